import type { User } from '../../models/account/User';
import type { AccountRequests } from '../requests/AccountRequests';
import type { AccountRepository } from './AccountRepository';

/** The account as the service has it: GET "account", whose reply the client also stores as the user. */
export class AccountDataRepository implements AccountRepository {
  constructor(private readonly requests: AccountRequests) {}

  /** Fails with "Failed to load post " and the status for another status than 200. */
  getUserData(): Promise<User> {
    return this.requests.readAccount();
  }
}
