import { getLocales } from 'expo-localization';

import { AppLocale } from '../../config/AppLocale';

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
}
