import type { User } from '../../models/account/User';

/** The states of `AccountInformationSettingsBloc`: values, equal when of the same kind with the same user. */
export abstract class AccountInformationSettingsState {
  equals(other: unknown): boolean {
    return other instanceof AccountInformationSettingsState && other.constructor === this.constructor;
  }
}

/** The state at creation, before any event. */
export class AccountInformationSettingsInitial extends AccountInformationSettingsState {}

/** A read of the account has begun. */
export class AccountInformationSettingsLoading extends AccountInformationSettingsState {}

/** The account as last read. */
export class AccountInformationSettingsLoaded extends AccountInformationSettingsState {
  constructor(readonly user: User) {
    super();
  }

  override equals(other: unknown): boolean {
    // Records compare by identity: every read is a new account.
    return other instanceof AccountInformationSettingsLoaded && other.user === this.user;
  }
}
