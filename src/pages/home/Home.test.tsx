/*
 * Mounts the home screen inside a navigator, lets it send its requests to a test service, and
 * checks what was sent, what stays stored, which routes are open and which texts show. Each test
 * goes through renderHome, which installs the replies, fills the storage, builds the providers and
 * hands back counters and controls. The tests then press buttons or add a locale event and compare
 * the number of requests with an exact figure. They run on the real clock, so the waits are chosen
 * to fall before or after the screen's reload that comes a second late.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import en from '../../../assets/translations/en.json';
import { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import { UpdateLocalization } from '../../bloc/localization/LocalizationEvent';
import { AppServicesProvider } from '../../components/default/AppServicesProvider';
import { BlocProvider } from '../../components/default/BlocProvider';
import { NetworkStateContext } from '../../components/default/OfflineWrapper';
import { AppLocale } from '../../config/AppLocale';
import { Config, Flavor } from '../../config/Flavor';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import { NetworkController } from '../../controllers/network/NetworkController';
import { CodeRegistrationDataRepository } from '../../data/repositories/CodeRegistrationDataRepository';
import { AppServices } from '../../helpers/AppServices';
import type { MainHelper } from '../../helpers/MainHelper';
import { StorageHelper } from '../../helpers/StorageHelper';
import { LocalizationLayer } from '../../LocalizationLayer';
import type { PassedData } from '../../models/PassedData';
import { AppPlatform } from '../../platform/AppPlatform';
import { ManualNetworkState } from '../../platform/network/NetworkStateManual';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { AppNavigator } from '../../routing/AppNavigator';
import { AppNavigatorView } from '../../routing/AppNavigatorView';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { ProgramsList } from '../programs/ProgramsList';
import { Home } from './Home';
import { renderHomePage } from './HomePages';

/**
 * The argument fills the android part of the account reply, which matches the platform set in
 * beforeEach; a test can thus change one account field, such as blocked_access.
 */
const userJson = (android: object = {}) => userReply({ android });

/**
 * Cutting the socket without an answer gives the client a failed request with no status and no
 * body, unlike a 500.
 */
const noReply: ServiceHandler = (_request, response) => response.socket?.destroy();
/**
 * The fallback text, expected below wherever a failure brings no message of its own. It is taken
 * from the translations, so rewording it there needs no change here.
 */
const generic = en.error_request_failed;

/**
 * One service runs for the whole file. Its handler and its list of seen requests are shared state,
 * which is why renderHome resets it first.
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Taken while the module loads, before beforeEach overrides the platform, so that afterEach can
 * put the real value back.
 */
const kind = AppPlatform.current;
beforeEach(() => {
  AppPlatform.override('android');
  Config.appFlavor = Flavor.NUDGELET;
  // The failing replies below are expected, so the console is muted at these three levels. The
  // spies last until restoreAllMocks in afterEach.
  for (const level of ['info', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  AppPlatform.override(kind);
  // The flavour is a global setting and one test switches it to ORX; without this reset the change
  // would leak into whatever runs next.
  Config.appFlavor = Flavor.NUDGELET;
  jest.restoreAllMocks();
});

/**
 * What a test may vary. Anything left out falls back to a quiet default in renderHome: no pending
 * code, successful replies and no strict mode.
 */
interface Setup {
  /**
   * The code stored before the screen mounts; null stores nothing.
   */
  code?: string | null;
  /**
   * Answers the request that redeems the pending code.
   */
  redeem?: ServiceHandler;
  /**
   * Answers the account reads, and also whatever URL the other handlers don't cover.
   */
  account?: ServiceHandler;
  companies?: ServiceHandler;
  strict?: boolean;
}

/**
 * The order matters: replies, token and pending code must be in place before render, because the
 * screen starts its requests as soon as it mounts. It returns after the first request has arrived,
 * which need not be the one a test is interested in, so tests still wait for their own counts.
 */
async function renderHome({
  code = null,
  redeem = reply(200, {}),
  account,
  companies = reply(200, { items: [] }),
  strict = false,
}: Setup = {}) {
  // The tests compare exact request counts, so requests left from an earlier test must not be
  // counted here.
  service.reset();
  // Routes by exact URL. The last branch is a catch-all that replies with an account, while the
  // reads counter further down matches '/api/account' alone, so stray requests don't distort it.
  service.handler = (request, response) =>
    request.url === '/api/registration/code'
      ? redeem(request, response)
      : request.url === '/api/programs'
        ? reply(200, { items: [], order: 0 })(request, response)
        : request.url === '/api/companies'
          ? companies(request, response)
          : (account ?? reply(200, userJson()))(request, response);
  const stores = new MemoryStores();
  const storage = new StorageHelper(stores);
  // The network controller reads from this same storage, so requests carry the token; the first
  // table test expects 'token-1' in the x-authtoken header.
  await storage.saveAuthToken('token-1');
  const codeRepository = new CodeRegistrationDataRepository(stores.boxes);
  // Awaited before the render, so that the mounting screen already finds the code.
  if (code) await codeRepository.saveRegistrationCode(code);
  const reactions = {
    userLogout: jest.fn(),
    openReSetPasswordScreen: jest.fn(),
    openEulaScreen: jest.fn(),
    openCriticalUpdateScreen: jest.fn(),
  };
  const network = new NetworkController(new HttpInspector(false), {
    ...service.controllerOptions(storage),
    // The cast covers a partial stub: it has just the four methods above, so a reaction that calls
    // another MainHelper method would throw.
    reactions: () => reactions as unknown as MainHelper,
  });
  // Passed in as a mock, so the 418 test can count the calls without opening a real EULA screen.
  const openEulaScreen = jest.fn(async () => undefined);
  // Returned to the tests, which add locale events to it directly instead of going through the
  // settings page.
  const bloc = new LocalizationBloc();
  // Just '/home' builds the real screen. Any other route is drawn as a line of text with its name,
  // such as 'page /codeRegistrationRestartScreen', so a test can see where the screen went without
  // mounting the target.
  const navigator = new AppNavigator((settings) =>
    settings.name === '/home' ? (
      <BlocProvider value={bloc}>
        <Home
          codeRepository={codeRepository}
          openEulaScreen={openEulaScreen}
          renderPage={(index, page) =>
            index === 0 ? (
              // The program list talks to the test service too.
              <ProgramsList
                openNewRegistrationCode={page.openNewRegistrationCode}
                reloadCount={page.reloadCount}
              />
            ) : (
              renderHomePage(index, page)
            )
          }
        />
      </BlocProvider>
    ) : (
      <Text>{`page ${settings.name}`}</Text>
    ),
  );
  const tree = (
    <AppServicesProvider services={new AppServices(() => network, storage)}>
      <NetworkStateContext.Provider value={new ManualNetworkState('wifi')}>
        <LocalizationLayer loader={{ load: async () => en }} deviceLocale={new AppLocale('en')}>
          <AppNavigatorView navigator={navigator} title="Nudgelet" initialRouteName="/home" />
        </LocalizationLayer>
      </NetworkStateContext.Provider>
    </AppServicesProvider>
  );
  // Strict mode wraps the entire tree, so in development React runs the effects of every component
  // in it twice on mount.
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // The screen is up once its first request went out; a dialog or a replacement may follow at once.
  await waitFor(() => expect(service.seen.length).toBeGreaterThan(0));
  // These helpers are functions because the list of requests grows during a test; each call
  // filters its current state. posts gives the requests themselves, so that body and headers can
  // be checked, while the other two give counts.
  const posts = () => service.seen.filter((request) => request.url === '/api/registration/code');
  const reads = () => service.seen.filter((request) => request.url === '/api/account').length;
  const companyLoads = () => service.seen.filter((request) => request.url === '/api/companies').length;
  return { navigator, codeRepository, openEulaScreen, bloc, posts, reads, companyLoads };
}

/**
 * Waits in real time. Running inside act lets state updates that arrive meanwhile be applied
 * without warnings, before the next expectation.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('Home: the pending registration code', () => {
  // Each row gives the reply to the stored code and three results: the page stack, whether the
  // code is still stored, and the message shown. The code is dropped after a 200 and after the
  // refusals 400, 405, 409 and 422. It is kept after a 418, a 5xx or no reply, where sending the
  // same code later can still succeed.
  it.each<[string, ServiceHandler, { stack: string[]; kept: boolean; shown: string | null }]>([
    ['a 200', reply(200, { training_id: 3, program_id: 2 }), { stack: ['/home'], kept: false, shown: null }],
    [
      'a 409 with a training title',
      reply(409, { name: 'Conflict', message: 'Enrolled', training: { title: 'Leading teams' } }),
      { stack: ['/codeRegistrationRestartScreen'], kept: false, shown: null },
    ],
    [
      'a 409 without a training title',
      reply(409, { name: 'Conflict', message: 'Enrolled' }),
      { stack: ['/codeRegistrationRestartScreen'], kept: false, shown: null },
    ],
    [
      'a 418',
      reply(418, { name: 'EULA', message: 'Accept first' }),
      { stack: ['/home'], kept: true, shown: null },
    ],
    [
      'a 405',
      reply(405, { name: 'Invalid', message: 'This code is not valid.', field: null }),
      { stack: ['/home'], kept: false, shown: 'This code is not valid.' },
    ],
    [
      'another refusal with a message',
      reply(422, { name: 'Expired', message: 'This code has expired.' }),
      { stack: ['/home'], kept: false, shown: 'This code has expired.' },
    ],
    ['another refusal without a body', reply(400), { stack: ['/home'], kept: false, shown: generic }],
    ['a 500', reply(500), { stack: ['/home'], kept: true, shown: generic }],
    [
      'a 503 with a message',
      reply(503, { name: 'Down', message: 'Maintenance until noon.' }),
      { stack: ['/home'], kept: true, shown: 'Maintenance until noon.' },
    ],
    ['no reply', noReply, { stack: ['/home'], kept: true, shown: generic }],
  ])('after %s', async (_case, redeem, expected) => {
    const s = await renderHome({ code: 'ABCD1234', redeem });
    await waitFor(() => expect(s.posts()).toHaveLength(1));
    const sent = s.posts()[0];
    expect(JSON.parse(sent.body)).toEqual({ code: 'ABCD1234' });
    expect(sent.headers['x-authtoken']).toBe('token-1');
    expect(sent.headers['x-devicelocale']).toBe('');
    // A removal can be polled for, but a code that stays gives no signal. The kept cases therefore
    // allow 100 ms in which a mistaken removal would show up.
    if (expected.kept) await wait(100);
    else await waitFor(async () => expect(await s.codeRepository.getRegistrationCode()).toBeNull());
    expect(await s.codeRepository.getRegistrationCode()).toBe(expected.kept ? 'ABCD1234' : null);
    // A message is a dialog route and isn't part of pages, so the expected stack stays ['/home']
    // while a message is open.
    expect(s.navigator.pages.map((page) => page.settings.name)).toEqual(expected.stack);
    // Without an expected message the top route must be a page, which rules out a dialog with some
    // unexpected text.
    if (expected.shown) expect(await screen.findByText(expected.shown)).toBeTruthy();
    else expect(s.navigator.topRoute?.kind).toBe('page');
  });

  // A missing training and one that isn't an object must both end in an empty title rather than in
  // an error or an undefined value.
  it.each([
    ['Leading teams', { training: { title: 'Leading teams' } }],
    ['', {}],
    ['', { training: 'not an object' }],
  ])('hands the restart screen the code and the title %p', async (title, body) => {
    const s = await renderHome({ code: 'ABCD1234', redeem: reply(409, body) });
    await screen.findByText('page /codeRegistrationRestartScreen');
    // Route arguments carry no specific type, so the cast states what the restart screen is
    // handed.
    const args = s.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data).toEqual({ registrationCode: 'ABCD1234', trainingTitle: title });
  });

  it('closes the message with its OK action and keeps the home screen', async () => {
    const s = await renderHome({
      code: 'ABCD1234',
      redeem: reply(405, { message: 'This code is not valid.' }),
    });
    await screen.findByText('This code is not valid.');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('This code is not valid.')).toBeNull();
    // This checks routes rather than pages, because routes include dialogs: a single '/home' entry
    // proves that the message's route is gone and not merely hidden.
    expect(s.navigator.routes.map((route) => route.settings.name)).toEqual(['/home']);
  });

  it('opens the EULA gate on a 418', async () => {
    const s = await renderHome({ code: 'ABCD1234', redeem: reply(418, {}) });
    await waitFor(() => expect(s.openEulaScreen).toHaveBeenCalledTimes(1));
  });

  it('sends no request without a pending code', async () => {
    const s = await renderHome();
    // A missing request can't be awaited, so the test gives a mistaken one 100 ms to arrive.
    await wait(100);
    expect(s.posts()).toHaveLength(0);
  });

  it('sends the code once although the screen mounts twice in strict mode', async () => {
    // The delayed reply keeps the first request open while the second mount runs. The code is
    // still stored at that moment, so nothing but the screen's own guard prevents a second
    // request.
    const slow: ServiceHandler = (request, response) =>
      setTimeout(() => reply(200, {})(request, response), 100);
    const s = await renderHome({ code: 'ABCD1234', redeem: slow, strict: true });
    await waitFor(async () => expect(await s.codeRepository.getRegistrationCode()).toBeNull());
    // The code is already gone here; the extra time would expose a second request that was sent
    // late.
    await wait(150);
    expect(s.posts()).toHaveLength(1);
  });

  it('reads the account again a second after a program was added', async () => {
    const s = await renderHome({ code: 'ABCD1234' });
    await waitFor(() => expect(s.posts()).toHaveLength(1));
    // Taken after the code was sent, so the later figures are relative. If it is 1, the count must
    // still be 1 after 600 ms and reach 2 when the delayed reload runs.
    const before = s.reads();
    await wait(600);
    expect(s.reads()).toBe(before);
    await waitFor(() => expect(s.reads()).toBe(before + 1), { timeout: 1500 });
  });
});

describe('Home: the account read', () => {
  it('reads the account once on mount and never again by itself', async () => {
    const s = await renderHome();
    // Long enough for a repeated read to show, yet short of the one-second delay used by scheduled
    // reloads.
    await wait(400);
    expect(s.reads()).toBe(1);
  });

  it('reads it again at the menu button and shows the user in the drawer header', async () => {
    const s = await renderHome();
    await waitFor(() => expect(s.reads()).toBe(1));
    // Opening the drawer triggers a read as well: the mount made the first, so the count ends at
    // 2.
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    expect(await screen.findByText('Anna Berg')).toBeTruthy();
    expect(screen.getByText('anna.berg@example.com')).toBeTruthy();
    expect(screen.getByText('AB')).toBeTruthy();
    await waitFor(() => expect(s.reads()).toBe(2));
  });

  it('keeps the header on its spinner when the read fails', async () => {
    // The mount's read and the menu's read both get the 500, so there is never a user for the
    // header to show.
    await renderHome({ account: reply(500) });
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    await wait(200);
    expect(screen.getAllByLabelText(/loading/).length).toBeGreaterThan(0);
    expect(screen.queryByText('Anna Berg')).toBeNull();
  });

  it('reads it again at a locale change and once more a second later', async () => {
    const s = await renderHome();
    await waitFor(() => expect(s.reads()).toBe(1));
    // One locale event leads to two reads: the count goes from 1 to 2 at once and to 3 when the
    // scheduled reload runs.
    act(() => s.bloc.add(new UpdateLocalization(new AppLocale('de'))));
    await waitFor(() => expect(s.reads()).toBe(2));
    // Half a second is inside the delay, so the third read must not have happened yet.
    await wait(500);
    expect(s.reads()).toBe(2);
    await waitFor(() => expect(s.reads()).toBe(3), { timeout: 1500 });
    // Makes sure that the scheduled reload runs once and doesn't repeat.
    await wait(300);
    expect(s.reads()).toBe(3);
  });

  it('reads it again once at each page change', async () => {
    const s = await renderHome();
    await waitFor(() => expect(s.reads()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'New program' }));
    await waitFor(() => expect(s.reads()).toBe(2));
    await wait(300);
    expect(s.reads()).toBe(2);
  });

  it('shows the blocked popup once, although every read finds the account blocked', async () => {
    const s = await renderHome({ account: reply(200, userJson({ blocked_access: 1 })) });
    expect(await screen.findByText('Access blocked')).toBeTruthy();
    // The popup covers the page and hides it from accessibility queries, so the menu button is
    // found only with hidden elements included. Pressing it forces the second read that finds the
    // account blocked.
    fireEvent.press(screen.getByLabelText('menu', { includeHiddenElements: true }));
    await waitFor(() => expect(s.reads()).toBe(2));
    // The second reply still has to be handled after its request was counted; a duplicate popup
    // would open in this time.
    await wait(50);
    expect(s.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
  });
});

describe('Home: pages and drawer', () => {
  it('switches pages from the drawer; the add button shows on the program list only', async () => {
    await renderHome();
    expect(screen.getByTestId('programsList')).toBeTruthy();
    expect(screen.queryByText('Register with a code')).toBeNull();

    // Names are matched with their case: 'New program' is the add button, while the drawer's row
    // for the same page is 'NEW PROGRAM'.
    fireEvent.press(screen.getByRole('button', { name: 'New program' }));
    expect(screen.getByTestId('homePage:CodeRegistrationScreen')).toBeTruthy();
    // The code screen in add-program mode: its own introduction, no sign-in link.
    expect(
      await screen.findByText('Enter the registration code of the program you want to add.'),
    ).toBeTruthy();
    expect(screen.queryByTestId(ViewKeys.codeRegistrationLoginButton)).toBeNull();
    expect(screen.getByText('NEW PROGRAM')).toBeTruthy();
    expect(screen.getByText('Register with a code')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New program' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'SUPPORT' }));
    // The page is read again once the drawer has slid away.
    expect(await screen.findByTestId('supportView')).toBeTruthy();
    expect(screen.getByText('Need help?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'MY PROGRAMS' }));
    expect(await screen.findByTestId('programsList')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New program' })).toBeTruthy();
  });

  it('titles every page through the shared app-bar title, with its subtitle', async () => {
    await renderHome();
    // Looks inside the app bar alone, since the same captions also appear as drawer rows, and
    // searches anew at each call because the bar changes with the page.
    const bar = () => within(screen.getByTestId('homeAppBar'));
    expect(bar().getByRole('header', { name: 'MY PROGRAMS' })).toBeTruthy();
    expect(bar().getByTestId('appBarTitlePlaceholder', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'New program' }));
    expect(bar().getByRole('header', { name: 'NEW PROGRAM' })).toBeTruthy();
    expect(bar().getByText('Register with a code')).toBeTruthy();
  });

  it('reads the account no more for another tap on the settings row while the settings show', async () => {
    const s = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'SETTINGS' }));
    await screen.findByTestId('settingsView');
    // The menu's read, the page change's and the settings' own.
    await waitFor(() => expect(s.reads()).toBe(4));
    // Choosing the page that already shows is no page change, so each round adds just the menu's
    // read: 4 + 2 = 6.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'menu' }));
      fireEvent.press(await screen.findByRole('button', { name: 'SETTINGS' }));
    }
    // Only the two menu presses read it.
    await waitFor(() => expect(s.reads()).toBe(6));
    // Leaves time for a surplus read, since waitFor returns as soon as the count touches 6.
    await wait(300);
    expect(s.reads()).toBe(6);
    expect(screen.getByTestId('settingsView')).toBeTruthy();
  });

  it('loads the support contacts again at each opening of the page, after a failed load too', async () => {
    // The first load fails and later ones succeed, so the company's title can appear only if the
    // page really loads again.
    let loads = 0;
    const s = await renderHome({
      companies: (request, response) =>
        (loads++ === 0
          ? reply(500)
          : reply(200, { items: [{ id: 1, title: 'Bluebird Retail', eula: { accepted: 1 } }] }))(
          request,
          response,
        ),
    });
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'SUPPORT' }));
    expect(await screen.findByText(/^Oops! Something went wrong!/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    // Support is already the shown page here. Selecting it again must still start a new load,
    // which makes the second request.
    fireEvent.press(await screen.findByRole('button', { name: 'SUPPORT' }));
    expect(await screen.findByText('Bluebird Retail')).toBeTruthy();
    expect(s.companyLoads()).toBe(2);
  });

  it('opens the settings with the user from the header’s name', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Anna Berg' }));
    // The drawer's header holds the same name and may still be sliding out, so the name is looked
    // up within the settings view.
    const settings = await screen.findByTestId('settingsView');
    expect(await within(settings).findByText('Anna Berg')).toBeTruthy();
    expect(screen.getByText('Customize and configure')).toBeTruthy();
  });

  it('in the customer edition has no add button nor add row, yet the empty list still opens the code page', async () => {
    // Must be set before the render, because Home reads the flavour while rendering.
    Config.appFlavor = Flavor.ORX;
    await renderHome();
    expect(screen.queryByRole('button', { name: 'New program' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    // Waits until the drawer's rows are drawn; otherwise the missing row below would prove
    // nothing.
    await screen.findByRole('button', { name: 'SETTINGS' });
    expect(screen.queryByRole('button', { name: 'NEW PROGRAM' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'close menu' }));
    // The service returns no programs, so the list shows its empty state, whose button leads to
    // page 1 although this flavour has no drawer row for it.
    fireEvent.press(await screen.findByRole('button', { name: 'REGISTER NOW' }));
    expect(screen.getByTestId('homePage:CodeRegistrationScreen')).toBeTruthy();
  });
});
