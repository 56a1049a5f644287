/*
 * Runs the eighth of eight shards of country examples, index 7.
 */
import { testCountryExamples } from '../../test/directChat/countryExamples';

describe("every country's example numbers, shard 8 of 8", () => testCountryExamples(7, 8));
