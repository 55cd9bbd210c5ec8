import type { ApiReply, ApiRequest } from '../DemoApi';
import { DemoApi } from '../DemoApi';
import { DemoState } from '../DemoState';

let state: DemoState;
let api: DemoApi;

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
const programIds = (token: string) =>
  ((call('GET', 'programs', null, token).body as { items: { id: number }[] }).items ?? []).map(
    (program) => program.id,
  );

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
    expect(reply.body).toMatchObject({ ...expected, sss: { password_minimal_characters: 8 } });
  });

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
    expect(programIds('demo-token-anna')).not.toContain(2);
    expect(redeem('REMOTELEADERS2026')).toEqual({ status: 200, body: { training_id: 21, program_id: 2 } });
    expect(programIds('demo-token-anna')).toContain(2);
    expect(redeem('REMOTELEADERS2026').status).toBe(409);
    // Another learner's list is unchanged.
    expect(programIds('demo-token-emil')).toEqual([]);
  });

  it('restarts a program the learner is enrolled in', () => {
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

  it('forgets added programs at a reset', () => {
    redeem('LEAD2026', 'demo-token-emil');
    expect(programIds('demo-token-emil')).toEqual([2]);
    state.reset();
    expect(programIds('demo-token-emil')).toEqual([]);
  });
});
