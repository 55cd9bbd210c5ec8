import { AppLocale } from '../../config/AppLocale';

interface LanguageTag {
  readonly language: string;
  readonly region: string | null;
}

// "en-US", "zh-Hant-TW", "es-419": the language first, then the region (two letters or three digits)
// after any script.
function readTag(tag: string): LanguageTag | null {
  const [language, ...rest] = tag.split(/[-_]/);
  if (!language || !/^[A-Za-z]{2,3}$/.test(language)) return null;
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? null;
  return { language: language.toLowerCase(), region: region ? region.toUpperCase() : null };
}

// Read from the browser itself: the locale library builds its formatters first, which costs start-up.
function preferred(): LanguageTag | null {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = browser?.languages?.length ? browser.languages : browser?.language ? [browser.language] : [];
  return tags.length ? readTag(tags[0]) : null;
}

/** The browser's preferred locale. */
export class DeviceLocale {
  static current(): AppLocale | null {
    const tag = preferred();
    return tag ? new AppLocale(tag.language, tag.region) : null;
  }

  /** The locale as text the way the web build (which answers as Android) writes it: "en_US". */
  static async text(): Promise<string> {
    const tag = preferred();
    return tag ? [tag.language, tag.region].filter(Boolean).join('_') : '';
  }
}
