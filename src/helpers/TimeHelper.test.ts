/*
 * Checks the text that getCompletedTime gives for a moment: the translated "today", a date in the
 * locale's own month style, or null. All but one of the cases with a valid moment pass both `now`
 * and an IANA zone, so their outcome depends on neither the clock nor the zone of the machine. The
 * moment goes in as seconds since the epoch and `now` as a Date, hence the divisions by 1000.
 */
import type { TimeContext } from './TimeHelper';
import { TimeHelper } from './TimeHelper';

/**
 * German on purpose, though most cases use an English locale: "Heute" can then only have come from
 * translate.
 */
const translations: Record<string, string> = { today: 'Heute' };

function context(locale: string): TimeContext {
  return { locale, translate: (key) => translations[key] ?? key };
}

const en = context('en_US');
const day = 24 * 60 * 60;

// 14 March 2024, 15:30 in Berlin (UTC+01:00, before the summer change).
const berlinNow = new Date('2024-03-14T15:30:00+01:00');
const berlinNowSeconds = berlinNow.getTime() / 1000;

describe('TimeHelper.getCompletedTime', () => {
  // 1e16 s is 1e19 ms, past the 8.64e15 ms a Date can hold, so the Date is invalid, as it is for
  // NaN and Infinity.
  it.each([1e16, -1e16, NaN, Infinity])(
    'gives nothing for %p seconds, a time beyond any calendar',
    (seconds) => {
      expect(TimeHelper.getCompletedTime(seconds, en, berlinNow, 'Europe/Berlin')).toBeNull();
    },
  );

  it('gives the translation of "today" for the current moment', () => {
    expect(TimeHelper.getCompletedTime(berlinNowSeconds, en, berlinNow, 'Europe/Berlin')).toBe('Heute');
  });

  it('gives the translation of "today" in the device\'s own zone when none is given', () => {
    // One reading of the clock serves as both moment and `now`, so midnight cannot fall between
    // them.
    const now = new Date();
    expect(TimeHelper.getCompletedTime(Math.floor(now.getTime() / 1000), en, now)).toBe('Heute');
  });

  it('gives the date for the same clock time one day earlier', () => {
    expect(TimeHelper.getCompletedTime(berlinNowSeconds - day, en, berlinNow, 'Europe/Berlin')).toBe(
      '13 Mar 2024',
    );
  });

  // New York was five hours behind UTC at the epoch, so 0 seconds is 19:00 on 31 December there;
  // in Tokyo it is already 09:00 on 1 January.
  it.each([
    // the zone, the expected local date of the epoch
    ['Europe/Berlin', '01 Jan 1970'],
    ['Asia/Tokyo', '01 Jan 1970'],
    ['UTC', '01 Jan 1970'],
    ['America/New_York', '31 Dec 1969'],
    ['Pacific/Honolulu', '31 Dec 1969'],
  ])('gives the local date of the epoch for 0 seconds in %s', (zone, expected) => {
    expect(TimeHelper.getCompletedTime(0, en, berlinNow, zone)).toBe(expected);
  });

  // The second row is ten minutes apart yet crosses midnight. The fourth differs only in the year
  // and the fifth only in the month, so comparing days alone would wrongly give "today".
  it.each([
    // the moment, now, the expected text: calendar dates count, not a 24-hour distance
    ['2024-03-13T23:55:00+01:00', '2024-03-13T23:58:00+01:00', 'Heute'],
    ['2024-03-13T23:55:00+01:00', '2024-03-14T00:05:00+01:00', '13 Mar 2024'],
    ['2024-03-14T00:00:00+01:00', '2024-03-14T23:59:59+01:00', 'Heute'],
    ['2023-03-14T15:30:00+01:00', '2024-03-14T15:30:00+01:00', '14 Mar 2023'],
    ['2024-02-14T15:30:00+01:00', '2024-03-14T15:30:00+01:00', '14 Feb 2024'],
    ['2024-03-15T09:00:00+01:00', '2024-03-14T15:30:00+01:00', '15 Mar 2024'],
  ])('in Berlin gives for %s, seen at %s, %j', (moment, now, expected) => {
    const seconds = new Date(moment).getTime() / 1000;
    expect(TimeHelper.getCompletedTime(seconds, en, new Date(now), 'Europe/Berlin')).toBe(expected);
  });

  it("compares the dates in the device's zone, not in UTC", () => {
    // 23:30 on 13 March in New York is already 14 March in UTC.
    const moment = new Date('2024-03-13T23:30:00-04:00').getTime() / 1000;
    // 14:00 on 14 March in UTC, so the moment shares its date there but not in New York.
    const now = new Date('2024-03-14T10:00:00-04:00');
    expect(TimeHelper.getCompletedTime(moment, en, now, 'America/New_York')).toBe('13 Mar 2024');
    expect(TimeHelper.getCompletedTime(moment, en, now, 'UTC')).toBe('Heute');
  });

  it.each([
    // the locale, the expected text for 5 January 2024 (noon in Berlin)
    ['en_US', '05 Jan 2024'],
    ['en', '05 Jan 2024'],
    ['de', '05 Jan. 2024'],
    ['de_DE', '05 Jan. 2024'],
    ['fr_FR', '05 janv. 2024'],
    ['es_419', '05 ene 2024'],
    ['not a locale!', '05 Jan 2024'],
  ])('writes the month as the locale %j abbreviates it', (locale, expected) => {
    const seconds = new Date('2024-01-05T12:00:00+01:00').getTime() / 1000;
    expect(TimeHelper.getCompletedTime(seconds, context(locale), berlinNow, 'Europe/Berlin')).toBe(expected);
  });

  it('keeps each month name to its own locale and month, whatever came before', () => {
    // The same moments asked again, interleaved, give what each gave alone.
    const cases: [string, string, string][] = [
      ['de', '2024-01-05T12:00:00+01:00', '05 Jan. 2024'],
      ['en_US', '2024-01-05T12:00:00+01:00', '05 Jan 2024'],
      ['de', '2024-02-05T12:00:00+01:00', '05 Feb. 2024'],
      ['not a locale!', '2024-02-05T12:00:00+01:00', '05 Feb 2024'],
      ['fr_FR', '2024-02-05T12:00:00+01:00', '05 févr. 2024'],
    ];
    for (const round of [1, 2]) {
      // Month names are kept by locale and month; the second round reads kept ones, so a key
      // lacking either part would show here.
      const seen = cases.map(([locale, moment]) =>
        TimeHelper.getCompletedTime(
          new Date(moment).getTime() / 1000,
          context(locale),
          berlinNow,
          'Europe/Berlin',
        ),
      );
      expect({ round, seen }).toEqual({ round, seen: cases.map(([, , expected]) => expected) });
    }
  });

  it('writes the year with four digits and the day with two', () => {
    // Date.UTC counts months from 0, so 8 is September.
    const seconds = Date.UTC(999, 8, 9, 12) / 1000;
    expect(TimeHelper.getCompletedTime(seconds, en, berlinNow, 'UTC')).toBe('09 Sep 0999');
  });
});
