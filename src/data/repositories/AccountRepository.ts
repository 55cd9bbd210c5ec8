import type { User } from '../../models/account/User';

/** Where the settings' bloc gets the signed-in learner's account from. */
export interface AccountRepository {
  /** Fails when the account cannot be had. */
  getUserData(): Promise<User>;
}
