/*
 * Exercises the path from an endpoint and its data to the address that is sent. The first group
 * looks at the endpoint table and the template paths as plain values. The second sends requests to
 * a local TestService and reads `seen`, which shows both what reached the wire and that a refused
 * value sent nothing. The last covers EndpointHelper itself: appended segments, normalised paths
 * and the choice of server prefix. Stores are made anew for each helper or request, so no saved
 * prefix carries over between cases.
 */
import type { MainHelper } from '../../helpers/MainHelper';
import { StorageHelper } from '../../helpers/StorageHelper';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { TestService } from '../../testing/TestService';
import type { PathValue } from './Endpoint';
import { Endpoint, PathValueError } from './Endpoint';
import { EndpointHelper } from './EndpointHelper';
import { Endpoints } from './Endpoints';
import { HttpInspector } from './HttpInspector';
import { NetworkController } from './NetworkController';

/**
 * Passing `development` and `service` keeps the environment variables out of these tests. The
 * storage is handed back so that a test can save a prefix which the same helper then reads.
 */
function helper(development = true) {
  const storage = new StorageHelper(new MemoryStores());
  return {
    storage,
    endpoints: new EndpointHelper({
      storage,
      development,
      service: { scheme: 'https', host: 'nudgelet.com' },
    }),
  };
}

describe('Endpoints', () => {
  it('holds the 19 endpoints in their order, the same every time', () => {
    const table = new Endpoints().all.map((endpoint) => [endpoint.name, endpoint.path]);
    expect(table).toHaveLength(19);
    expect(table.slice(0, 3)).toEqual([
      ['login-details', 'login/details'],
      ['login', 'login'],
      ['logout', 'logout'],
    ]);
    expect(table[11]).toEqual(['trainings', '']);
    expect(table[13]).toEqual(['localization', 'localizations/']);
    expect(table[18]).toEqual([
      'questionnaire-list',
      '/programs/{program_id}/trainings/{training_id}/questionnaires',
    ]);
    expect(new Endpoints().all.map((endpoint) => endpoint.path)).toEqual(table.map(([, path]) => path));
  });

  // In '7/../../account', encodeURIComponent turns each "/" into %2F but leaves the dots, which
  // the replace after it turns into %2E. No bare ".." part is then left for normalisePath to pop.
  it.each([
    [Endpoint.path`trainings/${7}/nudgelets/next`, 'trainings/7/nudgelets/next'],
    [Endpoint.path`programs/${4}/trainings/`, 'programs/4/trainings/'],
    [
      Endpoint.path`trainings/${'7/../../account'}/nudgelets`,
      'trainings/7%2F%2E%2E%2F%2E%2E%2Faccount/nudgelets',
    ],
    [Endpoint.path`reinforcementGoal/${'a..b'}`, 'reinforcementGoal/a%2E%2Eb'],
    [Endpoint.path`trainings/${'1?x=2#y'}/nudgelets`, 'trainings/1%3Fx%3D2%23y/nudgelets'],
  ])('keeps data inside its own path segment: %p', (endpoint, path) => {
    expect(endpoint.path).toBe(path);
  });
});

describe('path values on the wire', () => {
  const service = new TestService();
  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(() => service.reset());

  async function send(value: PathValue) {
    const storage = new StorageHelper(new MemoryStores());
    const network = new NetworkController(new HttpInspector(false), {
      ...service.controllerOptions(storage),
      reactions: () => ({}) as MainHelper,
    });
    // No service is given, so the constructor takes it from BuildSettings; getEndPointUrl returns
    // only a path and a query, so that host plays no part in the result.
    const endpoints = new EndpointHelper({ storage, development: true });
    // The template throws synchronously for a bad value; inside this async function that becomes a
    // rejected promise, which the `rejects` checks below rely on.
    const uri = await endpoints.getEndPointUrl(null, Endpoint.path`localizations/${value}`);
    return network.get(uri);
  }

  it.each([
    ['a/b', '/api/localizations/a%2Fb'],
    ['?', '/api/localizations/%3F'],
    [7, '/api/localizations/7'],
  ])('sends %p as one segment', async (value, url) => {
    await send(value);
    expect(service.seen.map((request) => request.url)).toEqual([url]);
  });

  // Dots that are already escaped count as dot segments too, in either case and mixed with plain
  // ones, because a URL parser would still climb or drop them. The empty `seen` shows that the
  // failure comes before the request.
  it.each([['.'], ['..'], ['%2e%2E'], ['.%2E'], [''], [null], [undefined]])(
    'sends nothing for %p',
    async (value) => {
      await expect(send(value)).rejects.toBeInstanceOf(PathValueError);
      expect(service.seen).toHaveLength(0);
    },
  );

  it.each([['..'], ['']])('refuses %p as the sign-on provider', async (name) => {
    await expect(
      helper().endpoints.getFullEndpointUrl(new Endpoints().ssoLogin, name),
    ).rejects.toBeInstanceOf(PathValueError);
  });
});

describe('EndpointHelper', () => {
  // An empty `appendPath` skips encodePathSegment, which would throw for it. In 'a/./b/../c d' the
  // "." is skipped, "b" is pushed and popped again by "..", and the space is escaped, leaving
  // 'a/c%20d'. The trailing "/" of 'programs/4/trainings/' stays, since an empty last part is
  // kept.
  it.each([
    [new Endpoints().account, '', 'account'],
    [new Endpoints().localization, 12, 'localizations/12'],
    [new Endpoints().localization, '1/2', 'localizations/1%2F2'],
    [new Endpoint('programs/4/trainings/'), '', 'programs/4/trainings/'],
    [new Endpoint('a/./b/../c d'), '', 'a/c%20d'],
  ])('gives the path of %p with %p appended as %s', async (endpoint, appendPath, path) => {
    const uri = await helper().endpoints.getEndPointUrl(null, endpoint, { appendPath });
    expect(uri.path).toBe(path);
  });

  it('gives the same path for a null and an empty query', async () => {
    const { endpoints } = helper();
    const account = new Endpoints().account;
    expect((await endpoints.getEndPointUrl(null, account)).path).toBe(
      (await endpoints.getEndPointUrl({}, account)).path,
    );
  });

  // The prefix is read from storage on each call, so saving 'qa' changes the very next address of
  // the same helper.
  it('builds the sign-on page address on the stored prefix, the provider encoded', async () => {
    const { endpoints, storage } = helper();
    expect(await endpoints.getFullEndpointUrl(new Endpoints().ssoLogin, 'corp')).toBe(
      'https://live.nudgelet.com/api/sso/login/corp',
    );
    await storage.saveEndpoint('qa');
    expect(await endpoints.getFullEndpointUrl(new Endpoints().ssoLogin, 'a/b?c')).toBe(
      'https://qa.nudgelet.com/api/sso/login/a%2Fb%3Fc',
    );
  });

  it.each([
    [true, '', 'live'],
    [true, 'beta', 'beta'],
    [true, 'developer', 'developer'],
    [true, 'evil.example.com/x', 'live'],
    [false, 'beta', 'live'],
  ])(
    'reads the prefix in a development build %s with %j stored as %s',
    async (development, stored, prefix) => {
      // setEndpoint drops the promise of its save, so the awaited saveEndpoint of the same value
      // guarantees that the prefix is stored before it is read.
      const { endpoints, storage } = helper(development);
      endpoints.setEndpoint(stored);
      await storage.saveEndpoint(stored);
      expect(await endpoints.getEndpoint()).toBe(prefix);
    },
  );
});
