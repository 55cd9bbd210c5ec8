/*
 * Renders the feedback view inside a navigator against a test service and checks what it shows,
 * loads and opens next. One service runs for the whole suite, while `open` resets it and sets the
 * replies, the handler and a new navigator, so a test has to call `open` or do that setup itself
 * before it touches `setup`. Requests are routed by their exact address to `resultsReply` or
 * `nextReply`. A test reassigns one of these midway to make a later request answer differently,
 * then checks the screen and the requests recorded in `service.seen`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { BehaviorAssessmentFeedbackView } from './BehaviorAssessmentFeedbackView';

const training = ProgramTraining.fromJson({
  id: 51,
  title: 'Giving feedback',
  type: 'assessment',
  overallProgress: 40,
  points: {},
  program: { id: 5, title: 'Leadership Foundations' },
});

const goalNames = ['Timely feedback', 'Specific feedback', 'Ask first', 'Follow up'];
/**
 * Each goal of one iteration gets the same average. The names and colours are paired by index and
 * there are four of each, so a count above 4 still gives four goals.
 */
const goals = (count: number, average = 3) =>
  goalNames.slice(0, count).map((title, index) => ({
    id: index + 1,
    title,
    color: ['#6B3FA0', '4CAF50', 'rgb(245, 166, 35)', 'teal'][index],
    average_points: average,
  }));

const options = ['Never', 'Rarely', 'Sometimes', 'Often', 'Always'];
/**
 * The answer counts from 1 along the options: 1 stands for "Never" and 5 for "Always".
 */
const answered = (id: number, answer: number | null) => ({
  id,
  type: 'likert',
  description: `<p>Statement ${id}</p>`,
  likert_configuration: { options },
  answer,
});

/**
 * Item 700 is a plain message that must not be listed as a statement. Answers are numbered from
 * 701 in order, so [1, 5, 9, null] becomes items 701 to 704.
 */
function iteration(average: number, goalCount: number, answers: (number | null)[] = [4]) {
  return {
    completed_date: 1764547200,
    points: { average_points: average, reinforcement_goal_score: goals(goalCount, average) },
    nudgelets: [
      { id: 700, type: 'message', description: '<p>A note between the statements.</p>' },
      ...answers.map((answer, index) => answered(701 + index, answer)),
    ],
  };
}

const results = (...iterations: object[]) => ({ id: 5101, title: 'Feedback habits', iterations });
/**
 * The ids in these paths repeat those of the training, its program and the questionnaire. If one
 * side changes alone, the handler in `open` answers 404.
 */
const resultsPath = '/api/programs/5/trainings/51/questionnaires/5101/results';
const nextPath = '/api/trainings/51/nudgelets/next';
const generic = 'Something went wrong. Please check your internet connection and try again.';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let resultsReply: ServiceHandler;
let nextReply: ServiceHandler;

beforeEach(() => {
  // Besides keeping the output quiet, the spy on `debug` is what the failed reload test waits on.
  for (const level of ['info', 'debug'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const resultLoads = () => service.seen.filter((request) => request.url === resultsPath).length;
const indicator = (number: number) => screen.getAllByTestId(`pageIndicator:${number}`);
/**
 * Each page draws its own row, so one number matches several views and all of them must agree.
 * `getAllByTestId` throws when there are none, so an empty match can't pass as selected.
 */
const isCurrent = (number: number) =>
  indicator(number).every((view) => view.props.accessibilityState.selected);

/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function open(
  body: object,
  { pageIndex = 0, closed = true, next = reply(200, { id: 5107, type: 'assessment_switcher' }) } = {},
) {
  service.reset();
  resultsReply = reply(200, body);
  nextReply = next;
  // The reply variables are read when a request arrives, not when the handler is set, so a test
  // can swap a reply without replacing the handler.
  service.handler = (request, response) => {
    if (request.url === resultsPath) resultsReply(request, response);
    else if (request.url === nextPath) nextReply(request, response);
    else reply(404)(request, response);
  };
  setup = screenSetup(service);
  // The first route has no arguments and shows "history". The push below passes some, so the same
  // builder then gives the view, with one route beneath it.
  await renderScreen(
    setup,
    '/behaviorAssessmentFeedbackScreen',
    (settings) =>
      settings.arguments ? (
        <BehaviorAssessmentFeedbackView
          training={training}
          questionnaireId={5101}
          position={6}
          pageIndex={pageIndex}
          closed={closed}
        />
      ) : (
        <Text>history</Text>
      ),
    () => screen.findByText('history'),
  );
  await act(async () => {
    void setup.navigator.pushNamed('/behaviorAssessmentFeedbackScreen', new PassedData({}));
  });
  await screen.findAllByText('Feedback habits');
}

/** Lays the pager out at the window's width and swipes it to a page. */
async function swipeTo(index: number, count: number) {
  // `swipeTo(1, 2)` reports a content width of 1500 and then an offset of 750, which is the second
  // page.
  const pager = screen.getByTestId('resultsPager');
  await act(async () => {
    fireEvent(pager, 'contentSizeChange', 750 * count, 1000);
  });
  await act(async () => {
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 750 * index, y: 0 },
        layoutMeasurement: { width: 750, height: 1000 },
      },
    });
  });
}

describe('BehaviorAssessmentFeedbackView', () => {
  it('opens three iterations on the tapped page, numbered from the count down, without CONTINUE', async () => {
    await open(results(iteration(3.5, 4), iteration(11 / 3, 4), iteration(4, 4)), { pageIndex: 2 });
    // Every page carries the row, each highlighting the current page.
    expect(indicator(3)).toHaveLength(3);
    // Indicators count down as the index rises: index 2 of three iterations is number 1, and index
    // 0 is number 3.
    expect(isCurrent(1)).toBe(true);
    expect(isCurrent(3)).toBe(false);
    expect(screen.getByText('3.7')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    expect(screen.getAllByTestId('radarChart')).toHaveLength(3);
  });

  it('loads the results again at a page change, and moves the highlight', async () => {
    await open(results(iteration(3.5, 4), iteration(2, 4)));
    expect(resultLoads()).toBe(1);
    // The new average shows as 3.8 where the first load gave 3.5, so finding 3.8 proves that the
    // second reply reached the page.
    resultsReply = reply(200, results(iteration(3.75, 4), iteration(2, 4)));
    await swipeTo(1, 2);
    expect(isCurrent(1)).toBe(true);
    expect(isCurrent(2)).toBe(false);
    // The reload's results take the place of the first.
    await screen.findByText('3.8');
    expect(resultLoads()).toBe(2);
  });

  it('shows one iteration of two goals without indicators, chart or legend, its score large', async () => {
    await open(results(iteration(4, 2)));
    expect(screen.queryAllByTestId(/^pageIndicator:/)).toEqual([]);
    expect(screen.getByTestId('noChart')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Goals of this assessment' })).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('You scored').props.style).fontSize).toBe(29);
  });

  it('draws bars for two goals over two iterations, and the legend lists the first iteration goals', async () => {
    await open(results(iteration(3, 2), iteration(2, 1)), { pageIndex: 1 });
    expect(screen.getAllByTestId('barChart')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getAllByText('You scored')[0].props.style).fontSize).toBe(18);
    // The legend is opened from the second page, whose iteration has one goal, yet two rows are
    // expected because the goals come from the first iteration.
    await press(screen.getAllByRole('button', { name: 'Goals of this assessment' })[1]);
    const rows = screen.getAllByTestId('goalLegendRow');
    expect(rows.map((row) => within(row).queryByText(/feedback$/)?.props.children)).toEqual([
      'Timely feedback',
      'Specific feedback',
    ]);
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('goalLegendDialog')).toBeNull();
  });

  it('lists the rated statements with their chosen labels; an answer outside the scale shows none', async () => {
    await open(results(iteration(3, 3, [1, 5, 9, null])));
    expect(screen.queryByText('A note between the statements.')).toBeNull();
    // The pattern is anchored at both ends, so only a text that is exactly one of the options
    // counts, not the statement's description.
    const label = (id: number) =>
      within(screen.getByTestId(`answeredItem:${id}`))
        .queryAllByText(new RegExp(`^(${options.join('|')})$`))
        .map((node) => node.props.children);
    expect(label(701)).toEqual(['Never']);
    expect(label(702)).toEqual(['Always']);
    expect(label(703)).toEqual([]);
    expect(label(704)).toEqual([]);
  });

  it('goes on with CONTINUE to the switcher the service names next', async () => {
    // Holding the reply keeps the first request pending while CONTINUE is pressed again. The
    // single request counted below shows that the second press sent nothing.
    const held = heldReply(reply(200, { id: 5107, type: 'assessment_switcher', training_id: 51 }));
    await open(results(iteration(3, 3)), { closed: false, next: held.handler });
    await press(screen.getByRole('button', { name: 'CONTINUE' }));
    await press(screen.getByRole('button', { name: 'CONTINUE' }));
    await act(async () => held.release());
    await screen.findByText('page /behaviorAssessmentSwitcherNudgelet');
    expect(service.seen.filter((request) => request.url === nextPath)).toHaveLength(1);
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data).toEqual({ nudgelet: expect.any(Nudgelet), training, completed: true, position: 6 });
    expect((args.data as { nudgelet: Nudgelet }).nudgelet.id).toBe(5107);
    // Two routes are left, history and the switcher, so the switcher took the place of the
    // feedback page instead of lying on top of it.
    expect(setup.navigator.routes).toHaveLength(2);
  });

  it('shows a failed CONTINUE and lets it be pressed again', async () => {
    await open(results(iteration(3, 3)), {
      closed: false,
      next: reply(404, { name: 'Not found', message: 'No item is waiting.' }),
    });
    await press(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByText('No item is waiting.');
    await press(screen.getByRole('button', { name: 'OK' }));
    // This reply carries no message of its own, so the generic text is expected, where the 404
    // before it showed the service's message.
    nextReply = reply(500);
    await press(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByText(generic);
    expect(service.seen.filter((request) => request.url === nextPath)).toHaveLength(2);
  });

  it('keeps the pages through a failed reload', async () => {
    await open(results(iteration(3, 3), iteration(2, 3)));
    resultsReply = reply(500, { name: 'Error', message: 'Down' });
    await swipeTo(1, 2);
    // The failure has to be logged before the checks below mean anything; earlier, the error text
    // would be absent simply because the reply had not been handled.
    await waitFor(() => expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/results failed/)));
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.queryByText(generic)).toBeNull();
  });

  it('shows a failed first load with TRY AGAIN, which loads again', async () => {
    // `open` can't be used here because it waits for the results' title, which a failed first load
    // never shows. The view is therefore the first route, and each request gets `resultsReply`,
    // whatever its address.
    service.reset();
    resultsReply = reply(500, { name: 'Error', message: 'Down' });
    service.handler = (request, response) => resultsReply(request, response);
    setup = screenSetup(service);
    await renderScreen(
      setup,
      '/behaviorAssessmentFeedbackScreen',
      () => (
        <BehaviorAssessmentFeedbackView training={training} questionnaireId={5101} pageIndex={0} closed />
      ),
      () => screen.findByText(generic),
    );
    resultsReply = reply(200, results(iteration(3, 3)));
    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await screen.findByText('3.0');
  });
});
