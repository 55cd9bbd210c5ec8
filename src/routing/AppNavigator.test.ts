/*
 * Checks AppNavigator's stack with plain strings as screens, so no view or native stack takes
 * part. navigatorAt builds a starting stack through the public calls and only then attaches the
 * recorder, so a test sees the events of its own steps. The tests compare the stack by name, the
 * promises of earlier pushes and the order of observer events. A promise is awaited after the call
 * that completes it, since it stays pending while its route is on the stack.
 */
import type { NavigatorObserver } from './AppNavigator';
import { AppNavigator, RoutePredicates } from './AppNavigator';
import type { AppRoute, RouteSettings } from './AppRoute';
import { RouteArgumentError } from './RouteArguments';

// Routes by name; "/bad" fails the way a route with wrong arguments does.
function generator(settings: RouteSettings) {
  if (settings.name === '/bad') throw new RouteArgumentError(settings.name, 'wrong arguments');
  return `screen ${settings.name}`;
}

/**
 * Turns observer calls into short strings that can be compared in order. A route without a name is
 * written as its kind and a missing one as "none", so a dialog over /home gives "push dialog over
 * /home".
 */
function recorder() {
  const events: string[] = [];
  const name = (route: AppRoute | null) => route?.settings.name ?? (route ? route.kind : 'none');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
    didRemove: (route) => events.push(`remove ${name(route)}`),
  };
  return { events, observer };
}

/**
 * The first name goes to start, which returns no promise, so pushes is one shorter than names and
 * shifted by one: for '/', '/home', '/trainingView', pushes[0] belongs to /home and pushes[1] to
 * /trainingView. The observer is added last to keep these opening pushes out of events.
 */
function navigatorAt(...names: string[]) {
  const navigator = new AppNavigator<string>(generator);
  navigator.start(names[0]);
  const pushes = names.slice(1).map((name) => navigator.pushNamed(name));
  const { events, observer } = recorder();
  navigator.addObserver(observer);
  return { navigator, pushes, events };
}

const stack = (navigator: AppNavigator) => navigator.routes.map((route) => route.settings.name ?? route.kind);

describe('AppNavigator', () => {
  it('completes a named push with the value the route is popped with', async () => {
    const { navigator, events } = navigatorAt('/');
    const result = navigator.pushNamed<string, boolean>('/trainingView');
    expect(navigator.currentRouteName).toBe('/trainingView');
    expect(navigator.topRoute?.content).toBe('screen /trainingView');
    // The true returned here says that a route was popped; the true passed in reaches the caller
    // only through the promise below.
    expect(navigator.pop(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(events).toEqual(['push /trainingView over /', 'pop /trainingView to /']);
  });

  it('never pops the last route', () => {
    const { navigator } = navigatorAt('/');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(stack(navigator)).toEqual(['/']);
  });

  it('leaves the stack untouched when a route refuses its arguments', () => {
    const { navigator, events } = navigatorAt('/', '/home');
    // The generator runs before the stack is touched, and these methods are not async, so the
    // error is thrown at the call itself instead of rejecting a promise. That is why toThrow fits
    // here and no await is needed.
    expect(() => navigator.pushNamed('/bad')).toThrow(RouteArgumentError);
    expect(() => navigator.pushReplacementNamed('/bad')).toThrow(RouteArgumentError);
    expect(() => navigator.pushNamedAndRemoveUntil('/bad', undefined, RoutePredicates.none)).toThrow();
    expect(() => navigator.pushUnnamed('/bad')).toThrow(RouteArgumentError);
    expect(stack(navigator)).toEqual(['/', '/home']);
    expect(events).toEqual([]);
  });

  it('gives unnamed page routes no name', async () => {
    const { navigator } = navigatorAt('/');
    const result = navigator.push<string>('a page');
    // The name is read from the top route alone; it does not fall back to the "/" underneath.
    expect(navigator.currentRouteName).toBeNull();
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('pushes the screen a named route builds as a page without a name', async () => {
    const { navigator, events } = navigatorAt('/', '/home');
    const result = navigator.pushUnnamed<string, string>('/nameUpdateView');
    expect(navigator.topRoute?.content).toBe('screen /nameUpdateView');
    expect(navigator.currentRouteName).toBeNull();
    // The page was built by /nameUpdateView but its name is null, so the predicate matches neither
    // it nor /home. Both are popped, and the loop ends at "/" because one route is left, not
    // because the predicate held.
    navigator.popUntil(RoutePredicates.withName('/nameUpdateView'));
    expect(stack(navigator)).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    expect(events).toEqual(['push page over /home', 'pop page to /home', 'pop /home to /']);
  });

  it('completes the replaced route with the result given to the replacement', async () => {
    const { navigator, pushes, events } = navigatorAt('/', '/trainingView', '/introductionNudgelet');
    const replacement = navigator.pushReplacementNamed<string, boolean>(
      '/quizQuestionNudgelet',
      undefined,
      'replaced',
    );
    // pushes[1] belongs to /introductionNudgelet, the route being replaced. Its caller gets
    // "replaced", while the new route has a promise of its own that stays open until the pop
    // below.
    await expect(pushes[1]).resolves.toBe('replaced');
    expect(stack(navigator)).toEqual(['/', '/trainingView', '/quizQuestionNudgelet']);
    navigator.pop(true);
    await expect(replacement).resolves.toBe(true);
    expect(events[0]).toBe('replace /introductionNudgelet by /quizQuestionNudgelet');
  });

  it('clears the stack and pushes, completing every removed route without a value', async () => {
    const { navigator, pushes, events } = navigatorAt('/', '/home', '/trainingView');
    void navigator.pushNamedAndRemoveUntil('/emailLoginScreen', undefined, RoutePredicates.none);
    expect(stack(navigator)).toEqual(['/emailLoginScreen']);
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined]);
    // The push is reported first, over the route that was on top before the call, and the removals
    // follow from the top down. The two promises above are those of /home and /trainingView.
    expect(events).toEqual([
      'push /emailLoginScreen over /trainingView',
      'remove /trainingView',
      'remove /home',
      'remove /',
    ]);
  });

  it('removes routes until one satisfies the predicate', () => {
    const { navigator } = navigatorAt('/', '/home', '/trainingView', '/introductionNudgelet');
    // The search starts just below the new route: /introductionNudgelet and /trainingView fail the
    // predicate and go, /home satisfies it and stops the search, so "/" is kept without being
    // tested.
    void navigator.pushNamedAndRemoveUntil('/modulesList', undefined, RoutePredicates.withName('/home'));
    expect(stack(navigator)).toEqual(['/', '/home', '/modulesList']);
  });

  it('pops until the predicate holds', () => {
    const { navigator, events } = navigatorAt('/', '/home', '/trainingView', '/introductionNudgelet');
    navigator.popUntil(RoutePredicates.withName('/home'));
    expect(stack(navigator)).toEqual(['/', '/home']);
    // popUntil goes through pop for each route, so observers get one event per route, each naming
    // the route uncovered at that moment.
    expect(events).toEqual(['pop /introductionNudgelet to /trainingView', 'pop /trainingView to /home']);
  });

  it('removes one route from the middle of the stack', async () => {
    const { navigator, pushes, events } = navigatorAt('/', '/home', '/trainingView');
    // The route is found by object identity, so it has to come from the navigator's own list.
    // Index 1 is /home, whose promise is pushes[0].
    expect(navigator.removeRoute(navigator.routes[1])).toBe(true);
    await expect(pushes[0]).resolves.toBeUndefined();
    expect(stack(navigator)).toEqual(['/', '/trainingView']);
    expect(events).toEqual(['remove /home']);
  });

  it('counts a dialog as the top route for pop, without a name', async () => {
    const { navigator, events } = navigatorAt('/', '/home');
    const answer = navigator.showDialog<string>('a dialog', { dismissible: false });
    expect(navigator.topRoute?.kind).toBe('dialog');
    expect(navigator.topRoute?.dismissible).toBe(false);
    expect(navigator.currentRouteName).toBeNull();
    // The dismissible flag only limits what the user can do in the view; pop called from code
    // closes the dialog regardless.
    navigator.pop('ok');
    await expect(answer).resolves.toBe('ok');
    expect(navigator.currentRouteName).toBe('/home');
    expect(events).toEqual(['push dialog over /home', 'pop dialog to /home']);
  });

  it('pops the pages the native stack dropped by itself, with the dialogs above them', () => {
    const { navigator, events } = navigatorAt('/', '/home', '/trainingView');
    void navigator.showDialog('a dialog');
    // pages leaves dialogs out, so these are the ids of "/" and "/home". The last page,
    // /trainingView, is not among them, so pop runs until it is gone, taking the dialog first
    // because it lies on top.
    const kept = navigator.pages.slice(0, 2).map((page) => page.id);
    navigator.syncWithView(kept);
    expect(stack(navigator)).toEqual(['/', '/home']);
    expect(events).toEqual([
      'push dialog over /trainingView',
      'pop dialog to /trainingView',
      'pop /trainingView to /home',
    ]);
    // A repeated report with the same pages must change nothing, as the view reports after its own
    // resets too.
    navigator.syncWithView(kept);
    expect(stack(navigator)).toEqual(['/', '/home']);
  });

  it('starts again at one route, completing the old ones', async () => {
    const { navigator, pushes, events } = navigatorAt('/', '/home');
    navigator.start('/');
    await expect(pushes[0]).resolves.toBeUndefined();
    expect(stack(navigator)).toEqual(['/']);
    // The old routes complete with undefined but raise no pop or remove events; observers only see
    // the new first route, pushed over nothing.
    expect(events).toEqual(['push / over none']);
  });

  it('tells the view of every change and keeps its snapshot stable in between', () => {
    const { navigator } = navigatorAt('/');
    const listener = jest.fn();
    const unsubscribe = navigator.subscribe(listener);
    const before = navigator.routes;
    // The view reads this list through useSyncExternalStore, which compares by identity, so an
    // unchanged stack has to return the same array. After a push and a pop the names are equal
    // again, yet the array is a new one.
    expect(navigator.routes).toBe(before);
    void navigator.pushNamed('/home');
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(navigator.routes).not.toBe(before);
    unsubscribe();
    void navigator.pushNamed('/home');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
