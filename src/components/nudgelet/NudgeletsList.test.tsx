/*
 * Renders the item list of a training against a local test service and checks the countdown, the
 * cards, the retry, the reload on return and the progress bar's counts. `open` takes the replies
 * for the completed items and for the waiting item, which are two separate requests, and renders
 * the list with mock callbacks. Tests then swap `list` or `next`, press a card or move the
 * navigator, and compare the screen with the requests in `service.seen`. As `open` resets the
 * service and replaces the shared variables, it has to come before anything else in a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import type { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { NudgeletsList } from './NudgeletsList';

/**
 * The result is in whole seconds, not milliseconds. Truncating can only make it earlier, so the
 * countdown starts at three hours or slightly less.
 */
const inThreeHours = () => Math.trunc(Date.now() / 1000) + 3 * 3600;

/**
 * The defaults show no countdown: there are no new items, but there is no time for the next one
 * either. A test adds `next_nudgelet_time` to get it.
 */
const trainingJson = (changes: object = {}) => ({
  id: 11,
  title: 'Sales conversations',
  type: 'reinforcement',
  leaderboard: 0,
  countNewNudgelets: 0,
  overallProgress: 40,
  points: {},
  program: { id: 4, title: 'Leadership' },
  ...changes,
});

/**
 * The items carry no status, because this list draws each item of the completed reply as a
 * completed card.
 */
const item = (id: number, type = 'quiz_question') => ({ id, training_id: 11, type, title: `Item ${id}` });
/**
 * The order here is the order on the screen, so item 1103 has index 0.
 */
const completed = { items: [item(1103), item(1102, 'poll'), item(1101, 'notification')] };

const listPath = '/api/trainings/11/nudgelets';
const nextPath = '/api/trainings/11/nudgelets/next';
const totalPath = '/api/trainings/11/nudgelets/total';
/**
 * A 404 for the waiting item stands for an ordinary state, with nothing to open, and must not
 * bring up the failure message.
 */
const nothingWaiting = reply(404, { name: 'Not found', message: 'No item is waiting for you now.' });

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let list: ServiceHandler;
let next: ServiceHandler;
let updateTraining: jest.Mock;
let updateNudgeletCount: jest.Mock;

// Warnings and errors stay visible; only the two chattier console levels are muted.
beforeEach(() => {
  for (const level of ['info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

const loads = (path: string) => service.seen.filter((request) => request.url === path);

/**
 * `training` is raw JSON, parsed when the list is rendered. Leaving out `counts` makes the
 * progress bar ask the service for its own.
 */
async function open(
  listReply: ServiceHandler,
  nextReply: ServiceHandler,
  training = trainingJson(),
  counts?: NudgeletTimelineCount,
) {
  service.reset();
  list = listReply;
  next = nextReply;
  // The totals reply is fixed at five items, which the progress bar test relies on for its number
  // of segments.
  service.handler = (request, response) => {
    if (request.url === listPath) list(request, response);
    else if (request.url === nextPath) next(request, response);
    else if (request.url === totalPath) reply(200, { completed: 3, new: 1, total: 5 })(request, response);
    else reply(404)(request, response);
  };
  setup = screenSetup(service);
  updateTraining = jest.fn(async () => undefined);
  updateNudgeletCount = jest.fn(async () => undefined);
  // The loading view and the finished list share this test id, so `open` can return before either
  // reply has arrived.
  await renderScreen(
    setup,
    '/trainingView',
    () => (
      <NudgeletsList
        training={ProgramTraining.fromJson(training)}
        updateTraining={updateTraining}
        updateNudgeletCount={updateNudgeletCount}
        counts={counts}
      />
    ),
    () => screen.findByTestId('nudgeletsList'),
  );
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('NudgeletsList', () => {
  it('shows the countdown and the completed cards when nothing waits; a card opens its result', async () => {
    await open(reply(200, completed), nothingWaiting, trainingJson({ next_nudgelet_time: inThreeHours() }));
    expect(await screen.findByTestId('completedNudgeletCard:1103')).toBeTruthy();
    // Accepts 2:59:50 to 2:59:59, with or without a leading zero, or exactly 03:00:00, which
    // allows for the seconds that pass before the check.
    expect(await screen.findByText(/^0?2:59:5\d|^03:00:00$/)).toBeTruthy();
    expect(screen.queryByTestId(/^openNudgeletCard:/)).toBeNull();
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    // The callbacks run as a result of loading, so the first check waits; one load must notify the
    // parent once, not once per request.
    await waitFor(() => expect(updateNudgeletCount).toHaveBeenCalledTimes(1));
    expect(updateTraining).toHaveBeenCalledTimes(1);

    await press(screen.getByTestId('completedNudgeletCard:1103'));
    expect(setup.navigator.currentRouteName).toBe('/quizQuestionNudgeletResult');
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    // With three completed items the first card has position 2.
    expect(args.data).toMatchObject({ completed: true, position: 2 });
    expect((args.data.nudgelet as Nudgelet).id).toBe(1103);
  });

  it('offers a retry after a failed load instead of loading for good', async () => {
    // Only the list request fails; the 404 for the waiting item is no failure, so the message
    // comes from the list alone.
    await open(reply(500), nothingWaiting);
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();

    list = reply(200, completed);
    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByTestId('completedNudgeletCard:1101')).toBeTruthy();
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    // One request from the first load and one from the retry.
    expect(loads(listPath)).toHaveLength(2);
  });

  it('opens the waiting item once for quick taps, with the fresh item, and reloads on return', async () => {
    await open(reply(200, completed), reply(200, item(1106)), trainingJson({ countNewNudgelets: 1 }));
    const openButton = await screen.findByRole('button', { name: 'OPEN' });
    // The first `next` reply drew the open card. Holding the second keeps the press unfinished, so
    // the repeated press arrives while the item is still being fetched.
    const fresh = heldReply(reply(200, { ...item(1106), title: 'Fresh title' }));
    next = fresh.handler;
    await press(openButton);
    await press(openButton);
    await act(async () => fresh.release());

    await screen.findByText('page /introductionNudgelet');
    expect(setup.navigator.pages).toHaveLength(2);
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect((args.data.nudgelet as Nudgelet).title).toBe('Fresh title');
    // The position is the number of completed items, 3, as the waiting item is not one of them.
    expect(args.data.position).toBe(3);
    expect(args.data.completed).toBeUndefined();
    expect(loads(listPath)).toHaveLength(1);

    await act(async () => {
      setup.navigator.pop(true);
    });
    // The return triggers a second load of the list, which the page's opening did not.
    await waitFor(() => expect(loads(listPath)).toHaveLength(2));
    expect(await screen.findByTestId('openNudgeletCard:1106')).toBeTruthy();
  });

  it("shows the service's refusal to open the item, whose OK leaves the training too", async () => {
    await open(reply(200, completed), reply(200, item(1106)), trainingJson({ countNewNudgelets: 1 }));
    // The training screen lies over the trainings list, as in the app.
    act(() => {
      setup.navigator.start('/modulesList');
      void setup.navigator.pushNamed('/trainingView');
    });
    const openButton = await screen.findByRole('button', { name: 'OPEN' });
    // The refusal is installed only after the button has appeared, because the first reply has to
    // deliver an item for the open card to be drawn at all.
    next = reply(422, { name: 'Item closed', message: 'This item is no longer available.', field: null });
    await press(openButton);

    expect(await screen.findByText('Item closed')).toBeTruthy();
    expect(screen.getByText('This item is no longer available.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    // OK removes the training's route along with the message, leaving the trainings list.
    expect(setup.navigator.routes.map((route) => route.settings.name)).toEqual(['/modulesList']);
  });

  // The two numbers are the expected requests for the totals after the first load and after a
  // return. Given counts keep both at 0; otherwise each load of the list adds one.
  it.each<[string, NudgeletTimelineCount | undefined, number, number]>([
    ['loads its own counts with every reload of the list', undefined, 1, 2],
    [
      'draws the counts it is given, asking for none',
      NudgeletTimelineCount.fromJson({ completed: 3, new: 1, total: 5 }),
      0,
      0,
    ],
  ])('the progress bar %s', async (_case, counts, first, afterReturn) => {
    await open(reply(200, completed), nothingWaiting, trainingJson(), counts);
    // Segments are numbered from 0, so five items end at segment 4 and segment 5 must not exist.
    expect(await screen.findByTestId('progressBarSegment4')).toBeTruthy();
    expect(screen.queryByTestId('progressBarSegment5')).toBeNull();
    expect(loads(totalPath)).toHaveLength(first);

    // The page is pushed straight through the navigator with no card pressed, and the list must
    // still reload when that page is popped.
    await act(async () => {
      void setup.navigator.pushNamed('/quizQuestionNudgeletResult');
    });
    await act(async () => {
      setup.navigator.pop(true);
    });
    await waitFor(() => expect(loads(listPath)).toHaveLength(2));
    expect(await screen.findByTestId('completedNudgeletCard:1101')).toBeTruthy();
    await waitFor(() => expect(loads(totalPath)).toHaveLength(afterReturn));
    expect(screen.getByTestId('progressBarSegment4')).toBeTruthy();
  });
});
