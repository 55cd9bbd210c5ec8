import { Endpoints } from '../../controllers/network/Endpoints';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { NameMessage } from '../../models/account/NameMessage';
import { User } from '../../models/account/User';
import { LoginDetails } from '../../models/login/LoginDetails';

/** The calls of signing in: how an address signs in, the sign-in itself, a forgotten password. */
export class LoginRequests extends ServiceRequests {
  /** How the address signs in: with a password, a choice of providers, or one provider directly. */
  async loginDetails(email: string): Promise<LoginDetails> {
    const uri = await this.address(new Endpoints().loginDetails);
    const reply = await this.services
      .network()
      .post(uri, { email }, { context: this.requestContext(), useAuth: false });
    return LoginDetails.fromJson(reply.data);
  }

  /** Signs in with the password; the user read from the reply carries the new token. */
  async login(email: string, password: string): Promise<User> {
    const uri = await this.address(new Endpoints().login);
    // Without a locale, as the service expects for the sign-in and the forgotten password.
    const reply = await this.services.network().post(uri, { email, password }, { useAuth: false });
    return User.fromJson(reply.data);
  }

  /** Asks the service to mail a new password; its reply's message confirms it. */
  async forgotPassword(email: string): Promise<NameMessage> {
    const uri = await this.address(new Endpoints().forgot);
    const reply = await this.services.network().post(uri, { email }, { useAuth: false });
    return NameMessage.fromJson(reply.data);
  }
}
