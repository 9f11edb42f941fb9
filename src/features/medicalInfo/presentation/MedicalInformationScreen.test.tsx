/*
 * Drives the whole screen by its visible labels and checks both what is drawn and what reaches the
 * settings. Each test opens the screen, with a saved list where it needs one, then presses through
 * the forms and confirmations to the stored records or the recorded links. Fake timers let the
 * last test run out the message time without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { medicalTexts as t } from './medicalTexts';
import { openMedicalInformation, press, savedList, type } from './testing/openMedical';

// The web view is a native component, so an empty one replaces it here. Jest hoists this call
// above the imports, so it is in place before the screen's modules load.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

beforeEach(() => jest.useFakeTimers());
// Runs after a failed test too, so neither the fake timers nor the storage setting carry over to
// the next one.
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

describe('the medical information screen', () => {
  it('adds an as-needed medication, and asks for the fields it needs', async () => {
    const { settings } = await openMedicalInformation();
    expect(screen.getByText(t.noMedications)).toBeTruthy();
    expect(screen.getByText(t.noContacts)).toBeTruthy();
    await press(t.addMedication);
    await press(t.saveMedication);
    // Five fields fail on the blank form: name and dose as required, amount and quantity as not
    // above zero, and the times per day with a text of its own.
    expect(screen.getAllByText(t.required)).toHaveLength(2);
    expect(screen.getAllByText(t.greaterThanZero)).toHaveLength(2);
    expect(screen.getByText(t.timesNeeded)).toBeTruthy();

    type(t.nameLabel, '  Ibuprofen ');
    type(t.doseLabel, '200 mg');
    fireEvent.press(screen.getByRole('checkbox', { name: t.asNeeded }));
    expect(screen.queryByLabelText(t.amountLabel)).toBeNull();
    // Amount and times are gone once the box is ticked, so only the quantity can still show the
    // greater-than-zero message. getByText fails on more than one match, which proves there is
    // just one.
    type(t.quantityLabel, 'Infinity');
    await press(t.saveMedication);
    expect(screen.getByText(t.greaterThanZero)).toBeTruthy();
    type(t.quantityLabel, '30');
    await press(t.saveMedication);

    expect(screen.getByText('Times per day: As needed')).toBeTruthy();
    expect(screen.queryByText(/^Take:/)).toBeNull();
    // The name is stored trimmed, and the id is the clock's time in milliseconds times 1000, as a
    // string.
    expect(settings.medications[0]).toMatchObject({
      id: String(new Date('2025-03-01T09:00:00.000').getTime() * 1000),
      name: 'Ibuprofen',
      frequency: 'As needed',
      amountEachTime: undefined,
      timesEachDay: undefined,
      renewalQuantity: 30,
    });
  });

  it('edits a medication and keeps its renewal reminder', async () => {
    // The figures agree with each other: 90 at 1 twice a day lasts 45 days, which counted from
    // March 1 are 31 days in March and 14 in April.
    const reminder = {
      startDate: '2025-03-01T00:00:00.000',
      quantity: 90,
      amountEachTime: 1,
      timesEachDay: 2,
      supplyDays: 45,
      estimatedEndDate: '2025-04-14T00:00:00.000',
      reminderDate: '2025-04-06T00:00:00.000',
    };
    const { settings } = await openMedicalInformation(
      savedList('medications', [
        { id: 'm1', name: 'Metformin', dose: '500 mg', frequency: '2 times each day', amountEachTime: 0.5, timesEachDay: 2, renewalQuantity: 90, renewalReminder: reminder },
      ]),
    );
    expect(screen.getByText('Take: 0.5')).toBeTruthy();
    expect(screen.getByText('Quantity: 90')).toBeTruthy();
    await press('Edit Metformin');
    expect(screen.getByLabelText(t.amountLabel).props.value).toBe('0.5');
    type(t.timesLabel, '3');
    await press(t.saveChanges);
    expect(settings.medications[0]).toMatchObject({ timesEachDay: 3, frequency: '3 times each day' });
    // Months count from 0 in the Date constructor, so 3 is April. The date is the saved one:
    // changing the times per day to 3 does not move the reminder.
    expect(settings.medications[0]!.renewalReminder?.reminderDate).toEqual(new Date(2025, 3, 6));
  });

  it('keeps a contact type outside the usual six, calls a contact, and removes one', async () => {
    const { settings, links } = await openMedicalInformation(
      savedList('healthcareContacts', [{ id: 'c1', name: 'Dr. Lee', role: 'Dentist', phone: '555 0100', address: '' }]),
    );
    expect(screen.getByText('Dentist')).toBeTruthy();
    await press('Edit Dr. Lee');
    expect(screen.getByRole('button', { name: 'Type of contact: Dentist' })).toBeTruthy();
    await press(t.saveChanges);
    // Saving without touching the type must not fall back to one of the usual types.
    expect(settings.healthcareContacts[0]!.role).toBe('Dentist');

    await press('Call Dr. Lee');
    expect(screen.getByText('Dentist\n555 0100\n\nThe phone dialer will open with this number.')).toBeTruthy();
    await press(t.openDialer);
    // The space in the number is percent-encoded in the link, not removed.
    expect(links.opened).toEqual(['tel:555%200100']);

    await press('Remove Dr. Lee');
    await press(t.remove);
    expect(settings.healthcareContacts).toEqual([]);
  });

  it('tells the user when the dialer could not be opened', async () => {
    const { links } = await openMedicalInformation(
      savedList('healthcareContacts', [{ id: 'c1', name: 'Pharmacy', role: 'Pharmacy', phone: '555', address: '' }]),
    );
    links.withoutAppsFor('tel');
    await press('Call Pharmacy');
    await press(t.openDialer);
    expect(screen.getByText(t.dialerFailed)).toBeTruthy();
    // The screen shows its messages for 4000 ms, so 5000 is past the end; act lets React apply the
    // update that the timer causes.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(t.dialerFailed)).toBeNull();
  });
});
