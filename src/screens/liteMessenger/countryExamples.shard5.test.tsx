/*
 * Runs the fifth of eight shards of country examples, index 4.
 */
import { testCountryExamples } from '../../test/directChat/countryExamples';

describe("every country's example numbers, shard 5 of 8", () => testCountryExamples(4, 8));
