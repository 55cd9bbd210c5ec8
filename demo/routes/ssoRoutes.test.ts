/*
 * Walks through the sign-on pages of a provider as the app's web view would: open the login page,
 * pick a choice by its caption, and read the redirect's address for the outcome. Most tests call
 * the API directly on a state made anew for each test; the last group starts the demo service to
 * check content types and redirects over HTTP. The outcome is carried in the query of the web
 * app's address, as a token, a request to register or another error.
 */
import type { ApiReply, ApiRequest } from '../ApiMessages';
import { DemoApi } from '../DemoApi';
import { DemoServer } from '../DemoServer';
import { DemoState } from '../DemoState';

let state: DemoState;
let api: DemoApi;

beforeEach(() => {
  state = new DemoState();
  api = new DemoApi(state);
});

/** A GET as the web view sends it, on the API's host of the app's server prefix. */
function get(path: string, query = ''): ApiReply {
  // The host carries the server prefix "live."; the redirects expected below go to localhost:4010
  // without it.
  const request: ApiRequest = {
    method: 'GET',
    path,
    headers: { host: 'live.localhost:4010' },
    body: '',
    query,
  };
  return api.handle(request);
}

/**
 * The device id is part of the query because the page is refused without it.
 */
const loginPage = (provider: string) => get(`sso/login/${provider}`, 'X-DeviceID=device-abc');
/** The choices of a sign-on page, as their captions. */
const choices = (reply: ApiReply) =>
  [...(reply.page ?? '').matchAll(/<a href="[^"]*">([^<]*)<\/a>/g)].map((m) => m[1]);
/**
 * Links in the page have their & written as &#38;, which is turned back here so that the query
 * splits into its parts again.
 */
const hrefOf = (reply: ApiReply, caption: string) =>
  [...(reply.page ?? '').matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)]
    .find((m) => m[2] === caption)?.[1]
    .replace(/&#38;/g, '&');
const location = (reply: ApiReply) => reply.headers?.Location ?? '';

/**
 * The page's links start with /api/, while the API's handler takes paths without it. What follows
 * the question mark becomes the query, as in a real request.
 */
function follow(reply: ApiReply, caption: string): ApiReply {
  const href = hrefOf(reply, caption) ?? '';
  const [path, query] = href.replace(/^\/api\//, '').split('?');
  return get(path, query);
}

describe('the sign-on page of a provider', () => {
  it('lists the learners who sign on with it, the newcomers it knows and a way out', () => {
    const reply = loginPage('demo-idp');
    expect(reply.status).toBe(200);
    expect(reply.page).toContain('<title>Demo identity provider: demo-idp</title>');
    expect(choices(reply)).toEqual([
      'Continue as Sara Sso',
      'Continue as Zoë van der Berg, new here',
      'Continue as a person without a name, new here',
      'Cancel',
    ]);
    // The page depends on the provider: Sara signs on with demo-idp and so is not offered by
    // bluebird.
    expect(choices(loginPage('bluebird'))).not.toContain('Continue as Sara Sso');
  });

  it('refuses a page asked for without the device', () => {
    expect(get('sso/login/demo-idp').status).toBe(400);
  });

  it('signs a known learner in on the web app’s address of the same service', () => {
    const reply = follow(loginPage('demo-idp'), 'Continue as Sara Sso');
    expect(reply.status).toBe(302);
    expect(location(reply)).toBe('http://localhost:4010/app/?authToken=demo-token-sara');
  });

  it('asks for a registration with what it knows, each value encoded once', () => {
    const reply = follow(loginPage('bluebird'), 'Continue as Zoë van der Berg, new here');
    expect(location(reply)).toMatch(/^http:\/\/localhost:4010\/app\/\?error=registration_needed&/);
    // The plus sign must arrive as %2B: a bare + in a query is read as a space, and encoding twice
    // would give %252B. The decoded values below confirm it from the reader's side.
    expect(location(reply)).toContain('email=zoe%2Bbluebird%40example.com');
    const answer = new URL(location(reply)).searchParams;
    expect(Object.fromEntries(answer)).toEqual({
      error: 'registration_needed',
      first_name: 'Zoë',
      last_name: 'van der Berg',
      email: 'zoe+bluebird@example.com',
      IdPID: 'bluebird-zoe+bluebird',
      service: 'bluebird',
    });
  });

  it('gives no names for the person it knows only by address', () => {
    const answer = new URL(
      location(follow(loginPage('bluebird'), 'Continue as a person without a name, new here')),
    );
    // The name keys are left out altogether, not sent empty, so a reader can tell that nothing is
    // known.
    expect([...answer.searchParams.keys()]).toEqual(['error', 'email', 'IdPID', 'service']);
  });

  it('answers a cancel with an error that is no registration', () => {
    expect(location(follow(loginPage('bluebird'), 'Cancel'))).toBe(
      'http://localhost:4010/app/?error=access_denied',
    );
  });

  it('knows nobody it was not told of', () => {
    // The address is well formed but not one that the page of this provider offers, so writing it
    // into the link by hand does not sign anyone in.
    expect(get('sso/login/bluebird/continue', 'as=anna.berg%40example.com').status).toBe(400);
  });

  it('signs in, after the registration, the learner it asked to register', () => {
    const answer = new URL(location(follow(loginPage('bluebird'), 'Continue as Zoë van der Berg, new here')));
    // The registration sends back exactly what the redirect carried, adding only a code, so it
    // also shows that those values are enough to make the account.
    const registered = api.handle({
      method: 'POST',
      path: 'registration',
      headers: {},
      body: JSON.stringify({
        email: answer.searchParams.get('email'),
        first_name: answer.searchParams.get('first_name'),
        last_name: answer.searchParams.get('last_name'),
        code: 'REMOTELEADERS2026',
        IdPID: answer.searchParams.get('IdPID'),
        service: answer.searchParams.get('service'),
      }),
    });
    expect(registered.status).toBe(200);
    const page = loginPage('bluebird');
    // The newcomer is now a known learner: the caption loses "new here", and the same choice leads
    // to a token instead of a registration.
    expect(choices(page)).toEqual([
      'Continue as Zoë van der Berg',
      'Continue as a person without a name, new here',
      'Cancel',
    ]);
    const token = (registered.body as { authToken: string }).authToken;
    expect(location(follow(page, 'Continue as Zoë van der Berg'))).toBe(
      `http://localhost:4010/app/?authToken=${token}`,
    );
  });
});

describe('the sign-on pages as the demo service serves them', () => {
  // Port 0 lets the system pick a free port, so the tests do not clash with a service already
  // running.
  const server = new DemoServer({ port: 0, log: () => undefined });
  let port = 0;
  beforeAll(async () => {
    port = await server.listen();
  });
  afterAll(() => server.close());
  // A function, because the port is known only once the server listens, after this line has run.
  const origin = () => `http://127.0.0.1:${port}`;

  it('serves the sign-on page as HTML and the redirect without following it', async () => {
    const page = await fetch(`${origin()}/api/sso/login/demo-idp?X-DeviceID=device-abc`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('Continue as Sara Sso');
    // Redirects are left alone, as fetch would otherwise load the web app's page and hide the 302
    // and its address.
    const end = await fetch(`${origin()}/api/sso/login/demo-idp/continue?as=cancel`, { redirect: 'manual' });
    expect(end.status).toBe(302);
    // This host has no server prefix, so the redirect keeps it as it is, port included.
    expect(end.headers.get('location')).toBe(`${origin()}/app/?error=access_denied`);
  });

  // The address the redirects end at has to answer as well; the page is checked to carry no
  // script.
  it('serves its web app’s address as a plain page of its own', async () => {
    const reply = await fetch(`${origin()}/app/?authToken=demo-token-sara`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).not.toContain('<script');
  });
});
