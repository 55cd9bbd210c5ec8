import { AppPlatform } from '../../platform/AppPlatform';
import { deviceServices } from '../../platform/device/DeviceServices';
import type { HeaderSources } from './HeaderSources';

/** The request headers' device data from the platform's services. */
export function platformHeaderSources(
  pushToken: () => Promise<string | null> = async () => null,
): HeaderSources {
  return {
    pushToken,
    deviceId: () => deviceServices.uniqueId(),
    async userAgentFacts() {
      const info = AppPlatform.isIOS
        ? await deviceServices.iosDeviceInfo()
        : await deviceServices.androidDeviceInfo();
      return {
        platform: AppPlatform.current,
        appVersion: deviceServices.appVersion(),
        manufacturer: info?.manufacturer ?? null,
        device: info?.device ?? null,
        sdkInt: info?.sdkInt ?? null,
        model: info?.model ?? null,
        systemVersion: info?.systemVersion ?? null,
      };
    },
    timeZoneOffset: () => -new Date().getTimezoneOffset(),
  };
}
