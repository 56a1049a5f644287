/*
 * Answers from its region field at each call, so a test can change it midway.
 */
import type { RegionService } from './types';

export type FakeRegion = RegionService & { region: string };

export function createFakeRegion(region = 'US'): FakeRegion {
  const fake: FakeRegion = { region, deviceRegion: () => fake.region };
  return fake;
}
