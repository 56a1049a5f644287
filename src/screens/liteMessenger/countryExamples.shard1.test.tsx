/*
 * Runs the first of eight shards of country examples, index 0.
 */
import { testCountryExamples } from '../../test/directChat/countryExamples';

describe("every country's example numbers, shard 1 of 8", () => testCountryExamples(0, 8));
