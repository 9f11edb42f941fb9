import { Friend } from '@/features/communication/domain/Friend';
import { frozen, save, type SavedValues, type SettingsChange } from './settingsChange';
import type { SettingsKey } from './settingsKeys';

/** The ids under which the three emergency contacts appear as friends, first contact first. */
export const emergencyContactIds = [
  'emergency-contact-1',
  'emergency-contact-2',
  'emergency-contact-3',
] as const;

/** One emergency contact; each field is saved under its own key. */
export interface EmergencyContact {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
}

export type ContactField = keyof EmergencyContact;

/** The three contacts by slot; slot 0 is the first contact. */
export type EmergencyContactsState = readonly EmergencyContact[];

type Change = SettingsChange<EmergencyContactsState>;

const slotKeyPrefixes = ['emergencyContact', 'secondEmergencyContact', 'thirdEmergencyContact'] as const;
const fieldKeySuffixes = { name: 'Name', phone: 'Phone', email: 'Email', address: 'Address' } as const;
const fields = ['name', 'phone', 'email', 'address'] as const;

/** The key of one field of one slot, such as "secondEmergencyContactPhone". */
export function contactKey(slot: number, field: ContactField): SettingsKey {
  return `${slotKeyPrefixes[slot]}${fieldKeySuffixes[field]}` as SettingsKey;
}

export function readEmergencyContacts(values: SavedValues): EmergencyContactsState {
  return frozen(
    [0, 1, 2].map((slot) => ({
      name: values.getString(contactKey(slot, 'name')) ?? '',
      phone: values.getString(contactKey(slot, 'phone')) ?? '',
      email: values.getString(contactKey(slot, 'email')) ?? '',
      address: values.getString(contactKey(slot, 'address')) ?? '',
    })),
  );
}

/** The slot of an emergency contact's friend id, or -1 for any other id. */
export function emergencyContactSlot(id: string): number {
  return (emergencyContactIds as readonly string[]).indexOf(id);
}

/** One field, trimmed: one key. */
export function withContactField(
  state: EmergencyContactsState,
  slot: number,
  field: ContactField,
  text: string,
): Change {
  const value = text.trim();
  return {
    state: frozen(state.map((contact, i) => (i === slot ? { ...contact, [field]: value } : contact))),
    writes: [save.string(contactKey(slot, field), value)],
  };
}

/** The whole contact of a slot, each field trimmed: its four keys, as one unit. */
export function withContact(state: EmergencyContactsState, slot: number, contact: EmergencyContact): Change {
  const trimmed: EmergencyContact = {
    name: contact.name.trim(),
    phone: contact.phone.trim(),
    email: contact.email.trim(),
    address: contact.address.trim(),
  };
  return {
    state: frozen(state.map((c, i) => (i === slot ? trimmed : c))),
    writes: fields.map((field) => save.string(contactKey(slot, field), trimmed[field])),
  };
}

/** The contacts that can be reached (a name, and a phone, e-mail or address), as friends. */
export function reachableContacts(state: EmergencyContactsState): Friend[] {
  const reachable: Friend[] = [];
  state.forEach((contact, slot) => {
    if (contact.name !== '' && (contact.phone !== '' || contact.email !== '' || contact.address !== '')) {
      reachable.push(new Friend({ id: emergencyContactIds[slot], ...contact }));
    }
  });
  return reachable;
}
