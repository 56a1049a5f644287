/*
 * Runs the sixth of eight shards of country examples, index 5.
 */
import { testCountryExamples } from '../../test/directChat/countryExamples';

describe("every country's example numbers, shard 6 of 8", () => testCountryExamples(5, 8));
