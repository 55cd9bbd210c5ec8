/*
 * Opens the result page of a finished switcher through the screen harness and reads the text it
 * shows. The items are built from JSON, so parsing and drawing are checked together. With several
 * targets the first alone may be named, and without a target the page must say so in place of a
 * recommendation.
 */
import { screen } from '@testing-library/react-native';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';
import { SwitcherNudgeletResult } from './SwitcherNudgeletResult';

const training = ProgramTraining.fromJson({
  id: 42,
  title: 'Store basics quiz',
  type: 'assessment',
  overallProgress: 40,
  points: {},
  program: { id: 4, title: 'Welcome to Bluebird' },
});
const target = (id: number, title: string) => ({ id, program_id: 1, title });

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Takes the switcher record as it would stand in the JSON; null gives an item that has none.
 */
async function open(switcher: object | null) {
  const item = Nudgelet.fromJson({
    id: 4208,
    training_id: 42,
    type: 'switcher',
    title: 'Where next?',
    switcher,
  });
  await renderScreen(screenSetup(service), '/switcherNudgeletResult', () => (
    <SwitcherNudgeletResult nudgelet={item} training={training} />
  ));
}

describe('SwitcherNudgeletResult', () => {
  it('names only the first of its targets', async () => {
    await open({
      trainings: [target(11, 'Sales conversations'), target(71, 'Safe lifting'), target(12, 'Skills')],
    });
    expect(screen.getByText('Where next?')).toBeTruthy();
    expect(screen.getByText('Based on your answers, we recommend you continue with:')).toBeTruthy();
    expect(screen.getByText('Sales conversations')).toBeTruthy();
    expect(screen.queryByText('Safe lifting')).toBeNull();
  });

  // The three shapes must end alike, because firstTarget gives null for a missing list just as for
  // an empty one.
  it.each([
    ['an empty target list', { trainings: [] }],
    ['no target list', {}],
    ['no switcher record', null],
  ])('tells that there is no training yet for %s', async (_case, switcher) => {
    await open(switcher);
    expect(screen.getByText('There is no program to continue with yet.')).toBeTruthy();
  });
});
