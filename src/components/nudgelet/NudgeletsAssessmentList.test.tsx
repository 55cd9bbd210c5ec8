/*
 * Runs the assessment item list inside a navigator against a test service and checks its cards,
 * the pages it opens, its reloads and its failures. Tests begin with open(), which sets the
 * replies and renders the list; they then press cards or pop pages and read the outcome from the
 * screen, the route stack and the log of requests. The reply handlers are shared variables looked
 * up at request time, so assigning one in mid-test changes the next reply without a new render.
 * The ids in the sample data, the default replies and the paths must agree, so change them
 * together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { NudgeletsAssessmentList } from './NudgeletsAssessmentList';

/**
 * The list is first rendered with 12 of 40 points, while open() makes the service answer with 22
 * of 40, so a reloaded training can be told from the one passed in.
 */
const trainingJson = (points: object = { current_points: 12, max_points: 40 }) => ({
  id: 42,
  title: 'Store basics quiz',
  type: 'assessment',
  leaderboard: 0,
  overallProgress: 40,
  points,
  program: { id: 4, title: 'Welcome to Bluebird' },
});

/**
 * The changes are spread last, so they can add a type's own record, such as its switcher, or
 * replace a default field.
 */
const item = (id: number, status: string, type = 'quiz_question', changes: object = {}) => ({
  id,
  training_id: 42,
  status,
  type,
  title: `Item ${id}`,
  ...changes,
});
/**
 * Ids follow the position, starting at 4201: the third status belongs to item 4203.
 */
const five = (statuses: string[]) => ({ items: statuses.map((status, index) => item(4201 + index, status)) });
/**
 * Its waiting item is 4203, the same one the default reply for the next item returns.
 */
const twoClosed = five(['closed', 'closed', 'new', 'locked', 'locked']);

const listPath = '/api/assessment/42/nudgelets';
const nextPath = '/api/trainings/42/nudgelets/next';
const trainingPath = '/api/programs/4/trainings/42';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let list: ServiceHandler;
let next: ServiceHandler;
let training: ServiceHandler;
let bottomBarSelect: jest.Mock;

beforeEach(() => {
  for (const level of ['info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

const requests = (path: string) => service.seen.filter((request) => request.url === path);
/**
 * Reads the top route at the moment of the call, so the page under test must already have been
 * pushed.
 */
const args = () => (setup.navigator.topRoute?.settings.arguments as PassedData).data;

/**
 * Left-out points stay undefined and so fall back to the default 12 of 40. A test that needs
 * another answer for the waiting item before the first render passes it as next.
 */
async function open(listReply: ServiceHandler, changes: { points?: object; next?: ServiceHandler } = {}) {
  service.reset();
  list = listReply;
  next = changes.next ?? reply(200, item(4203, 'new'));
  training = reply(200, trainingJson({ current_points: 22, max_points: 40 }));
  // The handler reads list, next and training on each request instead of capturing their values.
  // URLs are matched whole, so a request to any other address gets a 404.
  service.handler = (request, response) => {
    if (request.url === listPath) list(request, response);
    else if (request.url === nextPath) next(request, response);
    else if (request.url === trainingPath) training(request, response);
    else reply(404)(request, response);
  };
  setup = screenSetup(service);
  bottomBarSelect = jest.fn();
  await renderScreen(
    setup,
    '/trainingView',
    () => (
      <NudgeletsAssessmentList
        training={ProgramTraining.fromJson(trainingJson(changes.points))}
        bottomBarSelect={bottomBarSelect}
      />
    ),
    () => screen.findByTestId('nudgeletsAssessmentList'),
  );
}

/**
 * The async act lets promise work and state updates started by the press settle before the test
 * goes on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Keeps the order on screen and cuts each test id down to its kind: completedNudgeletCard:4201
 * becomes completed.
 */
const cardKinds = () =>
  screen
    .queryAllByTestId(/^(completed|open|closed)NudgeletCard:/)
    .map((card) => (card.props.testID as string).replace(/NudgeletCard:\d+$/, ''));

describe('NudgeletsAssessmentList', () => {
  // With two closed items among five, cards one and two are completed, the third is open and the
  // rest are closed. The caption is START only when the open card comes first, and null expects no
  // such button at all.
  it.each<[string, string[], string[], string | null]>([
    [
      'two closed items first',
      ['closed', 'closed', 'new', 'locked', 'locked'],
      ['completed', 'completed', 'open', 'closed', 'closed'],
      'OPEN',
    ],
    [
      'no closed item',
      ['new', 'locked', 'locked', 'locked', 'locked'],
      ['open', 'closed', 'closed', 'closed', 'closed'],
      'START',
    ],
    [
      'every item closed',
      ['closed', 'closed', 'closed', 'closed', 'closed'],
      ['completed', 'completed', 'completed', 'completed', 'completed'],
      null,
    ],
    // The kinds follow the number of closed items, not each item's own status.
    [
      'closed items that do not stand first',
      ['new', 'closed', 'locked', 'closed', 'locked'],
      ['completed', 'completed', 'open', 'closed', 'closed'],
      'OPEN',
    ],
  ])('draws the cards for %s', async (_case, statuses, kinds, caption) => {
    await open(reply(200, five(statuses)));
    // Waits for either kind because a fully closed list has no open card; cardKinds() itself does
    // not wait.
    await screen.findAllByTestId(/^(completed|open)NudgeletCard:/);
    expect(cardKinds()).toEqual(kinds);
    const buttons = screen.queryAllByRole('button', { name: /^(OPEN|START)$/ });
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(caption ? [caption] : []);
  });

  it("heads the list with the training's points, and leaves the line out without them", async () => {
    await open(reply(200, twoClosed));
    expect(await screen.findByText('12/40 points')).toBeTruthy();
    await open(reply(200, twoClosed), { points: { current_points: 12 } });
    // Waiting for a card first makes sure the list has loaded, so the missing points line is not
    // just a page still loading.
    await screen.findByTestId('openNudgeletCard:4203');
    expect(screen.queryByTestId('assessmentPoints')).toBeNull();
  });

  it('opens the waiting item, counting every item, and reloads the training and the list once on return', async () => {
    await open(reply(200, twoClosed));
    // The title differs from the list's "Item 4203", which proves that the page receives the newly
    // fetched item and not the list's copy.
    const fresh = { ...item(4203, 'new'), title: 'Fresh title' };
    next = reply(200, fresh);
    await press(await screen.findByRole('button', { name: 'OPEN' }));
    await screen.findByText('page /introductionNudgelet');
    expect(setup.navigator.currentRouteName).toBe('/introductionNudgelet');
    expect((args().nudgelet as Nudgelet).title).toBe('Fresh title');
    // The position is the count of all five items, not the open card's place, which is third.
    expect(args().position).toBe(5);
    expect(args().completed).toBeUndefined();
    expect(requests(listPath)).toHaveLength(1);
    expect(requests(trainingPath)).toHaveLength(0);

    // The new list must be in place before the pop, since returning with true triggers the reload.
    list = reply(200, five(['closed', 'closed', 'closed', 'new', 'locked']));
    await act(async () => {
      setup.navigator.pop(true);
    });
    expect(await screen.findByTestId('openNudgeletCard:4204')).toBeTruthy();
    expect(await screen.findByText('22/40 points')).toBeTruthy();
    expect(requests(trainingPath)).toHaveLength(1);
    expect(requests(listPath)).toHaveLength(2);
    // The training was read before the list.
    const order = service.seen.map((request) => request.url).filter((url) => url !== nextPath);
    // Only the last two requests matter here, because the first load of the list comes before them
    // in the log.
    expect(order.slice(-2)).toEqual([trainingPath, listPath]);
  });

  it('reloads after a screen that replaced itself only once the list is on top again', async () => {
    await open(reply(200, twoClosed), {
      next: reply(200, item(4203, 'new', 'switcher', { switcher: { course_end_screen: 1 } })),
    });
    await press(await screen.findByRole('button', { name: 'OPEN' }));
    await screen.findByText('page /completedSwitcherNudgelet');
    // The replacement also passes true, yet the list is still covered by another page, so nothing
    // may reload until the pop below.
    await act(async () => {
      void setup.navigator.pushReplacementNamed('/switcherNudgelet', undefined, true);
    });
    await screen.findByText('page /switcherNudgelet');
    expect(requests(listPath)).toHaveLength(1);
    expect(requests(trainingPath)).toHaveLength(0);
    await act(async () => {
      setup.navigator.pop(true);
    });
    await waitFor(() => expect(requests(listPath)).toHaveLength(2));
    expect(requests(trainingPath)).toHaveLength(1);
  });

  it('opens one item screen for quick taps', async () => {
    await open(reply(200, twoClosed));
    // Holding the reply keeps the first tap pending while the second one lands. The completed card
    // needs no request and could open at once, so the second tap has to be ignored.
    const held = heldReply(reply(200, item(4203, 'new')));
    next = held.handler;
    const openButton = await screen.findByRole('button', { name: 'OPEN' });
    await press(openButton);
    await press(screen.getByTestId('completedNudgeletCard:4201'));
    await act(async () => held.release());
    await screen.findByText('page /introductionNudgelet');
    // Two pages are the list and a single item screen.
    expect(setup.navigator.pages).toHaveLength(2);
    expect(requests(nextPath)).toHaveLength(1);
  });

  // The poll and the in-app assessment rows differ from completedNudgeletAction, which would give
  // the quiz result page and a change to tab 1.
  it.each<[string, object, string]>([
    ['quiz', item(4201, 'closed'), '/quizQuestionNudgeletResult'],
    ['poll', item(4201, 'closed', 'poll'), '/completedNudgelet'],
    [
      'in-app assessment',
      item(4201, 'closed', 'assessment_switcher', { assessment_switcher: { type: 'internal' } }),
      '/completedNudgelet',
    ],
    ['open question', item(4201, 'closed', 'open_question'), '/openQuestionNudgeletResult'],
  ])('opens a completed %s on its page, changing no tab and loading nothing', async (_case, json, route) => {
    await open(reply(200, { items: [json, item(4202, 'closed'), item(4203, 'new')] }));
    await press(await screen.findByTestId('completedNudgeletCard:4201'));
    expect(setup.navigator.currentRouteName).toBe(route);
    // Completed cards count from the other end: index 0 of three items gives 3 - 0 - 1 = 2.
    expect(args()).toMatchObject({ completed: true, position: 2 });
    expect(bottomBarSelect).not.toHaveBeenCalled();
    // This pop carries no result, unlike the return from a waiting item, and must not cause a
    // reload.
    await act(async () => {
      setup.navigator.pop();
    });
    expect(requests(listPath)).toHaveLength(1);
    expect(requests(trainingPath)).toHaveLength(0);
  });

  // newNudgeletRoute alone would send the kind "coach" to the introduction;
  // newAssessmentNudgeletRoute treats any kind but "internal" as external and marks it completed.
  it('opens a waiting assessment switcher of another kind as an outside assessment', async () => {
    await open(reply(200, twoClosed), {
      next: reply(200, item(4203, 'new', 'assessment_switcher', { assessment_switcher: { type: 'coach' } })),
    });
    await press(await screen.findByRole('button', { name: 'OPEN' }));
    await screen.findByText('page /assessmentSwitcherNudgelet');
    expect(args()).toMatchObject({ completed: true, position: 5 });
  });

  it('shows the empty page for an empty list, whose button shows tab 1', async () => {
    await open(reply(200, { items: [], order: 0 }));
    expect(await screen.findByTestId('emptyNudgeletsList')).toBeTruthy();
    expect(cardKinds()).toEqual([]);
    await press(screen.getByRole('button', { name: 'VIEW RESOURCES' }));
    expect(bottomBarSelect).toHaveBeenCalledWith(1);
  });

  // A bad status, a broken connection and a body whose items are not a list must all end in the
  // same retry page.
  it.each<[string, ServiceHandler]>([
    ['a refused load', reply(500)],
    ['a lost connection', dropConnection],
    ['a reply that does not read', reply(200, { items: 'none' })],
  ])('shows TRY AGAIN after %s', async (_case, failing) => {
    await open(failing);
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    list = reply(200, twoClosed);
    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByTestId('openNudgeletCard:4203')).toBeTruthy();
  });

  it("shows the service's refusal to open the item, whose OK leaves the training too", async () => {
    await open(reply(200, twoClosed));
    // Puts a page beneath the training, so that leaving it has somewhere to land and the final
    // stack shows that both the message and the training are gone.
    act(() => {
      setup.navigator.start('/modulesList');
      void setup.navigator.pushNamed('/trainingView');
    });
    next = reply(422, { name: 'Item closed', message: 'This item is no longer available.', field: null });
    await press(await screen.findByRole('button', { name: 'OPEN' }));
    expect(await screen.findByText('Item closed')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(setup.navigator.routes.map((route) => route.settings.name)).toEqual(['/modulesList']);
  });

  it('shows the generic message when the item cannot be fetched, and stays', async () => {
    await open(reply(200, twoClosed));
    next = dropConnection;
    await press(await screen.findByRole('button', { name: 'OPEN' }));
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    // Here OK closes only the message: one route is left, and the list still shows its open card.
    await waitFor(() => expect(setup.navigator.routes).toHaveLength(1));
    expect(screen.getByTestId('openNudgeletCard:4203')).toBeTruthy();
  });
});
