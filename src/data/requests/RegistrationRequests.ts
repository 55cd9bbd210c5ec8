import { Endpoints } from '../../controllers/network/Endpoints';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { User } from '../../models/account/User';
import { ProgramCode } from '../../models/programs/ProgramCode';
import { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import type { UserRegistration } from '../../models/registration/UserRegistration';

/**
 * The calls of registering: what a code allows, creating the account, and redeeming a code for the
 * signed-in learner.
 */
export class RegistrationRequests extends ServiceRequests {
  /**
   * How a registration code may be used, asked without the token. The eight-box screen sends its
   * locale; the free-length screen sends none.
   */
  async registrationDetails(
    code: string,
    { withLocale }: { withLocale: boolean },
  ): Promise<RegistrationDetails> {
    const uri = await this.address(new Endpoints().registrationDetails);
    const reply = await this.services
      .network()
      .post(uri, { code }, { context: withLocale ? this.requestContext() : null, useAuth: false });
    return RegistrationDetails.fromJson(reply.data);
  }

  /**
   * Creates the account, without the token; the user read from the reply carries the new one. The
   * e-mail form sends its locale; the sign-on page sends none.
   */
  async registerUser(registration: UserRegistration, { withLocale }: { withLocale: boolean }): Promise<User> {
    const uri = await this.address(new Endpoints().registration);
    const reply = await this.services.network().post(uri, registration.toJson(), {
      context: withLocale ? this.requestContext() : null,
      useAuth: false,
    });
    return User.fromJson(reply.data);
  }

  /** Adds the code's program to the signed-in learner's account. */
  redeemCode(code: string): Promise<ProgramCode> {
    return this.postCode({ code });
  }

  /** Starts the code's program over for a learner already enrolled in it. */
  restartProgram(code: string): Promise<ProgramCode> {
    return this.postCode({ code, progress: 'restart' });
  }

  private async postCode(body: { code: string; progress?: string }): Promise<ProgramCode> {
    const uri = await this.address(new Endpoints().registrationCode);
    // Without a locale, as the service expects for this call.
    const reply = await this.services.network().post(uri, body, { context: null });
    return ProgramCode.fromJson(reply.data);
  }
}
