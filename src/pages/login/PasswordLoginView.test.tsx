/*
 * Runs the password step of the sign-in against a test HTTP service, with the e-mail step below it
 * in the navigator. Tests choose the replies, by path where several requests follow each other,
 * then act on the screen and check the requests, the secure store, the dialogs and the page stack.
 * Between them they cover signing in, refusals and failed saves, the forgotten-password request,
 * sign-on providers and the ways out of the screen. `open` assigns `setup` and `openSsoLogin`
 * afresh, so it must be awaited first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLocale } from '../../config/AppLocale';
import { Config, Flavor } from '../../config/Flavor';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { StorageHelper } from '../../helpers/StorageHelper';
import { LoginDetails } from '../../models/login/LoginDetails';
import type { Sso } from '../../models/login/Sso';
import { AppPlatform } from '../../platform/AppPlatform';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { PasswordLoginView } from './PasswordLoginView';

const welcome = () => screen.findByText('Welcome back!');

/**
 * The token and the language are the values the sign-in test later looks for in the account
 * request, the stored language and the app's locale.
 */
const user = userReply({
  language: { id: 2, locale: 'de', title: 'Deutsch' },
  authToken: 'token-from-sign-in',
});

/**
 * The display name ends in lower-case " login", which the provider counts below match on. The
 * LOGIN button is upper-case and so never counts as a provider.
 */
const provider = (name: string) => ({
  name,
  display_name: `${name} login`,
  icon: `https://x.test/${name}.png`,
});

/**
 * `ssos` are the account's own sign-on methods, `providers` the ones on offer. Filling the first
 * removes the password part of the screen; filling only the second leaves it there with the
 * providers beside it. The defaults give a plain password account.
 */
function loginDetails(ssos: string[] = [], providers: object[] = []) {
  return LoginDetails.fromJson({
    account: { ssos },
    sso: { items: providers, total: providers.length },
    sss: {},
  });
}

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let openSsoLogin: jest.Mock<Promise<void>, [Sso]>;
/**
 * Read while the module loads, before a test overrides the platform, so that afterEach can put the
 * real one back.
 */
const kind = AppPlatform.current;

/** Answers each path with its own handler; other paths get 404. */
function paths(handlers: Record<string, ServiceHandler>): ServiceHandler {
  // The lookup takes the request's whole URL, so a query string would make a listed path miss.
  return (request, response) => (handlers[request.url] ?? reply(404))(request, response);
}

async function open(handler: ServiceHandler, details = loginDetails(), flavor = Flavor.NUDGELET) {
  Config.appFlavor = flavor;
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  // Only records the provider it was given; no page opens, so the page stack stays as it was.
  openSsoLogin = jest.fn(async (_sso: Sso) => undefined);
  // The e-mail step lies below, as in the app.
  await renderScreen(
    setup,
    '/passwordLoginScreen',
    () => (
      <PasswordLoginView email="anna.berg@example.com" loginDetails={details} openSsoLogin={openSsoLogin} />
    ),
    welcome,
  );
  // Rebuilds the stack as e-mail step, then password step. Without the lower page, the tests that
  // go back would have nowhere to land.
  act(() => {
    setup.navigator.start('/emailLoginScreen');
    void setup.navigator.pushNamed('/passwordLoginScreen');
  });
  // The address is handed to the screen as a prop, so its appearance shows that the password step
  // is drawn again after the stack was rebuilt.
  await screen.findByText('anna.berg@example.com');
}

const passwordField = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });
const forgotLink = () => screen.getByRole('button', { name: 'FORGOT YOUR PASSWORD?' });
const requestsTo = (url: string) => service.seen.filter((request) => request.url === url);
/**
 * Dialogs are not among the pages: tests with one open still expect just the two sign-in steps
 * here.
 */
const pageNames = () => setup.navigator.pages.map((route) => route.settings.name);

async function press(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Presses LOGIN once it takes presses: with enough typed, and its screen having appeared. */
async function pressLogin() {
  await waitFor(() => expect(loginButton()).toBeEnabled());
  await press(loginButton());
}

const generic = 'Something went wrong. Please check your internet connection and try again.';
const dialogs = () => setup.navigator.routes.filter((route) => route.kind === 'dialog');
/** A refusal whose body is not JSON. */
const brokenBody: ServiceHandler = (_request, response) => {
  // The header promises JSON and the body breaks that promise, so the failure comes from parsing
  // and not from a missing content type.
  response.writeHead(422, { 'Content-Type': 'application/json' });
  response.end('{oops');
};

beforeEach(() => {
  // Fixes the platform, so the results do not depend on the one the test run reports.
  AppPlatform.override('android');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  AppPlatform.override(kind);
  Config.appFlavor = Flavor.NUDGELET;
  jest.restoreAllMocks();
});

describe('PasswordLoginView', () => {
  it('signs in, stores token and user before the account read, takes the language and opens home', async () => {
    // Filled inside the account handler, so it holds what the secure store contained at the moment
    // of that read, not what it contained at the end.
    const storedAtAccountRead: (string | undefined)[] = [];
    await open(
      paths({
        '/api/login': reply(200, user),
        '/api/account': (request, response) => {
          // The `'{}'` fallback turns a user not yet stored into an undefined e-mail, which fails
          // the comparison below instead of throwing inside the handler.
          storedAtAccountRead.push(
            setup.stores.secure.items.get(StorageHelper.authTokenKey),
            JSON.parse(setup.stores.secure.items.get(StorageHelper.userKey) ?? '{}').email,
          );
          reply(200, user)(request, response);
        },
      }),
    );
    // A slow secure store: a save that is not awaited would lose against the account read.
    const secure = setup.stores.secure;
    // Bound before the property is replaced: the slow version still needs the original method with
    // its own `this`. Each write then takes at least 40 ms.
    const store = secure.setItem.bind(secure);
    secure.setItem = (key, value) =>
      new Promise((done) => setTimeout(done, 40)).then(() => store(key, value));
    fireEvent.changeText(passwordField(), 'Reinforce-2026');
    await pressLogin();
    expect(await screen.findByText('page /home')).toBeTruthy();

    const [login] = requestsTo('/api/login');
    expect(JSON.parse(login.body)).toEqual({ email: 'anna.berg@example.com', password: 'Reinforce-2026' });
    expect(login.headers['x-authtoken']).toBeUndefined();
    // The sign-in sends this header empty rather than leaving it out.
    expect(login.headers['x-devicelocale']).toBe('');
    const [account] = requestsTo('/api/account');
    // The token from the sign-in reply must already be in use for the very next request.
    expect(account.headers['x-authtoken']).toBe('token-from-sign-in');
    expect(storedAtAccountRead).toEqual(['token-from-sign-in', 'anna.berg@example.com']);
    // Only id and locale are compared, so further keys such as the title do not matter.
    expect(JSON.parse((await setup.storage.getUserSetLanguage()) ?? '{}')).toMatchObject({
      id: 2,
      locale: 'de',
    });
    expect(setup.localization.state.locale).toEqual(new AppLocale('de'));
    // Home is the only page left, so there is no way back into the sign-in steps.
    expect(pageNames()).toEqual(['/home']);
  });

  // Status and named field vary while the message stays the same: a refusal with a message belongs
  // under the password field whatever field it names. The e-mail step differs here, showing
  // refusals for foreign fields in a dialog.
  it.each<[string, number, object]>([
    ['the password', 422, { name: 'Unprocessable', message: 'The password is wrong.', field: 'password' }],
    ['another field', 422, { name: 'Unprocessable', message: 'The password is wrong.', field: 'email' }],
    ['no field', 403, { name: 'Forbidden', message: 'The password is wrong.', field: null }],
    ['nothing of a field', 401, { name: 'Unauthorized', message: 'The password is wrong.' }],
  ])(
    'shows a refusal naming %s under the password field, in no dialog, and the next LOGIN clears it',
    async (_case, status, refusal) => {
      await open(reply(status, refusal));
      fireEvent.changeText(passwordField(), 'wrong-one');
      await pressLogin();
      expect(await screen.findByText('The password is wrong.')).toBeTruthy();
      expect(dialogs()).toHaveLength(0);
      expect(await setup.storage.getAuthToken()).toBeNull();
      expect(pageNames()).toEqual(['/emailLoginScreen', '/passwordLoginScreen']);

      // The same refusal again, but held back: the old text must vanish while the request is still
      // open and return only with the reply.
      const held = heldReply(reply(status, refusal));
      service.handler = held.handler;
      await press(loginButton());
      expect(screen.queryByText('The password is wrong.')).toBeNull();
      await act(async () => held.release());
      expect(await screen.findByText('The password is wrong.')).toBeTruthy();
      expect(dialogs()).toHaveLength(0);
    },
  );

  // What these cases share is that no usable message arrives: no reply, an empty body, broken
  // JSON, an array, or an object without `message`. The last names the password field, yet still
  // ends in the dialog, so the message decides and not the field.
  it.each<[string, ServiceHandler]>([
    ['a dropped connection', dropConnection],
    ['a refusal without a body', reply(502)],
    ['a refusal whose body is not JSON', brokenBody],
    ['a refusal whose body is no object', reply(422, ['The password is wrong.'])],
    ['a refusal without a message', reply(422, { name: 'Unprocessable', field: 'password' })],
  ])('shows %s in the generic dialog and stores nothing', async (_case, handler) => {
    await open(handler);
    fireEvent.changeText(passwordField(), 'Reinforce-2026');
    await pressLogin();
    expect(await screen.findByText(generic)).toBeTruthy();
    expect(dialogs()).toHaveLength(1);
    expect(await setup.storage.getAuthToken()).toBeNull();
    expect(pageNames()).toEqual(['/emailLoginScreen', '/passwordLoginScreen']);
  });

  it.each<[string, string]>([
    ['the token', StorageHelper.authTokenKey],
    ['the user', StorageHelper.userKey],
  ])(
    'says the sign-in could not be kept when %s cannot be stored, and keeps nothing of it',
    async (_case, key) => {
      // One handler answers every path with success, so an account read would work if it were
      // made. Its absence further down shows that the flow stopped at the failed save.
      await open(reply(200, userReply({ authToken: 'token-from-sign-in' })));
      const secure = setup.stores.secure;
      const store = secure.setItem.bind(secure);
      // Only the chosen key fails; the other write goes through. If that one is already stored, it
      // has to be removed again, which is why both keys are checked below.
      secure.setItem = (name, value) =>
        name === key ? Promise.reject(new Error('the keychain is locked')) : store(name, value);
      fireEvent.changeText(passwordField(), 'Reinforce-2026');
      await pressLogin();
      expect(
        await screen.findByText('The sign-in could not be kept on this device. Please try again.'),
      ).toBeTruthy();
      // A failed save has its own message, because the connection was not the problem.
      expect(screen.queryByText(generic)).toBeNull();
      expect(secure.items.has(StorageHelper.authTokenKey)).toBe(false);
      expect(secure.items.has(StorageHelper.userKey)).toBe(false);
      expect(requestsTo('/api/account')).toHaveLength(0);
      expect(pageNames()).toEqual(['/emailLoginScreen', '/passwordLoginScreen']);
    },
  );

  it('keeps LOGIN inactive below three characters; the keyboard action sends what was typed', async () => {
    // A refusal keeps the screen open, and its message marks the point at which the request is
    // complete.
    await open(reply(422, { message: 'The password is wrong.', field: 'password' }));
    // Two characters, one short of what LOGIN waits for. The keyboard action is not bound by that
    // limit and sends them as they are.
    fireEvent.changeText(passwordField(), 'ab');
    await press(loginButton());
    expect(requestsTo('/api/login')).toHaveLength(0);
    await act(async () => {
      fireEvent(passwordField(), 'submitEditing');
    });
    await screen.findByText('The password is wrong.');
    expect(JSON.parse(requestsTo('/api/login')[0].body).password).toBe('ab');
  });

  it('sends the sign-in once while it is under way', async () => {
    // While the reply is held, LOGIN is pressed twice and the keyboard action used once. The count
    // after the release would also reveal a send that had only been queued.
    const held = heldReply(reply(422, { message: 'The password is wrong.', field: 'password' }));
    await open(held.handler);
    fireEvent.changeText(passwordField(), 'Reinforce-2026');
    await pressLogin();
    await press(loginButton());
    await act(async () => {
      fireEvent(passwordField(), 'submitEditing');
    });
    await waitFor(() => expect(requestsTo('/api/login')).toHaveLength(1));
    await act(async () => held.release());
    await screen.findByText('The password is wrong.');
    expect(requestsTo('/api/login')).toHaveLength(1);
  });

  it("confirms the forgotten-password request with the service's message", async () => {
    await open(reply(200, { name: 'Password reset', message: 'We have sent you a link.' }));
    await press(forgotLink());
    expect(await screen.findByText('We have sent you a link.')).toBeTruthy();
    const [forgot] = requestsTo('/api/forgot');
    expect(JSON.parse(forgot.body)).toEqual({ email: 'anna.berg@example.com' });
    expect(forgot.headers['x-authtoken']).toBeUndefined();
    // The loader has closed: the confirmation is the only dialog.
    expect(setup.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
    // OK closes the confirmation alone; the password step must still be on top afterwards.
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('We have sent you a link.')).toBeNull();
    expect(setup.navigator.topRoute?.settings.name).toBe('/passwordLoginScreen');
  });

  // A refusal is shown in a dialog here even though it names a field. Exactly one dialog may
  // remain in both cases: a loader left open would make it two.
  it.each<[string, ServiceHandler, string]>([
    [
      'a refusal',
      reply(404, { name: 'Not found', message: 'No account uses this address.', field: 'email' }),
      'No account uses this address.',
    ],
    [
      'a dropped connection',
      dropConnection,
      'Something went wrong. Please check your internet connection and try again.',
    ],
  ])(
    'shows %s of the forgotten-password request after closing the loader',
    async (_case, handler, message) => {
      await open(handler);
      await press(forgotLink());
      expect(await screen.findByText(message)).toBeTruthy();
      expect(setup.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
    },
  );

  // The loader covers the link, so the second press has to look it up among hidden elements. The
  // handler ignores it as long as the first request is open.
  it('sends the forgotten-password request once while it is under way', async () => {
    const held = heldReply(reply(200, { message: 'We have sent you a link.' }));
    await open(held.handler);
    await press(forgotLink());
    // Pressed again under the loader, as a quick double tap would.
    await press(screen.getByText('FORGOT YOUR PASSWORD?', { includeHiddenElements: true }));
    await waitFor(() => expect(requestsTo('/api/forgot')).toHaveLength(1));
    await act(async () => held.release());
    await screen.findByText('We have sent you a link.');
    expect(requestsTo('/api/forgot')).toHaveLength(1);
  });

  it('for an account with sign-on methods shows only the providers, each opening its sign-on page', async () => {
    // The account lists one method while two providers are on offer, and both get a button. The
    // second is pressed to show that each button passes on its own provider, not simply the first.
    await open(reply(200, {}), loginDetails(['corp'], [provider('corp'), provider('guild')]));
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'FORGOT YOUR PASSWORD?' })).toBeNull();
    expect(screen.getByText('Or continue with')).toBeTruthy();
    expect(screen.getByText('corp login')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'guild login' }));
    expect(openSsoLogin.mock.calls.map(([sso]) => sso.name)).toEqual(['guild']);
  });

  // Names are drawn for two providers but not for three. With a count of 3 the slice gives a, b
  // and c: no text ends in " login", yet three buttons still carry such names for accessibility.
  // With 0 the whole section is missing, and the password field is there in each case.
  it.each([
    [0, false],
    [2, true],
    [3, false],
  ])('with %p providers shows the names %p', async (count, named) => {
    const providers = ['a', 'b', 'c'].slice(0, count).map(provider);
    await open(reply(200, {}), loginDetails([], providers));
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.queryByText('Or continue with') !== null).toBe(count > 0);
    // The "other ways" row draws its icon beside the text.
    expect(screen.queryAllByTestId('icon:59412', { includeHiddenElements: true })).toHaveLength(
      count > 0 ? 1 : 0,
    );
    expect(screen.queryAllByText(/ login$/).length > 0).toBe(named);
    expect(screen.queryAllByRole('button', { name: / login$/ })).toHaveLength(count);
  });

  it.each([
    ['Back', 59432],
    ['not you', 59397],
  ])('draws the %p control with icon %p', async (control, codePoint) => {
    await open(reply(200, {}));
    const button = screen.getByRole('button', { name: control });
    // Searching within the button ties the icon to this control; the option is needed to find
    // icons that are hidden from accessibility.
    expect(within(button).getByTestId(`icon:${codePoint}`, { includeHiddenElements: true })).toBeTruthy();
  });

  // Both controls take the password step off the stack, leaving the e-mail step that `open` placed
  // below.
  it.each(['not you', 'Back'])('returns to the e-mail step with %p', async (control) => {
    await open(reply(200, {}));
    await press(screen.getByRole('button', { name: control }));
    expect(pageNames()).toEqual(['/emailLoginScreen']);
  });

  it('has no register link in the customer build', async () => {
    // The details are passed only to reach the third parameter; they equal the default.
    await open(reply(200, {}), loginDetails(), Flavor.ORX);
    expect(screen.queryByTestId(ViewKeys.passwordLoginRegisterButton)).toBeNull();
  });

  it('replaces itself by the code registration in the product build', async () => {
    await open(reply(200, {}));
    await press(screen.getByTestId(ViewKeys.passwordLoginRegisterButton));
    // Not by name: the code screen itself, in registration mode, as a page of its own.
    expect(pageNames()).toEqual(['/emailLoginScreen', null]);
    expect(await screen.findByTestId(ViewKeys.codeRegistrationLoginButton)).toBeTruthy();
    expect(screen.getByTestId('codeRegistrationScreen')).toBeTruthy();
  });
});
