import { Logger } from '../base/Logger';

/** A class of events, abstract ones included, so that a handler can take a whole family. */
export type EventClass<E> = abstract new (...args: never[]) => E;

/** Hands the bloc a new state; ignored once the handler has finished or the bloc is closed. */
export type Emit<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emit<State>) => void | Promise<void>;

export type StateListener<State> = (state: State) => void;

/** A state that knows when another one is the same value. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function'
  );
}

interface Registration<Event, State> {
  readonly type: EventClass<Event>;
  readonly handler: EventHandler<Event, State>;
}

/**
 * A state holder fed by events. Subclasses register a handler per event class with `on`; events are
 * handled one at a time in the order they were added, so the states come out in that order. A state
 * equal to the current one (`equals`, else identity) is not passed on.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private readonly listeners = new Set<StateListener<State>>();
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly queue: Event[] = [];
  private busy = false;
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls the listener with every new state; returns the function that stops it. */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Queues the event; a handler that needs no waiting has run when `add` returns. */
  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.busy) this.drain();
  }

  /** Ends the bloc: queued events are dropped, later events and states are ignored. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** Registers the handler of an event class; an event goes to the first registered class it belongs to. */
  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error('an event class can have one handler only');
    }
    this.registrations.push({ type, handler: handler as EventHandler<Event, State> });
  }

  /** A handler failed; the bloc goes on with the next event. */
  protected onError(error: unknown): void {
    Logger.app.error('a bloc handler failed', error instanceof Error ? error.message : String(error));
  }

  private drain(): void {
    this.busy = true;
    while (!this.closed && this.queue.length > 0) {
      const pending = this.dispatch(this.queue.shift() as Event);
      if (pending) {
        void pending.then(() => this.drain());
        return;
      }
    }
    this.busy = false;
  }

  // Runs the handler of the event's class; a promise when it has to be waited for.
  private dispatch(event: Event): Promise<void> | null {
    const registration = this.registrations.find((entry) => event instanceof entry.type);
    if (!registration) return null;
    let finished = false;
    const emit: Emit<State> = (state) => {
      if (!finished) this.emit(state);
    };
    const finish = () => {
      finished = true;
    };
    try {
      const pending = registration.handler(event, emit);
      if (pending) return pending.catch((error: unknown) => this.onError(error)).finally(finish);
    } catch (error) {
      this.onError(error);
    }
    finish();
    return null;
  }

  private emit(state: State): void {
    if (this.closed || this.isSame(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private isSame(current: State, next: State): boolean {
    if (current === next) return true;
    return isEquatable(current) && current.equals(next);
  }
}
