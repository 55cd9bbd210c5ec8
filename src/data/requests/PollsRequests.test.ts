/*
 * Checks PollsRequests against a running test service: the paths it asks for, the models it reads
 * and the cases in which it must fail. One requests object serves all the tests, while the
 * service's handler and its record of requests are reset before each. The paths need ids from the
 * training, its program and, for a single poll, the poll itself, so the last test covers what
 * happens when one is missing.
 */
import { StorageHelper } from '../../helpers/StorageHelper';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { PollsRequests } from './PollsRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

const requests = new PollsRequests(service.services(new StorageHelper(new MemoryStores())));

/**
 * The changes replace whole top-level keys, so training({ program: {} }) leaves a program without
 * an id, not the default one.
 */
const training = (changes: object = {}) =>
  ProgramTraining.fromJson({
    id: 11,
    title: 'Sales conversations',
    overallProgress: 0,
    points: {},
    program: { id: 4, title: 'Sales' },
    ...changes,
  });
const poll = Nudgelet.fromJson({ id: 31, type: 'poll' });
const pollReply = {
  id: 31,
  type: 'poll',
  poll: {
    question: 'Best time?',
    answers: [{ text: 'Morning', percentVoted: 62.5 }],
    answer: { text: 'Morning' },
  },
};

beforeEach(() => {
  service.reset();
  // getPolls writes a debug line; the stub keeps it out of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PollsRequests', () => {
  it("lists the training's polls under its program", async () => {
    service.handler = reply(200, {
      items: [
        { id: 31, type: 'poll' },
        { id: 32, type: 'poll' },
      ],
    });
    const polls = await requests.getPolls(training());
    expect(polls.items?.map((item) => item.id)).toEqual([31, 32]);
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/api/programs/4/trainings/11/polls'],
    ]);
  });

  it('reads one poll with its shares and the learner answer', async () => {
    service.handler = reply(200, pollReply);
    const read = await requests.getPollQuestion(training(), poll);
    expect(service.seen[0].url).toBe('/api/programs/4/trainings/11/polls/31');
    expect(read.poll?.answers?.[0]?.percentVoted).toBe(62.5);
    expect(read.poll?.answer?.text).toBe('Morning');
  });

  // The last two replies arrive with status 200, so there the failure has to come from reading the
  // body.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'Error', message: 'Down' })],
    ['another success status', reply(204)],
    ['a list without its items', reply(200, { order: 0 })],
    ['a body that is no list', reply(200, ['poll'])],
  ])('fails the list after %s', async (_case, handler) => {
    service.handler = handler;
    await expect(requests.getPolls(training())).rejects.toThrow();
  });

  // The first call stops at the program's missing id, with its own message. The second has program
  // 4 but a poll without an id, so it fails on building the path.
  it('sends nothing for a training without its program', async () => {
    await expect(requests.getPolls(training({ program: {} }))).rejects.toThrow('no program id');
    await expect(requests.getPollQuestion(training(), Nudgelet.fromJson({}))).rejects.toThrow();
    expect(service.seen).toEqual([]);
  });
});
