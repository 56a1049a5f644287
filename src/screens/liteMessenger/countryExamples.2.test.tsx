import { testCountryExamples } from '../../test/directChat/countryExamples';

// Shard 2 of the table, which Jest runs beside the others like any other files.
testCountryExamples(1);
