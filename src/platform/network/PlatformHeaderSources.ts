/*
 * Gathers what the request headers say about the device from the platform's services. The push
 * token comes from the caller's function, or is null when none is given; the rest is read anew on
 * each call.
 */
import type { HeaderSources } from '../../controllers/network/HeaderSources';
import { AppPlatform } from '../AppPlatform';
import { deviceServices } from '../device/DeviceServices';

/** The request headers' device data from the platform's services. */
export function platformHeaderSources(
  pushToken: () => Promise<string | null> = async () => null,
): HeaderSources {
  return {
    pushToken,
    deviceId: () => deviceServices.uniqueId(),
    async userAgentFacts() {
      // Anything that is not iOS takes the Android call; a fact the answer lacks becomes null.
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
    // JavaScript counts minutes from local time to UTC, so the sign is turned: UTC+2 gives -120
    // there and 120 here.
    timeZoneOffset: () => -new Date().getTimezoneOffset(),
  };
}
