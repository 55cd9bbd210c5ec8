import type { ConnectionKind, NetworkStateSource } from './NetworkStateSource';

interface Watcher {
  readonly onChange: (kind: ConnectionKind) => void;
  readonly onError: (error: unknown) => void;
}

/** A network state that tests set by hand; nothing is delivered before the first `set`. */
export class ManualNetworkState implements NetworkStateSource {
  private current: ConnectionKind | null;
  private readonly watchers = new Set<Watcher>();

  constructor(initial: ConnectionKind | null = null) {
    this.current = initial;
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  watch(onChange: (kind: ConnectionKind) => void, onError: (error: unknown) => void): () => void {
    const watcher: Watcher = { onChange, onError };
    this.watchers.add(watcher);
    if (this.current !== null) onChange(this.current);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Changes the state; the same kind again is no change. */
  set(kind: ConnectionKind): void {
    if (kind === this.current) return;
    this.current = kind;
    for (const watcher of [...this.watchers]) watcher.onChange(kind);
  }

  fail(error: unknown): void {
    for (const watcher of [...this.watchers]) watcher.onError(error);
  }
}
