/*
 * Checks the registration calls against a running test service, with one table that drives all
 * three tests. A row holds the call, its path, the exact body, the expected token and locale
 * headers and a reply that can be read. The same rows then run with an unreadable reply and with a
 * refusal, so a call added to the table gets all three checks.
 */
import { AppLocale } from '../../config/AppLocale';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { StorageHelper } from '../../helpers/StorageHelper';
import { User } from '../../models/account/User';
import { ProgramCode } from '../../models/programs/ProgramCode';
import { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import { UserRegistration } from '../../models/registration/UserRegistration';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { RegistrationRequests } from './RegistrationRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let requests: RegistrationRequests;

beforeEach(async () => {
  service.reset();
  const storage = new StorageHelper(new MemoryStores());
  // A token is stored for every test, so a row that expects none proves that the call leaves it
  // out, not that there was none to send.
  await storage.saveAuthToken('token-1');
  requests = new RegistrationRequests(service.services(storage), () => ({ locale: new AppLocale('de') }));
});

const details = { email: true, sso: { items: [], total: 0 }, sss: {} };
const programCode = { training_id: 21, program_id: 2 };
const registered = userReply({ authToken: 'token-new' });
const byPassword = new UserRegistration({
  email: 'a+b@example.com',
  firstName: 'Zoë',
  lastName: 'Berg',
  code: 'LEAD2026',
  password: 'Secret-2026',
});
/**
 * Signed up through a provider: there is no password and no code, but an idPID and a service.
 */
const byProvider = new UserRegistration({
  email: 'zoe@example.com',
  firstName: 'Zoë',
  lastName: 'Berg',
  idPID: 'idp-7',
  service: 'bluebird',
});

type Call = (calls: RegistrationRequests) => Promise<unknown>;

/**
 * Token undefined means the header is absent, whereas locale '' means the header is sent but
 * empty. Only the two calls that post a code for a signed-in learner expect the token.
 */
const calls: [string, Call, string, object, { token: string | undefined; locale: string }, object][] = [
  [
    'registrationDetails with the locale',
    (r) => r.registrationDetails('lead2026', { withLocale: true }),
    '/api/registration/details',
    { code: 'lead2026' },
    { token: undefined, locale: 'de' },
    details,
  ],
  [
    'registrationDetails without the locale',
    (r) => r.registrationDetails('LEAD2026', { withLocale: false }),
    '/api/registration/details',
    { code: 'LEAD2026' },
    { token: undefined, locale: '' },
    details,
  ],
  [
    'redeemCode',
    (r) => r.redeemCode('LEAD2026'),
    '/api/registration/code',
    { code: 'LEAD2026' },
    { token: 'token-1', locale: '' },
    programCode,
  ],
  [
    'restartProgram',
    (r) => r.restartProgram('SALE2026'),
    '/api/registration/code',
    { code: 'SALE2026', progress: 'restart' },
    { token: 'token-1', locale: '' },
    programCode,
  ],
  [
    'registerUser by password, with the locale',
    (r) => r.registerUser(byPassword, { withLocale: true }),
    '/api/registration',
    {
      email: 'a+b@example.com',
      first_name: 'Zoë',
      last_name: 'Berg',
      code: 'LEAD2026',
      password: 'Secret-2026',
    },
    { token: undefined, locale: 'de' },
    registered,
  ],
  [
    'registerUser after a sign-on, without a code or the locale',
    (r) => r.registerUser(byProvider, { withLocale: false }),
    '/api/registration',
    {
      email: 'zoe@example.com',
      first_name: 'Zoë',
      last_name: 'Berg',
      code: null,
      IdPID: 'idp-7',
      service: 'bluebird',
    },
    { token: undefined, locale: '' },
    registered,
  ],
];

/**
 * The model expected for a path, looked up by the row's path; redeemCode and restartProgram share
 * one path and so one model.
 */
const readAs: Record<string, unknown> = {
  '/api/registration/details': RegistrationDetails,
  '/api/registration/code': ProgramCode,
  '/api/registration': User,
};

describe('RegistrationRequests', () => {
  it.each(calls)('%s posts its body with the right headers and reads the reply', async (...args) => {
    // The row's name is skipped here, as it serves only the test title.
    const [, call, path, body, headers, answer] = args;
    service.handler = reply(200, answer);
    const value = await call(requests);
    expect(value).toBeInstanceOf(readAs[path]);
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([['POST', path]]);
    const [sent] = service.seen;
    // Comparing the parsed body also catches surplus keys. For the provider sign-up, code must be
    // present as null, while password must not appear at all; the password sign-up in turn has no
    // IdPID or service.
    expect(JSON.parse(sent.body)).toEqual(body);
    expect(sent.headers['x-authtoken']).toBe(headers.token);
    expect(sent.headers['x-devicelocale']).toBe(headers.locale);
  });

  it.each(calls)('%s fails when the reply does not read', async (_name, call) => {
    // One body that fits none of the three models: sso is a text, training_id is no number, and
    // the user's fields are missing.
    service.handler = reply(200, { sso: 'none', training_id: 'x' });
    await expect(call(requests)).rejects.toThrow();
  });

  it.each(calls)('%s hands on a refusal with its status and body', async (_name, call) => {
    service.handler = reply(405, { name: 'Invalid', message: 'No such code.' });
    // Turns the rejection into a value so that two checks can look at the same failure. If the
    // call succeeded, its result would land here and fail the type check.
    const failure = await call(requests).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The service's own message stays reachable through the failure, under error.reply.data.
    expect(failure).toMatchObject({ status: 405, error: { reply: { data: { message: 'No such code.' } } } });
  });
});
