/*
 * Checks the two calls of ResourcesRequests against a running test service, above all their exact
 * paths, which differ in the closing slash. The replies are small lists built from one sample
 * resource, and the failure cases cover the status, the body and a missing category id. The
 * requests object is shared, so the service is reset before each test.
 */
import { StorageHelper } from '../../helpers/StorageHelper';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { ResourcesRequests } from './ResourcesRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

const requests = new ResourcesRequests(service.services(new StorageHelper(new MemoryStores())));
const training = ProgramTraining.fromJson({ id: 11, overallProgress: 0, points: {}, program: { id: 4 } });
const resource = { id: 8, title: 'Checklist', type: 'image', attachments: [] };

beforeEach(() => service.reset());

describe('ResourcesRequests', () => {
  it('asks for the categories with the closing slash', async () => {
    service.handler = reply(200, { items: [{ id: 3, title: 'Guides', resources: [resource] }], order: 0 });
    const categories = await requests.loadTrainingResources(training);
    // The whole path is compared, so dropping the closing slash fails this test even though the
    // reply would still read.
    expect(service.seen.map((request) => request.url)).toEqual(['/api/trainings/11/resourcesCategories/']);
    expect(categories.items?.[0]?.resources?.[0]?.title).toBe('Checklist');
  });

  it('asks for the resources of one category without a closing slash', async () => {
    service.handler = reply(200, { items: [resource, { ...resource, id: 9 }] });
    const resources = await requests.loadResources(training, 3);
    expect(service.seen.map((request) => request.url)).toEqual([
      '/api/trainings/11/resourcesCategories/3/resources',
    ]);
    expect(resources.items?.map((item) => item.id)).toEqual([8, 9]);
  });

  // The 202 carries a list that could be read, so only its status can fail it. The last case is
  // the reverse: status 200, but a category that lacks its resources.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(503, { name: 'Error', message: 'Down' })],
    ['another success status', reply(202, { items: [] })],
    ['a category without its resources', reply(200, { items: [{ id: 3 }] })],
  ])('fails the categories after %s', async (_case, handler) => {
    service.handler = handler;
    await expect(requests.loadTrainingResources(training)).rejects.toThrow();
  });

  it('fails a resource list without its items, and sends nothing for a category without an id', async () => {
    service.handler = reply(200, { order: 1 });
    // The message names the model and the field, which shows that the failure comes from reading
    // the body and not from the request.
    await expect(requests.loadResources(training, 3)).rejects.toThrow('ResourcesItems.items: required');
    // Forgets the request made above, so that the empty record at the end speaks for the null id
    // alone.
    service.reset();
    await expect(requests.loadResources(training, null)).rejects.toThrow();
    expect(service.seen).toEqual([]);
  });
});
