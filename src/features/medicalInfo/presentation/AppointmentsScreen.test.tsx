/*
 * Drives the appointment pages as a user would, starting from the medical information page with
 * chosen records already saved. The tests press and type through shared helpers, then check both
 * the visible texts and the settings behind them. The clock in these tests stands at 1 March 2025,
 * nine in the morning, which makes the sample appointment of 10 February a past one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { appointmentTexts as t } from './appointmentTexts';
import { openMedicalInformation, press, savedList, type } from './testing/openMedical';

// The web view is replaced by a component that draws nothing, under both its named and its default
// export, so either kind of import works.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

beforeEach(() => jest.useFakeTimers());
// The storage is set on the class, not on an instance, so it is cleared here to keep one test's
// records out of the next.
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

const contact = { id: 'c1', name: 'Valley Clinic', role: 'Clinic', phone: '555 0100', address: '1 Main St' };
const past = { id: 'p1', title: 'Flu shot', provider: '', scheduledFor: '2025-02-10T10:00:00.000' };

/**
 * Takes the saved records as storage entries, which savedList builds and a spread can combine.
 */
async function openAppointments(saved: Record<string, string> = {}) {
  const app = await openMedicalInformation(saved);
  await press('Appointments');
  return app;
}

describe('the appointments', () => {
  it('asks for a reason or a provider, then saves with the chosen contact and lead times', async () => {
    const { settings, links } = await openAppointments({
      ...savedList('healthcareContacts', [contact]),
      ...savedList('appointments', [past]),
    });
    // The one saved appointment is over, so the upcoming part shows its empty text while the past
    // heading appears.
    expect(screen.getByText(t.noUpcoming)).toBeTruthy();
    expect(screen.getByRole('heading', { name: t.past })).toBeTruthy();

    await press(t.add);
    // Reason and provider are both blank here, so the form stays open with its error.
    await press(t.save);
    expect(screen.getByText(t.reasonNeeded)).toBeTruthy();

    await press(/^Choose a healthcare contact/);
    fireEvent.press(screen.getByRole('radio', { name: 'Valley Clinic — Clinic' }));
    // An empty async act lets the updates started by the press finish before the fields are read.
    await act(async () => {});
    expect(screen.getByLabelText(t.addressLabel).props.value).toBe('1 Main St');

    // This button exists because the contact filled in the address; it is not drawn for a blank
    // one.
    await press(t.directions);
    expect(screen.getByText('1 Main St\n\nGoogle Maps will open.')).toBeTruthy();
    await press('Open Directions');
    expect(links.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=1+Main+St&travelmode=driving',
    ]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'At the appointment time' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'One day before' }));
    type(t.notesLabel, 'Ask about the knee');
    await press(t.save);

    // The new id comes from the clock, so the entry is found as the one that is not the sample.
    const saved = settings.appointments.find((a) => a.id !== 'p1')!;
    // The title is empty because a provider alone was given. The boxes were ticked as 0 and then
    // 1440, and the save puts the longer one first.
    expect(saved).toMatchObject({
      title: '',
      provider: 'Valley Clinic',
      phone: '555 0100',
      notes: 'Ask about the knee',
      notificationMinutesBefore: [1440, 0],
    });
    // Tomorrow at this time.
    expect(saved.scheduledFor).toEqual(new Date(2025, 2, 2, 9, 0));
    expect(screen.getByRole('heading', { name: t.comingUp })).toBeTruthy();
    // The name may stand on the card more than once, as its heading and as the provider line, so a
    // query for a single match would not do.
    expect(screen.getAllByText('Valley Clinic').length).toBeGreaterThan(0);
  });

  it('removes an appointment after asking', async () => {
    const { settings } = await openAppointments(savedList('appointments', [past]));
    await press('Remove Flu shot');
    expect(screen.getByText(t.removeText)).toBeTruthy();
    // This press is on the dialog's button; the earlier one merely opened the question.
    await press(t.remove);
    expect(settings.appointments).toEqual([]);
  });

  it('shows the saved notes of an appointment with the voice button beside them', async () => {
    await openAppointments(savedList('appointments', [{ ...past, notes: 'Bring the card' }]));
    await press('Edit Flu shot');
    expect(screen.getByLabelText(t.notesLabel).props.value).toBe('Bring the card');
    expect(screen.getByRole('button', { name: t.voiceLabel })).toBeTruthy();
  });
});
