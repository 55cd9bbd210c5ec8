/*
 * Checks over real HTTP that a fault set by one request changes the answers of later ones. The
 * server and the tests share one state object, so the tests reset it directly, without a request.
 */
import { DemoState } from '../DemoState';
import { accountRoutes } from './accountRoutes';
import { faultRoutes, withFaults } from './faultRoutes';
import { localizationRoutes } from './localizationRoutes';
import { RouteTestServer } from './testing/RouteTestServer';

const state = new DemoState();
/**
 * The fault switch stays outside withFaults, so a fault set on its own path cannot disable it.
 */
const server = new RouteTestServer(
  [...faultRoutes, ...withFaults([...accountRoutes, ...localizationRoutes])],
  state,
);

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => state.reset());

const getStatus = async (path: string) =>
  (await fetch(`${server.base}${path}`, { headers: { 'X-AuthToken': 'demo-token-anna' } })).status;

const setFault = (body: string) =>
  fetch(`${server.base}__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });

describe('POST __demo/faults', () => {
  it('answers the named path with the status and an error body until the reset', async () => {
    const set = await setFault('{"path": "account", "status": 500}');
    expect(set.status).toBe(200);
    expect(await set.json()).toEqual({ path: 'account', status: 500 });

    const account = await fetch(`${server.base}account`, { headers: { 'X-AuthToken': 'demo-token-anna' } });
    expect(account.status).toBe(500);
    expect(await account.json()).toMatchObject({ name: 'Injected fault', field: null });
    // Faults are looked up by the exact path, so a neighbouring route keeps its normal answer.
    expect(await getStatus('localizations')).toBe(200);

    state.reset();
    expect(await getStatus('account')).toBe(200);
  });

  it('replaces the status of a path set before', async () => {
    await setFault('{"path": "account", "status": 500}');
    await setFault('{"path": "account", "status": 503}');
    expect(await getStatus('account')).toBe(503);
  });

  // The bounds 200 and 599 are themselves allowed. An empty or malformed body reads as an empty
  // object and so fails for its missing path, while "500" as text fails the integer check.
  it.each([
    ['no body', ''],
    ['no status', '{"path": "account"}'],
    ['no path', '{"status": 500}'],
    ['an empty path', '{"path": "", "status": 500}'],
    ['a status as text', '{"path": "account", "status": "500"}'],
    ['a status below 200', '{"path": "account", "status": 99}'],
    ['a status above 599', '{"path": "account", "status": 600}'],
    ['a fractional status', '{"path": "account", "status": 500.5}'],
    ['a body that is no JSON', '{path: account}'],
  ])('refuses %s with 400 and sets nothing', async (_case, body) => {
    expect((await setFault(body)).status).toBe(400);
    // Proves that the refusal came before anything was stored.
    expect(await getStatus('account')).toBe(200);
  });
});
