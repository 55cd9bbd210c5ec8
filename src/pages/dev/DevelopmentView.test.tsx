/*
 * Runs the developer pages against a local test service, with the menu as the root page. Each test
 * calls open, directly or through openDevSettings, which resets the service, builds new storage
 * and services, and renders the route; pages are then reached by pressing buttons or by pushing
 * them on the navigator. Results are checked in three places: the screen, the navigator's list of
 * pages, and what the storage or the service received. The shared variables are filled by open, so
 * nothing may read them before it has run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Logger } from '../../base/Logger';
import { Endpoints } from '../../controllers/network/Endpoints';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import { MainHelper } from '../../helpers/MainHelper';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { reply, stubReactions, TestService } from '../../testing/TestService';
import { DevelopmentRoute } from './DevelopmentRoute';
import { DevSettingsView } from './DevSettingsView';
import { HttpInspectorView } from './HttpInspectorView';

/**
 * One service serves the whole file; open resets it, so calls seen in one test do not count in the
 * next.
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Replaced on each open. Tables given to it.each are built before that, so they must reach it
 * through a function.
 */
let setup: ScreenSetup;
let reactions: MainHelper;

/** The menu's root as "/developmentScreen", with its pages as the test pushes them. */
async function open() {
  service.reset();
  const base = screenSetup(service);
  // Stubs in place of the real reactions, so a test can count which one the client started without
  // a logout or a screen change taking place.
  reactions = stubReactions();
  // The services work on the same storage as the setup, which lets a test read back through
  // setup.storage what a page has saved.
  setup = { ...base, services: service.services(base.storage, reactions) };
  await setup.storage.saveAuthToken('token-1');
  // A static field outlives the test that sets it, so afterEach puts it back to null.
  MainHelper.inspectorNavKey = setup.navigator;
  await renderScreen(
    setup,
    '/developmentScreen',
    () => <DevelopmentRoute />,
    () => screen.findByText('DEVELOPER INFORMATION'),
  );
}

/**
 * Pages pushed as bare elements carry no name and appear as "page", so the menu with one page
 * above it reads ['/developmentScreen', 'page'].
 */
const pageNames = () => setup.navigator.pages.map((route) => route.settings.name ?? 'page');
/**
 * The asynchronous act lets promise work started by the press run, and its state changes be drawn,
 * before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * Null stands for a device without a push token. The page gets this small source instead of the
 * platform's push service.
 */
async function openDevSettings(token: string | null = 'push-token-1') {
  await open();
  act(() => {
    void setup.navigator.push(<DevSettingsView push={{ getToken: async () => token }} />);
  });
  // The page passes its title as "Dev Settings"; the bar shows it in capitals, and a text search
  // by string minds the case.
  await screen.findByText('DEV SETTINGS');
}

beforeEach(() => {
  // Silences the log output of these levels for each test; restoreAllMocks in afterEach brings the
  // real methods back.
  for (const level of ['info', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  MainHelper.inspectorNavKey = null;
  jest.restoreAllMocks();
});

describe('DevelopmentView', () => {
  // The middle check shows that a tile adds a page and does not replace the menu. Components and
  // Playground expect the same title.
  it.each([
    ['Dev Settings', 'DEV SETTINGS'],
    ['Components', 'DEV COMPONENTS'],
    ['Playground', 'DEV COMPONENTS'],
    ['Password requirements', 'PASSWORD REQUIREMENT COMPONENT'],
    ['Test Network Errors', 'NETWORK ERRORS SCREEN'],
  ])('opens “%s” above itself, and back returns to the menu', async (tile, title) => {
    await open();
    await press(tile);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(pageNames()).toEqual(['/developmentScreen', 'page']);
    await press('Back');
    await screen.findByText('DEVELOPER INFORMATION');
    expect(pageNames()).toEqual(['/developmentScreen']);
  });
});

describe('DevSettingsView', () => {
  it('shows the stored settings and the push token', async () => {
    await openDevSettings();
    // The switch starts at true, so seeing false means the stored flag has been read and drawn.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Network Logging Notifications' }).props.value).toBe(false),
    );
    expect(screen.getByRole('switch', { name: 'SSL Pinning' }).props.value).toBe(true);
    expect(screen.getByRole('button', { name: 'Endpoint: urlLivePrefix' })).toBeTruthy();
    // The token comes from a promise of its own, so it is awaited apart from the flags.
    await waitFor(() => expect(screen.getByLabelText('Push Token').props.value).toBe('push-token-1'));
  });

  it('keeps "Loading..." when there is no push token', async () => {
    await openDevSettings(null);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'SSL Pinning' }).props.value).toBe(true));
    // The page sets the field only for a token that is not null, so the initial text remains.
    expect(screen.getByLabelText('Push Token').props.value).toBe('Loading...');
  });

  // Each row holds the switch's name, the new value, the message and a reader for the stored
  // value. The reader is a function because setup is still unset when the table is built.
  it.each<[string, boolean, string, () => Promise<boolean>]>([
    [
      'Network Logging Notifications',
      true,
      'Enabled network logging notifications...',
      () => setup.storage.getEnableNetworkLoggingNotification(),
    ],
    ['SSL Pinning', false, 'Successfully disabled SSL pinning...', () => setup.storage.getSslPinning()],
  ])('stores “%s” switched to %p and says so', async (name, value, message, stored) => {
    await openDevSettings();
    // Waits for the opposite value first, so the event is a real change. In the network-log row
    // this also waits for the stored false to replace the default true.
    await waitFor(() => expect(screen.getByRole('switch', { name }).props.value).toBe(!value));
    await act(async () => {
      fireEvent(screen.getByRole('switch', { name }), 'valueChange', value);
    });
    expect(screen.getByText(message)).toBeTruthy();
    // The page does not wait for its write, so the storage is asked repeatedly until the value is
    // there.
    await waitFor(async () => expect(await stored()).toBe(value));
    expect(screen.getByRole('switch', { name }).props.value).toBe(value);
  });

  it('stores the chosen server prefix, which the next request goes to', async () => {
    await openDevSettings();
    await press('Endpoint: urlLivePrefix');
    fireEvent.press(await screen.findByRole('menuitem', { name: 'urlQaPrefix' }));
    // The message names the value, "qa", while the button's label checked below uses the name,
    // "urlQaPrefix".
    expect(await screen.findByText('Successfully changed the endpoint to qa...')).toBeTruthy();
    await waitFor(async () => expect(await setup.storage.getEndpoint()).toBe('qa'));
    expect(screen.getByRole('button', { name: 'Endpoint: urlQaPrefix' })).toBeTruthy();
    // The service needs an answer ready for the request made below through the same services the
    // page used.
    service.handler = reply(200, {});
    await setup.services
      .network()
      .get(await setup.services.endpoints.getEndPointUrl(null, new Endpoints().programs));
    // The prefix becomes the first part of the host: on port 5000 the header would read
    // "qa.localhost:5000". This shows that the choice reaches real requests and not just the
    // storage.
    expect(service.seen.at(-1)?.headers.host).toBe(`qa.localhost:${service.port}`);
  });

  it('replays the onboarding in place of its own page, above the menu', async () => {
    await openDevSettings();
    await press('Show Onboarding');
    await waitFor(() => expect(screen.queryByTestId('devSettingsView')).toBeNull());
    expect(screen.getByTestId('onboardingPager')).toBeTruthy();
    // Still two entries: the onboarding took the settings page's place, whereas a push would have
    // made three.
    expect(pageNames()).toEqual(['/developmentScreen', 'page']);
  });

  it('opens the critical-update screen as the only page', async () => {
    await openDevSettings();
    await press('Show Update Popup');
    // Here the menu and the settings page both leave the list, so there is no page to go back to.
    await waitFor(() => expect(pageNames()).toEqual(['/criticalUpdateScreen']));
  });

  it('opens the call inspector’s list', async () => {
    await openDevSettings();
    await press('Show Network Logs');
    expect(await screen.findByTestId('httpInspectorView')).toBeTruthy();
  });
});

describe('NetworkErrorScreen', () => {
  // 401 and 403 share one reaction; 412 and 418 each have their own.
  it.each<[string, keyof MainHelper]>([
    ['401', 'userLogout'],
    ['403', 'userLogout'],
    ['412', 'openReSetPasswordScreen'],
    ['418', 'openEulaScreen'],
  ])('“%s” starts the client’s reaction %s without a request', async (status, reaction) => {
    await open();
    await press('Test Network Errors');
    await press(status);
    expect(reactions[reaction]).toHaveBeenCalledTimes(1);
    // For the 401 row this leaves the password and EULA reactions, so a status that started two
    // reactions would fail the test.
    const others = (['userLogout', 'openReSetPasswordScreen', 'openEulaScreen'] as const).filter(
      (name) => name !== reaction,
    );
    for (const other of others) expect(reactions[other]).not.toHaveBeenCalled();
    // An empty list shows that the reaction came from the button alone, with no call to the
    // service.
    expect(service.seen).toEqual([]);
  });
});

describe('the sample pages', () => {
  it('show the fields, the main button with its loading dots in place of its text, and the sample link', async () => {
    await open();
    await press('Components');
    expect(screen.getByText('Nudgelet Button')).toBeTruthy();
    expect(screen.getByText('Google link')).toBeTruthy();
    expect(screen.getByLabelText('Email address')).toBeTruthy();
    // The button shows dots while loading, so its text must be absent. The rule card is absent as
    // well when the page opens.
    expect(screen.queryByText('DEV')).toBeNull();
    expect(screen.queryByTestId('passwordRequirements')).toBeNull();
  });

  it('logs the size of the red box on “ts”', async () => {
    const debug = jest.spyOn(Logger.app, 'debug').mockImplementation(() => undefined);
    await open();
    await press('Password requirements');
    // No real layout happens in the test renderer, so the event is sent by hand; its 320 and 280
    // come back as "320x280" in the log line.
    fireEvent(screen.getByTestId('redBox'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 280 } },
    });
    await press('ts');
    expect(debug).toHaveBeenCalledWith('SIZE of Red: 320x280');
  });
});

describe('HttpInspectorView', () => {
  it('lists the calls newest first and shows one with its secrets replaced', async () => {
    await open();
    // An inspector of the test's own, with recording on, keeps these calls apart from the app's
    // shared one.
    const inspector = new HttpInspector(true);
    const login = inspector.recordRequest(
      'post',
      'login',
      { 'X-AuthToken': 'secret-token' },
      '{"password":"Hunter-22"}',
    );
    inspector.recordReply(login, 200, { 'content-type': 'application/json' }, { authToken: 'new-secret' });
    const read = inspector.recordRequest('get', 'account', {}, undefined);
    // A failure that carries a status: its row must read "500", not "failed".
    inspector.recordFailure(read, 'the service answered 500 to account', 500, { message: 'Down' });
    act(() => {
      void setup.navigator.push(<HttpInspectorView inspector={inspector} />);
    });
    // The pattern picks out the call rows and passes over the Back and Clear buttons.
    const rows = await screen.findAllByRole('button', { name: /^(GET|POST) / });
    // Durations vary from run to run, so an ending such as " · 12 ms" is cut off first. The GET
    // was recorded last and therefore comes first.
    expect(rows.map((row) => row.props.accessibilityLabel.replace(/ · \d+ ms$/, ''))).toEqual([
      'GET account 500',
      'POST login 200',
    ]);
    // The second row is the older call, the login that carries the secrets.
    await act(async () => {
      fireEvent.press(rows[1]);
    });
    const call = await screen.findByTestId('inspectedCallView');
    expect(within(call).getByText('X-AuthToken: [redacted]')).toBeTruthy();
    // One pattern covers the request's token, the reply's new token and the password. The search
    // stays within the opened call's page.
    expect(within(call).queryByText(/secret|Hunter/)).toBeNull();
    expect(within(call).getByText(/"password": "\[redacted\]"/)).toBeTruthy();
  });

  it('says so when the build records nothing, and empties its list on Clear', async () => {
    await open();
    const inspector = new HttpInspector(true);
    inspector.recordRequest('get', 'programs', {}, undefined);
    act(() => {
      void setup.navigator.push(<HttpInspectorView inspector={inspector} />);
    });
    await screen.findByRole('button', { name: /^GET programs/ });
    await press('Clear');
    expect(await screen.findByText('No calls yet.')).toBeTruthy();
    // Pushed above the emptied list, with an inspector that has recording off; its message differs
    // from that of an empty list.
    act(() => {
      void setup.navigator.push(<HttpInspectorView inspector={new HttpInspector(false)} />);
    });
    expect(await screen.findByText('This build records no calls.')).toBeTruthy();
  });
});
