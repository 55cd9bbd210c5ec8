/*
 * Tests the countdown's texts, its ticking and the life of its timer, using fake timers and the
 * real English translations. show mounts one countdown and tick moves the clock on by whole
 * seconds; the tests then read the text or count pending timers. Fake timers have to be installed
 * before show, because the interval starts in an effect on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import en from '../../../assets/translations/en.json';
import { AppLocale } from '../../config/AppLocale';
import { Translator } from '../../helpers/localization/Translator';
import { Countdown } from './Countdown';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

let translator: Translator;

beforeAll(async () => {
  translator = new Translator();
  await translator.use(new AppLocale('en'), en);
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(kind: string, start: number) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={translator.i18n}>{children}</I18nextProvider>
  );
  return render(<Countdown kind={kind} start={start} interval={second} />, { wrapper: Wrapper });
}

function tick(times = 1) {
  // Each second gets its own act, so React has redrawn before the next one passes.
  for (let i = 0; i < times; i++) act(() => jest.advanceTimersByTime(second));
}

describe('Countdown', () => {
  // From 24 hours on, the day begun counts: 47:59:59 truncates to 1 day and reads 2, while 48
  // hours reads 3. Below that, 18429 seconds split into 5 hours, 307 - 300 = 7 minutes and 18429 -
  // 18420 = 9 seconds.
  it.each([
    [hour, '01:00:00'],
    [5 * hour + 7 * minute + 9 * second, '05:07:09'],
    [23 * hour + 59 * minute + 59 * second, '23:59:59'],
    [24 * hour, '2 days'],
    [47 * hour + 59 * minute + 59 * second, '2 days'],
    [48 * hour, '3 days'],
    [59 * minute, 'Within an hour'],
    [-5 * second, 'Within an hour'],
  ])('a start of %p ms reads %p', (start, text) => {
    show('other', start);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ticks every second: one hour reads the within-an-hour text one tick later', () => {
    show('other', hour + 2 * second);
    expect(screen.getByText('01:00:02')).toBeTruthy();
    tick();
    expect(screen.getByText('01:00:01')).toBeTruthy();
    tick();
    expect(screen.getByText('01:00:00')).toBeTruthy();
    // This tick leaves 3599 seconds; the hours truncate to 0, so 00:59:59 is never shown.
    tick();
    expect(screen.getByText('Within an hour')).toBeTruthy();
  });

  it('ticks 2.7 seconds down to zero in two ticks and then stops its timer', () => {
    // The first tick drops the fraction, 2.7 to 2 and then less 1; the second reaches 0 and clears
    // the interval from inside its own callback.
    show('other', 2.7 * second);
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the due text for a time already past and never starts ticking', () => {
    show('nudgelet', -5 * second);
    expect(screen.getByText('Within an hour')).toBeTruthy();
    // The effect returns before setInterval when no whole second is left.
    expect(jest.getTimerCount()).toBe(0);
    tick(3);
    expect(screen.getByText('Within an hour')).toBeTruthy();
  });

  it('releases its timer when it goes away', () => {
    const view = show('program', hour);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['program', ['Starts in', '01:00:00']],
    ['training', ['Starts in', '01:00:00']],
    ['nudgelet', ['Next Nudgelet in', '01:00:00']],
    ['anything', ['01:00:00']],
  ])('the %p kind shows %p', (kind, texts) => {
    show(kind, hour);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The loop above only proves which texts are present, so the absence of labels needs its own
    // check.
    if (kind === 'anything') {
      expect(screen.queryByText('Starts in')).toBeNull();
      expect(screen.queryByText('Next Nudgelet in')).toBeNull();
    }
  });
});
