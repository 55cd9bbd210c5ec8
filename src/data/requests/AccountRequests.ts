import { Endpoints } from '../../controllers/network/Endpoints';
import type { ServiceReply } from '../../controllers/network/RequestFailure';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import type { AccountUpdate } from '../../models/account/AccountUpdate';
import { User } from '../../models/account/User';

/** The account read was answered, but not with 200. */
export class AccountReadError extends Error {
  constructor(readonly status: number) {
    super(`Failed to load post ${status}`);
    this.name = 'AccountReadError';
  }
}

/** The calls on the signed-in learner's account. */
export class AccountRequests extends ServiceRequests {
  /**
   * GET "account", read as the learner. Fails with the client's error, an `AccountReadError` for another
   * status than 200, or the read error of a body that is no user.
   */
  async readAccount(): Promise<User> {
    const reply = await this.get(new Endpoints().account);
    if (reply.status !== 200) throw new AccountReadError(reply.status);
    return User.fromJson(reply.data);
  }

  /**
   * PATCH "account" with only the keys the update sets; the locale goes along when these requests were
   * made with one. Fails with the client's error; the reply is the changed account, which the client
   * stores as the signed-in user.
   */
  async updateAccount(update: AccountUpdate): Promise<ServiceReply> {
    const uri = await this.address(new Endpoints().account);
    return this.services.network().patch(uri, update.toJson(), { context: this.requestContext() });
  }

  /** Redeems a registration code, adding its program to the account; fails with the client's error. */
  async redeemRegistrationCode(code: string): Promise<void> {
    const uri = await this.address(new Endpoints().registrationCode);
    // Without a locale, as the service expects for this call.
    await this.services.network().post(uri, { code }, { context: null });
  }
}
