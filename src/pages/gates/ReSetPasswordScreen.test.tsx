/*
 * Checks the forced password change from the typed password to the logout that follows it. Most
 * tests render the screen through open(), which passes a mock logout, then press SET PASSWORD and
 * compare the PATCH requests the service received with the dialogs on the navigator's stack. One
 * test leaves the mock out to run the app's own logout against the same service. Window size and
 * console output are changed globally, so both are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MainHelper } from '../../helpers/MainHelper';
import { User } from '../../models/account/User';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { ReSetPasswordScreen } from './ReSetPasswordScreen';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Taken before any test resizes the window, as afterEach needs the original height to put back.
 */
const window = Dimensions.get('window');
let setup: ScreenSetup;
let logout: jest.Mock<Promise<void>, []>;

/**
 * These two rules feed the rule list under the field: at least 8 characters, of which at least 1
 * is a digit.
 */
const user = User.fromJson(
  userReply({ sss: { password_minimal_characters: 8, password_minimal_numerical_characters: 1 } }),
);

/**
 * Gives each test a new logout mock, so call counts start at zero, and a stored token for the
 * request to carry.
 */
async function open(handler: ServiceHandler = reply(200, userReply())) {
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  logout = jest.fn(async () => undefined);
  await renderScreen(setup, '/reResetPasswordScreen', () => (
    <ReSetPasswordScreen user={user} logout={logout} />
  ));
}

const passwordField = () => screen.getByLabelText('Password');
const setButton = () => screen.getByRole('button', { name: 'SET PASSWORD' });
const patches = () => service.seen.filter((request) => request.method === 'PATCH');
const dialogs = () => setup.navigator.routes.filter((route) => route.kind === 'dialog');
const generic = 'Something went wrong. Please check your internet connection and try again.';

async function pressSet() {
  await waitFor(() => expect(setButton()).toBeEnabled());
  await act(async () => {
    fireEvent.press(setButton());
  });
}

/**
 * Wrapped in act because the screen reads its height from useWindowDimensions and renders again
 * when it changes.
 */
function resizeWindow(height: number) {
  act(() => {
    Dimensions.set({ window: { ...window, height }, screen: { ...window, height } });
  });
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after failed tests too, so a height set by one test does not decide whether the next one
  // shows the picture.
  resizeWindow(window.height);
  jest.restoreAllMocks();
});

describe('ReSetPasswordScreen', () => {
  it('sends nothing and shows nothing for an empty field', async () => {
    await open();
    await pressSet();
    // Lets pending promises settle first; without this a request sent slightly late would escape
    // the checks that nothing happened.
    await act(async () => undefined);
    expect(patches()).toHaveLength(0);
    // The screen calls its validator directly and returns on an empty text, without validating
    // through the form key, so no message appears under the field.
    expect(screen.queryByText('This field is required.')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it('sends the new password alone and, once it is set, logs out', async () => {
    await open();
    fireEvent.changeText(passwordField(), 'Fresh-start-1');
    await pressSet();
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // Comparing the whole body shows that no other account field, such as a name, goes along with
    // the password.
    expect(patches().map((request) => [request.url, request.body])).toEqual([
      ['/api/account', '{"password":"Fresh-start-1"}'],
    ]);
    expect(patches()[0].headers['x-authtoken']).toBe('token-1');
  });

  it("signs out with the app's logout by default: the stored sign-in goes, the e-mail sign-in alone stays", async () => {
    // Repeats the steps of open() by hand, because open() passes a mock logout and this test needs
    // the prop left out.
    service.reset();
    service.handler = reply(200, userReply());
    setup = screenSetup(service);
    await setup.storage.saveAuthToken('token-1');
    const navigatorBefore = MainHelper.inspectorNavKey;
    // The default logout is given no navigator by the screen, so the shared key is pointed at this
    // test's one. The finally block puts it back even when an expectation fails.
    MainHelper.inspectorNavKey = setup.navigator;
    try {
      await renderScreen(setup, '/reResetPasswordScreen', () => <ReSetPasswordScreen user={user} />);
      fireEvent.changeText(passwordField(), 'Fresh-start-1');
      await pressSet();
      await waitFor(() =>
        expect(setup.navigator.pages.map((route) => route.settings.name)).toEqual(['/emailLoginScreen']),
      );
      expect(await setup.storage.getAuthToken()).toBeNull();
      // The order matters: the password is changed while the token is still stored, and the logout
      // follows.
      expect(service.seen.map((request) => [request.method, request.url])).toEqual([
        ['PATCH', '/api/account'],
        ['POST', '/api/logout'],
      ]);
      // The change goes without a locale, the logout with the screen's.
      expect(service.seen.map((request) => request.headers['x-devicelocale'])).toEqual(['', 'en']);
    } finally {
      MainHelper.inspectorNavKey = navigatorBefore;
    }
  });

  // A 202 does not throw, so the run passes the catch block and ends at the screen's check for
  // exactly 200.
  it('does nothing on another success than 200', async () => {
    await open(reply(202, userReply()));
    fireEvent.changeText(passwordField(), 'Fresh-start-1');
    await pressSet();
    await waitFor(() => expect(patches()).toHaveLength(1));
    await act(async () => undefined);
    expect(logout).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it("sends a password that breaks the rules, and shows the service's refusal titled with its name", async () => {
    await open(
      reply(400, { name: 'Weak password', message: 'Use at least <b>8</b> characters.', field: 'password' }),
    );
    // Five characters against a minimum of 8: the request still goes out, since the screen itself
    // stops only an empty text.
    fireEvent.changeText(passwordField(), 'short');
    await pressSet();
    await screen.findByText('Weak password');
    // The refusal's message arrives with bold tags, which are gone from the text by the time the
    // dialog shows it.
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    expect(dialogs()).toHaveLength(0);
    expect(passwordField().props.value).toBe('short');
    expect(logout).not.toHaveBeenCalled();
  });

  // Neither case yields a message to show, so both end in the generic dialog. The first column
  // only completes the test's title.
  it.each<[string, ServiceHandler]>([
    ['a refusal without a body', reply(500)],
    ['no reply', dropConnection],
  ])('shows the generic message after %s', async (_case, handler) => {
    await open(handler);
    fireEvent.changeText(passwordField(), 'Fresh-start-1');
    await pressSet();
    await screen.findByText(generic);
    expect(logout).not.toHaveBeenCalled();
  });

  it('leaves a refusal that logs out to the logout, showing nothing', async () => {
    // The reply does carry a message, so the empty dialog list shows that the app-wide check comes
    // before the refusal dialog.
    await open(reply(403, { name: 'Forbidden', message: 'No.' }));
    fireEvent.changeText(passwordField(), 'Fresh-start-1');
    await pressSet();
    await waitFor(() => expect(patches()).toHaveLength(1));
    await act(async () => undefined);
    expect(dialogs()).toHaveLength(0);
  });

  it('sends once until the reply', async () => {
    const held = heldReply(reply(200, userReply()));
    await open(held.handler);
    fireEvent.changeText(passwordField(), 'Fresh-start-1');
    await pressSet();
    await waitFor(() => expect(patches()).toHaveLength(1));
    // Both presses come while the first reply is held back; one PATCH and one logout at the end
    // show that they started nothing.
    fireEvent.press(setButton());
    fireEvent.press(setButton());
    await act(async () => held.release());
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(patches()).toHaveLength(1);
  });

  it('lists the unmet rules only while the field has the focus', async () => {
    await open();
    // Matches the 8 from the account's rules above, so it has to change along with them.
    const rule = /8 characters/;
    expect(screen.queryByText(rule)).toBeNull();
    act(() => fireEvent(passwordField(), 'focus'));
    await screen.findByText(rule);
    act(() => fireEvent(passwordField(), 'blur'));
    await waitFor(() => expect(screen.queryByText(rule)).toBeNull());
  });

  // The two heights straddle the limit: the screen asks for more than 540, so 540 hides the
  // picture and 541 shows it.
  it.each<[number, boolean]>([
    [540, false],
    [541, true],
  ])('on a screen %p high shows the picture: %p', async (height, shown) => {
    // Set before rendering, so the first layout already uses the height under test.
    resizeWindow(height);
    await open();
    expect(screen.queryByTestId('resetPasswordPicture') !== null).toBe(shown);
  });
});
