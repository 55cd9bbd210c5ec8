/*
 * Sends requests from a NetworkController to a TestService and checks both ends: what arrived
 * there, through `seen`, and what the caller got back, as a reply or as a RequestFailure. A test
 * sets `handler` to choose the reply, builds a controller with `controller()`, turns an endpoint
 * into an address with `uri()`, and unwraps an expected rejection with `failureOf()`. Storage,
 * reaction mocks and the app flavor are set anew before every test, while the service itself is
 * started once and shared. The later groups follow a reply further, into the stored user, across a
 * logout, through the time-outs and into the inspector's records.
 */
import { AppLocale } from '../../config/AppLocale';
import { Config, Flavor } from '../../config/Flavor';
import type { MainHelper } from '../../helpers/MainHelper';
import { StorageHelper } from '../../helpers/StorageHelper';
import { User } from '../../models/account/User';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { SeenRequest, ServiceHandler } from '../../testing/TestService';
import { reply, testHeaderSources, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { Endpoint } from './Endpoint';
import { EndpointHelper } from './EndpointHelper';
import { Endpoints } from './Endpoints';
import { ErrorMessage } from './ErrorMessage';
import type { HeaderSources, UserAgentFacts } from './HeaderSources';
import { HttpInspector } from './HttpInspector';
import type { NetworkControllerOptions } from './NetworkController';
import { NetworkController } from './NetworkController';
import { RequestFailure } from './RequestFailure';

// A user as the service sends it, with every required part.
const userJson = userReply({
  timezoneOffset: 60,
  notifications: { pushes: 1, emails: 1, reminders: 0 },
  actions: { update_password: 0, update_names: 0, agreement_accepted: 1, first_time_update_password: 0 },
  language: { id: 1, locale: 'en', title: 'English', rtl: 0, last_modified_date: 1764547200 },
  authToken: null,
});

const service = new TestService();
/**
 * Taken once for the whole run, so the tests depend on `service.reset()` emptying this same array;
 * a replaced array would leave them looking at an old one.
 */
const seen = service.seen;

beforeAll(() => service.start());
afterAll(() => service.stop());

// The handler of the current test; set per test.
let handler: ServiceHandler;

/**
 * Both user agent forms are made from these facts: Android uses manufacturer, device and sdkInt
 * ("Acme phone7; Android 34"), iOS uses model and systemVersion ("Acme 7; 14").
 */
const facts: UserAgentFacts = {
  platform: 'android',
  appVersion: '2.4.0',
  manufacturer: 'Acme',
  device: 'phone7',
  sdkInt: 34,
  model: 'Acme 7',
  systemVersion: '14',
};

const sources: HeaderSources = testHeaderSources;

let storage: StorageHelper;
let reactions: Record<
  'userLogout' | 'openReSetPasswordScreen' | 'openEulaScreen' | 'openCriticalUpdateScreen',
  jest.Mock
>;

beforeEach(() => {
  service.reset();
  handler = reply(200, { ok: true });
  // Looks `handler` up when a request arrives, so a test can change the reply between two calls.
  // Handing over `handler` itself would pin the default reply set just above.
  service.handler = (request, response) => handler(request, response);
  // New stores for every test: no token, server prefix, pinning choice or user is carried over
  // from the one before.
  storage = new StorageHelper(new MemoryStores());
  reactions = {
    userLogout: jest.fn(async () => undefined),
    openReSetPasswordScreen: jest.fn(async () => undefined),
    openEulaScreen: jest.fn(async () => undefined),
    openCriticalUpdateScreen: jest.fn(async () => undefined),
  };
  // The flavor is global state and one test switches it to ORX; without this line the tests after
  // it would see the wrong product name in the user agent.
  Config.appFlavor = Flavor.NUDGELET;
});

/**
 * The inspector is off unless a test passes one: `recordRequest` then returns null, and the later
 * reply or failure is ignored for that null id.
 */
function controller(options: Partial<NetworkControllerOptions> = {}, inspector = new HttpInspector(false)) {
  // The test's own options are spread last, so they win over the service's settings and over the
  // reactions given here.
  return new NetworkController(inspector, {
    ...service.controllerOptions(storage),
    // The cast hides that just four reactions exist on the mock; a controller that called a
    // further one would fail at run time, not in the type check.
    reactions: () => reactions as unknown as MainHelper,
    ...options,
  });
}

/**
 * The controller reads only the path of this address. The host given here does not decide where a
 * request goes; the `service` option and the stored prefix do.
 */
async function uri(endpoint: Endpoint) {
  return new EndpointHelper({
    storage,
    development: true,
    service: { scheme: 'http', host: 'localhost' },
  }).getEndPointUrl(null, endpoint);
}

/**
 * Turns an expected rejection into a value, so that a test can look at its status and error kind.
 */
async function failureOf(call: Promise<unknown>): Promise<RequestFailure> {
  try {
    await call;
  } catch (error) {
    // An error of another class is thrown on, so a programming mistake shows up as itself and not
    // as a refused request.
    if (error instanceof RequestFailure) return error;
    throw error;
  }
  // Reached when the call succeeded; without it the test would go on with undefined in place of a
  // failure.
  throw new Error('the call did not fail');
}

// The header names in the order they went out, without the transport's own.
function sentOrder(request: SeenRequest): string[] {
  // Node lists raw headers as name, value, name, value: of ['X-PushToken', 'push-123', 'T-Offset',
  // '60'] the even indexes 0 and 2 are the names. Unlike `request.headers`, this list keeps the
  // spelling and order of sending.
  const names = request.rawHeaders.filter((_value, index) => index % 2 === 0);
  return names.filter((name) => /^(X-|T-Offset|User-Agent)/i.test(name));
}

describe('NetworkController headers', () => {
  it('sends the six headers in order on an authenticated request', async () => {
    await storage.saveAuthToken('token-1');
    await controller().get(await uri(new Endpoints().programs), { context: { locale: new AppLocale('de') } });
    const [request] = seen;
    expect(request.url).toBe('/api/programs');
    // Nothing is stored as the server prefix here, so the host starts with the default "live".
    expect(request.headers.host).toBe(`live.localhost:${service.port}`);
    expect(sentOrder(request)).toEqual([
      'X-PushToken',
      'T-Offset',
      'X-DeviceLocale',
      'X-DeviceID',
      'User-Agent',
      'X-AuthToken',
    ]);
    expect(request.headers).toMatchObject({
      'x-pushtoken': 'push-123',
      't-offset': '60',
      'x-devicelocale': 'de',
      'x-deviceid': 'device-abc',
      'user-agent': 'Nudgelet/2.4.0 (Acme phone7; Android 34)',
      'x-authtoken': 'token-1',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('sends "null" as the token when none is stored, and no token at all without authentication', async () => {
    const network = controller();
    expect((await network.getHeaders(true, null))['X-AuthToken']).toBe('null');
    // A token is stored before the second half, so its absence from the headers below comes from
    // `useAuth` being false and not from there being nothing to send.
    await storage.saveAuthToken('token-1');
    const headers = await network.getHeaders(false, null);
    expect(Object.keys(headers)).toEqual([
      'X-PushToken',
      'T-Offset',
      'X-DeviceLocale',
      'X-DeviceID',
      'User-Agent',
    ]);
    // A null context gives an empty locale header; the header itself is still sent.
    expect(headers['X-DeviceLocale']).toBe('');
  });

  // Each row replaces one source and names the header it should change. A push token that fails or
  // is null goes out empty, whereas a failing device id is replaced by a fixed text.
  it.each([
    [{ pushToken: () => Promise.reject(new Error('no push')) }, 'X-PushToken', ''],
    [{ pushToken: async () => null }, 'X-PushToken', ''],
    [{ deviceId: () => Promise.reject(new Error('no id')) }, 'X-DeviceID', 'Failed to get Unique Identifier'],
    [{ timeZoneOffset: () => -210 }, 'T-Offset', '-210'],
    [{ timeZoneOffset: () => 330 }, 'T-Offset', '330'],
    [{ timeZoneOffset: () => -0 }, 'T-Offset', '0'],
    [
      { userAgentFacts: async () => ({ ...facts, platform: 'ios' as const }) },
      'User-Agent',
      'Nudgelet/2.4.0 (Acme 7; 14)',
    ],
  ])('fills a header from failing or other sources %#', async (changed, name, value) => {
    const headers = await controller({ sources: { ...sources, ...changed } }).getHeaders(false, null);
    expect(headers[name]).toEqual(value);
  });

  // The rewrite compares the whole tag: "nb" becomes "no", but "nb-NO" is a different text and
  // passes through unchanged.
  it.each([
    [new AppLocale('nb'), 'no'],
    [new AppLocale('nb', 'NO'), 'nb-NO'],
    [new AppLocale('pt', 'BR'), 'pt-BR'],
    [new AppLocale('es', '419'), 'es-419'],
  ])('sends the locale %s as %s', (locale, tag) => {
    expect(controller().getDeviceLocale({ locale })).toBe(tag);
  });

  it('names the customer build in the user agent', async () => {
    Config.appFlavor = Flavor.ORX;
    expect(await controller().getUserAgent()).toBe('ORX/2.4.0 (Acme phone7; Android 34)');
  });

  // Three requests on one storage: "developer" is honoured in development, ignored with
  // `development: false`, and a stored text that is no known prefix falls back to "live" even in
  // development.
  it('uses the stored prefix in development builds only', async () => {
    await storage.saveEndpoint('developer');
    await controller().get(await uri(new Endpoints().programs));
    await controller({ development: false }).get(await uri(new Endpoints().programs));
    await storage.saveEndpoint('evil.example.com');
    await controller().get(await uri(new Endpoints().programs));
    expect(seen.map((request) => request.headers.host?.split('.')[0])).toEqual(['developer', 'live', 'live']);
  });
});

describe('NetworkController bodies', () => {
  // Each row gives a sender and the exact text the service must receive. Maps are encoded before
  // they reach the client, and its request transform returns the text untouched, so '{answer_id:
  // 12}', which is not valid JSON, must arrive without added quotes.
  it.each([
    [
      'post',
      (n: NetworkController, u: Awaited<ReturnType<typeof uri>>) => n.post(u, { email: 'a@b.c', n: 1 }),
      '{"email":"a@b.c","n":1}',
    ],
    [
      'put with a printed body',
      (n: NetworkController, u: Awaited<ReturnType<typeof uri>>) =>
        n.put(u, null, { body: '{answer_id: 12}' }),
      '{answer_id: 12}',
    ],
    ['put without a body', (n: NetworkController, u: Awaited<ReturnType<typeof uri>>) => n.put(u), ''],
    [
      'patch with a map',
      (n: NetworkController, u: Awaited<ReturnType<typeof uri>>) => n.patch(u, { language_id: 2 }),
      '{"language_id":2}',
    ],
    [
      'patch with a text',
      (n: NetworkController, u: Awaited<ReturnType<typeof uri>>) => n.patch(u, '{agreement_accepted: 1}'),
      '{agreement_accepted: 1}',
    ],
  ])('sends the body of a %s unchanged', async (_verb, send, body) => {
    await send(controller(), await uri(Endpoint.path`trainings/${7}/nudgelets/${51}`));
    expect(seen[0].body).toBe(body);
    expect(seen[0].url).toBe('/api/trainings/7/nudgelets/51');
  });

  // The declared content type decides, not the look of the body: the second reply is valid JSON
  // but is sent as text/plain, so it stays a string.
  it('hands back a JSON reply decoded and any other reply as text', async () => {
    handler = reply(200, { items: [] });
    expect((await controller().get(await uri(new Endpoints().programs))).data).toEqual({ items: [] });
    handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.end('{"not":"decoded"}');
    };
    expect((await controller().get(await uri(new Endpoints().programs))).data).toBe('{"not":"decoded"}');
  });
});

describe('NetworkController status reactions', () => {
  it.each([
    [401, 'userLogout'],
    [403, 'userLogout'],
    [412, 'openReSetPasswordScreen'],
    [418, 'openEulaScreen'],
  ] as const)(
    'starts the reaction to %i and still fails the call with the reply',
    async (status, reaction) => {
      handler = reply(status, { name: 'Refused', message: 'No.', field: 'email' });
      const failure = await failureOf(controller().get(await uri(new Endpoints().programs)));
      expect(failure.status).toBe(status);
      expect(ErrorMessage.of(failure)).toMatchObject({ name: 'Refused', message: 'No.', field: 'email' });
      expect(reactions[reaction]).toHaveBeenCalledTimes(1);
      // Checks the other three mocks as well, so a status that started two reactions would fail
      // here.
      const others = Object.entries(reactions).filter(([name]) => name !== reaction);
      for (const [, mock] of others) expect(mock).not.toHaveBeenCalled();
    },
  );

  it.each([400, 404, 405, 409, 500])('has no app-wide reaction to %i', async (status) => {
    handler = reply(status, { name: 'x' });
    expect((await failureOf(controller().get(await uri(new Endpoints().programs)))).status).toBe(status);
    for (const mock of Object.values(reactions)) expect(mock).not.toHaveBeenCalled();
  });

  // Suppressing holds back the reaction alone: the call must still be rejected, or `failureOf`
  // would throw.
  it('does not start a suppressed reaction again', async () => {
    handler = reply(401);
    await failureOf(
      controller().post(await uri(new Endpoints().logout), {}, { suppressReactions: [401, 403] }),
    );
    expect(reactions.userLogout).not.toHaveBeenCalled();
  });

  // 204 lies within the accepted range 200 to 299, so its reaction is started on the success path
  // and the call resolves.
  it('opens the critical update on a 204 and hands the caller the reply as a success', async () => {
    handler = reply(204);
    const result = await controller().get(await uri(new Endpoints().programs));
    expect(result.status).toBe(204);
    expect(reactions.openCriticalUpdateScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    [401, 'userLogout'],
    [403, 'userLogout'],
    [404, null],
    [412, 'openReSetPasswordScreen'],
    [418, 'openEulaScreen'],
  ] as const)(
    'keeps the status %i and its reaction when the body is broken JSON',
    async (status, reaction) => {
      // '{oops' cannot be parsed. For a status outside 200 to 299 the decoder hands back the raw
      // text, so the reply and its status survive; an error thrown there would leave the reaction
      // without a status to go by.
      handler = (_request, response) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end('{oops');
      };
      const failure = await failureOf(controller().get(await uri(new Endpoints().programs)));
      expect(failure.status).toBe(status);
      expect(ErrorMessage.of(failure)).toBeNull();
      for (const [name, mock] of Object.entries(reactions)) {
        // The 404 row has null as its reaction, which matches no mock name, so all four must stay
        // at zero calls.
        expect(mock).toHaveBeenCalledTimes(name === reaction ? 1 : 0);
      }
    },
  );

  it('fails a success whose JSON body is broken, rather than handing on the text as a record', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{oops');
    };
    await expect(controller().get(await uri(new Endpoints().programs))).rejects.toBeInstanceOf(
      RequestFailure,
    );
  });

  it('reads no body of a reply that has none', async () => {
    handler = reply(418);
    const failure = await failureOf(controller().get(await uri(new Endpoints().programs)));
    expect(ErrorMessage.of(failure)).toBeNull();
  });
});

describe('NetworkController account replies', () => {
  // Reading storage straight after the call works because the reply interceptor awaits `saveUser`
  // before it passes the reply on.
  it('stores the account reply as the user before the caller gets it', async () => {
    handler = reply(200, { ...userJson, first_name: 'Annika' });
    const network = controller();
    await network.get(await uri(new Endpoints().account));
    expect((await storage.getUser()).firstName).toBe('Annika');
  });

  // The two bodies fail at different steps: the list is refused as not being a JSON object, the
  // map with a null `sss` by `User.fromJson`. Both come before `saveUser`, so the user stored
  // beforehand, Anna, must remain.
  it.each([
    ['not an object', [userJson]],
    ['not a user', { ...userJson, sss: null }],
  ])('fails the call and keeps the stored user when the account body is %s', async (_case, body) => {
    await storage.saveUser(User.fromJson(userJson));
    handler = reply(200, body);
    const failure = await failureOf(
      controller().patch(await uri(new Endpoints().account), { first_name: 'X' }),
    );
    expect(failure.error.kind).toBe('other');
    expect((await storage.getUser()).firstName).toBe('Anna');
  });
});

describe('NetworkController account replies after a logout', () => {
  // The service holds its reply until the test lets it go.
  function heldReply(body: unknown): { arrived: Promise<void>; release: () => void } {
    let release: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    // A promise runs its executor at once, so `release` and `arrived` already hold the real
    // resolvers when this helper returns; the empty functions are never called.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seenRequest = new Promise<void>((resolve) => (arrived = resolve));
    handler = (request, response) => {
      arrived();
      void gate.then(() => reply(200, body)(request, response));
    };
    return { arrived: seenRequest, release };
  }

  it('stores nothing from a reply that arrives after the logout wiped the state', async () => {
    await storage.saveAuthToken('token-1');
    const held = heldReply({ ...userJson, first_name: 'Annika' });
    const call = controller().get(await uri(new Endpoints().account));
    // Makes sure the request is under way before the wipe. The controller reads the session number
    // before its first await, so this call carries the number from before the logout.
    await held.arrived;

    // Ends the session while the reply is held back; `saveUser` is later given the old number and
    // must store nothing.
    await storage.removeAll();
    held.release();

    // The caller still gets its reply; the signed-out state stays signed out.
    expect((await call).status).toBe(200);
    expect(await storage.getAuthToken()).toBeNull();
    await expect(storage.getUser()).rejects.toThrow('nothing is stored');
  });

  // The counterpart of the test above: the session number is read after the wipe, so it is current
  // and the user is stored.
  it('stores the reply of a request sent after the logout, in the new session', async () => {
    await storage.removeAll();
    await storage.saveAuthToken('token-2');
    handler = reply(200, { ...userJson, first_name: 'Noah' });
    await controller().get(await uri(new Endpoints().account));
    expect((await storage.getUser()).firstName).toBe('Noah');
  });
});

describe('NetworkController failures', () => {
  // No reply head arrives, so no progress is reported and the first timer, cut from 30 seconds to
  // 200 ms, runs out.
  it('fails with a connect time-out when the service never answers', async () => {
    handler = () => undefined;
    const failure = await failureOf(
      controller({ connectTimeoutMs: 200 }).get(await uri(new Endpoints().programs)),
    );
    expect(failure.error).toEqual({ kind: 'connectTimeout' });
    for (const mock of Object.values(reactions)) expect(mock).not.toHaveBeenCalled();
  });

  it('fails with a receive time-out when the body stops coming', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The head and this first piece count as progress, which swaps the connect timer for the 200
      // ms receive timer. The response is never ended, so that second timer expires.
      response.write('{"items": [');
    };
    const failure = await failureOf(
      controller({ receiveTimeoutMs: 200 }).get(await uri(new Endpoints().programs)),
    );
    expect(failure.error).toEqual({ kind: 'receiveTimeout' });
  });

  it('fails without a reply when nothing listens', async () => {
    // The changed `service` moves the request to port 1, where nothing is expected to listen. With
    // no response to read, the failure has the kind "other".
    const failure = await failureOf(
      controller({ service: { scheme: 'http', host: 'localhost:1' } }).get(
        await uri(new Endpoints().programs),
      ),
    );
    expect(failure.error.kind).toBe('other');
    expect(ErrorMessage.of(failure)).toBeNull();
  });

  // `apply` is awaited before the client is even created, so its rejection ends the call with
  // nothing sent.
  it('fails before sending when pinning cannot be set up', async () => {
    const pinning = { pins: [], apply: () => Promise.reject(new Error('the certificate pins are missing')) };
    const failure = await failureOf(controller({ pinning }).get(await uri(new Endpoints().programs)));
    expect(failure.error.kind).toBe('other');
    expect(seen).toHaveLength(0);
  });

  it('always pins in a release build, whatever is stored', async () => {
    await storage.saveSslPinning(false);
    const apply = jest.fn(async () => undefined);
    await controller({ development: false, pinning: { pins: ['x'], apply } }).get(
      await uri(new Endpoints().programs),
    );
    await controller({ development: true, pinning: { pins: ['x'], apply } }).get(
      await uri(new Endpoints().programs),
    );
    // The first call comes from the release build, which reports true without reading storage; the
    // second uses the stored false. The host is handed over without its port.
    expect(apply.mock.calls).toEqual([
      ['live.localhost', true],
      ['live.localhost', false],
    ]);
  });
});

describe('HttpInspector', () => {
  it('records requests and replies with tokens and passwords replaced', async () => {
    await storage.saveAuthToken('secret-token');
    handler = reply(200, { ...userJson, authToken: 'secret-token' });
    const inspector = new HttpInspector(true);
    await controller({}, inspector).post(await uri(new Endpoints().login), {
      email: 'a@b.c',
      password: 'hunter2',
    });
    // Reading `calls` first processes the reply bodies still waiting, so the test need not wait
    // for the app to be idle.
    const [call] = inspector.calls;
    expect(call).toMatchObject({ method: 'POST', path: 'login', status: 200 });
    expect(call.requestHeaders['X-AuthToken']).toBe('[redacted]');
    expect(call.requestHeaders['X-PushToken']).toBe('[redacted]');
    // The body was sent as JSON text; the inspector parses it before redacting, which is why a map
    // is compared here.
    expect(call.requestBody).toEqual({ email: 'a@b.c', password: '[redacted]' });
    // Searches the whole record, which also covers the `authToken` in the reply body.
    expect(JSON.stringify(call)).not.toContain('secret-token');
    expect(JSON.stringify(call)).not.toContain('hunter2');
  });

  it('records failures, and nothing at all in a release build', async () => {
    handler = reply(409, { name: 'Conflict', message: 'Taken.', current_password: 'old' });
    const inspector = new HttpInspector(true);
    await failureOf(
      controller({}, inspector).patch(await uri(new Endpoints().account), { current_password: 'old' }),
    );
    expect(inspector.calls[0]).toMatchObject({
      status: 409,
      responseBody: { current_password: '[redacted]' },
    });
    // The inspector's own flag decides here: the controller is still built with its usual options,
    // yet no entry may appear.
    const release = new HttpInspector(false);
    handler = reply(200, { ok: true });
    await controller({}, release).get(await uri(new Endpoints().programs));
    expect(release.calls).toHaveLength(0);
  });
});
