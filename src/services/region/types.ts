export interface RegionService {
  /** ISO 3166-1 code of the device's region ("GB"), for numbers written without "+". */
  deviceRegion(): string;
}
