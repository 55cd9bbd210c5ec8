/*
 * Checks the in-app assessment switcher in two parts: `switcherText` as a plain function of two
 * items, then the whole screen against a test service. The screen holds two versions of its item,
 * the one given by the route and the one read back on opening; the tests give them different
 * states to show which one decides the text and which one the button. `open` sets up the replies
 * and shows the screen above an item list, and tests that change `start` or `program` do so
 * afterwards, because `open` assigns both.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { PassedData } from '../../models/PassedData';
import type { Program } from '../../models/programs/Program';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, settledInAct } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply } from '../../testing/TestService';
import { BehaviorAssessmentSwitcherNudgelet, switcherText } from './BehaviorAssessmentSwitcherNudgelet';
import { assessmentTraining, nudgeletTestService, openAboveItemList, press } from './NudgeletScreenTest';

const training = assessmentTraining;
/**
 * Order matters: the first target's program is 1, the one served below. Choosing the second would
 * ask for program 7 and get a 404.
 */
const two = [
  { id: 11, program_id: 1, title: 'Sales conversations' },
  { id: 71, program_id: 7, title: 'Safe lifting' },
];
/**
 * Leaving out `trainings` gives the two targets; passing null keeps null, since a default applies
 * to undefined alone.
 */
const itemJson = (status: string | null, trainings: object[] | null = two) => ({
  id: 4207,
  // The item's own training, where it is read back.
  training_id: 43,
  type: 'assessment_switcher',
  title: 'Your service self-assessment',
  introduction: '<p>Rate yourself on ten situations.</p>',
  assessment_switcher: { id: 6427, assessment_id: 7427, type: 'internal', status, trainings },
});
const programJson = { id: 1, title: 'Sales Excellence', branding: {}, reinforcement_goals: [] };

/**
 * The read-back uses the item's own training, 43, while the start uses the screen's training, 42.
 * The differing numbers make a mixed-up id end in a 404.
 */
const refreshPath = '/api/trainings/43/nudgelets/4207';
// The start goes to the screen's training and the route item.
const startPath = '/api/trainings/42/nudgelets/4207/startAssessment';
const programPath = '/api/programs/1';

const service = nudgeletTestService();

let setup: ScreenSetup;
let refresh: ServiceHandler;
let start: ServiceHandler;
let program: ServiceHandler;
let closed: Promise<unknown>;

const requests = (path: string) => service.seen.filter((request) => request.url === path);
const names = () => setup.navigator.routes.map((route) => route.settings.name);

/** Opens the screen for the route's item, read back as `refreshed`. */
async function open(routeItem: object, refreshed: ServiceHandler = reply(200, routeItem)) {
  service.reset();
  refresh = refreshed;
  start = reply(200, {});
  program = reply(200, programJson);
  // Replies are looked up at each request, so a test can replace one while the screen is open.
  service.handler = (request, response) => {
    if (request.method === 'PUT' && request.url === refreshPath) refresh(request, response);
    else if (request.url === startPath) start(request, response);
    else if (request.url === programPath) program(request, response);
    else reply(404)(request, response);
  };
  ({ setup, closed } = await openAboveItemList(service, '/behaviorAssessmentSwitcherNudgelet', () => (
    <BehaviorAssessmentSwitcherNudgelet
      nudgelet={Nudgelet.fromJson(routeItem)}
      training={training}
      position={6}
      completed
    />
  )));
}

// The route's item decides whether the assessment counts as completed; the refreshed item then
// supplies the targets.
describe('switcherText', () => {
  const read = (json: object) => Nudgelet.fromJson(json);
  // Columns are the case name, the route's item, the refreshed item and the expected text. In the
  // first row the refreshed item is completed, yet the introduction stays because the route's item
  // is not. An empty target list gives the feedback text, while a null list or a missing record
  // gives none.
  it.each<[string, object, object, ReturnType<typeof switcherText>]>([
    [
      'not completed',
      itemJson('not_started'),
      itemJson('completed'),
      { kind: 'introduction', introduction: '<p>Rate yourself on ten situations.</p>' },
    ],
    [
      'completed with targets',
      itemJson('completed'),
      itemJson('completed'),
      { kind: 'completed', targetTitle: 'Sales conversations' },
    ],
    ['completed, no targets', itemJson('completed'), itemJson('completed', []), { kind: 'feedback' }],
    ['completed, no target list', itemJson('completed'), itemJson('completed', null), { kind: 'none' }],
    [
      'completed, the refreshed item without its record',
      itemJson('completed'),
      { id: 4207 },
      { kind: 'none' },
    ],
    [
      'without a record',
      { id: 4207, introduction: 'Hello' },
      itemJson('completed'),
      { kind: 'introduction', introduction: 'Hello' },
    ],
  ])('%s', (_case, routeItem, refreshed, expected) => {
    expect(switcherText(read(routeItem), read(refreshed))).toEqual(expected);
  });
});

describe('BehaviorAssessmentSwitcherNudgelet', () => {
  it('starts a new assessment and opens the questionnaire with the arguments it was given', async () => {
    await open(itemJson('not_started'));
    expect(await screen.findByText('Rate yourself on ten situations.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'START ASSESSMENT' }));
    await waitFor(() =>
      expect(names()).toEqual(['/behaviorAssessmentSwitcherNudgelet', '/behaviorAssessmentScreen']),
    );
    // One start and one read-back: opening the questionnaire does not read the item again.
    expect(requests(startPath)).toHaveLength(1);
    expect(requests(refreshPath)).toHaveLength(1);
    // The switcher itself has closed with true; the first name in the stack above is the list
    // beneath it, which shares its route name.
    expect(await settledInAct(closed)).toBe(true);
    const args = (setup.navigator.topRoute?.settings.arguments as PassedData).data;
    // `position` and `completed` are not used for any text checked here, but must reach the
    // questionnaire unchanged.
    expect(args).toMatchObject({ training, position: 6, completed: true });
    expect((args.nudgelet as Nudgelet).id).toBe(4207);
  });

  it('reopens an assessment under way without a request', async () => {
    await open(itemJson('in_progress'));
    await screen.findByText('Rate yourself on ten situations.');
    await press(screen.getByRole('button', { name: 'START ASSESSMENT' }));
    await waitFor(() => expect(setup.navigator.currentRouteName).toBe('/behaviorAssessmentScreen'));
    // The service already counts an assessment in progress as begun, so the questionnaire opens
    // without another start.
    expect(requests(startPath)).toHaveLength(0);
  });

  it('moves a completed assessment on into the program of its first target', async () => {
    await open(itemJson('completed'));
    expect(await screen.findByText('You completed the assessment. Continue with:')).toBeTruthy();
    expect(screen.getByText('Sales conversations')).toBeTruthy();
    // Only the first target is named, matching the program that CONTINUE opens.
    expect(screen.queryByText('Safe lifting')).toBeNull();
    await press(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    const args = (setup.navigator.topRoute?.settings.arguments as PassedData).data;
    expect((args.program as Program).id).toBe(1);
    expect(args.fromController).toBe('/switcherNudgelet');
  });

  it('shows the feedback text of a completed assessment without targets, and goes back', async () => {
    await open(itemJson('completed', []));
    expect(await screen.findByText('Thank you for completing the assessment.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await settledInAct(closed)).toBe(true);
    // With no target there is no program to look up, so the screen closes with true straight away.
    expect(requests(programPath)).toHaveLength(0);
  });

  it('keeps the caption and text of the route item while the button acts on the refreshed one', async () => {
    // The two versions disagree on purpose: the route's item is not started, the refreshed one is
    // completed.
    await open(itemJson('not_started'), reply(200, itemJson('completed')));
    await screen.findByText('Rate yourself on ten situations.');
    await press(screen.getByRole('button', { name: 'START ASSESSMENT' }));
    // START ASSESSMENT leads to the program because the button follows the refreshed status, and
    // no start is sent.
    await waitFor(() => expect(names()).toEqual(['/modulesList']));
    expect(requests(startPath)).toHaveLength(0);
  });

  it('does nothing for a status it does not know', async () => {
    await open(itemJson('paused'));
    await screen.findByText('Rate yourself on ten situations.');
    await press(screen.getByRole('button', { name: 'START ASSESSMENT' }));
    // Both entries share a name; two of them mean that nothing was closed or opened.
    expect(names()).toEqual(['/behaviorAssessmentSwitcherNudgelet', '/behaviorAssessmentSwitcherNudgelet']);
    // The single request is the read-back made on opening.
    expect(service.seen).toHaveLength(1);
  });

  it('reads the item back once, not on redraws, and keeps its own item after a refusal', async () => {
    // The refusal leaves the screen without a refreshed item, so the route's `in_progress` status
    // must drive the button.
    await open(itemJson('in_progress'), reply(409, { name: 'Conflict', message: 'No.' }));
    await screen.findByText('Rate yourself on ten situations.');
    // A press redraws the screen (busy and back); nothing is read again.
    await press(screen.getByRole('button', { name: 'START ASSESSMENT' }));
    await waitFor(() => expect(setup.navigator.currentRouteName).toBe('/behaviorAssessmentScreen'));
    expect(requests(refreshPath)).toHaveLength(1);
    // The read-back is a PUT with an empty body: it sends no answer along.
    expect(requests(refreshPath)[0].body).toBe('');
  });

  it('shows TRY AGAIN when the read-back gets no reply, while the button acts on the route item', async () => {
    // Unlike the refusal above, a missing reply shows the failure text, yet the button still works
    // from the route's item.
    await open(itemJson('in_progress'), dropConnection);
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'START ASSESSMENT' }));
    await waitFor(() => expect(setup.navigator.currentRouteName).toBe('/behaviorAssessmentScreen'));
  });

  // The callbacks assign the failing reply when called, not when the table is built, because
  // `open` would overwrite an earlier assignment.
  it.each<[string, object, () => void]>([
    ['the start', itemJson('not_started'), () => (start = reply(500))],
    ['the move on', itemJson('completed'), () => (program = dropConnection)],
  ])('closes the screen when %s fails', async (_case, routeItem, fail) => {
    await open(routeItem);
    // The title item is awaited because the two cases show different texts; the button pattern
    // below likewise accepts either caption.
    await screen.findByTestId('topTitleItem');
    fail();
    await press(screen.getByRole('button', { name: /^(START ASSESSMENT|CONTINUE)$/ }));
    // A failed start or move on closes the screen with true, the same result as a successful one.
    expect(await settledInAct(closed)).toBe(true);
    expect(names()).toEqual(['/behaviorAssessmentSwitcherNudgelet']);
  });

  it('sends one start while it is under way', async () => {
    const held = heldReply(reply(200, {}));
    await open(itemJson('not_started'));
    // Replaced after `open`, which sets its own start reply; no start is sent before the button is
    // pressed.
    start = held.handler;
    await screen.findByText('Rate yourself on ten situations.');
    const button = screen.getByRole('button', { name: 'START ASSESSMENT' });
    await press(button);
    // The second press comes while the start is still held, so it must be ignored rather than sent
    // later.
    await press(button);
    await act(async () => held.release());
    await waitFor(() => expect(setup.navigator.currentRouteName).toBe('/behaviorAssessmentScreen'));
    // Counted after the questionnaire has opened, when the held start has been answered.
    expect(requests(startPath)).toHaveLength(1);
  });
});
