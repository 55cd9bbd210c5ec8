/*
 * Checks the single call of ProgramsRequests against a running test service: one GET that carries
 * the locale and is read as a list of programs. The failure cases cover a refused request and
 * replies whose body does not fit, so that neither passes for an empty list.
 */
import { AppLocale } from '../../config/AppLocale';
import { StorageHelper } from '../../helpers/StorageHelper';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { ProgramsRequests } from './ProgramsRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

const storage = new StorageHelper(new MemoryStores());
const requests = new ProgramsRequests(service.services(storage), () => ({ locale: new AppLocale('de') }));

const program = { id: 3, title: 'Sales', branding: {}, reinforcement_goals: [] };

beforeEach(() => {
  service.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProgramsRequests.loadPrograms', () => {
  it("reads the learner's programs from one GET in the current locale", async () => {
    // The second program is a copy with id 4, so the check shows that both entries are read and
    // stay in order.
    service.handler = reply(200, { items: [program, { ...program, id: 4 }] });
    const programs = await requests.loadPrograms();
    expect(programs.items?.map((item) => item.id)).toEqual([3, 4]);
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([['GET', '/api/programs']]);
    expect(service.seen[0].headers['x-devicelocale']).toBe('de');
  });

  // Two of the three replies have status 200; an entry with a text id or a missing items list must
  // still fail the whole call.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { message: 'down' })],
    ['a body that is no program list', reply(200, { items: [{ id: 'one' }] })],
    ['a body without its list', reply(200, {})],
  ])('fails after %s', async (_case, handler) => {
    service.handler = handler;
    await expect(requests.loadPrograms()).rejects.toThrow();
  });
});
