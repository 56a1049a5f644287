import { testCountryExamples } from './countryExamples';

describe("every country's example numbers, shard 8 of 8", () => testCountryExamples(7, 8));
