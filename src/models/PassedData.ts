/** The one argument object of every named route: values by fixed keys ("training", "position", ...). */
export class PassedData {
  constructor(public data: Record<string, unknown> = {}) {}
}
