/** A URI relative to the REST interface's base; only its path is ever sent. */
export class ServiceUri {
  constructor(
    readonly path: string,
    readonly query: string = '',
  ) {}

  toString(): string {
    return this.query ? `${this.path}?${this.query}` : this.path;
  }
}
