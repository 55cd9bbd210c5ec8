/*
 * Pins down when the load hook starts a load, which reply it shows and what stays on screen
 * meanwhile. Loads are promises held open by the test, so it can look at the state while one runs
 * and settle several in any order. Triggers and options are passed as separate props, which lets a
 * rerender change one without the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type LoadOptions, useLoad } from './useLoad';

/** Loads that end only when the test says so, in any order. */
function heldLoads<T>() {
  // Kept in the order the loads started, so index 0 is the first load and index 1 the one after
  // it; settling one does not remove it or shift the others.
  const pending: { resolve: (value: T) => void; reject: (failure: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return {
    load,
    pending,
    async resolve(index: number, value: T) {
      // The async act also waits for the hook's code after its await, so the new state can be read
      // as soon as this resolves.
      await act(async () => pending[index].resolve(value));
    },
    async reject(index: number, failure: unknown) {
      await act(async () => pending[index].reject(failure));
    },
  };
}

function renderLoad<T>(loads: ReturnType<typeof heldLoads<T>>, options: LoadOptions<T> = {}, trigger = 0) {
  // The key is the only trigger; the rules may be a new object on each render without starting a
  // load.
  return renderHook(
    ({ key, rules }: { key: number; rules: LoadOptions<T> }) => useLoad(loads.load, [key], rules),
    { initialProps: { key: trigger, rules: options } },
  );
}

describe('useLoad', () => {
  it('shows a value read before the screen at once, loading only on the next trigger', async () => {
    const loads = heldLoads<string[]>();
    const { result, rerender } = renderLoad(loads, { initial: { value: ['early'] } });
    expect(result.current.state).toEqual({ status: 'loaded', value: ['early'], refreshing: false });
    expect(loads.load).not.toHaveBeenCalled();
    // The early value stands in for the mount load only. The key going from 0 to 1 therefore
    // loads, and the value stays up as refreshing because that is the default.
    rerender({ key: 1, rules: { initial: { value: ['early'] } } });
    expect(loads.load).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ status: 'loaded', value: ['early'], refreshing: true });
    await loads.resolve(0, ['b']);
    expect(result.current.state).toEqual({ status: 'loaded', value: ['b'], refreshing: false });
  });

  it('loads once on mount and shows the value', async () => {
    const loads = heldLoads<string[]>();
    const { result, rerender } = renderLoad(loads);
    expect(result.current.state).toEqual({ status: 'loading' });
    await loads.resolve(0, ['a']);
    expect(result.current.state).toEqual({ status: 'loaded', value: ['a'], refreshing: false });
    // Drawing again, with the same triggers, is no reason to load.
    rerender({ key: 0, rules: {} });
    expect(loads.load).toHaveBeenCalledTimes(1);
  });

  it('tells an empty result apart from a failure', async () => {
    const empty = heldLoads<string[]>();
    const emptyHook = renderLoad(empty);
    await empty.resolve(0, []);
    // An empty list is still a loaded value, so a screen can tell nothing found from not
    // reachable.
    expect(emptyHook.result.current.state).toEqual({ status: 'loaded', value: [], refreshing: false });

    const failing = heldLoads<string[]>();
    const onFailed = jest.fn();
    const failingHook = renderLoad(failing, { onFailed });
    const failure = new Error('503');
    await failing.reject(0, failure);
    expect(failingHook.result.current.state).toEqual({ status: 'failed', failure });
    expect(onFailed).toHaveBeenCalledWith(failure);
  });

  it('lets the load started last decide, whatever order the replies come in', async () => {
    const loads = heldLoads<string>();
    const { result, rerender } = renderLoad(loads);
    // The second load starts while the first is still open. From then on only the second counts,
    // so the older reply, though it arrives last, is dropped.
    rerender({ key: 1, rules: {} });
    expect(loads.load).toHaveBeenCalledTimes(2);
    await loads.resolve(1, 'newer');
    await loads.resolve(0, 'older');
    expect(result.current.state).toEqual({ status: 'loaded', value: 'newer', refreshing: false });
    // An overtaken failure changes nothing either.
    rerender({ key: 2, rules: {} });
    // Keys 2 and 3 start the loads at index 2 and 3. The one at 2 fails after its successor has
    // shown a value, and that value must stay.
    rerender({ key: 3, rules: {} });
    await loads.resolve(3, 'latest');
    await loads.reject(2, new Error('late'));
    expect(result.current.state).toEqual({ status: 'loaded', value: 'latest', refreshing: false });
  });

  it('sets nothing once the screen has left', async () => {
    const loads = heldLoads<string>();
    const onLoaded = jest.fn();
    const { result, unmount } = renderLoad(loads, { onLoaded });
    // Kept to compare by identity: after leaving, the state must be the very same object, not just
    // an equal one.
    const shown = result.current.state;
    unmount();
    // Set before the late reply so that an error React logs about it would be caught.
    const spy = jest.spyOn(console, 'error');
    await loads.resolve(0, 'late');
    expect(result.current.state).toBe(shown);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('retries after a failure with the loader shown again', async () => {
    const loads = heldLoads<string>();
    const { result } = renderLoad(loads);
    await loads.reject(0, new Error('down'));
    // Unlike a reload, a retry always goes back to the loader; its load is the second one, at
    // index 1.
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ status: 'loading' });
    await loads.resolve(1, 'back');
    expect(result.current.state).toEqual({ status: 'loaded', value: 'back', refreshing: false });
  });

  // Each row gives the options, the state while the reload runs and the state after it fails. They
  // are matched in part, so a failed row need not name its failure.
  it.each<[string, LoadOptions<string>, object, object]>([
    [
      'keeps the value shown while a reload runs, and shows a failed reload',
      {},
      { status: 'loaded', value: 'first', refreshing: true },
      { status: 'failed' },
    ],
    [
      'keeps the value through a failed reload when asked to',
      { keepOnFailedRefresh: true },
      { status: 'loaded', value: 'first', refreshing: true },
      { status: 'loaded', value: 'first', refreshing: false },
    ],
    [
      'shows the loader while a reload runs when asked to',
      { keepWhileRefreshing: false },
      { status: 'loading' },
      { status: 'failed' },
    ],
  ])('%s', async (_case, options, whileRefreshing, afterFailure) => {
    const loads = heldLoads<string>();
    const { result } = renderLoad(loads, options);
    await loads.resolve(0, 'first');
    // The starting value only satisfies the compiler. The promise is caught inside act but awaited
    // later, since it stays open until the test settles the load at index 1.
    let reloaded: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current.state).toMatchObject(whileRefreshing);
    await loads.reject(1, new Error('down'));
    expect(result.current.state).toMatchObject(afterFailure);
    // A failed reload resolves with undefined instead of rejecting, even when the old value stays
    // shown, so callers need no catch but must check the result.
    await expect(reloaded).resolves.toBeUndefined();
  });

  it('resolves a reload with the value it shows', async () => {
    const loads = heldLoads<string>();
    const { result } = renderLoad(loads);
    await loads.resolve(0, 'first');
    let reloaded: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      reloaded = result.current.reload();
    });
    await loads.resolve(1, 'second');
    await expect(reloaded).resolves.toBe('second');
    expect(result.current.state).toEqual({ status: 'loaded', value: 'second', refreshing: false });
  });

  it('holds the load back until it is enabled', async () => {
    const loads = heldLoads<string>();
    const { result, rerender } = renderLoad(loads, { enabled: false });
    expect(loads.load).not.toHaveBeenCalled();
    // A load held back looks the same as one under way: the state is loading although nothing was
    // asked for.
    expect(result.current.state).toEqual({ status: 'loading' });
    // The key stays 0, so it is the switch to enabled alone that starts the load, and just once.
    rerender({ key: 0, rules: { enabled: true } });
    expect(loads.load).toHaveBeenCalledTimes(1);
    await loads.resolve(0, 'now');
    expect(result.current.state).toMatchObject({ status: 'loaded', value: 'now' });
  });
});
