/*
 * Starts the whole app with fake services and saved values, and goes to the medical page for the
 * tests of its screens. The fakes are returned together with the app, so a test can set the clock,
 * choose dates and read the opened links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { DeviceEmailLauncher } from '@/features/communication/services/DeviceEmailLauncher';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeDateTimePicker } from '@/platform/testing/FakeDateTimePicker';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';

/** The fakes behind the medical screens; the clock stands at 1 March 2025, 9:00. */
export function medicalFakes(now = '2025-03-01T09:00:00.000') {
  const clock = new FakeClock(now);
  const picker = new FakeDateTimePicker();
  const links = new FakeLinkLauncher();
  // The e-mail launcher is the real one on top of the fake links, so its opened links land in the
  // same list a test reads.
  return {
    clock,
    picker,
    links,
    services: { clock, dateTimePicker: picker, linkLauncher: links, emailLauncher: new DeviceEmailLauncher(links) },
  };
}

export type MedicalFakes = ReturnType<typeof medicalFakes>;

/** The app on Medical Information with these saved values, opened from Home. */
export async function openMedicalInformation(saved: Record<string, string> = {}, fakes: MedicalFakes = medicalFakes()) {
  // Setup counts as done, so the app starts at Home; saved values are spread last and can override
  // this.
  const app = await renderFernwick({ setupComplete: 'b:true', ...saved }, { services: fakes.services });
  fireEvent.press(screen.getByRole('button', { name: /^Medical Information/ }));
  await act(async () => {});
  return { ...app, ...fakes };
}

/** A saved list as the store keeps it. */
export const savedList = (key: string, list: object[]) => ({ [key]: `s:${JSON.stringify(list)}` });

/**
 * getByRole throws unless exactly one button matches, so a name on both page and dialog needs
 * getAllByRole. The empty act lets pending promises finish before the test goes on.
 */
export const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

/**
 * Replaces the field's whole text and does not wait for pending promises.
 */
export const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
