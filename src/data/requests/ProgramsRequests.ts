import { Endpoints } from '../../controllers/network/Endpoints';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { Programs } from '../../models/programs/Programs';

/** The calls of the program list. */
export class ProgramsRequests extends ServiceRequests {
  /**
   * GET "programs", read as the learner's program list. Fails with the client's error (no reply, a
   * failure status) or with the read error of a body that is no program list.
   */
  async loadPrograms(): Promise<Programs> {
    const reply = await this.get(new Endpoints().programs);
    return Programs.fromJson(reply.data);
  }
}
