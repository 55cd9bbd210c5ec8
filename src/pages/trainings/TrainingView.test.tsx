/*
 * Tests the training screen as a whole: its app bar, tab bar, items badge, choice of page, and the
 * requests behind them. Most tests swap the tab pages for placeholders that expose the page's
 * callbacks as buttons, so requests in the tally come from the screen itself. Each test opens the
 * screen with a training record and a counts reply, triggers something (a tab press, a return to
 * the top, a callback from the list), and then checks both what is drawn and how many requests
 * went out.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NetworkStateContext } from '../../components/default/OfflineWrapper';
import { defaultTheme } from '../../config/AppTheme';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { ThemeHolder } from '../../helpers/ThemeHolder';
import { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { ManualNetworkState } from '../../platform/network/NetworkStateManual';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import {
  dropConnection,
  heldReply,
  renderScreen,
  screenSetup,
  settledInAct,
} from '../../testing/ScreenHarness';
import { TabPlaceholder } from '../../testing/TabPlaceholder';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import type { TrainingTabPage } from './TrainingTabs';
import { TrainingView } from './TrainingView';

/**
 * Unchanged, this record gives the tabs items, resources and statistics, and no badge. Tests pass
 * only the fields that matter to them.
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
  countCompletedQuestionnaires: 0,
  countPolls: 0,
  ...changes,
});

const countsPath = '/api/trainings/11/nudgelets/total';
const trainingPath = '/api/programs/4/trainings/11';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
/**
 * Both replies are read at the moment a request arrives. Assigning a new one in the middle of a
 * test affects later requests and leaves those already being answered alone.
 */
let counts: ServiceHandler;
let trainingReply: ServiceHandler;

beforeEach(() => {
  for (const level of ['info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  // The theme holder is shared by all tests in the file, so the branded colour one of them sets
  // would otherwise carry over into the next.
  ThemeHolder.shared.set(defaultTheme);
  jest.restoreAllMocks();
});

/**
 * The length of this list is how the tests tell a reused count from a new request.
 */
const countLoads = () => service.seen.filter((request) => request.url === countsPath);
const trainingLoads = () => service.seen.filter((request) => request.url === trainingPath);

function prepare(countsReply: ServiceHandler, training: ServiceHandler = reply(200, trainingJson())) {
  // Kept apart from open so that a test can set up the service and then mount the screen in its
  // own way, as the one for the Back button does.
  service.reset();
  counts = countsReply;
  trainingReply = training;
  service.handler = (request, response) => {
    if (request.url === countsPath) counts(request, response);
    else if (request.url === trainingPath) trainingReply(request, response);
    else reply(404)(request, response);
  };
  setup = screenSetup(service);
}

/** The screen with stand-in tab pages, or with its own pages for `renderTab` 'own'. */
function view(json: object, renderTab?: ((page: TrainingTabPage) => ReactNode) | 'own') {
  // The record is parsed from JSON like a service reply, so absent and null fields go through the
  // model's own handling.
  const training = ProgramTraining.fromJson(json);
  return (
    <NetworkStateContext.Provider value={new ManualNetworkState('wifi')}>
      {renderTab === 'own' ? (
        <TrainingView training={training} />
      ) : (
        <TrainingView
          training={training}
          // The screen's own tab pages load from the service; most tests look at the screen alone.
          renderTab={renderTab ?? ((page) => <TabPlaceholder page={page} />)}
        />
      )}
    </NetworkStateContext.Provider>
  );
}

async function open(
  json: object,
  countsReply: ServiceHandler,
  options: { training?: ServiceHandler; renderTab?: ((page: TrainingTabPage) => ReactNode) | 'own' } = {},
) {
  prepare(countsReply, options.training);
  await renderScreen(
    setup,
    '/trainingView',
    () => view(json, options.renderTab),
    () => screen.findByTestId('trainingTabs'),
  );
}

const tab = (kind: string) => screen.getByTestId(`trainingTab:${kind}`);
/**
 * Returns a list instead of one kind, so that two selected tabs, or none, fail the comparison.
 */
const selectedKinds = () =>
  screen
    .getAllByTestId(/^trainingTab:/)
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => String(item.props.testID).replace('trainingTab:', ''));
/**
 * The icons are looked up with hidden elements included, because a plain query would miss one that
 * is hidden from accessibility.
 */
const iconColor = (codePoint: number) =>
  StyleSheet.flatten(screen.getByTestId(`icon:${codePoint}`, { includeHiddenElements: true }).props.style)
    .color;
const appBar = () => within(screen.getByTestId('trainingAppBar'));
/**
 * Uses a query that gives null when nothing matches, since several tests assert that the badge is
 * absent.
 */
const badge = () => screen.queryByTestId('itemsBadge');

/** Covers the screen with an item page and closes it again. */
async function coverAndReturn() {
  // The push promise is held, not awaited, until the pop has run; the screen counts as back on top
  // only then.
  let item: Promise<unknown> = Promise.resolve();
  act(() => {
    item = setup.navigator.pushNamed('/introductionNudgelet', new PassedData({}));
  });
  await screen.findByText('page /introductionNudgelet');
  act(() => {
    setup.navigator.pop(true);
  });
  await item;
}

describe('TrainingView', () => {
  // The target is the second tab in each row: resources without a history, the history once
  // questionnaires are completed, and statistics for an assessment, whose completed questionnaires
  // add no tab.
  it.each([
    ['a reinforcement without questionnaires opens resources', {}, 'ResourcesGroupList', 'resources'],
    [
      'a reinforcement with questionnaires opens the history',
      { countCompletedQuestionnaires: 2 },
      'BehaviorAssessmentsList',
      'assessmentHistory',
    ],
    [
      'an assessment opens statistics',
      { type: 'assessment', countCompletedQuestionnaires: 2 },
      'StatsView',
      'statistics',
    ],
  ])('shows the empty page for no items; its button: %s', async (_case, changes, page, kind) => {
    // A total of 4 does not prevent the empty page: with 0 completed and 0 new there is nothing to
    // list yet.
    await open(trainingJson(changes), reply(200, { completed: 0, new: 0, total: 4 }));
    expect(await screen.findByTestId('tab:EmptyNudgeletsList')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW RESOURCES' }));
    expect(await screen.findByTestId(`tab:${page}`)).toBeTruthy();
    expect(selectedKinds()).toEqual([kind]);
  });

  // Either count above 0 is enough for the list. A reply that leaves the counts out also leads to
  // the list, not to the empty page, which needs zeros.
  it.each([
    ['completed items', {}, { completed: 3, new: 0 }, 'NudgeletsList'],
    ['new items only', {}, { completed: 0, new: 2 }, 'NudgeletsList'],
    ['counts left out', {}, {}, 'NudgeletsList'],
    ['an assessment with items', { type: 'assessment' }, { completed: 3, new: 0 }, 'NudgeletsAssessmentList'],
  ])('shows the item list for %s', async (_case, changes, body, page) => {
    // The reply is held so that the loader can be seen; with an immediate reply it could be gone
    // before the check.
    const held = heldReply(reply(200, body));
    await open(trainingJson(changes), held.handler);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => held.release());
    expect(await screen.findByTestId(`tab:${page}`)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One request covers the whole opening, and it carries the device locale.
    expect(countLoads()).toHaveLength(1);
    expect(countLoads()[0].method).toBe('GET');
    expect(countLoads()[0].headers['x-devicelocale']).toBe('en');
  });

  it("hands its own item list the counts it loaded, so that the list's progress bar asks for none", async () => {
    // The list's own items do not load here; a 202 for the record changes nothing.
    await open(trainingJson(), reply(200, { completed: 2, new: 0, total: 4 }), {
      training: reply(202, trainingJson()),
      renderTab: 'own',
    });
    // The bar is drawn from the screen's counts, 2 completed of 4; the single count request below
    // shows that it did not ask for its own.
    expect(await screen.findByTestId('progressBarSegment3')).toBeTruthy();
    await waitFor(() => expect(trainingLoads()).toHaveLength(1));
    expect(countLoads()).toHaveLength(1);
  });

  it("shows the program's title in the branding colour over the training's, and colours the selected tab", async () => {
    // The colour is a number with the alpha in its top byte: 0xffaa0055 is opaque and reaches the
    // styles as #aa0055.
    ThemeHolder.shared.set(ThemeHelper.brandedTheme(0xffaa0055));
    await open(trainingJson({ countPolls: 1, leaderboard: 1 }), reply(200, { completed: 1, new: 0 }));
    await screen.findByTestId('tab:NudgeletsList');
    // The title is "Leadership" in the record and is drawn in capitals.
    expect(StyleSheet.flatten(appBar().getByText('LEADERSHIP').props.style).color).toBe('#aa0055');
    expect(appBar().getByText('Sales conversations')).toBeTruthy();
    expect(screen.getAllByTestId(/^trainingTab:/).map((item) => item.props.testID)).toEqual([
      'trainingTab:items',
      'trainingTab:resources',
      'trainingTab:polls',
      'trainingTab:leaderboard',
      'trainingTab:statistics',
    ]);
    // 59423 is the icon of the items tab and 59408 that of statistics, so this compares the
    // selected tab with an unselected one.
    expect(iconColor(59423)).toBe('#aa0055');
    expect(iconColor(59408)).toBe('#151b21');

    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboards' }));
    expect(await screen.findByTestId('tab:LeaderboardView')).toBeTruthy();
    expect(selectedKinds()).toEqual(['leaderboard']);
    // After the press the colours must trade places: the leaderboard icon, 59428, takes the
    // branding colour and the items icon loses it.
    expect(iconColor(59428)).toBe('#aa0055');
    expect(iconColor(59423)).toBe('#151b21');
    // A tab change is no reason to ask for the counts again.
    expect(countLoads()).toHaveLength(1);
  });

  it('shows the badge from the training and refreshes it when the list asks', async () => {
    await open(trainingJson({ countNewNudgelets: 5 }), reply(200, { completed: 3, new: 2 }));
    await screen.findByTestId('tab:NudgeletsList');
    // The counts already loaded say 2 new items, yet the badge keeps the record's 5 until the list
    // asks for an update.
    expect(badge()).toHaveTextContent('5');

    // The list's first ask after its load takes the counts that the same trigger loaded.
    fireEvent.press(screen.getByRole('button', { name: 'updateNudgeletCount' }));
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
    expect(countLoads()).toHaveLength(1);

    // A further ask (the list's retry) asks the service.
    counts = reply(200, { completed: 5, new: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'updateNudgeletCount' }));
    // A new count of 0 removes the badge altogether instead of showing a zero.
    await waitForElementToBeRemoved(() => screen.getByTestId('itemsBadge'));
    expect(screen.getByTestId('tab:NudgeletsList')).toBeTruthy();
    expect(countLoads()).toHaveLength(2);
  });

  it('takes the badge from the counts of a newer load that overtook the refresh the list asked for', async () => {
    await open(trainingJson({ countNewNudgelets: 5 }), reply(200, { completed: 3, new: 2 }));
    await screen.findByTestId('tab:NudgeletsList');
    // This first ask uses up the counts loaded on mounting, so that the next one really sends a
    // request.
    fireEvent.press(screen.getByRole('button', { name: 'updateNudgeletCount' }));
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
    // The reply the list is waiting for is held with 2 new items, to arrive after a newer load has
    // brought 4.
    const held = heldReply(reply(200, { completed: 3, new: 2 }));
    counts = held.handler;
    fireEvent.press(screen.getByRole('button', { name: 'updateNudgeletCount' }));
    await waitFor(() => expect(countLoads()).toHaveLength(2));

    // The screen comes back to the top before the list's refresh has its reply.
    counts = reply(200, { completed: 3, new: 4 });
    await coverAndReturn();
    await waitFor(() => expect(badge()).toHaveTextContent('4'));
    // The older reply lands last and must not overwrite the badge: 4 stays, although the held
    // reply says 2.
    await act(async () => held.release());
    expect(badge()).toHaveTextContent('4');
    // One load on mounting, one for the list's ask and one for the return to the top.
    expect(countLoads()).toHaveLength(3);
  });

  // The last two columns are the badge and the number of requests. On mounting, the list gets the
  // counts already loaded, so 2 shows after one request. The other triggers load again, so the
  // newer reply's 1 shows after two, and the list's ask adds no third.
  it.each<[string, () => Promise<void>, string, number]>([
    ['mounts', async () => undefined, '2', 1],
    ['comes back to the top', coverAndReturn, '1', 2],
    [
      'selects the items tab again',
      async () => {
        fireEvent.press(tab('statistics'));
        await screen.findByTestId('tab:StatsView');
        fireEvent.press(tab('items'));
        await screen.findByTestId('tab:NudgeletsList');
      },
      '1',
      2,
    ],
  ])(
    'sends one count request when it %s and the list then asks for the badge',
    async (_case, trigger, shownBadge, requests) => {
      await open(trainingJson({ countNewNudgelets: 5 }), reply(200, { completed: 3, new: 2 }));
      await screen.findByTestId('tab:NudgeletsList');
      // Replaced after the first load has finished, so a badge of 1 can only come from a later
      // request.
      counts = reply(200, { completed: 3, new: 1 });
      await trigger();
      fireEvent.press(screen.getByRole('button', { name: 'updateNudgeletCount' }));
      await waitFor(() => expect(badge()).toHaveTextContent(shownBadge));
      expect(countLoads()).toHaveLength(requests);
    },
  );

  it.each([
    ['0', 0],
    ['absent', null],
  ])('shows no badge for a new-item count %s', async (_case, countNewNudgelets) => {
    // The counts reply reports 2 new items, but the list has not asked yet, so the badge still
    // follows the record, which has nothing to show.
    await open(trainingJson({ countNewNudgelets }), reply(200, { completed: 3, new: 2 }));
    await screen.findByTestId('tab:NudgeletsList');
    expect(badge()).toBeNull();
  });

  it('asks for the counts again when the screen returns to the top, keeping the page meanwhile', async () => {
    await open(trainingJson(), reply(200, { completed: 0, new: 0 }));
    await screen.findByTestId('tab:EmptyNudgeletsList');
    // Holding the second reply gives time to check that the old page stays up and no loader
    // replaces it.
    const held = heldReply(reply(200, { completed: 0, new: 1 }));
    counts = held.handler;

    let item: Promise<unknown> = Promise.resolve();
    act(() => {
      item = setup.navigator.pushNamed('/introductionNudgelet', new PassedData({}));
    });
    await screen.findByText('page /introductionNudgelet');
    // Covering the screen sends nothing; the second request has to come from the return.
    expect(countLoads()).toHaveLength(1);
    act(() => {
      setup.navigator.pop(true);
    });
    await item;
    await waitFor(() => expect(countLoads()).toHaveLength(2));
    expect(screen.getByTestId('tab:EmptyNudgeletsList')).toBeTruthy();
    await act(async () => held.release());
    expect(await screen.findByTestId('tab:NudgeletsList')).toBeTruthy();
  });

  // The 201 row has a well-formed body and still counts as a failure: the screen accepts its
  // counts only with status 200.
  it.each<[string, ServiceHandler]>([
    ['a server error', reply(500)],
    ['a dropped connection', dropConnection],
    ['a malformed body', reply(200, { completed: 'three' })],
    ['another success status', reply(201, { completed: 3, new: 0 })],
  ])('offers a retry after %s instead of loading for good', async (_case, failure) => {
    await open(trainingJson(), failure);
    expect(
      await screen.findByText('Something went wrong. Please check your internet connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The reply is mended before the press, because the retry sends its request straight away.
    counts = reply(200, { completed: 3, new: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByTestId('tab:NudgeletsList')).toBeTruthy();
    expect(countLoads()).toHaveLength(2);
  });

  describe('updateTraining', () => {
    // Filled in by capture when the item list renders. It stays usable after another tab is
    // selected, which is how the tests change the record while the list is not showing.
    let update: () => Promise<void> = async () => undefined;
    // The name check is also what lets the compiler see updateTraining, as no other page type has
    // it.
    const capture = (page: TrainingTabPage) => {
      if (page.name === 'NudgeletsList') update = page.updateTraining;
      return <TabPlaceholder page={page} />;
    };
    // The starting tabs are items, resources, polls, leaderboard and statistics, at indexes 0 to
    // 4.
    const start = { countPolls: 2, leaderboard: 1 };

    // Traced by index: polls at 2 vanishes, so 0 is selected. A history tab inserted at 1 moves
    // the leaderboard from 3 to 4. As an assessment the list is just items and statistics, so a
    // selected leaderboard falls back to 0 and statistics moves from 4 to 1.
    it.each([
      [
        'falls back to the items tab when the selected tab goes',
        'polls',
        { countPolls: 0 },
        'items',
        'NudgeletsList',
      ],
      [
        'keeps the selected tab when another appears before it',
        'leaderboard',
        { countCompletedQuestionnaires: 1 },
        'leaderboard',
        'LeaderboardView',
      ],
      [
        'falls back when the list shrinks below the selection',
        'leaderboard',
        { type: 'assessment', countPolls: 0, leaderboard: 0 },
        'items',
        'NudgeletsAssessmentList',
      ],
      [
        'keeps statistics, moved forward',
        'statistics',
        { type: 'assessment', countPolls: 0, leaderboard: 0 },
        'statistics',
        'StatsView',
      ],
    ])('%s', async (_case, selectedKind, changes, expectedKind, expectedPage) => {
      // The new title is there to be waited for: once it shows in the app bar, the updated record
      // has been applied and the selection can be checked.
      await open(trainingJson(start), reply(200, { completed: 3, new: 0 }), {
        training: reply(200, trainingJson({ ...start, ...changes, title: 'Sales conversations II' })),
        renderTab: capture,
      });
      await screen.findByTestId('tab:NudgeletsList');
      fireEvent.press(tab(selectedKind));
      await waitFor(() => expect(selectedKinds()).toEqual([selectedKind]));

      await act(async () => {
        await update();
      });
      expect(await appBar().findByText('Sales conversations II')).toBeTruthy();
      expect(selectedKinds()).toEqual([expectedKind]);
      expect(screen.getByTestId(`tab:${expectedPage}`)).toBeTruthy();
      // The update asks for the record once, whatever happens to the tabs.
      expect(trainingLoads()).toHaveLength(1);
      // The record brings no counts of its own; the items tab, shown again, loads them.
      await waitFor(() => expect(countLoads()).toHaveLength(expectedKind === 'items' ? 2 : 1));
    });

    // Each failing reply must leave the title, the tabs and the selection untouched. The 202 row
    // would remove the polls tab if its record were applied, so a selected polls tab proves that
    // it was ignored.
    it.each<[string, ServiceHandler]>([
      ['a refusal', reply(500, { name: 'Error', message: 'Down' })],
      ['a dropped connection', dropConnection],
      ['another success status', reply(202, trainingJson({ ...start, countPolls: 0 }))],
      ['a malformed record', reply(200, { id: 'eleven' })],
    ])('leaves the training as it was after %s', async (_case, failure) => {
      await open(trainingJson(start), reply(200, { completed: 3, new: 0 }), {
        training: failure,
        renderTab: capture,
      });
      await screen.findByTestId('tab:NudgeletsList');
      fireEvent.press(tab('polls'));
      // Starts as a marker so that the check for undefined passes only if update() has really
      // resolved; a rejection would fail the test at the await.
      let outcome: unknown = 'pending';
      await act(async () => {
        outcome = await update();
      });
      expect(outcome).toBeUndefined();
      expect(trainingLoads()).toHaveLength(1);
      expect(selectedKinds()).toEqual(['polls']);
      expect(screen.getByTestId('tab:PollsView')).toBeTruthy();
      expect(appBar().getByText('Sales conversations')).toBeTruthy();
      // The selection never went back to the items tab, so nothing asked for the counts again.
      expect(countLoads()).toHaveLength(1);
    });
  });

  it('goes back without a value', async () => {
    // The screen is pushed on top of another route here, because going back needs a route
    // underneath to return to.
    prepare(reply(200, { completed: 3, new: 0 }));
    await renderScreen(setup, '/modulesList', () => <Text testID="route:/modulesList">trainings</Text>);
    // The marker text would fail the final check if the push had never replaced it.
    let popped: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      popped = setup.navigator.push(view(trainingJson()));
    });
    await screen.findByTestId('tab:NudgeletsList');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The push promise carries the value handed to the pop; undefined means that the Back button
    // passes none.
    expect(await settledInAct(popped)).toBeUndefined();
    // Only the route underneath is left, so the button removed exactly the pushed screen.
    expect(setup.navigator.routes.map((route) => route.settings.name)).toEqual(['/modulesList']);
  });
});
