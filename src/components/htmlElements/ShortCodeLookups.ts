/**
 * The short-code look-ups of one shown text, by what they look up: a text drawn again (measured, then
 * cut to its lines) or naming one resource twice asks the service once. A failed look-up is forgotten,
 * so that the next link drawn for it asks again.
 */
export class ShortCodeLookups {
  private readonly pending = new Map<string, Promise<unknown>>();

  lookUp<T>(key: string, load: () => Promise<T>): Promise<T> {
    const known = this.pending.get(key);
    if (known) return known as Promise<T>;
    const result = load();
    this.pending.set(key, result);
    result.catch(() => {
      if (this.pending.get(key) === result) this.pending.delete(key);
    });
    return result;
  }
}
