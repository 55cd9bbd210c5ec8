import type { User } from '../../models/account/User';

/** Where a bloc gets the signed-in user from. */
export interface UserRepository {
  /** Fails when no user is stored or the stored one does not read. */
  getUser(): Promise<User>;
}
