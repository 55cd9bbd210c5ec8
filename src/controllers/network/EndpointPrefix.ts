/** One server prefix: the first label of the service's host ("live", "beta", ...). */
export class EndpointPrefix {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
