/*
 * Hands the training id to the requests object and returns its promise as it is, so a status other
 * than 200 or an unreadable body rejects here too.
 */
import type { LeaderbordItems } from '../../models/leaderboards/LeaderbordItems';
import type { LeaderboardRequests } from '../requests/LeaderboardRequests';
import type { LeaderboardRepository } from './LeaderboardRepository';

/** The leaderboards as the service has them. */
export class LeaderboardDataRepository implements LeaderboardRepository {
  constructor(private readonly requests: LeaderboardRequests) {}

  loadLeaderboardItems(trainingId: string): Promise<LeaderbordItems> {
    return this.requests.loadLeaderboardItems(trainingId);
  }
}
