/** The events of `EulaBloc`. */
export abstract class EulaEvent {}

/** Load the learner's companies and find the agreements still to accept. */
export class GetUnacceptedEula extends EulaEvent {}
