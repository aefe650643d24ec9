/** What the runtime asks about the device. */
export interface DeviceInfo {
  /**
   * The Android API level, or null on a device that is not Android (a desktop or iOS
   * browser), which counts as supported.
   */
  androidApiLevel(): Promise<number | null>;
}
