import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
import { openAnswerAccepted } from './OpenAnswerRules';
import { OpenQuestionNudgelet } from './OpenQuestionNudgelet';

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
 * The limits are spread into the question, so passing an empty object yields a question with no
 * limit fields at all, while the default asks for 10 to 200 characters.
 */
function itemJson(limits: object = { min_char_answer: 10, max_char_answer: 200 }) {
  return {
    id: 1108,
    training_id: 11,
    type: 'open_question',
    title: 'Your opening',
    open_question: { id: 5, question: '<p>How do you open a call?</p>', ...limits },
  };
}

const questionPath = '/api/trainings/11/nudgelets/next/1108/question';
const answerPath = '/api/trainings/11/nudgelets/1108';
/**
 * The PUT's reply adds points that the opened item lacks, so a test can tell whether the result
 * route was given the reply or the old item.
 */
const answered = { ...itemJson(), points: { extra_points: 3, max_extra_points: 5 } };
const generic = 'Something went wrong. Please check your internet connection and try again.';

/**
 * Called at the top of the file because it registers beforeAll and afterEach hooks, which cannot
 * be added from inside a running test.
 */
const service = nudgeletTestService();

let setup: ScreenSetup;
let question: ServiceHandler;
let answer: ServiceHandler;
let closed: Promise<unknown> = Promise.resolve(undefined);

const questionLoads = () => service.seen.filter((request) => request.url === questionPath);
const answers = () => service.seen.filter((request) => request.method === 'PUT');
// Two dialogs on top of each other hide one another from the accessibility queries.
const all = { includeHiddenElements: true } as const;
const field = () => screen.getByLabelText('Start typing your response...', all);
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
const inactiveFill = ColorHelper.toCss(0xff8fc191);
/**
 * Judges the state by the button's fill colour alone; whether a press has any effect is tested
 * separately.
 */
const isInactive = () => StyleSheet.flatten(submit().props.style).backgroundColor === inactiveFill;
const confirmTitle = 'Submit your answer?';
/**
 * Replaces the whole text rather than adding to it, so typing nine characters after ten shortens
 * the answer.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}
/**
 * The event carries an empty text on purpose: the length rule would refuse it, so the confirmation
 * can open only if the field hands on what was typed before.
 */
async function done() {
  await act(async () => {
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
  });
}
/** The confirmation's SUBMIT: the dialog's, not the screen's. */
const confirmSubmit = () => screen.getAllByRole('button', { name: 'SUBMIT' }).at(-1)!;

/**
 * `questionReply` and `answerReply` fall back to success when left undefined. Pass `shown` as
 * false when the question is meant not to load, or the wait at the end would fail.
 */
async function open(
  json: object,
  questionReply: ServiceHandler = reply(200, json),
  answerReply: ServiceHandler = reply(200, answered),
  shown = true,
) {
  service.reset();
  question = questionReply;
  answer = answerReply;
  // Looks up `question` and `answer` at the time of the request, so a test can assign another
  // reply midway and the next request gets it.
  service.handler = (request, response) => {
    if (request.url === questionPath) question(request, response);
    else if (request.method === 'PUT' && request.url === answerPath) answer(request, response);
    else reply(404)(request, response);
  };
  // `closed` comes wrapped in an object; returned bare from the async helper, it would be awaited
  // too, and `open` would hang until the screen closed.
  ({ setup, closed } = await openAboveItemList(service, '/openQuestionNudgelet', () => (
    <OpenQuestionNudgelet nudgelet={Nudgelet.fromJson(json)} training={training} position={5} />
  )));
  if (shown) await screen.findByText('How do you open a call?');
}

describe('openAnswerAccepted', () => {
  const limits = (min: number | null, max: number | null) =>
    Nudgelet.fromJson(itemJson({ min_char_answer: min, max_char_answer: max })).openQuestion;
  // Both limits are inclusive: 10 and 200 pass, 9 and 201 do not. The five emoji take two code
  // units each, which makes 10 and just meets the minimum.
  it.each([
    ['', 10, 200, false],
    ['x'.repeat(9), 10, 200, false],
    ['x'.repeat(10), 10, 200, true],
    ['x'.repeat(200), 10, 200, true],
    ['x'.repeat(201), 10, 200, false],
    ['a', null, null, true],
    ['   ', null, null, false],
    ['', null, null, false],
    // Counted in UTF-16 code units, like the field's counter.
    ['😀😀😀😀😀', 10, null, true],
  ])('takes %p with limits %p to %p: %p', (text, min, max, expected) => {
    expect(openAnswerAccepted(text, limits(min, max))).toBe(expected);
  });
});

describe('OpenQuestionNudgelet', () => {
  it('follows the minimum with SUBMIT and the counter, and sends the answer as JSON after confirming', async () => {
    await open(itemJson());
    expect(isInactive()).toBe(true);
    await type('x'.repeat(9));
    expect(isInactive()).toBe(true);
    // A function, so that the colour is read anew after each change; the colour at nine characters
    // serves as the reference for the one at ten.
    const counter = () => StyleSheet.flatten(screen.getByTestId('characterCounter').props.style).color;
    const red = counter();
    expect(screen.getByText('9/200')).toBeTruthy();
    await type('x'.repeat(10));
    expect(isInactive()).toBe(false);
    expect(counter()).not.toBe(red);
    await type('x'.repeat(9));
    expect(isInactive()).toBe(true);
    await press(submit());
    expect(screen.queryByText(confirmTitle)).toBeNull();

    // Quotes, a line break and non-Latin letters are where JSON encoding could alter the answer;
    // the literal body below pins the exact escapes.
    const text = 'I say "hello".\nThen: 你好, Привет!';
    await type(text);
    await press(submit());
    expect(screen.getByText(confirmTitle)).toBeTruthy();
    expect(screen.getByText('Once submitted, your answer cannot be changed.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('page /openQuestionNudgeletResult');

    expect(answers()).toHaveLength(1);
    expect(answers()[0].url).toBe(answerPath);
    expect(answers()[0].body).toBe(JSON.stringify({ answer: text }));
    expect(answers()[0].body).toBe('{"answer":"I say \\"hello\\".\\nThen: 你好, Привет!"}');
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    // The 3 exists only in the PUT's reply, so this proves the result shows the answered item.
    expect((args.data.nudgelet as Nudgelet).points?.extraPoints).toBe(3);
    expect(args.data).toMatchObject({ training, completed: false, position: 5 });
    // The list and the result: the question page was replaced, so going back from the result does
    // not lead to it.
    expect(setup.navigator.pages).toHaveLength(2);
    // All the typing above redraws the screen, yet the question was fetched a single time.
    expect(questionLoads()).toHaveLength(1);
  });

  it('refuses input past the maximum', async () => {
    await open(itemJson());
    // Cutting the text off is the native input's work, so the test reads the limit handed to it.
    expect(field().props.maxLength).toBe(200);
  });

  it('takes any answer that is not blank when the question has no minimum', async () => {
    await open(itemJson({}));
    expect(isInactive()).toBe(true);
    await type(' ');
    expect(isInactive()).toBe(true);
    await type('y');
    expect(isInactive()).toBe(false);
    await press(submit());
    await press(confirmSubmit());
    await screen.findByText('page /openQuestionNudgeletResult');
    expect(answers().map((request) => request.body)).toEqual(['{"answer":"y"}']);
  });

  it.each([
    ['too short', 'x'.repeat(9), false],
    ['long enough', 'x'.repeat(12), true],
  ])('opens the confirmation from the done key only for an answer %s', async (_case, text, opens) => {
    await open(itemJson());
    await type(text);
    await done();
    expect(screen.queryByText(confirmTitle) !== null).toBe(opens);
    // The done key must leave the typed text in place, and sending still waits for the dialog.
    expect(field().props.value).toBe(text);
    expect(answers()).toHaveLength(0);
  });

  it('closes the confirmation on CANCEL and sends nothing', async () => {
    await open(itemJson());
    await type('An answer long enough');
    await press(submit());
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText(confirmTitle)).toBeNull();
    expect(answers()).toHaveLength(0);
    expect(setup.navigator.routes).toHaveLength(2);
  });

  it('sends once, and after a late CANCEL closes only the confirmation before showing the result', async () => {
    // Holds the PUT's reply back, so that the second SUBMIT and the CANCEL both fall while the
    // request is under way.
    const held = heldReply(reply(200, answered));
    await open(itemJson(), reply(200, itemJson()), held.handler);
    await type('An answer long enough');
    await press(submit());
    await press(confirmSubmit());
    await press(confirmSubmit());
    await waitFor(() => expect(answers()).toHaveLength(1));
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    await act(async () => held.release());
    await screen.findByText('page /openQuestionNudgeletResult');
    expect(answers()).toHaveLength(1);
    // CANCEL has already removed the dialog when the reply arrives. Closing whatever is on top at
    // that point would take away the question page, and the result would not stand above the list.
    expect(setup.navigator.pages).toHaveLength(2);
    expect(setup.navigator.routes).toHaveLength(2);
  });

  it("shows the service's refusal; OK is back on the question with the answer still typed", async () => {
    // A refusal with a readable message takes a different path from the failures below: its text
    // is shown, and OK closes the confirmation as well.
    await open(itemJson(), undefined, reply(400, { name: 'Validation', message: 'Too short.' }));
    await type('An answer long enough');
    await press(submit());
    await press(confirmSubmit());
    expect(await screen.findByText('Too short.', all)).toBeTruthy();
    await press(screen.getAllByLabelText('OK', all).at(-1)!);
    expect(screen.queryByText(confirmTitle, all)).toBeNull();
    expect(setup.navigator.routes).toHaveLength(2);
    expect(field().props.value).toBe('An answer long enough');
  });

  // Neither failure brings a message to show, so nothing counts as stored and the confirmation
  // stays open behind the generic message.
  it.each<[string, ServiceHandler]>([
    ['a dropped connection', dropConnection],
    ['an error without a body', reply(500)],
  ])('after %s shows the generic message and lets SUBMIT send again', async (_case, failure) => {
    await open(itemJson(), undefined, failure);
    await type('An answer long enough');
    await press(submit());
    await press(confirmSubmit());
    expect(await screen.findByText(generic, all)).toBeTruthy();
    await press(screen.getAllByLabelText('OK', all).at(-1)!);
    expect(screen.getByText(confirmTitle)).toBeTruthy();
    answer = reply(200, answered);
    await press(confirmSubmit());
    await screen.findByText('page /openQuestionNudgeletResult');
    // The failed PUT and the repeated one: a failure must not leave the screen marked as sent.
    expect(answers()).toHaveLength(2);
  });

  // In both cases the service already holds the answer: 409 says so, and the 200 reply fails only
  // when it is read into an item. Sending again would be pointless, so the screen closes.
  it.each<[string, ServiceHandler]>([
    ['a 409 without a readable body', reply(409)],
    ['a stored answer whose reply does not read', reply(200, { id: 'not a number' })],
  ])('goes back to the list with true after %s, with the generic message', async (_case, failure) => {
    await open(itemJson(), undefined, failure);
    await type('An answer long enough');
    await press(submit());
    await press(confirmSubmit());
    // The screen closes and the message opens once the reply is in: wait for both inside act.
    await act(async () => {
      expect(await settledInAct(closed)).toBe(true);
    });
    expect(await screen.findByText(generic)).toBeTruthy();
    expect(screen.queryByText(confirmTitle)).toBeNull();
  });

  it('offers a retry when the question does not load', async () => {
    await open(itemJson(), reply(500), undefined, false);
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    // Swapped before TRY AGAIN is pressed, so the first load fails and the second succeeds, which
    // gives the two loads counted below.
    question = reply(200, itemJson());
    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('How do you open a call?')).toBeTruthy();
    expect(questionLoads()).toHaveLength(2);
  });
});
