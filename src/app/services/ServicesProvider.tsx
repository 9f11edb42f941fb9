import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { sharedServices } from './createServices';
import type { Services } from './Services';

export type { Services } from './Services';

const ServicesContext = createContext<Services | null>(null);

/** Hands services to the screens below; members not given come from the provider above, else the app's own. */
export function ServicesProvider({ services, children }: { services: Partial<Services>; children: ReactNode }) {
  const parent = useContext(ServicesContext) ?? sharedServices();
  return <ServicesContext.Provider value={{ ...parent, ...services }}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext) ?? sharedServices();
}
