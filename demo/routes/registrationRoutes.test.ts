/*
 * Checks registration against the demo API in memory: what a code allows, redeeming it as a
 * signed-in learner, and making a new account. Requests go to the API's handler as plain objects,
 * with no HTTP server between. The API works on the same state object the tests hold, so what one
 * call changes shows in the next, and an effect is proved by asking again for programs, companies
 * or the account. The expected ids and messages follow from the fixture's codes and the demo
 * learners.
 */
import { User } from '../../src/models/account/User';
import type { ApiReply, ApiRequest } from '../ApiMessages';
import { DemoApi } from '../DemoApi';
import type { JsonObject } from '../DemoJson';
import { DemoState } from '../DemoState';
import { readsAs } from './testing/readsAs';

let state: DemoState;
let api: DemoApi;

/**
 * Without a token no header goes along, as for a visitor who is not signed in. The body is written
 * as JSON in either case, so a GET with null sends the text "null".
 */
function call(method: string, path: string, body: unknown, token: string | null = null): ApiReply {
  const request: ApiRequest = {
    method,
    path,
    headers: token ? { 'x-authtoken': token } : {},
    body: JSON.stringify(body),
  };
  return api.handle(request);
}

const details = (code: unknown) => call('POST', 'registration/details', { code });
const redeem = (code: string, token = 'demo-token-anna') =>
  call('POST', 'registration/code', { code }, token);
/**
 * A refused call has no items in its body and reads as an empty list here, so tests about a
 * refusal look at the status of the call instead.
 */
const programIds = (token: string) =>
  ((call('GET', 'programs', null, token).body as { items: { id: number }[] }).items ?? []).map(
    (program) => program.id,
  );

// Redeeming and registering change the state. With one state for the whole run, the check that
// Anna lacks program 2 would depend on which tests ran before it.
beforeEach(() => {
  state = new DemoState();
  api = new DemoApi(state);
});

describe('POST registration/details', () => {
  it.each<[string, object]>([
    ['LEAD2026', { email: true, sso: { items: [], total: 0 } }],
    // Codes are compared without case: the app sends them as typed.
    ['lead2026', { email: true, sso: { items: [], total: 0 } }],
    [
      'REMOTELEADERS2026',
      { email: true, sso: { total: 1, items: [expect.objectContaining({ name: 'bluebird' })] } },
    ],
  ])('describes %p without a token', (code, expected) => {
    const reply = details(code);
    expect(reply.status).toBe(200);
    // The match is partial: of the password rules, only the minimum length is pinned here.
    expect(reply.body).toMatchObject({ ...expected, sss: { password_minimal_characters: 8 } });
  });

  // A number is not read as text and finds no code, so it gets the same 405 as an unknown one. The
  // expired code is found, and its own refusal from the fixture gives the 400.
  it.each<[unknown, number, string]>([
    ['NOPE0000', 405, 'This registration code is not valid.'],
    [12345678, 405, 'This registration code is not valid.'],
    ['OLDCODE1', 400, 'This registration code has expired.'],
  ])('refuses %p with %p and a message', (code, status, message) => {
    expect(details(code)).toEqual({ status, body: { name: expect.any(String), message, field: null } });
  });

  it('describes the code whose redemption needs the licence agreement', () => {
    expect(details('EULA2026').status).toBe(200);
  });
});

describe('POST registration/code, with the codes of the fixture', () => {
  it('adds the program of a new code to the learner’s list, then answers 409', () => {
    // The starting point matters: if Anna had program 2 already, the first redemption could not
    // show that it added anything.
    expect(programIds('demo-token-anna')).not.toContain(2);
    expect(redeem('REMOTELEADERS2026')).toEqual({ status: 200, body: { training_id: 21, program_id: 2 } });
    expect(programIds('demo-token-anna')).toContain(2);
    expect(redeem('REMOTELEADERS2026').status).toBe(409);
    // Another learner's list is unchanged.
    expect(programIds('demo-token-emil')).toEqual([]);
  });

  it('restarts a program the learner is enrolled in', () => {
    // Anna is enrolled in program 1 from the start, so the plain call conflicts. The same code
    // goes through once the body asks for a restart.
    expect(redeem('SALE2026').status).toBe(409);
    expect(
      call('POST', 'registration/code', { code: 'SALE2026', progress: 'restart' }, 'demo-token-anna'),
    ).toEqual({ status: 200, body: { training_id: 11, program_id: 1 } });
  });

  it.each<[string, number, string]>([
    ['OLDCODE1', 400, 'This registration code has expired.'],
    ['EULA2026', 418, 'Please accept the licence agreement first.'],
  ])('refuses %p with %p', (code, status, message) => {
    expect(redeem(code)).toMatchObject({ status, body: { message } });
  });

  it('opens the agreement of the code’s company for the learner it refuses, and redeems once accepted', () => {
    const companies = () =>
      (call('GET', 'companies', null, 'demo-token-anna').body as { items: JsonObject[] }).items.map(
        (company) => [company.id, (company.eula as JsonObject).accepted],
      );
    // Pairs of company id and accepted flag: before the code is tried, Anna has nothing left to
    // accept.
    expect(companies()).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // The refusal itself changes the state: company 2 goes from 1 to 0, and from then on the
    // program list answers 418 as well, until the account is patched.
    expect(redeem('EULA2026').status).toBe(418);
    expect(companies()).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect(call('GET', 'programs', null, 'demo-token-anna').status).toBe(418);
    expect(call('PATCH', 'account', { agreement_accepted: 1 }, 'demo-token-anna').status).toBe(200);
    expect(companies()).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(redeem('EULA2026')).toEqual({ status: 200, body: { training_id: 41, program_id: 4 } });
    expect(programIds('demo-token-anna')).toContain(4);
  });

  it('forgets added programs at a reset', () => {
    redeem('LEAD2026', 'demo-token-emil');
    expect(programIds('demo-token-emil')).toEqual([2]);
    // The API was built on this state object, so the reset must work in place for the next call to
    // see it.
    state.reset();
    expect(programIds('demo-token-emil')).toEqual([]);
  });
});

describe('POST registration', () => {
  const register = (body: object) => call('POST', 'registration', body);
  // A registration that passes every check. The refusal table below spreads it and changes what a
  // case is about, so this body has to stay valid for those cases to prove anything.
  const byEmail = {
    email: 'zoe+new@example.com',
    first_name: 'Zoë',
    last_name: 'Berg',
    code: 'LEAD2026',
    password: 'Secret2026',
  };
  // A reply without a token gives the text "undefined", which the calls that follow would then
  // send as their token.
  const tokenOf = (reply: ApiReply) => String((reply.body as { authToken?: string }).authToken);

  it('makes an account with the code’s program, signed in by the token of its reply', () => {
    const reply = register(byEmail);
    expect(reply.status).toBe(200);
    readsAs(reply.body as JsonObject, User.fromJson);
    expect(reply.body).toMatchObject({
      email: 'zoe+new@example.com',
      first_name: 'Zoë',
      actions: { agreement_accepted: 1, update_names: 0 },
      ssos: [],
    });
    const token = tokenOf(reply);
    expect(programIds(token)).toEqual([2]);
    expect(call('GET', 'account', null, token).body).toMatchObject({ email: 'zoe+new@example.com' });
    // Logging in with the same password shows that it was stored with the account, which the token
    // of the reply alone would not show.
    expect(call('POST', 'login', { email: 'zoe+new@example.com', password: 'Secret2026' }).status).toBe(200);
  });

  it('leaves the licence agreement of the code’s company to accept', () => {
    // Registration succeeds with this code although redeeming it is refused with 418. The new
    // learner is enrolled at once, but the list stays closed until the agreement is accepted, and
    // then shows program 4.
    const token = tokenOf(register({ ...byEmail, code: 'EULA2026' }));
    expect(call('GET', 'account', null, token).body).toMatchObject({ actions: { agreement_accepted: 0 } });
    expect(call('GET', 'programs', null, token).status).toBe(418);
    const companies = call('GET', 'companies', null, token).body as { items: JsonObject[] };
    expect(companies.items.map((company) => [company.id, (company.eula as JsonObject).accepted])).toEqual([
      [2, 0],
    ]);
    expect(call('PATCH', 'account', { agreement_accepted: 1 }, token).status).toBe(200);
    expect(programIds(token)).toEqual([4]);
  });

  // The provider stands in for both password and code. With no code there is no company, hence no
  // agreement to accept, and no program.
  it('makes an account after a sign-on, without a password and without a code', () => {
    const reply = register({
      email: 'kim+bluebird@example.com',
      first_name: 'Kim',
      last_name: 'Lee',
      code: null,
      IdPID: 'bluebird-kim',
      service: 'bluebird',
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ ssos: ['bluebird'], actions: { agreement_accepted: 1 } });
    expect(programIds(tokenOf(reply))).toEqual([]);
  });

  // A blank first name is trimmed to nothing and counts as missing. "Se2026" has the needed kinds
  // of characters but a length of 6, below 8. An undefined password is dropped when the body is
  // written as JSON, so the last case arrives without that key.
  it.each<[string, object, number, string | null]>([
    ['an unknown code', { code: 'NOPE0000' }, 405, null],
    ['an expired code', { code: 'OLDCODE1' }, 400, null],
    ['no code and no provider', { code: null }, 405, null],
    ['no first name', { first_name: ' ' }, 400, 'firstname'],
    ['no last name', { last_name: '' }, 400, 'lastname'],
    ['an address that is none', { email: 'zoe@example' }, 400, 'email'],
    ['an address in use', { email: 'Anna.Berg@example.com' }, 409, 'email'],
    ['a short password', { password: 'Se2026' }, 400, 'password'],
    ['a password without a capital', { password: 'secret2026' }, 400, 'password'],
    ['a password without a digit', { password: 'SecretSecret' }, 400, 'password'],
    ['a sign-on without its identifier', { password: undefined, service: 'bluebird' }, 400, null],
  ])('refuses %s, naming the field %p', (_case, change, status, field) => {
    // Compared with the count afterwards, this shows that a refused registration leaves no
    // half-made account behind.
    const before = state.learners.length;
    const reply = register({ ...byEmail, ...change });
    expect(reply).toMatchObject({ status, body: { message: expect.any(String), field } });
    expect(state.learners).toHaveLength(before);
  });

  it('forgets its accounts at a reset', () => {
    const token = tokenOf(register(byEmail));
    state.reset();
    // The token was valid only through the stored account, so after the reset it is answered like
    // no sign-in at all.
    expect(call('GET', 'account', null, token).status).toBe(401);
  });
});
