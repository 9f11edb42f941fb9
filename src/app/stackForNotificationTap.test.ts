/*
 * Runs the stack calculation on plain route lists, with no navigator. A table compares the names
 * of the resulting routes for each target, with null where the open stack must be left alone, and
 * a separate case compares the whole bottom route, key included.
 */
import { stackForNotificationTap } from './stackForNotificationTap';
import type { NotificationTarget, StackRoute } from './stackForNotificationTap';

const route = (name: string): StackRoute => ({ key: `${name}-key`, name });
const home = route('Root');

describe('the stack after a tapped notification', () => {
  it.each<[string, string[], NotificationTarget, string[] | null]>([
    ['Home alone gets the target on top', ['Root'], 'Reminders', ['Root', 'Reminders']],
    ['the card games and Klondike are closed', ['Root', 'CardGames', 'Klondike'], 'Reminders', ['Root', 'Reminders']],
    ['another screen directly above Home is replaced', ['Root', 'Reminders'], 'Appointments', ['Root', 'Appointments']],
    ['the target deeper in the stack comes down to Home', ['Root', 'MedicalInformation', 'Appointments'], 'Appointments', ['Root', 'Appointments']],
    ['the target directly above Home stays as it is', ['Root', 'Appointments'], 'Appointments', null],
    ['a form opened from the target stays open', ['Root', 'Appointments', 'AppointmentForm'], 'Appointments', null],
  ])('%s', (_case, names, target, expected) => {
    const next = stackForNotificationTap(names.map(route), target);
    // A null result makes the optional chain give undefined, so the fallback turns it back into
    // the null the table expects.
    expect(next?.routes.map((r) => r.name) ?? null).toEqual(expected);
    // The index must point at the last route, the one shown: 1 for Root and Reminders.
    if (next) expect(next.index).toBe(next.routes.length - 1);
  });

  it('keeps the bottom route itself, so Home is not built again', () => {
    // Names alone would not show a replaced Home; comparing the key as well does.
    const next = stackForNotificationTap([home, route('Klondike')], 'MedicalInformation');
    expect(next?.routes[0]).toEqual(home);
  });
});
