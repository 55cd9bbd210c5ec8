/*
 * Renders the completed-item screen against a local test service and checks which blocks appear
 * for a regular training, for an assessment training and for a reply with parts missing. The tests
 * go through `open`, which clears what the shared service has recorded, sets its reply and builds
 * the models from the JSON fixtures. The service runs for the whole file, so without that reset
 * the check on `service.seen` could count requests of an earlier test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { reply, TestService } from '../../testing/TestService';
import { CompletedNudgelet } from './CompletedNudgelet';

const trainingJson = (
  type: string,
  program: object = { id: 4, title: 'Welcome to Bluebird', branding: { pattern: 'grid' } },
) => ({
  id: 42,
  title: 'Store basics quiz',
  type,
  leaderboard: 0,
  overallProgress: 40,
  points: {},
  program,
});
/**
 * The current time in whole seconds, the unit of `end_date`: 1700000000999 ms becomes 1700000000.
 * An item ending now is what lets the test expect 'Completed Today'.
 */
const now = () => Math.trunc(Date.now() / 1000);
/**
 * `changes` is spread last, so it replaces a default, and a null passed in stays in the JSON as
 * null.
 */
const itemJson = (changes: object = {}) => ({
  id: 4201,
  training_id: 42,
  type: 'poll',
  title: 'Your favourite department',
  introduction: '<p>Every department has its own rhythm.</p>',
  end_date: now(),
  points: { extra_points: 3, max_extra_points: 5 },
  ...changes,
});
const image = { id: 1, type: 'image', name: 'The fresh food counter', link: 'http://127.0.0.1:1/meadow.png' };

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

beforeEach(() => {
  for (const level of ['info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

async function open(item: object, training: object) {
  service.reset();
  service.handler = reply(200, { completed: 3, new: 1, total: 5 });
  await renderScreen(screenSetup(service), '/completedNudgelet', () => (
    <CompletedNudgelet
      nudgelet={Nudgelet.fromJson(item)}
      training={ProgramTraining.fromJson(training)}
      position={2}
    />
  ));
}

describe('CompletedNudgelet', () => {
  it('shows when it was completed, its score and its introduction in a regular training', async () => {
    await open(itemJson(), trainingJson('reinforcement'));
    expect(screen.getByText('Your favourite department')).toBeTruthy();
    expect(screen.getByText('Completed Today')).toBeTruthy();
    // The counts come from the service, so this waits for them. Segments are numbered from 0, and
    // the total of 5 set in `open` makes 4 the last one.
    expect(await screen.findByTestId('progressBarSegment4')).toBeTruthy();
    expect(screen.getByText('3 out of 5 points')).toBeTruthy();
    expect(screen.getByText('Every department has its own rhythm.')).toBeTruthy();
    expect(screen.queryByTestId('completedNudgeletAttachment')).toBeNull();
  });

  it('shows neither progress bar nor score in an assessment training, but the attachment', async () => {
    await open(itemJson({ attachments: [image] }), trainingJson('assessment'));
    expect(screen.getByTestId('completedNudgeletAttachment')).toBeTruthy();
    // The image settles (its address refuses), so the loading dots stop moving.
    await act(async () => {
      fireEvent(screen.getByTestId('attachment:image'), 'error', { nativeEvent: { error: 'refused' } });
    });
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.queryByText(/out of/)).toBeNull();
    expect(screen.queryByTestId('progressBarSegment0')).toBeNull();
    // It is the progress bar that asks for the counts, so leaving it out means no request at all.
    expect(service.seen).toHaveLength(0);
  });

  it('leaves out the parts the reply lacks: points, completion date, branding', async () => {
    await open(
      itemJson({ points: null, end_date: null }),
      trainingJson('reinforcement', { id: 4, title: 'Welcome to Bluebird' }),
    );
    expect(screen.queryByText(/out of/)).toBeNull();
    expect(screen.queryByText(/^Completed/)).toBeNull();
    expect(screen.getByText('Every department has its own rhythm.')).toBeTruthy();
    // The bar depends on the training's type and not on points or branding, so it still appears
    // here.
    expect(await screen.findByTestId('progressBarSegment4')).toBeTruthy();
  });
});
