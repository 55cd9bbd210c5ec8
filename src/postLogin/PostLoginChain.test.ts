/*
 * Runs the chain against a test service, with a real network controller, navigator and storage
 * over memory stores, and checks where each case ends: the route stack, the account reads, the
 * popups and the errors shown. `setUp` gives each call its own storage, navigator and chain, but
 * the service is shared, so it resets that and installs the case's handler before anything is
 * sent. The platform override is shared too and is put back after each test. The first suite
 * covers the password sign-in chain and the platform check, the second the sign-on variant.
 */
import { AppLocale } from '../config/AppLocale';
import { HttpInspector } from '../controllers/network/HttpInspector';
import { NetworkController } from '../controllers/network/NetworkController';
import { AppServices } from '../helpers/AppServices';
import type { MainHelper } from '../helpers/MainHelper';
import { StorageHelper } from '../helpers/StorageHelper';
import { User } from '../models/account/User';
import type { PassedData } from '../models/PassedData';
import type { PlatformKind } from '../platform/AppPlatform';
import { AppPlatform } from '../platform/AppPlatform';
import { MemoryStores } from '../platform/storage/MemoryStores';
import { AppNavigator } from '../routing/AppNavigator';
import type { ServiceHandler } from '../testing/TestService';
import { reply, TestService } from '../testing/TestService';
import { userReply } from '../testing/UserReply';
import { isBlockedOnThisPlatform, PostLoginChain } from './PostLoginChain';

const userJson = userReply;

/**
 * Dropping the connection makes the read fail without a status or body, and at once instead of
 * after a timeout.
 */
const noReply: ServiceHandler = (_request, response) => response.socket?.destroy();

/**
 * `blocked` sets the flag for both platforms, so the same reply blocks whichever one a row runs
 * on.
 */
const replies = {
  ok: reply(200, userJson()),
  names: reply(200, userJson({ actions: { update_names: 1 } })),
  blocked: reply(200, userJson({ ios: { blocked_access: 1 }, android: { blocked_access: 1 } })),
  refusal: reply(500, { name: 'Server error', message: 'Try again later.', field: null }),
  none: noReply,
};
type ReplyName = keyof typeof replies;

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Read while the file loads, before a test has overridden it, so this is the value to go back to.
 */
const kind = AppPlatform.current;
afterEach(() => AppPlatform.override(kind));
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function setUp(platform: PlatformKind, pushScreenShown: boolean, handler: ServiceHandler) {
  AppPlatform.override(platform);
  service.reset();
  service.handler = handler;
  const storage = new StorageHelper(new MemoryStores());
  await storage.saveAuthToken('token-1');
  // The flag is written only on request: fresh memory stores stand for an installation that never
  // showed the push screen.
  if (pushScreenShown) await storage.saveDisplayedPushNotificationsScreen();
  // A route's content is just its name here, so navigation runs without building a screen.
  const navigator = new AppNavigator((settings) => settings.name);
  // No `route` option is passed below, so the chain takes this page, the top one when a step
  // starts, as its host.
  navigator.start('/passwordLoginScreen');
  const dialogs: string[] = [];
  // Failed reads go to the `showError` stub below and open no dialog, which leaves this list to
  // the blocked-access popup.
  navigator.addObserver({ didPush: (route) => void (route.kind === 'dialog' && dialogs.push('popup')) });
  const errors: (string | null)[] = [];
  // The app-wide reactions are mocks that leave the navigator alone, so after a 401 or 418 the
  // stack shows what the chain itself did.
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
  let closeNameUpdate: (user?: User) => void = () => undefined;
  const chain = new PostLoginChain(
    {
      navigator,
      context: () => ({ locale: new AppLocale('de') }),
      pushPushNotifications: (nav) => void nav.push('push permission'),
      // Popping the page with a user completes the promise that `push` returned, which is what the
      // chain is waiting for.
      pushNameUpdate: (nav) => {
        const closed = nav.push<User>('name update');
        closeNameUpdate = (user) => void nav.pop(user);
        return closed;
      },
      showError: (_nav, message) => void errors.push(message),
    },
    new AppServices(() => network, storage),
  );
  // Pages pushed without a route name show up by their content, such as "push permission".
  const stack = () =>
    navigator.routes.map((route) =>
      route.kind === 'dialog' ? 'dialog' : (route.settings.name ?? String(route.content)),
    );
  const gets = () => service.seen.filter((request) => request.url === '/api/account').length;
  return {
    chain,
    navigator,
    stack,
    gets,
    dialogs,
    errors,
    reactions,
    // Handed out through a function because the variable is reassigned when the page opens; a
    // plain property would keep the initial no-op.
    closeNameUpdate: () => closeNameUpdate,
  };
}

// The name-update step waits for its page to close, so each run is only let get going.
async function runFor(run: Promise<unknown>) {
  // A run that settles first ends the wait early. One still pending after 300 ms is left so, and
  // the stack is then read in mid-chain.
  await Promise.race([run, new Promise((resolve) => setTimeout(resolve, 300))]);
}

describe('PostLoginChain', () => {
  const login = '/passwordLoginScreen';
  // Android never reads the push flag, so its rows come in pairs with equal results. On iOS with
  // the flag unset, the push step opens its page and returns before the account step: 0 reads, 0
  // popups and 0 errors, whatever the reply would have been.
  it.each<[PlatformKind, boolean, ReplyName, string[], number, number, number]>([
    // platform, push screen shown before, reply: stack after, account reads, popups, errors shown
    ['android', false, 'ok', ['/home'], 1, 0, 0],
    ['android', true, 'ok', ['/home'], 1, 0, 0],
    ['android', false, 'names', [login, 'name update'], 1, 0, 0],
    ['android', true, 'names', [login, 'name update'], 1, 0, 0],
    ['android', false, 'blocked', ['/home'], 1, 1, 0],
    ['android', true, 'blocked', ['/home'], 1, 1, 0],
    ['android', false, 'refusal', [login], 1, 0, 1],
    ['android', true, 'refusal', [login], 1, 0, 1],
    ['android', false, 'none', [login], 1, 0, 1],
    ['android', true, 'none', [login], 1, 0, 1],
    ['ios', false, 'ok', [login, 'push permission'], 0, 0, 0],
    ['ios', false, 'names', [login, 'push permission'], 0, 0, 0],
    ['ios', false, 'blocked', [login, 'push permission'], 0, 0, 0],
    ['ios', false, 'refusal', [login, 'push permission'], 0, 0, 0],
    ['ios', false, 'none', [login, 'push permission'], 0, 0, 0],
    ['ios', true, 'ok', ['/home'], 1, 0, 0],
    ['ios', true, 'names', [login, 'name update'], 1, 0, 0],
    ['ios', true, 'blocked', ['/home'], 1, 1, 0],
    ['ios', true, 'refusal', [login], 1, 0, 1],
    ['ios', true, 'none', [login], 1, 0, 1],
  ])(
    'on %s with the push screen shown %p and the reply %p ends on %j',
    async (platform, shown, replyName, stack, gets, popups, errors) => {
      const s = await setUp(platform, shown, replies[replyName]);
      await runFor(s.chain.checkNotifications());
      expect(s.stack()).toEqual(stack);
      expect(s.gets()).toBe(gets);
      expect(s.dialogs).toHaveLength(popups);
      expect(s.errors).toHaveLength(errors);
    },
  );

  it('sends the account read with the token and the context locale', async () => {
    // The expected values come from `setUp`: "token-1" is the stored token, "de" the locale its
    // `context` option returns.
    const s = await setUp('android', false, replies.ok);
    await s.chain.checkNotifications();
    expect(service.seen[0].method).toBe('GET');
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
    expect(service.seen[0].headers['x-devicelocale']).toBe('de');
  });

  // `[null]` means the error was shown with the generic message, `[]` that nothing was shown,
  // because an app-wide reaction takes over. The 201 row carries a valid user and still counts as
  // a failed read.
  it.each<[string, ServiceHandler, (string | null)[]]>([
    ['a refusal with an error body shows its message', replies.refusal, ['Try again later.']],
    ['a refusal without a body shows the generic message', reply(400), [null]],
    ['no reply shows the generic message', noReply, [null]],
    ['a 2xx other than 200 shows the generic message', reply(201, userJson()), [null]],
    ['a 401 leaves it to the logout', reply(401, { name: 'x', message: 'Sign in' }), []],
    ['a 418 leaves it to the EULA gate', reply(418, { name: 'x', message: 'EULA' }), []],
  ])('%s and stays on the screen', async (_case, handler, errors) => {
    const s = await setUp('android', false, handler);
    // The account step catches the failure, so the promise resolves to null and does not reject.
    await expect(s.chain.getUserData()).resolves.toBeNull();
    expect(s.errors).toEqual(errors);
    expect(s.stack()).toEqual([login]);
  });

  it('keeps the blocked popup beneath the name-update screen and yields that screen’s user', async () => {
    // Both flags are set: the popup opens during the read, before the names are looked at, which
    // puts the dialog beneath the page.
    const s = await setUp(
      'android',
      false,
      reply(200, userJson({ actions: { update_names: 1 }, android: { blocked_access: 1 } })),
    );
    // Not awaited here: the run settles only once the name-update page closes.
    const run = s.chain.getUserData();
    await runFor(run);
    expect(s.stack()).toEqual([login, 'dialog', 'name update']);
    const named = User.fromJson(userJson());
    // The first call fetches the current closer, the second pops the page. The same object must
    // come out of the chain, hence `toBe`.
    s.closeNameUpdate()(named);
    await expect(run).resolves.toBe(named);
  });

  it('opens the popup at most once per instance, and a new instance opens it again', async () => {
    // `readAccount` is called directly, so the push step plays no part although the platform is
    // iOS.
    const s = await setUp('ios', true, reply(200, userJson({ ios: { blocked_access: 1 } })));
    await s.chain.readAccount();
    await s.chain.readAccount();
    expect(s.dialogs).toHaveLength(1);
    // This storage holds no token, which does not matter here: the handler gives the same reply to
    // every request. The new chain starts with its own unset popup flag.
    const storage = new StorageHelper(new MemoryStores());
    const other = new PostLoginChain(
      { navigator: s.navigator },
      new AppServices(
        () =>
          new NetworkController(new HttpInspector(false), {
            ...service.controllerOptions(storage),
            reactions: () => s.reactions as unknown as MainHelper,
          }),
        storage,
      ),
    );
    await other.readAccount();
    expect(s.dialogs).toHaveLength(2);
  });

  it('does not navigate when the hosting screen left the stack while the read ran', async () => {
    // The host page is taken before the request goes out, so it is gone from the stack by the time
    // the reply arrives. The read itself succeeds, yet the result is null and "/home" is not
    // opened.
    const s = await setUp('android', false, (_request, response) => {
      // An app-wide reaction replaced the stack meanwhile.
      s.navigator.start('/emailLoginScreen');
      reply(200, userJson())(_request, response);
    });
    await expect(s.chain.getUserData()).resolves.toBeNull();
    expect(s.stack()).toEqual(['/emailLoginScreen']);
  });

  // Only the running platform's part counts, and only the exact value 1: a 2 does not block.
  it.each<[PlatformKind, object, boolean]>([
    ['ios', { ios: { blocked_access: 1 } }, true],
    ['ios', { android: { blocked_access: 1 } }, false],
    ['android', { android: { blocked_access: 1 } }, true],
    ['android', { ios: { blocked_access: 1 } }, false],
    ['android', { android: { blocked_access: 2 } }, false],
  ])('on %s counts %j as blocked: %p', (platform, settings, blocked) => {
    AppPlatform.override(platform);
    expect(isBlockedOnThisPlatform(User.fromJson(userJson(settings)))).toBe(blocked);
  });
});

describe('PostLoginChain: the sign-on variant', () => {
  const page = '/passwordLoginScreen';
  // An `accepted` of 0 is an open agreement; `names` set to 1 asks for the name update.
  const agreement = (accepted: number, names = 0) =>
    reply(200, userJson({ actions: { update_names: names, agreement_accepted: accepted } }));
  // The email tells which user was passed on to the new screen; it is undefined when the route has
  // no arguments.
  const argsOfTop = (navigator: AppNavigator) =>
    (navigator.topRoute?.settings.arguments as PassedData<{ user?: User }> | undefined)?.data.user?.email;

  // The stacks hold one entry because each step replaces the whole stack; only a failed read
  // leaves the sign-on page. Names are checked before the agreement, so `agreement(0, 1)` ends on
  // the name update and not on the licence gate.
  it.each<[string, PlatformKind, boolean, ServiceHandler, string[], number, number]>([
    // case, platform, push screen shown before, reply: stack after, account reads, errors shown
    ['an accepted agreement', 'android', false, agreement(1), ['/home'], 1, 0],
    ['no agreement flag', 'android', false, replies.ok, ['/home'], 1, 0],
    ['an open agreement', 'android', false, agreement(0), ['/eulaScreen'], 1, 0],
    ['names to give, whatever the agreement', 'android', false, agreement(0, 1), ['/nameUpdateView'], 1, 0],
    ['a blocked learner: no popup here', 'android', false, replies.blocked, ['/home'], 1, 0],
    ['a refused read', 'android', false, replies.refusal, [page], 1, 1],
    ['no reply', 'android', false, replies.none, [page], 1, 1],
    ['iOS, push screen never shown', 'ios', false, agreement(0), ['/pushNotificationScreen'], 0, 0],
    ['iOS, push screen shown before', 'ios', true, agreement(0), ['/eulaScreen'], 1, 0],
  ])('after a token, %s: %s', async (_case, platform, shown, handler, stack, gets, errors) => {
    const s = await setUp(platform, shown, handler);
    // Can be awaited in full, unlike the password chain's name update: the variant does not wait
    // for the screens it opens.
    await s.chain.processSsoLogin();
    expect(s.stack()).toEqual(stack);
    expect(s.gets()).toBe(gets);
    expect(s.errors).toHaveLength(errors);
    expect(s.dialogs).toHaveLength(0);
    // "/home" and the push screen are opened without arguments, so only these two have a user to
    // check.
    if (stack[0] === '/eulaScreen' || stack[0] === '/nameUpdateView') {
      expect(argsOfTop(s.navigator)).toBe('anna.berg@example.com');
    }
  });

  // Here an open agreement wins even with names missing, the reverse of the order after a sign-on,
  // because a registration skips the names check.
  it.each<[string, PlatformKind, boolean, object, string[]]>([
    ['an accepted agreement', 'android', false, { agreement_accepted: 1 }, ['/home']],
    ['no agreement flag', 'android', false, {}, ['/home']],
    [
      'an open agreement, names missing too',
      'android',
      false,
      { agreement_accepted: 0, update_names: 1 },
      ['/eulaScreen'],
    ],
    ['iOS, push screen never shown', 'ios', false, { agreement_accepted: 0 }, ['/pushNotificationScreen']],
    ['iOS, push screen shown before', 'ios', true, { agreement_accepted: 0 }, ['/eulaScreen']],
  ])(
    'after a registration, %s: %s, without reading the account',
    async (_case, platform, shown, actions, stack) => {
      const s = await setUp(platform, shown, replies.ok);
      // The email differs from the one in the service's reply, so a user taken from an account
      // read would be noticed.
      const registered = User.fromJson(userJson({ actions, email: 'zoe@example.com' }));
      await s.chain.processSsoRegistration(registered);
      expect(s.stack()).toEqual(stack);
      expect(s.gets()).toBe(0);
      if (stack[0] === '/eulaScreen') expect(argsOfTop(s.navigator)).toBe('zoe@example.com');
    },
  );

  it('does not navigate when the sign-on page left the stack while the read ran', async () => {
    // With the page still there, `agreement(0)` would lead to "/eulaScreen"; the replaced stack
    // must stay as it is.
    const s = await setUp('android', false, (_request, response) => {
      s.navigator.start('/emailLoginScreen');
      agreement(0)(_request, response);
    });
    await s.chain.processSsoLogin();
    expect(s.stack()).toEqual(['/emailLoginScreen']);
  });
});
