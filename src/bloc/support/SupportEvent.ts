/** The events of `SupportBloc`. */
export abstract class SupportEvent {}

/** Loads the learner's companies with their support contacts. */
export class GetSupportCompanies extends SupportEvent {}
