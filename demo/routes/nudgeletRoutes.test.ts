/*
 * Plays the item calls as the app makes them: fetch the waiting item, fetch its question, send an
 * answer, then read the counts, the timeline and the training again to see what moved. The helpers
 * that return models insist on status 200 first, so tests of refusals use get, put or call
 * directly and compare the raw reply. Expected figures are steps away from the fixture's starting
 * point, such as 5 completed, 3 new and 12 in total for training 11. The fixture tests at the top
 * need no running service; they check that the JSON files agree with each other and with the app's
 * readers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Nudgelet } from '../../src/models/nudgelets/Nudgelet';
import { NudgeletItems } from '../../src/models/nudgelets/NudgeletItems';
import { NudgeletTimelineCount } from '../../src/models/nudgelets/NudgeletTimelineCount';
import type { Program } from '../../src/models/programs/Program';
import { Programs } from '../../src/models/programs/Programs';
import { ProgramTraining } from '../../src/models/trainings/ProgramTraining';
import type { JsonObject } from '../DemoJson';
import { everyNudgeletReply } from './nudgeletRoutes';
import { DemoServiceTest } from './testing/DemoServiceTest';
import { readsAs } from './testing/readsAs';

// The item calls through the whole demo service on 127.0.0.1, each test from a fresh reset.
const demo = DemoServiceTest.forEachTest();

const tokens = { anna: 'demo-token-anna', bruno: 'demo-token-bruno', sara: 'demo-token-sara' };

/**
 * Taken off demo once for the whole file, so it has to work without its object and across resets.
 * demo.state, by contrast, is looked up at the moment of use.
 */
const { call } = demo;

/**
 * The default token stands in only for undefined; an explicit null is passed on and means a
 * request without a token.
 */
const get = (path: string, token: string | null = tokens.anna) => call('GET', path, undefined, token);
const put = (path: string, body: string, token: string | null = tokens.anna) =>
  call('PUT', path, body, token);
/**
 * Not JSON: the key has no quotes and exactly one space follows the colon, as in {answer_id:
 * 11062}. The service takes a choice in this form only, so building it with JSON.stringify would
 * get every answer refused.
 */
const choice = (id: number) => `{answer_id: ${id}}`;

async function item(path: string, token = tokens.anna): Promise<Nudgelet> {
  const reply = await get(path, token);
  expect(reply.status).toBe(200);
  return Nudgelet.fromJson(reply.body);
}

async function answered(path: string, body: string, token = tokens.anna): Promise<Nudgelet> {
  const reply = await put(path, body, token);
  expect(reply).toMatchObject({ status: 200 });
  return Nudgelet.fromJson(reply.body);
}

/**
 * Goes through the app's reader and back to a plain object, so that toEqual can compare all three
 * numbers at once.
 */
async function counts(trainingId: number, token = tokens.anna): Promise<unknown> {
  const reply = await get(`trainings/${trainingId}/nudgelets/total`, token);
  expect(reply.status).toBe(200);
  return NudgeletTimelineCount.fromJson(reply.body).toJson();
}

/**
 * Holds answered items only, the latest first, so a fresh answer is found at index 0.
 */
async function timeline(trainingId: number, token = tokens.anna): Promise<Nudgelet[]> {
  const reply = await get(`trainings/${trainingId}/nudgelets`, token);
  expect(reply.status).toBe(200);
  return NudgeletItems.fromJson(reply.body).items!;
}

/** Answers whatever waits in the training, as the app would, until nothing waits. */
async function answerAllWaiting(trainingId: number, token = tokens.anna): Promise<number[]> {
  const ids: number[] = [];
  // Ends at the first reply other than 200, normally the 404 for nothing waiting. Every round has
  // to complete its item, or the same one would come back forever; answered throws on a refusal,
  // which rules that out.
  for (;;) {
    const next = await get(`trainings/${trainingId}/nudgelets/next`, token);
    if (next.status !== 200) return ids;
    const waiting = Nudgelet.fromJson(next.body);
    const question = await item(`trainings/${trainingId}/nudgelets/next/${waiting.id}/question`, token);
    const options = (question.quizQuestion ?? question.poll ?? question.surveyQuestion)?.answers;
    // Picks the first option whether it is right or wrong, as only completion matters here. An
    // open question gets the shortest text it accepts, and a plain item gets an empty body because
    // any other is refused.
    const body = options
      ? choice(options[0]!.id!)
      : question.openQuestion
        ? JSON.stringify({ answer: 'x'.repeat(question.openQuestion.minCharAnswer!) })
        : '';
    await answered(`trainings/${trainingId}/nudgelets/${waiting.id}`, body, token);
    ids.push(waiting.id!);
  }
}

/**
 * Whole seconds, the unit of endDate, createdDate and nextReleaseAt; milliseconds would put every
 * bound a thousandfold off.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('the item fixture', () => {
  const fixtures = join(__dirname, '..', 'fixtures');
  const read = (name: string) => JSON.parse(readFileSync(join(fixtures, name), 'utf8'));
  const items: Record<string, JsonObject[]> = read('nudgelets.json');
  const programs: { id: number; reinforcement_goals: { id: number }[] }[] = read('programs.json').programs;
  const trainings: Record<string, { id: number }[]> = read('trainings.json');

  it('reads in every form with the app readers', () => {
    const replies = everyNudgeletReply();
    expect(replies.items.length).toBeGreaterThan(26 * 2);
    for (const reply of replies.items) readsAs(reply, Nudgelet.fromJson);
    for (const list of replies.lists) readsAs(list, NudgeletItems.fromJson);
    for (const count of replies.counts) readsAs(count, NudgeletTimelineCount.fromJson);
  });

  it.each(Object.keys(items))(
    'gives training %s known items, goals of its program and sound quizzes',
    (id) => {
      // trainings.json is keyed by program id, so the program is found by searching for the list
      // that holds this training. Ids are numbers inside the lists but strings as keys, hence the
      // conversions.
      const programId = Object.keys(trainings).find((key) =>
        trainings[key].some((entry) => String(entry.id) === id),
      );
      const goals = programs.find((program) => String(program.id) === programId)!.reinforcement_goals;
      const types = new Set(items[id].map((entry) => entry.type));
      const attachments = items[id].map((entry) => entry.attachments as { type: string }[] | undefined);
      // Chosen when every item has attachments. An empty list passes this check as well, but then
      // fails on the next line, because its set of types is empty.
      if (attachments.every(Boolean)) {
        // The attachments training: plain items, one of each attachment kind.
        expect(types).toEqual(new Set(['notification']));
        expect(new Set(attachments.map((list) => list![0].type))).toEqual(
          new Set(['image', 'audio', 'video', 'file', 'card']),
        );
      } else {
        expect(types).toEqual(
          new Set(['notification', 'quiz_question', 'survey_question', 'poll', 'open_question']),
        );
      }
      for (const entry of items[id] as {
        goal?: number;
        quiz_question?: {
          answers: { id: number; text: string }[];
          correct_answer: { id: number; text: string };
        };
      }[]) {
        // A goal is optional, but one that is given must belong to the program that holds the
        // training.
        if (entry.goal !== undefined) expect(goals.map((goal) => goal.id)).toContain(entry.goal);
        if (entry.quiz_question) {
          // The correct answer has to match one of the options in both id and text; that option
          // may carry further fields.
          expect(entry.quiz_question.answers).toContainEqual(
            expect.objectContaining(entry.quiz_question.correct_answer),
          );
        }
      }
    },
  );
});

describe('the item road', () => {
  it('goes from the waiting item through its question and answer to the next one', async () => {
    // 5 completed and 3 new leave 4 of the 12 items that are not released yet; 1109 is one of
    // them.
    expect(await counts(11)).toEqual({ completed: 5, new: 3, total: 12 });
    expect((await timeline(11)).map((entry) => [entry.id, entry.status])).toEqual([
      [1105, 'completed'],
      [1104, 'completed'],
      [1103, 'completed'],
      [1102, 'completed'],
      [1101, 'completed'],
    ]);

    const next = await item('trainings/11/nudgelets/next');
    expect(next).toMatchObject({
      id: 1106,
      type: 'quiz_question',
      status: 'new',
      trainingId: 11,
      endDate: null,
    });
    expect(next.reinforcementGoal!.id).toBe(101);
    expect(next.introduction).toMatch(/^<h2>.+<\/h2><p>.+<\/p><ul>(<li>.+<\/li>)+<\/ul>$/);

    const question = (await item('trainings/11/nudgelets/next/1106/question')).quizQuestion!;
    expect(question.answers!.map((option) => option!.id)).toEqual([11061, 11062, 11063]);
    // Nothing gives the answer away before it is given.
    expect([question.correctAnswer, question.explanation, question.answer]).toEqual([null, null, null]);

    // Taken ahead of the call, so the end date set by the answer cannot be earlier.
    const before = now();
    const result = await answered('trainings/11/nudgelets/1106', choice(11062));
    expect(result).toMatchObject({ id: 1106, status: 'completed' });
    expect(result.endDate!).toBeGreaterThanOrEqual(before);
    expect(result.points!.toJson()).toEqual({
      max_points: 25,
      current_points: 25,
      correct: 1,
      extra_points: 5,
      max_extra_points: 5,
      on_time: 1,
    });
    expect(result.quizQuestion!.answer!.toJson()).toEqual({
      correct: 1,
      id: 11062,
      text: 'Ask what they want to achieve with it',
    });
    expect(result.quizQuestion!.correctAnswer!.id).toBe(11062);
    expect(result.quizQuestion!.explanation).toMatch(/^<p>/);

    expect((await item('trainings/11/nudgelets/next')).id).toBe(1107);
    // One answer moves one item from new to completed; the total stays, as it also counts items
    // still to come.
    expect(await counts(11)).toEqual({ completed: 6, new: 2, total: 12 });
    expect((await timeline(11))[0].id).toBe(1106);
  });

  it('moves the training and its program with the answers', async () => {
    const training = async () =>
      ProgramTraining.fromJson((await get('programs/1/trainings/11')).body as JsonObject);
    const program = async () =>
      Programs.fromJson((await get('programs')).body).items!.find((entry: Program) => entry.id === 1)!;
    // Progress is the completed share: 5 of 12 gives 41.7, and after two more answers 7 of 12
    // gives 58.3. The two items bring 25 points each, which takes the points from 100 to 150 out
    // of 12 * 25 = 300.
    expect(await training()).toMatchObject({ countNewNudgelets: 3, overallProgress: 41.7, correctness: 50 });
    expect((await training()).points!.toJson()).toMatchObject({ max_points: 300, current_points: 100 });

    await answered('trainings/11/nudgelets/1106', choice(11062));
    await answered('trainings/11/nudgelets/1107', '');
    expect(await training()).toMatchObject({ countNewNudgelets: 1, overallProgress: 58.3, correctness: 67 });
    expect((await training()).points!.toJson()).toMatchObject({ current_points: 150, extra_points: 30 });
    expect((await program()).countNewNudgelets).toBe(1);
  });

  // A wrong option is still a valid answer: the reply is 200 and the item is completed. The chosen
  // option carries a correct flag, while the correct answer comes with id and text only.
  it('scores a wrong quiz answer with no points and names the correct option', async () => {
    const result = await answered('trainings/11/nudgelets/1106', choice(11061));
    expect(result.points!.toJson()).toMatchObject({ current_points: 0, correct: 0, extra_points: 0 });
    expect(result.quizQuestion!.answer!.toJson()).toEqual({
      correct: 0,
      id: 11061,
      text: 'Present the newest features',
    });
    expect(result.quizQuestion!.correctAnswer!.toJson()).toEqual({
      id: 11062,
      text: 'Ask what they want to achieve with it',
    });
  });

  it('completes a plain item sent without a body', async () => {
    const result = await answered('trainings/11/nudgelets/1107', '');
    // There is no correct field, since a plain item has nothing to get right or wrong.
    expect(result.points!.toJson()).toEqual({
      max_points: 25,
      current_points: 25,
      extra_points: 5,
      max_extra_points: 5,
      on_time: 1,
    });
    expect(await counts(11)).toEqual({ completed: 6, new: 2, total: 12 });
  });

  it('keeps an open answer as typed and scores it by the keywords it holds', async () => {
    // The quotes, the dash, the Chinese characters and the line break must all survive JSON and
    // the HTTP body unchanged. The text holds "name" and "What" but neither "company" nor
    // "because"; two of four keywords are enough here for correct 1 and the full 25 points.
    const text = 'Hello, my "name" is Anna — 你好! What does your team need?\nI call from Northwind.';
    const result = await answered('trainings/11/nudgelets/1108', JSON.stringify({ answer: text }));
    const open = result.openQuestion!;
    expect(open.answer!.text).toBe(text);
    expect(open.keywords!.map((keyword) => [keyword!.key, keyword!.correct])).toEqual([
      ['name', 1],
      ['company', 0],
      ['because', 0],
      ['what', 1],
    ]);
    expect(open.feedback).toMatch(/^<p>/);
    expect(result.points!.toJson()).toMatchObject({ current_points: 25, correct: 1, extra_points: 3 });
  });

  it('counts poll votes of every learner in the shares', async () => {
    // Items 4101 and 4102 have to be completed first, or the poll would not be the next item.
    await answered('trainings/41/nudgelets/4101', '');
    await answered('trainings/41/nudgelets/4102', choice(41022));
    const shares = (poll: Nudgelet) => poll.poll!.answers!.map((option) => option!.percentVoted);
    const poll = await item('trainings/41/nudgelets/next');
    expect([poll.id, shares(poll)]).toEqual([4103, [25, 35, 40]]);

    const voted = await answered('trainings/41/nudgelets/4103', choice(41031));
    // The shares fit 5, 7 and 8 votes out of 20. Anna's vote makes it 6, 7 and 8 out of 21, which
    // is 28.6, 33.3 and 38.1 percent, so the other options fall although they lost no votes.
    expect(shares(voted)).toEqual([28.6, 33.3, 38.1]);
    expect(voted.poll!.answer!.toJson()).toEqual({ id: 41031, text: 'Home and garden' });

    // Votes are shared between learners but answers are not: Anna has answered 4102, yet Sara sees
    // no answer there and must walk her own road to the poll.
    const seenBySara = await item('trainings/41/nudgelets/next/4102/question', tokens.sara);
    expect(seenBySara.quizQuestion!.answer).toBeNull();
    await answered('trainings/41/nudgelets/4101', '', tokens.sara);
    await answered('trainings/41/nudgelets/4102', choice(41021), tokens.sara);
    expect(shares(await item('trainings/41/nudgelets/next', tokens.sara))).toEqual([28.6, 33.3, 38.1]);
  });

  it('releases each next item at once, and the last one after a countdown', async () => {
    const before = now();
    expect(await answerAllWaiting(41)).toEqual([4101, 4102, 4103, 4104, 4105]);
    const after = now();
    expect(await get('trainings/41/nudgelets/next')).toEqual({
      status: 404,
      body: { name: 'Not found', message: 'No item is waiting for you now.', field: null },
    });
    expect(await counts(41)).toEqual({ completed: 5, new: 0, total: 6 });
    const training = ProgramTraining.fromJson((await get('programs/4/trainings/41')).body as JsonObject);
    expect(training.countNewNudgelets).toBe(0);
    // The last item is due 86400 seconds, one day, after the answer before it. The exact second is
    // unknown, so the times noted around the answers serve as lower and upper bound.
    expect(training.nextNudgeletTime!).toBeGreaterThanOrEqual(before + 86400);
    expect(training.nextNudgeletTime!).toBeLessThanOrEqual(after + 86400);

    // The day passes.
    const due = now() - 60;
    // Reaches into the service's memory instead of waiting a day. The key is learner id and
    // training id, and the road must exist by now, as the answers above ensure. The item then
    // reports this release time as its created date, not the time of the request.
    demo.state.nudgelets.roads.get('101/41')!.nextReleaseAt = due;
    expect(await item('trainings/41/nudgelets/next')).toMatchObject({ id: 4106, createdDate: due });
    expect(await counts(41)).toEqual({ completed: 5, new: 1, total: 6 });
    expect(await answerAllWaiting(41)).toEqual([4106]);
    const done = ProgramTraining.fromJson((await get('programs/4/trainings/41')).body as JsonObject);
    expect(done).toMatchObject({ overallProgress: 100, countNewNudgelets: 0, nextNudgeletTime: null });
  });

  // The first item is due 3600 seconds, one hour, after the reset. Until then the training shows
  // its total of 8, yet nothing counts as new and the timeline is empty.
  it('shows a training whose first item is still to come with nothing waiting and its countdown', async () => {
    const before = now();
    expect(await counts(15)).toEqual({ completed: 0, new: 0, total: 8 });
    expect(await timeline(15)).toEqual([]);
    expect((await get('trainings/15/nudgelets/next')).status).toBe(404);
    const training = ProgramTraining.fromJson((await get('programs/1/trainings/15')).body as JsonObject);
    expect(training.nextNudgeletTime!).toBeGreaterThanOrEqual(before + 3600);
    expect(training.nextNudgeletTime!).toBeLessThanOrEqual(now() + 3600);
  });

  it('keeps the roads of two learners apart', async () => {
    await answered('trainings/11/nudgelets/1106', choice(11062));
    // Sara starts from the same figures as Anna, so a road shared by mistake would show 6
    // completed and 2 new.
    expect(await counts(11, tokens.sara)).toEqual({ completed: 5, new: 3, total: 12 });
    expect((await item('trainings/11/nudgelets/next', tokens.sara)).id).toBe(1106);
  });

  it('answers an empty list and nothing waiting for a training without items', async () => {
    expect(await get('trainings/14/nudgelets')).toEqual({ status: 200, body: { items: [], order: 0 } });
    expect((await get('trainings/14/nudgelets/next')).status).toBe(404);
    // The counts say 10 of 10 although the list is empty, so for such a training they cannot be
    // derived from the items.
    expect(await counts(14)).toEqual({ completed: 10, new: 0, total: 10 });
  });

  it('begins again from the fixture after a reset', async () => {
    await answered('trainings/11/nudgelets/1106', choice(11062));
    // The reset within the test must undo the answer just given and also empty the list of
    // received answers, which would otherwise still hold it.
    await demo.reset();
    expect(await counts(11)).toEqual({ completed: 5, new: 3, total: 12 });
    expect(await get('__demo/received', null)).toEqual({ status: 200, body: { items: [] } });
  });
});

describe('refused answers', () => {
  const validation = (message: string, field: string | null) => ({
    status: 400,
    body: { name: 'Validation', message, field },
  });

  // The first six bodies all name the right option, 11062, and are refused for their spelling
  // alone: quotes, a missing or extra space, a leading zero. The form is strict to the character,
  // so parsing the body leniently would break these cases.
  it.each([
    '{"answer_id":11062}',
    '{answer_id:11062}',
    '{answer_id: 11062} ',
    '{ answer_id: 11062}',
    '{answer_id: "11062"}',
    '{answer_id: 011062}',
    '{answer_id: null}',
    '{}',
    '',
  ])('refuses the choice body %p and leaves the item waiting', async (body) => {
    expect(await put('trainings/11/nudgelets/1106', body)).toEqual(
      validation('The answer must be sent as {answer_id: N}.', 'answer_id'),
    );
    expect(await counts(11)).toEqual({ completed: 5, new: 3, total: 12 });
  });

  it('refuses an option of another question', async () => {
    // The body is well formed this time, so the refusal comes from comparing the option with those
    // of the question, and the message differs.
    expect(await put('trainings/11/nudgelets/1106', choice(11021))).toEqual(
      validation('This option does not belong to the question.', 'answer_id'),
    );
  });

  // The form is checked before the length, and a further key beside answer already breaks the
  // form. "Too short" has 9 of the 20 characters needed, and 401 is one above the maximum.
  it.each([
    ['{answer_id: 1}', 'The answer must be sent as {"answer":"..."}.'],
    ['{"answer":12}', 'The answer must be sent as {"answer":"..."}.'],
    ['{"answer":"A long enough answer here","answer_id":1}', 'The answer must be sent as {"answer":"..."}.'],
    ['', 'The answer must be sent as {"answer":"..."}.'],
    ['{"answer":"Too short"}', 'The answer needs at least 20 characters.'],
    [JSON.stringify({ answer: 'x'.repeat(401) }), 'The answer may have at most 400 characters.'],
  ])('refuses the open answer %p', async (body, message) => {
    expect(await put('trainings/11/nudgelets/1108', body)).toEqual(validation(message, 'answer'));
  });

  it('refuses a body for a plain item', async () => {
    expect(await put('trainings/11/nudgelets/1107', choice(1))).toEqual(
      validation('This item takes no answer.', null),
    );
  });

  it('refuses a second answer to the same item with 409', async () => {
    await answered('trainings/11/nudgelets/1106', choice(11062));
    expect(await put('trainings/11/nudgelets/1106', choice(11061))).toEqual({
      status: 409,
      body: { name: 'Conflict', message: 'You have already answered this item.', field: null },
    });
    // The first answer stands: still option 11062, not the 11061 of the refused second attempt.
    expect((await timeline(11))[0].quizQuestion!.answer!.id).toBe(11062);
  });

  it.each([
    ['an item still to come', 'trainings/11/nudgelets/1109'],
    ['an item of another training', 'trainings/11/nudgelets/4101'],
    ['an unknown item', 'trainings/11/nudgelets/9999'],
  ])('answers 404 for %s', async (_case, path) => {
    const missing = {
      status: 404,
      body: { name: 'Not found', message: 'This item does not exist.', field: null },
    };
    expect(await put(path, '')).toEqual(missing);
    // For 'trainings/11/nudgelets/1109' this takes 11 and 1109 and skips the fixed words.
    // Answering and asking for the question give the same 404, so a learner cannot tell an item
    // still to come from one that does not exist.
    const [, training, , id] = path.split('/');
    expect(await get(`trainings/${training}/nudgelets/next/${id}/question`)).toEqual(missing);
  });

  it.each([
    ['GET', 'trainings/41/nudgelets'],
    ['GET', 'trainings/41/nudgelets/next'],
    ['GET', 'trainings/41/nudgelets/next/4101/question'],
    ['PUT', 'trainings/41/nudgelets/4101'],
    ['GET', 'trainings/999/nudgelets'],
  ])('answers 404 to %s %s for a training that is not the learner own', async (method, path) => {
    // Another learner's training and the unknown 999 get the same reply. The empty body would be
    // valid for the plain item 4101, so only the training can be the reason for the refusal.
    expect(await call(method, path, method === 'PUT' ? '' : undefined, tokens.bruno)).toEqual({
      status: 404,
      body: { name: 'Not found', message: 'This training does not exist.', field: null },
    });
  });

  it.each([
    ['GET', 'trainings/11/nudgelets'],
    ['GET', 'trainings/11/nudgelets/next'],
    ['GET', 'trainings/11/nudgelets/next/1106/question'],
    ['PUT', 'trainings/11/nudgelets/1106'],
  ])('refuses %s %s without a token', async (method, path) => {
    // Sends a body that would be accepted with a token; the counts, read as Anna afterwards, show
    // that nothing was recorded.
    const reply = await call(method, path, method === 'PUT' ? choice(11062) : undefined, null);
    expect(reply).toEqual({
      status: 401,
      body: { name: 'Unauthorized', message: 'Please sign in again.', field: null },
    });
    expect(await counts(11)).toEqual({ completed: 5, new: 3, total: 12 });
  });
});

describe('the read-out of received answers', () => {
  it('keeps every answer body byte for byte, per learner and item, with its reply status', async () => {
    // Five answers go out and four are listed, in the order sent. The refused first body is kept
    // with its 400, while the last one is left out because without a token there is no learner to
    // list it under. Sara's answer to 4102 is accepted before 4101, so released items need not be
    // answered in order.
    await put('trainings/11/nudgelets/1106', '{"answer_id":11062}');
    await put('trainings/11/nudgelets/1106', choice(11062));
    await put('trainings/11/nudgelets/1107', '');
    await put('trainings/41/nudgelets/4102', choice(41022), tokens.sara);
    await put('trainings/11/nudgelets/1106', choice(11062), null);
    expect(await get('__demo/received', null)).toEqual({
      status: 200,
      body: {
        items: [
          { user_id: 101, path: 'trainings/11/nudgelets/1106', body: '{"answer_id":11062}', status: 400 },
          { user_id: 101, path: 'trainings/11/nudgelets/1106', body: '{answer_id: 11062}', status: 200 },
          { user_id: 101, path: 'trainings/11/nudgelets/1107', body: '', status: 200 },
          { user_id: 104, path: 'trainings/41/nudgelets/4102', body: '{answer_id: 41022}', status: 200 },
        ],
      },
    });
  });
});
