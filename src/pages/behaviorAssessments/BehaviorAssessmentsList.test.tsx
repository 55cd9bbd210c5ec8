/*
 * Runs the assessment history tab against a test service and checks what it shows, what it
 * requests and where a tap leads. Each test calls open, which resets the service, installs the
 * reply for the history path and renders the tab. A test may then swap historyReply so that the
 * next load gets a different answer. The setup and historyReply variables are shared by the tests
 * and assigned by open, so they are usable only after it has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { BehaviorAssessmentsList } from './BehaviorAssessmentsList';

const training = ProgramTraining.fromJson({
  id: 51,
  title: 'Giving feedback',
  type: 'reinforcement',
  overallProgress: 40,
  points: {},
  program: { id: 5, title: 'Leadership Foundations' },
  countCompletedQuestionnaires: 2,
});

/**
 * The iterations below share one completion time and order, so their cards can be told apart only
 * by number and average.
 */
const iteration = (average: number, completed = 1764547200) => ({
  points: { total_points: 7, count_likerts: 2, average_points: average },
  completed_date: completed,
  order: 1,
});

const history = {
  items: [
    {
      id: 5101,
      title: 'Feedback habits',
      order: 1,
      iterations: [iteration(3.5), iteration(4), iteration(2)],
    },
    { id: 5102, title: 'Delegation check', order: 2, iterations: [iteration(11 / 3)] },
  ],
  total: 2,
};

const historyPath = '/api/programs/5/trainings/51/questionnaires';
const generic = 'Something went wrong. Please check your internet connection and try again.';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let historyReply: ServiceHandler;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the requests whose URL equals the history path exactly. The service is shared by the
 * tests, so the counts expected below rely on open having reset it first.
 */
const loads = () => service.seen.filter((request) => request.url === historyPath).length;

async function open(answer: ServiceHandler, ready: () => Promise<unknown>) {
  service.reset();
  historyReply = answer;
  // Looks up historyReply when a request arrives instead of capturing the answer, so reassigning
  // the variable changes the next load without opening the tab again.
  service.handler = (request, response) =>
    request.url === historyPath ? historyReply(request, response) : reply(404)(request, response);
  setup = screenSetup(service);
  await renderScreen(setup, '/trainingView', () => <BehaviorAssessmentsList training={training} />, ready);
}

describe('BehaviorAssessmentsList', () => {
  it('lists each questionnaire with its iterations numbered from the count down', async () => {
    await open(reply(200, history), () => screen.findByText('Feedback habits'));
    expect(screen.getByRole('header', { name: 'Delegation check' })).toBeTruthy();
    const cards = screen.getAllByTestId(/^assessmentIteration:/).map((card) => card.props.accessibilityLabel);
    // Three iterations are numbered 3 - 0, 3 - 1 and 3 - 2, and the second questionnaire starts
    // afresh at #1. An average of 11 / 3 reads 3.7 and a whole 4 reads 4.0.
    expect(cards).toEqual([
      expect.stringMatching(/^#3, .*, 3.5 points on average$/),
      expect.stringMatching(/^#2, .*, 4.0 points on average$/),
      expect.stringMatching(/^#1, .*, 2.0 points on average$/),
      expect.stringMatching(/^#1, .*, 3.7 points on average$/),
    ]);
    expect(screen.getAllByText('4.0 points on average')).toHaveLength(1);
  });

  it('opens the tapped iteration read-only on its own page, and loads again on the way back', async () => {
    await open(reply(200, history), () => screen.findByText('Feedback habits'));
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: /^#1, / })[0]);
    });
    await screen.findByText('page /behaviorAssessmentFeedbackScreen');
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    // Both questionnaires have a #1 card, and the tap took the first match, the last card of
    // questionnaire 5101. Its place in the list is 2, which is what pageIndex carries, not the
    // number on the card.
    expect(args.data).toEqual({ training, questionnaireId: 5101, closed: true, position: 0, pageIndex: 2 });
    expect(loads()).toBe(1);
    // The new title can only come from a second load, so finding it shows that returning refreshed
    // the list.
    historyReply = reply(200, { ...history, items: [{ ...history.items[1], title: 'Delegation, again' }] });
    await act(async () => {
      setup.navigator.pop();
    });
    await screen.findByText('Delegation, again');
    expect(loads()).toBe(2);
  });

  it('says so for an empty history, with no loader left running', async () => {
    await open(reply(200, { items: [], total: 0 }), () => screen.findByTestId('emptyAssessmentHistory'));
    expect(screen.getByText('You have not completed an assessment in this training yet.')).toBeTruthy();
    expect(screen.queryByLabelText(/loading/)).toBeNull();
    expect(screen.queryByText(generic)).toBeNull();
    screen.unmount();
  });

  // Each case fails the first load differently: an error status, a 201 with a valid body, and a
  // 200 whose body has no items. The retry then gets a good reply and must show the list.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'Error', message: 'Down' })],
    ['another success status', reply(201, history)],
    ['a reply that is no history', reply(200, { total: 1 })],
  ])('shows the failure with TRY AGAIN after %s', async (_case, answer) => {
    await open(answer, () => screen.findByText(generic));
    historyReply = reply(200, history);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    });
    await screen.findByText('Feedback habits');
  });
});
