/*
 * Checks the look-ups that resolve short codes in HTML texts, and that the sample texts hold codes
 * which resolve. Most requests go over HTTP to a test server that runs for the whole file, while
 * the reader test takes the replies straight from the fixture. One state serves all tests, which
 * works because these look-ups only read. The sample tests turn each short code into a path and
 * ask for it with Anna's token.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ReinforcementGoal } from '../../src/models/nudgelets/ReinforcementGoal';
import { FlipCardAttachment } from '../../src/models/resources/FlipCardAttachment';
import { ResourceModel } from '../../src/models/resources/ResourceModel';
import { DemoState } from '../DemoState';
import { everyResourceReply, htmlRoutes } from './htmlRoutes';
import { RouteTestServer } from './testing/RouteTestServer';

// The short-code look-ups behind a real HTTP server, answered the way the demo service answers them.
const state = new DemoState();
const server = new RouteTestServer(htmlRoutes, state);

beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Anna's programs include training 11, while Noah has no programs and so finds no training at all.
 */
const anna = 'demo-token-anna';
const noah = 'demo-token-noah';

/**
 * Parses the body for refusals too, so error replies must also be JSON. A null token leaves the
 * header out.
 */
async function get(path: string, token: string | null = anna): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(server.base + path, { headers: token ? { 'X-AuthToken': token } : {} });
  return { status: reply.status, body: await reply.json() };
}

interface Sample {
  readonly key: string;
  /**
   * Names the training whose library the resource codes of this text are looked up in.
   */
  readonly training_id: number;
  readonly html: string;
}

/**
 * Read while the module loads, because the table of test cases below needs its rows before any
 * test runs.
 */
const samples = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'htmlSamples.json'), 'utf8')) as {
    samples: Sample[];
  }
).samples;

describe('resource look-ups', () => {
  it('reads every resource of the fixture with the app reader, flip-card faces included', () => {
    const replies = everyResourceReply();
    // Guards against a fixture that is nearly empty, with which the reading below would prove
    // little.
    expect(replies.length).toBeGreaterThan(5);
    const resources = replies.map((reply) => ResourceModel.fromJson(reply));
    const card = resources.find((resource) => resource.type === 'card')!;
    expect(card.attachments).toHaveLength(2);
    expect(card.attachments[0]).toBeInstanceOf(FlipCardAttachment);
  });

  it('answers one resource of the learner own training, with its category and neighbours', async () => {
    // Resource 8 stands between 7 and 9 in its category, which gives the two neighbour ids
    // expected below.
    const reply = await get('trainings/11/resourcesCategories/3/resources/8');
    expect(reply.status).toBe(200);
    const resource = ResourceModel.fromJson(reply.body);
    expect(resource).toMatchObject({
      id: 8,
      categoryId: 3,
      title: 'Listening checklist',
      prevId: 7,
      nextId: 9,
    });
    expect(resource.category?.title).toBe('Conversation guides');
  });

  // With empty ids the path still matches the route, so its own 404 body is expected. Training 21
  // is refused before its category is looked at.
  it.each<[string, string | null, number]>([
    ['a resource of another category', 'trainings/11/resourcesCategories/4/resources/8', 404],
    ['an unknown resource', 'trainings/11/resourcesCategories/3/resources/999', 404],
    ['empty ids', 'trainings/11/resourcesCategories//resources/', 404],
    ['a training of another learner', 'trainings/21/resourcesCategories/3/resources/7', 404],
  ])('refuses %s', async (_case, path, status) => {
    const reply = await get(path!);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ name: 'Not found' });
  });

  // A missing token is a 401, but a signed-in learner without the training gets the same 404 as
  // for one that does not exist.
  it('asks for a sign-in without a token, and knows no trainings of a learner without programs', async () => {
    expect((await get('trainings/11/resourcesCategories/3/resources/7', null)).status).toBe(401);
    expect((await get('trainings/11/resourcesCategories/3/resources/7', noah)).status).toBe(404);
  });
});

describe('reinforcement goal look-ups', () => {
  it('answers a goal of the learner own programs', async () => {
    const reply = await get('reinforcementGoal/102');
    expect(reply.status).toBe(200);
    expect(ReinforcementGoal.fromJson(reply.body)).toMatchObject({
      id: 102,
      title: 'Handle objections calmly',
    });
  });

  // Ids are compared as text, so 'abc' and an empty id simply match no goal and need no check of
  // their own.
  it.each(['reinforcementGoal/201', 'reinforcementGoal/', 'reinforcementGoal/abc'])(
    'refuses %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('HTML samples', () => {
  // Codes written to fail: an unknown resource, and empty ids.
  const meantToFail = new Set(['{_rsc-3-999_}', '{_obj--_}']);

  // The key comes first in each row so that it fills the test title.
  it.each(samples.map((sample) => [sample.key, sample] as const))(
    'resolves every short code of %s that is meant to resolve',
    async (_key, sample) => {
      // The digits may be missing, so that '{_obj--_}' is found as well, and the letters may be in
      // either case. '{_rsc-3-8_}' gives the kind rsc, category 3 and id 8, and a goal code uses
      // only the id.
      const codes = [...sample.html.matchAll(/\{_(obj|rsc)-(\d*)-(\d*)_\}/gi)];
      for (const [code, kind, category, id] of codes) {
        const path =
          kind.toLowerCase() === 'rsc'
            ? `trainings/${sample.training_id}/resourcesCategories/${category}/resources/${id}`
            : `reinforcementGoal/${id}`;
        const { status } = await get(path);
        // Comparing the code together with its status makes a failure name the short code at
        // fault.
        expect([code, status]).toEqual([code, meantToFail.has(code) ? 404 : 200]);
      }
    },
  );

  // Joins the texts first, so a piece may come from any sample. Removing the last use of one fails
  // here.
  it('exercise headings, lists, tables with colspan, images of both kinds, links and both kinds of code', () => {
    const all = samples.map((sample) => sample.html).join('\n');
    for (const piece of [
      /<h2>/,
      /<ol>/,
      /<ul>/,
      /colspan="2"/,
      /src="https:/,
      /src="data:image\/png;base64,/,
      /<a href="https:/,
      /\{_rsc-/,
      /\{_obj-/,
    ]) {
      expect(all).toMatch(piece);
    }
  });
});
