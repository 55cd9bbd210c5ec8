import type { Company } from '../../models/data/Company';

/** The states of `EulaBloc`. */
export abstract class EulaState {
  /** A loaded state is new with every load; the states without values equal any of their kind. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The companies are being loaded: at the start, and again on a retry. */
export class EulaInitial extends EulaState {
  override equals(other: unknown): boolean {
    return other instanceof EulaInitial;
  }
}

/** The companies were loaded. */
export class LoadedOpenEula extends EulaState {
  constructor(
    /** Every company whose agreement is still to accept, in the service's order. */
    readonly companies: readonly Company[],
  ) {
    super();
  }

  /** The last company whose agreement is still to accept; null when none is. */
  get company(): Company | null {
    return this.companies.length ? this.companies[this.companies.length - 1] : null;
  }

  /** How many companies have an agreement still to accept. */
  get count(): number {
    return this.companies.length;
  }
}

/** The companies could not be loaded. */
export class EulaError extends EulaState {
  override equals(other: unknown): boolean {
    return other instanceof EulaError;
  }
}
