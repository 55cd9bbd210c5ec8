import type { LeaderbordItems } from '../../models/leaderboards/LeaderbordItems';

/** Where the leaderboard tab's bloc gets a training's leaderboards from. */
export interface LeaderboardRepository {
  /** Fails when the leaderboards cannot be had. */
  loadLeaderboardItems(trainingId: string): Promise<LeaderbordItems>;
}
