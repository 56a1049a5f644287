/** Where the device says nothing (or something unusable), numbers are read as American. */
export const FALLBACK_REGION = 'US';

export interface RegionService {
  /** ISO 3166-1 code of the device's region ("GB"), for numbers written without "+". */
  deviceRegion(): string;
}
