/*
 * Renders the empty items page inside the screen harness and checks its countdown, texts and
 * button. A local service is started once for the whole file and stopped after the last test. Each
 * case builds a training whose next item time lies ahead, in the past or is absent, then opens the
 * page with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';
import { EmptyNudgeletsList } from './EmptyNudgeletsList';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Whole seconds since the epoch, the unit used for next_nudgelet_time.
 */
const now = () => Math.trunc(Date.now() / 1000);
/**
 * Only the next item time varies between cases; the other fields are fixed filler.
 */
const training = (next: number | null) =>
  ProgramTraining.fromJson({
    id: 73,
    title: 'Forklift basics',
    type: 'reinforcement',
    next_nudgelet_time: next,
    overallProgress: 0,
    points: {},
    program: { id: 7 },
  });

/**
 * The props type is read from the component itself, so it follows any change there.
 */
async function open(props: Parameters<typeof EmptyNudgeletsList>[0]) {
  await renderScreen(
    screenSetup(service),
    '/trainingView',
    () => <EmptyNudgeletsList {...props} />,
    () => screen.findByTestId('emptyNudgeletsList'),
  );
}

describe('EmptyNudgeletsList', () => {
  it('counts down to the first item above the texts, and its button runs the action once per press', async () => {
    const action = jest.fn();
    await open({ action, training: training(now() + 3 * 3600) });
    // Three hours are 3 * 3600 = 10800 seconds, or 03:00:00. now() drops the fraction of a second
    // and rendering takes time, so anything down to 02:59:50 is accepted as well.
    expect(screen.getByText(/^(03:00:00|02:59:5\d)$/)).toBeTruthy();
    expect(screen.getByText('Your next nudgelet has not arrived yet.')).toBeTruthy();
    expect(screen.getByText('In the meantime, get started with the resources.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'VIEW RESOURCES' });
    // Both presses happen in one act, and two calls are expected: the button does not swallow a
    // quick second press.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows the within-an-hour text for a time already past', async () => {
    // One minute ago, so the remaining time is already negative when the page first shows.
    await open({ action: jest.fn(), training: training(now() - 60) });
    expect(screen.getByText('Within an hour')).toBeTruthy();
  });

  it.each([
    ['without a training', undefined],
    ['for a training without a next item time', training(null)],
  ])('shows no countdown %s', async (_case, given) => {
    await open({ training: given });
    // queryByText returns null when nothing matches, where getByText would throw; the pattern
    // covers both forms the countdown takes in the tests above.
    expect(screen.queryByText(/^\d\d:\d\d:\d\d$|Within an hour/)).toBeNull();
    expect(screen.getByRole('button', { name: 'VIEW RESOURCES' })).toBeTruthy();
  });
});
