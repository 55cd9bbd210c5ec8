/*
 * Mounts the question screen above an item list, against a scripted service, and checks the answer
 * it sends, the page it moves to and the value it closes with. A test calls open, which resets the
 * service, installs the question and answer replies and shows the screen. Both replies sit in
 * module variables that the handler reads when a request arrives, so a test can swap one midway
 * and the next request gets the new reply. What was sent is then counted from service.seen, while
 * setup gives the route stack and closed the closing value.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, settledInAct } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply } from '../../testing/TestService';
import { nudgeletTestService, openAboveItemList, press } from './NudgeletScreenTest';
import { QuizQuestionNudgelet } from './QuizQuestionNudgelet';

const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  type: 'reinforcement',
  leaderboard: 0,
  countNewNudgelets: 1,
  overallProgress: 40,
  points: {},
  program: { id: 4, title: 'Leadership' },
});

/**
 * Ids count up from 71 in argument order, so options('A', 'B', 'C') makes A 71, B 72 and C 73. The
 * request bodies expected below depend on this numbering.
 */
const options = (...texts: string[]) => texts.map((text, index) => ({ id: 71 + index, text, order: index }));

/** The waiting item as the list hands it on, and as the question request gives it. */
function itemJson(type: string, record: string, answers: object[]) {
  // The question sits under a computed key, so type and record can be given separately. That
  // allows an item of type 'notification' that carries its question under 'survey_question'.
  return {
    id: 1106,
    training_id: 11,
    type,
    title: 'Reading buying signals',
    introduction: '<p>Intro</p>',
    [record]: { id: 5, question: `<p>The ${record} question</p>`, answers },
  };
}

/**
 * The 11 and 1106 in both paths repeat the ids of training and itemJson. The handler compares
 * whole urls, so changing an id in one place alone turns the replies into 404s.
 */
const questionPath = '/api/trainings/11/nudgelets/next/1106/question';
const answerPath = '/api/trainings/11/nudgelets/1106';
/**
 * The items the tests open have no points, so the 25 found later on the result route can only have
 * come from this reply.
 */
const answered = {
  ...itemJson('quiz_question', 'quiz_question', options('A', 'B', 'C')),
  points: { current_points: 25, max_points: 25 },
};

const service = nudgeletTestService();

let setup: ScreenSetup;
let question: ServiceHandler;
let answer: ServiceHandler;

/**
 * Question loads are counted by path, answers by method alone. A PUT sent to a wrong path is
 * therefore still counted, and the first test checks its url separately.
 */
const questionLoads = () => service.seen.filter((request) => request.url === questionPath);
const answers = () => service.seen.filter((request) => request.method === 'PUT');
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
// The button's look: its inactive fill until an option is picked.
const isInactive = () => StyleSheet.flatten(submit().props.style).backgroundColor === inactiveFill;
/**
 * Declared after isInactive without harm: the arrow function reads it only when a test calls it,
 * and by then the module has been evaluated.
 */
const inactiveFill = ColorHelper.toCss(0xff8fc191);

/** Opens the screen above a stand-in item list, as the introduction's replacement would. */
async function open(
  json: object,
  questionReply: ServiceHandler,
  answerReply: ServiceHandler = reply(200, answered),
) {
  service.reset();
  question = questionReply;
  answer = answerReply;
  // The handler goes through the variables and not the parameters, which is what makes a later
  // assignment to question or answer take effect. A request that matches neither path gets a 404,
  // so a misdirected call shows up as a failing test.
  service.handler = (request, response) => {
    if (request.url === questionPath) question(request, response);
    else if (request.method === 'PUT' && request.url === answerPath) answer(request, response);
    else reply(404)(request, response);
  };
  // The parentheses are needed because a statement starting with a brace would be read as a block,
  // and setup and closed are existing variables being assigned.
  ({ setup, closed } = await openAboveItemList(service, '/quizQuestionNudgelet', () => (
    <QuizQuestionNudgelet nudgelet={Nudgelet.fromJson(json)} training={training} position={5} />
  )));
}

/** What the question screen was closed with. */
let closed: Promise<unknown> = Promise.resolve(undefined);

describe('QuizQuestionNudgelet', () => {
  // Columns are the case name, the item's type and the key its question is stored under. The last
  // row pins the fallback: a type that is neither quiz nor poll has its question read from the
  // survey record.
  it.each([
    ['a quiz', 'quiz_question', 'quiz_question'],
    ['a poll', 'poll', 'poll'],
    ['a survey question', 'survey_question', 'survey_question'],
    ['an item of another type', 'notification', 'survey_question'],
  ])(
    'keeps SUBMIT inactive until %s has a pick, then sends the last pick in printed form',
    async (_case, type, record) => {
      const json = itemJson(type, record, options('Early', 'Midday', 'Late'));
      await open(json, reply(200, json));
      await screen.findByText(`The ${record} question`);

      expect(isInactive()).toBe(true);
      // Pressing before a pick proves that the button is really without effect and does not just
      // look inactive.
      await press(submit());
      expect(answers()).toHaveLength(0);

      // Early is 71 and Late is 73, so the body expected below shows that the second pick replaced
      // the first.
      await press(screen.getByRole('radio', { name: 'Early' }));
      expect(isInactive()).toBe(false);
      await press(screen.getByRole('radio', { name: 'Late' }));
      await press(submit());

      await screen.findByText('page /quizQuestionNudgeletResult');
      expect(answers()).toHaveLength(1);
      expect(answers()[0].url).toBe(answerPath);
      // The body is compared as a plain string with an unquoted key, which is not JSON.
      // Serialising the answer with JSON.stringify would break this expectation.
      expect(answers()[0].body).toBe('{answer_id: 73}');
      const args = setup.navigator.topRoute?.settings.arguments as PassedData;
      expect(args.data.nudgelet).toBeInstanceOf(Nudgelet);
      expect((args.data.nudgelet as Nudgelet).points?.currentPoints).toBe(25);
      // With completed false the result page offers CONTINUE; position is the 5 given to the
      // question screen, handed on unchanged.
      expect(args.data).toMatchObject({ training, completed: false, position: 5 });
      // The replacement leaves the item list beneath the result.
      expect(setup.navigator.pages).toHaveLength(2);
    },
  );

  it('takes a lone option as the answer from the start', async () => {
    const json = itemJson('poll', 'poll', options('The only way'));
    await open(json, reply(200, json));
    await screen.findByText('The only way');

    expect(isInactive()).toBe(false);
    await press(submit());
    await screen.findByText('page /quizQuestionNudgeletResult');
    expect(answers().map((request) => request.body)).toEqual(['{answer_id: 71}']);
  });

  it('sends once while the answer is under way, and loads the question only once', async () => {
    const json = itemJson('quiz_question', 'quiz_question', options('A', 'B', 'C'));
    // The answer reply is held back until release, so the second SUBMIT and the change of pick
    // both happen while the first request is still open.
    const held = heldReply(reply(200, answered));
    await open(json, reply(200, json), held.handler);
    await press(await screen.findByRole('radio', { name: 'B' }));
    await press(submit());
    await press(submit());
    await waitFor(() => expect(answers()).toHaveLength(1));
    // A pick made during the request must not alter what was sent: the one body stays at 72, for
    // B, and never becomes 73.
    await press(screen.getByRole('radio', { name: 'C' }));

    await act(async () => held.release());
    await screen.findByText('page /quizQuestionNudgeletResult');
    expect(answers().map((request) => request.body)).toEqual(['{answer_id: 72}']);
    expect(questionLoads()).toHaveLength(1);
    // Two pages are the list and a single result; a second replacement or push would show up here.
    expect(setup.navigator.pages).toHaveLength(2);
  });

  // Columns are the status, the name and message in the reply's body, and the value the question
  // screen closes with.
  it.each([
    // The answer is recorded already (its first reply was lost): the list reloads to show it completed.
    [409, 'Conflict', 'Already answered.', true],
    [400, 'Bad request', 'Not an option.', undefined],
  ])(
    "shows the service's refusal %i; OK closes it and the question, back to the list",
    async (status, name, message, result) => {
      const json = itemJson('quiz_question', 'quiz_question', options('A', 'B'));
      await open(json, reply(200, json), reply(status, { name, message }));
      await press(await screen.findByRole('radio', { name: 'A' }));
      await press(submit());

      expect(await screen.findByText(name)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await press(screen.getByRole('button', { name: 'OK' }));
      // A single OK has to remove both the message and the question route, leaving the item list
      // as the one route.
      expect(setup.navigator.routes).toHaveLength(1);
      expect(await screen.findByText('item list')).toBeTruthy();
      expect(await settledInAct(closed)).toBe(result);
    },
  );

  it('goes back to the list with true after a 409 without a readable body, with the generic message', async () => {
    const json = itemJson('quiz_question', 'quiz_question', options('A', 'B'));
    await open(json, reply(200, json), reply(409));
    await press(await screen.findByRole('radio', { name: 'A' }));
    await press(submit());
    // The closing value is awaited without pressing OK: with no name or message to show, the
    // screen leaves by itself and the generic message appears as well.
    expect(await settledInAct(closed)).toBe(true);
    expect(
      await screen.findByText('Something went wrong. Please check your internet connection and try again.'),
    ).toBeTruthy();
  });

  it.each<[string, ServiceHandler]>([
    ['a dropped connection', dropConnection],
    ['an error without a body', reply(500)],
  ])('after %s shows the generic message and lets SUBMIT send again', async (_case, failure) => {
    const json = itemJson('quiz_question', 'quiz_question', options('A', 'B'));
    await open(json, reply(200, json), failure);
    await press(await screen.findByRole('radio', { name: 'B' }));
    await press(submit());
    expect(
      await screen.findByText('Something went wrong. Please check your internet connection and try again.'),
    ).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));

    // Only the reply is swapped and no option is picked again, so the second body of 72 shows that
    // the pick of B outlived the failure.
    answer = reply(200, answered);
    await press(submit());
    await screen.findByText('page /quizQuestionNudgeletResult');
    expect(answers().map((request) => request.body)).toEqual(['{answer_id: 72}', '{answer_id: 72}']);
  });

  // A lone option is already chosen on opening, so the empty log at the end shows that this choice
  // is not sent until SUBMIT is pressed.
  it('goes back to the list from Back, answering nothing', async () => {
    const json = itemJson('poll', 'poll', options('The only way'));
    await open(json, reply(200, json));
    await screen.findByText('The only way');

    await press(screen.getByRole('button', { name: 'Back' }));
    expect(setup.navigator.routes).toHaveLength(1);
    expect(await screen.findByText('item list')).toBeTruthy();
    expect(answers()).toHaveLength(0);
  });

  it('offers a retry when the question does not load, instead of loading for good', async () => {
    const json = itemJson('survey_question', 'survey_question', options('Yes', 'No'));
    await open(json, reply(500));
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();

    // Assigned before TRY AGAIN is pressed, so that the second load gets it. The two loads counted
    // at the end are the failed one and this retry.
    question = reply(200, json);
    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('radio', { name: 'Yes' })).toBeTruthy();
    expect(questionLoads()).toHaveLength(2);
  });
});
