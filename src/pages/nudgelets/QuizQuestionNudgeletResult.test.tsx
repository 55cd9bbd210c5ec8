/*
 * Renders the result page for answered quiz, survey and poll items and checks its texts, answer
 * boxes, score and closing value. A test builds an item with item() and passes it to show, which
 * opens the page above an item list and keeps the closing promise in closed. Outside assessment
 * trainings show also waits for the progress bar, so that checks run on a settled page. Pressing
 * CONTINUE or Back then settles closed, and the tests compare its value.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { settledInAct } from '../../testing/ScreenHarness';
import { reply } from '../../testing/TestService';
import { nudgeletTestService, openAboveItemList, press } from './NudgeletScreenTest';
import { QuizQuestionNudgeletResult } from './QuizQuestionNudgeletResult';

const trainingOf = (type: string, leaderboard = 0) =>
  ProgramTraining.fromJson({
    id: 11,
    title: 'Sales conversations',
    type,
    leaderboard,
    overallProgress: 40,
    points: {},
    program: { id: 4, title: 'Leadership' },
  });

const points = { current_points: 4, max_points: 10 };
/**
 * With correct 1 the given answer and the correct answer read the same; with 0 the given one is
 * 'Hey', so the two boxes can be told apart by text.
 */
const quiz = (correct: 0 | 1) => ({
  type: 'quiz_question',
  quiz_question: {
    id: 5,
    question: '<p>Which greeting comes first?</p>',
    answer: { id: 2, text: correct ? 'Good morning' : 'Hey', correct },
    correct_answer: { id: 2, text: 'Good morning' },
    explanation: '<p>Greet politely before anything else.</p>',
  },
});
/**
 * Neither a correct flag nor a correct answer is given, so nothing in the data could justify a
 * verdict on a survey or poll.
 */
const choice = (type: 'survey_question' | 'poll') => ({
  type,
  [type]: { id: 6, question: '<p>Which greeting do you use?</p>', answer: { id: 3, text: 'Hello' } },
});

/**
 * Later spreads win, so extra replaces the default points as a whole. Passing { points: {
 * extra_points: 3, max_extra_points: 5 } } leaves no current_points behind, which the fallback
 * test relies on.
 */
function item(kind: object, extra: object = {}) {
  return Nudgelet.fromJson({ id: 1110, training_id: 11, title: 'Greetings', points, ...kind, ...extra });
}

const service = nudgeletTestService();
let closed: Promise<unknown>;

async function show(nudgelet: Nudgelet, training = trainingOf('reinforcement'), completed = false) {
  service.reset();
  // The same counts answer any request, whatever its path. A total of 3 is what lets the segment
  // with index 2 appear, which the wait at the end of this function looks for.
  service.handler = reply(200, { completed: 1, new: 0, total: 3 });
  ({ closed } = await openAboveItemList(service, '/quizQuestionNudgeletResult', () => (
    <QuizQuestionNudgeletResult nudgelet={nudgelet} training={training} completed={completed} />
  )));
  await screen.findByTestId('route:/quizQuestionNudgeletResult');
  // Outside assessments the progress bar loads its counts: wait for them to be drawn.
  if (training.type !== 'assessment') await screen.findByTestId('progressBarSegment2');
}

/**
 * Border colours come back in the order the boxes are drawn: the learner's own answer first, then
 * the correct one if it is shown.
 */
const boxes = () =>
  screen.getAllByTestId('answerListItem').map((box) => StyleSheet.flatten(box.props.style).borderColor);
/**
 * queryByText gives null for a missing text where getByText would throw, so the helper serves the
 * absent lists too. A string has to match the whole text, a pattern just a part of it.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

describe('QuizQuestionNudgeletResult', () => {
  // Only the wrong quiz answer has two boxes: its own in red, and the right answer in the plain
  // text colour.
  it.each<[string, object, { boxes: string[]; texts: string[]; absent: string[] }]>([
    [
      'a correct quiz answer',
      quiz(1),
      {
        boxes: [AppCss.green],
        texts: ['Your answer is correct', 'Greet politely before anything else.'],
        absent: ['The correct answer is', 'Your answer is incorrect'],
      },
    ],
    [
      'a wrong quiz answer',
      quiz(0),
      {
        boxes: [AppCss.red, AppCss.text],
        texts: [
          'Your answer is incorrect',
          'The correct answer is',
          'Good morning',
          'Greet politely before anything else.',
        ],
        absent: ['Your answer is correct'],
      },
    ],
    [
      'a survey answer',
      choice('survey_question'),
      {
        boxes: [AppCss.text],
        texts: ['Hello'],
        absent: [
          'Your answer is correct',
          'Your answer is incorrect',
          'The correct answer is',
          'See how others answered on the polls tab.',
        ],
      },
    ],
    [
      'a poll answer',
      choice('poll'),
      {
        boxes: [AppCss.text],
        texts: ['Hello', 'See how others answered on the polls tab.'],
        absent: ['Your answer is correct', 'The correct answer is'],
      },
    ],
  ])('shows %s', async (_case, kind, expected) => {
    await show(item(kind));
    expect(shown('Your response')).toBe(true);
    expect(boxes()).toEqual(expected.boxes);
    for (const text of expected.texts) expect(shown(text)).toBe(true);
    for (const text of expected.absent) expect(shown(text)).toBe(false);
  });

  it.each<[string, object, RegExp]>([
    ['the current and maximum points', points, /4 out of 10 points/],
    ['the extra points without them', { extra_points: 3, max_extra_points: 5 }, /3 out of 5 points/],
  ])('scores with %s', async (_case, given, text) => {
    await show(item(quiz(1), { points: given }));
    expect(shown(text)).toBe(true);
  });

  it('shows neither progress bar nor score card in an assessment training', async () => {
    await show(item(quiz(1)), trainingOf('assessment'));
    expect(shown(/out of/)).toBe(false);
    expect(screen.queryByTestId('progressBarSegment0')).toBeNull();
    expect(shown('Your answer is correct')).toBe(true);
    // No request at all may be made here. The counts belong to the progress bar, which is also why
    // show skips its wait for assessments.
    expect(service.seen).toHaveLength(0);
  });

  it('goes back with true by CONTINUE after a fresh answer', async () => {
    await show(item(quiz(1)));
    await press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await settledInAct(closed)).toBe(true);
  });

  it('opened for a completed item has no CONTINUE; back leaves without a result', async () => {
    await show(item(quiz(1)), trainingOf('reinforcement'), true);
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Back' }));
    // Undefined, unlike the true given by CONTINUE, lets the opener tell a look back from a fresh
    // answer.
    expect(await settledInAct(closed)).toBeUndefined();
  });
});
