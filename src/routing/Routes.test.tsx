/*
 * Checks how a route name and its arguments become a screen, by calling the route generator
 * directly and looking at what it returns; nothing is rendered. The outcome is an element, null
 * for an unknown name, or a RouteArgumentError. The screens are loaded before the first test,
 * since until then a route other than the splash gives a loading wrapper in place of its screen.
 */
import type { ReactElement } from 'react';

import { Logger } from '../base/Logger';
import { NudgeletsList } from '../components/nudgelet/NudgeletsList';
import { JsonRecord } from '../models/json/JsonRecord';
import { PassedData } from '../models/PassedData';
import { CompletedNudgelet } from '../pages/nudgelets/CompletedNudgelet';
import { SplashScreenView } from '../pages/splash/SplashScreenView';
import { RouteArgumentError } from './RouteArguments';
import { Routes } from './Routes';

// Stand-ins told apart by class name, as the route table tells records apart.
function recordNamed(name: string): JsonRecord {
  // Each call makes a new class, so two records have only JsonRecord in common and are told apart
  // by className alone.
  return new (class extends JsonRecord {
    get className() {
      return name;
    }
    toJson() {
      return {};
    }
  })();
}

const training = recordNamed('ProgramTraining');
const nudgelet = recordNamed('Nudgelet');

/**
 * Argument errors are thrown during this call, not at a later render, so a test can wrap it in
 * toThrow.
 */
function build(name: string, args?: unknown) {
  return Routes.generatedRoutes({ name, arguments: args });
}

describe('Routes.generatedRoutes', () => {
  // The screens' chunks are there, as they are a while after the app's first route has painted.
  beforeAll(() => Promise.all([Routes.loadScreens(), Routes.loadLaterScreens()]));

  it('tests the 45 names in their order', () => {
    expect(Routes.names).toHaveLength(45);
    expect(Routes.names.slice(0, 4)).toEqual(['/', '/onboarding', '/splashscreen', '/home']);
    // Spot checks at fixed indexes: a name moved across one of them shifts it and fails here, even
    // though the count still fits.
    expect(Routes.names[18]).toBe('/emailLoginScreen');
    expect(Routes.names[24]).toBe('/trainingView');
    expect(Routes.names[33]).toBe('/introductionNudgelet');
    expect(Routes.names[44]).toBe('/pollsView');
    expect(new Set(Routes.names).size).toBe(45);
  });

  it('builds the item timeline for "/nudgeletsList"', () => {
    // The element's type is the screen's own component only because the chunk is loaded; before
    // that it would be LazyScreen.
    expect((build('/nudgeletsList', new PassedData({ training })) as ReactElement).type).toBe(NudgeletsList);
  });

  it('builds the same screen for "/" and "/splashscreen"', () => {
    const splash = build('/') as ReactElement;
    expect((build('/splashscreen') as ReactElement).type).toBe(splash.type);
    expect(splash.type).toBe(SplashScreenView);
  });

  it('fills a screen from its PassedData and gives missing keys no value', () => {
    const element = build('/completedNudgelet', new PassedData({ training, nudgelet })) as ReactElement<
      Record<string, unknown>
    >;
    expect(element.type).toBe(CompletedNudgelet);
    expect(element.props.training).toBe(training);
    expect(element.props.nudgelet).toBe(nudgelet);
    expect(element.props.position).toBeUndefined();
  });

  // Edges that must pass: an optional argument left out or set, a key the route does not know, and
  // null as a value. A text under "training" passes for '/resourceDetailScreen' but not for
  // '/trainingView', because each route checks against its own schema.
  it.each([
    ['/', undefined],
    ['/emailLoginScreen', undefined],
    ['/emailLoginScreen', new PassedData({})],
    ['/emailLoginScreen', new PassedData({ autoFocusEmailField: true })],
    ['/trainingView', new PassedData({ training, unknownKey: 5 })],
    ['/resourceDetailScreen', new PassedData({ training: 'ignored key of any type' })],
    ['/quizQuestionNudgelet', new PassedData({ training, nudgelet, position: 3, completed: null })],
  ])('builds %s with %p', (name, args) => {
    // An unknown name gives null, so any other result shows that the name was found and its
    // arguments were read without an error.
    expect(build(name, args)).not.toBeNull();
  });

  it.each([
    ['/trainingView', undefined, 'needs a PassedData'],
    ['/trainingView', { training }, 'must be a PassedData'],
    ['/', { data: {} }, 'must be a PassedData'],
    ['/trainingView', new PassedData({ training: nudgelet }), '"training" must be a ProgramTraining'],
    ['/trainingView', new PassedData({ training: { id: 1 } }), '"training" must be a ProgramTraining'],
    [
      '/introductionNudgelet',
      new PassedData({ training, nudgelet, position: '2' }),
      '"position" must be an integer',
    ],
    [
      '/introductionNudgelet',
      new PassedData({ training, nudgelet, position: 1.5 }),
      '"position" must be an integer',
    ],
    [
      '/emailLoginScreen',
      new PassedData({ autoFocusEmailField: 'yes' }),
      '"autoFocusEmailField" must be a boolean',
    ],
    ['/eulaTextScreen', new PassedData({ text: 12 }), '"text" must be a text'],
  ])('refuses %s with %p at the caller', (name, args, message) => {
    // toThrow takes one expectation at a time, so the route is built twice: once for the error's
    // class, once for a part of its message.
    expect(() => build(name, args)).toThrow(RouteArgumentError);
    expect(() => build(name, args)).toThrow(message);
  });

  // Names are matched by strict equality, so a trailing slash or a different letter case makes a
  // known name unknown.
  it.each(['/nowhere', '/home/', '/Home', '/trainingview'])(
    'gives the unknown name %s an empty page',
    (name) => {
      expect(build(name)).toBeNull();
      // Arguments of an unknown name are still read, against an empty schema; a PassedData with an
      // unlisted key gets through that.
      expect(build(name, new PassedData({ any: 1 }))).toBeNull();
    },
  );

  it('logs the arguments of the switcher routes before building them', () => {
    const debug = jest.spyOn(Logger.app, 'debug').mockImplementation(() => undefined);
    const args = new PassedData({ training, position: 1 });
    build('/switcherNudgelet', args);
    // The log receives the PassedData as it was handed in, not the values read from it.
    expect(debug).toHaveBeenCalledWith('passedData', args);
    debug.mockRestore();
  });
});
