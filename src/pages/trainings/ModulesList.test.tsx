/*
 * Renders a program's list of trainings against a local test service and checks the cards, the
 * navigation and the reloads. open() mounts the list as the only route; tests about going back
 * push it themselves. Each GET the screen makes goes through a wrapped controller that counts
 * outcomes in settled, which lets a test wait for loads that leave no visible trace. setup and
 * settled are renewed by prepare(), and the shared theme is reset after each test because it
 * outlives the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { defaultPrimaryColor } from '../../config/AppTheme';
import type { NetworkController } from '../../controllers/network/NetworkController';
import { AppServices } from '../../helpers/AppServices';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { ThemeHolder } from '../../helpers/ThemeHolder';
import type { PassedData } from '../../models/PassedData';
import { Program } from '../../models/programs/Program';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import {
  dropConnection,
  listBatchesDrawn,
  renderScreen,
  screenSetup,
  settledInAct,
} from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { ModulesList } from './ModulesList';

/**
 * The title is what open() waits for, in capitals, and the colour is the one brand() applies as
 * 0xff00aa00.
 */
const program = Program.fromJson({
  id: 7,
  title: 'Sales academy',
  branding: { color: '#00aa00', pattern: 'dots' },
  reinforcement_goals: [],
});

/**
 * One training as the service sends it. changes is spread last, so it overrides any default.
 * start_in is a Unix time in seconds, three hours (10,800 s) after the call, so a countdown drawn
 * at once reads 03:00:00 or slightly less.
 */
function training(id: number, status: string, changes: object = {}) {
  return {
    id,
    title: `Training ${id}`,
    type: 'reinforcement',
    status,
    start_in: Math.floor(Date.now() / 1000) + 3 * 3600,
    countNewNudgelets: 0,
    overallProgress: 40,
    points: { current_points: 236, max_points: 250 },
    program: { id: 7, title: 'Sales academy', branding: { pattern: 'dots' } },
    ...changes,
  };
}

/**
 * Called without arguments it replies with an empty list, which is a successful load.
 */
const trainings = (...items: object[]) => reply(200, { items });

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
/** How many of the screen's requests have had their outcome. */
let settled = 0;

/**
 * Replaces get on each new controller with a version that counts. The original is bound first
 * because it is then called as a plain function and would otherwise lose its this.
 */
function network(): NetworkController {
  const controller = setup.network();
  const get = controller.get.bind(controller);
  // finally runs for a rejection as well as for a reply and passes the outcome on unchanged, so
  // failed loads are counted too.
  controller.get = (...args) => get(...args).finally(() => settled++);
  return controller;
}

/**
 * The exact address is compared, so requests for anything else do not disturb the counts.
 */
const listRequests = () => service.seen.filter((request) => request.url === '/api/programs/7/trainings/');
const routeNames = () => setup.navigator.routes.map((route) => route.settings.name);
/**
 * Searching within one card matters because several cards show the same texts, such as OPEN or In
 * progress.
 */
const card = (id: number) => within(screen.getByTestId(`trainingCard:${id}`));

/** The program's colours, as opening it from the program list applies them. */
function brand() {
  // Wrapped in act because components already on screen may redraw when the shared theme changes.
  act(() => ThemeHolder.shared.set(ThemeHelper.brandedTheme(0xff00aa00)));
}

/**
 * settled goes back to 0 here, so the counts that tests wait for start from their own screen.
 * network reads setup only when it is called, so it can be passed although setup is assigned in
 * this same statement.
 */
function prepare(handler: ServiceHandler) {
  service.reset();
  service.handler = handler;
  settled = 0;
  const base = screenSetup(service);
  setup = { ...base, services: new AppServices(network, base.storage) };
}

/**
 * Waits for the title only. It shows even when the load fails, so a test that needs cards must
 * still wait for the list.
 */
async function open(handler: ServiceHandler, fromController: string | null = null) {
  prepare(handler);
  await renderScreen(
    setup,
    '/modulesList',
    () => <ModulesList program={program} fromController={fromController} />,
    () => screen.findByText('SALES ACADEMY'),
  );
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this, the green that brand() sets would carry over into the next test.
  act(() => ThemeHolder.shared.set(ThemeHelper.resetTheme));
  jest.restoreAllMocks();
});

describe('ModulesList', () => {
  it("draws each training's status, progress and action", async () => {
    await open(
      trainings(
        training(1, 'finished'),
        training(2, 'inactive', { overallProgress: 99.9, type: 'assessment' }),
        training(3, 'scheduled'),
        training(4, 'archived', { overallProgress: 12 }),
      ),
    );
    await screen.findByTestId('trainingsList');
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].method).toBe('GET');

    // The chip's style may be an array or nested, so it is flattened before the colour is read.
    const chipFill = (id: number) =>
      StyleSheet.flatten(card(id).getByTestId('trainingStatusChip').props.style).backgroundColor;
    expect(card(1).getByText('Completed')).toBeTruthy();
    expect(chipFill(1)).toBe('#4caf50');
    expect(card(1).getByText('236/250 pts')).toBeTruthy();
    expect(
      StyleSheet.flatten(card(1).getByRole('button', { name: 'REVIEW' }).props.style).backgroundColor,
    ).toBe('#3a86dd');

    expect(card(2).getByText('In progress')).toBeTruthy();
    expect(chipFill(2)).toBe('#3a86dd');
    // 99.9 is drawn as 99, so an unfinished training does not claim 100%. The progress ring
    // differs: overallProgressPercent rounds the same figure to 100.
    expect(card(2).getByText('99% Completed')).toBeTruthy();
    expect(
      StyleSheet.flatten(card(2).getByRole('button', { name: 'OPEN' }).props.style).backgroundColor,
    ).toBe('#4caf50');

    expect(card(1).getByTestId('iconWithBackgroundImage')).toBeTruthy();
    // The assessment gets an icon where the reinforcement training gets an image. The icon is
    // hidden from accessibility, hence the option to include hidden elements.
    expect(card(2).getByTestId('icon:59394', { includeHiddenElements: true })).toBeTruthy();

    const elevation = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`trainingCard:${id}`).props.style).elevation;
    // The scheduled card lies flat while the finished one is raised; the checks below add that it
    // has no chip or button.
    expect([elevation(1), elevation(3)]).toEqual([4, 0]);
    expect(card(3).queryByTestId('trainingStatusChip')).toBeNull();
    expect(card(3).queryByRole('button')).toBeNull();
    expect(card(3).getByText('Starts in')).toBeTruthy();
    // The first digits may be 03 or 02, since a second can pass between building the data and
    // drawing it.
    expect(card(3).getByText(/^0[23]:\d\d:\d\d$/)).toBeTruthy();
    expect(card(3).getByTestId('trainingCardDisabledPanel')).toBeTruthy();

    // A status without a text of its own is shown as it came, with the blue chip and no button.
    expect(card(4).getByText('archived')).toBeTruthy();
    expect(chipFill(4)).toBe('#3a86dd');
    expect(card(4).getByText('12% Completed')).toBeTruthy();
    expect(card(4).queryByRole('button')).toBeNull();
  });

  it('shows a badge for new items only when there are some', async () => {
    await open(trainings(training(1, 'active', { countNewNudgelets: 3 }), training(2, 'active')));
    await screen.findByTestId('trainingsList');
    expect(card(1).getByText('3')).toBeTruthy();
    // A text given as a string must match in full, so the 40% Completed on this card does not
    // count as a 0.
    expect(card(2).queryByText('0')).toBeNull();
    expect(card(2).getByRole('button', { name: 'OPEN' })).toBeTruthy();
  });

  it('draws a training without branding on the plain theme colour, and leaves out missing figures', async () => {
    const bare = training(1, 'active', { program: { id: 7 } });
    // The field is removed altogether, not set to null. The cast is needed because TypeScript
    // allows delete only on optional properties.
    delete (bare as Partial<typeof bare>).overallProgress;
    // Set before the screen mounts, so the first draw already uses the program's colour.
    brand();
    await open(trainings(bare, training(2, 'finished', { points: null })));
    await screen.findByTestId('trainingsList');
    const background = (id: number) => card(id).getByTestId('trainingCardBackground');
    // A tiled pattern is recognised by a node somewhere in the background that has resizeMode
    // repeat.
    const tiled = (id: number) =>
      background(id).findAll(
        (node: { props: { resizeMode?: unknown } }) => node.props.resizeMode === 'repeat',
      ).length > 0;
    expect(StyleSheet.flatten(background(1).props.style).backgroundColor).toBe('#00aa00');
    expect(tiled(1)).toBe(false);
    expect(StyleSheet.flatten(background(2).props.style).backgroundColor).toBe('#00aa00');
    expect(tiled(2)).toBe(true);
    expect(card(1).getByText('In progress')).toBeTruthy();
    expect(card(1).queryByText(/% Completed$/)).toBeNull();
    expect(card(2).queryByText(/pts$/)).toBeNull();
    expect(card(2).getByRole('button', { name: 'REVIEW' })).toBeTruthy();
  });

  it('opens a training and loads the list again when the learner comes back', async () => {
    await open(trainings(training(1, 'active'), training(2, 'loggedin')));
    await screen.findByTestId('trainingsList');
    const start = card(2).getByRole('button', { name: 'START' });
    // Both buttons are looked up before the first press, so the second press can follow at once,
    // while the page is leaving.
    const openFirst = card(1).getByRole('button', { name: 'OPEN' });
    fireEvent.press(start);
    // A second tap on the page going away opens nothing more.
    fireEvent.press(openFirst);
    await screen.findByText('page /trainingView');
    expect(routeNames()).toEqual(['/modulesList', '/trainingView']);
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    // The route receives the parsed model, not the raw JSON, and id 2 shows that the first tap
    // won.
    expect(args.data.training).toBeInstanceOf(ProgramTraining);
    expect((args.data.training as ProgramTraining).id).toBe(2);
    expect(listRequests()).toHaveLength(1);

    // The new reply must be in place before the pop, because coming back triggers the reload. The
    // change from 40 to 55 proves that the cards come from it.
    service.handler = trainings(training(1, 'active', { overallProgress: 55 }), training(2, 'loggedin'));
    act(() => {
      setup.navigator.pop();
    });
    expect(await screen.findByText('55% Completed')).toBeTruthy();
    expect(listRequests()).toHaveLength(2);
    await listBatchesDrawn();
  });

  it('after a switcher opens the first training once, from a load of its own', async () => {
    await open(trainings(training(5, 'active'), training(6, 'active')), '/switcherNudgelet');
    await screen.findByText('page /trainingView');
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect((args.data.training as ProgramTraining).id).toBe(5);
    // One request fills the list and the other finds the training to open.
    expect(listRequests()).toHaveLength(2);

    act(() => {
      setup.navigator.pop();
    });
    // Two loads came before the pop and the third is the reload on return. Only after it settles
    // does an unchanged route list show that the first training is not opened again.
    await waitFor(() => expect(settled).toBe(3));
    await screen.findByTestId('trainingCard:5');
    expect(routeNames()).toEqual(['/modulesList']);
  });

  it.each<[string, ServiceHandler]>([
    ['an empty program', trainings()],
    ['a failed load', reply(500)],
  ])('after a switcher opens nothing for %s', async (_case, handler) => {
    await open(handler, '/switcherNudgelet');
    // Both loads must have ended first; checked earlier, the route list would be unchanged simply
    // because no reply had arrived.
    await waitFor(() => expect(settled).toBe(2));
    expect(routeNames()).toEqual(['/modulesList']);
  });

  it('goes back with true and the default colours when it was pushed', async () => {
    prepare(trainings(training(1, 'active')));
    await renderScreen(
      setup,
      '/programs',
      () => <Text>programs</Text>,
      () => screen.findByText('programs'),
    );
    brand();
    // The starting value satisfies the compiler, which cannot tell that the callback below assigns
    // result. The pushed route's own promise replaces it and settles when the route is popped.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = setup.navigator.push(<ModulesList program={program} />);
    });
    await screen.findByTestId('trainingCard:1');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await settledInAct(result)).toBe(true);
    expect(ThemeHolder.shared.current.primaryColor).toBe(defaultPrimaryColor);
    expect(routeNames()).toEqual(['/programs']);
  });

  it('with nothing to go back to opens the home screen as the only route', async () => {
    await open(trainings(training(1, 'active')), '/switcherNudgelet');
    await screen.findByText('page /trainingView');
    act(() => {
      setup.navigator.pop();
    });
    // Applied after the return, so the default colour found at the end must come from pressing
    // Back.
    brand();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByText('page /home');
    // The list was the only route and is gone, so home replaced it instead of being pushed on top.
    expect(routeNames()).toEqual(['/home']);
    expect(ThemeHolder.shared.current.primaryColor).toBe(defaultPrimaryColor);
  });

  it('draws only the cards in view of a long list', async () => {
    // All 500 trainings arrive in one reply, so a small number of cards means the list limits what
    // it draws, not what it loads.
    const many = Array.from({ length: 500 }, (_, index) => training(index + 1, 'active'));
    await open(trainings(...many));
    await screen.findByTestId('trainingCard:1');
    const drawn = screen.getAllByTestId(/^trainingCard:/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it("opens the program's goals", async () => {
    await open(trainings());
    expect(screen.queryByTestId('appBarTitlePlaceholder', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'About this program' }));
    await screen.findByText('page /reinforcementOverviewScreen');
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    // toBe compares identity: the goals page gets the same Program object that the list was given.
    expect(args.data.program).toBe(program);
  });

  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'Error', message: 'Down' })],
    ['a 204 reply', reply(204)],
    ['a dropped connection', dropConnection],
    ['a reply without its list', reply(200, { items: 'none' })],
    ['a list none of whose trainings reads', reply(200, { items: [{ id: 'one' }, 'text'] })],
  ])('shows %s as an error with a retry that loads again', async (_case, handler) => {
    await open(handler);
    expect(
      await screen.findByText('Something went wrong. Please check your internet connection and try again.'),
    ).toBeTruthy();
    // A spinner left running beside the error would suggest that a load is still under way.
    expect(screen.queryByLabelText(/loading/)).toBeNull();

    // The reply is switched before the press, so the retry succeeds where the first load failed.
    service.handler = trainings(training(1, 'active'));
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByTestId('trainingCard:1')).toBeTruthy();
    // Two in total: the failed load was not repeated by itself, and the press sent exactly one
    // more.
    expect(listRequests()).toHaveLength(2);
  });
});
