/*
 * Answers two calls that need no sign-in: what a registration code allows, and the making of an
 * account. Both look the code up in the fixture and apply the same "details" refusal, so a code
 * that cannot be described cannot be registered with either. Registering then checks the fields in
 * a fixed order and returns at the first problem. The state is touched only after the last check,
 * when the learner is built, stored and enrolled in the code's program.
 */
import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { errorMessage, jsonBody } from './DemoRoute';
import { enrolByCode } from './homeRoutes';
import type { RegistrationCode } from './registrationCodes';
import { companyOfCode, findRegistrationCode, refusalOf, unknownCode } from './registrationCodes';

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
  // The providers and the password rules are copied, so a change to a reply's top-level values
  // does not reach the fixture's entry or the shared rules.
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

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Missing, non-text and blank values all end up as the empty string, so one check for emptiness
 * covers them.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Which rule of the form's password rules the password breaks, if any. */
function passwordRefusal(password: unknown): string | null {
  // Rules are tried in turn and the first one broken is reported: "Se2026" fails on length,
  // "secret2026" on the capital. The limit of 8 is written here and in the rules sent to the form,
  // so change both together. Only the letters A to Z count, not accented ones.
  if (typeof password !== 'string' || password.length < 8) return 'The password needs at least 8 characters.';
  if (!/[A-Z]/.test(password)) return 'The password needs an uppercase letter.';
  if (!/[a-z]/.test(password)) return 'The password needs a lowercase letter.';
  if (!/[0-9]/.test(password)) return 'The password needs a digit.';
  return null;
}

/**
 * Builds the learner but does not store it; the caller must have checked the body already, because
 * the values are taken over as they are.
 */
function newLearner(
  state: DemoState,
  body: Record<string, unknown>,
  entry: RegistrationCode | null,
  provider: string | null,
): DemoLearner {
  // Counts on the caller storing the learner before the next one is built: with 5 learners this
  // gives 305, then 306. The token is made from the id, so a repeated id would repeat the token
  // too.
  const id = 300 + state.learners.length;
  const company = entry ? companyOfCode(entry) : undefined;
  const english = state.languages.find((language) => language.entry.locale === 'en')?.entry;
  // The account's language as the service writes it there, as on a language change.
  const language = english
    ? {
        id: english.id,
        locale: english.locale,
        title: english.title,
        rtl: english.rtl,
        last_modified_date: english.last_modified_date,
      }
    : null;
  const settings = { blocked_access: 0, store_link: null, qr: null };
  // After a sign-on no password is kept, even if one was sent. An agreement is listed as open only
  // when the code's company is known.
  return {
    token: `demo-token-registered-${id}`,
    password: provider ? '' : String(body.password),
    companies: company === undefined ? [] : [company],
    openEulas: entry?.eula_open && company !== undefined ? [company] : [],
    user: {
      id,
      email: text(body.email),
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      timezoneOffset: 60,
      notifications: { pushes: 1, emails: 1, reminders: 0 },
      actions: {
        update_password: 0,
        update_names: 0,
        agreement_accepted: entry?.eula_open ? 0 : 1,
        first_time_update_password: 0,
      },
      language,
      authToken: null,
      sss: { ...passwordRules },
      ssos: provider ? [provider] : [],
      alternative_application_settings: {
        ios: { ...settings },
        android: { ...settings },
        webapp: { blocked_access: 0 },
      },
    },
  };
}

/**
 * A new account: by e-mail and password with a code, or after a sign-on, with the provider's "IdPID"
 * and "service" and no password (and a code when the learner came with one). Refusals name their field.
 */
function register(body: Record<string, unknown>, state: DemoState): ApiReply {
  const provider = text(body.service) || null;
  // Null and a missing key both mean that no code was given. Any other value, a number included,
  // counts as a code and has to be found, even after a sign-on.
  const code = body.code === null || body.code === undefined ? null : body.code;
  const entry = code === null ? null : findRegistrationCode(code);
  if (code !== null && !entry) return unknownCode();
  if (code === null && !provider) return unknownCode();
  // The "details" refusal is used, not the one for "code", so a refusal the fixture sets only for
  // redeeming does not stop a registration.
  const refused = entry ? refusalOf(entry, 'details') : null;
  if (refused) return refused;
  // The field is named "firstname" in the refusal although the body's key is "first_name".
  if (!text(body.first_name)) return errorMessage(400, 'Validation', 'This field is required.', 'firstname');
  if (!text(body.last_name)) return errorMessage(400, 'Validation', 'This field is required.', 'lastname');
  if (!emailPattern.test(text(body.email))) {
    return errorMessage(400, 'Validation', 'Please enter a valid e-mail address.', 'email');
  }
  if (state.learnerByEmail(body.email)) {
    return errorMessage(409, 'Conflict', 'An account with this e-mail address exists already.', 'email');
  }
  if (provider) {
    if (!text(body.IdPID)) return errorMessage(400, 'Validation', 'The sign-on answer is incomplete.');
  } else {
    const weak = passwordRefusal(body.password);
    if (weak) return errorMessage(400, 'Validation', weak, 'password');
  }
  const learner = newLearner(state, body, entry, provider);
  // Stored after the id was taken from the count and before the enrolment, which works on this
  // same learner object.
  state.learners.push(learner);
  if (entry) enrolByCode(learner, entry);
  // The stored user keeps a null authToken; the token goes into a copy made for the reply, which
  // is what signs the new learner in.
  return { status: 200, body: { ...learner.user, authToken: learner.token } };
}

/** Registering: what a code allows, and the new account, asked by a learner who is not signed in yet. */
export const registrationRoutes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: /^registration\/details$/,
    // The patterns are anchored at both ends, so "registration/code" matches neither of these
    // routes.
    handler: (request) => registrationDetails(jsonBody(request)),
  },
  {
    method: 'POST',
    pattern: /^registration$/,
    handler: (request, _params, state) => register(jsonBody(request), state),
  },
];
