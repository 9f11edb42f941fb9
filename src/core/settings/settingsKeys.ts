import type { StoredValueType } from '@/core/storage/KeyValueStore';

/**
 * The keys of the settings store with the type each is saved as, in the order a backup carries
 * them. Keys owned by other services (Klondike game, timer, return flags, quote state) are not here.
 */
export const settingsKeyTypes = [
  ['textScale', 'double'],
  ['themeMode', 'string'],
  ['firstName', 'string'],
  ['setupComplete', 'bool'],
  ['emergencyContactName', 'string'],
  ['emergencyContactPhone', 'string'],
  ['emergencyContactEmail', 'string'],
  ['emergencyContactAddress', 'string'],
  ['secondEmergencyContactName', 'string'],
  ['secondEmergencyContactPhone', 'string'],
  ['secondEmergencyContactEmail', 'string'],
  ['secondEmergencyContactAddress', 'string'],
  ['thirdEmergencyContactName', 'string'],
  ['thirdEmergencyContactPhone', 'string'],
  ['thirdEmergencyContactEmail', 'string'],
  ['thirdEmergencyContactAddress', 'string'],
  ['medications', 'string'],
  ['healthcareContacts', 'string'],
  ['appointmentPreparation', 'string'],
  ['appointments', 'string'],
  ['reminders', 'string'],
  ['shoppingItems', 'stringList'],
  ['shoppingStores', 'stringList'],
  ['selectedShoppingStores', 'stringList'],
  ['useAnyShoppingStore', 'bool'],
  ['showShoppingListInstructions', 'bool'],
  ['todoItems', 'stringList'],
  ['todoCompleted', 'stringList'],
  ['notes', 'string'],
  ['hiddenHomeFeatures', 'stringList'],
  ['homeFeatureOrder', 'stringList'],
  ['showHomeButtonDescriptions', 'bool'],
  ['compactHomeButtons', 'bool'],
  ['showCommunicationIntroduction', 'bool'],
  ['showWhereAmIIntroduction', 'bool'],
  ['showLocalActivitiesIntroduction', 'bool'],
  ['showLocalConditionsIntroduction', 'bool'],
  ['localSearchTown', 'string'],
  ['parkedLocation', 'string'],
  ['friends', 'string'],
] as const satisfies readonly (readonly [string, StoredValueType])[];

export type SettingsKey = (typeof settingsKeyTypes)[number][0];

/** The 40 keys a backup carries, in order. */
export const backupKeys: readonly SettingsKey[] = settingsKeyTypes.map(([key]) => key);

const typeByKey: ReadonlyMap<string, StoredValueType> = new Map(settingsKeyTypes);

/** The type a settings key is saved as, or undefined for any other key. */
export function settingsKeyType(key: string): StoredValueType | undefined {
  return typeByKey.get(key);
}

/** Whether a value read from a backup may be written under a key (JSON values, untrusted). */
export function isValidBackupValue(key: string, value: unknown): boolean {
  switch (typeByKey.get(key)) {
    case undefined:
      return false;
    case 'bool':
      return typeof value === 'boolean';
    case 'stringList':
      return Array.isArray(value) && value.every((e) => typeof e === 'string');
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      return typeof value === 'string';
  }
}
