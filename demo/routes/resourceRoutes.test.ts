/*
 * Checks the resource library calls through a real HTTP server that offers just these routes. One
 * server and one state serve the whole run, since the calls made here are all reads. Replies are
 * tested in two ways: their raw keys against what the app's own models read and write back, and
 * their contents after being read by those models.
 */
import { ResourceCategorieItems } from '../../src/models/resources/ResourceCategorieItems';
import { ResourceCategories } from '../../src/models/resources/ResourceCategories';
import { ResourceModel } from '../../src/models/resources/ResourceModel';
import { ResourcesItems } from '../../src/models/resources/ResourcesItems';
import type { JsonObject } from '../DemoJson';
import { DemoState } from '../DemoState';
import { resourceRoutes } from './resourceRoutes';
import { RouteTestServer } from './testing/RouteTestServer';

// The library calls behind a real HTTP server, answered the way the demo service answers them.
const server = new RouteTestServer(resourceRoutes, new DemoState());

beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Sorted, because the order of keys in the JSON does not matter to the comparison.
 */
const keysOf = (json: object) => Object.keys(json).sort();

/**
 * Each category and resource has every key the app's reader knows and nothing else. (A flip card's faces
 * come nested and read flat, so the values are compared by the route tests of single resources.)
 */
function expectReadableKeys(resources: JsonObject[], categories: JsonObject[] = []) {
  for (const category of categories) {
    // The model reads the JSON and writes it out again. A key it does not know is lost on the way
    // and a key the reply lacks may appear, so either difference makes the lists unequal.
    expect(keysOf(category)).toEqual(keysOf(ResourceCategories.fromJson(category).toJson()));
    // Called without categories, so the nesting ends after one level.
    expectReadableKeys(category.resources as JsonObject[]);
  }
  for (const resource of resources) {
    expect(keysOf(resource)).toEqual(keysOf(ResourceModel.fromJson(resource).toJson()));
  }
}

/**
 * Leaving the token out means Anna's; an explicit null does not trigger the default and sends no
 * header.
 */
async function get(path: string, token: string | null = 'demo-token-anna') {
  const reply = await fetch(server.base + path, { headers: token ? { 'X-AuthToken': token } : {} });
  return { status: reply.status, body: (await reply.json()) as JsonObject };
}

describe('resource library calls', () => {
  it('lists the categories of a training with resources of every kind and an empty one', async () => {
    const reply = await get('trainings/11/resourcesCategories/');
    expect(reply.status).toBe(200);
    expectReadableKeys([], reply.body.items as JsonObject[]);
    const categories = ResourceCategorieItems.fromJson(reply.body).items ?? [];
    expect(categories.map((category) => [category?.title, category?.resources?.length])).toEqual([
      ['Conversation guides', 3],
      ['Practice cards', 2],
      ['Coming soon', 0],
    ]);
    const types = categories.flatMap((category) => category?.resources?.map((resource) => resource.type));
    // Compared as sets, so repeated kinds and their order play no part, but a kind missing from
    // the library fails the test.
    expect(new Set(types)).toEqual(new Set(['file', 'image', 'video', 'card', 'audio']));
  });

  it("serves every attachment from the demo's own media", async () => {
    const reply = await get('trainings/11/resourcesCategories/');
    // Searching the written JSON finds links at any depth, also those nested inside a resource.
    // Links that are null do not match the pattern.
    const links = JSON.stringify(reply.body).match(/"link":"[^"]*"/g) ?? [];
    // Without a minimum count the loop below would pass on an empty list.
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) expect(link).toMatch(/^"link":"\{media\}\//);
  });

  it('lists the resources of one category, and none of the empty one', async () => {
    const reply = await get('trainings/11/resourcesCategories/4/resources');
    expect(reply.status).toBe(200);
    expectReadableKeys(reply.body.items as JsonObject[]);
    expect(ResourcesItems.fromJson(reply.body).items?.map((resource) => resource.title)).toEqual([
      'Objection or question?',
      'The calm answer',
    ]);
    // A category that exists but holds nothing answers with an empty list, not with a refusal.
    expect((await get('trainings/11/resourcesCategories/10/resources')).body).toEqual({
      items: [],
      order: 0,
    });
  });

  // The training is Anna's, so the missing library is no error; compare the 404 for training 21
  // below.
  it('lists no categories for a training without a library', async () => {
    expect((await get('trainings/14/resourcesCategories/')).body).toEqual({ items: [], order: 0 });
  });

  // Another learner's training is answered with 404 like one that does not exist, while a missing
  // token gives 401.
  it.each<[string, string, string | null, number]>([
    [
      'a category of another training',
      'trainings/13/resourcesCategories/3/resources',
      'demo-token-anna',
      404,
    ],
    ['a training of another learner', 'trainings/21/resourcesCategories/', 'demo-token-anna', 404],
    ['no token', 'trainings/11/resourcesCategories/', null, 401],
  ])('refuses %s', async (_case, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });
});
