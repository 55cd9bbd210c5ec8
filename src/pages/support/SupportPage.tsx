import { SupportBloc } from '../../bloc/support/SupportBloc';
import { GetSupportCompanies } from '../../bloc/support/SupportEvent';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { BlocProvider } from '../../components/default/BlocProvider';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { CompanyDataRepository } from '../../data/repositories/CompanyDataRepository';
import { CompanyRequests } from '../../data/requests/CompanyRequests';
import { useLocalization } from '../../LocalizationLayer';
import { SupportView } from './SupportView';

export interface SupportPageProps {
  readonly opener?: UrlOpener;
}

/** The support page as the home screen shows it: under a new bloc that loads the companies at once. */
export function SupportPage({ opener }: SupportPageProps) {
  const services = useAppServices();
  const { controller } = useLocalization();
  return (
    <BlocProvider
      create={() => {
        const requests = new CompanyRequests(services, () => ({ locale: controller.state.locale }));
        const bloc = new SupportBloc(new CompanyDataRepository(requests));
        bloc.add(new GetSupportCompanies());
        return bloc;
      }}
    >
      <SupportView opener={opener} />
    </BlocProvider>
  );
}
