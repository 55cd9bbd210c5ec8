/** The events of `AccountInformationSettingsBloc`. */
export abstract class AccountInformationSettingsEvent {}

/** Reads the account again. */
export class GetAccount extends AccountInformationSettingsEvent {}
