import type { ApiReply } from '../DemoApi';
import type { JsonObject } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { jsonBody } from './DemoRoute';
import { findRegistrationCode, refusalOf, unknownCode } from './registrationCodes';

// The password rules of every registration form the demo offers.
const passwordRules: JsonObject = {
  password_minimal_characters: 8,
  password_minimal_alphabetical_characters: 1,
  password_minimal_uppercase_characters: 1,
  password_minimal_lowercase_characters: 1,
  password_minimal_numerical_characters: 1,
  password_minimal_special_characters: 0,
  password_allowed_characters: null,
};

function registrationDetails(body: Record<string, unknown>): ApiReply {
  const entry = findRegistrationCode(body.code);
  if (!entry) return unknownCode();
  const refused = refusalOf(entry, 'details');
  if (refused) return refused;
  const providers = entry.details.providers.map((provider) => ({ ...provider }));
  return {
    status: 200,
    body: {
      email: entry.details.email,
      sso: { items: providers, total: providers.length },
      sss: { ...passwordRules },
    },
  };
}

/** What a registration code allows, asked by a learner who is not signed in yet. */
export const registrationRoutes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: /^registration\/details$/,
    handler: (request) => registrationDetails(jsonBody(request)),
  },
];
