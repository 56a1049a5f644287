export interface HapticsService {
  /**
   * A short tap of the device's vibration motor: a code was read. Nothing where the device
   * has none, or where the user turned touch feedback off in the system's settings.
   */
  codeRead(): Promise<void>;
}
