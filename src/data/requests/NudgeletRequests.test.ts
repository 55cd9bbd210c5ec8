/*
 * Drives NudgeletRequests against a running test service and checks both the request that went out
 * and the value or failure that came back. Before a test the service is reset, a token is stored
 * and a new request object is built; the test then sets the service's handler, makes the call and
 * looks at the recorded requests. The five reading calls share one table of cases, run once for
 * success and again for three kinds of failure. Completing an item, starting an assessment and
 * finding no waiting item have their own groups, because they treat the reply differently.
 */
import { AppLocale } from '../../config/AppLocale';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import type { RequestServices } from '../../controllers/network/ServiceRequests';
import { StorageHelper } from '../../helpers/StorageHelper';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletItems } from '../../models/nudgelets/NudgeletItems';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { NudgeletRequests } from './NudgeletRequests';

/**
 * A minimal item as it stands in a reply. Later keys win, so item(1101, { status: 'closed' })
 * keeps training 11 and the type and adds the status.
 */
const item = (id: number, changes: object = {}) => ({
  id,
  training_id: 11,
  type: 'quiz_question',
  ...changes,
});
/**
 * Closes the socket without writing a reply, so the client sees a broken connection and has no
 * status to report.
 */
const dropConnection: ServiceHandler = (_request, response) => {
  response.socket?.destroy();
};

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Kept outside the setup so that a test can replace it after the requests object has been built.
 */
let locale: AppLocale;
let requests: NudgeletRequests;

beforeEach(async () => {
  service.reset();
  const storage = new StorageHelper(new MemoryStores());
  // The token has to be in the storage before a call is made; the tests find it again in the
  // x-authtoken header.
  await storage.saveAuthToken('token-1');
  const services: RequestServices = service.services(storage);
  locale = new AppLocale('de');
  // The function reads the variable when it is called. Passing a finished context here would fix
  // the locale at 'de' and break the test that changes it between two calls.
  requests = new NudgeletRequests(services, () => ({ locale }));
});

type Read = (calls: NudgeletRequests) => Promise<unknown>;

/**
 * Per row: the test's name, the expected path, the call, the reply body and a check of the value
 * read. A new reading call added here is covered by the success test and all three failure tests.
 */
const reads: [string, string, Read, unknown, (value: unknown) => void][] = [
  [
    'loadNudgelets',
    '/api/trainings/11/nudgelets',
    (calls) => calls.loadNudgelets(11),
    { items: [item(1102), item(1101)] },
    (value) => {
      expect(value).toBeInstanceOf(NudgeletItems);
      // 1102 stands before 1101 in the reply, so this fails if the list is ever sorted by id.
      expect((value as NudgeletItems).items?.map((read) => read.id)).toEqual([1102, 1101]);
    },
  ],
  [
    'loadAssessmentNudgelets',
    '/api/assessment/11/nudgelets',
    (calls) => calls.loadAssessmentNudgelets(11),
    { items: [item(1101, { status: 'closed' }), item(1102)] },
    (value) => {
      // The closed item stays in the list, and an item whose reply has no status reads as null,
      // not undefined.
      expect((value as NudgeletItems).items?.map((read) => [read.id, read.status])).toEqual([
        [1101, 'closed'],
        [1102, null],
      ]);
    },
  ],
  [
    'fetchNextNudgelet',
    '/api/trainings/11/nudgelets/next',
    (calls) => calls.fetchNextNudgelet(11),
    item(1106),
    (value) => expect((value as Nudgelet).id).toBe(1106),
  ],
  [
    'loadNextNudgelet',
    '/api/trainings/11/nudgelets/next',
    (calls) => calls.loadNextNudgelet(11),
    item(1106),
    (value) => expect((value as Nudgelet).id).toBe(1106),
  ],
  [
    'getQuestionNudgelet',
    '/api/trainings/11/nudgelets/next/1106/question',
    (calls) => calls.getQuestionNudgelet(11, 1106),
    item(1106, { quiz_question: { id: 5, question: 'Which?', answers: [] } }),
    (value) => expect((value as Nudgelet).quizQuestion?.question).toBe('Which?'),
  ],
];

describe('NudgeletRequests reads', () => {
  it.each(reads)(
    '%s asks for %s with the locale and reads the reply',
    async (_name, path, read, body, check) => {
      service.handler = reply(200, body);
      check(await read(requests));
      // One call must cause exactly one request; a hidden retry or a second lookup would fail
      // here.
      expect(service.seen).toHaveLength(1);
      const [request] = service.seen;
      expect(request).toMatchObject({ method: 'GET', url: path });
      expect(request.headers['x-devicelocale']).toBe('de');
      expect(request.headers['x-authtoken']).toBe('token-1');
    },
  );

  // The body is the valid one from the table, so the status alone causes the failure: 201 counts
  // as success in HTTP, but these reads accept 200 only.
  it.each(reads)('%s fails on a 2xx other than 200', async (_name, _path, read, body) => {
    service.handler = reply(201, body);
    await expect(read(requests)).rejects.toThrow('Failed to load post 201');
  });

  it.each(reads)('%s fails when the reply does not read', async (_name, _path, read) => {
    // One body that is wrong for both shapes: the id is no number for the calls that read a single
    // item, and items is no list for the calls that read several.
    service.handler = reply(200, { id: 'first', items: 'none' });
    await expect(read(requests)).rejects.toThrow();
  });

  // This holds for loadNextNudgelet too, since it turns only a 404 into null and throws any other
  // failure again.
  it.each(reads)('%s hands on a refusal or a lost connection', async (_name, _path, read) => {
    service.handler = reply(500);
    await expect(read(requests)).rejects.toMatchObject({ status: 500 });
    // With no reply at all the failure is still a RequestFailure, so callers have one type to
    // catch for both cases.
    service.handler = dropConnection;
    await expect(read(requests)).rejects.toBeInstanceOf(RequestFailure);
  });

  it('sends the locale current when each request goes out', async () => {
    service.handler = reply(200, { items: [] });
    await requests.loadNudgelets(11);
    locale = new AppLocale('es', '419');
    await requests.loadNudgelets(11);
    // The second header joins language and region with a hyphen: 'es' and '419' give 'es-419'.
    expect(service.seen.map((request) => request.headers['x-devicelocale'])).toEqual(['de', 'es-419']);
  });
});

describe('NudgeletRequests next item', () => {
  it('gives null when the service says none waits, where fetching fails with the refusal', async () => {
    service.handler = reply(404, { name: 'Not found', message: 'No item is waiting for you now.' });
    // The handler stays in place, so both calls meet the same 404 and differ only in how they
    // treat it.
    await expect(requests.loadNextNudgelet(11)).resolves.toBeNull();
    // The promise is kept so that one request can be checked twice, for its type and for its
    // status.
    const refusal = requests.fetchNextNudgelet(11);
    await expect(refusal).rejects.toBeInstanceOf(RequestFailure);
    await expect(refusal).rejects.toMatchObject({ status: 404 });
  });
});

describe('NudgeletRequests completeNudgelet', () => {
  // completeNudgelet takes both ids of its path from the item, here training 11 and item 1106.
  const answered = Nudgelet.fromJson(item(1106));

  // '{answer_id: 73}' is not valid JSON, so it arrives unchanged only if the body is neither
  // parsed nor encoded on the way. The JSON text likewise must not be quoted a second time, and a
  // missing body must arrive as an empty one.
  it.each<[string, string | undefined, string]>([
    ['an answer in printed form', '{answer_id: 73}', '{answer_id: 73}'],
    ['an answer as JSON text', '{"text":"Listen first"}', '{"text":"Listen first"}'],
    ['no body for a plain item', undefined, ''],
  ])('puts %s exactly as given and gives the reply body', async (_case, body, sent) => {
    const replyBody = item(1106, { points: { current_points: 25 } });
    service.handler = reply(200, replyBody);
    // The result equals the plain reply body, points included; turning it into an item is left to
    // the caller.
    await expect(requests.completeNudgelet(answered, body)).resolves.toEqual(replyBody);
    expect(service.seen).toHaveLength(1);
    const [request] = service.seen;
    expect(request).toMatchObject({ method: 'PUT', url: '/api/trainings/11/nudgelets/1106', body: sent });
    expect(request.headers['x-devicelocale']).toBe('de');
    expect(request.headers['x-authtoken']).toBe('token-1');
  });

  it("fails with the service's refusal", async () => {
    service.handler = reply(422, { name: 'Item closed', message: 'This item is no longer available.' });
    await expect(requests.completeNudgelet(answered, '{answer_id: 73}')).rejects.toMatchObject({
      status: 422,
    });
  });
});

describe('NudgeletRequests startAssessment', () => {
  it('puts no body on the start of the assessment and reads nothing of the reply', async () => {
    // This body could not be read as an item, so the call succeeds only because it ignores what
    // comes back.
    service.handler = reply(200, 'not an item');
    await expect(requests.startAssessment(11, 1106)).resolves.toBeUndefined();
    expect(service.seen).toHaveLength(1);
    expect(service.seen[0]).toMatchObject({
      method: 'PUT',
      url: '/api/trainings/11/nudgelets/1106/startAssessment',
      body: '',
    });
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
  });

  it('fails with the refusal, and sends nothing without an item id', async () => {
    service.handler = reply(500);
    await expect(requests.startAssessment(11, 1106)).rejects.toMatchObject({ status: 500 });
    // Clears the request recorded by the first half; otherwise the count of zero below could not
    // hold.
    service.reset();
    // A null id is refused while the path is being built, before the network is used.
    await expect(requests.startAssessment(11, null)).rejects.toThrow();
    expect(service.seen).toHaveLength(0);
  });
});
