export interface DeviceLocales {
  /** The device's languages as BCP 47 tags, as the device gives them, most preferred first. */
  preferredLocales(): readonly string[];
}
