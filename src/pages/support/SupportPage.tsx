/*
 * Wires up the support page: the requests from useRequests go into a repository, the repository
 * into a SupportBloc, and BlocProvider hands that bloc to SupportView below it.
 */
import { SupportBloc } from '../../bloc/support/SupportBloc';
import { GetSupportCompanies } from '../../bloc/support/SupportEvent';
import { BlocProvider } from '../../components/default/BlocProvider';
import { useRequests } from '../../components/default/useRequests';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { CompanyDataRepository } from '../../data/repositories/CompanyDataRepository';
import { CompanyRequests } from '../../data/requests/CompanyRequests';
import { SupportView } from './SupportView';

export interface SupportPageProps {
  /**
   * When left out, SupportView falls back to the platform's opener.
   */
  readonly opener?: UrlOpener;
}

/** The support page as the home screen shows it: under a new bloc that loads the companies at once. */
export function SupportPage({ opener }: SupportPageProps) {
  const requests = useRequests((services, context) => new CompanyRequests(services, context));
  return (
    <BlocProvider
      create={() => {
        const bloc = new SupportBloc(new CompanyDataRepository(requests));
        // The load is asked for here because SupportView only draws the bloc's state and adds no
        // event itself.
        bloc.add(new GetSupportCompanies());
        return bloc;
      }}
    >
      <SupportView opener={opener} />
    </BlocProvider>
  );
}
