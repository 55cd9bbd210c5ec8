/*
 * Checks the leaderboard call over HTTP against one server and one state that all tests share,
 * which works because they only read. A reply goes from get to boardsOf, which insists on status
 * 200 and parses the body into the app's model, and on to annasRanks, which boils each board down
 * to title, rank and size. The refusals skip the model and look at the status alone.
 */
import { LeaderbordItems } from '../../src/models/leaderboards/LeaderbordItems';
import type { JsonObject } from '../DemoJson';
import { DemoState } from '../DemoState';
import { leaderboardRoutes } from './leaderboardRoutes';
import { readsAs } from './testing/readsAs';
import { RouteTestServer } from './testing/RouteTestServer';

// The leaderboard call behind a real HTTP server, answered the way the demo service answers it.
const state = new DemoState();
const server = new RouteTestServer(leaderboardRoutes, state);

beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * A null token leaves the header out entirely, as the 401 case needs; leaving the argument out
 * means Anna.
 */
async function get(path: string, token: string | null = 'demo-token-anna') {
  const reply = await fetch(server.base + path, { headers: token ? { 'X-AuthToken': token } : {} });
  return { status: reply.status, body: (await reply.json()) as JsonObject };
}

async function boardsOf(trainingId: number): Promise<LeaderbordItems> {
  const reply = await get(`trainings/${trainingId}/leaderboards`);
  expect(reply.status).toBe(200);
  readsAs(reply.body, (json) => LeaderbordItems.fromJson(json));
  return LeaderbordItems.fromJson(reply.body);
}

/** Anna's rank (from 1) on each board, null where she is not on it, with the board's size. */
async function annasRanks(trainingId: number) {
  const boards = await boardsOf(trainingId);
  return boards.items!.map((board) => {
    // findIndex gives -1 for an absent learner, which becomes null; index 24 becomes rank 25, as
    // on the All time board.
    const index = board.participants!.findIndex((participant) => participant.id === 101);
    return [board.title, index < 0 ? null : index + 1, board.participants!.length];
  });
}

describe('the demo leaderboards', () => {
  it('rank the learner first, in the middle and off the first page of one training', async () => {
    expect(await annasRanks(11)).toEqual([
      ['This week', 1, 8],
      ['This month', 6, 12],
      ['All time', 25, 40],
    ]);
  });

  it('have a board without the learner and an empty one, and trainings without boards', async () => {
    expect(await annasRanks(14)).toEqual([
      ['Final ranking', null, 15],
      ['Newcomers', null, 0],
    ]);
    // A training of hers without an entry in the leaderboard fixtures still answers 200 with an
    // empty list, not 404.
    expect((await boardsOf(51)).items).toEqual([]);
    expect((await boardsOf(13)).items).toEqual([]);
  });

  it('mark only the asking learner as the current participant, number the ranks and name the training', async () => {
    const [week] = (await boardsOf(11)).items!;
    expect(week.participants!.filter((p) => p.currentParticipant === 1).map((p) => p.id)).toEqual([101]);
    expect(week.participants!.map((p) => p.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(new Set(week.participants!.map((p) => p.trainingId))).toEqual(new Set([11]));
    const points = week.participants!.map((p) => p.points!);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...points].sort((a, b) => b - a)).toEqual(points);
  });

  it.each([
    ['a training of another program', 'trainings/21/leaderboards', 'demo-token-anna', 404],
    ['an unknown training', 'trainings/999/leaderboards', 'demo-token-anna', 404],
    ['no token', 'trainings/11/leaderboards', null, 401],
  ])('refuse %s', async (_case, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });
});
