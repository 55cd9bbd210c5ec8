import { EulaBloc } from '../../bloc/eula/EulaBloc';
import { BlocProvider } from '../../components/default/BlocProvider';
import { useRequests } from '../../components/default/useRequests';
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
  // The companies are read without a locale, as the service expects for this call.
  const requests = useRequests((services) => new CompanyRequests(services));
  return (
    <BlocProvider create={() => new EulaBloc(new CompanyDataRepository(requests))}>
      <EulaScreen user={user} opener={opener} />
    </BlocProvider>
  );
}
