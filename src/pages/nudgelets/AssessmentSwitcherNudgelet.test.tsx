/*
 * Drives the assessment switcher screen against a test service and checks the requests it sends,
 * the routes it leaves and its busy state. `open` resets the service, installs one handler and
 * puts the screen above an item list; the handler looks up `start`, `answer` and `program` at each
 * request, so a test can change a reply after opening. Outcomes are read from `service.seen`, from
 * the navigator's route names and from `closed`, which settles when the screen closes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { PassedData } from '../../models/PassedData';
import type { Program } from '../../models/programs/Program';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, settledInAct } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply } from '../../testing/TestService';
import { AssessmentSwitcherNudgelet } from './AssessmentSwitcherNudgelet';
import { assessmentTraining, nudgeletTestService, openAboveItemList, press } from './NudgeletScreenTest';

const training = assessmentTraining;
const itemJson = {
  attachments: [],
  id: 4206,
  status: 'new',
  training_id: 42,
  created_date: 1700000000,
  end_date: null,
  order: 6,
  type: 'assessment_switcher',
  title: 'Safety check',
  introduction: '<p>Press CONTINUE once the check is done.</p>',
  resource_category_id: null,
  assessment_switcher: {
    id: 6426,
    assessment_id: 7426,
    type: 'external',
    status: 'not_started',
    trainings: [],
  },
};
/**
 * The same item as the service returns it once done, with the target list varied: an empty list
 * and null are separate cases.
 */
const withTargets = (trainings: object[] | null) => ({
  ...itemJson,
  status: 'completed',
  assessment_switcher: { ...itemJson.assessment_switcher, status: 'completed', trainings },
});
/**
 * The first target belongs to program 7, the one program the handler serves. Moving on to the
 * second would ask for program 1 and get a 404.
 */
const done = withTargets([
  { id: 71, program_id: 7, title: 'Safe lifting' },
  { id: 11, program_id: 1, title: 'Sales conversations' },
]);
const programJson = { id: 7, title: 'Safety on the Shop Floor', branding: {}, reinforcement_goals: [] };

const startPath = '/api/trainings/42/nudgelets/4206/startAssessment';
const answerPath = '/api/trainings/42/nudgelets/4206';
const programPath = '/api/programs/7';
const generic = /Something went wrong/;

const service = nudgeletTestService();

let setup: ScreenSetup;
let answer: ServiceHandler;
let program: ServiceHandler;
let start: ServiceHandler;
let closed: Promise<unknown>;

/**
 * Matches the whole URL, so counts for `answerPath` leave out the start request, whose path merely
 * begins the same way.
 */
const requests = (path: string) => service.seen.filter((request) => request.url === path);
const names = () => setup.navigator.routes.map((route) => route.settings.name);
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

/**
 * Both replies are parameters because the start request goes out as the screen opens; a start
 * reply assigned after `open` could come too late.
 */
async function open(
  answerReply: ServiceHandler = reply(200, done),
  startReply: ServiceHandler = reply(200, itemJson),
) {
  service.reset();
  answer = answerReply;
  start = startReply;
  program = reply(200, programJson);
  // The variables are read when a request arrives, not when the handler is installed. Unexpected
  // requests get a 404.
  service.handler = (request, response) => {
    if (request.url === startPath) start(request, response);
    else if (request.method === 'PUT' && request.url === answerPath) answer(request, response);
    else if (request.url === programPath) program(request, response);
    else reply(404)(request, response);
  };
  ({ setup, closed } = await openAboveItemList(service, '/assessmentSwitcherNudgelet', () => (
    <AssessmentSwitcherNudgelet nudgelet={Nudgelet.fromJson(itemJson)} training={training} />
  )));
  // Waiting for the introduction ensures the screen is drawn before a test presses anything.
  await screen.findByText('Press CONTINUE once the check is done.');
}

describe('AssessmentSwitcherNudgelet', () => {
  it('tells the service once that the assessment has begun, whatever happens later', async () => {
    await open();
    await waitFor(() => expect(requests(startPath)).toHaveLength(1));
    expect(requests(startPath)[0]).toMatchObject({ method: 'PUT', body: '' });
    // A failed answer redraws the screen; nothing starts again.
    answer = dropConnection;
    await press(continueButton());
    await press(await screen.findByRole('button', { name: 'OK' }));
    // Still one after a failed answer and the redraws it caused: the screen's `started` ref keeps
    // the effect from sending again.
    expect(requests(startPath)).toHaveLength(1);
  });

  it('sends the item back printed and lands in the program of its first target', async () => {
    await open();
    await press(continueButton());
    // The list entry is gone as well: moving into a program leaves the modules list as the sole
    // route.
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    const [sent] = requests(answerPath);
    // The body is the item's printed form, not JSON: strings stand unquoted, absent questions
    // print as null and the assessment record prints as its type name. The status is still `new`,
    // since the item goes back as it was when the screen opened.
    expect(sent.body).toBe(
      "{attachments: [], id: 4206, status: new, training_id: 42, created_date: 1700000000, end_date: null, order: 6, type: assessment_switcher, title: Safety check, introduction: <p>Press CONTINUE once the check is done.</p>, resource_category_id: null, quiz_question: null, survey_question: null, poll: null, open_question: null, switcher: null, assessment_switcher: Instance of 'AssessmentSwitcherQuestion'}",
    );
    const args = (setup.navigator.topRoute?.settings.arguments as PassedData).data;
    expect((args.program as Program).id).toBe(7);
    expect(args.fromController).toBe('/switcherNudgelet');
  });

  it('keeps working while the start goes unanswered', async () => {
    // The start request fails here, which the screen merely logs, so CONTINUE works as usual.
    await open(reply(200, done), dropConnection);
    await press(continueButton());
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
  });

  // The three replies reach the exit as an empty list, null and undefined, the last through
  // optional chaining on the missing record. All must close the screen without asking for a
  // program.
  it.each([
    ['no targets', withTargets([])],
    ['no target list', withTargets(null)],
    ['no assessment record', { ...itemJson, assessment_switcher: null }],
  ])('goes back after sending when the reply has %s', async (_case, replied) => {
    await open(reply(200, replied));
    await press(continueButton());
    // True is the result of a finished item; closing after a refusal gives undefined instead.
    expect(await settledInAct(closed)).toBe(true);
    expect(requests(programPath)).toHaveLength(0);
  });

  it('sends once while the item is under way, busy meanwhile', async () => {
    // Holding the reply keeps the first send under way, so the busy state can be seen and the
    // second press falls inside it.
    const held = heldReply(reply(200, done));
    await open(held.handler);
    await press(continueButton());
    expect(continueButton().props.accessibilityState.busy).toBe(true);
    await press(continueButton());
    // Releasing the reply updates the screen's state, hence the `act`.
    await act(async () => held.release());
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    expect(requests(answerPath)).toHaveLength(1);
  });

  // The 422 carries a name and a message, so its own title shows. The 500 has no body to read, so
  // the title comes from the generic error.
  it.each<[string, ServiceHandler, string]>([
    [
      'with its error',
      reply(422, { name: 'Not yet', message: 'Your manager has not rated you yet.' }),
      'Not yet',
    ],
    ['without a readable body', reply(500), 'Error'],
  ])('shows a refusal %s, whose OK closes the dialog and the screen', async (_case, refusal, title) => {
    await open(refusal);
    await press(continueButton());
    expect(await screen.findByText(title)).toBeTruthy();
    // The open dialog hides the screen from accessibility queries, so the button is found with
    // hidden elements included. It is already idle because the send does not wait for the dialog
    // to close.
    const underneath = screen.getByLabelText('CONTINUE', { includeHiddenElements: true });
    expect(underneath.props.accessibilityState.busy).toBe(false);
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(await settledInAct(closed)).toBeUndefined();
    // The list below and the screen share one route name, so a single entry means that the screen
    // has closed.
    expect(names()).toEqual(['/assessmentSwitcherNudgelet']);
  });

  it('shows the generic message without a reply and stays usable', async () => {
    await open(dropConnection);
    await press(continueButton());
    expect(await screen.findByText(generic)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    // Two entries remain: OK closed the dialog but not the screen, unlike after a refusal.
    expect(names()).toEqual(['/assessmentSwitcherNudgelet', '/assessmentSwitcherNudgelet']);
    expect(continueButton().props.accessibilityState.busy).toBe(false);
    // The failed send recorded no completion, so this press sends the item again and now succeeds.
    answer = reply(200, done);
    await press(continueButton());
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
  });

  it('stays, not busy, when the program cannot be read; a later press moves on without sending again', async () => {
    await open();
    // Set after `open`, as the program is first requested after CONTINUE. The service accepts the
    // item and then refuses the program; the screen shows the generic text, not this reply's
    // message.
    program = reply(404, { name: 'Not found', message: 'This program does not exist.' });
    await press(continueButton());
    expect(await screen.findByText(generic)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(continueButton().props.accessibilityState.busy).toBe(false);
    program = reply(200, programJson);
    await press(continueButton());
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    // The first press stored the accepted reply, so the second goes straight to the program
    // request.
    expect(requests(answerPath)).toHaveLength(1);
  });
});
