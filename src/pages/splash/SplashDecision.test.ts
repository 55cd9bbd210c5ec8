/*
 * Drives SplashDecision against a test HTTP service, in-memory storage and a real AppNavigator,
 * and checks where each start-up ends. setUp builds one decision per test and returns it with
 * probes: the route stack, the order of the recorded events and the number of account and program
 * requests. The tests then call run() and read those probes, often while a promise they hold back
 * keeps the decision on the splash. The service is shared by all tests, so setUp resets it before
 * each use, and a test that stops it has to start it again.
 */
import { waitFor } from '@testing-library/react-native';

import { AppLocale } from '../../config/AppLocale';
import { Config, Flavor } from '../../config/Flavor';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import { NetworkController } from '../../controllers/network/NetworkController';
import { AppServices } from '../../helpers/AppServices';
import type { MainHelper } from '../../helpers/MainHelper';
import { StorageHelper } from '../../helpers/StorageHelper';
import type { PassedData } from '../../models/PassedData';
import type { PlatformKind } from '../../platform/AppPlatform';
import { AppPlatform } from '../../platform/AppPlatform';
import { ManualNetworkState } from '../../platform/network/NetworkStateManual';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { AppNavigator } from '../../routing/AppNavigator';
import { dropConnection } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import type { SplashActions, SplashLanguage } from './SplashDecision';
import { SplashDecision } from './SplashDecision';

/**
 * The account reply of a learner nothing holds back: no name update and no block on either
 * platform. The changes are spread last, so a row's update_names: 1 wins over the default 0. The
 * locale 'de' comes back in the event 'saved de'.
 */
const user = (changes: { actions?: object; ios?: object; android?: object } = {}) => ({
  id: 101,
  first_name: 'Anna',
  notifications: {},
  actions: { update_names: 0, ...changes.actions },
  language: { id: 2, locale: 'de', title: 'Deutsch' },
  sss: {},
  ssos: [],
  alternative_application_settings: { ios: { ...changes.ios }, android: { ...changes.android }, webapp: {} },
});

// What a proxy in front of the service answers while the service is down.
const badGateway: ServiceHandler = (_request, response) => {
  // Whether the client reports this as a reply with status 502 or as no usable reply,
  // isUnreachable answers true, so the splash stays and offers another try.
  response.writeHead(502, { 'Content-Type': 'text/html' });
  response.end('<html>bad gateway</html>');
};

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * What is left out means an Android start with a token and a completed onboarding, so each row
 * names only what differs. pushScreenShown matters on iOS alone, where the decision asks the
 * storage for it.
 */
interface Setup {
  flavor?: Flavor;
  onboarding?: boolean;
  token?: boolean;
  handler?: ServiceHandler;
  platform?: PlatformKind;
  pushScreenShown?: boolean;
  beforeLeaving?: () => Promise<unknown>;
  /** The locale the requests carry; none by default. */
  requestLocale?: AppLocale;
  /** Settles the stored language's table; at once by default. */
  tableLoaded?: Promise<void>;
}

async function setUp({
  flavor = Flavor.NUDGELET,
  onboarding = true,
  token = true,
  handler,
  platform = 'android',
  pushScreenShown = false,
  beforeLeaving,
  requestLocale,
  tableLoaded,
}: Setup) {
  // Flavour and platform are global to the app's modules, so they are set for each test; otherwise
  // a row would inherit them from the one before.
  Config.appFlavor = flavor;
  AppPlatform.override(platform);
  service.reset();
  if (handler) service.handler = handler;
  const storage = new StorageHelper(new MemoryStores());
  if (onboarding) await storage.saveCompletedOnboarding();
  if (token) await storage.saveAuthToken('token-1');
  if (pushScreenShown) await storage.saveDisplayedPushNotificationsScreen();
  // The route's content is simply its name. Pages pushed directly, such as 'name update', are
  // themselves strings, so stack() can list both kinds as text.
  const navigator = new AppNavigator((settings) => settings.name);
  navigator.start('/');
  // The decision compares this very object with the top route and looks for it on the stack, so it
  // has to be taken before anything else is pushed.
  const splash = navigator.topRoute;
  const events: string[] = [];
  const language: SplashLanguage = {
    getCurrentLocale: async () => new AppLocale('de'),
    // The event is recorded after the table has settled, so 'locale de' marks the moment the
    // language is applied and not the moment it was asked for.
    updateCurrentLocalization: async (locale) => {
      await tableLoaded;
      events.push(`locale ${locale.tag}`);
    },
    saveAccountLanguage: async (saved) => {
      events.push(`saved ${saved.language?.locale}`);
    },
  };
  const actions: SplashActions = {
    initFirebase: () => events.push('firebase'),
    initBoxStore: async () => events.push('box'),
    openBlockedPopup: () => events.push('blocked'),
    // Settles when the page is popped, and with undefined. The decision takes that as no user, so
    // the run ends without storing a language or starting the push-permission step.
    pushNameUpdate: (nav) => nav.push('name update').then(() => undefined),
    pushPushNotifications: (nav) => void nav.push('push permission'),
    openCriticalUpdateScreen: () => events.push('critical update'),
  };
  // These are called by the network client on a refusal, whereas the actions above are called by
  // the decision. Keeping the two apart lets a test tell which side reacted to a status.
  const reactions = {
    userLogout: jest.fn(),
    openReSetPasswordScreen: jest.fn(),
    openEulaScreen: jest.fn(),
    openCriticalUpdateScreen: jest.fn(),
  };
  const network = new NetworkController(new HttpInspector(false), {
    ...service.controllerOptions(storage),
    reactions: () => reactions as unknown as MainHelper,
  });
  const services = new AppServices(() => network, storage);
  // Without a context the decision has no request locale to compare with the stored one, so the
  // account read waits for the language's table.
  const context = requestLocale ? () => ({ locale: requestLocale }) : undefined;
  const decision = new SplashDecision(
    { navigator, route: () => splash, language, actions, beforeLeaving, context },
    services,
  );
  const stack = () => navigator.routes.map((route) => route.settings.name ?? String(route.content));
  const gets = () => service.seen.filter((request) => request.url === '/api/account').length;
  const programGets = () => service.seen.filter((request) => request.url === '/api/programs').length;
  return { decision, navigator, events, stack, gets, programGets, reactions, storage, services };
}

describe('SplashDecision', () => {
  // The columns are the case, its setup, the final stack and the number of account reads. Two
  // reads mean that home was reached and the push-permission step read the account again. On iOS
  // before the push screen that step opens the screen instead, so one read remains; a name update
  // or a 204 never gets to that step.
  it.each<[string, Setup, string[], number]>([
    ['a fresh installation', { onboarding: false, token: false }, ['/onboarding'], 0],
    ['a seen onboarding, product build', { token: false }, ['/codeRegistrationScreen'], 0],
    ['a seen onboarding, customer build', { token: false, flavor: Flavor.ORX }, ['/emailLoginScreen'], 0],
    ['a token without the onboarding flag', { onboarding: false, handler: reply(200, user()) }, ['/home'], 2],
    ['an account reply on Android', { handler: reply(200, user()) }, ['/home'], 2],
    ['a reply marked 0 for update', { handler: reply(200, user(), { 'x-update': '0' }) }, ['/home'], 2],
    [
      'a name update asked for',
      { handler: reply(200, user({ actions: { update_names: 1 } })) },
      ['/', 'name update'],
      1,
    ],
    ['a 204', { handler: reply(204) }, ['/'], 1],
    [
      'an iOS start before the push screen',
      { platform: 'ios', handler: reply(200, user()) },
      ['/home', 'push permission'],
      1,
    ],
    [
      'an iOS start after the push screen',
      { platform: 'ios', pushScreenShown: true, handler: reply(200, user()) },
      ['/home'],
      2,
    ],
  ])('goes on from %s', async (_case, setup, stack, gets) => {
    const s = await setUp(setup);
    // A run waits on the name-update screen until it closes, so the table only lets each run get going.
    const run = s.decision.run();
    // The name-update row never closes its page, so its run never settles; 200 ms bounds the wait
    // for it.
    await Promise.race([run, new Promise((resolve) => setTimeout(resolve, 200))]);
    // The push-permission step's second account read is started, not awaited.
    for (let i = 0; i < 50 && s.gets() < gets; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    // The loop above stops as soon as the expected count is reached. This pause gives a surplus
    // request time to arrive and fail the exact count below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(s.stack()).toEqual(stack);
    expect(s.gets()).toBe(gets);
  });

  type Reaction = keyof Awaited<ReturnType<typeof setUp>>['reactions'];

  // The columns are the case, the reply, the final stack, whether run() hands back a failure to
  // try again, and the client's reaction. Statuses 500 to 599 and a missing reply keep the splash;
  // the refusals in the 400s lead to the onboarding and resolve with null.
  it.each<[string, ServiceHandler, string[], boolean, Reaction | null]>([
    ['a 500', reply(500), ['/'], true, null],
    ['a 503 with an error body', reply(503, { name: 'Unavailable' }), ['/'], true, null],
    ['a 502 whose body is no JSON', badGateway, ['/'], true, null],
    ['a dropped connection', dropConnection, ['/'], true, null],
    ['a 401', reply(401, { name: 'Unauthorized' }), ['/onboarding'], false, 'userLogout'],
    ['a 403', reply(403, { name: 'Forbidden' }), ['/onboarding'], false, 'userLogout'],
    ['a 412', reply(412), ['/onboarding'], false, 'openReSetPasswordScreen'],
    ['a 418', reply(418), ['/onboarding'], false, 'openEulaScreen'],
    ['a 404', reply(404, { name: 'Not found' }), ['/onboarding'], false, null],
    ['a 400', reply(400), ['/onboarding'], false, null],
  ])('answers %s to the account read', async (_case, handler, stack, tryAgain, reaction) => {
    const s = await setUp({ handler });
    const failure = await s.decision.run();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(s.stack()).toEqual(stack);
    expect(failure !== null).toBe(tryAgain);
    // userLogout is a mock here, so the token still being stored after a 401 or 403 shows that the
    // decision itself does not remove it.
    expect(await s.storage.getAuthToken()).toBe('token-1');
    const called = Object.entries(s.reactions).filter(([, reacted]) => reacted.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual(reaction ? [reaction] : []);
  });

  it.each<[string, Setup, string[]]>([
    ['reads the account meanwhile, then goes home', { handler: reply(200, user()) }, ['/home']],
    ['then opens the onboarding', { onboarding: false, token: false }, ['/onboarding']],
  ])(
    'waits for what the next screens draw with before it leaves the splash: %s',
    async (_case, given, after) => {
      // The promise's executor runs at once and replaces this function, but TypeScript does not
      // follow that assignment, so the variable needs a first value.
      let drawable: () => void = () => undefined;
      const ready = new Promise<void>((resolve) => {
        drawable = resolve;
      });
      const { decision, stack, gets } = await setUp({ ...given, beforeLeaving: () => ready });
      const run = decision.run();
      // Without a token there is no account to read, so the second row expects no request at all.
      const reads = given.token === false ? 0 : 1;
      await waitFor(() => expect(gets()).toBe(reads));
      expect(stack()).toEqual(['/']);
      drawable();
      await run;
      expect(stack()).toEqual(after);
    },
  );

  // The stored language is 'de' in every row. Only a request locale equal to it lets the account
  // read start before the table has loaded; with 'fr' the reply could come in the wrong language,
  // so the read waits.
  it.each<[string, AppLocale | undefined, number]>([
    ['carry the language to apply already, beside its table', new AppLocale('de'), 1],
    ['carry another language, after its table', new AppLocale('fr'), 0],
    ['carry no language, after the table', undefined, 0],
  ])('reads the account, when the requests %s', async (_case, requestLocale, readsBeforeTable) => {
    let loaded: () => void = () => undefined;
    const tableLoaded = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    const s = await setUp({ handler: reply(200, user()), requestLocale, tableLoaded });
    const run = s.decision.run();
    await waitFor(() => expect(s.events).toContain('box'));
    await waitFor(() => expect(s.gets()).toBe(readsBeforeTable));
    // Whatever the read's timing, it leads nowhere before the language is applied.
    expect(s.stack()).toEqual(['/']);
    loaded();
    await run;
    // The account's language is stored only after the read has been awaited, which itself comes
    // after the stored language was applied.
    expect(s.events.indexOf('locale de')).toBeLessThan(s.events.indexOf('saved de'));
    expect(s.stack()).toEqual(['/home']);
    // The push-permission step's read.
    await waitFor(() => expect(s.gets()).toBe(2));
  });

  const programJson = {
    id: 3,
    title: 'Program 3',
    branding: { color: '#aa3300', logo: null, pattern: '' },
    status: 'active',
    license_status: 'active',
    start_in: null,
    count_new_nudgelets: 0,
    reinforcement_goals: [],
  };
  // Answers the program list itself and leaves other addresses to the given account handler, so a
  // row varies only the account's reply.
  const programsHandler =
    (account: ServiceHandler): ServiceHandler =>
    (request, response) =>
      request.url === '/api/programs'
        ? reply(200, { items: [programJson] })(request, response)
        : account(request, response);

  // The last column is the number of program reads. Only a successful account read without a name
  // update starts one, since only that leads to home.
  it.each<[string, ServiceHandler, string[], number]>([
    ['an account that leads home', programsHandler(reply(200, user())), ['/home'], 1],
    [
      'an account that asks for a name update',
      programsHandler(reply(200, user({ actions: { update_names: 1 } }))),
      ['/', 'name update'],
      0,
    ],
    ['a refused account read', programsHandler(reply(401, { name: 'Unauthorized' })), ['/onboarding'], 0],
    ['a failed account read', programsHandler(reply(500)), ['/'], 0],
  ])('after %s reads the programs for home (%#)', async (_case, handler, stack, reads) => {
    let drawable: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      drawable = resolve;
    });
    const s = await setUp({ handler, beforeLeaving: () => ready });
    const run = s.decision.run();
    await waitFor(() => expect(s.gets()).toBe(1));
    // The programs go out while the splash still waits.
    await waitFor(() => expect(s.programGets()).toBe(reads));
    expect(s.stack()).toEqual(['/']);
    drawable();
    // A name update keeps the run waiting on its page.
    void run;
    await waitFor(() => expect(s.stack()).toEqual(stack));
    // take() hands over the read the splash started, or null if it started none. The unchanged
    // count below shows that taking it sends no second request.
    const taken = s.services.programsPrefetch.take();
    expect(taken !== null).toBe(reads === 1);
    if (taken) expect((await taken.read).items?.map((program) => program.id)).toEqual([3]);
    expect(s.programGets()).toBe(reads);
    // Home's push-permission step reads the account again.
    await waitFor(() => expect(s.gets()).toBe(reads === 1 ? 2 : 1));
  });

  it('stays on the splash while the service is gone', async () => {
    // The handler stops the service in the middle of the request and writes no reply, so the
    // client gets no status at all.
    const s = await setUp({ handler: (request) => request && service.stop() });
    const failure = await s.decision.run();
    // Started again before the expectations, so that a failing one does not leave the later tests
    // without a service.
    await service.start();
    expect(s.stack()).toEqual(['/']);
    expect(failure).not.toBeNull();
  });

  it('reaches home when run again once the service answers', async () => {
    const s = await setUp({ handler: reply(500) });
    expect(await s.decision.run()).not.toBeNull();
    // The same decision is used again: run() clears its running promise when it ends, so the
    // second call makes a fresh account read.
    service.handler = reply(200, user());
    expect(await s.decision.run()).toBeNull();
    expect(s.stack()).toEqual(['/home']);
  });

  it('opens the customer sign-in with the e-mail field focused', async () => {
    const s = await setUp({ token: false, flavor: Flavor.ORX });
    await s.decision.run();
    expect((s.navigator.topRoute?.settings.arguments as PassedData).data).toEqual({
      autoFocusEmailField: true,
    });
  });

  it('applies the stored language before it navigates, and stores the account language after', async () => {
    const s = await setUp({ handler: reply(200, user()) });
    await s.decision.run();
    // The box store is opened before the language is applied, and both come before any navigation.
    expect(s.events.slice(0, 3)).toEqual(['firebase', 'box', 'locale de']);
    expect(s.events).toContain('saved de');
  });

  it('opens the critical update for a refusal marked for update', async () => {
    // The mark is checked before the status, so this 503 opens the update and resolves with null,
    // while the unmarked 503 in the table above counts as unreachable.
    const s = await setUp({ handler: reply(503, { name: 'Update' }, { 'x-update': '1' }) });
    expect(await s.decision.run()).toBeNull();
    expect(s.events).toContain('critical update');
    expect(s.stack()).toEqual(['/']);
  });

  // Only the settings of the platform the app runs on count: blocked_access under iOS leaves an
  // Android start alone.
  it.each<[PlatformKind, object, object, boolean]>([
    ['android', {}, { blocked_access: 1 }, true],
    ['android', { blocked_access: 1 }, {}, false],
    ['ios', { blocked_access: 1 }, {}, true],
  ])(
    'on %s with iOS %j and Android %j opens the blocked popup: %s',
    async (platform, ios, android, opened) => {
      const s = await setUp({ platform, pushScreenShown: true, handler: reply(200, user({ ios, android })) });
      await s.decision.run();
      expect(s.events.filter((event) => event === 'blocked')).toHaveLength(opened ? 1 : 0);
    },
  );

  it('opens the blocked popup at most once over several runs', async () => {
    const s = await setUp({
      handler: reply(200, user({ android: { blocked_access: 1 }, actions: { update_names: 1 } })),
    });
    // Not awaited, because the name update holds this run until its page is closed.
    void s.decision.run();
    await new Promise((resolve) => setTimeout(resolve, 50));
    s.navigator.pop();
    await s.decision.run();
    expect(s.events.filter((event) => event === 'blocked')).toHaveLength(1);
  });

  it('never runs twice at once', async () => {
    const s = await setUp({ handler: reply(200, user()) });
    // The first call stores its promise before it returns, so the other two get that same promise
    // and the box store is opened once.
    await Promise.all([s.decision.run(), s.decision.run(), s.decision.run()]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(s.events.filter((event) => event === 'box')).toHaveLength(1);
    expect(s.stack()).toEqual(['/home']);
  });

  it('runs again at each change to a connection, not at the first report nor when going offline', () => {
    const network = new ManualNetworkState('wifi');
    const run = jest.fn();
    const stop = SplashDecision.rerunOnReconnection(network, run);
    expect(run).not.toHaveBeenCalled();
    network.set('none');
    expect(run).not.toHaveBeenCalled();
    // From 'none' to 'mobile' and from 'mobile' to 'wifi' are two changes to a connected state,
    // hence two runs; going offline between them is not needed.
    network.set('mobile');
    network.set('wifi');
    expect(run).toHaveBeenCalledTimes(2);
    stop();
    network.set('none');
    network.set('mobile');
    expect(run).toHaveBeenCalledTimes(2);
  });
});
