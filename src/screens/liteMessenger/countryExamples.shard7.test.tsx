/*
 * Runs the seventh of eight shards of country examples, index 6.
 */
import { testCountryExamples } from '../../test/directChat/countryExamples';

describe("every country's example numbers, shard 7 of 8", () => testCountryExamples(6, 8));
