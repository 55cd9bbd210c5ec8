import { AccountInformationSettingsBloc } from '../../bloc/accountInformationSettings/AccountInformationSettingsBloc';
import { GetAccount } from '../../bloc/accountInformationSettings/AccountInformationSettingsEvent';
import type { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import { BlocProvider } from '../../components/default/BlocProvider';
import { useRequests } from '../../components/default/useRequests';
import { AccountDataRepository } from '../../data/repositories/AccountDataRepository';
import { AccountRequests } from '../../data/requests/AccountRequests';
import type { User } from '../../models/account/User';
import { SettingsView } from './SettingsView';

export interface SettingsPageProps {
  /** The account the home screen read last; none before its first reply. */
  readonly user: User | null;
  /** The home route's bloc, through which the language page tells of a change. */
  readonly localizationBloc: LocalizationBloc;
}

/** The settings as the home screen shows them: under its locale bloc and a new account bloc. */
export function SettingsPage({ user, localizationBloc }: SettingsPageProps) {
  // Read without the locale, as the service expects for the settings' account.
  const requests = useRequests((services) => new AccountRequests(services));
  return (
    <BlocProvider value={localizationBloc}>
      <BlocProvider
        create={() => {
          const bloc = new AccountInformationSettingsBloc(new AccountDataRepository(requests));
          bloc.add(new GetAccount());
          return bloc;
        }}
      >
        <SettingsView user={user} />
      </BlocProvider>
    </BlocProvider>
  );
}
