import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../DemoApi';
import type { DemoLearner, JsonObject } from '../DemoState';
import { authenticated, DemoRoute, errorMessage } from './DemoRoute';

interface BrandingEntry extends JsonObject {
  color: string;
  logo: string;
  pattern: string;
}

/**
 * A program as kept in the fixture. Times are seconds after the server's start (negative for the
 * past), so that "scheduled" stays in the future however old the fixture is.
 */
interface ProgramEntry {
  readonly id: number;
  /** Which company runs the program; kept for readers of the fixture, not sent. */
  readonly company_id: number;
  readonly title: string;
  readonly description: string;
  readonly branding: BrandingEntry;
  readonly status: string;
  readonly starts_after: number;
  readonly next_nudgelet_after: number | null;
  readonly order: number;
  readonly license_status: string;
  readonly reinforcement_goals: JsonObject[];
}

interface TrainingEntry {
  readonly id: number;
  readonly title: string;
  readonly type: string;
  readonly status: string;
  readonly starts_after: number;
  readonly next_nudgelet_after: number | null;
  readonly leaderboard: number;
  readonly overallProgress: number;
  readonly correctness: number;
  readonly points: JsonObject;
  readonly countCompletedQuestionnaires: number;
  readonly countPolls: number;
  /** The training's item counts, also the source of its new-item badge. */
  readonly nudgelets: { readonly completed: number; readonly new: number; readonly total: number };
}

interface ProgramsFixture {
  /** Program ids by the learner's user id. */
  readonly learners: Record<string, readonly number[]>;
  readonly programs: readonly ProgramEntry[];
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8')) as T;
}

const fixture = readFixture<ProgramsFixture>('programs.json');
/** Trainings by program id. */
const trainingsByProgram = readFixture<Record<string, readonly TrainingEntry[]>>('trainings.json');

/** The moment the fixture's relative times count from, in seconds since the epoch. */
export const serverStart = Math.floor(Date.now() / 1000);

function at(offset: number | null): number | null {
  return offset === null ? null : serverStart + offset;
}

function trainingsOf(program: ProgramEntry): readonly TrainingEntry[] {
  return trainingsByProgram[String(program.id)] ?? [];
}

function programsOf(learner: DemoLearner): ProgramEntry[] {
  const ids = fixture.learners[String(learner.user.id)] ?? [];
  return fixture.programs
    .filter((program) => ids.includes(program.id))
    .sort((left, right) => left.order - right.order);
}

function programReply(program: ProgramEntry): JsonObject {
  return {
    id: program.id,
    title: program.title,
    description: program.description,
    branding: { ...program.branding },
    status: program.status,
    start_in: at(program.starts_after),
    // The card's badge sums its trainings' badges, so the two screens never disagree.
    count_new_nudgelets: trainingsOf(program).reduce((sum, training) => sum + training.nudgelets.new, 0),
    next_nudgelet_time: at(program.next_nudgelet_after),
    order: program.order,
    reinforcement_goals: program.reinforcement_goals.map((goal) => ({ ...goal })),
    license_status: program.license_status,
  };
}

function trainingReply(program: ProgramEntry, training: TrainingEntry): JsonObject {
  return {
    id: training.id,
    title: training.title,
    type: training.type,
    status: training.status,
    start_in: at(training.starts_after),
    leaderboard: training.leaderboard,
    countNewNudgelets: training.nudgelets.new,
    next_nudgelet_time: at(training.next_nudgelet_after),
    overallProgress: training.overallProgress,
    correctness: training.correctness,
    points: { ...training.points },
    program: { id: program.id, title: program.title, branding: { ...program.branding } },
    countCompletedQuestionnaires: training.countCompletedQuestionnaires,
    countPolls: training.countPolls,
  };
}

const notFound = (what: string): ApiReply => errorMessage(404, 'Not found', `This ${what} does not exist.`);

/** Only the learner's own programs are known to them; any other id reads as missing. */
function findProgram(learner: DemoLearner, id: string): ProgramEntry | null {
  return programsOf(learner).find((program) => String(program.id) === id) ?? null;
}

function findTraining(program: ProgramEntry, id: string): TrainingEntry | null {
  return trainingsOf(program).find((training) => String(training.id) === id) ?? null;
}

function programTrainings(learner: DemoLearner, programId: string): ApiReply {
  const program = findProgram(learner, programId);
  if (!program) return notFound('program');
  return { status: 200, body: { items: trainingsOf(program).map((item) => trainingReply(program, item)) } };
}

function programTraining(learner: DemoLearner, programId: string, trainingId: string): ApiReply {
  const program = findProgram(learner, programId);
  if (!program) return notFound('program');
  const training = findTraining(program, trainingId);
  if (!training) return notFound('training');
  return { status: 200, body: trainingReply(program, training) };
}

function timelineCount(learner: DemoLearner, trainingId: string): ApiReply {
  for (const program of programsOf(learner)) {
    const training = findTraining(program, trainingId);
    if (training) return { status: 200, body: { ...training.nudgelets } };
  }
  return notFound('training');
}

/** Every reply the fixtures can give, whether or not a learner is in the program yet. */
export function everyFixtureReply(): {
  programs: JsonObject[];
  trainings: JsonObject[];
  counts: JsonObject[];
} {
  return {
    programs: fixture.programs.map(programReply),
    trainings: fixture.programs.flatMap((program) =>
      trainingsOf(program).map((training) => trainingReply(program, training)),
    ),
    counts: fixture.programs.flatMap((program) =>
      trainingsOf(program).map((training) => ({ ...training.nudgelets })),
    ),
  };
}

/** The learner's programs, their trainings and the trainings' item counts. */
export const programRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^programs$/,
    handler: authenticated((learner) => ({
      status: 200,
      body: { items: programsOf(learner).map(programReply), order: 0 },
    })),
  },
  {
    method: 'GET',
    pattern: /^programs\/([^/]+)\/trainings\/?$/,
    handler: authenticated((learner, _request, params) => programTrainings(learner, params[0])),
  },
  {
    method: 'GET',
    pattern: /^programs\/([^/]+)\/trainings\/([^/]+)$/,
    handler: authenticated((learner, _request, params) => programTraining(learner, params[0], params[1])),
  },
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/nudgelets\/total$/,
    handler: authenticated((learner, _request, params) => timelineCount(learner, params[0])),
  },
];
