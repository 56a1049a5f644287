/*
 * Runs the shard countryExamplesShard picks, counted from zero but titled from one.
 */
import { countryExamplesShard, testCountryExamples } from '../../test/directChat/countryExamples';

const { shard, of } = countryExamplesShard();

describe(`every country's example numbers, shard ${shard + 1} of ${of}`, () =>
  testCountryExamples({ shard, of }));
