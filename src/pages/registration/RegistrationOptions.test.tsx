/*
 * Drives the sign-up options screen through a real navigator and repository, with the provider
 * sign-on replaced by a mock. Each test calls open first, which builds a fresh setup and shows the
 * screen above a code screen; the shared variables hold that setup, so they are usable only
 * afterwards. Tests then press tiles and buttons and judge the result by the page stack, the
 * stored code, the mock's calls or the error text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CodeRegistrationDataRepository } from '../../data/repositories/CodeRegistrationDataRepository';
import type { Sso } from '../../models/login/Sso';
import type { PassedData } from '../../models/PassedData';
import { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';
import { RegistrationOptions } from './RegistrationOptions';

/**
 * One service runs for the whole file; open resets it so that nothing carries over between tests.
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Reassigned by each call of open. Changes to them, such as a failing mock or a failing storage
 * key, must therefore be made after open, or they are lost.
 */
let setup: ScreenSetup;
let repository: CodeRegistrationDataRepository;
let openSsoLogin: jest.Mock<Promise<void>, [Sso, string | null]>;

const bluebird = {
  name: 'bluebird',
  display_name: 'Bluebird login',
  icon: 'https://cdn.example/bluebird.png',
};
const corp = { name: 'corp', display_name: 'Corp ID' };
/**
 * Its name is the one the screen uses for its own e-mail entry, which is how the screen knows not
 * to add a second one.
 */
const serviceEmail = {
  name: 'email',
  display_name: 'E-mail and password',
  icon: 'https://cdn.example/mail.png',
};

/**
 * Takes the details as the service's JSON and returns the parsed object, the same one the screen
 * holds, so that a test can see what the screen does to it.
 */
async function open(json: object) {
  service.reset();
  setup = screenSetup(service);
  repository = new CodeRegistrationDataRepository(setup.stores.boxes);
  openSsoLogin = jest.fn(async (_sso: Sso, _code: string | null) => undefined);
  // The empty sss comes first, so a test may leave it out or replace it with its own.
  const details = RegistrationDetails.fromJson({ sss: {}, ...json });
  await renderScreen(setup, '/registrationOptionsScreen', () => (
    <RegistrationOptions
      registrationCode="REMOTELEADERS2026"
      registrationDetails={details}
      codeRepository={repository}
      openSsoLogin={openSsoLogin}
    />
  ));
  // The code screen is put underneath so that going back has a page to return to and the whole
  // stack can be compared.
  act(() => {
    setup.navigator.start('/codeAlternativeRegistrationScreen');
    void setup.navigator.pushNamed('/registrationOptionsScreen');
  });
  await screen.findByTestId('route:/registrationOptionsScreen');
  return details;
}

/**
 * Reads the labels in the order drawn, so comparing the result also checks the order of the tiles.
 */
const tiles = () => screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel as string);
const confirmButton = () => screen.getByRole('button', { name: 'CONFIRM' });
/**
 * Runs from the bottom page to the top one.
 */
const pageNames = () => setup.navigator.pages.map((route) => route.settings.name);

/**
 * The async act lets promise callbacks started by the press, and the redraws they cause, settle
 * before the test goes on.
 */
async function press(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

beforeEach(() => {
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('RegistrationOptions: the methods', () => {
  // The expected labels show three paths: an entry is appended, an entry the service already lists
  // stays where it is, and nothing is added when e-mail is not allowed.
  it.each<[string, object, string[]]>([
    [
      'e-mail allowed: the e-mail tile comes last',
      { email: true, sso: { items: [bluebird, corp], total: 2 } },
      ['Sign up with Bluebird login', 'Sign up with Corp ID', 'Use your e-mail address'],
    ],
    [
      'e-mail allowed and listed by the service: its own entry, without the prefix',
      { email: true, sso: { items: [serviceEmail, bluebird], total: 2 } },
      ['E-mail and password', 'Sign up with Bluebird login'],
    ],
    [
      'e-mail not allowed: the providers only',
      { email: false, sso: { items: [bluebird], total: 1 } },
      ['Sign up with Bluebird login'],
    ],
  ])('%s', async (_case, json, expected) => {
    await open(json);
    expect(screen.getByText('Registration options\n\nPlease select one of the options below.')).toBeTruthy();
    expect(tiles()).toEqual(expected);
  });

  it('adds the e-mail entry to the details once, however often the screen redraws', async () => {
    const details = await open({ email: true, sso: { items: [bluebird], total: 1 } });
    // The two presses change the selection and so redraw the screen; an entry added during drawing
    // would now appear several times.
    await press(screen.getByRole('radio', { name: 'Sign up with Bluebird login' }));
    await press(screen.getByRole('radio', { name: 'Use your e-mail address' }));
    expect(tiles()).toEqual(['Sign up with Bluebird login', 'Use your e-mail address']);
    // The list held one provider, so the added entry gets order 1 + 1 = 2. The provider's order
    // and type stay null because its JSON has neither.
    expect(details.sso?.items?.map((item) => [item.name, item.order, item.type])).toEqual([
      ['bluebird', null, null],
      ['email', 2, 'public'],
    ]);
    // The count is the service's.
    expect(details.sso?.total).toBe(1);
  });
});

describe('RegistrationOptions: choosing', () => {
  it('keeps CONFIRM inactive until a tile is chosen', async () => {
    await open({ email: true, sso: { items: [bluebird], total: 1 } });
    expect(confirmButton()).toBeDisabled();
    // Pressing the disabled button must do nothing: no sign-on is opened and the stack keeps its
    // two pages.
    await press(confirmButton());
    expect(openSsoLogin).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(['/codeAlternativeRegistrationScreen', '/registrationOptionsScreen']);
  });

  it('moves the highlight to the second tile, and CONFIRM acts on it: the e-mail form above', async () => {
    const details = await open({ email: true, sso: { items: [bluebird], total: 1 } });
    // Another tile is chosen first, so the test would fail if CONFIRM acted on the first choice
    // instead of the latest.
    await press(screen.getByRole('radio', { name: 'Sign up with Bluebird login' }));
    expect(screen.getByRole('radio', { name: 'Sign up with Bluebird login' })).toBeSelected();
    await press(screen.getByRole('radio', { name: 'Use your e-mail address' }));
    expect(screen.getByRole('radio', { name: 'Sign up with Bluebird login' })).not.toBeSelected();
    expect(screen.getByRole('radio', { name: 'Use your e-mail address' })).toBeSelected();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(confirmButton());
    await screen.findByText('page /emailRegistrationScreen');
    expect(pageNames()).toEqual([
      '/codeAlternativeRegistrationScreen',
      '/registrationOptionsScreen',
      '/emailRegistrationScreen',
    ]);
    // The form needs both values: the code to register with and the details for its password
    // rules.
    expect((setup.navigator.topRoute?.settings.arguments as PassedData).data).toEqual({
      registrationCode: 'REMOTELEADERS2026',
      registrationDetails: details,
    });
    expect(openSsoLogin).not.toHaveBeenCalled();
  });

  it('opens the sign-on page of a chosen provider with the code', async () => {
    await open({ email: true, sso: { items: [bluebird, corp], total: 2 } });
    await press(screen.getByRole('radio', { name: 'Sign up with Corp ID' }));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(confirmButton());
    await waitFor(() => expect(openSsoLogin).toHaveBeenCalledTimes(1));
    // The chosen tile is the second of three, so the name shows that the index picks the right
    // provider.
    expect(openSsoLogin.mock.calls[0][0].name).toBe('corp');
    expect(openSsoLogin.mock.calls[0][1]).toBe('REMOTELEADERS2026');
  });

  it('says so when the sign-on page cannot be opened', async () => {
    await open({ email: false, sso: { items: [bluebird], total: 1 } });
    // Set after open, which has just created the mock, and before the press that calls it.
    openSsoLogin.mockRejectedValue(new Error('no device identifier'));
    await press(screen.getByRole('radio', { name: 'Sign up with Bluebird login' }));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(confirmButton());
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
  });
});

describe('RegistrationOptions: signing in instead', () => {
  it('keeps the code for the home screen, opens the sign-in above, and back keeps the choice', async () => {
    await open({ email: true, sso: { items: [bluebird], total: 1 } });
    await press(screen.getByRole('radio', { name: 'Use your e-mail address' }));
    await press(screen.getByRole('button', { name: 'LOGIN' }));
    await screen.findByText('page /emailLoginScreen');
    // Reads through the repository that was handed to the screen, so it sees what the screen
    // stored.
    expect(await repository.getRegistrationCode()).toBe('REMOTELEADERS2026');
    expect(pageNames()).toEqual([
      '/codeAlternativeRegistrationScreen',
      '/registrationOptionsScreen',
      '/emailLoginScreen',
    ]);
    act(() => void setup.navigator.pop());
    await screen.findByTestId('route:/registrationOptionsScreen');
    // The choice is component state, so it survives only because the screen stays mounted beneath
    // the sign-in page.
    expect(screen.getByRole('radio', { name: 'Use your e-mail address' })).toBeSelected();
  });

  it('stays and says so when the code cannot be kept', async () => {
    await open({ email: true, sso: { items: [bluebird], total: 1 } });
    // Makes storage fail for the registration code's key alone. The screen saves before it
    // navigates, so the failure must leave the stack as it was. No tile is chosen, since LOGIN
    // does not depend on one.
    setup.stores.disk.failingKeys.add('box/codeRegistrationBox/registrationCode');
    await press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(pageNames()).toEqual(['/codeAlternativeRegistrationScreen', '/registrationOptionsScreen']);
  });

  it('goes back by its back button', async () => {
    await open({ email: true, sso: { items: [bluebird], total: 1 } });
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(pageNames()).toEqual(['/codeAlternativeRegistrationScreen']);
  });
});
