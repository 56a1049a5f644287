/*
 * Runs the second of eight shards of country examples, index 1.
 */
import { testCountryExamples } from '../../test/directChat/countryExamples';

describe("every country's example numbers, shard 2 of 8", () => testCountryExamples(1, 8));
