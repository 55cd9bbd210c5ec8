/*
 * Serves the questionnaires of a training and takes in the learner's ratings. Fixtures are read
 * once on load; passes completed later are kept in the DemoState under "userId/questionnaireId". A
 * request first has to pass the check that the program is the learner's and the training belongs
 * to it. A PUT then has its body checked in full, adds a pass to the state and answers with the
 * results. Results and histories join the fixture's passes with the stored ones and work out the
 * points anew for each reply.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { SubmittedIteration } from '../DemoProgress';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';
import { serverStart } from './programRoutes';

interface QuestionnaireItemEntry {
  readonly id: number;
  /**
   * Only "likert" items are rated and counted in the points; a "message" item is sent along with a
   * null scale and a null answer.
   */
  readonly type: 'likert' | 'message';
  readonly description: string;
  /** The name of one of the fixture's scales; rated items only. */
  readonly scale?: string;
  /** The id of one of the fixture's goals. */
  readonly goal?: number;
}

/** A completed pass: the answer per item id, and when it was completed, seconds after the server start. */
interface IterationEntry {
  readonly completed_after: number;
  readonly answers: Readonly<Record<string, number>>;
}

interface QuestionnaireEntry {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly nudgelets: readonly QuestionnaireItemEntry[];
  /** The passes completed before the demo starts, the oldest first. */
  readonly iterations: readonly IterationEntry[];
}

interface QuestionnaireFixture {
  /**
   * The number of options also sets the highest rating that readRatings accepts.
   */
  readonly scales: Readonly<Record<string, JsonObject & { options: string[] }>>;
  readonly goals: Readonly<Record<string, JsonObject>>;
  /** Questionnaires by training id. */
  readonly trainings: Readonly<Record<string, readonly QuestionnaireEntry[]>>;
}

/**
 * The cast checks nothing about the content. A missing or malformed file throws while the module
 * loads, before any route is served.
 */
function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8')) as T;
}

const fixture = readFixture<QuestionnaireFixture>('questionnaires.json');
const programs = readFixture<{ readonly learners: Record<string, readonly number[]> }>('programs.json');
const trainingsByProgram = readFixture<Record<string, readonly { readonly id: number }[]>>('trainings.json');

const now = () => Math.floor(Date.now() / 1000);
const notFound = (what: string): ApiReply => errorMessage(404, 'Not found', `This ${what} does not exist.`);
const refuse = (message: string): ApiReply => errorMessage(400, 'Validation', message);

/** The training's questionnaires, when the program is the learner's and the training one of its own. */
function questionnairesOf(learner: DemoLearner, programId: string, trainingId: string) {
  // The ids from the address are text, so the fixture's numbers are turned into text for
  // comparing.
  const own = (programs.learners[String(learner.user.id)] ?? []).some((id) => String(id) === programId);
  const inProgram = (trainingsByProgram[programId] ?? []).some(
    (training) => String(training.id) === trainingId,
  );
  // Null means the learner may not see this training and becomes a 404; an empty list means a
  // known training without questionnaires and gives an empty history.
  if (!own || !inProgram) return null;
  return fixture.trainings[trainingId] ?? [];
}

/**
 * Expects the params in the order program, training, questionnaire. A failed lookup is returned as
 * a finished reply, which callers tell apart with isReply and pass on.
 */
function find(learner: DemoLearner, params: readonly string[]): QuestionnaireEntry | ApiReply {
  const list = questionnairesOf(learner, params[0], params[1]);
  if (list === null) return notFound('training');
  return list.find((entry) => String(entry.id) === params[2]) ?? notFound('questionnaire');
}

/**
 * The two are told apart by the status key alone, so a questionnaire entry must not gain a field
 * of that name.
 */
const isReply = (value: QuestionnaireEntry | ApiReply): value is ApiReply => 'status' in value;

function scaleOf(item: QuestionnaireItemEntry): (JsonObject & { options: string[] }) | null {
  return item.type === 'likert' && item.scale ? (fixture.scales[item.scale] ?? null) : null;
}

function goalOf(item: QuestionnaireItemEntry): JsonObject | null {
  // Compared with undefined, not by truthiness, so a goal with id 0 would still be found.
  return item.goal === undefined ? null : (fixture.goals[String(item.goal)] ?? null);
}

/**
 * The scale, its options and the goal are copied, so changing a reply leaves the fixture shared by
 * all requests as it was.
 */
function itemReply(item: QuestionnaireItemEntry, order: number, answer: number | null): JsonObject {
  const scale = scaleOf(item);
  const goal = goalOf(item);
  return {
    id: item.id,
    description: item.description,
    type: item.type,
    order,
    likert_configuration: scale ? { ...scale, options: [...scale.options] } : null,
    answer,
    reinforcement_goal: goal ? { ...goal } : null,
  };
}

function questionnaireReply(entry: QuestionnaireEntry): JsonObject {
  return {
    description: entry.description,
    id: entry.id,
    title: entry.title,
    nudgelets: entry.nudgelets.map((item, index) => itemReply(item, index + 1, null)),
  };
}

/** Every pass of the learner's, the latest first, as the results and the history list them. */
function iterationsOf(
  state: DemoState,
  learner: DemoLearner,
  entry: QuestionnaireEntry,
): SubmittedIteration[] {
  // JSON keys are text, but answers are looked up by the numeric item id, hence the conversion to
  // Number.
  const fromFixture = entry.iterations.map((iteration) => ({
    answers: new Map(Object.entries(iteration.answers).map(([id, answer]) => [Number(id), answer])),
    completedAt: serverStart + iteration.completed_after,
  }));
  const submitted = state.questionnaires.get(`${String(learner.user.id)}/${entry.id}`) ?? [];
  // Fixture passes A and B and a submitted C come out as C, B, A. The spread makes a new array, so
  // reverse does not turn round the stored passes.
  return [...fromFixture, ...submitted].reverse();
}

interface Totals {
  total_points: number;
  count_likerts: number;
  average_points: number;
}

/**
 * Ratings 4, 5 and 3 give a total of 12, a count of 3 and an average of 4. An empty list gives an
 * average of 0 instead of NaN. Averages are not rounded.
 */
function totalsOf(answers: readonly number[]): Totals {
  const total = answers.reduce((sum, answer) => sum + answer, 0);
  return {
    total_points: total,
    count_likerts: answers.length,
    average_points: answers.length > 0 ? total / answers.length : 0,
  };
}

/** The pass's totals and, per goal of its rated items in item order, the goal's own. */
function pointsOf(entry: QuestionnaireEntry, iteration: SubmittedIteration): JsonObject {
  const rated = entry.nudgelets.filter((item) => item.type === 'likert');
  // A rated item without an answer counts as 0 and still raises the count: ratings of 4 and none
  // average 2. The item itself is shown with a null answer in the results.
  const answerOf = (item: QuestionnaireItemEntry) => iteration.answers.get(item.id) ?? 0;
  // A Set keeps the order of first appearance, so goals 2, 1, 2 become 2, 1. Items without a goal
  // count in the pass's totals alone.
  const goalIds = [...new Set(rated.flatMap((item) => (item.goal === undefined ? [] : [item.goal])))];
  return {
    ...totalsOf(rated.map(answerOf)),
    reinforcement_goal_score: goalIds.map((goalId) => {
      const goal = fixture.goals[String(goalId)] ?? {};
      return {
        id: goalId,
        title: goal.title ?? null,
        color: goal.color ?? null,
        ...totalsOf(rated.filter((item) => item.goal === goalId).map(answerOf)),
      };
    }),
  };
}

function resultsReply(state: DemoState, learner: DemoLearner, entry: QuestionnaireEntry): JsonObject {
  // The list runs from the latest pass to the oldest while the numbers count down: three passes
  // get the orders 3, 2, 1. A pass thus keeps its number when newer ones arrive.
  const iterations = iterationsOf(state, learner, entry);
  return {
    id: entry.id,
    title: entry.title,
    description: entry.description,
    iterations: iterations.map((iteration, index) => ({
      completed_date: iteration.completedAt,
      order: iterations.length - index,
      points: pointsOf(entry, iteration),
      nudgelets: entry.nudgelets.map((item, order) =>
        itemReply(item, order + 1, item.type === 'likert' ? (iteration.answers.get(item.id) ?? null) : null),
      ),
    })),
  };
}

function historyReply(
  state: DemoState,
  learner: DemoLearner,
  list: readonly QuestionnaireEntry[],
): JsonObject {
  // The index is taken before the filter, so order is the place in the training's full list. If
  // the first of two questionnaires has no passes, the second is listed with order 2 and the total
  // is 1.
  const items = list
    .map((entry, index) => ({ entry, index, iterations: iterationsOf(state, learner, entry) }))
    .filter(({ iterations }) => iterations.length > 0)
    .map(({ entry, index, iterations }) => ({
      id: entry.id,
      title: entry.title,
      order: index + 1,
      iterations: iterations.map((iteration, position) => {
        // The history leaves out the scores per goal, which the results include.
        const { total_points, count_likerts, average_points } = pointsOf(entry, iteration);
        return {
          points: { total_points, count_likerts, average_points },
          completed_date: iteration.completedAt,
          order: iterations.length - position,
        };
      }),
    }));
  return { items, total: items.length };
}

// The app sends its ratings in printed-map form, never as JSON; nothing else is taken for them.
const printedUpdate =
  /^\{program_id: (\d+), training_id: (\d+), questionnaire_id: (\d+), nudgelets: \[((?:\{id: \d+, answer: -?\d+\})(?:, \{id: \d+, answer: -?\d+\})*)?\]\}$/;
/**
 * The g flag is required by matchAll, which throws without it.
 */
const printedRating = /\{id: (\d+), answer: (-?\d+)\}/g;

/** The ratings a body gives to the questionnaire, or the refusal of a body that does not fit it. */
function readRatings(
  entry: QuestionnaireEntry,
  params: readonly string[],
  body: string,
): { answers: Map<number, number> } | { refusal: ApiReply } {
  // The pattern is anchored at both ends, so spacing and key order must fit exactly. Groups 1 to 3
  // hold the ids, group 4 the ratings.
  const match = printedUpdate.exec(body);
  if (!match) {
    return {
      refusal: refuse(
        'The ratings must be sent as {program_id: N, training_id: N, questionnaire_id: N, nudgelets: [{id: N, answer: N}, ...]}.',
      ),
    };
  }
  // The three ids stand in the same order as the params and are compared as text, so "01" does not
  // match "1".
  if (match.slice(1, 4).some((id, index) => id !== params[index])) {
    return {
      refusal: refuse('The ratings name another program, training or questionnaire than the address.'),
    };
  }
  const answers = new Map<number, number>();
  // Group 4 is undefined for an empty list; the loop then does nothing and the check for missing
  // ratings decides.
  for (const [, id, answer] of (match[4] ?? '').matchAll(printedRating)) {
    const item = entry.nudgelets.find((candidate) => String(candidate.id) === id);
    const scale = item ? scaleOf(item) : null;
    if (!item || !scale)
      return { refusal: refuse(`Item ${id} is no rated statement of this questionnaire.`) };
    if (answers.has(item.id)) return { refusal: refuse(`Item ${id} is rated twice.`) };
    const value = Number(answer);
    // Ratings count from 1: with five options, 1 to 5 pass, while 0, 6 and -1 are refused.
    if (value < 1 || value > scale.options.length) {
      return { refusal: refuse(`The rating of item ${id} is not one of its options.`) };
    }
    answers.set(item.id, value);
  }
  // A pass is complete or refused, so a stored pass has an answer for every rated item.
  const missing = entry.nudgelets.filter((item) => item.type === 'likert' && !answers.has(item.id));
  if (missing.length > 0) return { refusal: refuse('Please rate every statement.') };
  return { answers };
}

function submit(state: DemoState, learner: DemoLearner, params: readonly string[], body: string): ApiReply {
  const entry = find(learner, params);
  if (isReply(entry)) return entry;
  const read = readRatings(entry, params, body);
  // Nothing has been stored up to here, so a refused body leaves the learner's passes unchanged.
  if ('refusal' in read) return read.refusal;
  const key = `${String(learner.user.id)}/${entry.id}`;
  const passes = state.questionnaires.get(key) ?? [];
  // Appending keeps the oldest pass first, which the reversal in iterationsOf relies on. The reply
  // is built after storing and so lists this pass first.
  passes.push({ answers: read.answers, completedAt: now() });
  state.questionnaires.set(key, passes);
  return { status: 200, body: resultsReply(state, learner, entry) };
}

/** How many passes the learner has completed through the demo since the last reset. */
export function submittedIterations(state: DemoState, userId: number, questionnaireId: number): number {
  // Passes from the fixture are not counted. The key must have the same form as the one submit
  // writes.
  return state.questionnaires.get(`${userId}/${questionnaireId}`)?.length ?? 0;
}

/** Every reply form the fixture gives before any submission: questionnaires, results and histories. */
export function everyQuestionnaireReply(
  state: DemoState,
  learner: DemoLearner,
): {
  questionnaires: JsonObject[];
  results: JsonObject[];
  histories: JsonObject[];
} {
  // Goes through every training without asking whether it is the learner's; the learner serves
  // just to look up stored passes.
  const lists = Object.values(fixture.trainings);
  return {
    questionnaires: lists.flat().map(questionnaireReply),
    results: lists.flat().map((entry) => resultsReply(state, learner, entry)),
    histories: lists.map((list) => historyReply(state, learner, list)),
  };
}

/**
 * String.raw keeps the single backslashes for RegExp; the plain templates below have to double
 * theirs. Its two groups become params 0 and 1, and the longer patterns add the questionnaire as
 * param 2.
 */
const base = String.raw`^programs\/([^/]+)\/trainings\/([^/]+)\/questionnaires`;

/** The behaviour-assessment calls: a training's history, one questionnaire, its ratings and its results. */
export const questionnaireRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: new RegExp(`${base}$`),
    handler: authenticated((learner, _request, params, state) => {
      const list = questionnairesOf(learner, params[0], params[1]);
      if (list === null) return notFound('training');
      return { status: 200, body: historyReply(state, learner, list) };
    }),
  },
  {
    method: 'GET',
    pattern: new RegExp(`${base}\\/([^/]+)$`),
    handler: authenticated((learner, _request, params) => {
      const entry = find(learner, params);
      return isReply(entry) ? entry : { status: 200, body: questionnaireReply(entry) };
    }),
  },
  {
    method: 'PUT',
    pattern: new RegExp(`${base}\\/([^/]+)$`),
    handler: authenticated((learner, request, params, state) => {
      // Submitting comes first because the record needs the reply's status; refused ratings are
      // recorded as well.
      const reply = submit(state, learner, params, request.body);
      // Kept with the item answers, for the browser tests to read back.
      state.nudgelets.received.push({
        user_id: Number(learner.user.id),
        path: request.path,
        body: request.body,
        status: reply.status,
      });
      return reply;
    }),
  },
  {
    method: 'GET',
    pattern: new RegExp(`${base}\\/([^/]+)\\/results$`),
    handler: authenticated((learner, _request, params, state) => {
      // A questionnaire without passes still answers 200, with an empty list of iterations.
      const entry = find(learner, params);
      return isReply(entry) ? entry : { status: 200, body: resultsReply(state, learner, entry) };
    }),
  },
];
