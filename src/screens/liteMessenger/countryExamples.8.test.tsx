import { testCountryExamples } from '../../test/directChat/countryExamples';

// Shard 8 of the table, which Jest runs beside the others like any other files.
testCountryExamples(7);
