/*
 * Walks a learner through the items of one training with real requests, and reads the replies with
 * the app's own models, so both sides of the exchange are checked together. An item opens only
 * when the one before it is answered, so a test first runs the helpers that bring it to its item:
 * the questions 4204 and 4205, then the outside assessment 4206, the in-app one 4207, the training
 * switcher 4208 and the last assessment 4209.
 */
import { Nudgelet } from '../../src/models/nudgelets/Nudgelet';
import { NudgeletAnswerBodies } from '../../src/models/nudgelets/NudgeletAnswerBodies';
import { NudgeletItems } from '../../src/models/nudgelets/NudgeletItems';
import { Program } from '../../src/models/programs/Program';
import { ProgramTraining } from '../../src/models/trainings/ProgramTraining';
import { DemoServiceTest } from './testing/DemoServiceTest';

// The assessment training 42 and its switchers through the whole demo service, each test from a reset.
const demo = DemoServiceTest.forEachTest();

/**
 * Both learners have training 42, which lets a test compare their separate progress.
 */
const anna = 'demo-token-anna';
const sara = 'demo-token-sara';

const { call } = demo;

/**
 * Cuts the list down to pairs of id and status, so one comparison covers both the order and the
 * state of the items.
 */
async function list(token = anna): Promise<[number | null, string | null][]> {
  const reply = await call('GET', 'assessment/42/nudgelets', undefined, token);
  expect(reply.status).toBe(200);
  return NudgeletItems.fromJson(reply.body).items!.map((item) => [item.id, item.status]);
}

/**
 * Returns the item as it stands after the answer. It insists on status 200, so the tests of
 * refusals use call directly.
 */
async function answered(id: number, body: string): Promise<Nudgelet> {
  const reply = await call('PUT', `trainings/42/nudgelets/${id}`, body);
  expect(reply.status).toBe(200);
  return Nudgelet.fromJson(reply.body);
}

async function waiting(): Promise<Nudgelet> {
  const reply = await call('GET', 'trainings/42/nudgelets/next');
  expect(reply.status).toBe(200);
  return Nudgelet.fromJson(reply.body);
}

/** Answers the open question and the quiz before the switchers, as the app would. */
async function answerQuestions(): Promise<void> {
  // The order matters, as 4205 stays locked until 4204 is answered. The open question takes real
  // JSON, while the quiz takes the app's form with an unquoted key.
  await answered(4204, JSON.stringify({ answer: 'I am honest and ask a colleague, then I come back.' }));
  await answered(4205, '{answer_id: 42051}');
}

/** Completes the outside assessment with the printed item the app sends. */
async function completeOutside(): Promise<Nudgelet> {
  // Needs answerQuestions first: the body is printed from whichever item is waiting, and that has
  // to be 4206.
  return answered(4206, NudgeletAnswerBodies.assessmentCompletion(await waiting()));
}

describe('GET assessment/{id}/nudgelets', () => {
  it('lists every item in order: the answered closed, the waiting new, the rest locked', async () => {
    expect(await list()).toEqual([
      [4201, 'closed'],
      [4202, 'closed'],
      [4203, 'closed'],
      [4204, 'new'],
      [4205, 'locked'],
      [4206, 'locked'],
      [4207, 'locked'],
      [4208, 'locked'],
      [4209, 'locked'],
    ]);
    expect(
      await answered(4204, JSON.stringify({ answer: 'Be honest, ask a colleague and come back.' })),
    ).toMatchObject({ status: 'completed' });
    // Positions 3 and 4 are the item just answered and its successor, the two whose status moves.
    expect((await list()).slice(3, 5)).toEqual([
      [4204, 'closed'],
      [4205, 'new'],
    ]);
  });

  it("keeps each learner's list apart and answers 404 for a training of another learner", async () => {
    await answerQuestions();
    // Anna's two answers must leave Sara at her first open item.
    expect((await list(sara))[3]).toEqual([4204, 'new']);
    expect((await call('GET', 'assessment/42/nudgelets', undefined, 'demo-token-bruno')).status).toBe(404);
  });

  it("shows the answered open question's keywords and moves the training's points", async () => {
    const training = async () =>
      ProgramTraining.fromJson((await call('GET', 'programs/4/trainings/42')).body).points!.toJson();
    expect(await training()).toMatchObject({ current_points: 30, max_points: 60 });
    const result = await answered(4204, JSON.stringify({ answer: 'I stay honest and ask a colleague.' }));
    // The answer contains "colleague" and "honest" but not "come back", hence 1, 1 and 0. The
    // points still rise by 20, from 30 to 50.
    expect(result.openQuestion!.keywords!.map((keyword) => [keyword!.key, keyword!.correct])).toEqual([
      ['colleague', 1],
      ['honest', 1],
      ['come back', 0],
    ]);
    expect(await training()).toMatchObject({ current_points: 50 });
  });
});

describe('the outside assessment switcher', () => {
  it('starts, then takes the printed item and leads to its target program', async () => {
    await answerQuestions();
    const item = await waiting();
    expect(item.assessmentSwitcher).toMatchObject({ type: 'external', status: 'not_started' });

    expect((await call('PUT', 'trainings/42/nudgelets/4206/startAssessment', '')).status).toBe(200);
    // Starting changes the assessment's status only; the item itself goes on waiting.
    expect((await waiting()).assessmentSwitcher!.status).toBe('in_progress');

    const done = await completeOutside();
    expect(done.status).toBe('completed');
    expect(done.assessmentSwitcher!.status).toBe('completed');
    expect(done.assessmentSwitcher!.trainings!.map((target) => target!.programId)).toEqual([7]);
    const received = (await call('GET', '__demo/received', undefined, null)).body as {
      items: { path: string; body: string }[];
    };
    // The two question answers were recorded earlier in this test, so only the last two entries
    // belong to the switcher.
    expect(received.items.map((entry) => entry.path).slice(-2)).toEqual([
      'trainings/42/nudgelets/4206/startAssessment',
      'trainings/42/nudgelets/4206',
    ]);
    // Bodies are kept as the raw text received, which lets the pattern check the app's printed
    // form with its unquoted keys.
    expect(received.items.at(-1)!.body).toMatch(
      /^\{attachments: \[\], id: 4206, status: new, training_id: 42, /,
    );
  });

  it.each([
    ['a JSON body', '{"id":4206}'],
    ['no body', ''],
    ['another item printed', null],
  ])('refuses %s', async (_case, body) => {
    await answerQuestions();
    const other = Nudgelet.fromJson((await call('GET', 'trainings/42/nudgelets/next')).body);
    // Changes only the local copy, so the body names item 4203 while the path names 4206, and the
    // mismatch is what gets refused.
    other.id = 4203;
    const sent = body ?? NudgeletAnswerBodies.assessmentCompletion(other);
    expect(await call('PUT', 'trainings/42/nudgelets/4206', sent)).toMatchObject({ status: 400 });
    // A refused completion must not move the learner on.
    expect((await waiting()).id).toBe(4206);
  });

  it('answers 404 when the assessment to start is not released yet', async () => {
    // Straight after a reset 4206 is not released, so it counts as missing. Item 4204 is released
    // but has no assessment, which gives 400 instead.
    expect((await call('PUT', 'trainings/42/nudgelets/4206/startAssessment', '')).status).toBe(404);
    expect((await call('PUT', 'trainings/42/nudgelets/4204/startAssessment', '')).status).toBe(400);
  });
});

describe('the in-app assessment switcher', () => {
  it('closes its item on the read-back once the assessment is completed, and reads back again', async () => {
    await answerQuestions();
    await completeOutside();
    const first = await answered(4207, '');
    expect(first).toMatchObject({ id: 4207, status: 'completed' });
    expect(first.assessmentSwitcher!.trainings!.map((target) => target!.programId)).toEqual([1]);
    // Repeating the read-back gives the same result and does not skip an item: 4208 is still the
    // one waiting.
    expect((await answered(4207, '')).status).toBe('completed');
    expect((await waiting()).id).toBe(4208);
  });

  it('reads back an assessment not yet completed without closing it, started or not', async () => {
    await answerQuestions();
    await completeOutside();
    await answered(4207, '');
    // Answering the training switcher is what releases 4209, the item under test here.
    await answered(4208, '{answer_id: 0}');
    expect((await answered(4209, '')).assessmentSwitcher!.status).toBe('not_started');
    await call('PUT', 'trainings/42/nudgelets/4209/startAssessment', '');
    const read = await answered(4209, '');
    expect(read).toMatchObject({ status: 'new' });
    expect(read.assessmentSwitcher!.status).toBe('in_progress');
    expect((await waiting()).id).toBe(4209);
  });
});

describe('the training switcher', () => {
  // Both options return the same two trainings, 11 and 71, and only their order differs. Option 0
  // is accepted as well and puts 11 first.
  it.each([
    [0, [11, 71]],
    [42082, [71, 11]],
  ])('puts the target of option %p first in its reply', async (option, targets) => {
    await answerQuestions();
    await completeOutside();
    await answered(4207, '');
    const waitingSwitcher = await waiting();
    expect(waitingSwitcher.switcher).toMatchObject({ courseEndScreen: 1 });
    const reply = await answered(4208, `{answer_id: ${option}}`);
    expect(reply.switcher!.trainings!.map((target) => target!.id)).toEqual(targets);
  });

  it('refuses an option it does not have', async () => {
    await answerQuestions();
    await completeOutside();
    await answered(4207, '');
    // The number 11 is the id of a target training, not of an option, so it is no valid answer.
    expect((await call('PUT', 'trainings/42/nudgelets/4208', '{answer_id: 11}')).status).toBe(400);
  });
});

describe('GET programs/{id}', () => {
  it("answers one of the learner's programs, and 404 for any other", async () => {
    // Program 7 is also where the outside assessment leads, yet it can be read straight after a
    // reset, with no item answered.
    const reply = await call('GET', 'programs/7');
    expect(reply.status).toBe(200);
    expect(Program.fromJson(reply.body)).toMatchObject({ id: 7, title: 'Safety on the Shop Floor' });
    expect((await call('GET', 'programs/2')).status).toBe(404);
  });
});
