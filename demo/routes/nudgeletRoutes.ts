import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../ApiMessages';
import type { Json, JsonObject } from '../DemoJson';
import type { DemoListSizes } from '../DemoListSizes';
import { defaultListSizes } from '../DemoListSizes';
import type { NudgeletAnswer, NudgeletRoad } from '../DemoProgress';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';
import type { AssessmentSwitcherEntry, SwitcherEntry } from './switcherItems';
import {
  assessmentStatus,
  assessmentSwitcherReply,
  readSwitcherAnswer,
  switcherReply,
} from './switcherItems';

interface CategoryEntry {
  readonly id: number;
  readonly title: string;
}

interface OptionEntry {
  readonly id: number;
  readonly text: string;
  readonly order: number;
  /** Votes of the learners outside the demo, so that a poll's shares look lived in; never sent. */
  readonly votes?: number;
}

interface ChoiceEntry {
  readonly id: number;
  readonly question: string;
  /** Quiz questions only. */
  readonly explanation?: string;
  readonly category: CategoryEntry;
  readonly answers: readonly OptionEntry[];
  /** Quiz questions only; sent once the learner has answered. */
  readonly correct_answer?: { readonly id: number; readonly text: string };
}

interface OpenEntry {
  readonly id: number;
  readonly question: string;
  readonly category: CategoryEntry;
  readonly min_char_answer: number;
  readonly max_char_answer: number;
  readonly feedback: string;
  readonly keywords: readonly { readonly key: string; readonly order: number }[];
}

/**
 * An item as kept in the fixture. Times are seconds after the learner's road began (negative for the
 * past): the road begins at the first call that needs it after a start or a reset.
 */
interface ItemEntry {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly introduction: string;
  /** The id of one of the program's goals. */
  readonly goal?: number;
  readonly points: { readonly max_points: number; readonly max_extra_points: number };
  readonly quiz_question?: ChoiceEntry;
  readonly survey_question?: ChoiceEntry;
  readonly poll?: ChoiceEntry;
  readonly open_question?: OpenEntry;
  readonly switcher?: SwitcherEntry;
  readonly assessment_switcher?: AssessmentSwitcherEntry;
  /** Items released before the road began, and those already answered then. */
  readonly start?: {
    readonly released_after: number;
    readonly answered_after?: number;
    readonly answer?: { readonly answer_id?: number; readonly answer?: string };
  };
  /** The item's attachment records, as the service sends them. */
  readonly attachments?: readonly JsonObject[];
  /** Seconds from the answer that leaves nothing waiting to this item's release; 0 (or none) is at once. */
  readonly release_delay?: number;
}

/** The counts, progress and points of a training as its items stand for one learner. */
export interface TrainingItemProgress {
  readonly counts: { completed: number; new: number; total: number };
  readonly nextNudgeletTime: number | null;
  readonly overallProgress: number;
  readonly correctness: number;
  readonly points: JsonObject;
}

export interface TrainingItems {
  readonly id: number;
  readonly goals: readonly JsonObject[];
  readonly items: readonly ItemEntry[];
}

interface Score {
  readonly current: number;
  readonly extra: number;
  /** Quiz and open questions only. */
  readonly correct: number | null;
  readonly onTime: number;
  /** The keywords found in an open answer. */
  readonly found: ReadonlySet<string>;
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8')) as T;
}

const programFixture = readFixture<{
  readonly learners: Record<string, readonly number[]>;
  readonly programs: readonly { readonly id: number; readonly reinforcement_goals: JsonObject[] }[];
}>('programs.json');
const trainingsByProgram = readFixture<Record<string, readonly { readonly id: number }[]>>('trainings.json');
const fixtureItems: Record<string, readonly ItemEntry[]> = {
  ...readFixture<Record<string, readonly ItemEntry[]>>('nudgelets.json'),
  // The assessment training with switchers of each kind.
  ...readFixture<Record<string, readonly ItemEntry[]>>('switcherNudgelets.json'),
};

interface GeneratedItems {
  /** This many, or as many as the demo's list size of this name. */
  readonly count: number | keyof DemoListSizes;
  readonly template: number;
}

/** Trainings of many answered items, for measuring long timelines, by training id. */
const generatedCounts = readFixture<Record<string, GeneratedItems>>('generatedNudgelets.json');

/** Each item a copy of the template item, answered a day apart, the latest yesterday. */
function generateItems(trainingId: string, count: number, template: number): readonly ItemEntry[] {
  const model = Object.values(fixtureItems)
    .flat()
    .find((item) => item.id === template);
  if (!model) throw new Error(`generated items of training ${trainingId}: no item ${template}`);
  return Array.from({ length: count }, (_, index): ItemEntry => {
    const ago = (count - index) * 86400;
    return {
      ...model,
      id: Number(trainingId) * 1000 + index + 1,
      title: `${model.title} (${index + 1})`,
      start: { ...model.start, released_after: -ago - 3600, answered_after: -ago },
    };
  });
}

function trainingItemsOf(id: string, items: readonly ItemEntry[]): TrainingItems {
  const programId = Object.keys(trainingsByProgram).find((key) =>
    trainingsByProgram[key].some((training) => String(training.id) === id),
  );
  const program = programFixture.programs.find((entry) => String(entry.id) === programId);
  return { id: Number(id), goals: program?.reinforcement_goals ?? [], items };
}

/** The trainings with items from the fixtures; the generated ones are made on first use. */
const fixtureTrainings = new Map<number, TrainingItems>(
  Object.entries(fixtureItems).map(([id, items]) => [Number(id), trainingItemsOf(id, items)]),
);
/** The generated trainings by id and length, made once each. */
const generatedTrainings = new Map<string, TrainingItems>();

/** A training's items at the given list sizes; null for a training without items. */
function itemsTraining(id: number, sizes: DemoListSizes): TrainingItems | null {
  const generated = generatedCounts[String(id)];
  if (!generated) return fixtureTrainings.get(id) ?? null;
  const count = typeof generated.count === 'number' ? generated.count : sizes[generated.count];
  const key = `${id}/${count}`;
  let training = generatedTrainings.get(key);
  if (!training) {
    training = trainingItemsOf(String(id), generateItems(String(id), count, generated.template));
    generatedTrainings.set(key, training);
  }
  return training;
}

/** Every training with items, at the fixtures' sizes. */
function everyItemsTraining(): TrainingItems[] {
  return [...fixtureTrainings.keys(), ...Object.keys(generatedCounts).map(Number)].map((id) =>
    itemsTraining(id, defaultListSizes)!,
  );
}

const choiceKinds = ['quiz_question', 'survey_question', 'poll'] as const;
/** An answer later than this after the release earns no extra points. */
const onTimeWithin = 7 * 86400;

const now = () => Math.floor(Date.now() / 1000);

/** The id of the training the path names, when it is in one of the learner's programs. */
function learnerTraining(learner: DemoLearner, param: string): number | null {
  for (const programId of programFixture.learners[String(learner.user.id)] ?? []) {
    const training = (trainingsByProgram[String(programId)] ?? []).find(
      (entry) => String(entry.id) === param,
    );
    if (training) return training.id;
  }
  return null;
}

export function isWaiting(road: NudgeletRoad, item: ItemEntry): boolean {
  return road.released.has(item.id) && !road.answers.has(item.id);
}

/** When nothing waits, the next item comes at once or after its delay, counted from `from`. */
function releaseNext(training: TrainingItems, road: NudgeletRoad, from: number): void {
  if (training.items.some((item) => isWaiting(road, item))) return;
  const next = training.items.find((item) => !road.released.has(item.id));
  road.nextReleaseAt = null;
  if (!next) return;
  const delay = next.release_delay ?? 0;
  if (delay > 0) road.nextReleaseAt = from + delay;
  else road.released.set(next.id, from);
}

/** Releases the item that has come due since the last call. */
function catchUp(training: TrainingItems, road: NudgeletRoad, at: number): void {
  if (road.nextReleaseAt === null || at < road.nextReleaseAt) return;
  const next = training.items.find((item) => !road.released.has(item.id));
  if (next) road.released.set(next.id, road.nextReleaseAt);
  road.nextReleaseAt = null;
}

function startRoad(training: TrainingItems, since: number): NudgeletRoad {
  const road: NudgeletRoad = { released: new Map(), answers: new Map(), nextReleaseAt: null };
  for (const item of training.items) {
    if (!item.start) continue;
    road.released.set(item.id, since + item.start.released_after);
    if (item.start.answered_after === undefined) continue;
    road.answers.set(item.id, {
      optionId: item.start.answer?.answer_id ?? null,
      text: item.start.answer?.answer ?? null,
      answeredAt: since + item.start.answered_after,
    });
  }
  releaseNext(training, road, since);
  return road;
}

function roadOf(state: DemoState, learner: DemoLearner, training: TrainingItems): NudgeletRoad {
  const key = `${String(learner.user.id)}/${training.id}`;
  let road = state.nudgelets.roads.get(key);
  if (!road) {
    road = startRoad(training, now());
    state.nudgelets.roads.set(key, road);
  }
  catchUp(training, road, now());
  // Read live, so a questionnaire sent after the road began still completes its switcher.
  const user = String(learner.user.id);
  road.passes = (questionnaireId) => state.questionnaires.get(`${user}/${questionnaireId}`)?.length ?? 0;
  return road;
}

function choiceOf(item: ItemEntry): ChoiceEntry | null {
  for (const kind of choiceKinds) if (item.type === kind) return item[kind] ?? null;
  return null;
}

function scoreOf(item: ItemEntry, answer: NudgeletAnswer, releasedAt: number): Score {
  const onTime = answer.answeredAt - releasedAt <= onTimeWithin ? 1 : 0;
  const { max_points: max, max_extra_points: maxExtra } = item.points;
  if (item.type === 'quiz_question') {
    const correct = answer.optionId === item.quiz_question?.correct_answer?.id ? 1 : 0;
    const extra = correct && onTime ? maxExtra : 0;
    return { current: correct ? max : 0, extra, correct, onTime, found: new Set() };
  }
  if (item.type === 'open_question') {
    const keywords = item.open_question?.keywords ?? [];
    const text = (answer.text ?? '').toLowerCase();
    const found = new Set(
      keywords.filter((keyword) => text.includes(keyword.key.toLowerCase())).map((keyword) => keyword.key),
    );
    const share = keywords.length > 0 ? found.size / keywords.length : 1;
    const extra = onTime ? Math.round(maxExtra * share) : 0;
    return { current: max, extra, correct: share >= 0.5 ? 1 : 0, onTime, found };
  }
  return { current: max, extra: onTime ? maxExtra : 0, correct: null, onTime, found: new Set() };
}

/** Each option's share of all votes, in percent with one decimal. */
function sharesOf(question: ChoiceEntry, votes: ReadonlyMap<number, number>): Map<number, number> {
  const counts = question.answers.map((option) => (option.votes ?? 0) + (votes.get(option.id) ?? 0));
  const all = counts.reduce((sum, count) => sum + count, 0);
  return new Map(
    question.answers.map((option, index) => [
      option.id,
      all > 0 ? Math.round((1000 * counts[index]) / all) / 10 : 0,
    ]),
  );
}

function choiceReply(
  kind: (typeof choiceKinds)[number],
  question: ChoiceEntry,
  answer: NudgeletAnswer | undefined,
  score: Score | null,
  votes: ReadonlyMap<number, number>,
): JsonObject {
  const chosen = question.answers.find((option) => option.id === answer?.optionId);
  const recorded: Json = answer
    ? {
        ...(score?.correct !== null && score?.correct !== undefined ? { correct: score.correct } : {}),
        id: answer.optionId,
        text: chosen?.text ?? null,
      }
    : null;
  const category = { ...question.category };
  if (kind === 'quiz_question') {
    return {
      id: question.id,
      question: question.question,
      // The explanation and the correct option would give the answer away before it is given.
      explanation: answer ? (question.explanation ?? null) : null,
      category,
      answers: question.answers.map(({ id, text, order }) => ({ id, text, order })),
      ...(answer && question.correct_answer ? { correct_answer: { ...question.correct_answer } } : {}),
      answer: recorded,
    };
  }
  const shares = sharesOf(question, votes);
  return {
    id: question.id,
    question: question.question,
    category,
    answers: question.answers.map(({ id, text, order }) => ({
      id,
      text,
      order,
      percentVoted: shares.get(id) ?? 0,
    })),
    answer: recorded,
  };
}

function openReply(question: OpenEntry, answer: NudgeletAnswer | undefined, score: Score | null): JsonObject {
  return {
    id: question.id,
    question: question.question,
    category: { ...question.category },
    min_char_answer: question.min_char_answer,
    max_char_answer: question.max_char_answer,
    answer: answer ? { correct: score?.correct ?? 0, id: question.id, text: answer.text } : null,
    // The keywords score the answer, so they are shown only with the result.
    feedback: answer ? question.feedback : null,
    keywords: answer
      ? question.keywords.map(({ key, order }) => ({ key, correct: score?.found.has(key) ? 1 : 0, order }))
      : null,
  };
}

function pointsReply(item: ItemEntry, score: Score | null): JsonObject {
  const { max_points, max_extra_points } = item.points;
  if (!score) return { max_points, max_extra_points };
  return {
    max_points,
    current_points: score.current,
    ...(score.correct !== null ? { correct: score.correct } : {}),
    extra_points: score.extra,
    max_extra_points,
    on_time: score.onTime,
  };
}

export function itemReply(
  training: TrainingItems,
  item: ItemEntry,
  road: NudgeletRoad,
  votes: ReadonlyMap<number, number>,
): JsonObject {
  const answer = road.answers.get(item.id);
  const releasedAt = road.released.get(item.id) ?? null;
  const score = answer && releasedAt !== null ? scoreOf(item, answer, releasedAt) : null;
  const goal = training.goals.find((entry) => entry.id === item.goal);
  const choice = (kind: (typeof choiceKinds)[number]): Json => {
    const question = item[kind];
    return question ? choiceReply(kind, question, answer, score, votes) : null;
  };
  const progress = {
    chosen: answer?.optionId,
    answered: answer !== undefined,
    started: road.started?.has(item.id) ?? false,
    assessed: assessedOn(road, item),
  };
  return {
    attachments: (item.attachments ?? []).map((attachment) => ({ ...attachment })),
    id: item.id,
    status: answer ? 'completed' : 'new',
    training_id: training.id,
    created_date: releasedAt,
    end_date: answer?.answeredAt ?? null,
    order: training.items.indexOf(item) + 1,
    type: item.type,
    ...(goal ? { reinforcement_goal: { ...goal } } : {}),
    title: item.title,
    introduction: item.introduction,
    resource_category_id: null,
    points: pointsReply(item, score),
    quiz_question: choice('quiz_question'),
    survey_question: choice('survey_question'),
    poll: choice('poll'),
    open_question: item.open_question ? openReply(item.open_question, answer, score) : null,
    switcher: item.switcher ? switcherReply(item.switcher, progress) : null,
    assessment_switcher: item.assessment_switcher
      ? assessmentSwitcherReply(item.assessment_switcher, progress)
      : null,
  };
}

/** The completed items, the latest first, as the timeline lists them. */
function timelineReply(
  training: TrainingItems,
  road: NudgeletRoad,
  votes: ReadonlyMap<number, number>,
): JsonObject {
  const done = training.items.filter((item) => road.answers.has(item.id)).reverse();
  return { items: done.map((item) => itemReply(training, item, road, votes)), order: 0 };
}

function progressOf(training: TrainingItems, road: NudgeletRoad): TrainingItemProgress {
  const total = training.items.length;
  const done = training.items.filter((item) => road.answers.has(item.id));
  const scores = done.map((item) =>
    scoreOf(item, road.answers.get(item.id)!, road.released.get(item.id) ?? 0),
  );
  const quizzes = done.filter((item) => item.type === 'quiz_question');
  const rightQuizzes = scores.filter((score, index) => done[index].type === 'quiz_question' && score.correct);
  const sum = (values: number[]) => values.reduce((all, value) => all + value, 0);
  return {
    counts: {
      completed: done.length,
      new: training.items.filter((item) => isWaiting(road, item)).length,
      total,
    },
    nextNudgeletTime: road.nextReleaseAt,
    overallProgress: total > 0 ? Math.round((1000 * done.length) / total) / 10 : 0,
    correctness: quizzes.length > 0 ? Math.round((100 * rightQuizzes.length) / quizzes.length) : 0,
    points: {
      max_points: sum(training.items.map((item) => item.points.max_points)),
      current_points: sum(scores.map((score) => score.current)),
      correct: null,
      extra_points: sum(scores.map((score) => score.extra)),
      max_extra_points: sum(training.items.map((item) => item.points.max_extra_points)),
      on_time: null,
    },
  };
}

/**
 * A training's counts, progress and points as the learner's answers leave them; without a learner, as
 * the fixture starts them. Null for a training that has no items in the fixture.
 */
export function trainingItemProgress(
  trainingId: number,
  state: DemoState | null,
  learner: DemoLearner | null,
): TrainingItemProgress | null {
  const training = itemsTraining(trainingId, state?.listSizes ?? defaultListSizes);
  if (!training) return null;
  return progressOf(
    training,
    state && learner ? roadOf(state, learner, training) : startRoad(training, now()),
  );
}

const refuse = (message: string, field: string | null): { refusal: ApiReply } => ({
  refusal: errorMessage(400, 'Validation', message, field),
});

// The app sends a choice in printed-map form, never as JSON; nothing else is taken for it.
const printedChoice = /^\{answer_id: (0|-?[1-9]\d*)\}$/;

function openAnswerText(body: string): string | null {
  try {
    const value: unknown = JSON.parse(body);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const keys = Object.keys(value);
    const text = (value as Record<string, unknown>).answer;
    return keys.length === 1 && typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** The answer a body gives to the item, or the refusal of a body that does not fit it. */
function readAnswer(
  item: ItemEntry,
  body: string,
  trainingId: number,
): { answer: Omit<NudgeletAnswer, 'answeredAt'> } | { refusal: ApiReply } {
  const choice = choiceOf(item);
  if (choice) {
    const match = printedChoice.exec(body);
    if (!match) return refuse('The answer must be sent as {answer_id: N}.', 'answer_id');
    const optionId = Number(match[1]);
    if (!choice.answers.some((option) => option.id === optionId)) {
      return refuse('This option does not belong to the question.', 'answer_id');
    }
    return { answer: { optionId, text: null } };
  }
  const open = item.type === 'open_question' ? item.open_question : undefined;
  if (open) {
    const text = openAnswerText(body);
    if (text === null) return refuse('The answer must be sent as {"answer":"..."}.', 'answer');
    // Lengths count UTF-16 code units, as the app's answer field does.
    if (text.length < open.min_char_answer) {
      return refuse(`The answer needs at least ${open.min_char_answer} characters.`, 'answer');
    }
    if (text.length > open.max_char_answer) {
      return refuse(`The answer may have at most ${open.max_char_answer} characters.`, 'answer');
    }
    return { answer: { optionId: null, text } };
  }
  const switcher = readSwitcherAnswer(item, trainingId, body);
  if (switcher) return switcher;
  if (body !== '') return refuse('This item takes no answer.', null);
  return { answer: { optionId: null, text: null } };
}

const notFound = (what: string): ApiReply => errorMessage(404, 'Not found', `This ${what} does not exist.`);
const emptyList: ApiReply = { status: 200, body: { items: [], order: 0 } };
const nothingWaiting: ApiReply = errorMessage(404, 'Not found', 'No item is waiting for you now.');

/** The learner's training with items and their road in it; a reply instead when there is none. */
export function lookUp(
  learner: DemoLearner,
  param: string,
  state: DemoState,
  withoutItems: ApiReply,
): { training: TrainingItems; road: NudgeletRoad } | { reply: ApiReply } {
  const id = learnerTraining(learner, param);
  if (id === null) return { reply: notFound('training') };
  const training = itemsTraining(id, state.listSizes);
  if (!training) return { reply: withoutItems };
  return { training, road: roadOf(state, learner, training) };
}

function timeline(learner: DemoLearner, param: string, state: DemoState): ApiReply {
  const found = lookUp(learner, param, state, emptyList);
  if ('reply' in found) return found.reply;
  return { status: 200, body: timelineReply(found.training, found.road, state.nudgelets.votes) };
}

function nextNudgelet(learner: DemoLearner, param: string, state: DemoState): ApiReply {
  const found = lookUp(learner, param, state, nothingWaiting);
  if ('reply' in found) return found.reply;
  const { training, road } = found;
  const item = training.items.find((entry) => isWaiting(road, entry));
  if (!item) return nothingWaiting;
  return { status: 200, body: itemReply(training, item, road, state.nudgelets.votes) };
}

/** Released items only: an item still to come is unknown to the learner. */
function question(learner: DemoLearner, params: string[], state: DemoState): ApiReply {
  const found = lookUp(learner, params[0], state, notFound('item'));
  if ('reply' in found) return found.reply;
  const { training, road } = found;
  const item = training.items.find((entry) => String(entry.id) === params[1] && road.released.has(entry.id));
  if (!item) return notFound('item');
  return { status: 200, body: itemReply(training, item, road, state.nudgelets.votes) };
}

/**
 * An in-app assessment's item is read back through the same call that closes it: it closes only once
 * its assessment is completed, and reading it again after that is no second answer.
 */
/** An in-app assessment is done once a pass of its questionnaire arrived after the learner started it. */
function assessedOn(road: NudgeletRoad, item: ItemEntry): boolean {
  const assessment = item.assessment_switcher;
  const atStart = road.passesAtStart?.get(item.id);
  if (assessment?.type !== 'internal' || atStart === undefined) return false;
  return (road.passes?.(assessment.assessment_id) ?? 0) > atStart;
}

function refreshesOnly(item: ItemEntry, road: NudgeletRoad): boolean {
  const assessment = item.assessment_switcher;
  if (!assessment || assessment.type !== 'internal') return false;
  const answered = road.answers.has(item.id);
  const status = assessmentStatus(assessment, {
    chosen: undefined,
    answered,
    started: road.started?.has(item.id) ?? false,
    assessed: assessedOn(road, item),
  });
  return answered || status !== 'completed';
}

function answerNudgelet(learner: DemoLearner, body: string, params: string[], state: DemoState): ApiReply {
  const found = lookUp(learner, params[0], state, notFound('item'));
  if ('reply' in found) return found.reply;
  const { training, road } = found;
  const item = training.items.find((entry) => String(entry.id) === params[1] && road.released.has(entry.id));
  if (!item) return notFound('item');
  if (refreshesOnly(item, road)) {
    return { status: 200, body: itemReply(training, item, road, state.nudgelets.votes) };
  }
  if (road.answers.has(item.id)) {
    return errorMessage(409, 'Conflict', 'You have already answered this item.');
  }
  const read = readAnswer(item, body, training.id);
  if ('refusal' in read) return read.refusal;
  const at = now();
  road.answers.set(item.id, { ...read.answer, answeredAt: at });
  const { optionId } = read.answer;
  if (optionId !== null) state.nudgelets.votes.set(optionId, (state.nudgelets.votes.get(optionId) ?? 0) + 1);
  releaseNext(training, road, at);
  return { status: 200, body: itemReply(training, item, road, state.nudgelets.votes) };
}

/**
 * Every form of item reply the fixture can give: each item waiting, and answered with each of its
 * options (an open question with every keyword and with none), with the lists and counts around them.
 */
export function everyNudgeletReply(): { items: JsonObject[]; lists: JsonObject[]; counts: JsonObject[] } {
  const at = now();
  const items: JsonObject[] = [];
  const lists: JsonObject[] = [];
  const counts: JsonObject[] = [];
  const votes = new Map<number, number>();
  for (const training of everyItemsTraining()) {
    const start = startRoad(training, at);
    lists.push(timelineReply(training, start, votes));
    counts.push({ ...progressOf(training, start).counts });
    const finished: NudgeletRoad = { released: new Map(), answers: new Map(), nextReleaseAt: null };
    for (const item of training.items) {
      const road: NudgeletRoad = {
        released: new Map(start.released).set(item.id, at),
        answers: new Map(start.answers),
        nextReleaseAt: null,
      };
      road.answers.delete(item.id);
      items.push(itemReply(training, item, road, votes));
      const open = item.open_question;
      const options: Omit<NudgeletAnswer, 'answeredAt'>[] = open
        ? [
            { optionId: null, text: open.keywords.map((keyword) => keyword.key).join(' ') },
            { optionId: null, text: 'Nothing of the kind.' },
          ]
        : (choiceOf(item)?.answers.map((option) => ({ optionId: option.id, text: null })) ?? [
            { optionId: null, text: null },
          ]);
      for (const option of options) {
        road.answers.set(item.id, { ...option, answeredAt: at });
        items.push(itemReply(training, item, road, votes));
      }
      finished.released.set(item.id, at);
      finished.answers.set(item.id, road.answers.get(item.id)!);
    }
    lists.push(timelineReply(training, finished, votes));
    counts.push({ ...progressOf(training, finished).counts });
  }
  return { items, lists, counts };
}

/** The item road of a learner's training: the timeline, the waiting item, its question and the answer. */
export const nudgeletRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/nudgelets$/,
    handler: authenticated((learner, _request, params, state) => timeline(learner, params[0], state)),
  },
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/nudgelets\/next$/,
    handler: authenticated((learner, _request, params, state) => nextNudgelet(learner, params[0], state)),
  },
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/nudgelets\/next\/([^/]+)\/question$/,
    handler: authenticated((learner, _request, params, state) => question(learner, params, state)),
  },
  {
    method: 'PUT',
    pattern: /^trainings\/([^/]+)\/nudgelets\/([^/]+)$/,
    handler: authenticated((learner, request, params, state) => {
      const reply = answerNudgelet(learner, request.body, params, state);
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
    // A read-out for the browser tests, beside the reset: every answer request since the last reset.
    method: 'GET',
    pattern: /^__demo\/received$/,
    handler: (_request, _params, state) => ({
      status: 200,
      body: { items: state.nudgelets.received.map((entry) => ({ ...entry })) },
    }),
  },
];
