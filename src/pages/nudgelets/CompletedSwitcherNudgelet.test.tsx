/*
 * Checks the count-up arithmetic by itself, then the screen that counts the score up and leads on
 * to the training switcher. Fake timers drive the count, so a test moves the clock with `advance`
 * and reads the number with `score`. `open` places the screen above another route and fills
 * `setup` and `closed`; `closed` settles with the result that the route underneath receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { settledInAct } from '../../testing/ScreenHarness';
import { CompletedSwitcherNudgelet } from './CompletedSwitcherNudgelet';
import { nudgeletTestService, openAboveItemList } from './NudgeletScreenTest';
import { countUpValue } from './useCountUp';

/**
 * Null becomes an empty `points` object in the JSON, which stands for a training without a score.
 */
const trainingWith = (points: object | null) =>
  ProgramTraining.fromJson({
    id: 42,
    title: 'Store basics quiz',
    type: 'assessment',
    overallProgress: 40,
    points: points ?? {},
    program: { id: 4, title: 'Welcome to Bluebird' },
  });
const nudgelet = Nudgelet.fromJson({
  id: 4208,
  training_id: 42,
  type: 'switcher',
  switcher: { course_end_screen: 1 },
});

const service = nudgeletTestService();

let setup: ScreenSetup;
let closed: Promise<unknown>;

// Installed before `open` renders the screen, so that the count starts on the fake clock and
// stands still until a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(points: object | null) {
  service.reset();
  const training = trainingWith(points);
  ({ setup, closed } = await openAboveItemList(service, '/completedSwitcherNudgelet', () => (
    <CompletedSwitcherNudgelet nudgelet={nudgelet} training={training} position={8} />
  )));
  await screen.findByText(/Congratulations!/);
}

/**
 * Runs inside `act` so that state set by the timers is drawn before `score` reads it.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const score = () => screen.getByTestId('courseEndScore').props.children as string;

describe('countUpValue', () => {
  // The value is the target's share of the elapsed time, rounded: 7 × 1000 / 2000 is 3.5 and gives
  // 4. Past the duration it stays at the target, as in the 2500 ms case.
  it.each([
    [7, 0, 0],
    [7, 1000, 4],
    [7, 2000, 7],
    [7, 2500, 7],
    [1000, 500, 250],
    [0, 1000, 0],
  ])('of %p after %p ms is %p', (target, elapsed, value) => {
    expect(countUpValue(target, elapsed, 2000)).toBe(value);
  });
});

describe('CompletedSwitcherNudgelet', () => {
  it.each([
    [7, '4', '7'],
    [1000, '500', '1000'],
    [0, '0', '0'],
  ])('counts %p points up from 0 in two seconds', async (points, halfway, end) => {
    await open({ current_points: points, max_points: 2000 });
    expect(screen.getByText('Your score')).toBeTruthy();
    expect(score()).toBe('0');
    await advance(1000);
    expect(score()).toBe(halfway);
    // Brings the clock to 2100 ms, just past the two seconds, so the last step has run.
    await advance(1100);
    expect(score()).toBe(end);
  });

  it('leaves the score out for a training without points', async () => {
    await open(null);
    expect(screen.queryByText('Your score')).toBeNull();
    expect(screen.queryByTestId('courseEndScore')).toBeNull();
  });

  it('goes on to the training switcher in its place with CONTINUE', async () => {
    await open({ current_points: 7 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    });
    // The screen is replaced rather than popped, yet the route below still gets true as its
    // result.
    expect(await settledInAct(closed)).toBe(true);
    // The route underneath bears the name of the screen under test, so the first entry is that one
    // and the second is the replacement.
    expect(setup.navigator.routes.map((route) => route.settings.name)).toEqual([
      '/completedSwitcherNudgelet',
      '/switcherNudgelet',
    ]);
    const args = (setup.navigator.topRoute?.settings.arguments as PassedData).data;
    expect(args).toMatchObject({ completed: true, position: 8 });
    expect((args.nudgelet as Nudgelet).id).toBe(4208);
  });

  it('goes back without the switcher and without asking the service anything', async () => {
    await open({ current_points: 7 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    // Going back yields no result, which sets it apart from the true given by CONTINUE.
    expect(await settledInAct(closed)).toBeUndefined();
    expect(setup.navigator.routes).toHaveLength(1);
    expect(service.seen).toHaveLength(0);
  });
});
