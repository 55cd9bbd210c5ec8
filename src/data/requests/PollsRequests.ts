import { Logger } from '../../base/Logger';
import { Endpoint } from '../../controllers/network/Endpoint';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletItems } from '../../models/nudgelets/NudgeletItems';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** The polls tab's calls: a training's polls, and one poll with how all learners answered it. */
export class PollsRequests extends ServiceRequests {
  /** The training's polls, in the service's order; fails unless the service answers 200. */
  async getPolls(training: ProgramTraining): Promise<NudgeletItems> {
    const programId = PollsRequests.programIdOf(training);
    Logger.app.debug(`polls of program ${programId}, training ${String(training.id)}`);
    const reply = await this.getOk(Endpoint.path`programs/${programId}/trainings/${training.id}/polls`);
    return NudgeletItems.fromJson(reply.data);
  }

  /** One poll with the learner's answer and every option's share of the votes. */
  async getPollQuestion(training: ProgramTraining, poll: Nudgelet): Promise<Nudgelet> {
    const programId = PollsRequests.programIdOf(training);
    const reply = await this.getOk(
      Endpoint.path`programs/${programId}/trainings/${training.id}/polls/${poll.id}`,
    );
    return Nudgelet.fromJson(reply.data);
  }

  // Without its program's id the path would name no training at all.
  private static programIdOf(training: ProgramTraining): number {
    const programId = training.program?.id ?? null;
    if (programId === null) throw new Error('the training has no program id');
    return programId;
  }
}
