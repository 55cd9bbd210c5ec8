/*
 * Calls the handlers of homeRoutes directly, with no server and no gates in between, against a
 * DemoState made anew before each test. The tests look at the reply and, for account changes, at
 * the learner held in the state, because a handler edits that learner in place.
 */
import type { ApiReply, ApiRequest } from '../ApiMessages';
import { DemoState } from '../DemoState';
import { homeRoutes } from './homeRoutes';

const token = 'demo-token-anna';
let state: DemoState;

/**
 * Picks the route by method and path as a router would, with paths written without "/api/". The
 * params stay empty because neither handler reads them; a route that captures parts of its path
 * would need them filled in.
 */
function call(method: string, path: string, body: unknown, auth: string | null = token): ApiReply {
  const request: ApiRequest = {
    method,
    path,
    headers: auth ? { 'x-authtoken': auth } : {},
    body: JSON.stringify(body),
  };
  const route = homeRoutes.find((candidate) => candidate.method === method && candidate.pattern.test(path));
  if (!route) throw new Error(`no route for ${method} ${path}`);
  return route.handler(request, [], state);
}

/**
 * Looked up on each use, since the state is replaced before every test.
 */
const anna = () => state.learnerByToken(token)!;

beforeEach(() => {
  state = new DemoState();
});

describe('PATCH account', () => {
  it('changes only the keys sent and answers the updated user', () => {
    // Only pushes is sent; emails and reminders must keep their fixture values of 1 and 0.
    const reply = call('PATCH', 'account', { last_name: 'Lind', pushes: 0 });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      first_name: 'Anna',
      last_name: 'Lind',
      email: 'anna.berg@example.com',
      notifications: { pushes: 0, emails: 1, reminders: 0 },
    });
    expect(anna().user.last_name).toBe('Lind');
  });

  it.each<[string, object, object]>([
    ['the language', { language_id: 2 }, { language: { id: 2, locale: 'de', title: 'Deutsch' } }],
    ['the licence agreement', { agreement_accepted: 1 }, { actions: { agreement_accepted: 1 } }],
    ['both names', { first_name: 'Ann', last_name: 'Lind' }, { actions: { update_names: 0 } }],
    ['an empty body', {}, { first_name: 'Anna', last_name: 'Berg' }],
  ])('stores %s', (_case, body, expected) => {
    // The update takes a language id alone and builds the language object from the state's list.
    // An empty body passes every check, because each one looks only at keys that are present.
    const reply = call('PATCH', 'account', body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(expected);
  });

  it('changes the password when the current one is right', () => {
    expect(
      call('PATCH', 'account', { current_password: 'Reinforce-2026', password: 'New-pass-1' }).status,
    ).toBe(200);
    expect(anna().password).toBe('New-pass-1');
  });

  // The field named in the reply is not always the key sent: first_name is reported as firstname.
  // Two spaces count as empty after trimming, anna@localhost lacks a dot in its domain, and
  // "short" has 5 of the 8 characters needed.
  it.each<[object, string]>([
    [{ first_name: '' }, 'firstname'],
    [{ last_name: '  ' }, 'lastname'],
    [{ email: 'anna@localhost' }, 'email'],
    [{ current_password: 'wrong', password: 'New-pass-1' }, 'current_password'],
    [{ password: 'short' }, 'password'],
    [{ language_id: 99 }, 'language_id'],
  ])('refuses %j with a message for the field %p and changes nothing', (body, field) => {
    // The user is changed in place, so the comparison needs a serialised snapshot. The valid
    // pushes value sent along would show up if anything were stored before all checks had passed.
    const before = JSON.stringify(anna().user);
    const reply = call('PATCH', 'account', { pushes: 0, ...body });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ field });
    expect(JSON.stringify(anna().user)).toBe(before);
  });

  it('refuses a request without a token', () => {
    expect(call('PATCH', 'account', { last_name: 'Lind' }, null).status).toBe(401);
  });
});

describe('POST registration/code', () => {
  it('answers a program code for a valid code, and 409 with the title once enrolled', () => {
    // Lower case here and upper case below must find the same entry, or the second call would not
    // be a conflict.
    const first = call('POST', 'registration/code', { code: 'lead2026' });
    expect(first).toEqual({ status: 200, body: { training_id: 21, program_id: 2 } });
    const again = call('POST', 'registration/code', { code: 'LEAD2026' });
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ training: { title: 'Leading remote teams' } });
  });

  it('answers 409 with the training title for a program the learner is already in', () => {
    // Nothing was redeemed in this test, so the conflict comes from the code entry's own list of
    // enrolled learners.
    const reply = call('POST', 'registration/code', { code: 'SALE2026' });
    expect(reply.status).toBe(409);
    expect(reply.body).toMatchObject({
      message: expect.any(String),
      training: { title: 'Sales conversations' },
    });
  });

  it.each([{ code: 'NOPE0000' }, {}, { code: 12345678 }])('answers 405 with an error body for %j', (body) => {
    const reply = call('POST', 'registration/code', body);
    expect(reply).toEqual({
      status: 405,
      body: { name: 'Invalid code', message: 'This registration code is not valid.', field: null },
    });
  });

  it('forgets redeemed codes when the state is reset', () => {
    call('POST', 'registration/code', { code: 'LEAD2026' });
    // Redeemed codes are kept outside the state, in a map keyed by the learner object; they are
    // forgotten because the reset replaces those objects.
    state.reset();
    expect(call('POST', 'registration/code', { code: 'LEAD2026' }).status).toBe(200);
  });

  it('refuses a request without a token', () => {
    expect(call('POST', 'registration/code', { code: 'LEAD2026' }, null).status).toBe(401);
  });
});
