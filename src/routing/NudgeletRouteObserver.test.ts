/*
 * Drives a real navigator with two observers attached and compares the screen names each one
 * passes to its analytics. A table covers the usual navigations; separate tests cover logging,
 * removal below the top, failing analytics and a page's own subscription. The observers join after
 * the starting stack is built, so the recorded names come from the navigation under test alone.
 */
import { MemoryAnalytics } from '../platform/analytics/MemoryAnalytics';
import { AppNavigator, RoutePredicates } from './AppNavigator';
import type { RouteAware } from './NudgeletRouteObserver';
import { NudgeletRouteObserver } from './NudgeletRouteObserver';
import { ScreenViewObserver } from './ScreenViewObserver';

// The shell's two observers, in its order, each with its own analytics stand-in.
function observed(...start: string[]) {
  const navigator = new AppNavigator<string>((settings) => `screen ${settings.name}`);
  navigator.start(start[0] ?? '/');
  // The first name starts the stack and the rest are pushed over it: '/home', '/trainingView'
  // leaves '/trainingView' on top.
  for (const name of start.slice(1)) void navigator.pushNamed(name);
  const standard = new MemoryAnalytics();
  const own = new MemoryAnalytics();
  // The analytics object is static, shared by all instances of the class, so it is set anew for
  // each navigator.
  NudgeletRouteObserver.analytics = own;
  const observer = new NudgeletRouteObserver();
  navigator.addObserver(new ScreenViewObserver(standard));
  navigator.addObserver(observer);
  // The lists are handed out before the test navigates, so the assertions rely on later screen
  // views being added to these same arrays.
  return { navigator, standard: standard.screens, own: own.screens, observer };
}

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the screen-view observers', () => {
  // Each row holds the case's name, the starting stack, the navigation, and then the names
  // expected from the standard observer and from the app's own. They differ for an unnamed page:
  // the first reports nothing, the second the text 'undefined'.
  it.each<[string, string[], (navigator: AppNavigator) => void, string[], string[]]>([
    [
      'opening a named page',
      ['/home'],
      (n) => void n.pushNamed('/trainingView'),
      ['/trainingView'],
      ['/trainingView'],
    ],
    ['pushing an unnamed page', ['/home'], (n) => void n.push('name update'), [], ['undefined']],
    ['going back', ['/home', '/trainingView'], (n) => n.pop(), ['/home'], ['/home']],
    [
      'replacing the splash screen',
      ['/'],
      (n) => void n.pushReplacementNamed('/onboarding'),
      ['/onboarding'],
      ['/onboarding'],
    ],
    [
      'clearing the stack for a page',
      ['/home', '/trainingView'],
      (n) => void n.pushNamedAndRemoveUntil('/emailLoginScreen', undefined, RoutePredicates.none),
      ['/emailLoginScreen'],
      ['/emailLoginScreen'],
    ],
    [
      'opening and closing a dialog',
      ['/home'],
      (n) => {
        void n.showDialog('loader', { dismissible: false });
        // Closing the dialog puts '/home' on top again, yet neither observer reports it, unlike
        // going back from a page.
        n.pop('dialog');
      },
      [],
      [],
    ],
    ['starting again at "/"', ['/home'], (n) => n.start('/'), ['/'], ['/']],
  ])('%s', (_case, start, navigate, standard, own) => {
    const observers = observed(...start);
    navigate(observers.navigator);
    expect(observers.standard).toEqual(standard);
    expect(observers.own).toEqual(own);
  });

  it('logs each replacement by a page with its name, "null" for an unnamed one', () => {
    const { navigator } = observed('/');
    void navigator.pushReplacementNamed('/onboarding');
    void navigator.pushReplacement('unnamed');
    expect(info.mock.calls).toEqual([['newRoute /onboarding'], ['newRoute null']]);
  });

  it('reports nothing for a page removed from under the top', () => {
    const { navigator, standard, own } = observed('/home', '/trainingView', '/nudgeletView');
    // Index 1 of the three routes is '/trainingView'. The page on top stays '/nudgeletView', so
    // there is no new screen to report.
    navigator.removeRoute(navigator.routes[1]);
    expect(standard).toEqual([]);
    expect(own).toEqual([]);
  });

  it('keeps navigating when the analytics call fails, and logs the failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = observed('/home');
    // Set after `observed`, which installs its own analytics and would overwrite this one.
    NudgeletRouteObserver.analytics = { setCurrentScreen: () => Promise.reject(new Error('quota')) };
    expect(() => void navigator.pushNamed('/trainingView')).not.toThrow();
    // The rejection is handled in promise callbacks, which run before this immediate fires, so the
    // log entry exists by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(error).toHaveBeenCalledWith('the screen view of /trainingView failed:', 'quota');
  });

  it('tells a subscribed page when a page covers it and when it is on top again', () => {
    const { navigator, observer } = observed('/home');
    const home = navigator.topRoute!;
    const aware: Required<RouteAware> = {
      didPush: jest.fn(),
      didPushNext: jest.fn(),
      didPopNext: jest.fn(),
      didPop: jest.fn(),
    };
    observer.subscribe(aware, home);
    // Subscribing calls `didPush` at once, although the page was pushed before the observer was
    // attached.
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    void navigator.pushNamed('/trainingView');
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    navigator.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(aware);
    void navigator.pushNamed('/trainingView');
    // Still one call after a second push, which shows that unsubscribing took effect.
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
  });
});
