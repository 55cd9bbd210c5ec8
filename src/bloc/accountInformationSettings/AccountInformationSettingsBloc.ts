import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { User } from '../../models/account/User';
import { Bloc } from '../Bloc';
import { AccountInformationSettingsEvent, GetAccount } from './AccountInformationSettingsEvent';
import type { AccountInformationSettingsState } from './AccountInformationSettingsState';
import {
  AccountInformationSettingsInitial,
  AccountInformationSettingsLoaded,
  AccountInformationSettingsLoading,
} from './AccountInformationSettingsState';

/**
 * The settings' account: each `GetAccount` reads it again. Events are handled one at a time, so the
 * reads answer in the order they were asked for and an older account never follows a newer one.
 */
export class AccountInformationSettingsBloc extends Bloc<
  AccountInformationSettingsEvent,
  AccountInformationSettingsState
> {
  private latest: User | null = null;

  constructor(private readonly repository: AccountRepository) {
    super(new AccountInformationSettingsInitial());
    this.on(AccountInformationSettingsEvent, async (event, emit) => {
      for await (const state of this.mapEventToState(event)) emit(state);
    });
  }

  /** The account of the last successful read; it stays through a later read and a failed one. */
  get latestUser(): User | null {
    return this.latest;
  }

  /** The states an event leads to; none for an event other than `GetAccount`. */
  async *mapEventToState(
    event: AccountInformationSettingsEvent,
  ): AsyncGenerator<AccountInformationSettingsState> {
    if (event instanceof GetAccount) yield* this.getAccount();
  }

  /**
   * Loading, then the account. A failed read throws to the bloc's error report: no state follows
   * Loading, and later events are handled as usual.
   */
  async *getAccount(): AsyncGenerator<AccountInformationSettingsState> {
    yield new AccountInformationSettingsLoading();
    const user = await this.repository.getUserData();
    this.latest = user;
    yield new AccountInformationSettingsLoaded(user);
  }
}
