/*
 * Runs the polls view against a local test service and checks what it requests as well as what it
 * shows. Each test prepares replies by path, opens the view inside a route, and waits for text
 * that appears only after loading. Paging is simulated with scroll events, and the colours are
 * read from the drawn slices. The service is shared by all tests and reset before each one opens
 * the view, so the recorded requests belong to the current test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { pollPalette } from './PollChartData';
import { PollsView } from './PollsView';

/**
 * The ids 4 and 11 appear again in the list path below; the two have to change together.
 */
const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  overallProgress: 0,
  points: {},
  program: { id: 4, title: 'Sales' },
});

const listPath = '/api/programs/4/trainings/11/polls';
const pollPath = (id: number) => `${listPath}/${id}`;

/**
 * Builds one poll in the form that both the list and the single request return. The changes are
 * spread last, so they replace the question, options or answer given here.
 */
function poll(id: number, changes: object = {}) {
  return {
    id,
    type: 'poll',
    poll: {
      question: `<p>Question ${id}</p>`,
      answers: [
        { text: 'A', percentVoted: 50.0 },
        { text: 'B', percentVoted: 30.0 },
        { text: 'C', percentVoted: 20.0 },
      ],
      answer: { text: 'B' },
      ...changes,
    },
  };
}

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;

/** Answers the list and each poll by its path; anything else is not found. */
function prepare(list: ServiceHandler, polls: Record<number, ServiceHandler> = {}) {
  // Drops what an earlier test left in the service before the new handler is set.
  service.reset();
  service.handler = (request, response) => {
    if (request.url === listPath) return list(request, response);
    // Cuts the list path and the slash after it, so '/api/programs/4/trainings/11/polls/31' leaves
    // '31'. Any other ending becomes NaN or an unknown id, finds no handler and gets the 404.
    const id = Number(request.url.slice(listPath.length + 1));
    (polls[id] ?? reply(404))(request, response);
  };
  // Made anew for each test from the shared service, so screens do not share a setup.
  setup = screenSetup(service);
}

/**
 * The wrapper takes the whole height and stands for the screen that the polls are a tab of.
 */
async function open(list: ServiceHandler, polls: Record<number, ServiceHandler> = {}) {
  prepare(list, polls);
  await renderScreen(setup, '/trainingView', () => (
    <View testID="route:/trainingView" style={{ flex: 1 }}>
      <PollsView training={training} />
    </View>
  ));
}

const requested = () => service.seen.map((request) => request.url);
/**
 * Limits queries to one poll's page. Neighbouring pages are mounted too and repeat the same
 * headings and labels.
 */
const page = (id: number) => within(screen.getByTestId(`pollView:${id}`));
const dots = () =>
  screen.getAllByTestId('pollPageDot').map((dot) => Boolean(dot.props.accessibilityState?.selected));
/**
 * Uses the query form that allows no match, so a poll without votes gives an empty list instead of
 * an error.
 */
const sliceColors = (id: number) =>
  page(id)
    .queryAllByTestId('pollDonutSlice', { includeHiddenElements: true })
    .map((slice) => (slice.props.fill as { payload: number }).payload >>> 0);

/**
 * The offset is a multiple of the same 390 given as the page width, so index 1 lands exactly on
 * the second page.
 */
function swipeTo(index: number) {
  fireEvent.scroll(screen.getByTestId('pollsPager'), {
    nativeEvent: {
      contentOffset: { x: index * 390, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 3 * 390, height: 600 },
    },
  });
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The dots and the ring stay at their first frame: later frames would land outside the test's act.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
});
// Takes back the spies on the console and on the animation frames, so neither outlasts its test.
afterEach(() => jest.restoreAllMocks());

describe('PollsView', () => {
  it('pages through the polls with a dot each, loading a page as it comes beside the one shown', async () => {
    await open(reply(200, { items: [poll(31), poll(32), poll(33)] }), {
      31: reply(200, poll(31)),
      32: reply(200, poll(32)),
      33: reply(200, poll(33)),
    });
    await screen.findByText('Question 31');
    expect(dots()).toEqual([true, false, false]);
    // The whole list is compared, so this also proves that poll 33 is not requested yet: only the
    // shown page and the one beside it load.
    await waitFor(() => expect(requested()).toEqual([listPath, pollPath(31), pollPath(32)]));

    swipeTo(1);
    // Checked without waiting, as the scroll event itself has to move the dot.
    expect(dots()).toEqual([false, true, false]);
    // Poll 33 now lies beside the shown page, so it loads although it has not been swiped to.
    await screen.findByText('Question 33');
    expect(requested()).toContain(pollPath(33));
  });

  it("shows the question, the learner's answer, the ring and the bars in the options' colours", async () => {
    // With one poll in the list there is no neighbour whose texts could match as well.
    await open(reply(200, { items: [poll(31)] }), { 31: reply(200, poll(31)) });
    await screen.findByText('Question 31');
    expect(page(31).getByText('Poll responses')).toBeTruthy();
    expect(page(31).getByText('Your response')).toBeTruthy();
    expect(within(page(31).getByTestId('answerListItem')).getByText('B')).toBeTruthy();
    expect(page(31).getByText('All responses')).toBeTruthy();
    expect(sliceColors(31)).toEqual([0xffd0021b, 0xffff6226, 0xff417505]);
    // The bars carry the shares as labels, because the ring is hidden from accessibility.
    for (const label of ['A, 50 %', 'B, 30 %', 'C, 20 %'])
      expect(page(31).getByLabelText(label)).toBeTruthy();
  });

  it('colours the options past the palette from its start again', async () => {
    // Every option gets a share of 1, since one with 0 would have no slice and the count of 30
    // would fail.
    const answers = Array.from({ length: 30 }, (_, index) => ({ text: `City ${index}`, percentVoted: 1 }));
    await open(reply(200, { items: [poll(31)] }), { 31: reply(200, poll(31, { answers })) });
    await screen.findByText('Question 31');
    const colors = sliceColors(31);
    expect(colors).toHaveLength(30);
    // The slices from the 24th to the 30th take the first seven colours again.
    expect(colors.slice(23)).toEqual(pollPalette.slice(0, 7));
  });

  // Each row names the changes to the poll and which blocks should then show. The answer and the
  // charts depend on different fields, so either can be missing without the other.
  it.each<[string, object, { answer: boolean; charts: boolean; empty?: boolean }]>([
    ['a poll the learner has not answered', { answer: null }, { answer: false, charts: true }],
    ['a poll without options', { answers: [] }, { answer: true, charts: false }],
    ['a poll without an option list', { answers: null }, { answer: true, charts: false }],
    [
      'a poll nobody has voted in',
      {
        answer: null,
        answers: [
          { text: 'A', percentVoted: 0 },
          { text: 'B', percentVoted: 0 },
        ],
      },
      { answer: false, charts: true, empty: true },
    ],
  ])('shows %s', async (_case, changes, shown) => {
    // The list gives the full poll and only the single request carries the changes, so the page
    // has to draw from what it loaded itself.
    await open(reply(200, { items: [poll(31)] }), { 31: reply(200, poll(31, changes)) });
    await screen.findByText('Question 31');
    expect(page(31).queryByText('Your response') !== null).toBe(shown.answer);
    expect(page(31).queryByTestId('answerListItem') !== null).toBe(shown.answer);
    expect(page(31).queryByText('All responses') !== null).toBe(shown.charts);
    expect(page(31).queryByTestId('pollDonutChart', { includeHiddenElements: true }) !== null).toBe(
      shown.charts,
    );
    // With all shares at 0 the options still exist: the ring turns empty, while the bars go on
    // naming each option with 0 %.
    if (shown.empty) {
      expect(page(31).getByTestId('pollDonutEmptyRing', { includeHiddenElements: true })).toBeTruthy();
      expect(sliceColors(31)).toEqual([]);
      expect(page(31).getByLabelText('A, 0 %')).toBeTruthy();
      expect(page(31).getByLabelText('B, 0 %')).toBeTruthy();
    }
  });

  it('shows a failed list with TRY AGAIN, which loads it again', async () => {
    // Read on each request, so switching it later changes the reply without a new handler.
    let fail = true;
    await open(
      (request, response) =>
        fail
          ? reply(500, { name: 'Error', message: 'Down' })(request, response)
          : reply(200, { items: [poll(31)] })(request, response),
      { 31: reply(200, poll(31)) },
    );
    await screen.findByText('Something went wrong. Please check your internet connection and try again.');
    // Has to be switched before the press, as the press sends the new request.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await screen.findByText('Question 31');
  });

  it('shows a failed poll on its own page, the others as they are', async () => {
    // Both requests are answered with status 200. Poll 31 fails because of its content, a text
    // where the id should be a number, and not because of the connection.
    await open(reply(200, { items: [poll(31), poll(32)] }), {
      31: reply(200, { id: 'thirty-one' }),
      32: reply(200, poll(32)),
    });
    // Waiting for the second page first shows that its load went through despite its neighbour's
    // failure.
    await screen.findByText('Question 32');
    expect(
      await within(await screen.findByTestId('pollView:31')).findByRole('button', { name: 'TRY AGAIN' }),
    ).toBeTruthy();
  });

  it('shows no pages for a training without polls', async () => {
    await open(reply(200, { items: [] }));
    // The pager is there even without pages, so its presence marks the end of loading the list.
    await waitFor(() => expect(screen.getByTestId('pollsPager')).toBeTruthy());
    expect(screen.queryAllByTestId('pollPageDot')).toEqual([]);
    // Lets pending work finish first, so a poll request set off by the empty list would have a
    // chance to show up in the check that follows.
    await act(async () => undefined);
    expect(requested()).toEqual([listPath]);
  });
});
