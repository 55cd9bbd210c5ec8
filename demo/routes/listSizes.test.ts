/*
 * Runs two complete demo services side by side, one with the default list sizes and one with set
 * sizes, and asks both for the same lists as one learner. Their origins are known only once both
 * listen, so no request can go out before beforeAll has filled the map. The table of lists pairs
 * the id of a short list with that of a long one, and one parameterised test compares all four
 * lengths. The remaining tests check that the totals follow a set size and which texts
 * parseListSizes takes.
 */
import { LeaderbordItems } from '../../src/models/leaderboards/LeaderbordItems';
import { NudgeletItems } from '../../src/models/nudgelets/NudgeletItems';
import { NudgeletTimelineCount } from '../../src/models/nudgelets/NudgeletTimelineCount';
import { Programs } from '../../src/models/programs/Programs';
import { ProgramTrainings } from '../../src/models/trainings/ProgramTrainings';
import type { DemoListSizes } from '../DemoListSizes';
import { defaultListSizes, parseListSizes } from '../DemoListSizes';
import { DemoServer } from '../DemoServer';

// The benchmark learner's lists, served by the whole demo service at its default sizes and at set ones.
const benchToken = 'demo-token-bench';
/**
 * Each value differs from its own default (500, 500 and 1000), so a size that was ignored would
 * show up in the lengths.
 */
const scaled: DemoListSizes = { trainings: 1000, completedItems: 37, leaderboardRows: 250 };

/**
 * Port 0 lets the system pick a free port, so the two services cannot collide; listen() then gives
 * the real number.
 */
const defaults = new DemoServer({ port: 0, log: () => undefined });
const scaledServer = new DemoServer({ port: 0, log: () => undefined, listSizes: scaled });
const origins = new Map<DemoServer, string>();

beforeAll(async () => {
  for (const server of [defaults, scaledServer])
    origins.set(server, `http://127.0.0.1:${await server.listen()}/api/`);
});
afterAll(() => Promise.all([defaults.close(), scaledServer.close()]));

async function get(server: DemoServer, path: string): Promise<unknown> {
  const reply = await fetch(origins.get(server)! + path, { headers: { 'X-AuthToken': benchToken } });
  expect(reply.status).toBe(200);
  return reply.json();
}

/** The length of each list as the app's readers take it, the short and the long one. */
const lists: readonly [string, (server: DemoServer, id: number) => Promise<number>, number, number][] = [
  [
    'trainings of a program',
    async (server, id) =>
      ProgramTrainings.fromJson(await get(server, `programs/${id}/trainings/`)).items!.length,
    901,
    902,
  ],
  [
    'completed items of a training',
    async (server, id) =>
      NudgeletItems.fromJson(await get(server, `trainings/${id}/nudgelets`)).items!.length,
    9031,
    9032,
  ],
  [
    'rows of a leaderboard',
    async (server, id) => {
      const [board] = LeaderbordItems.fromJson(await get(server, `trainings/${id}/leaderboards`)).items!;
      return board.participants!.length;
    },
    9041,
    9042,
  ],
];

describe('the list sizes of the demo', () => {
  // Each row holds the list, its short length, the default long length and the set long length.
  // The short length is expected from both services, which shows that a set size leaves fixture
  // lists alone.
  it.each([
    [lists[0], 10, defaultListSizes.trainings, scaled.trainings],
    [lists[1], 20, defaultListSizes.completedItems, scaled.completedItems],
    [lists[2], 20, defaultListSizes.leaderboardRows, scaled.leaderboardRows],
  ])(
    'set the long list of %j and leave the short one as the fixtures have it',
    async (list, short, long, set) => {
      const [, length, shortId, longId] = list;
      expect(await length(defaults, shortId)).toBe(short);
      expect(await length(defaults, longId)).toBe(long);
      expect(await length(scaledServer, shortId)).toBe(short);
      expect(await length(scaledServer, longId)).toBe(set);
    },
  );

  it('keep the defaults that the other tests count on', () => {
    expect(defaultListSizes).toEqual({ trainings: 500, completedItems: 500, leaderboardRows: 1000 });
  });

  // Both counts are 37 because every item of training 9032 is completed. The program card must
  // equal the sum over its trainings, and the Set drops repeated ids, so its size reaches 1000
  // only if all ids differ.
  it('keep the counts and the program card in step with a set length', async () => {
    const count = NudgeletTimelineCount.fromJson(await get(scaledServer, 'trainings/9032/nudgelets/total'));
    expect([count.completed, count.total]).toEqual([scaled.completedItems, scaled.completedItems]);
    const programs = Programs.fromJson(await get(scaledServer, 'programs')).items!;
    const trainings = ProgramTrainings.fromJson(await get(scaledServer, 'programs/902/trainings/')).items!;
    const newItems = trainings.reduce((sum, training) => sum + training.countNewNudgelets!, 0);
    expect(programs.find((program) => program.id === 902)?.countNewNudgelets).toBe(newItems);
    expect(new Set(trainings.map((training) => training.id)).size).toBe(scaled.trainings);
  });

  // With 250 rows generateBoard puts the learner at index 125, so at rank 126 with (250 - 125) *
  // 10 = 1250 points. A second row with their id would be flagged too and break the first check.
  it('put the learner once on the long leaderboard, the points falling down the ranks', async () => {
    const [board] = LeaderbordItems.fromJson(await get(scaledServer, 'trainings/9042/leaderboards')).items!;
    const participants = board.participants!;
    expect(participants.filter((row) => row.currentParticipant === 1).map((row) => row.id)).toEqual([190]);
    const points = participants.map((row) => row.points!);
    expect([...points].sort((a, b) => b - a)).toEqual(points);
    expect(participants.map((row) => row.order)).toEqual(participants.map((_, index) => index + 1));
  });
});

describe('parseListSizes', () => {
  // Missing and empty text both give the defaults, a size not named keeps its default, spaces
  // around names and numbers are ignored, and 0 is a valid length.
  it.each([
    [undefined, defaultListSizes],
    ['', defaultListSizes],
    ['trainings=1000', { ...defaultListSizes, trainings: 1000 }],
    [
      ' completedItems = 20 , leaderboardRows=0 ',
      { ...defaultListSizes, completedItems: 20, leaderboardRows: 0 },
    ],
  ])('reads %p', (text, sizes) => {
    expect(parseListSizes(text)).toEqual(sizes);
  });

  // One kind of mistake each: no equals sign, no number, a word, a fraction, a negative number, an
  // unknown name and a second equals sign.
  it.each([
    'trainings',
    'trainings=',
    'trainings=ten',
    'trainings=1.5',
    'trainings=-1',
    'rows=5',
    'trainings=1=2',
  ])('refuses %p', (text) => {
    expect(() => parseListSizes(text)).toThrow(/list size/);
  });
});
