/** The one argument object of every named route: values by fixed keys ("training", "position", ...). */
export class PassedData<T extends object = Record<string, unknown>> {
  constructor(public data: T = {} as T) {}
}
