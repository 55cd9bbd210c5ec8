/*
 * Sends HTTP requests to the program routes and checks the answers, partly as raw JSON and partly
 * through the app's model readers. The helpers build on one another: get sends one request and
 * parses the JSON body, while programsOf and trainingsOf call it, expect status 200 and hand back
 * the parsed items. One server and one DemoState serve the whole run, and the requests are plain
 * GETs. The expected ids, counts and statuses are literals, so a change to the fixtures has to be
 * carried over here.
 */
import { NudgeletTimelineCount } from '../../src/models/nudgelets/NudgeletTimelineCount';
import { Program } from '../../src/models/programs/Program';
import { Programs } from '../../src/models/programs/Programs';
import { ProgramTraining } from '../../src/models/trainings/ProgramTraining';
import { ProgramTrainings } from '../../src/models/trainings/ProgramTrainings';
import { DemoState } from '../DemoState';
import { everyFixtureReply, programRoutes, serverStart } from './programRoutes';
import { readsAs } from './testing/readsAs';
import { RouteTestServer } from './testing/RouteTestServer';

// The program calls behind a real HTTP server, answered the way the demo service answers its routes.
const state = new DemoState();
const server = new RouteTestServer(programRoutes, state);

// Jest waits for a promise returned from a hook, so no test reads server.base before start has
// settled.
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Noah has no programs, and Bruno lacks program 3, which Anna has; the tests of empty lists and of
 * other learners' programs depend on that.
 */
const tokens = { anna: 'demo-token-anna', noah: 'demo-token-noah', bruno: 'demo-token-bruno' };

/**
 * A null token leaves the header out altogether. It has to be passed explicitly, because an
 * omitted argument falls back to Anna's token. Error replies are parsed as JSON too.
 */
async function get(
  path: string,
  token: string | null = tokens.anna,
): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(server.base + path, { headers: token ? { 'X-AuthToken': token } : {} });
  return { status: reply.status, body: await reply.json() };
}

async function programsOf(token: string): Promise<Program[]> {
  const reply = await get('programs', token);
  // Checked before reading, so that a refused request fails on its status and not on missing
  // items.
  expect(reply.status).toBe(200);
  return Programs.fromJson(reply.body).items!;
}

async function trainingsOf(programId: number, token = tokens.anna): Promise<ProgramTraining[]> {
  const reply = await get(`programs/${programId}/trainings/`, token);
  expect(reply.status).toBe(200);
  return ProgramTrainings.fromJson(reply.body).items!;
}

const now = () => Math.floor(Date.now() / 1000);

describe('every fixture reply reads with the app readers', () => {
  const learnerTokens = ['demo-token-anna', 'demo-token-noah', 'demo-token-bruno', 'demo-token-sara'];

  // A learner without programs passes once the list call has answered 200, since the loops then
  // have nothing to run over.
  it.each(learnerTokens)('reads the programs, trainings and item counts of %s', async (token) => {
    for (const program of await programsOf(token)) {
      const trainings = await trainingsOf(program.id!, token);
      for (const training of trainings) {
        const one = await get(`programs/${program.id}/trainings/${training.id}`, token);
        expect(one.status).toBe(200);
        // Both sides go through the reader and toJson, so this compares what the app keeps of a
        // training, not the raw bodies.
        expect(ProgramTraining.fromJson(one.body).toJson()).toEqual(training.toJson());
        const count = await get(`trainings/${training.id}/nudgelets/total`, token);
        expect(count.status).toBe(200);
        // The list's badge and the count call must agree: both take the item progress where there
        // is some, and the training's fixed counts otherwise.
        expect(NudgeletTimelineCount.fromJson(count.body).new).toBe(training.countNewNudgelets);
      }
    }
  });

  it('reads every program and training of the fixtures, a learner in it or not', () => {
    // These replies are built without a viewer, so they show the starting state with the default
    // list sizes.
    const { programs, trainings, counts } = everyFixtureReply();
    // Seven programs of the learners, and four for the benchmark: 10 and 500 made-up trainings, two
    // trainings of 20 and 500 answered items, and two with leaderboards of 20 and 1,000 rows.
    expect(programs).toHaveLength(11);
    // The sum is 530, the length expected again after reading, so an entry lost by the reader
    // would show.
    expect(trainings).toHaveLength(16 + 10 + 500 + 2 + 2);
    expect(Programs.fromJson({ items: programs, order: 0 }).items).toHaveLength(11);
    for (const program of programs) readsAs(program, Program.fromJson);
    expect(ProgramTrainings.fromJson({ items: trainings }).items).toHaveLength(530);
    for (const training of trainings) readsAs(training, ProgramTraining.fromJson);
    for (const count of counts) readsAs(count, NudgeletTimelineCount.fromJson);
  });
});

describe('GET programs', () => {
  it('answers the learner own programs in their order, each with branding and goals', async () => {
    const programs = await programsOf(tokens.anna);
    // The sequence follows the order field of the programs, not their ids. An expired licence does
    // not remove a program from the list.
    expect(programs.map((program) => [program.id, program.status, program.licenseStatus])).toEqual([
      [1, 'active', 'active'],
      [4, 'invited', 'active'],
      [3, 'scheduled', 'active'],
      [7, 'inactive', 'active'],
      [6, 'active', 'expired'],
      [5, 'finished', 'active'],
    ]);
    for (const program of programs) {
      expect(program.branding!.logo).toMatch(/^\{media\}\/logos\/[a-z]+\.png$/);
      expect(['leadership-pattern', 'waves', 'dots', 'grid', '']).toContain(program.branding!.pattern);
      expect(program.reinforcementGoals!.length).toBeGreaterThan(0);
    }
    const colours = programs.map((program) => program.branding!.color);
    // Five of the six programs have a colour of six upper-case hex digits; the sixth is program 7,
    // whose empty colour is checked next.
    expect(colours.filter((colour) => /^#[0-9A-F]{6}$/.test(colour!))).toHaveLength(5);
    expect(programs.find((program) => program.id === 7)!.branding!.color).toBe('');
  });

  it('places a scheduled start in the future and other starts in the past, counted from the start', async () => {
    const programs = await programsOf(tokens.anna);
    const scheduled = programs.find((program) => program.status === 'scheduled')!;
    // 277200 seconds are 77 hours, or 3 days and 5 hours. The next check asks for more than 3 days
    // from now, so it holds while the routes have been loaded for less than 5 hours.
    expect(scheduled.startIn).toBe(serverStart + 277200);
    expect(scheduled.startIn!).toBeGreaterThan(now() + 3 * 86400);
    for (const program of programs.filter((item) => item.status !== 'scheduled')) {
      expect(program.startIn!).toBeLessThan(now());
    }
  });

  it('badges a program with the new items of its trainings', async () => {
    const programs = await programsOf(tokens.anna);
    // A program's badge is the sum over its trainings: program 1 shows 3, which training 11 brings
    // alone with its 3 new items.
    expect(programs.map((program) => [program.id, program.countNewNudgelets])).toEqual([
      [1, 3],
      [4, 3],
      [3, 0],
      [7, 1],
      [6, 1],
      [5, 0],
    ]);
  });

  it('answers an empty list to a learner without programs', async () => {
    // Having no programs is a normal answer with status 200, not a 404.
    expect(await get('programs', tokens.noah)).toEqual({ status: 200, body: { items: [], order: 0 } });
  });

  it.each([null, 'wrong-token'])('refuses the token %p with 401', async (token) => {
    expect(await get('programs', token)).toEqual({
      status: 401,
      body: { name: 'Unauthorized', message: 'Please sign in again.', field: null },
    });
  });
});

describe('GET programs/{id}/trainings/', () => {
  it('answers both kinds of training with progress, points and badges', async () => {
    const trainings = await trainingsOf(1);
    expect(
      trainings.map((training) => [training.id, training.type, training.status, training.overallProgress]),
    ).toEqual([
      [11, 'reinforcement', 'active', 41.7],
      [12, 'assessment', 'inactive', 99.9],
      [13, 'reinforcement', 'scheduled', 0],
      [14, 'reinforcement', 'finished', 100],
      [15, 'reinforcement', 'not_started', 0],
    ]);
    // The gap skips training 12, the assessment; training 15 is left out at the end.
    const [active, , scheduled, finished] = trainings;
    expect(active).toMatchObject({ leaderboard: 1, countNewNudgelets: 3, countPolls: 2 });
    expect(active.countCompletedQuestionnaires).toBe(1);
    expect(scheduled.startIn!).toBeGreaterThan(now() + 2 * 86400);
    expect(finished.points).toMatchObject({ currentPoints: 236, maxPoints: 250 });
  });

  it('nests the program with its branding in each training', async () => {
    for (const training of await trainingsOf(7)) {
      // The nested program is a short form: a further field with a value, such as its status,
      // would fail this comparison.
      expect(training.program!.toJson()).toEqual({
        id: 7,
        title: 'Safety on the Shop Floor',
        branding: { color: '', logo: '{media}/logos/bluebird.png', pattern: '' },
      });
    }
  });

  it('answers the same list without the trailing slash', async () => {
    // The list route's pattern ends in an optional slash, so both addresses reach the same
    // handler.
    expect(await get('programs/1/trainings')).toEqual(await get('programs/1/trainings/'));
  });

  // Ids are compared as text, so "abc" needs no number check: it matches nothing, just as 99 and 2
  // match none of Anna's programs.
  it.each(['99', '2', 'abc'])('answers 404 with an error body for the program %p', async (id) => {
    expect(await get(`programs/${id}/trainings/`)).toEqual({
      status: 404,
      body: { name: 'Not found', message: 'This program does not exist.', field: null },
    });
  });

  it('answers 404 for a program of another learner', async () => {
    // Program 3 does exist, as it is in Anna's list, so this 404 comes from looking among Bruno's
    // own programs.
    expect((await get('programs/3/trainings/', tokens.bruno)).status).toBe(404);
  });

  it('refuses a request without a token', async () => {
    expect((await get('programs/1/trainings/', null)).status).toBe(401);
  });
});

describe('GET programs/{id}/trainings/{id}', () => {
  it('answers one training as the list gives it', async () => {
    const reply = await get('programs/5/trainings/52');
    expect(reply.status).toBe(200);
    expect(ProgramTraining.fromJson(reply.body)).toMatchObject({ type: 'assessment', status: 'stopped' });
  });

  // The program is looked up before the training. Training 11 exists, yet under program 42 the
  // reply names the program as missing, while 21 and 999 under program 1 name the training.
  it.each([
    ['programs/1/trainings/21', 'training'],
    ['programs/1/trainings/999', 'training'],
    ['programs/42/trainings/11', 'program'],
  ])('answers 404 for %s', async (path, what) => {
    expect(await get(path)).toEqual({
      status: 404,
      body: { name: 'Not found', message: `This ${what} does not exist.`, field: null },
    });
  });

  it('refuses a request without a token', async () => {
    expect((await get('programs/1/trainings/11', null)).status).toBe(401);
  });
});

describe('GET trainings/{id}/nudgelets/total', () => {
  // The path names no program, so the handler searches all the learner's programs for the
  // training. Training 13 shows that a total of 0 is still a 200 reply.
  it.each([
    [11, { completed: 5, new: 3, total: 12 }],
    [13, { completed: 0, new: 0, total: 0 }],
    [15, { completed: 0, new: 0, total: 8 }],
  ])('answers the item counts of training %p', async (id, counts) => {
    expect(await get(`trainings/${id}/nudgelets/total`)).toEqual({ status: 200, body: counts });
  });

  // The 404 is given after the search has gone through every program of the learner without a
  // match.
  it.each(['21', '999', 'x'])('answers 404 for the training %p', async (id) => {
    expect(await get(`trainings/${id}/nudgelets/total`)).toEqual({
      status: 404,
      body: { name: 'Not found', message: 'This training does not exist.', field: null },
    });
  });

  it('refuses a request without a token', async () => {
    expect((await get('trainings/11/nudgelets/total', null)).status).toBe(401);
  });
});
