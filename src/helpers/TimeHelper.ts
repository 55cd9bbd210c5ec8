/** What the date texts need from the screen: its locale ("en_US", "de") and its translations. */
export interface TimeContext {
  locale: string;
  translate(key: string): string;
}

interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Dates of completion and creation as the item cards show them, and the time left until a moment. */
export class TimeHelper {
  /**
   * The milliseconds from `nowMs` until `seconds` (since the epoch), counted in whole seconds: both
   * truncated first, as the countdowns count. A moment already past gives zero or less.
   */
  static msUntil(seconds: number, nowMs: number = Date.now()): number {
    return (Math.trunc(seconds) - Math.trunc(nowMs / 1000)) * 1000;
  }

  /**
   * "today" (translated) when the time falls on today's calendar date, otherwise "dd MMM yyyy" in the
   * context's locale ("05 Mar 2024"). `now` and `timeZone` (an IANA zone; the device's when absent) are
   * there for tests. Null for a time no calendar can show (a malformed reply's), which the date
   * formatter would throw on.
   */
  static getCompletedTime(
    seconds: number,
    context: TimeContext,
    now: Date = new Date(),
    timeZone?: string,
  ): string | null {
    const moment = new Date(seconds * 1000);
    if (Number.isNaN(moment.getTime())) return null;
    const date = calendarDate(moment, timeZone);
    const today = calendarDate(now, timeZone);
    if (date.day === today.day && date.month === today.month && date.year === today.year) {
      return context.translate('today');
    }
    const day = String(date.day).padStart(2, '0');
    const year = String(date.year).padStart(4, '0');
    return `${day} ${abbreviatedMonth(date, intlLocale(context.locale))} ${year}`;
  }
}

function calendarDate(moment: Date, timeZone: string | undefined): CalendarDate {
  if (timeZone === undefined) {
    return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

// A list draws a date on every card, and making an Intl formatter costs more than the rest of a date:
// the locale checks and the month names are kept once made, by locale (and month).
const intlLocales = new Map<string, string>();
const monthNames = new Map<string, string>();

// Intl wants "en-US" where the app writes "en_US"; a locale Intl refuses falls back to English.
function intlLocale(locale: string): string {
  const known = intlLocales.get(locale);
  if (known !== undefined) return known;
  const tag = locale.replace(/_/g, '-');
  let checked = 'en';
  try {
    new Intl.DateTimeFormat(tag);
    checked = tag;
  } catch {
    // Refused: English, as said.
  }
  intlLocales.set(locale, checked);
  return checked;
}

// The month as written beside a day ("Jan." in German, not the stand-alone "Jan"); the date is rebuilt in
// UTC so that the zone cannot move it to another month.
function abbreviatedMonth(date: CalendarDate, locale: string): string {
  const key = `${locale}:${date.month}`;
  const known = monthNames.get(key);
  if (known !== undefined) return known;
  const name = monthName(date, locale);
  monthNames.set(key, name);
  return name;
}

function monthName(date: CalendarDate, locale: string): string {
  const moment = new Date(Date.UTC(2000, date.month - 1, 15));
  const options: Intl.DateTimeFormatOptions = { timeZone: 'UTC', day: '2-digit', month: 'short' };
  const format = new Intl.DateTimeFormat(locale, options);
  if (typeof format.formatToParts === 'function') {
    const month = format.formatToParts(moment).find((part) => part.type === 'month');
    if (month) return month.value;
  }
  return new Intl.DateTimeFormat(locale, { timeZone: 'UTC', month: 'short' }).format(moment);
}
