import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { Clock } from './clock';
import { systemClock } from './clock';

/**
 * Everything a screen needs from the platform, reached through one context so tests can hand in
 * fakes. Each member is a port (an interface in src/platform) or a service built on ports.
 */
export interface Services {
  clock: Clock;
}

export const defaultServices: Services = {
  clock: systemClock,
};

const ServicesContext = createContext<Services>(defaultServices);

export function ServicesProvider({ services, children }: { services: Partial<Services>; children: ReactNode }) {
  const parent = useContext(ServicesContext);
  return <ServicesContext.Provider value={{ ...parent, ...services }}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
