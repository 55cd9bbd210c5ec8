import type { Company } from '../../models/data/Company';
import { JsonText } from '../../models/json/JsonText';

/** The states of `SupportBloc`: values, equal when of the same kind with equal fields. */
export abstract class SupportState {
  equals(other: unknown): boolean {
    return other instanceof SupportState && other.constructor === this.constructor;
  }
}

/** The state at creation, before any event. */
export class SupportInitial extends SupportState {}

/** A load of the companies has begun. */
export class SupportLoadingCompanies extends SupportState {}

/** The learner's companies, in the service's order. */
export class SupportLoadedCompanies extends SupportState {
  constructor(readonly companies: readonly Company[]) {
    super();
  }

  override equals(other: unknown): boolean {
    // Records compare by the text they write, which holds every field they read.
    return (
      other instanceof SupportLoadedCompanies &&
      JsonText.encode([...other.companies]) === JsonText.encode([...this.companies])
    );
  }
}

/** The companies could not be loaded. */
export class SupportErrorCompanies extends SupportState {}
