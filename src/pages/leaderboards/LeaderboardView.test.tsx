/*
 * Runs the leaderboard tab against a local test service and reads the result back through test
 * ids, labels and flattened styles. Each test calls `open`, which resets the one shared service,
 * installs the reply for the leaderboards path, stores a signed-in user unless told otherwise and
 * renders the tab; the tab then loads by itself. `setup` holds the latest screen's storage, so a
 * test can still change it after the first load. The theme is shared between tests too and is put
 * back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { defaultTheme } from '../../config/AppTheme';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { ThemeHolder } from '../../helpers/ThemeHolder';
import { User } from '../../models/account/User';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { LeaderboardTab } from './LeaderboardTab';

/**
 * Has to equal the id in `userReply()`: the own row is found by comparing ids, not names.
 */
const learnerId = 101;
const names = ['Ben', 'Cleo', 'Dan', 'Eva', 'Finn', 'Gina', 'Hugo', 'Ida', 'Jon', 'Kim'];

/** `count` participants in falling points, the learner at `learnerRank` (from 1) when given. */
function participants(count: number, learnerRank: number | null = null) {
  // The learner takes the place of the participant at that rank rather than being inserted, so the
  // length stays `count`. With `learnerRank` 1 the list starts Anna Berg, Cleo No2, and Ben No1 is
  // missing. The other ids start at 500 and so never meet the learner's. Names repeat after ten,
  // but the number in the last name keeps each row distinct.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1 === learnerRank ? learnerId : 500 + index,
    firstname: index + 1 === learnerRank ? 'Anna' : names[index % names.length],
    lastname: index + 1 === learnerRank ? 'Berg' : `No${index + 1}`,
    current_participant: 0,
    points: 1000 - index * 10,
    training_id: 11,
    order: index + 1,
  }));
}

const board = (id: number, title: string, list: object[]) => ({ id, title, participants: list });
/**
 * The 11 is the id of `training` below, from which the tab takes the training to load; the two
 * must change together.
 */
const path = '/api/trainings/11/leaderboards';
const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  leaderboard: 1,
  overallProgress: 40,
  points: {},
  program: { id: 1, title: 'Sales Excellence' },
});

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The branding test replaces the shared theme, and its colour would otherwise reach the colour
  // checks of later tests.
  ThemeHolder.shared.set(defaultTheme);
  jest.restoreAllMocks();
});

async function open(handler: ServiceHandler, { signedIn = true } = {}) {
  service.reset();
  // Requests to other paths get a 404, so a board can only appear if the tab asked for the right
  // address.
  service.handler = (request, response) =>
    request.url === path ? handler(request, response) : reply(404)(request, response);
  setup = screenSetup(service);
  // Comes before the render because the tab starts loading as soon as its bloc is created.
  if (signedIn) await setup.storage.saveUser(User.fromJson(userReply()));
  await renderScreen(setup, '/leaderboard', () => (
    <View style={{ flex: 1 }} testID="route:/leaderboard">
      <LeaderboardTab training={training} />
    </View>
  ));
}

const page = (index: number) => within(screen.getByTestId(`leaderboardPage:${index}`));
/**
 * Lists the rows that are rendered, in order. A long list renders from its opening row, so the
 * first number tells where the list opened.
 */
const ranksShown = (index: number) =>
  page(index)
    .getAllByTestId(/^leaderboardRow:/)
    .map((row) => Number(String(row.props.testID).split(':')[1]));
const nameColor = (index: number, name: string) =>
  StyleSheet.flatten(page(index).getByText(name).props.style).color;
const lists = () => screen.getAllByTestId('leaderboardList');
/**
 * Gives one boolean per dot, true for the current one. Dots hidden from accessibility would not be
 * found without the option.
 */
const dots = () =>
  screen
    .getAllByTestId(/^leaderboardDot/, { includeHiddenElements: true })
    .map((dot) => String(dot.props.testID) === 'leaderboardDot:current');

describe('LeaderboardView', () => {
  it('loads with a loader, then pages through the boards with ranks, the own row highlighted', async () => {
    // Holding the reply back keeps the loading state on screen long enough to check the loader.
    const held = heldReply(
      reply(200, {
        items: [
          board(1, 'This week', participants(8, 1)),
          board(2, 'This month', participants(12, 6)),
          board(3, 'All time', participants(40, 25)),
        ],
      }),
    );
    await open(held.handler);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => held.release());

    expect(await screen.findByText('Leaderboards')).toBeTruthy();
    expect(page(0).getByRole('header', { name: 'This week' })).toBeTruthy();
    expect(screen.getAllByTestId(/^leaderboardPage:/)).toHaveLength(3);
    expect(dots()).toEqual([true, false, false]);
    // The page shown stands in the middle of the pager; each board is a column 300 wide, standing 40
    // left of its page's start.
    const pagerWidth =
      Number(StyleSheet.flatten(screen.getByTestId('leaderboardPage:0').props.style).width) / 0.8;
    // The padding is half of what the page leaves free: a pager 750 wide has pages of 600 and 75
    // on each side, a tenth of its width.
    expect(
      StyleSheet.flatten(screen.getByTestId('leaderboardPager').props.contentContainerStyle),
    ).toMatchObject({ paddingHorizontal: pagerWidth * 0.1 });
    expect(StyleSheet.flatten(screen.getByTestId('leaderboardColumn:0').props.style)).toMatchObject({
      width: 300,
      transform: [{ translateX: -40 }],
    });
    // Rank 1 is the learner, in the primary colour with the rank bubble highlighted.
    expect(page(0).getByLabelText('1. Anna Berg 1000 Points').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(nameColor(0, 'Anna Berg')).toBe('#3a86dd');
    expect(nameColor(0, 'Cleo No2')).toBe('#151b21');
    const bubble = (rank: number) =>
      StyleSheet.flatten(
        within(page(0).getByTestId(`leaderboardRow:${rank}`)).getByTestId('userIconRank').props.style,
      ).backgroundColor;
    expect([bubble(1), bubble(2)]).toEqual(['#3a86dd', '#f5f5f5']);
    expect(page(0).getByLabelText('2. Cleo No2 990 Points').props.accessibilityState).toEqual({
      selected: false,
    });
    // Only the first page's list scrolls.
    expect(lists().map((list) => list.props.scrollEnabled)).toEqual([true, false, false]);
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([['GET', path]]);
    expect(service.seen[0].headers['x-devicelocale']).toBe('');

    // A swipe to the second page moves the dot and the scrolling there.
    const pager = screen.getByTestId('leaderboardPager');
    const pageWidth = Number(StyleSheet.flatten(screen.getByTestId('leaderboardPage:0').props.style).width);
    // An offset of exactly one page width rounds to index 1; the handler looks at nothing but `x`.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: pageWidth, y: 0 } } });
    expect(dots()).toEqual([false, true, false]);
    expect(lists().map((list) => list.props.scrollEnabled)).toEqual([false, true, false]);
  });

  it.each([
    ['ranked 25th of 40, opens with rank 25 at the top', participants(40, 25), 25, 25],
    ['ranked 6th of 12, opens with rank 6 at the top', participants(12, 6), 6, 6],
    ['not on the board, opens at rank 1 with no row highlighted', participants(40), 1, null],
  ])('a learner %s', async (_case, list, firstRank, ownRank) => {
    // For rank 25 the own row has index 24, so the list opens at offset 24 × 72 = 1728. Without
    // the learner the index falls back to 0, which is rank 1.
    await open(reply(200, { items: [board(1, 'All time', list)] }));
    await screen.findByText('All time');
    expect(ranksShown(0)[0]).toBe(firstRank);
    const highlighted = page(0)
      .getAllByTestId(/^leaderboardRow:/)
      .filter((row) => row.props.accessibilityState?.selected)
      .map((row) => Number(String(row.props.testID).split(':')[1]));
    expect(highlighted).toEqual(ownRank === null ? [] : [ownRank]);
  });

  it("keeps the service's order for equal points, with consecutive ranks, and leaves out missing points", async () => {
    const [first, second, third] = participants(3);
    // JSON drops an undefined value, so the third participant arrives with no points key at all.
    await open(
      reply(200, {
        items: [
          board(1, 'Tied', [
            { ...first, points: 50 },
            { ...second, points: 50 },
            { ...third, points: undefined },
          ]),
        ],
      }),
    );
    await screen.findByText('Tied');
    expect(page(0).getByLabelText('1. Ben No1 50 Points')).toBeTruthy();
    expect(page(0).getByLabelText('2. Cleo No2 50 Points')).toBeTruthy();
    expect(page(0).getByLabelText('3. Dan No3')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it("draws the learner's row in the program's colour under its branding", async () => {
    // Set before the screen opens, so that the first render already uses it. The leading `ff` is
    // the alpha, which the expected CSS colour leaves out.
    ThemeHolder.shared.set(ThemeHelper.brandedTheme(0xffaa0055));
    await open(reply(200, { items: [board(1, 'This week', participants(3, 2))] }));
    await screen.findByText('This week');
    expect(nameColor(0, 'Anna Berg')).toBe('#aa0055');
  });

  it.each([
    ['no leaderboards', { items: [] }, 'There are no leaderboards yet.'],
    [
      'a leaderboard without participants',
      { items: [board(1, 'Empty', [])] },
      'Nobody is on this leaderboard yet.',
    ],
  ])('says so for %s', async (_case, body, text) => {
    await open(reply(200, body));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId(/^leaderboardRow:/)).toEqual([]);
  });

  // The last case gets a valid reply and fails only because no user is stored, hence the separate
  // flag.
  it.each<[string, ServiceHandler, boolean]>([
    ['a refusal', reply(500, { name: 'Error', message: 'Down' }), true],
    ['a dropped connection', dropConnection, true],
    ['a reply that does not read', reply(200, { items: 'none' }), true],
    ['no stored user', reply(200, { items: [] }), false],
  ])('shows the failure with TRY AGAIN after %s, which loads again', async (_case, failure, signedIn) => {
    await open(failure, { signedIn });
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    // This header is drawn only with loaded boards, so the failure has to replace the whole
    // content.
    expect(screen.queryByText('Leaderboards')).toBeNull();

    // The retry needs the user as well, so it must be stored before the button is pressed.
    if (!signedIn) await setup.storage.saveUser(User.fromJson(userReply()));
    service.handler = reply(200, { items: [board(1, 'This week', participants(3, 1))] });
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('This week')).toBeTruthy();
    // One request from the failed load and one from the retry: nothing is repeated without the
    // press, and the case without a user sent its request too.
    await waitFor(() => expect(service.seen).toHaveLength(2));
  });
});
