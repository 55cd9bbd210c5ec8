/*
 * Drives the screen on which a learner chooses where to go on, and checks the request sent, the
 * program opened and what happens when a step fails. Three calls follow one another: the next item
 * is loaded, the choice is sent with PUT, and the program named by the reply is read. Each has its
 * own handler variable, set by open and read per request, so a test can make one step fail and
 * later succeed. Success ends on '/modulesList'; otherwise the screen stays for another try or
 * closes with true.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { PassedData } from '../../models/PassedData';
import type { Program } from '../../models/programs/Program';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, settledInAct } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply } from '../../testing/TestService';
import { assessmentTraining, nudgeletTestService, openAboveItemList, press } from './NudgeletScreenTest';
import { SwitcherNudgelet } from './SwitcherNudgelet';

const training = assessmentTraining;

/**
 * Each option names program 9, for which the service has no reply but a 404. A screen that
 * followed the option instead of the reply could not reach the modules list.
 */
const option = (id: number, text: string) => ({ id, text, order: 1, program_id: 9, training_id: 91 });
const switcherItem = (answers: object[], trainings: object[] = []) => ({
  id: 4208,
  // The item's own training, where the answer goes.
  training_id: 43,
  type: 'switcher',
  introduction: '<p>Choose where your learning goes on.</p>',
  switcher: { id: 6428, course_end_screen: 0, answers, trainings },
});
/**
 * The id 0 is a real choice although it is falsy, so code that tests the chosen id for truth would
 * treat the second option as no pick.
 */
const two = [option(12, 'Sales Excellence'), option(0, 'As recommended')];
// The reply's first target leads elsewhere than the chosen option says.
const answeredReply = switcherItem(two, [
  { id: 11, program_id: 1, title: 'Sales conversations' },
  { id: 71, program_id: 7, title: 'Safe lifting' },
]);

/**
 * The id 1 matches the program_id of the reply's first target; the second target names 7.
 */
const programJson = {
  id: 1,
  title: 'Sales Excellence',
  branding: { color: '#1E5AA8', pattern: 'waves' },
  reinforcement_goals: [],
};
/**
 * The item is asked for under training 42, but the answer goes under 43, the training_id the item
 * carries. Using the opened training for both would end in a 404.
 */
const nextPath = '/api/trainings/42/nudgelets/next';
const answerPath = '/api/trainings/43/nudgelets/4208';
const programPath = '/api/programs/1';
const generic = /Something went wrong/;

const service = nudgeletTestService();

let setup: ScreenSetup;
let next: ServiceHandler;
let answer: ServiceHandler;
let program: ServiceHandler;
let closed: Promise<unknown>;

/**
 * Counts by path alone, so a repeated request shows up whatever its method.
 */
const requests = (path: string) => service.seen.filter((request) => request.url === path);
/**
 * Names run from the bottom of the stack to the top. The route beneath the screen carries the name
 * '/switcherNudgelet' too, so one such entry means the screen has closed and two mean something
 * still lies on top.
 */
const names = () => setup.navigator.routes.map((route) => route.settings.name);

async function open(
  item: object,
  answerReply: ServiceHandler = reply(200, answeredReply),
  nextReply: ServiceHandler = reply(200, item),
) {
  service.reset();
  next = nextReply;
  answer = answerReply;
  // Starts out succeeding each time. A test that wants a failure assigns program after open, which
  // is early enough because the program is read only once an answer has been accepted.
  program = reply(200, programJson);
  service.handler = (request, response) => {
    if (request.url === nextPath) next(request, response);
    else if (request.method === 'PUT' && request.url === answerPath) answer(request, response);
    else if (request.url === programPath) program(request, response);
    else reply(404)(request, response);
  };
  ({ setup, closed } = await openAboveItemList(service, '/switcherNudgelet', () => (
    <SwitcherNudgelet training={training} />
  )));
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks the button up by its label, so it also fails when the label is not the expected one.
 */
const isEnabled = (name: string) => !button(name).props.accessibilityState.disabled;

describe('SwitcherNudgelet', () => {
  it('opens with a lone option chosen: START, enabled', async () => {
    await open(switcherItem([option(12, 'Sales Excellence')]));
    await screen.findByText('Sales Excellence');
    expect(screen.getByRole('radio', { name: 'Sales Excellence' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(isEnabled('START')).toBe(true);
  });

  it('says CONFIRM for the option whose id is 0 and START for any other, loading the item once', async () => {
    await open(switcherItem(two));
    await screen.findByText('As recommended');
    // With two options nothing is chosen in advance: the button already says START but is
    // disabled.
    expect(isEnabled('START')).toBe(false);
    await press(screen.getByRole('radio', { name: 'As recommended' }));
    expect(isEnabled('CONFIRM')).toBe(true);
    await press(screen.getByRole('radio', { name: 'Sales Excellence' }));
    expect(isEnabled('START')).toBe(true);
    expect(requests(nextPath)).toHaveLength(1);
  });

  it("sends the choice in printed form and lands in the program of the reply's first target, in its colours", async () => {
    await open(switcherItem(two));
    await press(await screen.findByRole('radio', { name: 'Sales Excellence' }));
    await press(button('START'));
    // The whole stack is compared, so the item list must be gone too and not just the switcher
    // screen.
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    const [sent] = requests(answerPath);
    expect(sent.body).toBe('{answer_id: 12}');
    expect(requests(programPath)).toHaveLength(1);
    const args = (setup.navigator.topRoute?.settings.arguments as PassedData).data;
    expect((args.program as Program).id).toBe(1);
    expect(args.fromController).toBe('/switcherNudgelet');
    // The app takes on the look of the program the learner is in now.
    await waitFor(async () => expect((await setup.storage.getBranding()).color).toBe('#1E5AA8'));
  });

  it('sends once while the answer is under way, and the button is busy meanwhile', async () => {
    // Holding the reply keeps the answer under way long enough to see the busy state and to press
    // a second time.
    const held = heldReply(reply(200, answeredReply));
    await open(switcherItem([option(12, 'Sales Excellence')]), held.handler);
    await screen.findByText('Sales Excellence');
    await press(button('START'));
    expect(button('START').props.accessibilityState.busy).toBe(true);
    await press(button('START'));
    await act(async () => held.release());
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    expect(requests(answerPath)).toHaveLength(1);
  });

  it.each([
    ['no targets', []],
    ['no target list', undefined],
  ])('goes back to the list when the reply has %s', async (_case, trainings) => {
    // Takes the item apart and rebuilds it so that only the target list differs from a normal
    // reply.
    const { switcher, ...rest } = switcherItem(two);
    await open(switcherItem(two), reply(200, { ...rest, switcher: { ...switcher, trainings } }));
    await press(await screen.findByRole('radio', { name: 'As recommended' }));
    await press(button('CONFIRM'));
    expect(await settledInAct(closed)).toBe(true);
    // One entry left is the route beneath. With no target there is no program to read, hence no
    // request for one.
    expect(names()).toEqual(['/switcherNudgelet']);
    expect(requests(programPath)).toHaveLength(0);
  });

  it('goes back when the service refuses the choice', async () => {
    await open(switcherItem(two), reply(409, { name: 'Conflict', message: 'Already answered.' }));
    await press(await screen.findByRole('radio', { name: 'As recommended' }));
    await press(button('CONFIRM'));
    expect(await settledInAct(closed)).toBe(true);
    // The refusal's text is not shown here, while the question screen shows the name and message
    // of a 409 before it closes.
    expect(screen.queryByText('Conflict')).toBeNull();
  });

  it('shows the generic message when the answer gets no reply, and may send again', async () => {
    await open(switcherItem([option(12, 'Sales Excellence')]), dropConnection);
    await press(await screen.findByRole('button', { name: 'START' }));
    expect(await screen.findByText(generic)).toBeTruthy();
    await press(button('OK'));
    // The busy state has to end after a failure, or the second press would have no effect.
    expect(button('START').props.accessibilityState.busy).toBe(false);
    answer = reply(200, answeredReply);
    await press(button('START'));
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    // Both presses send: the first got no reply, so the screen has no accepted answer to go on
    // from.
    expect(requests(answerPath)).toHaveLength(2);
  });

  it('stays when the program cannot be read, and a later press moves on without sending again', async () => {
    await open(switcherItem([option(12, 'Sales Excellence')]));
    program = reply(500);
    await press(await screen.findByRole('button', { name: 'START' }));
    expect(await screen.findByText(generic)).toBeTruthy();
    await press(button('OK'));
    // Two entries once the message is dismissed: the screen is still open above the route beneath
    // it.
    expect(names()).toEqual(['/switcherNudgelet', '/switcherNudgelet']);
    program = reply(200, programJson);
    await press(button('START'));
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    // The accepted answer is remembered, so the second press repeats only the failed step: one
    // PUT, but two reads of the program.
    expect(requests(answerPath)).toHaveLength(1);
    expect(requests(programPath)).toHaveLength(2);
  });

  it('shows TRY AGAIN when the switcher cannot be loaded, with the button disabled', async () => {
    await open(switcherItem(two), reply(200, answeredReply), reply(500));
    expect(await screen.findByText(generic)).toBeTruthy();
    expect(isEnabled('START')).toBe(false);
    // The retry loads through the same handler variable, so it has to be replaced before TRY AGAIN
    // is pressed.
    next = reply(200, switcherItem(two));
    await press(button('TRY AGAIN'));
    expect(await screen.findByText('As recommended')).toBeTruthy();
  });
});
