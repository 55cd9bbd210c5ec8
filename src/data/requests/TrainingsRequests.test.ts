/*
 * Exercises the training calls at two levels. The first suite hands bodies straight to the static
 * `read` to settle which trainings survive, which are dropped and when the whole list fails. The
 * second drives real requests against one `TestService`: `answer` sets the reply, the call runs,
 * and `service.seen` shows what went out. Both build their replies from the `full` record, varied
 * by spreading.
 */
import { AppLocale } from '../../config/AppLocale';
import { StorageHelper } from '../../helpers/StorageHelper';
import { RecordReadError } from '../../models/json/RecordReadError';
import { Program } from '../../models/programs/Program';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { TrainingsRequests } from './TrainingsRequests';

/**
 * Carries all three parts that `readTraining` treats as optional, so it takes the path that reads
 * the record without copying it.
 */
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

describe('TrainingsRequests.read', () => {
  it('reads the trainings in the order of the reply', () => {
    const trainings = TrainingsRequests.read({ items: [full, { ...full, id: 2 }] });
    expect(trainings.map((training) => training.id)).toEqual([1, 2]);
    expect(trainings[0].points?.maxPoints).toBe(30);
    expect(trainings[0].program?.branding?.pattern).toBe('dots');
  });

  it.each(['points', 'overallProgress', 'program'] as const)(
    'keeps a training whose %s is missing, without it',
    (part) => {
      // The computed key drops one part from the copy; the second item keeps the key but sets it
      // to null. Both count as absent.
      const { [part]: _left, ...rest } = full;
      const trainings = TrainingsRequests.read({ items: [rest, { ...full, [part]: null }] });
      expect(trainings).toHaveLength(2);
      for (const training of trainings) expect(training[part]).toBeNull();
    },
  );

  it('leaves out a training that does not read and keeps the others', () => {
    // Two kinds of failure: an id of the wrong type inside an object, and an item that is no
    // object at all.
    const trainings = TrainingsRequests.read({ items: [{ ...full, id: 'one' }, 'text', { ...full, id: 2 }] });
    expect(trainings.map((training) => training.id)).toEqual([2]);
  });

  it('gives an empty list for an empty program', () => {
    expect(TrainingsRequests.read({ items: [] })).toEqual([]);
  });

  // Each row is an argument list, so `[[]]` passes an empty array as the body. The last row has a
  // list, but both of its items fail, which unlike `items: []` is an error.
  it.each([[{}], [{ items: 'none' }], [[]], ['text'], [null], [{ items: [{ ...full, id: 'one' }, 'text'] }]])(
    'fails on a reply without a list, or none of whose trainings reads: %p',
    (body) => {
      expect(() => TrainingsRequests.read(body)).toThrow(RecordReadError);
    },
  );
});

describe('TrainingsRequests', () => {
  const service = new TestService();
  beforeAll(() => service.start());
  afterAll(() => service.stop());

  const storage = new StorageHelper(new MemoryStores());
  const requests = new TrainingsRequests(service.services(storage), () => ({ locale: new AppLocale('de') }));

  // The ids differ on purpose: 7 for the program, 11 and 4 for the training and its own program,
  // so a path built from the wrong record shows up.
  const program = Object.assign(new Program(), { id: 7 });
  const training = ProgramTraining.fromJson({ ...full, id: 11, program: { id: 4 } });

  // The service is shared by the whole suite; the reset keeps requests of earlier calls out of
  // `seen`.
  function answer(handler: ServiceHandler) {
    service.reset();
    service.handler = handler;
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['the trainings of a program', () => requests.loadTrainings(program), '/api/programs/7/trainings/'],
    ['one training', () => requests.loadTraining(training), '/api/programs/4/trainings/11'],
    [
      'the item counts',
      () => requests.loadNudgeletTimelineCount(training),
      '/api/trainings/11/nudgelets/total',
    ],
  ])('asks for %s with one GET in the current locale', async (_case, call, path) => {
    // One body serves all three readers: a list, the counts and a training. `id: 11` comes after
    // the spread, so it replaces the 1 of `full`.
    answer(reply(200, { items: [], completed: 1, new: 0, total: 2, ...full, id: 11 }));
    await call();
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([['GET', path]]);
    expect(service.seen[0].headers['x-devicelocale']).toBe('de');
  });

  it('encodes an id as one path segment', async () => {
    answer(reply(200, { items: [] }));
    // The cast puts a text where the type wants a number. Unencoded, "../7" would climb out of
    // `programs/`; encoded, its dots and slash stay within one segment.
    await requests.loadTrainings(Object.assign(new Program(), { id: '../7' as unknown as number }));
    expect(service.seen[0].url).toBe('/api/programs/%2E%2E%2F7/trainings/');
  });

  it('reads the reply of each call', async () => {
    answer(reply(200, { items: [full, { ...full, id: 2 }] }));
    expect((await requests.loadTrainings(program)).map((item) => item.id)).toEqual([1, 2]);
    answer(reply(200, { ...full, id: 11, title: 'Sales II' }));
    expect((await requests.loadTraining(training))?.title).toBe('Sales II');
    answer(reply(200, { completed: 3, new: 1, total: 6 }));
    expect((await requests.loadNudgeletTimelineCount(training)).toJson()).toEqual({
      completed: 3,
      new: 1,
      total: 6,
    });
  });

  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { message: 'down' })],
    ['another success status', reply(204)],
    ['a body that is no count', reply(200, { completed: 'three' })],
  ])('fails the counts after %s', async (_case, handler) => {
    answer(handler);
    await expect(requests.loadNudgeletTimelineCount(training)).rejects.toThrow();
  });

  // The 201 carries a list that would read, so only its status can make the call fail.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500)],
    ['another success status', reply(201, { items: [full] })],
    ['a reply without its list', reply(200, { items: 'none' })],
  ])('fails the trainings after %s', async (_case, handler) => {
    answer(handler);
    await expect(requests.loadTrainings(program)).rejects.toThrow();
  });

  it("reads one of the learner's programs, where a switcher leads", async () => {
    answer(reply(200, { id: 7, title: 'Safety', branding: {}, reinforcement_goals: [] }));
    const read = await requests.loadProgram(7);
    expect(read).toBeInstanceOf(Program);
    expect(read.title).toBe('Safety');
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/api/programs/7'],
    ]);
  });

  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(404, { name: 'Not found', message: 'This program does not exist.' })],
    ['another success status', reply(201, { id: 7, branding: {}, reinforcement_goals: [] })],
    ['a body that is no program', reply(200, { id: 7 })],
  ])('fails the program after %s', async (_case, handler) => {
    answer(handler);
    await expect(requests.loadProgram(7)).rejects.toThrow();
  });

  it('takes a success other than 200 for one training as no change, and fails on a refusal', async () => {
    // The body would read as a training, yet the result is null: `loadTraining` looks at the
    // status before the body.
    answer(reply(202, { ...full, id: 11 }));
    await expect(requests.loadTraining(training)).resolves.toBeNull();
    answer(reply(500));
    await expect(requests.loadTraining(training)).rejects.toThrow();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['trainings of a program without id', () => requests.loadTrainings(new Program())],
    ['a training without id', () => requests.loadNudgeletTimelineCount(new ProgramTraining())],
    ['a program without id', () => requests.loadProgram(null)],
    [
      'a training without program',
      () => requests.loadTraining(Object.assign(new ProgramTraining(), { id: 3 })),
    ],
  ])('sends nothing for %s', async (_case, call) => {
    // An empty object has no list, so `loadTrainings` would reject even after sending. The count
    // of seen requests is what proves that the call stopped earlier.
    answer(reply(200, {}));
    await expect(call()).rejects.toThrow();
    expect(service.seen).toHaveLength(0);
  });
});
