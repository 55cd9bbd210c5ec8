import { Logger } from '../../base/Logger';
import type { LeaderboardRepository } from '../../data/repositories/LeaderboardRepository';
import type { UserRepository } from '../../data/repositories/UserRepository';
import { Bloc } from '../Bloc';
import { LeaderboardEvent, LoadLeaderboardItems } from './LeaderboardEvent';
import type { LeaderboardState } from './LeaderboardState';
import {
  ErrorLoadingLeaderboardItems,
  LeaderboardInitial,
  LoadedLeaderboardItems,
  LoadingLeaderboardItems,
} from './LeaderboardState';

/**
 * Loads a training's leaderboards and the signed-in user, whom the tab needs to find the learner's own
 * rows, and hands both on in one state.
 */
export class LeaderboardBloc extends Bloc<LeaderboardEvent, LeaderboardState> {
  constructor(
    private readonly leaderboardRepository: LeaderboardRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new LeaderboardInitial());
    this.on(LeaderboardEvent, async (event, emit) => {
      for await (const state of this.mapEventToState(event)) emit(state);
    });
  }

  /** The states an event leads to; none for an event other than a load. */
  async *mapEventToState(event: LeaderboardEvent): AsyncGenerator<LeaderboardState> {
    if (event instanceof LoadLeaderboardItems) yield* this.loadLeaderboardItems(event.trainingId);
  }

  /** Loading, then the leaderboards with the user, or the failure; the leaderboards are asked for first. */
  async *loadLeaderboardItems(trainingId: string): AsyncGenerator<LeaderboardState> {
    yield new LoadingLeaderboardItems();
    let loaded: LoadedLeaderboardItems;
    try {
      const leaderboardItems = await this.leaderboardRepository.loadLeaderboardItems(trainingId);
      const user = await this.userRepository.getUser();
      loaded = new LoadedLeaderboardItems(user, leaderboardItems);
    } catch (error) {
      Logger.app.error(
        `loading the leaderboards of training ${trainingId} failed`,
        error instanceof Error ? error.message : String(error),
      );
      yield new ErrorLoadingLeaderboardItems();
      return;
    }
    yield loaded;
  }
}
