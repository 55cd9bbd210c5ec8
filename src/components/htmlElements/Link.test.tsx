/*
 * Checks what a link draws and what a tap on it does, for outside addresses, resources, goals and
 * kinds without an icon. Tests share one path: open renders the link on a host screen and refills
 * the module-level setup and opener, tap presses it, and the assertions read the opener's calls,
 * the logger spies or the navigator's top route. Because open assigns that shared state, a test
 * has to call it before reading setup or opener, or before changing the opener's answers. No case
 * sets inline, so the boxed form is the one covered here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Logger } from '../../base/Logger';
import type { Translator } from '../../helpers/localization/Translator';
import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import type { PassedData } from '../../models/PassedData';
import { Branding } from '../../models/programs/Branding';
import { ResourceModel } from '../../models/resources/ResourceModel';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { renderTranslated, translatorFor } from '../../testing/renderTranslated';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';
import { AppServicesProvider } from '../default/AppServicesProvider';
import type { LinkProps } from './Link';
import { Link } from './Link';
import type { UrlOpener } from './UrlOpener';

// The labels of loaders and dialogs come from the app's own English table.
let translator: Translator;
beforeAll(async () => {
  translator = await translatorFor();
});

/**
 * One service is started for the whole file and stopped at its end; each open call builds its own
 * screen setup on top of it.
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let opener: jest.Mocked<UrlOpener>;

/**
 * By default both calls succeed, so a test overrides only the step it wants to fail, after open
 * has created the mocks.
 */
const fakeOpener = (): jest.Mocked<UrlOpener> => ({
  canOpenURL: jest.fn(async (_url: string) => true),
  openURL: jest.fn(async (_url: string): Promise<unknown> => undefined),
});

function goal(color: string | null): ReinforcementGoal {
  return ReinforcementGoal.fromJson({ id: 42, title: 'Ask open questions', color });
}

/**
 * The resource and the training are shared constants, so the navigation tests can check with toBe
 * that the very same objects reach the next screen.
 */
const resource = ResourceModel.fromJson({ id: 7, category_id: 3, title: 'Opening questions', type: 'file' });
const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  overallProgress: 40,
  points: {},
  program: { id: 1, title: 'Sales Excellence' },
});

/**
 * Waiting for a link named props.text works because Link uses its text as the accessibility label.
 * The opener is left out of the accepted props, since the one passed in must be the mock that the
 * assertions read.
 */
async function open(props: Omit<LinkProps, 'opener'>) {
  setup = screenSetup(service);
  opener = fakeOpener();
  await renderScreen(
    setup,
    '/linkHost',
    () => <Link {...props} opener={opener} />,
    () => screen.findByRole('link', { name: props.text }),
  );
}

const box = (name: string) => screen.getByRole('link', { name });
// The drawn box is the link's one child; the link around it is its touch area.
const boxStyle = (name: string) => StyleSheet.flatten(box(name).children[0]?.props.style);
/**
 * Hidden elements are included so that an icon kept out of the accessibility tree is still
 * counted; the empty lists expected below would otherwise prove little.
 */
const icons = () => screen.queryAllByTestId(/^icon:/, { includeHiddenElements: true });

/**
 * The press handler starts its async action without returning it, so the async act lets promise
 * callbacks run before the test goes on. Longer chains still need waitFor or findBy afterwards.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.press(box(name));
  });
}

let errors: jest.SpyInstance;
let infos: jest.SpyInstance;
// The spies sit on the shared Logger.app and silence it as well as record it. They are renewed for
// each test, so a call logged by one cannot satisfy the next.
beforeEach(() => {
  errors = jest.spyOn(Logger.app, 'error').mockImplementation(() => undefined);
  infos = jest.spyOn(Logger.app, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Pure red shows how a goal's background is made: its colour gets alpha 26, and 26 / 255 is about
// 0.102. "red-ish" does not parse, so it falls back to the green pair. "img" carries notFound,
// which leaves the icon slot empty instead of drawing the loader.
describe('Link', () => {
  it.each<[string, Omit<LinkProps, 'opener'>, string, string]>([
    ['an outside link', { type: 'link', url: 'https://example.com', text: 'T' }, '#3a86dd', '#eef5fc'],
    [
      'a resolved goal in pure red',
      { type: 'obj', text: 'T', reinforcementGoal: goal('#FF0000') },
      '#ff0000',
      'rgba(255, 0, 0, 0.102)',
    ],
    [
      'a goal whose colour does not read',
      { type: 'obj', text: 'T', reinforcementGoal: goal('red-ish') },
      '#4caf50',
      '#ddf6de',
    ],
    ['a goal still loading', { type: 'obj', text: 'T', loading: true }, '#4caf50', '#ddf6de'],
    ['an unresolved goal', { type: 'obj', text: 'T', notFound: true }, '#4caf50', '#ddf6de'],
    ['a resource', { type: 'rsc', text: 'T', resource, programTraining: training }, '#4caf50', '#ddf6de'],
    ['another kind', { type: 'img', text: 'T', notFound: true }, '#4caf50', '#ddf6de'],
  ])(
    'draws %s in its colours, the caption in the border colour',
    async (_case, props, border, background) => {
      await open(props);
      expect(boxStyle('T')).toMatchObject({
        borderColor: border,
        backgroundColor: background,
        borderWidth: 2,
        borderRadius: 0,
      });
      expect(StyleSheet.flatten(screen.getByText('T').props.style)).toMatchObject({
        color: border,
        fontSize: 18,
      });
      expect(screen.getByText('T').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    },
  );

  it.each<[string, Omit<LinkProps, 'opener'>, string[]]>([
    ['a goal', { type: 'obj', text: 'T', reinforcementGoal: goal('#FF0000') }, ['icon:59402']],
    ['an outside link', { type: 'link', url: 'https://example.com', text: 'T' }, ['icon:59403']],
    ['a resource', { type: 'rsc', text: 'T', resource, programTraining: training }, ['icon:59409']],
    ['a loading link', { type: 'rsc', text: 'T', loading: true }, []],
    ['an unresolved link', { type: 'obj', text: 'T', notFound: true }, []],
  ])('shows the icon of %s', async (_case, props, expected) => {
    await open(props);
    expect(icons().map((icon) => icon.props.testID)).toEqual(expected);
    // With no icon expected there is no first element whose style could be read, so the colour
    // check is skipped.
    if (expected.length) {
      expect(StyleSheet.flatten(icons()[0].props.style)).toMatchObject({
        fontSize: 18,
        color: boxStyle('T').borderColor,
      });
    }
  });

  describe('for a kind it has no icon for', () => {
    // The loader's dots animate; fake timers keep their frames inside the test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Without loading or notFound, "img" reaches the icon choice, finds no glyph and gets the
    // loader. The link is rendered directly, without a screen or navigator, so the shared setup
    // and opener stay untouched.
    it('shows the small loader', () => {
      renderTranslated(
        translator,
        <AppServicesProvider services={screenSetup(service).services}>
          <Link type="img" text="T" />
        </AppServicesProvider>,
      );
      expect(screen.getByRole('progressbar', { name: /loading/ })).toBeTruthy();
    });
  });

  it.each(['https://example.com/page', 'mailto:coach@example.com', 'tel:+4930123456'])(
    'opens %s with the platform opener',
    async (url) => {
      await open({ type: 'link', url, text: 'Read this' });
      await tap('Read this');
      await waitFor(() => expect(opener.openURL).toHaveBeenCalledWith(url));
    },
  );

  // These addresses, the relative and the empty one included, end in an info entry before
  // canOpenURL is asked. Waiting for that entry first shows that the tap was handled, which gives
  // the two negative checks their meaning.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'data:text/html,x',
    '/relative',
    '',
  ])('ignores and logs %p, never asking the opener', async (url) => {
    await open({ type: 'link', url, text: 'Read this' });
    await tap('Read this');
    await waitFor(() => expect(infos).toHaveBeenCalled());
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  // The refusal is thrown inside the tap's action and logged by its catch. The expected message
  // keeps only scheme and host: "/private?token=1" must not reach the log.
  it('logs an address the platform cannot open, without the address itself', async () => {
    await open({ type: 'link', url: 'https://example.com/private?token=1', text: 'Read this' });
    opener.canOpenURL.mockResolvedValue(false);
    await tap('Read this');
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        'a link could not be opened',
        'Could not launch https://example.com',
      ),
    );
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it('catches a failing opener instead of leaving the rejection unhandled', async () => {
    await open({ type: 'link', url: 'https://example.com', text: 'Read this' });
    // Only the second step fails here: canOpenURL still answers true, and the rejection reaches
    // the catch because openURL is awaited.
    opener.openURL.mockRejectedValue(new Error('no browser'));
    await tap('Read this');
    await waitFor(() => expect(errors).toHaveBeenCalledWith('a link could not be opened', 'no browser'));
  });

  it('opens the goal screen with the goal and nothing else', async () => {
    const red = goal('#FF0000');
    await open({
      type: 'obj',
      text: 'Ask open questions',
      reinforcementGoal: red,
      programTraining: training,
    });
    await tap('Ask open questions');
    expect(await screen.findByText('page /reinforcementDetailsScreen')).toBeTruthy();
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    // The training is passed to the link too, yet must not appear in the data: comparing the whole
    // object catches an added key, which separate checks per key would miss.
    expect(args.data).toEqual({ reinforcementGoal: red });
  });

  it('opens the resource screen with the resource, the training and the stored branding', async () => {
    await open({ type: 'rsc', text: 'Opening questions', resource, programTraining: training });
    const branding = Branding.fromJson({
      color: '#1E5AA8',
      logo: 'https://cdn.example.com/l.png',
      pattern: 'waves',
    });
    // Saved after the link is drawn and before the tap, so the test also shows that the branding
    // is read when tapped, not when rendered.
    await setup.storage.saveBranding(branding);
    await tap('Opening questions');
    expect(await screen.findByText('page /resourceDetailScreen')).toBeTruthy();
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data.resource).toBe(resource);
    expect(args.data.programTraining).toBe(training);
    // Compared by JSON form, so a branding rebuilt from storage passes without being the same
    // instance.
    expect((args.data.branding as Branding).toJson()).toEqual(branding.toJson());
  });

  it('opens the resource screen with the default branding when none is stored', async () => {
    await open({ type: 'rsc', text: 'Opening questions', resource, programTraining: training });
    await tap('Opening questions');
    expect(await screen.findByText('page /resourceDetailScreen')).toBeTruthy();
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect((args.data.branding as Branding).toJson()).toEqual({
      color: '#3a86dd',
      logo: null,
      pattern: null,
    });
  });

  // Each case lacks something its action needs: the goal, the resource or the training. "RSC" in
  // capitals is not the resource kind, but still takes the resource path, as any kind other than
  // link and goal does, and stops there for want of a resource.
  it.each<[string, Omit<LinkProps, 'opener'>]>([
    ['an unresolved goal', { type: 'obj', text: 'Reinforcement goal not found...', notFound: true }],
    ['a loading resource', { type: 'rsc', text: 'Loading', loading: true }],
    ['a resource without training', { type: 'rsc', text: 'Opening questions', resource }],
    ['another kind', { type: 'RSC', text: 'Resource not found...', notFound: true }],
  ])('does nothing when %s is tapped', async (_case, props) => {
    await open(props);
    await tap(props.text);
    // The resource path reads the branding before it checks what is missing, so pending work gets
    // another turn before the test concludes that nothing happened.
    await act(async () => undefined);
    // The one route left is the host screen that open rendered.
    expect(setup.navigator.routes).toHaveLength(1);
    expect(opener.openURL).not.toHaveBeenCalled();
  });
});
