/*
 * Checks the immediate offline answer, which comes straight from navigator.onLine without loading
 * NetInfo.
 */
import { networkState } from './NetworkState.web';

const browser = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (browser) Object.defineProperty(globalThis, 'navigator', browser);
});

function goOnline(onLine: boolean) {
  // Must stay configurable, or the next case could not redefine it nor afterEach restore it.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
}

describe('the browser network state', () => {
  it.each([
    [true, false],
    [false, true],
  ])('tells at once whether the page is offline (navigator.onLine %s)', (onLine, offline) => {
    goOnline(onLine);
    expect(networkState.offlineNow?.()).toBe(offline);
  });
});
