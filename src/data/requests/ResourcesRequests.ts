import { Endpoint } from '../../controllers/network/Endpoint';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { ResourceCategorieItems } from '../../models/resources/ResourceCategorieItems';
import { ResourcesItems } from '../../models/resources/ResourcesItems';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** The resource library's calls: a training's categories, and the resources of one category. */
export class ResourcesRequests extends ServiceRequests {
  /** The training's resource categories; fails unless the service answers 200. */
  async loadTrainingResources(training: ProgramTraining): Promise<ResourceCategorieItems> {
    // The service names this list with its closing slash.
    const reply = await this.getOk(Endpoint.path`trainings/${training.id}/resourcesCategories/`);
    return ResourceCategorieItems.fromJson(reply.data);
  }

  /** The resources of one category of the training; fails unless the service answers 200. */
  async loadResources(training: ProgramTraining, resourceCategoryId: number | null): Promise<ResourcesItems> {
    const reply = await this.getOk(
      Endpoint.path`trainings/${training.id}/resourcesCategories/${resourceCategoryId}/resources`,
    );
    return ResourcesItems.fromJson(reply.data);
  }
}
