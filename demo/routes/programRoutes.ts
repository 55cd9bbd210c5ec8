import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { DemoListSizes } from '../DemoListSizes';
import { defaultListSizes } from '../DemoListSizes';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';
import { redeemedProgramIds } from './homeRoutes';
import { trainingItemProgress } from './nudgeletRoutes';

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
  /**
   * A program of made-up trainings, for measuring long lists: this many, or as many as the demo's list
   * size of this name.
   */
  readonly generated_trainings?: number | keyof DemoListSizes;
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
  /** The item counts of a training without items in the item fixture, also its new-item badge. */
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

/** The made-up trainings by program id and length, made once each. */
const generated = new Map<string, readonly TrainingEntry[]>();

/** Trainings in turn of both types and the common statuses, numbered after their program. */
function generateTrainings(program: ProgramEntry, count: number): readonly TrainingEntry[] {
  const statuses = ['active', 'finished', 'not_started', 'scheduled', 'inactive'];
  return Array.from({ length: count }, (_, index): TrainingEntry => {
    const status = statuses[index % statuses.length];
    return {
      id: program.id * 1000 + index + 1,
      title: `Training ${index + 1}`,
      type: index % 4 === 3 ? 'assessment' : 'reinforcement',
      status,
      starts_after: status === 'scheduled' ? 86400 + index * 60 : -86400,
      next_nudgelet_after: null,
      leaderboard: index % 2,
      overallProgress: (index * 7) % 100,
      correctness: 80,
      points: { current_points: index % 50, max_points: 50, extra_points: 0, max_extra_points: 10 },
      countCompletedQuestionnaires: 0,
      countPolls: 0,
      nudgelets: { completed: index % 10, new: index % 3 === 0 ? 1 : 0, total: 10 },
    };
  });
}

function trainingsOf(program: ProgramEntry, sizes: DemoListSizes): readonly TrainingEntry[] {
  const size = program.generated_trainings;
  if (size === undefined) return trainingsByProgram[String(program.id)] ?? [];
  const count = typeof size === 'number' ? size : sizes[size];
  const key = `${program.id}/${count}`;
  let made = generated.get(key);
  if (!made) {
    made = generateTrainings(program, count);
    generated.set(key, made);
  }
  return made;
}

const sizesOf = (viewer: Viewer | null): DemoListSizes => viewer?.state.listSizes ?? defaultListSizes;

function programsOf(learner: DemoLearner): ProgramEntry[] {
  // Those of the fixture and those the learner added by code.
  const ids = [...(fixture.learners[String(learner.user.id)] ?? []), ...redeemedProgramIds(learner)];
  return fixture.programs
    .filter((program) => ids.includes(program.id))
    .sort((left, right) => left.order - right.order);
}

/** Whose progress a reply shows; none for the fixture's starting state. */
interface Viewer {
  readonly learner: DemoLearner;
  readonly state: DemoState;
}

/** The counts follow the learner's answers where the training has items; otherwise they are fixed. */
function countsOf(
  training: TrainingEntry,
  viewer: Viewer | null,
): { completed: number; new: number; total: number } {
  const progress = trainingItemProgress(training.id, viewer?.state ?? null, viewer?.learner ?? null);
  return progress ? { ...progress.counts } : { ...training.nudgelets };
}

function programReply(program: ProgramEntry, viewer: Viewer | null): JsonObject {
  return {
    id: program.id,
    title: program.title,
    description: program.description,
    branding: { ...program.branding },
    status: program.status,
    start_in: at(program.starts_after),
    // The card's badge sums its trainings' badges, so the two screens never disagree.
    count_new_nudgelets: trainingsOf(program, sizesOf(viewer)).reduce(
      (sum, training) => sum + countsOf(training, viewer).new,
      0,
    ),
    next_nudgelet_time: at(program.next_nudgelet_after),
    order: program.order,
    reinforcement_goals: program.reinforcement_goals.map((goal) => ({ ...goal })),
    license_status: program.license_status,
  };
}

function trainingReply(program: ProgramEntry, training: TrainingEntry, viewer: Viewer | null): JsonObject {
  const progress = trainingItemProgress(training.id, viewer?.state ?? null, viewer?.learner ?? null);
  return {
    id: training.id,
    title: training.title,
    type: training.type,
    status: training.status,
    start_in: at(training.starts_after),
    leaderboard: training.leaderboard,
    countNewNudgelets: progress ? progress.counts.new : training.nudgelets.new,
    next_nudgelet_time: progress ? progress.nextNudgeletTime : at(training.next_nudgelet_after),
    overallProgress: progress ? progress.overallProgress : training.overallProgress,
    correctness: progress ? progress.correctness : training.correctness,
    points: progress ? { ...progress.points } : { ...training.points },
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

function findTraining(program: ProgramEntry, id: string, viewer: Viewer): TrainingEntry | null {
  return trainingsOf(program, sizesOf(viewer)).find((training) => String(training.id) === id) ?? null;
}

function programTrainings(viewer: Viewer, programId: string): ApiReply {
  const program = findProgram(viewer.learner, programId);
  if (!program) return notFound('program');
  return {
    status: 200,
    body: {
      items: trainingsOf(program, sizesOf(viewer)).map((item) => trainingReply(program, item, viewer)),
    },
  };
}

function programTraining(viewer: Viewer, programId: string, trainingId: string): ApiReply {
  const program = findProgram(viewer.learner, programId);
  if (!program) return notFound('program');
  const training = findTraining(program, trainingId, viewer);
  if (!training) return notFound('training');
  return { status: 200, body: trainingReply(program, training, viewer) };
}

function timelineCount(viewer: Viewer, trainingId: string): ApiReply {
  for (const program of programsOf(viewer.learner)) {
    const training = findTraining(program, trainingId, viewer);
    if (training) return { status: 200, body: countsOf(training, viewer) };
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
    programs: fixture.programs.map((program) => programReply(program, null)),
    trainings: fixture.programs.flatMap((program) =>
      trainingsOf(program, defaultListSizes).map((training) => trainingReply(program, training, null)),
    ),
    counts: fixture.programs.flatMap((program) =>
      trainingsOf(program, defaultListSizes).map((training) => countsOf(training, null)),
    ),
  };
}

/** The learner's programs, their trainings and the trainings' item counts. */
export const programRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^programs$/,
    handler: authenticated((learner, _request, _params, state) => ({
      status: 200,
      body: {
        items: programsOf(learner).map((program) => programReply(program, { learner, state })),
        order: 0,
      },
    })),
  },
  {
    // One program, where a switcher leads the learner.
    method: 'GET',
    pattern: /^programs\/([^/]+)$/,
    handler: authenticated((learner, _request, params, state) => {
      const program = findProgram(learner, params[0]);
      return program ? { status: 200, body: programReply(program, { learner, state }) } : notFound('program');
    }),
  },
  {
    method: 'GET',
    pattern: /^programs\/([^/]+)\/trainings\/?$/,
    handler: authenticated((learner, _request, params, state) =>
      programTrainings({ learner, state }, params[0]),
    ),
  },
  {
    method: 'GET',
    pattern: /^programs\/([^/]+)\/trainings\/([^/]+)$/,
    handler: authenticated((learner, _request, params, state) =>
      programTraining({ learner, state }, params[0], params[1]),
    ),
  },
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/nudgelets\/total$/,
    handler: authenticated((learner, _request, params, state) =>
      timelineCount({ learner, state }, params[0]),
    ),
  },
];
