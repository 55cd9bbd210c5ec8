/*
 * Checks the keyword percentage on its own, then which blocks the result page draws for a given
 * item and training type. `show` renders the page for one item and waits for the answer text, so
 * the absence checks that follow run on a drawn page. The items are built through the models'
 * fromJson, with single fields overridden per test.
 */
import { screen } from '@testing-library/react-native';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { OpenQuestionKeyword } from '../../models/nudgelets/OpenQuestionKeyword';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { reply, TestService } from '../../testing/TestService';
import { keywordScore } from './OpenAnswerRules';
import { OpenQuestionNudgeletResult } from './OpenQuestionNudgeletResult';

const trainingOf = (type: string) =>
  ProgramTraining.fromJson({
    id: 11,
    title: 'Sales conversations',
    type,
    leaderboard: 0,
    countNewNudgelets: 0,
    overallProgress: 40,
    points: {},
    program: { id: 4, title: 'Leadership' },
  });

/**
 * Marks the first `found` of `all` words as correct; 1 of 8 gives one hit followed by seven
 * misses.
 */
const keywords = (found: number, all: number) =>
  Array.from({ length: all }, (_, index) => ({
    key: `word${index}`,
    correct: index < found ? 1 : 0,
    order: index,
  }));

/**
 * `open` overrides fields of the question and `extra` those of the item; both are spread last, so
 * they win over the defaults.
 */
function item(extra: object = {}, open: object = {}) {
  return Nudgelet.fromJson({
    id: 1108,
    training_id: 11,
    type: 'open_question',
    title: 'Your opening',
    points: { extra_points: 3, max_extra_points: 5, current_points: 25, max_points: 25 },
    open_question: {
      id: 5,
      question: '<p>How do you open a call?</p>',
      answer: { id: 5, text: 'My name is Anna.' },
      feedback: '<p>Name, company, reason.</p>',
      keywords: keywords(1, 8),
      ...open,
    },
    ...extra,
  });
}

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

async function show(nudgelet: Nudgelet, type = 'assessment', completed = false) {
  service.reset();
  // One reply serves every request of the page; the three items it counts match the third segment
  // awaited below.
  service.handler = reply(200, { completed: 1, new: 0, total: 3 });
  const setup = screenSetup(service);
  await renderScreen(
    setup,
    '/openQuestionNudgeletResult',
    () => (
      <OpenQuestionNudgeletResult nudgelet={nudgelet} training={trainingOf(type)} completed={completed} />
    ),
    () => screen.findByText('My name is Anna.'),
  );
  // Outside assessments the progress bar loads its counts: wait for them to be drawn.
  if (type !== 'assessment') await screen.findByTestId('progressBarSegment2');
}

describe('keywordScore', () => {
  // 1 of 8 is 12.5 and rounds up to 13, while 23 of 40 lands just below 57.5 and gives 57. An
  // empty list gives 0 instead of dividing by zero.
  it.each([
    [1, 8, 13],
    [23, 40, 57],
    [1, 3, 33],
    [2, 3, 67],
    [0, 3, 0],
    [0, 0, 0],
  ])('%i of %i found gives %i percent', (found, all, percent) => {
    expect(keywordScore(keywords(found, all).map((json) => OpenQuestionKeyword.fromJson(json)))).toEqual({
      found,
      all,
      percent,
    });
  });
});

describe('OpenQuestionNudgeletResult', () => {
  it('shows the keywords with their share in an assessment training, without a score card', async () => {
    await show(item());
    expect(screen.getByText('You scored 13% of the points.')).toBeTruthy();
    expect(screen.getByText('You used 1 of 8 keywords.')).toBeTruthy();
    expect(screen.getAllByTestId('keyword:found')).toHaveLength(1);
    expect(screen.getAllByTestId('keyword:missed')).toHaveLength(7);
    // The item does carry 3 of 5 extra points, so it is the assessment type that keeps the card
    // away.
    expect(screen.queryByText(/out of/)).toBeNull();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  });

  it('shows the score card from the extra points outside assessments, never the keywords', async () => {
    await show(item(), 'reinforcement', true);
    expect(screen.getByText(/3 out of 5 points/)).toBeTruthy();
    expect(screen.queryByTestId('keywordView')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  it('leaves out the keyword block for an empty or missing keyword list', async () => {
    await show(item({}, { keywords: [] }));
    expect(screen.queryByTestId('keywordView')).toBeNull();
    await show(item({}, { keywords: null }));
    expect(screen.queryByTestId('keywordView')).toBeNull();
  });

  it('leaves out the score card when the points are missing', async () => {
    // Uses a training outside assessments, because in an assessment the card would be absent
    // whatever the points are.
    await show(item({ points: null }), 'reinforcement');
    expect(screen.queryByText(/out of/)).toBeNull();
    expect(screen.getByText('Name, company, reason.')).toBeTruthy();
  });
});
