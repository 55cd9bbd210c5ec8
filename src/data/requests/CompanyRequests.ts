import { Endpoints } from '../../controllers/network/Endpoints';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { Companies } from '../../models/data/Companies';
import type { Company } from '../../models/data/Company';

/** The calls on the companies the signed-in learner belongs to. */
export class CompanyRequests extends ServiceRequests {
  /**
   * GET "companies", read as the learner's companies in the service's order. Fails with the client's
   * error or with the read error of a body that is no company list.
   */
  async loadCompanies(): Promise<Company[]> {
    const reply = await this.get(new Endpoints().companies);
    return Companies.fromJson(reply.data).items ?? [];
  }
}
