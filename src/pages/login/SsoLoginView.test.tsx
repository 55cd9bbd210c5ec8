import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { initFirebase } from '../../helpers/FirebaseSetup';
import { SsoCallback } from '../../helpers/SsoCallback';
import { StorageHelper } from '../../helpers/StorageHelper';
import type { User } from '../../models/account/User';
import type { PassedData } from '../../models/PassedData';
import type { UserRegistration } from '../../models/registration/UserRegistration';
import { AppPlatform } from '../../platform/AppPlatform';
import { MemoryCrashReporter } from '../../platform/crash/MemoryCrashReporter';
import type { PushService } from '../../platform/push/PushService';
import type { SignOnWebViewProps } from '../../platform/webview/SignOnWebView';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { SsoLoginView, ssoUserAgent } from './SsoLoginView';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Answers are recognised only on this scheme and host, so `webApp` below has to agree with it;
 * otherwise `visit` would return true and no flow would start.
 */
const callback = new SsoCallback({ scheme: 'https', host: 'nudgelet.com' }, false);
const webApp = 'https://nudgelet.com/app/';
const startAddress = 'https://live.nudgelet.com/api/sso/login/bluebird?X-DeviceID=device-abc';

let setup: ScreenSetup;
/**
 * Holds the props of the latest render. `open` sets it back to null, so a test cannot call the
 * listener of a page from an earlier test.
 */
const shown: { webView: SignOnWebViewProps | null } = { webView: null };
let crash: MemoryCrashReporter;

// The platform's web view has no place in a test: this one hands the page's listener to the test.
function TestWebView(props: SignOnWebViewProps) {
  // There is no dependency list, so the props are taken again after every render and the test
  // calls the current listener, not a stale closure. A layout effect runs as part of the commit,
  // so the props are there once the page is on screen.
  useLayoutEffect(() => {
    shown.webView = props;
  });
  return <Text>web page</Text>;
}

/** Answers each path with its own handler; other paths get 404. */
function paths(handlers: Record<string, ServiceHandler>): ServiceHandler {
  // The lookup uses the whole request URL, so a path sent with a query string would not match its
  // key and would get 404.
  return (request, response) => (handlers[request.url] ?? reply(404))(request, response);
}

/**
 * The handler is in place before anything renders, so no request can reach the previous test's
 * handler. The e-mail step lies underneath to give the page something to uncover when it closes.
 */
async function open(handler: ServiceHandler, registrationCode: string | null = 'LEAD2026') {
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  shown.webView = null;
  await renderScreen(setup, '/emailLoginScreen', () => (
    <Text testID="route:/emailLoginScreen">e-mail step</Text>
  ));
  // The push is not awaited: its promise completes when the page closes, so waiting here would
  // hang the test.
  act(() => {
    void setup.navigator.push(
      <SsoLoginView
        startAddress={startAddress}
        deviceId="device-abc"
        registrationCode={registrationCode}
        webView={TestWebView}
        callback={callback}
      />,
    );
  });
  await screen.findByTestId('ssoLoginView');
}

/** The web view reaches an address; true when the page lets it load. */
function visit(address: string): boolean {
  // The listener answers at once, but storing, requests and navigation go on afterwards. The
  // returned value can be checked directly, while the effects need `waitFor` or a `find` query.
  let loads = true;
  act(() => {
    loads = shown.webView!.onAddress(address);
  });
  return loads;
}

/**
 * Lists the routes from bottom to top. The page is pushed as an element without a route name, so
 * the fallback label stands for it; another unnamed page would get the same label.
 */
const stack = () =>
  setup.navigator.routes.map((route) =>
    route.kind === 'dialog' ? 'dialog' : (route.settings.name ?? 'sign-on page'),
  );
const topArgs = () => (setup.navigator.topRoute?.settings.arguments as PassedData | undefined)?.data;
const requestsTo = (url: string) => service.seen.filter((request) => request.url === url);
/**
 * The query is appended as it stands, so callers must pass it already encoded.
 */
const registrationNeeded = (query: string) => `${webApp}?error=registration_needed&${query}`;
/**
 * The encoding shows how often the answer is decoded: "a%2Bb" becomes "a+b" after one pass, and a
 * second pass would turn that plus into a space. The bare plus signs in "van+der+Berg" become
 * spaces in the first pass.
 */
const fullAnswer =
  'email=a%2Bb%40example.com&first_name=Zo%C3%AB&last_name=van+der+Berg&IdPID=idp-7&service=bluebird';

/**
 * Read while the file loads, before the first override, so that `afterEach` can put the real
 * platform back.
 */
const kind = AppPlatform.current;
beforeEach(() => {
  AppPlatform.override('android');
  // A new reporter for each test, so that a count of one report means one from this test.
  crash = new MemoryCrashReporter();
  const push = { setAutoInitEnabled: async () => undefined } as unknown as PushService;
  initFirebase({ push, crash });
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  AppPlatform.override(kind);
  jest.restoreAllMocks();
});

describe('SsoLoginView: the page', () => {
  it('opens the sign-on address with the device header and the fixed user agent', async () => {
    await open(reply(404));
    expect(shown.webView).toMatchObject({
      startAddress,
      headers: { 'X-DeviceID': 'device-abc' },
      userAgent: ssoUserAgent,
    });
    expect(stack()).toEqual(['/emailLoginScreen', 'sign-on page']);
  });

  it('lets the provider’s pages and web-app addresses without an answer load, changing nothing', async () => {
    await open(reply(404));
    expect(visit('https://idp.example/login?authToken=not-ours')).toBe(true);
    // The host merely begins with the service's name. A check by prefix would take the token from
    // it.
    expect(visit('https://nudgelet.com.idp.example/app/?authToken=t-1')).toBe(true);
    expect(visit(`${webApp}?step=2`)).toBe(true);
    // Lets work that a wrongly accepted address had started run before the checks that nothing
    // happened.
    await act(async () => undefined);
    expect(service.seen).toHaveLength(0);
    expect(await setup.storage.getAuthToken()).toBeNull();
    expect(stack()).toEqual(['/emailLoginScreen', 'sign-on page']);
  });

  it('covers the web view with the loader until its first page has loaded', async () => {
    await open(reply(404));
    expect(screen.getByLabelText('loading')).toBeTruthy();
    act(() => shown.webView!.onLoaded?.());
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText('web page')).toBeTruthy();
  });

  it('goes back by its back button and stores nothing', async () => {
    await open(reply(404));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(stack()).toEqual(['/emailLoginScreen']);
    expect(await setup.storage.getAuthToken()).toBeNull();
  });
});

describe('SsoLoginView: a token', () => {
  // The last row sets both flags: asking for names comes before the open agreement. In each row
  // the new screen is the whole stack, so going back cannot return to the sign-on page.
  it.each<[string, string, object]>([
    ['an accepted agreement', '/home', { agreement_accepted: 1 }],
    ['an open agreement', '/eulaScreen', { agreement_accepted: 0 }],
    ['names to give', '/nameUpdateView', { update_names: 1, agreement_accepted: 0 }],
  ])('with %s: stores the token, reads the account with it and opens %s', async (_case, next, actions) => {
    await open(paths({ '/api/account': reply(200, userReply({ actions })) }));
    expect(visit(`${webApp}?authToken=t-1`)).toBe(false);
    await waitFor(() => expect(stack()).toEqual([next]));
    expect(await setup.storage.getAuthToken()).toBe('t-1');
    const [account] = requestsTo('/api/account');
    // The header proves the order: the token was stored before the account was read.
    expect(account.headers['x-authtoken']).toBe('t-1');
    if (next !== '/home') expect((topArgs()?.user as User).email).toBe('anna.berg@example.com');
  });

  it('handles the first answer only, and signs in when an error comes with the token', async () => {
    await open(paths({ '/api/account': reply(200, userReply()) }));
    // This address carries both an error and a token, and the token wins, so no registration is
    // sent. The second address arrives while the first is still being handled; it is refused to
    // the web view too, but "t-2" is dropped.
    expect(visit(`${webApp}?error=registration_needed&${fullAnswer}&authToken=t-1`)).toBe(false);
    expect(visit(`${webApp}?authToken=t-2`)).toBe(false);
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(await setup.storage.getAuthToken()).toBe('t-1');
    expect(service.seen.map((request) => request.url)).toEqual(['/api/account']);
  });

  it('stays, and says so, when the token cannot be stored', async () => {
    await open(paths({ '/api/account': reply(200, userReply()) }));
    // Makes the write of the token fail. The page then stops before the account read, which is why
    // no request is expected.
    setup.stores.secure.failingKeys.add(StorageHelper.authTokenKey);
    visit(`${webApp}?authToken=t-1`);
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(stack()).toEqual(['/emailLoginScreen', 'sign-on page', 'dialog']);
    expect(service.seen).toHaveLength(0);
  });

  it('stays, and says so, when the account read fails', async () => {
    await open(paths({ '/api/account': reply(500, { message: 'Try again later.' }) }));
    visit(`${webApp}?authToken=t-1`);
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    expect(stack()).toEqual(['/emailLoginScreen', 'sign-on page', 'dialog']);
    // The token was stored before the read failed, and it stays stored.
    expect(await setup.storage.getAuthToken()).toBe('t-1');
  });
});

describe('SsoLoginView: "registration_needed"', () => {
  // The first row asks for names and still opens "/home", unlike the token flow, where the same
  // flag opens the name screen.
  it.each<[string, string, object]>([
    ['an accepted agreement, names missing', '/home', { agreement_accepted: 1, update_names: 1 }],
    ['no agreement flag', '/home', {}],
    ['an open agreement', '/eulaScreen', { agreement_accepted: 0 }],
  ])('registers with the provider’s answer, decoded once; with %s opens %s', async (_case, next, actions) => {
    const registered = userReply({ actions, email: 'a+b@example.com', authToken: 'token-new' });
    await open(paths({ '/api/registration': reply(200, registered) }));
    expect(visit(registrationNeeded(fullAnswer))).toBe(false);
    await waitFor(() => expect(stack()).toEqual([next]));
    const [registration] = requestsTo('/api/registration');
    expect(JSON.parse(registration.body)).toEqual({
      email: 'a+b@example.com',
      first_name: 'Zoë',
      last_name: 'van der Berg',
      code: 'LEAD2026',
      IdPID: 'idp-7',
      service: 'bluebird',
    });
    // The registration goes out before any token is stored, and without a locale, which shows as
    // an empty header.
    expect(registration.headers['x-authtoken']).toBeUndefined();
    expect(registration.headers['x-devicelocale']).toBe('');
    expect(await setup.storage.getAuthToken()).toBe('token-new');
    // The registration's reply decides: the account is not read again.
    expect(requestsTo('/api/account')).toHaveLength(0);
    if (next === '/eulaScreen') expect((topArgs()?.user as User).email).toBe('a+b@example.com');
  });

  it('sends "code" as null when the page was opened without a code', async () => {
    await open(paths({ '/api/registration': reply(200, userReply({ authToken: 'token-new' })) }), null);
    visit(registrationNeeded(fullAnswer));
    await waitFor(() => expect(stack()).toEqual(['/home']));
    // The key must be present with the value null; a key left out would give undefined and fail
    // here.
    expect(JSON.parse(requestsTo('/api/registration')[0].body).code).toBeNull();
  });

  // An empty value counts as missing, as the last row shows: "last_name=" alone is enough to open
  // the form.
  it.each([
    ['no e-mail address', 'first_name=Zo%C3%AB&last_name=Berg&IdPID=idp-7&service=bluebird'],
    ['no first name', 'email=zoe%40example.com&last_name=Berg&IdPID=idp-7&service=bluebird'],
    ['an empty last name', 'email=zoe%40example.com&first_name=Zo%C3%AB&last_name=&IdPID=idp-7'],
  ])('with %s opens the registration form with what is known, and sends nothing', async (_case, query) => {
    await open(reply(404));
    visit(registrationNeeded(query));
    await waitFor(() =>
      expect(stack()).toEqual(['/emailLoginScreen', 'sign-on page', '/emailRegistrationScreen']),
    );
    const registration = topArgs()?.userRegistration as UserRegistration;
    const sent = new URLSearchParams(query);
    // `get` gives null for an absent parameter, so the same check covers the row without an
    // address.
    expect(registration.email).toBe(sent.get('email'));
    expect(registration.firstName).toBe(sent.get('first_name'));
    expect(registration.code).toBe('LEAD2026');
    expect(registration.idPID).toBe('idp-7');
    expect(registration.password).toBeNull();
    expect(service.seen).toHaveLength(0);
  });

  // The last row succeeds with status 200, yet a reply without a token is treated as a failed
  // registration and takes the same way out.
  it.each<[string, ServiceHandler, string]>([
    [
      'a refusal',
      reply(409, { name: 'Conflict', message: 'This e-mail address is taken.', field: 'email' }),
      'This e-mail address is taken.',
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
  ])(
    'closes the page after %s, reports it and shows it on the screen below',
    async (_case, handler, message) => {
      await open(paths({ '/api/registration': handler }));
      visit(registrationNeeded(fullAnswer));
      expect(await screen.findByText(message)).toBeTruthy();
      // The sign-on page is gone from under the dialog, and a single dialog is left, the one with
      // the message.
      expect(stack()).toEqual(['/emailLoginScreen', 'dialog']);
      expect(crash.reports).toHaveLength(1);
      expect(await setup.storage.getAuthToken()).toBeNull();
    },
  );
});

describe('SsoLoginView: any other error', () => {
  it('closes the page without a word and stores nothing', async () => {
    await open(reply(404));
    // The address is kept from loading although the page only closes; no dialog follows, as the
    // stack below shows.
    expect(visit(`${webApp}?error=access_denied`)).toBe(false);
    await waitFor(() => expect(stack()).toEqual(['/emailLoginScreen']));
    expect(service.seen).toHaveLength(0);
    expect(await setup.storage.getAuthToken()).toBeNull();
  });
});
