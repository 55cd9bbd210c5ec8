import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { DemoLearner } from '../DemoState';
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

function trainingLeaderboards(learner: DemoLearner, trainingId: string): ApiReply {
  if (!hasTraining(learner, trainingId))
    return errorMessage(404, 'Not found', 'This training does not exist.');
  const boards = leaderboards[trainingId] ?? [];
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
    handler: authenticated((learner, _request, params) => trainingLeaderboards(learner, params[0])),
  },
];
