import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { Bloc } from '../../bloc/Bloc';

/** What a provider needs of a bloc of any kind. */
type AnyBloc = Pick<Bloc<never, unknown>, 'isClosed' | 'close'>;

/** A bloc class, so that `useBloc(LocalizationBloc)` finds a bloc by its kind. */
export type BlocClass<B> = abstract new (...args: never[]) => B;

// The provided blocs from the nearest provider outwards, so that one context serves every kind.
interface BlocScope {
  readonly bloc: AnyBloc;
  readonly parent: BlocScope | null;
}

const BlocScopeContext = createContext<BlocScope | null>(null);

export type BlocProviderProps<B extends AnyBloc> =
  | {
      /** Makes the bloc on first render; the provider owns it and closes it when it unmounts. */
      readonly create: () => B;
      readonly value?: never;
      readonly children: ReactNode;
    }
  | {
      /** A bloc owned elsewhere (a screen pushed above its owner): provided, never closed here. */
      readonly value: B;
      readonly create?: never;
      readonly children: ReactNode;
    };

/** Provides a bloc to the tree below; `useBloc` finds the nearest one of a kind. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocScopeContext);
  const owned = useOwnedBloc(props.create);
  const bloc = props.value ?? owned;
  const scope = useMemo<BlocScope | null>(() => (bloc ? { bloc, parent } : parent), [bloc, parent]);
  return <BlocScopeContext.Provider value={scope}>{props.children}</BlocScopeContext.Provider>;
}

// The bloc a provider owns: made lazily, closed on unmount. A remount after a close (React's strict
// mode runs effects twice) makes a fresh one, since a closed bloc ignores every event.
function useOwnedBloc<B extends AnyBloc>(create: (() => B) | undefined): B | null {
  const factory = useRef(create);
  useEffect(() => {
    factory.current = create;
  });
  const [bloc, setBloc] = useState<B | null>(() => (create ? create() : null));
  useEffect(() => {
    if (!bloc) return;
    if (bloc.isClosed && factory.current) {
      setBloc(factory.current());
      return;
    }
    return () => bloc.close();
  }, [bloc]);
  return bloc;
}

/** The bloc of that class from the nearest provider of its kind; fails when there is none. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const nearest = useContext(BlocScopeContext);
  for (let scope = nearest; scope; scope = scope.parent) {
    if (scope.bloc instanceof type) return scope.bloc as B;
  }
  throw new Error(`useBloc needs a BlocProvider of ${type.name} above it`);
}
