/*
 * Feeds hand-built reply bodies straight to the static read, so no network client or endpoint
 * helper is needed. One complete record is the base, and the cases copy it and spoil a part to see
 * whether a training is kept, dropped or fails the whole read.
 */
import { RecordReadError } from '../../models/json/RecordReadError';
import { TrainingsLoader } from './TrainingsLoader';

const full = {
  id: 1,
  title: 'Sales',
  status: 'active',
  overallProgress: 40,
  points: { current_points: 12, max_points: 30 },
  program: { id: 7, branding: { pattern: 'dots' } },
};

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('TrainingsLoader.read', () => {
  it('reads the trainings in the order of the reply', () => {
    const trainings = TrainingsLoader.read({ items: [full, { ...full, id: 2 }] });
    expect(trainings.map((training) => training.id)).toEqual([1, 2]);
    expect(trainings[0].points?.maxPoints).toBe(30);
    expect(trainings[0].program?.branding?.pattern).toBe('dots');
  });

  it.each(['points', 'overallProgress', 'program'] as const)(
    'keeps a training whose %s is missing, without it',
    (part) => {
      const { [part]: _left, ...rest } = full;
      // The first item lacks the key and the second holds null; both must end as null, because the
      // loader parses with a filler value and then takes it out again.
      const trainings = TrainingsLoader.read({ items: [rest, { ...full, [part]: null }] });
      expect(trainings).toHaveLength(2);
      for (const training of trainings) expect(training[part]).toBeNull();
    },
  );

  it('leaves out a training that does not read and keeps the others', () => {
    const trainings = TrainingsLoader.read({ items: [{ ...full, id: 'one' }, 'text', { ...full, id: 2 }] });
    expect(trainings.map((training) => training.id)).toEqual([2]);
  });

  it.each([[{}], [{ items: 'none' }], [[]], ['text'], [null]])(
    'fails on a reply without a list: %p',
    (body) => {
      expect(() => TrainingsLoader.read(body)).toThrow(RecordReadError);
    },
  );
});
