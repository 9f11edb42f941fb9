import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { SharedSpeechRecognizer } from '../core/voice/SharedSpeechRecognizer';
import type { Clock } from './clock';
import { systemClock } from './clock';
import type { LinkLauncher } from './linkLauncher';
import { createPlatformLinkLauncher } from './linkLauncher';
import { createPlatformSpeechRecognizer } from './speechRecognizer';

/**
 * Everything a screen needs from the platform, reached through one context so tests can hand in
 * fakes. Each member is a port (an interface in src/platform) or a service built on ports.
 */
export interface Services {
  clock: Clock;
  /**
   * The one speech recogniser of the process. A screen's speech service is made over it, for
   * example `new DeviceCommunicationSpeechService(services.speechRecognizer)`.
   */
  speechRecognizer: SharedSpeechRecognizer;
  /** Opens tel, sms, mailto and web links in other apps. */
  linkLauncher: LinkLauncher;
}

// Building these touches no native module: the adapters load their libraries on first use.
export const defaultServices: Services = {
  clock: systemClock,
  speechRecognizer: new SharedSpeechRecognizer(createPlatformSpeechRecognizer(), systemClock),
  linkLauncher: createPlatformLinkLauncher(),
};

const ServicesContext = createContext<Services>(defaultServices);

export function ServicesProvider({ services, children }: { services: Partial<Services>; children: ReactNode }) {
  const parent = useContext(ServicesContext);
  return <ServicesContext.Provider value={{ ...parent, ...services }}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
