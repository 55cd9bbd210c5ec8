import type { ApiReply } from '../ApiMessages';
import type { Json, JsonObject } from '../DemoJson';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage, jsonBody } from './DemoRoute';
import type { RegistrationCode } from './registrationCodes';
import {
  companyOfCode,
  findRegistrationCode,
  refusalOf,
  registrationCodes,
  unknownCode,
} from './registrationCodes';

// Codes redeemed since the fixtures were read; a reset makes new learners, and so forgets them.
const redeemed = new WeakMap<DemoLearner, Set<string>>();
// Codes whose company's licence agreement a learner was asked to accept on redeeming them.
const agreementAsked = new WeakMap<DemoLearner, Set<string>>();

/**
 * The first test rules out null, whose typeof is also 'object', and the last rules out arrays.
 */
function isObject(value: Json | undefined): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Returns the live nested object, so writing to the result changes the user. A missing value, or
 * one that is not a plain object, is replaced by a new empty object.
 */
function child(user: JsonObject, key: string): JsonObject {
  const current = user[key];
  if (isObject(current)) return current;
  const made: JsonObject = {};
  user[key] = made;
  return made;
}

/**
 * Enrolment has two sources: the user ids listed with the code, and the codes redeemed in memory.
 */
function isEnrolled(learner: DemoLearner, entry: RegistrationCode): boolean {
  return entry.enrolled.includes(Number(learner.user.id)) || !!redeemed.get(learner)?.has(entry.code);
}

/** The programs the learner has added by code since the fixtures were read. */
export function redeemedProgramIds(learner: DemoLearner): number[] {
  const own = redeemed.get(learner);
  // The result follows the order of the code list and not the order of redeeming, and is empty for
  // a learner who has redeemed nothing.
  return registrationCodes.filter((entry) => own?.has(entry.code)).map((entry) => entry.program_id);
}

function redeemCode(learner: DemoLearner, body: Record<string, unknown>): ApiReply {
  const entry = findRegistrationCode(body.code);
  if (!entry) return unknownCode();
  const refused = entry.eula_open ? askAgreement(learner, entry) : refusalOf(entry, 'code');
  if (refused) return refused;
  const reply = { status: 200, body: { training_id: entry.training_id, program_id: entry.program_id } };
  if (isEnrolled(learner, entry)) {
    // Starting over is what the restart screen asks of an enrolled learner.
    if (body.progress === 'restart') return reply;
    return {
      status: 409,
      body: {
        name: 'Conflict',
        message: 'You are already enrolled in this program.',
        field: null,
        training: { id: entry.training_id, title: entry.training_title },
      },
    };
  }
  enrolByCode(learner, entry);
  return reply;
}

/**
 * A code whose company's agreement the learner has yet to accept is refused, and that agreement is
 * opened for the learner, so that the licence gate has something to show; once it is accepted, the
 * code redeems as any other.
 */
function askAgreement(learner: DemoLearner, entry: RegistrationCode): ApiReply | null {
  const asked = agreementAsked.get(learner) ?? new Set<string>();
  const actions = child(learner.user, 'actions');
  if (asked.has(entry.code) && actions.agreement_accepted !== 0) return null;
  const company = companyOfCode(entry);
  if (company === undefined) return refusalOf(entry, 'code');
  asked.add(entry.code);
  agreementAsked.set(learner, asked);
  if (!learner.companies.includes(company)) learner.companies.push(company);
  learner.openEulas = [...(learner.openEulas ?? []).filter((id) => id !== company), company];
  actions.agreement_accepted = 0;
  return refusalOf(entry, 'code');
}

/** Adds the code's program to the learner's list: a redeemed code, or the code an account was made with. */
export function enrolByCode(learner: DemoLearner, entry: RegistrationCode): void {
  // The first code creates the set. Adding the same code again changes nothing.
  const own = redeemed.get(learner) ?? new Set<string>();
  own.add(entry.code);
  redeemed.set(learner, own);
}

/**
 * Wants a dot after the @ with at least two characters behind it, and no spaces anywhere:
 * 'anna@localhost' fails for lack of a dot.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const flagKeys = ['emails', 'pushes', 'reminders'] as const;

/** Checks the whole update first, so that a refused update changes nothing. */
function refusal(body: Record<string, unknown>, learner: DemoLearner, state: DemoState): ApiReply | null {
  // The pairs map the key in the request to the field name in the error, which has no underscore.
  for (const [key, field] of [
    ['first_name', 'firstname'],
    ['last_name', 'lastname'],
  ] as const) {
    // A key that is absent passes, but one sent as null, as a number or as blanks is refused.
    if (key in body && (typeof body[key] !== 'string' || !(body[key] as string).trim())) {
      return errorMessage(400, 'Validation', 'This field is required.', field);
    }
  }
  if ('email' in body && (typeof body.email !== 'string' || !emailPattern.test(body.email))) {
    return errorMessage(400, 'Validation', 'Please enter a valid e-mail address.', 'email');
  }
  // Seven characters are refused and eight pass. Spaces count, because the password is not
  // trimmed.
  if ('password' in body && (typeof body.password !== 'string' || body.password.length < 8)) {
    return errorMessage(400, 'Validation', 'The password needs at least 8 characters.', 'password');
  }
  if ('current_password' in body && body.current_password !== learner.password) {
    return errorMessage(400, 'Validation', 'The current password is not correct.', 'current_password');
  }
  // Strict comparison, so an id sent as the text "2" does not match the number 2.
  if ('language_id' in body && !state.languages.some((language) => language.entry.id === body.language_id)) {
    return errorMessage(400, 'Validation', 'This language is not available.', 'language_id');
  }
  // Whole numbers are all that is asked for: 2 passes, while true and "1" are refused.
  for (const key of [...flagKeys, 'agreement_accepted']) {
    if (key in body && !Number.isInteger(body[key])) {
      return errorMessage(400, 'Validation', `${key} must be a whole number.`, key);
    }
  }
  return null;
}

function updateAccount(learner: DemoLearner, body: Record<string, unknown>, state: DemoState): ApiReply {
  // Has to run before the first write. The casts and the non-null look-up further down rely on the
  // types and ids it has checked.
  const refused = refusal(body, learner, state);
  if (refused) return refused;
  const user = learner.user;
  for (const key of ['email', 'first_name', 'last_name'] as const) {
    if (key in body) user[key] = (body[key] as string).trim();
  }
  const actions = child(user, 'actions');
  // Looks at the stored names after the update, so the request for names is cleared whenever both
  // are filled in, even if this update sent neither.
  if (
    typeof user.first_name === 'string' &&
    user.first_name &&
    typeof user.last_name === 'string' &&
    user.last_name
  ) {
    actions.update_names = 0;
  }
  if ('language_id' in body) {
    // The id is known to exist, because an unknown language was refused above.
    const { entry } = state.languages.find((language) => language.entry.id === body.language_id)!;
    user.language = {
      id: entry.id,
      locale: entry.locale,
      title: entry.title,
      rtl: entry.rtl,
      last_modified_date: entry.last_modified_date,
    };
  }
  if (typeof body.password === 'string') {
    learner.password = body.password;
    // The password gate answers 412 while this flag is 1, so clearing it is what opens the other
    // routes again.
    actions.update_password = 0;
    actions.first_time_update_password = 0;
  }
  const notifications = child(user, 'notifications');
  for (const key of flagKeys) if (key in body) notifications[key] = body[key] as number;
  // Setting this to 1 opens the licence gate, which holds while the value is 0 and agreements are
  // open.
  if ('agreement_accepted' in body) actions.agreement_accepted = body.agreement_accepted as number;
  // The body is the stored user itself and not a copy, so the caller must not alter it.
  return { status: 200, body: user };
}

/** The account changes and the program codes of a signed-in learner. */
export const homeRoutes: DemoRoute[] = [
  {
    method: 'PATCH',
    pattern: /^account$/,
    handler: authenticated((learner, request, _params, state) =>
      updateAccount(learner, jsonBody(request), state),
    ),
  },
  {
    method: 'POST',
    pattern: /^registration\/code$/,
    handler: authenticated((learner, request) => redeemCode(learner, jsonBody(request))),
  },
];
