import { Logger } from '../../base/Logger';
import { Endpoint } from '../../controllers/network/Endpoint';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import type { JsonMap } from '../../models/json/JsonTypes';
import { isJsonMap } from '../../models/json/JsonTypes';
import { RecordReadError } from '../../models/json/RecordReadError';
import { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import { Program } from '../../models/programs/Program';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** The parts of a training the card can do without: each missing one only leaves out its line. */
const optionalParts = {
  points: {},
  overallProgress: 0,
  program: {},
} as const;

type OptionalPart = keyof typeof optionalParts;

function isAbsent(map: JsonMap, key: string): boolean {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === undefined || value === null;
}

/** Reads one training; a reply without points, progress or program still gives its card. */
function readTraining(json: unknown, path: string): ProgramTraining {
  if (!isJsonMap(json)) return ProgramTraining.fromJson(json, path);
  const missing = (Object.keys(optionalParts) as OptionalPart[]).filter((key) => isAbsent(json, key));
  // A whole training, as most are, reads as it came: no copy for each of a long list.
  if (missing.length === 0) return ProgramTraining.fromJson(json, path);
  const filled: JsonMap = { ...json };
  for (const key of missing) filled[key] = optionalParts[key];
  const training = ProgramTraining.fromJson(filled, path);
  for (const key of missing) training[key] = null;
  return training;
}

/** The calls of a program's trainings and of the training screen. */
export class TrainingsRequests extends ServiceRequests {
  /** The trainings of a program, in the order of the reply; fails unless the service answers 200. */
  async loadTrainings(program: Program): Promise<ProgramTraining[]> {
    if (program.id === null) throw new Error('the program has no id');
    const reply = await this.getOk(Endpoint.path`programs/${program.id}/trainings/`);
    return TrainingsRequests.read(reply.data);
  }

  /** One program of the learner, where a switcher leads; fails unless the service answers 200 with it. */
  async loadProgram(programId: number | null): Promise<Program> {
    const reply = await this.getOk(Endpoint.path`programs/${programId}`);
    return Program.fromJson(reply.data);
  }

  /** The training as the service has it now; null for a success other than 200, which changes nothing. */
  async loadTraining(training: ProgramTraining): Promise<ProgramTraining | null> {
    const programId = training.program?.id ?? null;
    if (training.id === null || programId === null) throw new Error('the training has no id or program id');
    const reply = await this.get(Endpoint.path`programs/${programId}/trainings/${training.id}`);
    if (reply.status !== 200) return null;
    return ProgramTraining.fromJson(reply.data);
  }

  /** A training's item counts; fails unless the service answers 200 with a count record. */
  async loadNudgeletTimelineCount(training: ProgramTraining): Promise<NudgeletTimelineCount> {
    // Without an id the path would name no training at all.
    if (training.id === null) throw new Error('the training has no id');
    const reply = await this.getOk(Endpoint.path`trainings/${training.id}/nudgelets/total`);
    return NudgeletTimelineCount.fromJson(reply.data);
  }

  /**
   * The trainings of a reply. A reply without its list fails; a training that does not read is left
   * out, so the others still show. A list none of whose trainings reads fails too: it is no empty
   * program, and the learner is offered to load it again.
   */
  static read(body: unknown): ProgramTraining[] {
    const path = 'ProgramTrainings';
    if (!isJsonMap(body)) throw new RecordReadError(path, 'expected an object');
    const items = Object.prototype.hasOwnProperty.call(body, 'items') ? body.items : undefined;
    if (!Array.isArray(items)) throw new RecordReadError(`${path}.items`, 'expected a list');
    const trainings: ProgramTraining[] = [];
    items.forEach((item, index) => {
      try {
        trainings.push(readTraining(item, `${path}.items[${index}]`));
      } catch (error) {
        if (!(error instanceof RecordReadError)) throw error;
        Logger.app.debug(`a training is left out: ${error.message}`);
      }
    });
    if (items.length > 0 && trainings.length === 0) {
      throw new RecordReadError(`${path}.items`, 'no training reads');
    }
    return trainings;
  }
}
