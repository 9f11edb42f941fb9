/*
 * Drives the reminder screen inside the whole app with a fixed clock, from the saved medication
 * list to the dialogs and the stored result. Each test saves its own list and reaches the screen
 * through openReminder. The long test is one sequence: postponing needs the reminder set before
 * it, and stopping needs one that is still set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { reminderTexts as t } from './reminderTexts';
import { openMedicalInformation, press, savedList } from './testing/openMedical';

jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // setStorage is called on the class itself, so what it holds would otherwise carry over into the
  // next test.
  KeyValueStore.setStorage(null);
});

/**
 * Has every number the form needs, so no text field is shown and the review works at once.
 */
const metformin = { id: 'm1', name: 'Metformin', dose: '500 mg', frequency: '2 times each day', amountEachTime: 1, timesEachDay: 2, renewalQuantity: 90 };
const asNeeded = { id: 'm2', name: 'Ibuprofen', dose: '200 mg', frequency: 'As needed', renewalQuantity: 30 };

async function openReminder(medications: object[]) {
  const app = await openMedicalInformation(savedList('medications', medications));
  await press('Medication Reminder');
  return app;
}

describe('the medication reminder', () => {
  it('offers no as-needed medication', async () => {
    await openReminder([asNeeded]);
    expect(screen.getByText(t.noneOffered)).toBeTruthy();
  });

  it('reviews the estimate, sets the reminder, postpones it and stops it', async () => {
    // The as-needed entry comes first, so the screen has to pass over it to select the other one.
    const { settings, picker } = await openReminder([asNeeded, metformin]);
    expect(screen.getByText('Start date: March 1, 2025')).toBeTruthy();
    await press(t.review);
    // 90 units at 2 × 1 a day give 45 days; with March 1 as the first day, the 45th is April 14.
    expect(
      screen.getByText(
        'Metformin should last about 45 days.\n\nEstimated last day: April 14, 2025\n\nRenewal reminder: April 6, 2025\n\nThis is an estimate based on the numbers you entered. Check the medication label or ask your pharmacy if you are unsure.',
      ),
    ).toBeTruthy();
    await press(t.setReminder);
    expect(screen.getByText('The renewal reminder for Metformin is set for April 6, 2025.')).toBeTruthy();
    await press(t.done);
    expect(screen.getByText('Reminder set for April 6, 2025')).toBeTruthy();
    const saved = settings.medications.find((m) => m.id === 'm1')!;
    expect(saved.renewalReminder?.supplyDays).toBe(45);
    // Month 2 is March, and midnight is expected because the form drops the clock's 9:00.
    expect(saved.renewalStartDate).toEqual(new Date(2025, 2, 1));

    await press(t.postpone);
    // The clock stands at March 1, so the earliest choice is March 2, while the picker opens at
    // the reminder's own date.
    expect(picker.requests.at(-1)).toMatchObject({ minimumDate: new Date(2025, 2, 2), value: new Date(2025, 3, 6) });
    await act(async () => picker.choose(new Date(2025, 3, 9)));
    expect(screen.getByText('Reminder set for April 9, 2025')).toBeTruthy();

    await press(t.stop);
    expect(screen.getByText(t.stopText('Metformin'))).toBeTruthy();
    // The dialog's button, drawn after the page's own.
    fireEvent.press(screen.getAllByRole('button', { name: t.stop }).at(-1)!);
    await act(async () => {});
    const stopped = settings.medications.find((m) => m.id === 'm1')!;
    expect(stopped.renewalReminder).toBeUndefined();
    // Stopping removes only the reminder; the numbers stay with the medication.
    expect(stopped.renewalQuantity).toBe(90);
    expect(screen.queryByText(/^Reminder set for/)).toBeNull();
  });

  it('shows nothing for less than a day’s supply', async () => {
    // One unit against two a day is half a day, so no reminder is calculated and no dialog opens.
    await openReminder([{ ...metformin, renewalQuantity: 1 }]);
    await press(t.review);
    expect(screen.queryByText(t.checkTitle)).toBeNull();
  });
});
