import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { DemoLearner } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';

interface OptionEntry {
  readonly id: number;
  readonly text: string;
  readonly order: number;
  /** Votes of the learners outside the demo; never sent. */
  readonly votes: number;
}

/** A poll as kept in the fixture, by training id. */
interface PollEntry {
  readonly id: number;
  readonly title: string;
  /** Seconds after the server's start (negative for the past) at which the poll was released. */
  readonly created_after: number;
  readonly poll: {
    readonly id: number;
    readonly question: string;
    readonly category: { readonly id: number; readonly title: string };
    readonly answers: readonly OptionEntry[];
  };
  /** The learner's own answer, which counts one vote more; none for a poll not answered yet. */
  readonly answer_id?: number;
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8')) as T;
}

const learnersPrograms = readFixture<{ readonly learners: Record<string, readonly number[]> }>(
  'programs.json',
).learners;
const trainingsByProgram = readFixture<Record<string, readonly { readonly id: number }[]>>('trainings.json');
const pollsByTraining = readFixture<Record<string, readonly PollEntry[]>>('polls.json');
const startedAt = Math.floor(Date.now() / 1000);

const notFound = (what: string): ApiReply => errorMessage(404, 'Not found', `This ${what} does not exist.`);

/** Only a training of one of the learner's programs, named under its own program, is known. */
function isLearnerTraining(learner: DemoLearner, programId: string, trainingId: string): boolean {
  const programs = learnersPrograms[String(learner.user.id)] ?? [];
  return (
    programs.some((id) => String(id) === programId) &&
    (trainingsByProgram[programId] ?? []).some((training) => String(training.id) === trainingId)
  );
}

/** Each option's share of all votes, the learner's own included, in percent with one decimal. */
function sharesOf(entry: PollEntry): number[] {
  const counts = entry.poll.answers.map((option) => option.votes + (option.id === entry.answer_id ? 1 : 0));
  const all = counts.reduce((sum, count) => sum + count, 0);
  return counts.map((count) => (all > 0 ? Math.round((1000 * count) / all) / 10 : 0));
}

function pollReply(trainingId: string, entry: PollEntry, index: number): JsonObject {
  const shares = sharesOf(entry);
  const chosen = entry.poll.answers.find((option) => option.id === entry.answer_id);
  return {
    attachments: [],
    id: entry.id,
    status: chosen ? 'completed' : 'new',
    training_id: Number(trainingId),
    created_date: startedAt + entry.created_after,
    end_date: null,
    order: index + 1,
    type: 'poll',
    title: entry.title,
    introduction: '',
    resource_category_id: null,
    quiz_question: null,
    survey_question: null,
    poll: {
      id: entry.poll.id,
      question: entry.poll.question,
      category: { ...entry.poll.category },
      answers: entry.poll.answers.map((option, place) => ({
        id: option.id,
        text: option.text,
        order: option.order,
        percentVoted: shares[place],
      })),
      answer: chosen ? { id: chosen.id, text: chosen.text } : null,
    },
    open_question: null,
    switcher: null,
    assessment_switcher: null,
  };
}

function polls(learner: DemoLearner, programId: string, trainingId: string): ApiReply {
  if (!isLearnerTraining(learner, programId, trainingId)) return notFound('training');
  const entries = pollsByTraining[trainingId] ?? [];
  return {
    status: 200,
    body: { items: entries.map((entry, index) => pollReply(trainingId, entry, index)), order: 0 },
  };
}

function poll(learner: DemoLearner, programId: string, trainingId: string, pollId: string): ApiReply {
  if (!isLearnerTraining(learner, programId, trainingId)) return notFound('training');
  const entries = pollsByTraining[trainingId] ?? [];
  const index = entries.findIndex((entry) => String(entry.id) === pollId);
  if (index < 0) return notFound('poll');
  return { status: 200, body: pollReply(trainingId, entries[index], index) };
}

/** Every poll reply the fixture can give, for checks of its shape. */
export function everyPollReply(): JsonObject[] {
  return Object.entries(pollsByTraining).flatMap(([trainingId, entries]) =>
    entries.map((entry, index) => pollReply(trainingId, entry, index)),
  );
}

/** The polls of a training, with how all learners answered each. */
export const pollRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^programs\/([^/]+)\/trainings\/([^/]+)\/polls$/,
    handler: authenticated((learner, _request, params) => polls(learner, params[0], params[1])),
  },
  {
    method: 'GET',
    pattern: /^programs\/([^/]+)\/trainings\/([^/]+)\/polls\/([^/]+)$/,
    handler: authenticated((learner, _request, params) => poll(learner, params[0], params[1], params[2])),
  },
];
