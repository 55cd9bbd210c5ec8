import { LeaderboardBloc } from '../../bloc/leaderboard/LeaderboardBloc';
import { LoadLeaderboardItems } from '../../bloc/leaderboard/LeaderboardEvent';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { BlocProvider } from '../../components/default/BlocProvider';
import { useRequests } from '../../components/default/useRequests';
import { LeaderboardDataRepository } from '../../data/repositories/LeaderboardDataRepository';
import { UserDataRepository } from '../../data/repositories/UserDataRepository';
import { LeaderboardRequests } from '../../data/requests/LeaderboardRequests';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { LeaderboardView } from './LeaderboardView';

export interface LeaderboardTabProps {
  readonly training: ProgramTraining;
}

/** The leaderboard tab as the training screen shows it: its bloc, loading at once, for the life of the tab. */
export function LeaderboardTab({ training }: LeaderboardTabProps) {
  const { storage } = useAppServices();
  // The leaderboards go without the screen's locale: their "X-DeviceLocale" is empty.
  const requests = useRequests((services) => new LeaderboardRequests(services));
  const trainingId = training.id === null ? '' : String(training.id);
  return (
    <BlocProvider
      create={() => {
        const bloc = new LeaderboardBloc(
          new LeaderboardDataRepository(requests),
          new UserDataRepository(storage),
        );
        bloc.add(new LoadLeaderboardItems(trainingId));
        return bloc;
      }}
    >
      <LeaderboardView trainingId={trainingId} />
    </BlocProvider>
  );
}
