import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { SharedSpeechRecognizer } from '../core/voice/SharedSpeechRecognizer';
import { CommunicationReturnService } from '../features/communication/services/CommunicationReturnService';
import { DeviceEmailLauncher } from '../features/communication/services/DeviceEmailLauncher';
import { CurrentLocationService } from '../features/location/services/CurrentLocationService';
import { MapReturnService } from '../features/location/services/MapReturnService';
import type { GeolocationPort } from './geolocation';
import { createPlatformGeolocation } from './geolocation';
import type { HeadingPort } from './heading';
import { createPlatformHeading } from './heading';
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
  /** Opens a prepared e-mail in the phone's e-mail app. */
  emailLauncher: DeviceEmailLauncher;
  /** The flag that brings the communication screen back after the e-mail or messages app. */
  communicationReturn: CommunicationReturnService;
  /** The flag that brings Where Am I back after the maps app. */
  mapReturn: MapReturnService;
  /** One location fix when the user asks for it. */
  currentLocation: CurrentLocationService;
  /** Location service and permission checks, and the phone's location and app settings pages. */
  geolocation: GeolocationPort;
  /** Which way the top of the phone points. */
  heading: HeadingPort;
}

// Building these touches no native module: the adapters load their libraries on first use.
const linkLauncher = createPlatformLinkLauncher();
const geolocation = createPlatformGeolocation();

export const defaultServices: Services = {
  clock: systemClock,
  speechRecognizer: new SharedSpeechRecognizer(createPlatformSpeechRecognizer(), systemClock),
  linkLauncher,
  emailLauncher: new DeviceEmailLauncher(linkLauncher),
  communicationReturn: new CommunicationReturnService(),
  mapReturn: new MapReturnService(),
  currentLocation: new CurrentLocationService(geolocation, systemClock),
  geolocation,
  heading: createPlatformHeading(),
};

const ServicesContext = createContext<Services>(defaultServices);

export function ServicesProvider({ services, children }: { services: Partial<Services>; children: ReactNode }) {
  const parent = useContext(ServicesContext);
  return <ServicesContext.Provider value={{ ...parent, ...services }}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
