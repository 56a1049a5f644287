import { testCountryExamples } from './countryExamples';

describe("every country's example numbers, shard 5 of 8", () => testCountryExamples(4, 8));
