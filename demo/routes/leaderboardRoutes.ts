import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { DemoListSizes } from '../DemoListSizes';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';

/** One participant as kept in the fixture; the flags and numbering are filled in when sent. */
interface ParticipantEntry {
  readonly id: number;
  readonly firstname: string;
  readonly lastname: string;
  readonly points: number;
}

interface LeaderboardEntry {
  readonly id: number;
  readonly title: string;
  /** In the order of the ranking. */
  readonly participants: readonly ParticipantEntry[];
}

interface ProgramsFixture {
  readonly learners: Record<string, readonly number[]>;
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8')) as T;
}

const programs = readFixture<ProgramsFixture>('programs.json');
const trainingsByProgram = readFixture<Record<string, readonly { readonly id: number }[]>>('trainings.json');
/** Leaderboards by training id; a training left out has none. */
const leaderboards = readFixture<Record<string, readonly LeaderboardEntry[]>>('leaderboards.json');

/** A leaderboard of made-up participants, for measuring long lists. */
interface GeneratedLeaderboard {
  readonly id: number;
  readonly title: string;
  /** This many rows, or as many as the demo's list size of this name. */
  readonly rows: number | keyof DemoListSizes;
}

/** Generated leaderboards by training id, one each. */
const generatedBoards = readFixture<Record<string, GeneratedLeaderboard>>('generatedLeaderboards.json');
/** The generated leaderboards by training id and length, made once each. */
const madeBoards = new Map<string, LeaderboardEntry>();

/** Participants in falling points, the asking learner halfway down, so that the list opens mid-way. */
function generateBoard(board: GeneratedLeaderboard, count: number, learner: DemoLearner): LeaderboardEntry {
  const own = Math.floor(count / 2);
  const participants = Array.from({ length: count }, (_, index): ParticipantEntry => {
    const points = (count - index) * 10;
    if (index === own) {
      const id = Number(learner.user.id);
      const firstname = String(learner.user.first_name ?? '');
      return { id, firstname, lastname: String(learner.user.last_name ?? ''), points };
    }
    return { id: board.id * 10_000 + index + 1, firstname: 'Learner', lastname: `${index + 1}`, points };
  });
  return { id: board.id, title: board.title, participants };
}

function boardsOf(trainingId: string, learner: DemoLearner, state: DemoState): readonly LeaderboardEntry[] {
  const generated = generatedBoards[trainingId];
  if (!generated) return leaderboards[trainingId] ?? [];
  const count = typeof generated.rows === 'number' ? generated.rows : state.listSizes[generated.rows];
  const key = `${trainingId}/${count}/${String(learner.user.id)}`;
  let made = madeBoards.get(key);
  if (!made) {
    made = generateBoard(generated, count, learner);
    madeBoards.set(key, made);
  }
  return [made];
}

/** Only the trainings of the learner's own programs are known to them. */
function hasTraining(learner: DemoLearner, trainingId: string): boolean {
  const programIds = programs.learners[String(learner.user.id)] ?? [];
  return programIds.some((programId) =>
    (trainingsByProgram[String(programId)] ?? []).some((training) => String(training.id) === trainingId),
  );
}

function leaderboardReply(learner: DemoLearner, trainingId: number, board: LeaderboardEntry): JsonObject {
  return {
    id: board.id,
    title: board.title,
    participants: board.participants.map((participant, index) => ({
      id: participant.id,
      firstname: participant.firstname,
      lastname: participant.lastname,
      current_participant: participant.id === learner.user.id ? 1 : 0,
      points: participant.points,
      training_id: trainingId,
      order: index + 1,
    })),
  };
}

function trainingLeaderboards(learner: DemoLearner, trainingId: string, state: DemoState): ApiReply {
  if (!hasTraining(learner, trainingId))
    return errorMessage(404, 'Not found', 'This training does not exist.');
  const boards = boardsOf(trainingId, learner, state);
  return {
    status: 200,
    body: { items: boards.map((board) => leaderboardReply(learner, Number(trainingId), board)), order: 0 },
  };
}

/** The leaderboards of one training, with the asking learner marked as the current participant. */
export const leaderboardRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/leaderboards$/,
    handler: authenticated((learner, _request, params, state) =>
      trainingLeaderboards(learner, params[0], state),
    ),
  },
];
