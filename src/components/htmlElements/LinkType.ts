/** The kinds of link a text can hold. */
export class LinkType {
  /** An outside address. */
  static readonly link = 'link';
  /** A resource of the training's library. */
  static readonly resource = 'rsc';
  /** A reinforcement goal. */
  static readonly objective = 'obj';
}
