/*
 * Pins down when the requests for a training's item timeline leave, and how many there are. With a
 * waiting item on the record, the screen reads the timeline beside the counts and the list
 * consumes that early read once; otherwise the reads wait for the counts. The tests hold back or
 * fail single replies and compare the tally of all five reads, so a duplicate request fails them
 * just as a missing one does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NetworkStateContext } from '../../components/default/OfflineWrapper';
import { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { ManualNetworkState } from '../../platform/network/NetworkStateManual';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { TrainingView } from './TrainingView';

/**
 * The countNewNudgelets of 1 is what makes the early read go out; the last test sets it to 0 to
 * switch that off.
 */
const trainingJson = (changes: object = {}) => ({
  id: 11,
  title: 'Sales conversations',
  type: 'reinforcement',
  leaderboard: 0,
  countNewNudgelets: 1,
  overallProgress: 40,
  points: {},
  program: { id: 4, title: 'Leadership' },
  countCompletedQuestionnaires: 0,
  countPolls: 0,
  ...changes,
});

const item = (id: number, type = 'quiz_question') => ({ id, training_id: 11, type, title: `Item ${id}` });

const paths = {
  counts: '/api/trainings/11/nudgelets/total',
  items: '/api/trainings/11/nudgelets',
  next: '/api/trainings/11/nudgelets/next',
  training: '/api/programs/4/trainings/11',
  assessment: '/api/assessment/11/nudgelets',
} as const;
type Read = keyof typeof paths;

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
/**
 * Looked up anew on each request, so a test can replace one entry after opening the screen and the
 * next request gets the new reply.
 */
let handlers: Record<Read, ServiceHandler>;

beforeEach(() => {
  for (const level of ['info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** The requests seen of each read, as many as were sent. */
function sent(): Record<Read, number> {
  // A read that was not sent appears as 0 instead of being left out, which lets toEqual compare
  // whole tallies.
  const entries = (Object.keys(paths) as Read[]).map((read) => [
    read,
    service.seen.filter((request) => request.url === paths[read]).length,
  ]);
  return Object.fromEntries(entries) as Record<Read, number>;
}

/**
 * The tally after a first load of a reinforcement: one of each timeline read, and none for the
 * assessment list.
 */
const once = { counts: 1, items: 1, next: 1, training: 1, assessment: 0 };

async function open(json: object, changes: Partial<Record<Read, ServiceHandler>> = {}) {
  service.reset();
  // The defaults describe a service in good order; changes is spread last, so a test names only
  // the reply it wants different.
  handlers = {
    counts: reply(200, { completed: 1, new: 1, total: 3 }),
    items: reply(200, { items: [item(1103)] }),
    next: reply(200, item(1104, 'notification')),
    training: reply(200, trainingJson()),
    assessment: reply(200, { items: [item(1103)] }),
    ...changes,
  };
  service.handler = (request, response) => {
    // Compares full URLs, because the items path is a prefix of both the counts path and the next
    // path.
    const read = (Object.keys(paths) as Read[]).find((key) => paths[key] === request.url);
    (read ? handlers[read] : reply(404))(request, response);
  };
  setup = screenSetup(service);
  const training = ProgramTraining.fromJson(json);
  await renderScreen(
    setup,
    '/trainingView',
    () => (
      <NetworkStateContext.Provider value={new ManualNetworkState('wifi')}>
        <TrainingView training={training} />
      </NetworkStateContext.Provider>
    ),
    () => screen.findByTestId('trainingTabs'),
  );
}

async function timelineDrawn() {
  // Item 1103 comes from the items reply and is drawn as completed, 1104 from the next reply as
  // open. Seeing both proves that both reads reached the list.
  expect(await screen.findByTestId('completedNudgeletCard:1103')).toBeTruthy();
  expect(await screen.findByTestId('openNudgeletCard:1104')).toBeTruthy();
}

/** Covers the screen with an item page and comes back, as closing an item does. */
async function comeBack() {
  // The promise of the pushed page is kept and awaited only after the pop; awaiting it before
  // would block the step that closes the page.
  let page: Promise<unknown> = Promise.resolve();
  act(() => {
    page = setup.navigator.pushNamed('/introductionNudgelet', new PassedData({}));
  });
  await screen.findByText('page /introductionNudgelet');
  act(() => {
    setup.navigator.pop(true);
  });
  await page;
}

describe("the first load of a training's item timeline", () => {
  it('goes out beside the counts when an item waits, and the list takes it once', async () => {
    // Holding the counts back makes the order visible: the timeline's requests can be seen while
    // the screen still has no counts to decide on a page.
    const heldCounts = heldReply(reply(200, { completed: 1, new: 1, total: 3 }));
    await open(trainingJson(), { counts: heldCounts.handler });
    // The timeline's reads leave while the counts are still awaited, the loader up.
    await waitFor(() => expect(sent()).toEqual(once));
    expect(screen.queryByTestId('nudgeletsList')).toBeNull();

    await act(async () => heldCounts.release());
    await timelineDrawn();
    // The tally has not moved although the list is drawn, so it used the early replies and sent
    // nothing itself.
    expect(sent()).toEqual(once);

    // Coming back loads as always: the list sends its own requests.
    await comeBack();
    await waitFor(() => expect(sent()).toEqual({ ...once, counts: 2, items: 2, next: 2, training: 2 }));
    await timelineDrawn();
  });

  it.each<[string, ServiceHandler]>([
    ['a server error', reply(500)],
    ['a dropped connection', dropConnection],
  ])('fails the list after %s of the early read, and TRY AGAIN asks afresh', async (_case, failure) => {
    await open(trainingJson(), { items: failure });
    expect(
      await screen.findByText('Something went wrong. Please check your internet connection and try again.'),
    ).toBeTruthy();
    // The list shows the failure of the early read as its own error, without quietly sending the
    // request a second time.
    expect(sent()).toEqual(once);

    handlers.items = reply(200, { items: [item(1103)] });
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await timelineDrawn();
    // The retry belongs to the list: its three reads go out again, while the counts stay at 1
    // because the screen had already loaded them.
    expect(sent()).toEqual({ ...once, items: 2, next: 2, training: 2 });
  });

  it('drops the early read when the counts show no item, drawing the empty page', async () => {
    await open(trainingJson(), { counts: reply(200, { completed: 0, new: 0, total: 0 }) });
    expect(await screen.findByTestId('emptyNudgeletsList')).toBeTruthy();
    // Only a record that said otherwise costs these reads; nothing takes them.
    await waitFor(() => expect(sent()).toEqual(once));

    // Set before coming back, since the return itself triggers the new count request.
    handlers.counts = reply(200, { completed: 1, new: 1, total: 3 });
    await comeBack();
    await timelineDrawn();
    // The items count of 2 shows that the list loaded afresh instead of drawing the replies
    // dropped earlier.
    expect(sent()).toEqual({ ...once, counts: 2, items: 2, next: 2, training: 2 });
  });

  // The third column lists only the reads that end up sent; the final check fills in 0 for the
  // rest. An assessment therefore expects its own list's read and none of the timeline's.
  it.each([
    ['an assessment training', { type: 'assessment' }, { counts: 1, assessment: 1 }],
    ['a training whose record has no waiting item', { countNewNudgelets: 0 }, once],
  ])("is the list's own for %s", async (_case, changes, expected) => {
    // With the counts held, an early read would show up in the tally before the release.
    const heldCounts = heldReply(reply(200, { completed: 1, new: 1, total: 3 }));
    await open(trainingJson(changes), { counts: heldCounts.handler });
    await waitFor(() => expect(sent().counts).toBe(1));
    // Nothing but the counts until they are in.
    expect(sent()).toEqual({ counts: 1, items: 0, next: 0, training: 0, assessment: 0 });

    await act(async () => heldCounts.release());
    // The assessment list draws every item as an open card.
    expect(await screen.findAllByTestId(/NudgeletCard:1103$/)).toHaveLength(1);
    const none = { counts: 0, items: 0, next: 0, training: 0, assessment: 0 };
    await waitFor(() => expect(sent()).toEqual({ ...none, ...expected }));
  });
});
