/*
 * Checks reading and changing the account and redeeming a registration code against a test service
 * that records the requests it receives. One service runs for the whole file; before each test it
 * is reset, and new requests are made over a fresh storage holding token-1. A test first sets the
 * handler that answers, then makes the call, and then looks at the result or at the recorded
 * method, address, headers and body.
 */
import { AppLocale } from '../../config/AppLocale';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { StorageHelper } from '../../helpers/StorageHelper';
import { AccountUpdate } from '../../models/account/AccountUpdate';
import { User } from '../../models/account/User';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { AccountReadError, AccountRequests } from './AccountRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Destroys the socket without writing a reply, so the client meets a broken connection instead of
 * a status.
 */
const dropConnection: ServiceHandler = (_request, response) => {
  response.socket?.destroy();
};

/**
 * The callback given to the requests reads this variable at call time, so assigning a new locale
 * takes effect on the next call without making new requests.
 */
let locale: AppLocale;
let requests: AccountRequests;

beforeEach(async () => {
  service.reset();
  const storage = new StorageHelper(new MemoryStores());
  await storage.saveAuthToken('token-1');
  locale = new AppLocale('de');
  requests = new AccountRequests(service.services(storage), () => ({ locale }));
});

describe('AccountRequests.readAccount', () => {
  it('reads the learner from one GET with the token and the current locale', async () => {
    service.handler = reply(200, userReply());
    const user = await requests.readAccount();
    expect(user).toBeInstanceOf(User);
    expect([user.firstName, user.lastName, user.email]).toEqual(['Anna', 'Berg', 'anna.berg@example.com']);
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([['GET', '/api/account']]);
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
    expect(service.seen[0].headers['x-devicelocale']).toBe('de');
    locale = new AppLocale('en');
    await requests.readAccount();
    expect(service.seen[1].headers['x-devicelocale']).toBe('en');
  });

  // Both statuses come with a readable user as body, so it is the check for exactly 200 that fails
  // the call, with its own error class and not the client's.
  it.each([201, 202])('fails with the status of a %p', async (status) => {
    service.handler = reply(status, userReply());
    const failure = await requests.readAccount().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AccountReadError);
    expect(failure).toMatchObject({ status, message: `Failed to load post ${status}` });
  });

  // The first case is answered with 200 and fails only when the body is read as a user; the other
  // two fail in the client, before there is a body to read.
  it.each<[string, ServiceHandler, object]>([
    ['a body that is no user', reply(200, ['not', 'a', 'user']), Error],
    ['a refusal', reply(500, { name: 'Down', message: 'Later.' }), RequestFailure],
    ['a lost connection', dropConnection, RequestFailure],
  ])('fails after %s', async (_case, handler, kind) => {
    service.handler = handler;
    await expect(requests.readAccount()).rejects.toBeInstanceOf(kind);
  });
});

describe('AccountRequests.redeemRegistrationCode', () => {
  it('posts the code with the token and without a locale', async () => {
    service.handler = reply(200, { training_id: 3, program_id: 2 });
    await requests.redeemRegistrationCode('ABCD1234');
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([
      ['POST', '/api/registration/code'],
    ]);
    const [sent] = service.seen;
    expect(JSON.parse(sent.body)).toEqual({ code: 'ABCD1234' });
    expect(sent.headers['x-authtoken']).toBe('token-1');
    // The requests were made with the locale "de", yet the header is empty, because redeeming
    // passes a null context instead of the current one.
    expect(sent.headers['x-devicelocale']).toBe('');
  });

  it('hands on a refusal with its status', async () => {
    // The status is a getter on the client's error that looks into the reply, so a caller can tell
    // a 409 apart without unpacking the error.
    service.handler = reply(409, { name: 'Conflict', message: 'Enrolled' });
    await expect(requests.redeemRegistrationCode('ABCD1234')).rejects.toMatchObject({ status: 409 });
  });
});

describe('AccountRequests.updateAccount', () => {
  it('patches only the keys set, with the token, the locale of requests made with one and none otherwise', async () => {
    service.handler = reply(200, userReply({ last_name: 'Lind' }));
    const storage = new StorageHelper(new MemoryStores());
    await storage.saveAuthToken('token-1');
    // Made without a context callback, so the default one answers null and the locale header goes
    // out empty.
    const withoutLocale = new AccountRequests(service.services(storage));
    await requests.updateAccount(new AccountUpdate({ pushes: 0 }));
    // Null counts as not set and zero does not: this email is missing from the body, while the
    // pushes of 0 above are sent.
    await withoutLocale.updateAccount(new AccountUpdate({ lastName: 'Lind', email: null }));
    expect(service.seen.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
      ['PATCH', '/api/account', { pushes: 0 }],
      ['PATCH', '/api/account', { last_name: 'Lind' }],
    ]);
    expect(service.seen.map((request) => request.headers['x-devicelocale'])).toEqual(['de', '']);
    expect(service.seen.map((request) => request.headers['x-authtoken'])).toEqual(['token-1', 'token-1']);
  });

  it('hands on a refusal with its status', async () => {
    service.handler = reply(400, { name: 'Validation', message: 'Required.', field: 'lastname' });
    await expect(requests.updateAccount(new AccountUpdate({ lastName: '' }))).rejects.toMatchObject({
      status: 400,
    });
  });
});
