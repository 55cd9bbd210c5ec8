/*
 * Drives the introduction screen through its button, the back button and its failures, against a
 * service that answers by method and path. `open` fills `setup` and `closed`, on which the tests
 * then check the open routes and the result handed back. Requests are judged by `puts`, because
 * the progress bar's own count request is recorded as well. The tests cover an item that is
 * completed here, items that move on to a question, a refusal by the service and a lost
 * connection.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, settledInAct } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply } from '../../testing/TestService';
import { IntroductionNudgelet } from './IntroductionNudgelet';
import { nudgeletTestService, openAboveItemList, press } from './NudgeletScreenTest';

const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  type: 'reinforcement',
  overallProgress: 40,
  points: {},
  program: { id: 4, title: 'Leadership' },
});
const image = {
  id: 1,
  type: 'image',
  name: 'The fresh food counter',
  link: 'http://127.0.0.1:1/counter.png',
};

/**
 * `extra` is spread last, so a test can add attachments or replace the type. The default type is
 * one without a question, which gives the COMPLETE button.
 */
function itemJson(extra: object = {}) {
  return {
    id: 1107,
    training_id: 11,
    type: 'notification',
    title: 'Before you start',
    introduction: '<p>Greet every customer within ten seconds.</p>',
    ...extra,
  };
}

/**
 * Expected when no reply came; a refusal shows the message sent by the service instead.
 */
const generic = 'Something went wrong. Please check your internet connection and try again.';
const completePath = '/api/trainings/11/nudgelets/1107';
const countPath = '/api/trainings/11/nudgelets/total';
const service = nudgeletTestService();
let setup: ScreenSetup;
let closed: Promise<unknown>;

const puts = () => service.seen.filter((request) => request.method === 'PUT');
/**
 * A route without a name is listed by its kind, so it still shows up in a comparison.
 */
const routeNames = () => setup.navigator.routes.map((route) => route.settings.name ?? route.kind);

/**
 * The default handler answers the completion with the very JSON the screen was opened with.
 */
async function open(json: object, handler: ServiceHandler = reply(200, json)) {
  service.reset();
  // `handler` sees just the PUT that completes the item. The counts always succeed, so a test of a
  // failing completion still gets its progress bar, and other requests get a 404.
  service.handler = (request, response) =>
    (request.method === 'PUT' && request.url === completePath
      ? handler
      : request.url === countPath
        ? reply(200, { completed: 1, new: 1, total: 3 })
        : reply(404))(request, response);
  ({ setup, closed } = await openAboveItemList(service, '/introductionNudgelet', () => (
    <IntroductionNudgelet nudgelet={Nudgelet.fromJson(json)} training={training} position={0} />
  )));
  // Text and bar are both awaited before a test acts. A total of 3 gives segments 0 to 2, so
  // segment 2 is the last to look for.
  await screen.findByText('Greet every customer within ten seconds.');
  // The progress bar loads its counts: wait for them to be drawn.
  await screen.findByTestId('progressBarSegment2');
}

describe('IntroductionNudgelet', () => {
  it('shows the attachment above the introduction text', async () => {
    await open(itemJson({ attachments: [image] }));
    expect(within(screen.getByTestId('introductionAttachment')).getByTestId('attachment:image')).toBeTruthy();
    const drawn = JSON.stringify(screen.toJSON());
    // Needed before the comparison below: a missing attachment gives -1, which would pass as being
    // less than the text's index.
    expect(drawn.indexOf('"introductionAttachment"')).toBeGreaterThan(-1);
    expect(drawn.indexOf('"introductionAttachment"')).toBeLessThan(drawn.indexOf('"introductionText"'));
    // The image settles (its address refuses), so the loading dots stop moving.
    await act(async () => {
      fireEvent(screen.getByTestId('attachment:image'), 'error', { nativeEvent: { error: 'refused' } });
    });
  });

  it.each([
    ['no attachments', itemJson()],
    ['an empty list', itemJson({ attachments: [] })],
  ])('with %s shows the introduction alone', async (_case, json) => {
    await open(json);
    expect(screen.queryByTestId('introductionAttachment')).toBeNull();
  });

  it('goes back without a result and sends nothing', async () => {
    await open(itemJson());
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(await settledInAct(closed)).toBeUndefined();
    expect(routeNames()).toEqual(['/introductionNudgelet']);
    expect(puts()).toHaveLength(0);
  });

  it('completes a plain item once, however often it is tapped while sending, and closes with true', async () => {
    // Holds the reply back, so the second tap falls while the first request is still under way.
    const held = heldReply(reply(200, itemJson()));
    await open(itemJson(), held.handler);
    const complete = screen.getByRole('button', { name: 'COMPLETE' });
    await press(complete);
    await press(complete);
    await waitFor(() => expect(puts()).toHaveLength(1));
    held.release();
    expect(await settledInAct(closed)).toBe(true);
    // Counted again after closing, to catch a second request sent once the reply was released.
    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toBe('');
  });

  it.each([
    ['poll', '/quizQuestionNudgelet'],
    ['survey_question', '/quizQuestionNudgelet'],
    ['open_question', '/openQuestionNudgelet'],
  ])('moves a %s on to %s with CONTINUE, sending nothing', async (type, next) => {
    await open(itemJson({ type }));
    await press(screen.getByRole('button', { name: 'CONTINUE' }));
    // The result is true although nothing was completed, since the replacement hands it to the
    // route below.
    expect(await settledInAct(closed)).toBe(true);
    expect(routeNames()).toEqual(['/introductionNudgelet', next]);
    expect(puts()).toHaveLength(0);
  });

  it('closes itself with the refusal dialog’s OK, without a result', async () => {
    await open(itemJson(), reply(422, { name: 'Closed', message: 'This item has closed.' }));
    await press(screen.getByRole('button', { name: 'COMPLETE' }));
    expect(await screen.findByText('This item has closed.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    // A refusal gives no result, even though the screen closes as it does after success.
    expect(await settledInAct(closed)).toBeUndefined();
    expect(routeNames()).toEqual(['/introductionNudgelet']);
  });

  it('stays after a failure without a reply, and the item may be completed again', async () => {
    await open(itemJson(), dropConnection);
    await press(screen.getByRole('button', { name: 'COMPLETE' }));
    expect(await screen.findByText(generic)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    // Two equal names mean the screen is still open: the route below it carries the same name, and
    // the dialog is gone.
    expect(routeNames()).toEqual(['/introductionNudgelet', '/introductionNudgelet']);
    await press(screen.getByRole('button', { name: 'COMPLETE' }));
    // A second PUT shows that the failed attempt did not leave the button blocked.
    await waitFor(() => expect(puts()).toHaveLength(2));
  });
});
