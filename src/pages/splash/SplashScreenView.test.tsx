/*
 * Renders the splash screen with a test service and a network state set by hand, and checks what
 * the learner sees when the account read fails or succeeds. open() stores a token and a completed
 * onboarding, so the start goes on to the account read. Tests change the module's account handler
 * between requests to let the service recover, then press the button or change the network and
 * wait for the home page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { NetworkStateContext } from '../../components/default/OfflineWrapper';
import { Config, Flavor } from '../../config/Flavor';
import { AppPlatform } from '../../platform/AppPlatform';
import { ManualNetworkState } from '../../platform/network/NetworkStateManual';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { SplashScreenView } from './SplashScreenView';

// The splash opens the app's box store, which keeps its boxes in the platform's storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Remembered before the first override, so afterEach can put the platform back.
 */
const kind = AppPlatform.current;
beforeEach(() => {
  AppPlatform.override('android');
  Config.appFlavor = Flavor.NUDGELET;
});
afterEach(() => AppPlatform.override(kind));

let account: ServiceHandler;

async function open(first: ServiceHandler, network = new ManualNetworkState('wifi')): Promise<ScreenSetup> {
  service.reset();
  account = first;
  // Looks up account at each request, so assigning a new handler takes effect on the next read
  // without touching the service. Other addresses, the program list among them, get a 404.
  service.handler = (request, response) =>
    request.url === '/api/account' ? account(request, response) : reply(404)(request, response);
  const setup = screenSetup(service);
  await setup.storage.saveCompletedOnboarding();
  await setup.storage.saveAuthToken('token-1');
  await renderScreen(setup, '/', () => (
    <NetworkStateContext.Provider value={network}>
      <SplashScreenView />
    </NetworkStateContext.Provider>
  ));
  return setup;
}

/**
 * Waits for the button to appear, so it also tells that the failed run has been shown.
 */
const tryAgain = () => screen.findByRole('button', { name: 'TRY AGAIN' });

describe('SplashScreenView', () => {
  it.each<[string, ServiceHandler]>([
    ['a 500', reply(500)],
    ['no reply', dropConnection],
  ])(
    'keeps a signed-in learner on the splash after %s and reaches home on TRY AGAIN',
    async (_case, first) => {
      const setup = await open(first);
      fireEvent.press(await tryAgain());
      // One request from the start and one from the press.
      await waitFor(() => expect(service.seen.filter((seen) => seen.url === '/api/account')).toHaveLength(2));
      // The second request is on the wire: its failure is shown once its reply is in.
      expect(await screen.findByText(en.error_request_failed)).toBeOnTheScreen();
      expect(await setup.storage.getAuthToken()).toBe('token-1');
      expect(screen.queryByText('page /onboarding')).toBeNull();

      account = reply(200, userReply());
      fireEvent.press(await tryAgain());
      expect(await screen.findByText('page /home')).toBeOnTheScreen();
    },
  );

  it('decides again when the connection returns after a failure', async () => {
    const network = new ManualNetworkState('wifi');
    await open(reply(503), network);
    // The first run has to be over: a network change during it would only get the run already
    // under way.
    await tryAgain();
    account = reply(200, userReply());
    act(() => network.set('mobile'));
    expect(await screen.findByText('page /home')).toBeOnTheScreen();
  });

  it('shows nothing to try again when the decision goes on', async () => {
    await open(reply(200, userReply()));
    expect(await screen.findByText('page /home')).toBeOnTheScreen();
    // Checked after home has appeared, when the decision has already gone on.
    expect(screen.queryByText(en.error_request_failed)).toBeNull();
  });
});
