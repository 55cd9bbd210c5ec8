/*
 * Exercises the poll routes over HTTP and parses the successful poll replies with the app's own
 * models, so a reply those models can't read shows up here. One server, started before the first
 * test and stopped after the last, serves each request made through the shared helper. The final
 * test skips HTTP and takes its replies straight from the fixture, which also covers polls that no
 * request here asks for.
 */
import { Nudgelet } from '../../src/models/nudgelets/Nudgelet';
import { NudgeletItems } from '../../src/models/nudgelets/NudgeletItems';
import { DemoState } from '../DemoState';
import { everyPollReply, pollRoutes } from './pollRoutes';
import { readsAs } from './testing/readsAs';
import { RouteTestServer } from './testing/RouteTestServer';

// The poll calls behind a real HTTP server, answered the way the demo service answers them.
const server = new RouteTestServer(pollRoutes, new DemoState());

beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Pass null to send no token header; leaving the argument out, or passing undefined, falls back to
 * the default token. The body is parsed as JSON for refusals too, so an error reply without JSON
 * rejects here before its status can be compared.
 */
async function get(path: string, token: string | null = 'demo-token-anna') {
  const reply = await fetch(server.base + path, { headers: token ? { 'X-AuthToken': token } : {} });
  return { status: reply.status, body: (await reply.json()) as unknown };
}

describe('poll calls', () => {
  it('lists the polls of a training with 2, 5 and 30 options, the last one unanswered', async () => {
    const reply = await get('programs/1/trainings/11/polls');
    expect(reply.status).toBe(200);
    const polls = NudgeletItems.fromJson(reply.body).items ?? [];
    expect(
      polls.map((poll) => [poll.id, poll.poll?.answers?.length, poll.poll?.answer?.text ?? null]),
    ).toEqual([
      [1151, 2, 'With a phone call'],
      [1152, 5, 'How do you solve this now?'],
      [1153, 30, null],
    ]);
  });

  it('answers one poll with shares that count the learner own vote', async () => {
    const reply = await get('programs/1/trainings/11/polls/1151');
    expect(reply.status).toBe(200);
    // The shares are rounded to one decimal, and 15 of 24 gives exactly 62.5, so strict equality
    // works.
    const poll = Nudgelet.fromJson(reply.body);
    // 14 + 1 votes and 9: 62.5 % and 37.5 %.
    expect(poll.poll?.answers?.map((option) => option?.percentVoted)).toEqual([62.5, 37.5]);
    expect(poll).toMatchObject({ type: 'poll', status: 'completed', trainingId: 11 });
  });

  // With no votes the total is zero, and each share must then be 0 instead of the NaN that 0 / 0
  // gives. Without options the list must be empty, not missing.
  it.each([
    ['a poll without votes', 'programs/1/trainings/14/polls/1451', [0, 0, 0, 0]],
    ['a poll without options', 'programs/5/trainings/51/polls/5152', []],
  ])('answers %s', async (_case, path, shares) => {
    const poll = Nudgelet.fromJson((await get(path)).body);
    expect(poll.poll?.answers?.map((option) => option?.percentVoted)).toEqual(shares);
    expect(poll.poll?.answer).toBeNull();
  });

  it('lists no polls for a training without any', async () => {
    expect((await get('programs/1/trainings/13/polls')).body).toEqual({ items: [], order: 0 });
  });

  // Poll 1451 exists, but under training 14, so asking for it under 11 proves that the lookup
  // stays within the training in the path.
  it.each<[string, string, string | null, number]>([
    ['an unknown poll', 'programs/1/trainings/11/polls/999', 'demo-token-anna', 404],
    ['a poll of another training', 'programs/1/trainings/11/polls/1451', 'demo-token-anna', 404],
    ['a training under another program', 'programs/2/trainings/11/polls', 'demo-token-anna', 404],
    ['a program of another learner', 'programs/2/trainings/21/polls', 'demo-token-anna', 404],
    ['no token', 'programs/1/trainings/11/polls', null, 401],
  ])('refuses %s', async (_case, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it('sends every poll in the shape the app reads, with shares that add up', () => {
    const replies = everyPollReply();
    // Without this minimum, an empty fixture would let the loop pass with nothing checked.
    expect(replies.length).toBeGreaterThanOrEqual(5);
    for (const reply of replies) {
      readsAs(reply, Nudgelet.fromJson);
      const shares = Nudgelet.fromJson(reply).poll?.answers?.map((option) => option?.percentVoted ?? 0) ?? [];
      const sum = shares.reduce((all, share) => all + share, 0);
      // A sum of 0 is a poll without votes or options. Otherwise rounding may miss 100 slightly:
      // three equal shares give 3 × 33.3 = 99.9, six give 6 × 16.7 = 100.2.
      expect(sum === 0 || Math.abs(sum - 100) < 0.5).toBe(true);
    }
  });
});
