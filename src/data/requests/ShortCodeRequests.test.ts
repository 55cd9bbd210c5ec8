/*
 * Runs the short-code look-ups against a TestService that records the requests it receives, then
 * checks both what was sent and what came back. One table of look-ups drives the success,
 * unreadable-reply and refusal cases, so a resource and a goal are held to the same rules. The
 * service is started once for the file and reset before each test, along with fresh storage, token
 * and locale, so `service.seen` holds only the current test's requests. The last block checks
 * `canResolve`, which needs no service.
 */
import { AppLocale } from '../../config/AppLocale';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { StorageHelper } from '../../helpers/StorageHelper';
import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { ResourceModel } from '../../models/resources/ResourceModel';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { reply, TestService } from '../../testing/TestService';
import { ShortCodeRequests, UnresolvableShortCode } from './ShortCodeRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * A null id gives a training that exists but cannot fill the path, which is a different refusal
 * case from having no training at all.
 */
const training = (id: number | null) =>
  ProgramTraining.fromJson({
    id,
    title: 'Sales conversations',
    overallProgress: 40,
    points: {},
    program: { id: 1, title: 'Sales Excellence' },
  });

const resourceJson = { id: 7, category_id: 3, title: 'Opening questions', type: 'file', attachments: [] };
const goalJson = { id: 42, title: 'Ask open questions', color: '#FF0000' };

let locale: AppLocale;
let requests: ShortCodeRequests;

beforeEach(async () => {
  service.reset();
  const storage = new StorageHelper(new MemoryStores());
  await storage.saveAuthToken('token-1');
  locale = new AppLocale('de');
  // The function reads the variable `locale` at the time it is called, so a test can assign
  // another locale and have the same `requests` object use it.
  requests = new ShortCodeRequests(service.services(storage), () => ({ locale }));
});

type Lookup = (calls: ShortCodeRequests) => Promise<unknown>;

/**
 * Each row holds the case name, the expected URL, the call, the JSON body to serve and a check of
 * the value read from it. The failure tests reuse the rows but ignore the columns they don't need.
 */
const lookups: [string, string, Lookup, unknown, (value: unknown) => void][] = [
  [
    'a resource',
    '/api/trainings/11/resourcesCategories/3/resources/7',
    (calls) => calls.getResource(training(11), '3', '7'),
    resourceJson,
    (value) => {
      expect(value).toBeInstanceOf(ResourceModel);
      expect((value as ResourceModel).title).toBe('Opening questions');
    },
  ],
  [
    'a goal',
    '/api/reinforcementGoal/42',
    (calls) => calls.getReinforcementGoal('42'),
    goalJson,
    (value) => {
      expect(value).toBeInstanceOf(ReinforcementGoal);
      expect((value as ReinforcementGoal).color).toBe('#FF0000');
    },
  ],
];

describe('ShortCodeRequests look-ups', () => {
  it.each(lookups)(
    'reads %s from one GET to %s with the token and the locale',
    async (_case, path, lookup, body, check) => {
      service.handler = reply(200, body);
      check(await lookup(requests));
      expect(service.seen.map((request) => [request.method, request.url])).toEqual([['GET', path]]);
      expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
      expect(service.seen[0].headers['x-devicelocale']).toBe('de');
    },
  );

  it.each(lookups)('fails for %s whose reply does not read', async (_case, _path, lookup) => {
    // The status is 200, so only the reading of the record can cause the rejection; a list where
    // an object is expected has to fail rather than give an empty model.
    service.handler = reply(200, ['not', 'a', 'record']);
    await expect(lookup(requests)).rejects.toThrow();
  });

  it.each(lookups)('hands on the refusal of %s', async (_case, _path, lookup) => {
    service.handler = reply(404, { name: 'Not found', message: 'No such thing.', field: null });
    await expect(lookup(requests)).rejects.toBeInstanceOf(RequestFailure);
  });

  it('sends the locale current when each look-up goes out', async () => {
    service.handler = reply(200, goalJson);
    await requests.getReinforcementGoal('42');
    locale = new AppLocale('en');
    await requests.getReinforcementGoal('42');
    expect(service.seen.map((request) => request.headers['x-devicelocale'])).toEqual(['de', 'en']);
  });

  it('keeps each id inside its own path segment', async () => {
    // The 404 makes both calls reject, yet the requests still reach the service, so their URLs can
    // be compared without serving a readable body.
    service.handler = reply(404);
    await expect(requests.getResource(training(11), '../..', '7?x=1')).rejects.toThrow();
    await expect(requests.getReinforcementGoal('42/../../account')).rejects.toThrow();
    // Dots are encoded as well as slashes: "../.." arrives as "%2E%2E%2F%2E%2E". With only the
    // slashes encoded, the dots would stay as they are, and "?" has to become "%3F" or the rest of
    // the id would turn into a query.
    expect(service.seen.map((request) => request.url)).toEqual([
      '/api/trainings/11/resourcesCategories/%2E%2E%2F%2E%2E/resources/7%3Fx%3D1',
      '/api/reinforcementGoal/42%2F%2E%2E%2F%2E%2E%2Faccount',
    ]);
  });

  it.each<[string, Lookup]>([
    ['a resource without training', (calls) => calls.getResource(null, '3', '7')],
    ['a resource of a training without id', (calls) => calls.getResource(training(null), '3', '7')],
    ['a resource with an empty category', (calls) => calls.getResource(training(11), '', '7')],
    ['a resource with an empty id', (calls) => calls.getResource(training(11), '3', '')],
    ['a goal with an empty id', (calls) => calls.getReinforcementGoal('')],
  ])('refuses %s without a request', async (_case, lookup) => {
    await expect(lookup(requests)).rejects.toBeInstanceOf(UnresolvableShortCode);
    // The error type alone would not show when the check ran; the empty list proves that the ids
    // are tested before anything is sent.
    expect(service.seen).toHaveLength(0);
  });
});

describe('ShortCodeRequests.canResolve', () => {
  const trainings = {
    'training 11': training(11),
    'a training without id': training(null),
    'no training': null,
  };
  // Columns are kind, category id, target id, key into `trainings` and expected answer. A goal
  // ignores category and training, so "obj" with "42" resolves without either, while an empty
  // target id fails for both kinds, even with category "9" and training 11 given.
  it.each<['rsc' | 'obj', string, string, keyof typeof trainings, boolean]>([
    ['rsc', '3', '7', 'training 11', true],
    ['rsc', '', '7', 'training 11', false],
    ['rsc', '3', '', 'training 11', false],
    ['rsc', '3', '7', 'no training', false],
    ['rsc', '3', '7', 'a training without id', false],
    ['obj', '', '42', 'no training', true],
    ['obj', '9', '', 'training 11', false],
  ])('%s %p-%p in %s: %p', (kind, categoryId, targetId, library, expected) => {
    expect(ShortCodeRequests.canResolve(kind, categoryId, targetId, trainings[library])).toBe(expected);
  });
});
