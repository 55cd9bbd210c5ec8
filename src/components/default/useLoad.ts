import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useScreenPresence } from '../../routing/useScreenPresence';
import { applyAtOnce } from './applyAtOnce';

/** What a screen shows of a load: the loader, the failure with its retry, or the loaded value. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly failure: unknown }
  | {
      readonly status: 'loaded';
      readonly value: T;
      /** A reload is under way while the value stays shown. */
      readonly refreshing: boolean;
    };

export interface LoadOptions<T> {
  /** A reload keeps the loaded value on screen (true, the default) or shows the loader again. */
  readonly keepWhileRefreshing?: boolean;
  /** A failed reload keeps the loaded value on screen instead of the failure; false by default. */
  readonly keepOnFailedRefresh?: boolean;
  /** False holds the load back (it stays loading) until it turns true; true by default. */
  readonly enabled?: boolean;
  /**
   * Draws the value as soon as it arrives rather than in the renderer's next turn, which may come only
   * after the browser has painted a frame: for content whose own loads should not wait for that frame.
   */
  readonly showAtOnce?: boolean;
  /** Hears each value as it is shown. */
  readonly onLoaded?: (value: T) => void;
  /** Hears every failure, also of loads overtaken since: for the log. */
  readonly onFailed?: (failure: unknown) => void;
  /**
   * A value read before the screen opened: shown from the first frame, in place of the mount load. Later
   * triggers, retries and reloads load as usual.
   */
  readonly initial?: { readonly value: T } | null;
}

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Shows the loader and loads again (the failure's TRY AGAIN). */
  readonly retry: () => void;
  /**
   * Loads again under the refresh rules; resolves with the value once it is shown, or undefined when
   * the load failed, was overtaken or the screen has gone.
   */
  readonly reload: () => Promise<T | undefined>;
}

const loading = { status: 'loading' } as const;

/**
 * One load of a screen: on mount and whenever one of `triggers` changes, on `retry` and on `reload`,
 * never because its own result arrived. Only the load started last decides what is shown, and nothing
 * is set once the screen has left.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  triggers: readonly unknown[],
  options: LoadOptions<T> = {},
): Load<T> {
  const [state, setState] = useState<LoadState<T>>(() =>
    options.initial ? { status: 'loaded', value: options.initial.value, refreshing: false } : loading,
  );
  const mountLoadDone = useRef(!!options.initial);
  const present = useScreenPresence();
  // The load and its options as they are when a load starts; they are no triggers themselves.
  const latest = useRef({ load, options, present });
  // Kept before the loads below start, so that a load started in this commit is this render's.
  useLayoutEffect(() => {
    latest.current = { load, options, present };
  });
  const started = useRef(0);

  const run = useCallback(async (showLoader: boolean): Promise<T | undefined> => {
    const id = ++started.current;
    const { load: read, options: rules } = latest.current;
    const keep = !showLoader && (rules.keepWhileRefreshing ?? true);
    setState((shown) => {
      if (keep && shown.status === 'loaded') return shown.refreshing ? shown : { ...shown, refreshing: true };
      return shown.status === 'loading' ? shown : loading;
    });
    const counts = () => id === started.current && latest.current.present();
    try {
      const value = await read();
      if (!counts()) return undefined;
      const show = () => setState({ status: 'loaded', value, refreshing: false });
      if (latest.current.options.showAtOnce) applyAtOnce(show);
      else show();
      latest.current.options.onLoaded?.(value);
      return value;
    } catch (failure) {
      latest.current.options.onFailed?.(failure);
      if (!counts()) return undefined;
      const keepShown = latest.current.options.keepOnFailedRefresh ?? false;
      setState((shown) =>
        keepShown && shown.status === 'loaded'
          ? { ...shown, refreshing: false }
          : { status: 'failed', failure },
      );
      return undefined;
    }
  }, []);

  const enabled = options.enabled ?? true;
  // The first load goes out as the screen is committed rather than after the browser has painted it,
  // which for a screen drawn in answer to another reply would be a frame later. Nothing shows the
  // difference: the loader is up either way. A trigger's change loads after the paint, as always.
  const startedOnMount = useRef(false);
  const startedEarly = useRef(false);
  useLayoutEffect(() => {
    // A value read before the screen opened stands in for the mount load.
    if (!enabled || startedOnMount.current || mountLoadDone.current) return;
    startedOnMount.current = true;
    startedEarly.current = true;
    void run(false);
    // Only the mount; later loads are the effect's below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => {
      if (startedEarly.current) {
        startedEarly.current = false;
        return;
      }
      if (mountLoadDone.current) {
        mountLoadDone.current = false;
        return;
      }
      if (enabled) void run(false);
    },
    // The caller names the triggers; the load itself is read from the ref when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, run, ...triggers],
  );

  const retry = useCallback(() => void run(true), [run]);
  const reload = useCallback(() => run(false), [run]);
  return { state, retry, reload };
}
