/** The one error a record reader fails with: the key path and what was wrong there. */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'RecordReadError';
  }
}
