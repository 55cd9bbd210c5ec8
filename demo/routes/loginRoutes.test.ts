/*
 * Checks the login routes by status and reply body over real HTTP. One server and one state serve
 * the whole file: the server starts before the first test and stops after the last, and nothing
 * resets the state in between. A test that changed a learner would therefore show in the tests
 * after it. The requests go through one helper, which sends JSON and lets a test add headers such
 * as the token.
 */
import { DemoState } from '../DemoState';
import { loginRoutes } from './loginRoutes';
import { RouteTestServer } from './testing/RouteTestServer';

// The sign-in calls behind a real HTTP server, answered the way the demo service answers its routes.
const state = new DemoState();
const server = new RouteTestServer(loginRoutes, state);

beforeAll(() => server.start());
afterAll(() => server.stop());

function post(path: string, body: object, headers: Record<string, string> = {}) {
  // `server.base` is read at each call, so after `beforeAll` has started the server. The caller's
  // headers are spread last and can replace the content type.
  return fetch(server.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('the demo sign-in calls', () => {
  // The second address has outer spaces and capitals: finding the learner must depend on neither.
  it.each([
    ['anna.berg@example.com', []],
    ['  Noah.New@Example.com ', []],
    ['bruno.blocked@example.com', []],
  ])('tells that %p signs in with a password', async (email, ssos) => {
    const reply = await post('login/details', { email });
    expect(reply.status).toBe(200);
    const details = await reply.json();
    expect(details.account.ssos).toEqual(ssos);
    // The handler adds `direct_sso` only for a learner with a direct provider; a key missing from
    // the JSON reads as undefined here.
    expect(details.direct_sso).toBeUndefined();
    expect(details.sso).toEqual({ items: [], total: 0 });
  });

  it('names the direct sign-on provider of an address that signs in through one', async () => {
    const details = await (await post('login/details', { email: 'sara.sso@example.com' })).json();
    expect(details.direct_sso).toMatchObject({ name: 'demo-idp', display_name: 'Demo Identity' });
    expect(details.account.ssos).toEqual(['demo-idp']);
  });

  it('refuses an unknown address with a message for the e-mail field', async () => {
    const reply = await post('login/details', { email: 'nobody@example.com' });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({
      name: 'Not found',
      message: 'No account uses this e-mail address.',
      field: 'email',
    });
  });

  // A blocked learner still gets 200 and a token. The block shows only in the flags for android
  // and ios, so a client has to read those after signing in.
  it.each([
    ['anna.berg@example.com', 'demo-token-anna', 0, 0],
    ['noah.new@example.com', 'demo-token-noah', 1, 0],
    ['bruno.blocked@example.com', 'demo-token-bruno', 0, 1],
  ])('signs %p in with the token %p', async (email, token, updateNames, blocked) => {
    const reply = await post('login', { email, password: 'Reinforce-2026' });
    expect(reply.status).toBe(200);
    const user = await reply.json();
    expect(user).toMatchObject({ email, authToken: token, actions: { update_names: updateNames } });
    expect(user.alternative_application_settings.android.blocked_access).toBe(blocked);
    expect(user.alternative_application_settings.ios.blocked_access).toBe(blocked);
  });

  // The last case leaves the password out, which the handler's `typeof` check refuses before
  // comparing. The three cases share one expected reply, so a difference between them fails here.
  it.each([
    ['a wrong password', { email: 'anna.berg@example.com', password: 'guess' }],
    ['an unknown address', { email: 'nobody@example.com', password: 'Reinforce-2026' }],
    ['no password', { email: 'anna.berg@example.com' }],
  ])('refuses %s alike, for the password field', async (_case, body) => {
    const reply = await post('login', body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({
      name: 'Unprocessable',
      message: 'The e-mail address or the password is wrong.',
      field: 'password',
    });
  });

  it('confirms a forgotten-password request, and refuses one for an unknown address', async () => {
    const sent = await post('forgot', { email: 'anna.berg@example.com' });
    expect(sent.status).toBe(200);
    expect(await sent.json()).toEqual({
      name: 'Password reset',
      message: 'We have sent a link to reset your password to anna.berg@example.com.',
    });
    const refused = await post('forgot', { email: 'nobody@example.com' });
    expect(refused.status).toBe(404);
    expect((await refused.json()).field).toBe('email');
  });

  it('signs out a learner with a token, and refuses without one', async () => {
    // Both calls send the same empty body; the token header alone decides between 200 and 401.
    expect((await post('logout', {}, { 'X-AuthToken': 'demo-token-anna' })).status).toBe(200);
    expect((await post('logout', {})).status).toBe(401);
  });
});
