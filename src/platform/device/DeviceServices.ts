/** What the platform tells about the device; a field the platform does not know is null. */
export interface DeviceInformation {
  manufacturer: string | null;
  /** The device's design (code) name. */
  device: string | null;
  /** The Android SDK level; null off Android. */
  sdkInt: number | null;
  model: string | null;
  systemVersion: string | null;
  /** The iOS identifier for the vendor; null off iOS. */
  identifierForVendor: string | null;
}

/** The platform's device identifier, device information and app version. */
export interface DeviceServices {
  /** The platform's unique identifier of the device; rejects when the platform fails to give one. */
  uniqueId(): Promise<string>;
  /** Null when the app does not run as iOS. */
  iosDeviceInfo(): Promise<DeviceInformation | null>;
  /** Null when the app does not run as Android. */
  androidDeviceInfo(): Promise<DeviceInformation | null>;
  /** The app's version name ("1.4.2"). */
  appVersion(): string | null;
}

// App builds and the tests take DeviceServices.native.ts or DeviceServices.web.ts instead of this file.
// Plain Node (scripts, the core run outside an app) has no device, and the native packages do not load there.
export const deviceServices: DeviceServices = {
  uniqueId: () => Promise.reject(new Error('no device identifier outside an app build')),
  iosDeviceInfo: () => Promise.resolve(null),
  androidDeviceInfo: () => Promise.resolve(null),
  appVersion: () => null,
};
