/** A set of callbacks; adding one returns the function that removes it. */
export class Listeners<T = void> {
  private readonly callbacks = new Set<(value: T) => void>();

  add(callback: (value: T) => void): () => void {
    this.callbacks.add(callback);
    return () => {
      this.callbacks.delete(callback);
    };
  }

  notify(value: T): void {
    for (const callback of [...this.callbacks]) callback(value);
  }

  get size(): number {
    return this.callbacks.size;
  }
}
