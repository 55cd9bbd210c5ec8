import { Endpoint } from '../../controllers/network/Endpoint';
import type { NetworkController, RequestContext } from '../../controllers/network/NetworkController';
import type { EndpointHelper } from '../../helpers/EndpointHelper';
import { Logger } from '../../helpers/Logger';
import type { JsonMap } from '../../models/json/JsonTypes';
import { isJsonMap } from '../../models/json/JsonTypes';
import { RecordReadError } from '../../models/json/RecordReadError';
import type { Program } from '../../models/programs/Program';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';

export interface TrainingsLoaderServices {
  /** A new REST client per request. */
  readonly network: () => NetworkController;
  readonly endpoints: EndpointHelper;
}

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
  const filled: JsonMap = { ...json };
  for (const key of missing) filled[key] = optionalParts[key];
  const training = ProgramTraining.fromJson(filled, path);
  for (const key of missing) training[key] = null;
  return training;
}

/** Loads the trainings of a program, in the order of the reply. */
export class TrainingsLoader {
  constructor(private readonly services: TrainingsLoaderServices) {}

  async load(program: Program, context: RequestContext | null): Promise<ProgramTraining[]> {
    if (program.id === null) throw new Error('the program has no id');
    const uri = await this.services.endpoints.getEndPointUrl(
      null,
      Endpoint.path`programs/${program.id}/trainings/`,
    );
    const reply = await this.services.network().get(uri, { context });
    if (reply.status !== 200) throw new Error(`Failed to load post ${reply.status}`);
    return TrainingsLoader.read(reply.data);
  }

  /**
   * The trainings of a reply. A reply without its list fails; a training that does not read is left
   * out, so the others still show.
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
    return trainings;
  }
}
