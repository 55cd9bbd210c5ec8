/*
 * Exercises the event queue of the base bloc through a small counter whose handlers cover the
 * synchronous, waiting and failing cases. Each test starts with a new bloc and a listener that
 * collects the states passed on, so the assertions compare whole sequences rather than just the
 * final state. Tests with a waiting handler settle its promise themselves and then flush before
 * they look.
 */
import { Bloc } from './Bloc';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class Double extends Increment {}
class Load extends CounterEvent {
  constructor(readonly value: Promise<number>) {
    super();
  }
}
class Fail extends CounterEvent {
  constructor(readonly later: boolean) {
    super();
  }
}
class Unhandled extends CounterEvent {}

class Count {
  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return other instanceof Count && other.value === this.value;
  }
}

class CounterBloc extends Bloc<CounterEvent, Count | 'loading'> {
  readonly errors: unknown[] = [];

  constructor() {
    super(new Count(0));
    this.on(Load, async (event, emit) => {
      emit('loading');
      emit(new Count(await event.value));
    });
    this.on(Fail, async (event) => {
      // The handler is async, so both variants reach the bloc as a rejected promise; `later` only
      // moves the throw behind one more microtask.
      if (event.later) await Promise.resolve();
      throw new Error('handler failed');
    });
    // Registered before `Increment` because the first matching class wins and a `Double` is also
    // an `Increment`; in the other order doubling 0 would give 1.
    this.on(Double, (_event, emit) => emit(new Count(this.count * 2)));
    this.on(Increment, (_event, emit) => emit(new Count(this.count + 1)));
  }

  get count(): number {
    return this.state === 'loading' ? 0 : this.state.value;
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function deferred() {
  let resolve: (value: number) => void = () => undefined;
  const promise = new Promise<number>((done) => {
    // The promise constructor runs this callback at once, so the real `resolve` is in place before
    // the function returns.
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A timer fires only after the pending promise callbacks have run, so handlers whose promises are
 * settled have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let bloc: CounterBloc;
let seen: (Count | 'loading')[];
const values = () => seen.map((state) => (state === 'loading' ? state : state.value));

beforeEach(() => {
  bloc = new CounterBloc();
  seen = [];
  bloc.subscribe((state) => seen.push(state));
});

describe('Bloc', () => {
  it('has run a handler that needs no waiting when add returns', () => {
    bloc.add(new Increment());
    expect(bloc.state).toEqual(new Count(1));
    expect(values()).toEqual([1]);
  });

  it('handles events one at a time, in the order added, so the states come out in that order', async () => {
    const load = deferred();
    bloc.add(new Load(load.promise));
    // Waits in the queue while the load is pending, so it adds to the loaded value: 10 + 1 = 11.
    bloc.add(new Increment());
    expect(values()).toEqual(['loading']);
    load.resolve(10);
    await flush();
    expect(values()).toEqual(['loading', 10, 11]);
  });

  it('gives an event to the handler of its own class before that of its base class', () => {
    bloc.add(new Increment());
    bloc.add(new Double());
    expect(values()).toEqual([1, 2]);
  });

  it('does not pass on a state equal to the current one', () => {
    // Doubling 0 gives a new Count(0), equal to the current one.
    bloc.add(new Double());
    bloc.add(new Increment());
    bloc.add(new Double());
    expect(values()).toEqual([1, 2]);
  });

  it('ignores an event without a handler', () => {
    bloc.add(new Unhandled());
    bloc.add(new Increment());
    expect(values()).toEqual([1]);
  });

  it.each([
    ['at once', false],
    ['after waiting', true],
  ])('reports a handler failing %s and goes on with the next event', async (_case, later) => {
    bloc.add(new Fail(later));
    bloc.add(new Increment());
    await flush();
    expect(bloc.errors).toEqual([new Error('handler failed')]);
    expect(values()).toEqual([1]);
  });

  it('stops a listener that unsubscribed', () => {
    const other: unknown[] = [];
    const stop = bloc.subscribe((state) => other.push(state));
    bloc.add(new Increment());
    stop();
    bloc.add(new Increment());
    // The second listener saw only the state 1, while `seen` got both 1 and 2.
    expect([other.length, seen.length]).toEqual([1, 2]);
  });

  it('after close ignores new events and the states of a handler still running', async () => {
    const load = deferred();
    bloc.add(new Load(load.promise));
    bloc.add(new Increment());
    bloc.close();
    bloc.add(new Increment());
    // The handler resumes with 5 after the close, but its emit is dropped, so the state stays at
    // `loading`; both increments are lost as well, one cleared from the queue and one refused.
    load.resolve(5);
    await flush();
    expect(values()).toEqual(['loading']);
    expect(bloc.state).toBe('loading');
    expect(bloc.isClosed).toBe(true);
  });

  it('takes one handler per event class', () => {
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, () => undefined);
        this.on(Increment, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow('one handler');
  });
});
