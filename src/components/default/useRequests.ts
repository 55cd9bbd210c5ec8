import { useState } from 'react';

import type { RequestContext } from '../../controllers/network/NetworkController';
import type { AppServices } from '../../helpers/AppServices';
import { useLocalization } from '../../LocalizationLayer';
import { useAppServices } from './AppServicesProvider';

/**
 * A feature's requests for one screen, made once from the app's services. Each request sends the
 * locale current when it goes out.
 */
export function useRequests<R>(make: (services: AppServices, context: () => RequestContext) => R): R {
  const services = useAppServices();
  const { controller } = useLocalization();
  const [requests] = useState(() => make(services, () => ({ locale: controller.state.locale })));
  return requests;
}
