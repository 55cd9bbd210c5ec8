import type { StorageHelper } from '../../helpers/StorageHelper';
import type { User } from '../../models/account/User';
import type { UserRepository } from './UserRepository';

/** The signed-in user as stored at sign-in; nothing is fetched. */
export class UserDataRepository implements UserRepository {
  constructor(private readonly storage: StorageHelper) {}

  getUser(): Promise<User> {
    return this.storage.getUser();
  }
}
