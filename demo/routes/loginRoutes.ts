import type { JsonObject } from '../DemoJson';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage, jsonBody } from './DemoRoute';

const unknownAddress = () => errorMessage(404, 'Not found', 'No account uses this e-mail address.', 'email');

/** Sign-in, the forgotten password and sign-out. */
export const loginRoutes: DemoRoute[] = [
  {
    // How an address signs in: its account, its direct provider when it has one, the providers on offer.
    method: 'POST',
    pattern: /^login\/details$/,
    handler: (request, _params, state) => {
      const learner = state.learnerByEmail(jsonBody(request).email);
      if (!learner) return unknownAddress();
      const { user, directSso } = learner;
      const offered: JsonObject[] = directSso ? [directSso] : [];
      const body: JsonObject = {
        account: { first_name: user.first_name, last_name: user.last_name, ssos: user.ssos ?? [] },
        sso: { items: offered, total: offered.length },
        sss: user.sss,
      };
      if (directSso) body.direct_sso = directSso;
      return { status: 200, body };
    },
  },
  {
    method: 'POST',
    pattern: /^login$/,
    handler: (request, _params, state) => {
      const { email, password } = jsonBody(request);
      const learner = state.learnerByEmail(email);
      // One answer for an unknown address and a wrong password: the reply tells nobody which it was.
      if (!learner || typeof password !== 'string' || password !== learner.password) {
        return errorMessage(422, 'Unprocessable', 'The e-mail address or the password is wrong.', 'password');
      }
      return { status: 200, body: { ...learner.user, authToken: learner.token } };
    },
  },
  {
    method: 'POST',
    pattern: /^forgot$/,
    handler: (request, _params, state) => {
      const learner = state.learnerByEmail(jsonBody(request).email);
      if (!learner) return unknownAddress();
      return {
        status: 200,
        body: {
          name: 'Password reset',
          message: `We have sent a link to reset your password to ${String(learner.user.email)}.`,
        },
      };
    },
  },
  {
    // The demo's tokens are fixed per learner, so signing out ends nothing on the service's side.
    method: 'POST',
    pattern: /^logout$/,
    handler: authenticated(() => ({
      status: 200,
      body: { name: 'Logged out', message: 'You are signed out.' },
    })),
  },
];
