/*
 * Runs the fourth of eight shards of country examples, index 3.
 */
import { testCountryExamples } from '../../test/directChat/countryExamples';

describe("every country's example numbers, shard 4 of 8", () => testCountryExamples(3, 8));
