/*
 * Checks the two ways off the screen that follows a described code: creating an account and
 * signing in. Each test calls open with the details as JSON, presses a button by its accessible
 * name, and then looks at the page names on the navigator, the calls of the mocked sign-on or the
 * stored code. The variables setup, repository and openSsoLogin are shared by the tests and
 * reassigned by open, so they must be read only after it has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CodeRegistrationDataRepository } from '../../data/repositories/CodeRegistrationDataRepository';
import type { Sso } from '../../models/login/Sso';
import type { PassedData } from '../../models/PassedData';
import { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';
import { CodeRegistrationOptionSaveScreen } from './CodeRegistrationOptionSaveScreen';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let repository: CodeRegistrationDataRepository;
let openSsoLogin: jest.Mock<Promise<void>, [Sso, string]>;

const provider = { name: 'bluebird', display_name: 'Bluebird login' };

/**
 * Returns the parsed details so that a test can compare them with what the next page receives.
 */
async function open(json: object) {
  service.reset();
  setup = screenSetup(service);
  repository = new CodeRegistrationDataRepository(setup.stores.boxes);
  openSsoLogin = jest.fn(async (_sso: Sso, _code: string) => undefined);
  // The case's JSON is spread last, so it can replace the empty sss default as well as add to it.
  const details = RegistrationDetails.fromJson({ sss: {}, ...json });
  await renderScreen(
    setup,
    '/registrationOptionsSaveScreen',
    () => (
      <CodeRegistrationOptionSaveScreen
        registrationCode="LEAD2026"
        registrationDetails={details}
        codeRepository={repository}
        openSsoLogin={openSsoLogin}
      />
    ),
    () => screen.findByTestId('codeRegistrationOptionSaveScreen'),
  );
  // Puts the code screen beneath this one, so that a replacement can be told from a push:
  // replacing leaves two names on the stack, pushing would leave three.
  act(() => {
    setup.navigator.start('/codeRegistrationScreen');
    void setup.navigator.pushNamed('/registrationOptionsSaveScreen');
  });
  await screen.findByTestId('codeRegistrationOptionSaveScreen');
  return details;
}

const pageNames = () => setup.navigator.pages.map((route) => route.settings.name);

/**
 * The async act also lets the promises started by the press move on before the test continues.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

beforeEach(() => {
  // Silences these console levels during a test; restoreAllMocks puts the real methods back after
  // it.
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('CodeRegistrationOptionSaveScreen: creating an account', () => {
  // The last column is the page that must take this screen's place, or null where the provider's
  // sign-on must open instead. A named direct provider wins even when the total is 0. One with
  // only a display name counts as none, so the total decides and 0 leads to the e-mail page.
  it.each<[string, object, string | null]>([
    [
      'providers and a named direct one',
      { sso: { items: [provider], total: 1 }, direct_sso: provider },
      null,
    ],
    [
      'no providers counted but a named direct one',
      { sso: { items: [], total: 0 }, direct_sso: provider },
      null,
    ],
    ['providers, no direct one', { sso: { items: [provider], total: 1 } }, '/registrationOptionsScreen'],
    [
      'no providers, no direct one',
      { email: true, sso: { items: [], total: 0 } },
      '/emailRegistrationScreen',
    ],
    [
      'no providers, a direct one without a name',
      { sso: { items: [], total: 0 }, direct_sso: { display_name: 'x' } },
      '/emailRegistrationScreen',
    ],
  ])('%s', async (_case, json, next) => {
    const details = await open(json);
    await press('CREATE NEW ACCOUNT');
    if (next === null) {
      // The sign-on page opens above; this screen stays as it was.
      await waitFor(() => expect(openSsoLogin).toHaveBeenCalledTimes(1));
      expect(openSsoLogin.mock.calls[0][0].name).toBe('bluebird');
      expect(openSsoLogin.mock.calls[0][1]).toBe('LEAD2026');
      expect(pageNames()).toEqual(['/codeRegistrationScreen', '/registrationOptionsSaveScreen']);
      return;
    }
    await screen.findByText(`page ${next}`);
    expect(pageNames()).toEqual(['/codeRegistrationScreen', next]);
    expect((setup.navigator.topRoute?.settings.arguments as PassedData).data).toEqual({
      registrationCode: 'LEAD2026',
      registrationDetails: details,
    });
    expect(openSsoLogin).not.toHaveBeenCalled();
  });
});

describe('CodeRegistrationOptionSaveScreen: signing in', () => {
  it('keeps the code, replacing an earlier one, before the sign-in takes its place', async () => {
    await open({ sso: { items: [], total: 0 } });
    // Stores a different code first, so that the later check proves an overwrite and not just a
    // first write.
    await repository.saveRegistrationCode('EARLIER1');
    await press('SIGN IN');
    await screen.findByText('page /emailLoginScreen');
    expect(await repository.getRegistrationCode()).toBe('LEAD2026');
    expect(pageNames()).toEqual(['/codeRegistrationScreen', '/emailLoginScreen']);
    // The sign-in page receives no arguments; the code reaches it only through the repository.
    expect(setup.navigator.topRoute?.settings.arguments).toBeUndefined();
  });

  it('stays and says so when the code cannot be kept', async () => {
    await open({ sso: { items: [], total: 0 } });
    // Makes the test disk fail for this one key, so the save rejects and the sign-in must not take
    // the screen's place.
    setup.stores.disk.failingKeys.add('box/codeRegistrationBox/registrationCode');
    await press('SIGN IN');
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(pageNames()).toEqual(['/codeRegistrationScreen', '/registrationOptionsSaveScreen']);
  });

  it('goes back to the code screen', async () => {
    await open({ sso: { items: [], total: 0 } });
    await press('Back');
    expect(pageNames()).toEqual(['/codeRegistrationScreen']);
  });
});
