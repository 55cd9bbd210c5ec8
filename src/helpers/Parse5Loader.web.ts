import type * as Parse5Module from 'parse5';

export type Parse5 = typeof Parse5Module;

let parser: Parse5 | null = null;
let loading: Promise<Parse5> | null = null;

/**
 * The HTML5 parser, in a chunk of its own: the first screens' texts are plain and need none, so the
 * browser fetches it with the later screens (or when a text with markup first shows).
 */
export class Parse5Loader {
  static loaded(): Parse5 | null {
    return parser;
  }

  /** Loads the parser once; after a failed load the next call asks again. */
  static load(): Promise<Parse5> {
    loading ??= import('parse5').then(
      (module) => (parser = module),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  }
}
