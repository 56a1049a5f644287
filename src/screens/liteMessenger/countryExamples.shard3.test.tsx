/*
 * Runs the third of eight shards of country examples, index 2.
 */
import { testCountryExamples } from '../../test/directChat/countryExamples';

describe("every country's example numbers, shard 3 of 8", () => testCountryExamples(2, 8));
