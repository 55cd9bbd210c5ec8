import { Endpoint } from '../../controllers/network/Endpoint';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { ResourceModel } from '../../models/resources/ResourceModel';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** Thrown when a short code cannot name anything the service could answer for. */
export class UnresolvableShortCode extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnresolvableShortCode';
  }
}

/** The look-ups behind short codes: one resource of a training's library, one reinforcement goal. */
export class ShortCodeRequests extends ServiceRequests {
  /** Resource `resourceId` of category `categoryId` in the training's library. */
  async getResource(
    training: ProgramTraining | null | undefined,
    categoryId: string,
    resourceId: string,
  ): Promise<ResourceModel> {
    if (!training || training.id === null) throw new UnresolvableShortCode('a resource needs a training');
    if (categoryId === '' || resourceId === '')
      throw new UnresolvableShortCode('the short code has an empty id');
    const reply = await this.get(
      Endpoint.path`trainings/${training.id}/resourcesCategories/${categoryId}/resources/${resourceId}`,
    );
    return ResourceModel.fromJson(reply.data);
  }

  async getReinforcementGoal(goalId: string): Promise<ReinforcementGoal> {
    if (goalId === '') throw new UnresolvableShortCode('the short code has an empty id');
    const reply = await this.get(Endpoint.path`reinforcementGoal/${goalId}`);
    return ReinforcementGoal.fromJson(reply.data);
  }

  /** Whether a short code can be looked up at all; the others are "not found" without a request. */
  static canResolve(
    kind: 'rsc' | 'obj',
    categoryId: string,
    targetId: string,
    training: ProgramTraining | null | undefined,
  ): boolean {
    if (targetId === '') return false;
    if (kind === 'obj') return true;
    return categoryId !== '' && !!training && training.id !== null;
  }
}
