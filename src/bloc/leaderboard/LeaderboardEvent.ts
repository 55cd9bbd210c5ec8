/** The events of `LeaderboardBloc`. */
export abstract class LeaderboardEvent {}

/** Loads the leaderboards of the training `trainingId` (its id written in decimal) with the signed-in user. */
export class LoadLeaderboardItems extends LeaderboardEvent {
  constructor(readonly trainingId: string) {
    super();
  }
}
