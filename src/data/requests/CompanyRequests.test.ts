/*
 * Checks the company repository together with the real requests class beneath it, against a test
 * service that records what it receives. Before each test the service is reset and a new
 * repository is made over a storage holding token-1.
 */
import { StorageHelper } from '../../helpers/StorageHelper';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { CompanyDataRepository } from '../repositories/CompanyDataRepository';
import { CompanyRequests } from './CompanyRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let repository: CompanyDataRepository;

const company = (id: number) => ({
  id,
  title: `Company ${id}`,
  eula: { url: '', text: 'Terms', accepted: 0 },
});

beforeEach(async () => {
  service.reset();
  const storage = new StorageHelper(new MemoryStores());
  await storage.saveAuthToken('token-1');
  repository = new CompanyDataRepository(new CompanyRequests(service.services(storage)));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CompanyDataRepository.getCompanies', () => {
  it("reads the learner's companies in the service's order from one GET with the token, without a locale", async () => {
    service.handler = reply(200, { items: [company(7), company(3)] });
    const companies = await repository.getCompanies();
    // Company 7 stays ahead of company 3, which shows that the list is not sorted by id.
    expect(companies.map((item) => [item.id, item.eula?.accepted])).toEqual([
      [7, 0],
      [3, 0],
    ]);
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([['GET', '/api/companies']]);
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
    // The requests were made without a context callback, so the locale header is sent empty.
    expect(service.seen[0].headers['x-devicelocale']).toBe('');
  });

  // The last two cases are answered with 200 and fail in reading. A body without its list must
  // reject and not pass as a learner with no companies.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'x', message: 'down' })],
    ['a company without its agreement', reply(200, { items: [{ id: 1, title: 'No eula' }] })],
    ['a body without its list', reply(200, {})],
  ])('fails after %s', async (_case, handler) => {
    service.handler = handler;
    await expect(repository.getCompanies()).rejects.toThrow();
  });
});
