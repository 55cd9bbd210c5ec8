/*
 * Checks over HTTP how a gated learner's calls are answered until the learner passes the gate.
 * Each learner's token stands for one situation: open agreements, an expired password, a forced
 * update or no gate. The tests send requests through call() and clear a gate the way the app
 * would, with a PATCH to the account, then repeat a refused request to see it answered.
 */
import { User } from '../../src/models/account/User';
import { Companies } from '../../src/models/data/Companies';
import type { JsonObject } from '../DemoJson';
import { DemoServiceTest } from './testing/DemoServiceTest';
import { readsAs } from './testing/readsAs';

// The gates through the whole demo service on 127.0.0.1, each test from a fresh reset.
const demo = DemoServiceTest.forEachTest();

const tokens = {
  anna: 'demo-token-anna',
  eva: 'demo-token-eva',
  theo: 'demo-token-theo',
  paula: 'demo-token-paula',
  uma: 'demo-token-uma',
};

/**
 * Without a body argument nothing is serialised, so a GET goes out with an undefined body; the
 * reply's body is null where the service sends none, as for a 204.
 */
async function call(method: string, path: string, token: string | null, body?: object) {
  const sent = body === undefined ? undefined : JSON.stringify(body);
  const reply = await demo.call(method, path, sent, token, { 'Content-Type': 'application/json' });
  return { status: reply.status, body: reply.body as JsonObject | null };
}

/**
 * Reduces each company to its id, the learner's acceptance and whether the agreement has a text,
 * so [4, 0, false] is company 4, not yet accepted, with an empty text.
 */
const eulas = (body: JsonObject | null) =>
  ((body?.items ?? []) as JsonObject[]).map((company) => [
    company.id,
    (company.eula as JsonObject).accepted,
    (company.eula as JsonObject).text !== '',
  ]);

describe('the licence gate', () => {
  it("lists a learner's own companies in the app's record, each agreement read by the app", async () => {
    const reply = await call('GET', 'companies', tokens.eva);
    expect(reply.status).toBe(200);
    readsAs(reply.body!, Companies.fromJson);
    // One agreement as a text, one as links only, both still to accept.
    expect(eulas(reply.body)).toEqual([
      [3, 0, true],
      [4, 0, false],
    ]);
    // Theo shares company 3 with Eva, which the last step of the next test relies on.
    expect(eulas((await call('GET', 'companies', tokens.theo)).body)).toEqual([[3, 0, true]]);
    expect(eulas((await call('GET', 'companies', tokens.anna)).body)).toEqual([
      [1, 1, false],
      [2, 1, true],
    ]);
  });

  it('answers 418 to everything but the account, the companies and the logout until accepted', async () => {
    // The gate answers before the route's own handler runs, so this holds for reads and writes
    // alike.
    expect((await call('GET', 'programs', tokens.eva)).status).toBe(418);
    expect((await call('POST', 'registration/code', tokens.eva, { code: 'LEAD2026' })).status).toBe(418);
    const account = await call('GET', 'account', tokens.eva);
    expect(account.status).toBe(200);
    expect(User.fromJson(account.body).actions?.agreementAccepted).toBe(0);

    // The gate lets the account through by path, whatever the method, which is why this PATCH gets
    // past it. Acceptance is one flag per learner, not one per company: setting it to 1 closes the
    // agreements of companies 3 and 4 together.
    expect((await call('PATCH', 'account', tokens.eva, { agreement_accepted: 1 })).status).toBe(200);
    expect((await call('GET', 'programs', tokens.eva)).status).toBe(200);
    expect(eulas((await call('GET', 'companies', tokens.eva)).body)).toEqual([
      [3, 1, true],
      [4, 1, false],
    ]);
    // Another learner of the same company still has it to accept.
    expect((await call('GET', 'programs', tokens.theo)).status).toBe(418);
  });

  it('refuses the companies without a token', async () => {
    // No learner is found without a token, so the gate steps aside and the 401 comes from the
    // route's own sign-in check.
    expect((await call('GET', 'companies', null)).status).toBe(401);
  });
});

describe('the password gate', () => {
  it('answers 412 until the new password is set, which then signs in', async () => {
    const refused = await call('GET', 'programs', tokens.paula);
    expect(refused).toMatchObject({ status: 412, body: { name: 'Password expired' } });
    expect((await call('GET', 'account', tokens.paula)).status).toBe(200);
    // The service's rules refuse a short password and leave the gate in place.
    expect((await call('PATCH', 'account', tokens.paula, { password: 'short' })).status).toBe(400);
    expect((await call('GET', 'programs', tokens.paula)).status).toBe(412);

    // Storing a password also sets update_password to 0, and the gate only refuses while that is
    // 1.
    expect((await call('PATCH', 'account', tokens.paula, { password: 'Fresh-start-1' })).status).toBe(200);
    expect((await call('GET', 'programs', tokens.paula)).status).toBe(200);
    const login = await call('POST', 'login', null, {
      email: 'paula.reset@example.com',
      password: 'Fresh-start-1',
    });
    expect(login.status).toBe(200);
  });
});

describe('the update gate', () => {
  // The update gate is checked first and lets only the logout path through, so even the account
  // and the companies, which the other gates leave open, get an empty 204.
  it.each(['account', 'programs', 'companies'])('answers 204 without a body to GET %s', async (path) => {
    expect(await call('GET', path, tokens.uma)).toEqual({ status: 204, body: null });
  });

  it('still signs the learner in and out', async () => {
    const login = await call('POST', 'login', null, {
      email: 'uma.update@example.com',
      password: 'Reinforce-2026',
    });
    expect(login.status).toBe(200);
    expect((await call('POST', 'logout', tokens.uma)).status).toBe(200);
  });
});

describe('learners without a gate', () => {
  it.each(['programs', 'account', 'companies'])('get GET %s answered as before', async (path) => {
    expect((await call('GET', path, tokens.anna)).status).toBe(200);
  });
});
