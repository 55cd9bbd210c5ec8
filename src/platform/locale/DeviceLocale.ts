import { getLocales } from 'expo-localization';

import { AppLocale } from '../../config/AppLocale';
import { AppPlatform } from '../AppPlatform';

/** The device's preferred locale. */
export class DeviceLocale {
  static current(): AppLocale | null {
    const first = getLocales()[0];
    if (!first?.languageCode) return null;
    return new AppLocale(
      first.languageCode.toLowerCase(),
      first.regionCode ? first.regionCode.toUpperCase() : null,
    );
  }

  /** The device's locale as text, the way each platform writes it: "en-US" on iOS, "en_US" elsewhere. */
  static async text(): Promise<string> {
    const first = getLocales()[0];
    if (!first?.languageCode) return '';
    const parts = [first.languageCode, first.regionCode].filter(Boolean);
    return parts.join(AppPlatform.isIOS ? '-' : '_');
  }
}
