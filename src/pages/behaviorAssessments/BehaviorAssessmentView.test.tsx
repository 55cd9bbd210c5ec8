/*
 * Drives the questionnaire screen against a test service, from loading and the introduction
 * through rating and submitting to the results route. Each case begins with open, which resets the
 * service, sets the replies, renders a starting page and pushes the questionnaire on top of it.
 * The replies are module variables looked up at each request, so a case can swap one midway to
 * test a retry. Timers are faked, and press moves the clock on so that animations finish before
 * the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { BehaviorAssessmentView } from './BehaviorAssessmentView';

/**
 * The type can be changed because the progress bar depends on it. The ids 51 and 5 come back in
 * the request path and the submitted bodies.
 */
const training = (type = 'reinforcement') =>
  ProgramTraining.fromJson({
    id: 51,
    title: 'Giving feedback',
    type,
    overallProgress: 40,
    points: {},
    program: { id: 5, title: 'Leadership Foundations' },
  });

/**
 * The requests carry the assessment_id, 5101, and not the item's own id, 5107.
 */
const switcher = Nudgelet.fromJson({
  id: 5107,
  training_id: 51,
  type: 'assessment_switcher',
  assessment_switcher: { assessment_id: 5101, type: 'internal', status: 'in_progress' },
});

/**
 * An option's value is its place counted from 1, so 'Rarely' is sent as 2, 'Often' as 4 and
 * 'Always' as 5.
 */
const scale = {
  options: ['Never', 'Rarely', 'Sometimes', 'Often', 'Always'],
  helptext: '1 is never, 5 is always',
};
/**
 * The options argument replaces the whole configuration, so a caller passing its own also drops
 * the help text.
 */
const likert = (id: number, text: string, options: object = scale) => ({
  id,
  type: 'likert',
  description: `<p>${text}</p>`,
  likert_configuration: options,
});
const message = { id: 700, type: 'message', description: '<p>Think of last week.</p>' };

const questionnaire = (nudgelets: unknown[]) => ({
  id: 5101,
  title: 'Feedback habits',
  description: '<p>Rate how you gave feedback.</p>',
  nudgelets,
});

/**
 * The load and the submission share this path and differ only in their method, GET or PUT.
 */
const questionnairePath = '/api/programs/5/trainings/51/questionnaires/5101';
const inactiveFill = ColorHelper.toCss(0xff8fc191);
/**
 * Expected after a dropped connection and also after the 500 reply, although that one carries a
 * message of its own.
 */
const generic = 'Something went wrong. Please check your internet connection and try again.';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
/**
 * Read by the service handler when a request arrives, so assigning a new reply affects the next
 * request without opening the screen again.
 */
let load: ServiceHandler;
let submit: ServiceHandler;

// The boxes animate their tick: the clock is the test's, so that each press plays out within it.
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps info and debug output out of the test log; restoreAllMocks brings the console back after
  // each case.
  for (const level of ['info', 'debug'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The submissions recorded since open last reset the service.
 */
const puts = () => service.seen.filter((request) => request.method === 'PUT');
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });
/**
 * The inactive state is read from the button's background, so these checks depend on the inactive
 * fill colour staying the same.
 */
const isInactive = () => StyleSheet.flatten(submitButton().props.style).backgroundColor === inactiveFill;
/**
 * Uses a query, which gives null instead of throwing, so that the dialog's absence can be
 * asserted.
 */
const infoDialog = () => screen.queryByTestId('assessmentInfoDialog');
/**
 * Positions count every item of the questionnaire: with a message first, the first statement is
 * row 1.
 */
const row = (position: number) => screen.getByTestId(`likertItem:${position}`);

/**
 * Presses and advances the clock 400 ms inside one act, so state updates and the tick animation
 * are done when it returns.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    jest.advanceTimersByTime(400);
  });
}

/** Chooses an option of the row at a position by the option its box names after the statement. */
async function choose(position: number, label: string) {
  // Anchored at the end, so the option's word is matched only as the last part of the name and not
  // inside the statement.
  const named = new RegExp(` ${label}$`);
  await press(within(row(position)).getByRole('checkbox', { name: named, includeHiddenElements: true }));
}

async function closeInfo() {
  await press(screen.getByRole('button', { name: 'OK' }));
}

/**
 * By default the load answers with the given questionnaire and the submission succeeds. The
 * function returns after the push, without waiting for the load, so cases wait for the
 * introduction or the error text themselves.
 */
async function open(
  json: object,
  { loadReply = reply(200, json), submitReply = reply(200, {}), type = 'reinforcement' } = {} as {
    loadReply?: ServiceHandler;
    submitReply?: ServiceHandler;
    type?: string;
  },
) {
  service.reset();
  load = loadReply;
  submit = submitReply;
  // Requests for other paths get a 404.
  service.handler = (request, response) => {
    if (request.method === 'GET' && request.url === questionnairePath) load(request, response);
    else if (request.method === 'PUT' && request.url === questionnairePath) submit(request, response);
    else reply(404)(request, response);
  };
  setup = screenSetup(service);
  // One builder serves both routes: the starting route has no arguments and shows the 'switcher'
  // text, which the last function waits for.
  await renderScreen(
    setup,
    '/behaviorAssessmentScreen',
    (settings) =>
      settings.arguments ? (
        <BehaviorAssessmentView nudgelet={switcher} training={training(type)} position={6} />
      ) : (
        <Text>switcher</Text>
      ),
    () => screen.findByText('switcher'),
  );
  // Even empty PassedData is an object and therefore truthy, which makes the builder choose the
  // questionnaire.
  await act(async () => {
    void setup.navigator.pushNamed('/behaviorAssessmentScreen', new PassedData({}));
  });
}

describe('BehaviorAssessmentView', () => {
  it('opens the introduction once loaded; OK closes it until the info icon asks for it again', async () => {
    await open(questionnaire([message, likert(701, 'I give feedback the same day.')]));
    await screen.findByTestId('assessmentInfoDialog');
    expect(screen.getByText('Rate how you gave feedback.')).toBeTruthy();
    await closeInfo();
    expect(infoDialog()).toBeNull();
    await choose(1, 'Often');
    // The rating redraws the screen, which shows that closing with OK lasts beyond a redraw.
    expect(infoDialog()).toBeNull();
    await press(screen.getByRole('button', { name: 'About this assessment' }));
    expect(infoDialog()).not.toBeNull();
  });

  it('opens the introduction again at the next redraw after a tap beside it', async () => {
    await open(questionnaire([likert(701, 'I give feedback the same day.')]));
    await screen.findByTestId('assessmentInfoDialog');
    await press(screen.getByLabelText(/dismiss/));
    expect(infoDialog()).toBeNull();
    // This is the only statement, so rating it completes the set and the list calls setAnswers,
    // which redraws the screen. Unlike OK, the tap beside the dialog does not keep the
    // introduction closed.
    await choose(0, 'Sometimes');
    expect(infoDialog()).not.toBeNull();
  });

  it('enables SUBMIT with the last first rating and sends the ratings in their first order', async () => {
    await open(
      questionnaire([
        message,
        likert(701, 'I give feedback the same day.'),
        likert(702, 'I ask how it landed.'),
      ]),
    );
    await screen.findByTestId('assessmentInfoDialog');
    await closeInfo();
    expect(isInactive()).toBe(true);
    // Statement 702 is rated before 701, against the order of the list, so that the body can show
    // which order is sent.
    await choose(2, 'Rarely');
    expect(isInactive()).toBe(true);
    await choose(1, 'Always');
    expect(isInactive()).toBe(false);
    // Rating 702 again changes its answer from 2 to 4 but keeps its first place in the body.
    await choose(2, 'Often');
    await press(submitButton());
    await screen.findByText('page /behaviorAssessmentFeedbackScreen');
    // Printed-map form, not JSON: the service reads the questionnaire's answers only in the form it prints.
    expect(puts().map((request) => request.body)).toEqual([
      '{program_id: 5, training_id: 51, questionnaire_id: 5101, nudgelets: [{id: 702, answer: 4}, {id: 701, answer: 5}]}',
    ]);
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data).toEqual({
      training: expect.any(ProgramTraining),
      position: 6,
      questionnaireId: 5101,
      closed: false,
      pageIndex: 0,
    });
    // The results replaced the questionnaire.
    expect(setup.navigator.routes).toHaveLength(2);
  });

  it('names each box by its statement and its option, and marks the chosen one checked', async () => {
    await open(questionnaire([likert(701, 'I give <b>feedback</b> the same day.'), likert(702, 'I ask')]));
    await screen.findByTestId('assessmentInfoDialog');
    await closeInfo();
    const boxes = (position: number) =>
      within(row(position)).getAllByRole('checkbox', { includeHiddenElements: true });
    expect(boxes(0).map((box) => box.props.accessibilityLabel)).toEqual(
      scale.options.map((option) => `I give feedback the same day. ${option}`),
    );
    await choose(1, 'Often');
    expect(boxes(1).map((box) => Boolean(box.props.accessibilityState.checked))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it('lets a questionnaire of messages only be submitted at once, with no ratings', async () => {
    await open(questionnaire([message]));
    await screen.findByTestId('assessmentInfoDialog');
    await closeInfo();
    // With no Likert items there is nothing to wait for, so SUBMIT is active from the start.
    expect(isInactive()).toBe(false);
    await press(submitButton());
    await screen.findByText('page /behaviorAssessmentFeedbackScreen');
    expect(puts()[0].body).toBe('{program_id: 5, training_id: 51, questionnaire_id: 5101, nudgelets: []}');
  });

  it('shows nothing for an item of another type, and the rest can be answered', async () => {
    await open(
      questionnaire([{ id: 699, type: 'slider', description: '<p>Slide me.</p>' }, likert(701, 'Rated.')]),
    );
    await screen.findByTestId('assessmentInfoDialog');
    await closeInfo();
    expect(screen.queryByText('Slide me.')).toBeNull();
    // The slider draws nothing but still takes position 0, so the statement is row 1. One rating
    // enables SUBMIT, because the slider is not counted among the required ones.
    await choose(1, 'Never');
    expect(isInactive()).toBe(false);
  });

  it('stands the labels of 1 and 5 below the row and a chosen middle label above it', async () => {
    await open(
      questionnaire([
        likert(701, 'Rated.'),
        likert(702, 'Seven points.', { options: ['1', '2', '3', '4', '5', '6', '7'] }),
      ]),
    );
    await screen.findByTestId('assessmentInfoDialog');
    await closeInfo();
    // Matches any non-empty text in the named label row, so cells without a label are left out of
    // the result.
    const texts = (position: number, testID: string) =>
      within(within(row(position)).getByTestId(testID))
        .queryAllByText(/./)
        .map((node) => node.props.children);
    expect(texts(0, 'likertLabelsBelow')).toEqual(['Never', 'Always']);
    expect(texts(0, 'likertLabelsAbove')).toEqual([]);
    await choose(0, 'Sometimes');
    expect(texts(0, 'likertLabelsAbove')).toEqual(['Sometimes']);
    await choose(0, 'Always');
    // 'Always' has the value 5, whose label already stands below, so the row above is empty again.
    expect(texts(0, 'likertLabelsAbove')).toEqual([]);
    // On seven points the fixed labels are those of 1 and 5; 7 shows above only when chosen.
    expect(texts(1, 'likertLabelsBelow')).toEqual(['1', '5']);
    await choose(1, '7');
    expect(texts(1, 'likertLabelsAbove')).toEqual(['7']);
    // Only the first statement has a help text; the seven-point configuration leaves it out.
    expect(screen.getAllByText('1 is never, 5 is always').length).toBe(1);
  });

  it('shows a progress bar outside assessment trainings only', async () => {
    await open(questionnaire([message]), { type: 'assessment' });
    await screen.findByTestId('assessmentInfoDialog');
    expect(screen.queryByTestId('progressBarPending')).toBeNull();
    // Without the bar, its total must not be requested either.
    expect(service.seen.some((request) => request.url.includes('/nudgelets/total'))).toBe(false);
  });

  it.each<[string, ServiceHandler, string]>([
    [
      'a refusal with a message',
      reply(400, { name: 'Validation', message: 'Rate every statement.' }),
      'Rate every statement.',
    ],
    ['a dropped connection', dropConnection, generic],
  ])('after %s shows the message and lets SUBMIT send again', async (_case, failure, text) => {
    // Holds the answer back until release, so that the second press falls while the first
    // submission is still open.
    const held = heldReply(failure);
    await open(questionnaire([likert(701, 'Rated.')]), { submitReply: held.handler });
    await screen.findByTestId('assessmentInfoDialog');
    await closeInfo();
    await choose(0, 'Often');
    await press(submitButton());
    // A second press while the first is on its way sends nothing.
    await press(submitButton());
    await act(async () => held.release());
    await screen.findByText(text);
    // Both presses together led to a single request.
    expect(puts()).toHaveLength(1);
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(isInactive()).toBe(false);
    // The next submission succeeds. Its body equals the first one, which shows that the ratings
    // outlived the failure.
    submit = reply(200, {});
    await press(submitButton());
    await screen.findByText('page /behaviorAssessmentFeedbackScreen');
    expect(puts().map((request) => request.body)).toEqual([
      '{program_id: 5, training_id: 51, questionnaire_id: 5101, nudgelets: [{id: 701, answer: 4}]}',
      '{program_id: 5, training_id: 51, questionnaire_id: 5101, nudgelets: [{id: 701, answer: 4}]}',
    ]);
  });

  it('shows the failed load with TRY AGAIN and no introduction; the retry loads it', async () => {
    await open(questionnaire([message]), { loadReply: reply(500, { name: 'Error', message: 'Down' }) });
    await screen.findByText(generic);
    expect(infoDialog()).toBeNull();
    // Swapped before the press, so that TRY AGAIN gets the questionnaire; only then does the
    // introduction open.
    load = reply(200, questionnaire([message]));
    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await screen.findByTestId('assessmentInfoDialog');
  });
});
