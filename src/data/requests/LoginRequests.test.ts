/*
 * Checks the three calls made before a learner is signed in, driven by one table that all the
 * tests share. The service is reset before each test, and new requests are made over a storage
 * that already holds a token, with "de" as their locale. The same rows are run for a good reply,
 * an unreadable one and a refusal.
 */
import { AppLocale } from '../../config/AppLocale';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { StorageHelper } from '../../helpers/StorageHelper';
import { NameMessage } from '../../models/account/NameMessage';
import { User } from '../../models/account/User';
import { LoginDetails } from '../../models/login/LoginDetails';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { LoginRequests } from './LoginRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let requests: LoginRequests;

beforeEach(async () => {
  service.reset();
  const storage = new StorageHelper(new MemoryStores());
  // A token left from an earlier session must not go out with a sign-in.
  await storage.saveAuthToken('old-token');
  requests = new LoginRequests(service.services(storage), () => ({ locale: new AppLocale('de') }));
});

/**
 * The requests come in as an argument because the table is built when the file loads, before the
 * setup has made any.
 */
type Call = (calls: LoginRequests) => Promise<unknown>;

/**
 * A row holds the call's name, its path, the call itself, the body expected to be sent, the locale
 * header expected, the service's answer and a check of the value read from it. Only the login
 * details expect "de"; the other two expect an empty header although the requests have a locale.
 */
const calls: [string, string, Call, object, string, unknown, (value: unknown) => void][] = [
  [
    'loginDetails',
    '/api/login/details',
    (login) => login.loginDetails('anna.berg@example.com'),
    { email: 'anna.berg@example.com' },
    'de',
    { account: { ssos: [] }, sso: { items: [], total: 0 }, direct_sso: { name: 'corp' }, sss: {} },
    (value) => {
      expect(value).toBeInstanceOf(LoginDetails);
      expect((value as LoginDetails).directSso?.name).toBe('corp');
    },
  ],
  [
    'login',
    '/api/login',
    (login) => login.login('anna.berg@example.com', 'Reinforce-2026'),
    { email: 'anna.berg@example.com', password: 'Reinforce-2026' },
    '',
    userReply({ authToken: 'token-from-sign-in' }),
    (value) => {
      expect(value).toBeInstanceOf(User);
      // The token must come from this reply, not from the "old-token" in storage.
      expect((value as User).authToken).toBe('token-from-sign-in');
    },
  ],
  [
    'forgotPassword',
    '/api/forgot',
    (login) => login.forgotPassword('anna.berg@example.com'),
    { email: 'anna.berg@example.com' },
    '',
    { name: 'Password reset', message: 'We have sent you a link.' },
    (value) => {
      expect(value).toBeInstanceOf(NameMessage);
      expect((value as NameMessage).message).toBe('We have sent you a link.');
    },
  ],
];

describe('LoginRequests', () => {
  it.each(calls)(
    '%s posts to %s without the token, with its locale or none, and reads the reply',
    async (_name, path, call, body, sentLocale, answer, check) => {
      service.handler = reply(200, answer);
      check(await call(requests));
      expect(service.seen.map((request) => [request.method, request.url])).toEqual([['POST', path]]);
      const [sent] = service.seen;
      expect(JSON.parse(sent.body)).toEqual(body);
      // The token header must be absent altogether, whereas a locale that is left out still goes
      // as an empty header.
      expect(sent.headers['x-authtoken']).toBeUndefined();
      expect(sent.headers['x-devicelocale']).toBe(sentLocale);
    },
  );

  it.each(calls)('%s fails when the reply does not read', async (_name, _path, call) => {
    // A list with status 200 gets past the client, so the failure has to come from reading it as a
    // record.
    service.handler = reply(200, ['not', 'a', 'record']);
    await expect(call(requests)).rejects.toThrow();
  });

  it.each(calls)('%s hands on a refusal with its status', async (_name, _path, call) => {
    service.handler = reply(422, { name: 'Unprocessable', message: 'No.', field: 'email' });
    const failure = await call(requests).catch((error: unknown) => error);
    // The class is checked as well as the status, so the client's own error must arrive without
    // being wrapped.
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 422 });
  });
});
