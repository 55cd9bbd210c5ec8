import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Bloc } from '../../bloc/Bloc';

/** What the hooks read of a bloc: its state and its stream of new states. */
export type BlocStates<State> = Pick<Bloc<never, State>, 'state' | 'subscribe'>;

/** The bloc's current state; the caller redraws whenever a new state is emitted. */
export function useBlocState<State>(bloc: BlocStates<State>): State {
  const subscribe = useCallback((listener: () => void) => bloc.subscribe(listener), [bloc]);
  const snapshot = () => bloc.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls the listener with each new state of the bloc, never with the one it has when mounted. */
export function useBlocListener<State>(bloc: BlocStates<State>, listener: (state: State) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
