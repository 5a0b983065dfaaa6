/** Device information: only the Android SDK level is read. */
export interface DeviceInfo {
  /** The Android SDK level, or undefined where the platform is not Android (new enough). */
  androidSdkLevel(): Promise<number | undefined>;
}
