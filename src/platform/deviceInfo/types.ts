/** Facts about the phone and the installed app. */
export interface DeviceInfo {
  /** A stable id of this installation, sent to the server as `mobile-app-id`. */
  getUniqueId(): Promise<string>;
  /** "iOS" on Apple devices, "Android" on Android. */
  getSystemName(): string;
  getSystemVersion(): string;
  getDeviceName(): Promise<string>;
  /** The app's version, such as "1.10.9". */
  getVersion(): string;
  getBuildNumber(): string;
}
