import { EulaBloc } from '../../bloc/eula/EulaBloc';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { BlocProvider } from '../../components/default/BlocProvider';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { CompanyDataRepository } from '../../data/repositories/CompanyDataRepository';
import { CompanyRequests } from '../../data/requests/CompanyRequests';
import type { User } from '../../models/account/User';
import { EulaScreen } from './EulaScreen';

export interface EulaScreenRouteProps {
  readonly user: User | null;
  readonly opener?: UrlOpener;
}

/** The licence gate's route: the screen under the bloc it owns, which ends with the route. */
export function EulaScreenRoute({ user, opener }: EulaScreenRouteProps) {
  const services = useAppServices();
  return (
    // The companies are read without a locale, as the service expects for this call.
    <BlocProvider create={() => new EulaBloc(new CompanyDataRepository(new CompanyRequests(services)))}>
      <EulaScreen user={user} opener={opener} />
    </BlocProvider>
  );
}
