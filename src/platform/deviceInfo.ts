export interface DeviceInfo {
  /** The Android SDK level of the device, -1 for a device that has none. */
  androidSdkLevel(): Promise<number>;
}
