/*
 * Runs the questionnaire calls against the demo service and checks the replies through the app's
 * model readers. Ratings are written with the app's own QuestionnaireUpdate and PrintedMap, so the
 * service's parser is tested against what the app really sends. Most tests that write use one
 * questionnaire which starts without any pass, so an empty iteration list proves that nothing was
 * recorded. The reset between tests matters, because submissions stay in the service's state until
 * then.
 */
import { BehaviorAssessmentListItems } from '../../src/models/behaviorAssessments/BehaviorAssessmentListItems';
import { Questionnaire } from '../../src/models/behaviorAssessments/Questionnaire';
import { QuestionnaireUpdate } from '../../src/models/behaviorAssessments/QuestionnaireUpdate';
import { QuestionnaireUpdateNudgelet } from '../../src/models/behaviorAssessments/QuestionnaireUpdateNudgelet';
import { ResultQuestionnaire } from '../../src/models/behaviorAssessments/ResultQuestionnaire';
import { PrintedMap } from '../../src/models/json/PrintedMap';
import { feedbackChartKind } from '../../src/pages/behaviorAssessments/FeedbackChartData';
import { DemoState } from '../DemoState';
import { everyQuestionnaireReply, submittedIterations } from './questionnaireRoutes';
import { DemoServiceTest } from './testing/DemoServiceTest';
import { readsAs } from './testing/readsAs';

// The questionnaire calls through the whole demo service on 127.0.0.1, each test from a fresh reset.
const demo = DemoServiceTest.forEachTest();

const anna = 'demo-token-anna';

const { call } = demo;

/**
 * Questionnaire 7429 has one message, 74290, and four rated statements, 74291 to 74294. It starts
 * with no completed pass.
 */
const storeCheck = 'programs/4/trainings/42/questionnaires/7429';

/** The app's own body for these ratings, in the order given. */
const ratings = (programId: number, trainingId: number, questionnaireId: number, pairs: [number, number][]) =>
  PrintedMap.print(
    new QuestionnaireUpdate({
      programId,
      trainingId,
      questionnaireId,
      nudgelets: pairs.map(
        ([id, answer], position) => new QuestionnaireUpdateNudgelet({ id, answer, position }),
      ),
    }).toJson(),
  );

/**
 * The second statement deliberately comes first here: the service must accept any order of ratings
 * and still reply in item order. The average is (2 + 5 + 4 + 3) / 4 = 3.5.
 */
const fullRatings = ratings(4, 42, 7429, [
  [74292, 2],
  [74291, 5],
  [74293, 4],
  [74294, 3],
]);

async function results(path: string): Promise<ResultQuestionnaire> {
  const reply = await call('GET', `${path}/results`);
  expect(reply.status).toBe(200);
  return ResultQuestionnaire.fromJson(reply.body);
}

describe('the questionnaire calls', () => {
  it('give replies the app reads with every key its readers know', () => {
    // A state of its own, apart from the running service, is enough here because the replies are
    // built by a direct function call.
    const state = new DemoState();
    const learner = state.learnerByToken(anna)!;
    const replies = everyQuestionnaireReply(state, learner);
    replies.questionnaires.forEach((reply) => readsAs(reply, Questionnaire.fromJson));
    replies.results.forEach((reply) => readsAs(reply, ResultQuestionnaire.fromJson));
    replies.histories.forEach((reply) => readsAs(reply, BehaviorAssessmentListItems.fromJson));
  });

  it('hold a questionnaire for every chart: none, bars, the radar and its empty box', async () => {
    const kinds = [];
    // Each path comes with the number of goals its latest pass must score. One goal gives no
    // chart, two give bars, four or six give the radar, and zero gives the radar kind as well.
    for (const [path, goals] of [
      ['programs/5/trainings/51/questionnaires/5103', 1],
      ['programs/5/trainings/51/questionnaires/5102', 2],
      ['programs/5/trainings/51/questionnaires/5101', 4],
      ['programs/1/trainings/14/questionnaires/1402', 6],
      ['programs/1/trainings/14/questionnaires/1401', 0],
    ] as const) {
      const read = await results(path);
      expect(read.iterations![0]!.points!.reinforcementGoalScore).toHaveLength(goals);
      // The chart kind is taken for index 0, the latest pass; the second number counts all passes
      // of the questionnaire.
      kinds.push([feedbackChartKind(read, 0), read.iterations!.length]);
    }
    expect(kinds).toEqual([
      ['none', 1],
      ['bars', 3],
      ['radar', 3],
      ['radar', 1],
      ['radar', 2],
    ]);
  });

  it("lists a training's completed questionnaires, their iterations the latest first", async () => {
    const reply = await call('GET', 'programs/5/trainings/51/questionnaires');
    expect(reply.status).toBe(200);
    const history = BehaviorAssessmentListItems.fromJson(reply.body);
    expect(history.items!.map((item) => [item.id, item.iterations!.length])).toEqual([
      [5101, 3],
      [5102, 3],
      [5103, 1],
    ]);
    const dates = history.items![0].iterations!.map((iteration) => iteration.completedDate!);
    // Sorting a copy matters: sort works in place, so sorting dates itself would compare the array
    // with itself and prove nothing about the order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // The average travels unrounded. JSON keeps the full double, so the exact comparison with 11 /
    // 3 holds.
    expect(history.items![2].iterations![0].points!.averagePoints).toBe(11 / 3);
  });

  it('takes the ratings in printed form as a new iteration, first in the results and the history', async () => {
    expect(
      ResultQuestionnaire.fromJson((await call('GET', `${storeCheck}/results`)).body).iterations,
    ).toEqual([]);
    // The history leaves out questionnaires without a pass, so 7429 is absent until the first
    // submission below.
    expect(
      BehaviorAssessmentListItems.fromJson(
        (await call('GET', 'programs/4/trainings/42/questionnaires')).body,
      ).items!.map((item) => item.id),
    ).toEqual([7427]);

    const sent = await call('PUT', storeCheck, fullRatings);
    expect(sent.status).toBe(200);
    const read = await results(storeCheck);
    expect(read.iterations).toHaveLength(1);
    const [iteration] = read.iterations!;
    expect(iteration!.points!.averagePoints).toBe(3.5);
    // Goals appear in the order their items first name them. Goals 421 and 422 have one statement
    // each, rated 5 and 2, while 401 covers the last two: (4 + 3) / 2 = 3.5.
    expect(
      iteration!.points!.reinforcementGoalScore!.map((score) => [score!.id, score!.averagePoints]),
    ).toEqual([
      [421, 5],
      [422, 2],
      [401, 3.5],
    ]);
    // The message keeps its place in the list with a null answer, and the statements are back in
    // item order although they were sent in another.
    expect(iteration!.nudgelets!.map((item) => [item!.id, item!.answer])).toEqual([
      [74290, null],
      [74291, 5],
      [74292, 2],
      [74293, 4],
      [74294, 3],
    ]);

    await call(
      'PUT',
      storeCheck,
      ratings(4, 42, 7429, [
        [74291, 1],
        [74292, 1],
        [74293, 1],
        [74294, 1],
      ]),
    );
    const again = await results(storeCheck);
    // A second submission adds a pass and does not replace the first. The order number counts from
    // the oldest pass, so the newest one, listed first, has the highest.
    expect(again.iterations!.map((pass) => [pass!.order, pass!.points!.averagePoints])).toEqual([
      [2, 1],
      [1, 3.5],
    ]);
    const history = BehaviorAssessmentListItems.fromJson(
      (await call('GET', 'programs/4/trainings/42/questionnaires')).body,
    );
    expect(history.items!.map((item) => [item.id, item.iterations!.length])).toEqual([
      [7427, 1],
      [7429, 2],
    ]);
    // The log of received bodies is read without a token, hence the explicit null. It must hold
    // the first submission exactly as sent.
    const received = (await call('GET', '__demo/received', undefined, null)).body as {
      items: { body: string }[];
    };
    expect(received.items.map((item) => item.body)).toContain(fullRatings);
  });

  // Each body breaks one rule of the parser, and the other ratings in it are mostly valid, so a
  // case shows that its own rule is enforced.
  it.each([
    [
      'a JSON body',
      JSON.stringify({ program_id: 4, training_id: 42, questionnaire_id: 7429, nudgelets: [] }),
    ],
    [
      'other ids than the address',
      ratings(4, 42, 7427, [
        [74291, 5],
        [74292, 2],
        [74293, 4],
        [74294, 3],
      ]),
    ],
    [
      'a statement left unrated',
      ratings(4, 42, 7429, [
        [74291, 5],
        [74292, 2],
        [74293, 4],
      ]),
    ],
    [
      'a rating outside the scale',
      ratings(4, 42, 7429, [
        [74291, 6],
        [74292, 2],
        [74293, 4],
        [74294, 3],
      ]),
    ],
    [
      'a rating of 0',
      ratings(4, 42, 7429, [
        [74291, 0],
        [74292, 2],
        [74293, 4],
        [74294, 3],
      ]),
    ],
    [
      'a rated message',
      ratings(4, 42, 7429, [
        [74290, 1],
        [74291, 5],
        [74292, 2],
        [74293, 4],
        [74294, 3],
      ]),
    ],
    [
      'an item rated twice',
      ratings(4, 42, 7429, [
        [74291, 5],
        [74291, 4],
        [74292, 2],
        [74293, 4],
        [74294, 3],
      ]),
    ],
    [
      'an item of another questionnaire',
      ratings(4, 42, 7429, [
        [74271, 5],
        [74292, 2],
        [74293, 4],
        [74294, 3],
      ]),
    ],
  ])('refuses %s and records nothing', async (_case, body) => {
    const reply = await call('PUT', storeCheck, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ name: 'Validation' });
    // Reading the results again shows that a refusal midway through the ratings leaves no partial
    // pass behind.
    expect((await results(storeCheck)).iterations).toEqual([]);
  });

  // Training 14 belongs to program 1, and the learner has both programs 1 and 5. The second case
  // therefore fails on the pairing of program and training, not on access.
  it.each([
    ['another learner program', 'programs/2/trainings/21/questionnaires'],
    ['a training of another program', 'programs/5/trainings/14/questionnaires'],
    ['an unknown questionnaire', 'programs/5/trainings/51/questionnaires/9999'],
    ['the results of an unknown questionnaire', 'programs/5/trainings/51/questionnaires/9999/results'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await call('GET', path)).status).toBe(404);
  });

  it('asks for a sign-in without a token, and forgets the submissions at a reset', async () => {
    expect((await call('GET', storeCheck, undefined, null)).status).toBe(401);
    await call('PUT', storeCheck, fullRatings);
    // The state object is fetched before the reset and asked again afterwards, so the test also
    // requires the reset to clear this same object.
    const { state } = demo;
    expect(submittedIterations(state, 101, 7429)).toBe(1);
    await demo.reset();
    expect(submittedIterations(state, 101, 7429)).toBe(0);
    expect((await results(storeCheck)).iterations).toEqual([]);
  });
});
