import { Endpoint } from '../../controllers/network/Endpoint';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { LeaderbordItems } from '../../models/leaderboards/LeaderbordItems';

/** The call of the leaderboard tab: the leaderboards of one training. */
export class LeaderboardRequests extends ServiceRequests {
  /** Fails unless the service answers 200 with leaderboards that read. */
  async loadLeaderboardItems(trainingId: string): Promise<LeaderbordItems> {
    const reply = await this.getOk(Endpoint.path`trainings/${trainingId}/leaderboards`);
    return LeaderbordItems.fromJson(reply.data);
  }
}
