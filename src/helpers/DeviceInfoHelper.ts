import { AppPlatform } from '../platform/AppPlatform';
import {
  type DeviceInformation,
  type DeviceServices,
  deviceServices,
} from '../platform/device/DeviceServices';

/** Which platform the app behaves as; `AppPlatform` unless a test gives another. */
export type PlatformFacts = Pick<typeof AppPlatform, 'isAndroid' | 'isIOS'>;

/** The text that stands for the identifier when the Android identifier service fails. */
export const failedUniqueIdentifier = 'Failed to get Unique Identifier';

/** The device's identifier or information could not be had. */
export class DeviceIdUnavailableError extends Error {
  override readonly name = 'DeviceIdUnavailableError';
}

/** The device identifier that the sign-on page receives, and the iOS device information behind it. */
export class DeviceInfoHelper {
  constructor(
    private readonly services: DeviceServices = deviceServices,
    private readonly platform: PlatformFacts = AppPlatform,
  ) {}

  /**
   * The Android identifier on Android, the iOS one otherwise. `AppPlatform` knows only these two (the web
   * build answers Android), so no platform is left without an identifier.
   */
  getDeviceId(): Promise<string> {
    return this.platform.isAndroid ? this.getAndroidDeviceId() : this.getIosDeviceId();
  }

  /** Never fails: a failing identifier service gives the text "Failed to get Unique Identifier". */
  async getAndroidDeviceId(): Promise<string> {
    try {
      return await this.services.uniqueId();
    } catch {
      return failedUniqueIdentifier;
    }
  }

  /** The identifier for the vendor; fails when the iOS device information or that identifier is missing. */
  async getIosDeviceId(): Promise<string> {
    const info = await this.getIosDeviceInfo();
    if (!info) throw new DeviceIdUnavailableError('the iOS device information is unavailable');
    if (!info.identifierForVendor) {
      throw new DeviceIdUnavailableError('the iOS device information carries no identifier for the vendor');
    }
    return info.identifierForVendor;
  }

  /** The iOS device information; null off iOS and when the service fails. */
  async getIosDeviceInfo(): Promise<DeviceInformation | null> {
    if (!this.platform.isIOS) return null;
    try {
      return await this.services.iosDeviceInfo();
    } catch {
      return null;
    }
  }
}
