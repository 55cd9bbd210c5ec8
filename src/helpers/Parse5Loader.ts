import * as parse5 from 'parse5';

export type Parse5 = typeof parse5;

/** The HTML5 parser. Phones hold it in their one bundle, where it is there from the start. */
export class Parse5Loader {
  static loaded(): Parse5 | null {
    return parse5;
  }

  static load(): Promise<Parse5> {
    return Promise.resolve(parse5);
  }
}
