/*
 * Checks the questionnaire calls against a test service that records the requests it receives: the
 * addresses built from program, training and questionnaire, the exact text of the ratings body,
 * and the failures. A single requests object serves the whole file, over an empty storage and
 * without a locale callback, while the service is reset before each test. Tests that expect
 * nothing to be sent compare the recorded requests with an empty list.
 */
import { StorageHelper } from '../../helpers/StorageHelper';
import { QuestionnaireUpdate } from '../../models/behaviorAssessments/QuestionnaireUpdate';
import { QuestionnaireUpdateNudgelet } from '../../models/behaviorAssessments/QuestionnaireUpdateNudgelet';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { BehaviorAssessmentRequests } from './BehaviorAssessmentRequests';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

const requests = new BehaviorAssessmentRequests(service.services(new StorageHelper(new MemoryStores())));

/**
 * Null gives a training whose program is an empty object and so has no id. Leaving the argument
 * out is different: the default then fills in program 5.
 */
const training = (program: object | null = { id: 5, title: 'Leadership' }) =>
  ProgramTraining.fromJson({
    id: 51,
    title: 'Giving feedback',
    overallProgress: 0,
    points: {},
    program: program ?? {},
  });

const update = (nudgelets: QuestionnaireUpdateNudgelet[]) =>
  new QuestionnaireUpdate({ programId: 5, trainingId: 51, questionnaireId: 5101, nudgelets });

beforeEach(() => {
  service.reset();
  // Keeps debug output out of the test run; the spy is taken off again after each test.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const seen = () => service.seen.map((request) => [request.method, request.url]);

describe('BehaviorAssessmentRequests', () => {
  it('reads a questionnaire, its results and the history under the training', async () => {
    service.handler = (request, response) => {
      // The end of the address picks the answer: ".../questionnaires/5101/results" gets the
      // results, ".../questionnaires" the history, and ".../questionnaires/5101" matches neither
      // and gets the questionnaire.
      if (request.url.endsWith('/results')) reply(200, { id: 5101, iterations: [] })(request, response);
      else if (request.url.endsWith('/questionnaires'))
        reply(200, { items: [], total: 0 })(request, response);
      else
        reply(200, { id: 5101, title: 'Feedback habits', nudgelets: [{ id: 1, type: 'likert' }] })(
          request,
          response,
        );
    };
    expect((await requests.loadQuestionnaire(training(), 5101)).title).toBe('Feedback habits');
    expect((await requests.loadResults(training(), 5101)).iterations).toEqual([]);
    expect((await requests.loadQuestionnaires(training())).items).toEqual([]);
    expect(seen()).toEqual([
      ['GET', '/api/programs/5/trainings/51/questionnaires/5101'],
      ['GET', '/api/programs/5/trainings/51/questionnaires/5101/results'],
      ['GET', '/api/programs/5/trainings/51/questionnaires'],
    ]);
  });

  it('sends the ratings in one PUT as the printed map, byte for byte', async () => {
    service.handler = reply(200, {});
    await requests.completeQuestionnaire(
      training(),
      update([
        new QuestionnaireUpdateNudgelet({ id: 702, answer: 5, position: 2 }),
        new QuestionnaireUpdateNudgelet({ id: 701, answer: 2, position: 1 }),
      ]),
    );
    expect(seen()).toEqual([['PUT', '/api/programs/5/trainings/51/questionnaires/5101']]);
    // The keys carry no quotes, so the body is not JSON and is compared as text. Rating 702 stays
    // ahead of 701 although its position is 2: the list keeps the order it was given in, and the
    // position itself is not sent.
    expect(service.seen[0].body).toBe(
      '{program_id: 5, training_id: 51, questionnaire_id: 5101, nudgelets: [{id: 702, answer: 5}, {id: 701, answer: 2}]}',
    );
  });

  it('sends nothing for ratings that do not write or a training without program', async () => {
    // The body is printed before the address is built, so a null rating fails while there is still
    // no request.
    await expect(requests.completeQuestionnaire(training(), update([null as never]))).rejects.toThrow(
      'rating at',
    );
    // The missing program id becomes null, which the path builder refuses, so these reads also
    // fail before sending.
    await expect(requests.loadQuestionnaire(training(null), 5101)).rejects.toThrow('path segment');
    await expect(requests.loadQuestionnaires(training(null))).rejects.toThrow('path segment');
    expect(service.seen).toEqual([]);
  });

  // The 201 carries a readable history and still fails, because this read accepts 200 alone; the
  // last case passes that check and fails for its missing items.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'Error', message: 'Down' })],
    ['another success status', reply(201, { items: [], total: 0 })],
    ['a body that is no history', reply(200, { total: 1 })],
  ])('fails the history after %s', async (_case, handler) => {
    service.handler = handler;
    await expect(requests.loadQuestionnaires(training())).rejects.toThrow();
  });

  // These two reads have no check for 200 of their own, so the 204 has to fail through its missing
  // body.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(404, { name: 'Not found', message: 'Gone' })],
    ['no body', reply(204)],
    ['a list for a record', reply(200, [1])],
  ])('fails the questionnaire and the results after %s', async (_case, handler) => {
    service.handler = handler;
    await expect(requests.loadQuestionnaire(training(), 5101)).rejects.toThrow();
    await expect(requests.loadResults(training(), 5101)).rejects.toThrow();
  });

  it('fails a refused PUT with the service reply', async () => {
    service.handler = reply(400, { name: 'Validation', message: 'Rate every statement.' });
    // An empty rating list still prints, so the PUT goes out and the 400 comes from the service.
    await expect(requests.completeQuestionnaire(training(), update([]))).rejects.toMatchObject({
      status: 400,
    });
  });
});
