import { createContext, type ReactNode, useContext } from 'react';

import { AppServices } from '../../helpers/AppServices';

const AppServicesContext = createContext<AppServices | null>(null);

export interface AppServicesProviderProps {
  readonly services: AppServices;
  readonly children: ReactNode;
}

/** Hands the app's services to every screen below; tests provide their own. */
export function AppServicesProvider({ services, children }: AppServicesProviderProps) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The services of the nearest provider; the app's own where none is above. */
export function useAppServices(): AppServices {
  return useContext(AppServicesContext) ?? AppServices.production();
}
