/*
 * Runs logout, the forced screens and the branding image path of MainHelper against a local test
 * service, in-memory stores and an app navigator. The tests judge the outcome from outside: by the
 * requests the service recorded, by what is left in storage and by the names on the route stack.
 * MainHelper keeps its navigator, localisation and device locale in static fields, so these are
 * set again before every test, and separate helper instances act on the same ones.
 */
import { AppLocale } from '../config/AppLocale';
import { defaultTheme } from '../config/AppTheme';
import { HttpInspector } from '../controllers/network/HttpInspector';
import { NetworkController } from '../controllers/network/NetworkController';
import { User } from '../models/account/User';
import type { PassedData } from '../models/PassedData';
import { Branding } from '../models/programs/Branding';
import { AppPlatform } from '../platform/AppPlatform';
import { MemoryStores, settle } from '../platform/storage/MemoryStores';
import { AppNavigator } from '../routing/AppNavigator';
import { reply, TestService } from '../testing/TestService';
import { userReply } from '../testing/UserReply';
import type { LocalizationController } from './localization/LocalizationController';
import { MainHelper } from './MainHelper';
import { StorageHelper } from './StorageHelper';
import { ThemeHelper } from './ThemeHelper';
import { ThemeHolder } from './ThemeHolder';

/**
 * A body that User.fromJson accepts; the refusal cases further down use one that it does not.
 */
const userJson = userReply({ language: {} });

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let storage: StorageHelper;
let navigator: AppNavigator;
let setLocale: jest.Mock;

/**
 * Every call builds a new instance over the current test's storage. What several instances have in
 * common is therefore only that storage and MainHelper's static fields, which the shared-logout
 * test relies on.
 */
function helper() {
  return new MainHelper(
    storage,
    () => new NetworkController(new HttpInspector(false), service.controllerOptions(storage)),
  );
}

/**
 * Route names from the bottom of the stack to the top, so the last entry is the one screenIsActive
 * compares with.
 */
const stack = () => navigator.routes.map((route) => route.settings.name);

// Each test starts with '/' below '/home'. Two routes are needed to tell a cleared stack from one
// where only the top was replaced.
beforeEach(() => {
  service.reset();
  storage = new StorageHelper(new MemoryStores());
  navigator = new AppNavigator((settings) => settings.name);
  navigator.start('/');
  void navigator.pushNamed('/home');
  MainHelper.inspectorNavKey = navigator;
  setLocale = jest.fn(async () => undefined);
  // The logout calls nothing but setLocale on the localisation layer, so an object with that one
  // method is enough behind the cast.
  MainHelper.localization = { setLocale } as unknown as LocalizationController;
  MainHelper.deviceLocaleText = async () => 'de_AT';
  AppPlatform.override('android');
});

describe('MainHelper.userLogout', () => {
  it('tells the service, resets language and theme, wipes the state and opens the sign-in', async () => {
    await storage.saveAuthToken('token-1');
    await storage.saveCompletedOnboarding();
    await storage.saveDisplayedPushNotificationsScreen();
    // Moves the shared theme away from its default first; otherwise the colour check below would
    // pass even if the logout reset nothing.
    new ThemeHelper(ThemeHolder.shared, storage).setProgramBranding(Branding.fromJson({ color: '#ff0000' }));
    await helper().userLogout();
    await settle();
    expect(service.seen.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/api/logout', '{}'],
    ]);
    // The token can only travel with the request because the service is told before removeAll
    // wipes the storage.
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
    expect(setLocale).toHaveBeenCalledWith(new AppLocale('de'));
    expect(ThemeHolder.shared.current.primaryColor).toBe(defaultTheme.primaryColor);
    expect(await storage.getAuthToken()).toBeNull();
    expect(await storage.getCompletedOnboarding()).toBe(false);
    // The wipe is selective: the onboarding flag falls back to false, while the record that the
    // push notifications screen was displayed survives the logout.
    expect(await storage.getDisplayedPushNotificationsScreen()).toBe(true);
    expect(stack()).toEqual(['/emailLoginScreen']);
  });

  // A null token skips the request alone; language, theme, storage and navigation are still
  // handled.
  it('without a stored token sends nothing, but still wipes the state and opens the sign-in', async () => {
    await storage.saveCompletedOnboarding();
    await helper().userLogout();
    await settle();
    expect(service.seen).toHaveLength(0);
    expect(setLocale).toHaveBeenCalledWith(new AppLocale('de'));
    expect(await storage.getCompletedOnboarding()).toBe(false);
    expect(stack()).toEqual(['/emailLoginScreen']);
  });

  // The logout request passes 401 and 403 as suppressed reactions, and tellServiceOfLogout
  // swallows whatever the request throws. One recorded request shows that the refusal did not lead
  // to a second logout.
  it.each([
    ['a refusal', reply(401, { name: 'Unauthorized' })],
    ['a server error', reply(500)],
  ])('goes on after %s of the logout request, without starting another logout', async (_case, handler) => {
    service.handler = handler;
    await storage.saveAuthToken('token-1');
    await helper().userLogout();
    expect(service.seen).toHaveLength(1);
    expect(await storage.getAuthToken()).toBeNull();
    expect(stack()).toEqual(['/emailLoginScreen']);
  });

  // Three instances are used on purpose: the running logout is held in a static field, set
  // synchronously by the first call, so the other two get the same promise. It is cleared once
  // settled, which lets later tests log out again.
  it('shares one logout among several started at once', async () => {
    await storage.saveAuthToken('token-1');
    await Promise.all([helper().userLogout(), helper().userLogout(), helper().userLogout()]);
    expect(service.seen).toHaveLength(1);
  });

  // Only the navigation is skipped here. The routes below the sign-in stay, and the token is wiped
  // all the same.
  it('does not open the sign-in again when it is on top', async () => {
    await storage.saveAuthToken('token-1');
    void navigator.pushNamed('/emailLoginScreen');
    await helper().userLogout();
    expect(stack()).toEqual(['/', '/home', '/emailLoginScreen']);
    expect(await storage.getAuthToken()).toBeNull();
  });

  // The text is split at '-' on iOS and at '_' elsewhere. Country US always reduces to the
  // language, so 'en-US' gives en; otherwise the full locale is tried first and then the language.
  // 'pt_BR' is supported as it stands, 'de_AT' falls back to de, and 'pt_PT' finds neither pt-PT
  // nor pt, so the locale is left alone.
  it.each([
    ['ios', 'en-US', new AppLocale('en')],
    ['android', 'pt_BR', new AppLocale('pt', 'BR')],
    ['android', 'de_AT', new AppLocale('de')],
    ['android', 'de', new AppLocale('de')],
    ['ios', 'fr-CA', new AppLocale('fr', 'CA')],
    ['android', 'pt_PT', null],
    ['android', '', null],
  ] as const)('on %s with the device locale %j sets the locale %p', async (platform, text, locale) => {
    AppPlatform.override(platform);
    MainHelper.deviceLocaleText = async () => text;
    await storage.saveAuthToken('token-1');
    await helper().userLogout();
    if (locale) expect(setLocale).toHaveBeenCalledWith(locale);
    else expect(setLocale).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/emailLoginScreen']);
  });
});

describe('MainHelper forced screens', () => {
  it.each([
    ['openReSetPasswordScreen', '/reResetPasswordScreen'],
    ['openEulaScreen', '/eulaScreen'],
  ] as const)('%s reads the account and opens %s alone with the user', async (operation, route) => {
    service.handler = reply(200, userJson);
    // The operation is a method name; "as const" on the table keeps it a literal type, so this
    // indexed call type-checks.
    await helper()[operation]();
    expect(stack()).toEqual([route]);
    const args = navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data.user).toBeInstanceOf(User);
    expect(service.seen[0].headers['x-devicelocale']).toBe('');
  });

  // The check for the top route comes after the account read, which is why one request is still
  // recorded.
  it('reads the account but opens nothing when the screen is already on top', async () => {
    service.handler = reply(200, userJson);
    void navigator.pushNamed('/eulaScreen');
    await helper().openEulaScreen();
    expect(service.seen).toHaveLength(1);
    expect(stack()).toEqual(['/', '/home', '/eulaScreen']);
  });

  // 418 is the status openEulaScreen suppresses for its own read, so the refusal cannot start the
  // same screen again. In the second case the read succeeds but User.fromJson throws, and the
  // method returns before it touches the stack.
  it.each([
    ['a refused read', reply(418, { name: 'EULA' })],
    ['a body that is no user', reply(200, { id: 1 })],
  ])('opens nothing after %s, and starts no second forced screen', async (_case, handler) => {
    service.handler = handler;
    await helper().openEulaScreen();
    await settle();
    expect(service.seen).toHaveLength(1);
    expect(stack()).toEqual(['/', '/home']);
  });

  // The second call finds the screen on top and returns. This screen needs no user, so no account
  // is read.
  it('opens the critical update alone, once', async () => {
    await helper().openCriticalUpdateScreen();
    await helper().openCriticalUpdateScreen();
    expect(stack()).toEqual(['/criticalUpdateScreen']);
  });

  // Only the top counts: '/' is on the stack but covered. Pushing a page without a name then hides
  // '/home' as well.
  it('tells whether a route is on top, never an unnamed one', () => {
    expect(helper().screenIsActive('/home')).toBe(true);
    expect(helper().screenIsActive('/')).toBe(false);
    void navigator.push('a page');
    expect(helper().screenIsActive('/home')).toBe(false);
  });
});

describe('MainHelper.getBrandingPattern', () => {
  // Only null and undefined select the default pattern; any other string goes into the path
  // unchecked.
  it.each([
    [null, 'assets/patterns/leadership-pattern.png'],
    [undefined, 'assets/patterns/leadership-pattern.png'],
    ['waves', 'assets/patterns/waves.png'],
    ['', 'assets/patterns/.png'],
  ])('gives %p the image %s', (pattern, path) => {
    expect(MainHelper.getBrandingPattern(pattern)).toBe(path);
  });
});
