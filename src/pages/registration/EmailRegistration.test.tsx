/*
 * Drives the registration form through a rendered screen and a test service, then checks what was
 * sent, stored and shown. A test hands a request handler to `open`, which resets the shared
 * service, builds a new `setup` and pushes the form above the options page. The test then fills
 * fields by label, presses or submits, and waits for a page or message before reading
 * `service.seen`, the storage and the page stack. The first group uses a password and its rules,
 * the second the identifiers of a sign-on provider. `setup` and `service` are module state, so
 * each test has to await `open` first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLocale } from '../../config/AppLocale';
import { StorageHelper } from '../../helpers/StorageHelper';
import type { User } from '../../models/account/User';
import type { PassedData } from '../../models/PassedData';
import { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import { UserRegistration } from '../../models/registration/UserRegistration';
import { AppPlatform } from '../../platform/AppPlatform';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { EmailRegistration } from './EmailRegistration';

/**
 * One service is started for the whole file; what a test sets on it lasts until the next `open`
 * resets it.
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * `Secret2026` meets these with 10 characters, one capital and four digits; `secret` misses all
 * three with 6 characters, no capital and no digit.
 */
const rules = {
  password_minimal_characters: 8,
  password_minimal_uppercase_characters: 1,
  password_minimal_numerical_characters: 1,
};
/**
 * Built anew for each call, because the details hold a list that code such as `addEmailOption`
 * changes in place.
 */
const details = () => RegistrationDetails.fromJson({ email: true, sso: { items: [], total: 0 }, sss: rules });
const languages = {
  items: [
    { id: 1, locale: 'en', title: 'English' },
    { id: 5, locale: 'pt_BR', title: 'Português' },
  ],
};
/**
 * Only `actions` varies between tests: the default 1 leads on to home, while 0 or a missing flag
 * leads to the licence gate.
 */
const registered = (actions: object = { agreement_accepted: 1 }) =>
  userReply({
    actions,
    email: 'a+b@example.com',
    first_name: 'Zoë',
    last_name: 'Berg',
    authToken: 'token-new',
  });

let setup: ScreenSetup;

/** Answers each method and path with its own handler; others get 404. */
function paths(handlers: Record<string, ServiceHandler>): ServiceHandler {
  // The key is the method, a space and the exact URL, as in `POST /api/registration`, so a query
  // string would miss the entry and get 404.
  return (request, response) =>
    (handlers[`${request.method} ${request.url}`] ?? reply(404))(request, response);
}

/**
 * Passing `undefined` for the first argument keeps its default, so a test can replace the language
 * look-up alone.
 */
const standard = (
  registration: ServiceHandler = reply(200, registered()),
  lookUp: ServiceHandler = reply(200, languages),
) =>
  paths({
    'POST /api/registration': registration,
    'GET /api/localizations': lookUp,
    'PATCH /api/account': reply(200, registered()),
    'GET /api/account': reply(200, registered()),
  });

/**
 * The `props` argument replaces the default as a whole: a test that gives only `userRegistration`
 * renders the form without registration details, and so without password rules.
 */
async function open(
  handler: ServiceHandler,
  props: { registrationDetails?: RegistrationDetails; userRegistration?: UserRegistration } = {
    registrationDetails: details(),
  },
) {
  // The reset comes before the handler is set, so nothing of the earlier test can replace the new
  // handler. Tests that expect `service.seen` to be empty rely on this too.
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  await renderScreen(setup, '/emailRegistrationScreen', () => (
    <EmailRegistration registrationCode="LEAD2026" {...props} />
  ));
  // The options page goes in first, so that the form has a page below it to go back to. The push
  // is not awaited; the text search that follows does the waiting.
  act(() => {
    setup.navigator.start('/registrationOptionsScreen');
    void setup.navigator.pushNamed('/emailRegistrationScreen');
  });
  await screen.findByText('Please fill in your details to create your account.');
}

const field = (label: string) => screen.getByLabelText(label);
const registerButton = () => screen.getByRole('button', { name: 'REGISTER' });
const requestsTo = (method: string, url: string) =>
  service.seen.filter((request) => request.method === method && request.url === url);
/**
 * Runs from the bottom page to the top one, so the form, while open, is the last name.
 */
const pageNames = () => setup.navigator.pages.map((route) => route.settings.name);

/**
 * The async `act` lets promise work started by the press run before the test goes on. A reply from
 * the service can still come later, hence the `waitFor` and `findBy` calls after it.
 */
async function press(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * An omitted value leaves its field alone, while an empty string is really entered. `fill({
 * password: 'Secret2026' })` therefore keeps the names typed earlier.
 */
function fill(values: { first?: string; last?: string; email?: string; password?: string }) {
  if (values.first !== undefined) fireEvent.changeText(field('First name'), values.first);
  if (values.last !== undefined) fireEvent.changeText(field('Last name'), values.last);
  if (values.email !== undefined) fireEvent.changeText(field('E-mail address'), values.email);
  if (values.password !== undefined) fireEvent.changeText(field('Password'), values.password);
}

const complete = { first: 'Zoë', last: 'Berg', email: 'a+b@example.com', password: 'Secret2026' };

/**
 * Read while the module loads, before the first override, so that `afterEach` can put the real
 * platform back.
 */
const kind = AppPlatform.current;
beforeEach(() => {
  AppPlatform.override('android');
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  AppPlatform.override(kind);
  // Also undoes the `setLocale` spies that single tests install, not just the console ones.
  jest.restoreAllMocks();
});

describe('EmailRegistration, e-mail mode', () => {
  it('registers, stores token and user, sends the language and runs the chain to home', async () => {
    await open(standard());
    fill(complete);
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    await screen.findByText('page /home');

    const [registration] = requestsTo('POST', '/api/registration');
    expect(JSON.parse(registration.body)).toEqual({
      email: 'a+b@example.com',
      first_name: 'Zoë',
      last_name: 'Berg',
      code: 'LEAD2026',
      password: 'Secret2026',
    });
    // No token exists yet at this point; the two account requests checked below must carry the one
    // from this reply.
    expect(registration.headers['x-authtoken']).toBeUndefined();
    expect(registration.headers['x-devicelocale']).toBe('en');
    expect(await setup.storage.getAuthToken()).toBe('token-new');
    // The home page may appear before the user is stored and the language is sent, so both are
    // waited for instead of read at once.
    await waitFor(async () => expect((await setup.storage.getUser()).email).toBe('a+b@example.com'));
    await waitFor(() => expect(requestsTo('PATCH', '/api/account')).toHaveLength(1));
    const [language] = requestsTo('PATCH', '/api/account');
    expect(JSON.parse(language.body)).toEqual({ language_id: 1 });
    expect(language.headers['x-authtoken']).toBe('token-new');
    expect(requestsTo('GET', '/api/account')[0].headers['x-authtoken']).toBe('token-new');
    // Home stands alone: the options page and the form are both gone, so going back cannot reopen
    // the form.
    expect(pageNames()).toEqual(['/home']);
  });

  it.each<[string, object]>([
    ['an open agreement', { agreement_accepted: 0 }],
    ['no agreement flag', {}],
  ])('goes with %s to the licence gate, with the token stored for it', async (_case, actions) => {
    await open(standard(reply(200, registered(actions))));
    fill(complete);
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    await screen.findByText('page /eulaScreen');
    expect(pageNames()).toEqual(['/eulaScreen']);
    expect(((setup.navigator.topRoute?.settings.arguments as PassedData).data.user as User).email).toBe(
      'a+b@example.com',
    );
    expect(await setup.storage.getAuthToken()).toBe('token-new');
    // The account is requested on the way to home, which an unaccepted agreement stops short of.
    expect(requestsTo('GET', '/api/account')).toHaveLength(0);
  });

  it.each<[string, ServiceHandler]>([
    ['a list without the locale', reply(200, { items: [{ id: 2, locale: 'de' }] })],
    ['a failed look-up', reply(500)],
    ['no reply to the look-up', dropConnection],
  ])('sends no language after %s, re-applies the locale and still goes on', async (_case, lookUp) => {
    // There is no PATCH entry here. A language request sent by mistake would get 404 but still be
    // recorded, so the count of zero below would catch it.
    await open(
      paths({
        'POST /api/registration': reply(200, registered()),
        'GET /api/localizations': lookUp,
        'GET /api/account': reply(200, registered()),
      }),
    );
    // Spied on after `open`, so calls made while the screen was being set up do not count.
    const setLocale = jest.spyOn(setup.localization, 'setLocale');
    fill(complete);
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    await screen.findByText('page /home');
    expect(requestsTo('PATCH', '/api/account')).toHaveLength(0);
    expect(setLocale).toHaveBeenCalledWith(new AppLocale('en'));
  });

  // Both entries match when case is ignored. A look-up that did so and kept the last match would
  // send 9 instead of 1.
  it('finds the language by its exact code: "en", not the later "EN"', async () => {
    const listed = {
      items: [
        { id: 1, locale: 'en', title: 'English' },
        { id: 9, locale: 'EN', title: 'ENGLISH' },
      ],
    };
    await open(standard(undefined, reply(200, listed)));
    const setLocale = jest.spyOn(setup.localization, 'setLocale');
    fill(complete);
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    await screen.findByText('page /home');
    await waitFor(() => expect(requestsTo('PATCH', '/api/account')).toHaveLength(1));
    expect(JSON.parse(requestsTo('PATCH', '/api/account')[0].body)).toEqual({ language_id: 1 });
    await waitFor(() => expect(setLocale).toHaveBeenCalledTimes(2));
    expect(setLocale.mock.calls.map(([locale]) => locale.tag)).toEqual(['en', 'en']);
    expect(service.seen.map((request) => request.headers['x-devicelocale'])).not.toContain('EN');
  });

  it('sends no language for "pt_br" when the service lists only "pt_BR"', async () => {
    await open(standard());
    fill(complete);
    // The service lists `pt_BR` with id 5. A match that ignored case would send `language_id` 5,
    // and the count of zero below would fail.
    await act(() => setup.localization.setLocale(new AppLocale('pt', 'BR')));
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    await screen.findByText('page /home');
    expect(requestsTo('PATCH', '/api/account')).toHaveLength(0);
  });

  it('keeps REGISTER inactive until the password meets the rules', async () => {
    await open(standard());
    fill({ ...complete, password: 'secret' });
    expect(registerButton()).toBeDisabled();
    await press(registerButton());
    fill({ password: 'Secret2026' });
    await waitFor(() => expect(registerButton()).toBeEnabled());
    // Covers the press on the inactive button as well as the typing: neither may reach the
    // service.
    expect(service.seen).toHaveLength(0);
  });

  it('shows the rules card only while the password field has the focus', async () => {
    await open(standard());
    fill({ password: 'secret' });
    // The password breaks the rules already, yet `changeText` gives no focus, so the card has to
    // stay hidden.
    expect(screen.queryByTestId('passwordRequirements')).toBeNull();
    act(() => fireEvent(field('Password'), 'focus'));
    expect(screen.getByTestId('passwordRequirements')).toBeTruthy();
    act(() => fireEvent(field('Password'), 'blur'));
    expect(screen.queryByTestId('passwordRequirements')).toBeNull();
  });

  it.each<[string, typeof complete, string]>([
    ['an empty first name', { ...complete, first: '' }, 'This field is required.'],
    ['an empty last name', { ...complete, last: '' }, 'This field is required.'],
    [
      'an e-mail address that is none',
      { ...complete, email: 'a+b@example' },
      'Please enter a valid e-mail address.',
    ],
  ])('sends nothing with %s, even from the keyboard, and shows why', async (_case, values, message) => {
    await open(standard());
    fill(values);
    await act(async () => {
      // The keyboard's submit does not pass through the button, so the form has to check its
      // fields on this path as well.
      fireEvent(field('Password'), 'submitEditing');
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(service.seen).toHaveLength(0);
  });

  it('sends once until the reply, whether by the button or the keyboard', async () => {
    // Holding the reply keeps the first request pending while the second press and the keyboard
    // submit are tried.
    const held = heldReply(reply(200, registered()));
    await open(standard(held.handler));
    fill(complete);
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    await press(registerButton());
    await act(async () => {
      fireEvent(field('Password'), 'submitEditing');
    });
    await waitFor(() => expect(requestsTo('POST', '/api/registration')).toHaveLength(1));
    expect(registerButton()).toBeDisabled();
    await act(async () => held.release());
    await screen.findByText('page /home');
    // Counted again after the release, because the earlier wait ends as soon as one request is
    // seen and would not notice a later second one.
    expect(requestsTo('POST', '/api/registration')).toHaveLength(1);
  });

  it.each([
    ['firstname', 'First name'],
    ['lastname', 'Last name'],
    ['email', 'E-mail address'],
    ['password', 'Password'],
  ])('shows a refusal naming %s once under that field', async (name) => {
    const refusal = { name: 'Invalid', message: `The service refuses this ${name}.`, field: name };
    await open(standard(reply(422, refusal)));
    fill(complete);
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    // `findByText` fails on more than one match, so this also proves that the message appears
    // once.
    expect(await screen.findByText(refusal.message)).toBeTruthy();
    expect(setup.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(0);
    expect(await setup.storage.getAuthToken()).toBeNull();

    // The next check uses the field's own rule again.
    service.handler = paths({});
    // Every request now gets 404, so the old message cannot come back from the service; it has to
    // go when the form checks again.
    await press(registerButton());
    await waitFor(() => expect(screen.queryByText(refusal.message)).toBeNull());
  });

  // The last case is a 200 reply: success by status is not enough, since without a token the form
  // treats it like a lost connection.
  it.each<[string, ServiceHandler, string]>([
    [
      'a refusal naming no field',
      reply(409, { name: 'Conflict', message: 'This code is used up.', field: null }),
      'This code is used up.',
    ],
    [
      'no reply',
      dropConnection,
      'Something went wrong. Please check your internet connection and try again.',
    ],
    [
      'a reply without a token',
      reply(200, userReply()),
      'Something went wrong. Please check your internet connection and try again.',
    ],
  ])('shows %s in the dialog and stays', async (_case, handler, message) => {
    await open(standard(handler));
    fill(complete);
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(pageNames()).toEqual(['/registrationOptionsScreen', '/emailRegistrationScreen']);
    expect(await setup.storage.getAuthToken()).toBeNull();
  });

  it('stays and says so when the new token cannot be stored', async () => {
    await open(standard());
    // Set after `open`, which creates the stores, and before the press that leads to the write.
    setup.stores.secure.failingKeys.add(StorageHelper.authTokenKey);
    fill(complete);
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await press(registerButton());
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(pageNames()).toEqual(['/registrationOptionsScreen', '/emailRegistrationScreen']);
  });

  it('goes back by its back button', async () => {
    await open(standard());
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(pageNames()).toEqual(['/registrationOptionsScreen']);
  });
});

describe('EmailRegistration, completing a sign-on', () => {
  // Gives each test its own object, so values typed in one form cannot reach another.
  const fromProvider = () =>
    new UserRegistration({ email: 'zoe@example.com', code: 'LEAD2026', idPID: 'idp-7', service: 'bluebird' });

  it('starts from the provider’s answer, without a password field, and registers with its identifiers', async () => {
    await open(standard(), { userRegistration: fromProvider() });
    expect(field('E-mail address').props.value).toBe('zoe@example.com');
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Active although both names are still empty: without a password there are no rules to wait
    // for, and missing names are reported on pressing.
    expect(registerButton()).toBeEnabled();
    fill({ first: 'Zoë', last: 'Berg' });
    await press(registerButton());
    await screen.findByText('page /home');
    // Compares the whole body, so a `password` key, even an empty one, would fail the test.
    expect(JSON.parse(requestsTo('POST', '/api/registration')[0].body)).toEqual({
      email: 'zoe@example.com',
      first_name: 'Zoë',
      last_name: 'Berg',
      code: 'LEAD2026',
      IdPID: 'idp-7',
      service: 'bluebird',
    });
  });

  it('sends nothing while a name is missing, and shows why', async () => {
    await open(standard(), { userRegistration: fromProvider() });
    fill({ last: 'Berg' });
    await press(registerButton());
    // Only the first name is empty, as the provider gave the e-mail address, so exactly one such
    // message is expected.
    expect(await screen.findByText('This field is required.')).toBeTruthy();
    expect(service.seen).toHaveLength(0);
  });

  it('shows nothing for a refusal naming the password, which this form has not', async () => {
    const refusal = { name: 'Invalid', message: 'A password is needed.', field: 'password' };
    await open(standard(reply(422, refusal)), { userRegistration: fromProvider() });
    fill({ first: 'Zoë', last: 'Berg' });
    await press(registerButton());
    await waitFor(() => expect(requestsTo('POST', '/api/registration')).toHaveLength(1));
    // The checks below look for things that are absent and would pass too early. The empty `act`
    // gives the form a turn to handle the reply first.
    await act(async () => undefined);
    expect(screen.queryByText('A password is needed.')).toBeNull();
    expect(setup.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(0);
    expect(registerButton()).toBeEnabled();
  });
});
