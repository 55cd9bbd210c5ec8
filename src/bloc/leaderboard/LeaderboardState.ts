import type { User } from '../../models/account/User';
import { JsonText } from '../../models/json/JsonText';
import type { LeaderbordItems } from '../../models/leaderboards/LeaderbordItems';

/** The states of `LeaderboardBloc`: values, equal when of the same kind with equal fields. */
export abstract class LeaderboardState {
  equals(other: unknown): boolean {
    return other instanceof LeaderboardState && other.constructor === this.constructor;
  }
}

/** The state at creation, before any event. */
export class LeaderboardInitial extends LeaderboardState {}

/** A load has begun. */
export class LoadingLeaderboardItems extends LeaderboardState {}

/** The signed-in user and the training's leaderboards. */
export class LoadedLeaderboardItems extends LeaderboardState {
  constructor(
    readonly user: User,
    readonly leaderboardItems: LeaderbordItems,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    // Records compare by the text they write, which holds every field they read.
    return (
      other instanceof LoadedLeaderboardItems &&
      JsonText.encode(other.user) === JsonText.encode(this.user) &&
      JsonText.encode(other.leaderboardItems) === JsonText.encode(this.leaderboardItems)
    );
  }
}

/** The load failed. */
export class ErrorLoadingLeaderboardItems extends LeaderboardState {}
