/*
 * Tests how NetInfo states are reduced to connection kinds and delivered to a watcher. A fake
 * library stands in for NetInfo: the promise given to it decides the first fetch, and emit plays
 * the later reports. Since the source loads its library asynchronously, tests let pending promises
 * run before they emit or check.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetInfoLibrary } from './NetworkStateNetInfo';
import { connectionKindOf, netInfoNetworkState } from './NetworkStateNetInfo';
import type { ConnectionKind } from './NetworkStateSource';

function state(type: string, isConnected: boolean | null): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

/**
 * setImmediate fires after the queued promise callbacks, so loading, configuring, subscribing and
 * an already settled fetch are done by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

function fakeNetInfo(fetched: Promise<NetInfoState>) {
  let listener: ((value: NetInfoState) => void) | null = null;
  const unsubscribe = jest.fn();
  const library = {
    configure: jest.fn(),
    fetch: jest.fn(() => fetched),
    addEventListener: jest.fn((next: (value: NetInfoState) => void) => {
      listener = next;
      return unsubscribe;
    }),
  };
  return {
    library: library as unknown as NetInfoLibrary & typeof library,
    unsubscribe,
    // Does nothing before a listener is added. The listener stays reachable after unsubscribe, so
    // a report sent after stop tests the watch's own stopped flag.
    emit: (value: NetInfoState) => listener?.(value),
  };
}

describe('connectionKindOf', () => {
  it.each<[string, boolean | null, ConnectionKind]>([
    ['none', false, 'none'],
    ['unknown', false, 'none'], // a browser offline without a connection type
    ['wifi', false, 'none'],
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'other'],
    ['unknown', null, 'other'], // not yet known: not taken for offline
  ])('reads type %p, connected %p as %p', (type, isConnected, kind) => {
    expect(connectionKindOf(state(type, isConnected))).toBe(kind);
  });
});

describe('the NetInfo network state', () => {
  it('gives the state asked for first, then only changes of kind, until stopped', async () => {
    const netInfo = fakeNetInfo(Promise.resolve(state('wifi', true)));
    const seen: ConnectionKind[] = [];
    const stop = netInfoNetworkState(async () => netInfo.library).watch(
      (kind) => seen.push(kind),
      () => undefined,
    );
    await settled();
    netInfo.emit(state('wifi', true)); // a change of detail only
    netInfo.emit(state('none', false));
    netInfo.emit(state('cellular', true));
    stop();
    netInfo.emit(state('none', false));
    // The fetch gives "wifi", the repeated wifi equals the last kind and is dropped, "none" and
    // "mobile" follow, and the report after stop is ignored.
    expect(seen).toEqual(['wifi', 'none', 'mobile']);
    expect(netInfo.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('switches the reachability probes off once, before NetInfo is first used', async () => {
    // A fetch that never settles is enough here, as only the calls made before its answer matter.
    const netInfo = fakeNetInfo(new Promise(() => undefined));
    const source = netInfoNetworkState(async () => netInfo.library);
    // Both watches begin before the library has loaded and share one load promise, which is why
    // configure runs once.
    const stops = [source.watch(jest.fn(), jest.fn()), source.watch(jest.fn(), jest.fn())];
    await settled();
    stops.forEach((stop) => stop());
    expect(netInfo.library.configure).toHaveBeenCalledTimes(1);
    expect(netInfo.library.configure.mock.invocationCallOrder[0]).toBeLessThan(
      netInfo.library.addEventListener.mock.invocationCallOrder[0],
    );
    const [{ reachabilityShouldRun }] = netInfo.library.configure.mock.calls[0] as unknown as [
      { reachabilityShouldRun: () => boolean },
    ];
    expect(reachabilityShouldRun()).toBe(false);
  });

  it('fails when the first state cannot be read, and not once a state is known', async () => {
    // No kind has been delivered when this fetch rejects, so the error goes to the watcher.
    const failing = fakeNetInfo(Promise.reject(new Error('no state')));
    const onError = jest.fn();
    netInfoNetworkState(async () => failing.library).watch(jest.fn(), onError);
    await settled();
    expect(onError).toHaveBeenCalledWith(new Error('no state'));

    let reject: (error: Error) => void = () => undefined;
    // Keeps the reject function, so that the fetch can fail after the listener has already
    // reported wifi. With a last kind known, the watch drops the error.
    const late = fakeNetInfo(new Promise((_resolve, fail) => (reject = fail)));
    const lateError = jest.fn();
    netInfoNetworkState(async () => late.library).watch(jest.fn(), lateError);
    await settled();
    late.emit(state('wifi', true));
    reject(new Error('no state'));
    await settled();
    expect(lateError).not.toHaveBeenCalled();
  });

  it('counts as connected where NetInfo cannot work', async () => {
    const seen: ConnectionKind[] = [];
    // A loader that gives null makes the watch hand over to alwaysConnected, which reports
    // "other".
    netInfoNetworkState(async () => null).watch((kind) => seen.push(kind), jest.fn());
    await settled();
    expect(seen).toEqual(['other']);
  });

  it('starts nothing for a watch stopped before NetInfo was loaded', async () => {
    const netInfo = fakeNetInfo(Promise.resolve(state('wifi', true)));
    const onChange = jest.fn();
    // The trailing call stops the watch in the same turn, before the load promise can continue.
    // The watch then finds itself stopped and returns without adding a listener.
    netInfoNetworkState(async () => netInfo.library).watch(onChange, jest.fn())();
    await settled();
    expect(netInfo.library.addEventListener).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});
