import { NativeModules } from 'react-native';

import { networkState } from './NetworkState';

describe('the phone network state', () => {
  it('counts as connected when the native module answers no state, without starting NetInfo', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // jest-expo's stand-in of the native module answers no state; NetInfo would fail in its timers.
    const seen: string[] = [];
    const stop = networkState.watch((kind) => seen.push(kind), jest.fn());
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    expect(seen).toEqual(['other']);
    expect(NativeModules.RNCNetInfo.addListener).not.toHaveBeenCalled();
  });
});
