import type { HomeFeature } from '@/core/home/HomeFeature';
import { ChangeNotifier } from '@/core/notifier/ChangeNotifier';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { withLocalDayCache } from '@/core/time/localDateTimeMillis';
import type { Friend } from '@/features/communication/domain/Friend';
import type { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import type { AppointmentPreparation } from '@/features/medicalInfo/domain/AppointmentPreparation';
import type { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import type { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import type { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import {
  emergencyContactSlot,
  reachableContacts,
  readEmergencyContacts,
  withContact,
  withContactField,
  type ContactField,
  type EmergencyContactsState,
} from './emergencyContactsState';
import { friendList, type FriendsState } from './friendsState';
import {
  readHomeLayout,
  withHomeFeatureEnabled,
  withHomeFeatureMoved,
  withHomeLayoutFlag,
  type HomeLayoutState,
} from './homeLayoutState';
import {
  appointmentList,
  appointmentsByTime,
  healthcareContactList,
  medicationList,
  readMedicalRecords,
  type MedicalRecordsState,
} from './medicalRecordsState';
import { parkedPlaceText, readParkedPlace, type ParkedPlaceState } from './parkedPlaceState';
import {
  readPreferences,
  withFirstName,
  withIntroduction,
  withLocalSearchTown,
  withSetupComplete,
  withTextScale,
  withThemeMode,
  type PreferencesState,
  type ThemeMode,
} from './preferencesState';
import { noRecordNotifications } from './RecordNotificationScheduler';
import type { RecordNotificationScheduler } from './RecordNotificationScheduler';
import { reminderList, type RemindersState } from './remindersState';
import { frozen, type SavedValues, type SettingsChange } from './settingsChange';
import {
  readShoppingList,
  withAnyNearbyStore,
  withSelectedStores,
  withShoppingItemAdded,
  withShoppingItemMoved,
  withShoppingItemRemoved,
  withShoppingListInstructions,
  withShoppingStoreAdded,
  withShoppingStoreRemoved,
  withShoppingStoreSelected,
  type ShoppingListState,
} from './shoppingListState';
import {
  readTodoList,
  withNotes,
  withTodoItemAdded,
  withTodoItemMoved,
  withTodoItemRemoved,
  withTodoItemToggled,
  type TodoListState,
} from './todoListState';

export { isValidBackupValue } from './settingsKeys';
export { defaultTextScale, maxTextScale, minTextScale, themeModes } from './preferencesState';
export type { ThemeMode } from './preferencesState';
export { emergencyContactIds } from './emergencyContactsState';
export { readHomeFeatureOrder } from './homeLayoutState';

/** Everything the store holds, one part per area of saved information. */
interface SettingsState {
  readonly preferences: PreferencesState;
  readonly emergencyContacts: EmergencyContactsState;
  readonly friends: FriendsState;
  readonly shoppingList: ShoppingListState;
  readonly todoList: TodoListState;
  readonly homeLayout: HomeLayoutState;
  readonly medicalRecords: MedicalRecordsState;
  readonly reminders: RemindersState;
  readonly parkedPlace: ParkedPlaceState;
}

type SettingsPart = keyof SettingsState;

/** What one unit of writes changed: the parts to read again if it fails, and what then follows. */
interface UnsavedUnit {
  readonly parts: Set<SettingsPart>;
  readonly afterPutBack: (() => void)[];
}

/** How each part is read from the saved values, by each key's load rule. */
const partReaders: { readonly [P in SettingsPart]: (values: SavedValues) => SettingsState[P] } = {
  preferences: readPreferences,
  emergencyContacts: readEmergencyContacts,
  friends: (values) => friendList.read(values),
  shoppingList: readShoppingList,
  todoList: readTodoList,
  homeLayout: readHomeLayout,
  medicalRecords: readMedicalRecords,
  reminders: (values) => reminderList.read(values),
  parkedPlace: readParkedPlace,
};

/** Every part, read with one day cache for the saved date-times (they share their days). */
function readSettings(values: SavedValues): SettingsState {
  return withLocalDayCache(() => ({
    preferences: partReaders.preferences(values),
    emergencyContacts: partReaders.emergencyContacts(values),
    friends: partReaders.friends(values),
    shoppingList: partReaders.shoppingList(values),
    todoList: partReaders.todoList(values),
    homeLayout: partReaders.homeLayout(values),
    medicalRecords: partReaders.medicalRecords(values),
    reminders: partReaders.reminders(values),
    parkedPlace: partReaders.parkedPlace(values),
  }));
}

/**
 * The one store of everything the user sets or saves: a façade over one small state part per
 * area (preferences, emergency contacts, friends, the shopping and to-do lists, the home layout,
 * medical records, reminders, the parked place), each of which reads its keys and works out its
 * changes. Made only by `load`; a restore refills it in place.
 *
 * When listeners are told, everywhere: right after memory changes. A write-through operation
 * changes memory, starts writing its keys as one unit and tells listeners before that write
 * settles (operations called together in one synchronous run share the unit). When the write
 * fails, what it changed is read again from the key-value store, which then holds what storage
 * holds, listeners are told again, and then the save-failure listeners: what the screens show is
 * what a restart would show. The parked-place operations wait for their write and
 * change memory only when it succeeded; they report a failure by rejecting.
 */
export class AppSettingsController extends ChangeNotifier {
  private state: SettingsState;
  private readonly saveFailedListeners = new Set<() => void>();
  /** The writes not settled yet, by the key-value store's unit, with what they changed. */
  private readonly unsavedUnits = new Map<Promise<boolean>, UnsavedUnit>();

  private constructor(
    private readonly store: KeyValueStore,
    private readonly notifications: RecordNotificationScheduler,
    state: SettingsState,
  ) {
    super();
    this.state = state;
  }

  /**
   * Reads every saved value into a new store. Damaged records fall back to defaults; the load
   * fails only when storage itself fails or a key holds a value of another type than it should.
   */
  static async load(
    notifications: RecordNotificationScheduler = noRecordNotifications,
  ): Promise<AppSettingsController> {
    const store = await KeyValueStore.getInstance();
    await store.remove('homeLocation');
    let state: SettingsState;
    try {
      state = readSettings(store);
    } catch (error) {
      KeyValueStore.forgetInstance();
      throw error;
    }
    return new AppSettingsController(store, notifications, state);
  }

  /**
   * Calls `listener` each time a change could not be written (the phone's storage is full, for
   * example), after memory has been put back to what is saved. Returns the function that stops it.
   */
  onSaveFailed(listener: () => void): () => void {
    this.saveFailedListeners.add(listener);
    return () => {
      this.saveFailedListeners.delete(listener);
    };
  }

  // ---- reads ----

  get textScale(): number {
    return this.state.preferences.textScale;
  }
  get themeMode(): ThemeMode {
    return this.state.preferences.themeMode;
  }
  get firstName(): string {
    return this.state.preferences.firstName;
  }
  get setupComplete(): boolean {
    return this.state.preferences.setupComplete;
  }
  get emergencyContactName(): string {
    return this.state.emergencyContacts[0].name;
  }
  get emergencyContactPhone(): string {
    return this.state.emergencyContacts[0].phone;
  }
  get emergencyContactEmail(): string {
    return this.state.emergencyContacts[0].email;
  }
  get emergencyContactAddress(): string {
    return this.state.emergencyContacts[0].address;
  }
  get secondEmergencyContactName(): string {
    return this.state.emergencyContacts[1].name;
  }
  get secondEmergencyContactPhone(): string {
    return this.state.emergencyContacts[1].phone;
  }
  get secondEmergencyContactEmail(): string {
    return this.state.emergencyContacts[1].email;
  }
  get secondEmergencyContactAddress(): string {
    return this.state.emergencyContacts[1].address;
  }
  get thirdEmergencyContactName(): string {
    return this.state.emergencyContacts[2].name;
  }
  get thirdEmergencyContactPhone(): string {
    return this.state.emergencyContacts[2].phone;
  }
  get thirdEmergencyContactEmail(): string {
    return this.state.emergencyContacts[2].email;
  }
  get thirdEmergencyContactAddress(): string {
    return this.state.emergencyContacts[2].address;
  }
  get medications(): readonly MedicationEntry[] {
    return this.state.medicalRecords.medications;
  }
  get healthcareContacts(): readonly HealthcareContact[] {
    return this.state.medicalRecords.healthcareContacts;
  }
  get appointmentPreparation(): AppointmentPreparation {
    return this.state.medicalRecords.appointmentPreparation;
  }
  /** Sorted by time, earliest first. */
  get appointments(): readonly AppointmentEntry[] {
    return appointmentsByTime(this.state.medicalRecords.appointments);
  }
  get reminders(): readonly ReminderEntry[] {
    return this.state.reminders;
  }
  get shoppingItems(): readonly string[] {
    return this.state.shoppingList.shoppingItems;
  }
  get shoppingStores(): readonly string[] {
    return this.state.shoppingList.shoppingStores;
  }
  get selectedShoppingStores(): ReadonlySet<string> {
    return this.state.shoppingList.selectedShoppingStores;
  }
  get useAnyShoppingStore(): boolean {
    return this.state.shoppingList.useAnyShoppingStore;
  }
  get showShoppingListInstructions(): boolean {
    return this.state.shoppingList.showShoppingListInstructions;
  }
  get todoItems(): readonly string[] {
    return this.state.todoList.todoItems;
  }
  get todoCompleted(): readonly boolean[] {
    return this.state.todoList.todoCompleted;
  }
  get notes(): string {
    return this.state.todoList.notes;
  }
  get homeFeatureOrder(): readonly HomeFeature[] {
    return this.state.homeLayout.homeFeatureOrder;
  }
  get hiddenHomeFeatures(): ReadonlySet<HomeFeature> {
    return this.state.homeLayout.hiddenHomeFeatures;
  }
  get showHomeButtonDescriptions(): boolean {
    return this.state.homeLayout.showHomeButtonDescriptions;
  }
  get compactHomeButtons(): boolean {
    return this.state.homeLayout.compactHomeButtons;
  }
  get showCommunicationIntroduction(): boolean {
    return this.state.preferences.showCommunicationIntroduction;
  }
  get showWhereAmIIntroduction(): boolean {
    return this.state.preferences.showWhereAmIIntroduction;
  }
  get showLocalActivitiesIntroduction(): boolean {
    return this.state.preferences.showLocalActivitiesIntroduction;
  }
  get showLocalConditionsIntroduction(): boolean {
    return this.state.preferences.showLocalConditionsIntroduction;
  }
  get localSearchTown(): string {
    return this.state.preferences.localSearchTown;
  }
  get parkedLocation(): ParkedLocation | undefined {
    return this.state.parkedPlace;
  }
  get friends(): readonly Friend[] {
    return this.state.friends;
  }

  /** Up to three emergency contacts that can be reached, then every saved friend. */
  get friendsWithEmergencyContacts(): readonly Friend[] {
    return frozen([...reachableContacts(this.state.emergencyContacts), ...this.state.friends]);
  }

  isEmergencyContactFriend(friend: Friend): boolean {
    return emergencyContactSlot(friend.id) >= 0;
  }

  isHomeFeatureEnabled(feature: HomeFeature): boolean {
    return !this.state.homeLayout.hiddenHomeFeatures.has(feature);
  }

  // ---- display and setup ----

  setTextScale(value: number): void {
    this.change('preferences', withTextScale(this.state.preferences, value));
  }

  setThemeMode(mode: ThemeMode): void {
    this.change('preferences', withThemeMode(this.state.preferences, mode));
  }

  setFirstName(text: string): void {
    this.change('preferences', withFirstName(this.state.preferences, text));
  }

  completeSetup(): void {
    this.change('preferences', withSetupComplete(this.state.preferences));
  }

  // ---- emergency contacts ----

  private setContactField(slot: number, field: ContactField, text: string): void {
    this.change('emergencyContacts', withContactField(this.state.emergencyContacts, slot, field, text));
  }

  setEmergencyContactName(text: string): void {
    this.setContactField(0, 'name', text);
  }
  setEmergencyContactPhone(text: string): void {
    this.setContactField(0, 'phone', text);
  }
  setEmergencyContactEmail(text: string): void {
    this.setContactField(0, 'email', text);
  }
  setSecondEmergencyContactName(text: string): void {
    this.setContactField(1, 'name', text);
  }
  setSecondEmergencyContactPhone(text: string): void {
    this.setContactField(1, 'phone', text);
  }
  setSecondEmergencyContactEmail(text: string): void {
    this.setContactField(1, 'email', text);
  }
  setThirdEmergencyContactName(text: string): void {
    this.setContactField(2, 'name', text);
  }
  setThirdEmergencyContactPhone(text: string): void {
    this.setContactField(2, 'phone', text);
  }
  setThirdEmergencyContactEmail(text: string): void {
    this.setContactField(2, 'email', text);
  }

  // ---- introduction and layout switches ----

  setShowCommunicationIntroduction(value: boolean): void {
    this.change('preferences', withIntroduction(this.state.preferences, 'showCommunicationIntroduction', value));
  }
  setShowWhereAmIIntroduction(value: boolean): void {
    this.change('preferences', withIntroduction(this.state.preferences, 'showWhereAmIIntroduction', value));
  }
  setShowLocalActivitiesIntroduction(value: boolean): void {
    this.change('preferences', withIntroduction(this.state.preferences, 'showLocalActivitiesIntroduction', value));
  }
  setShowLocalConditionsIntroduction(value: boolean): void {
    this.change('preferences', withIntroduction(this.state.preferences, 'showLocalConditionsIntroduction', value));
  }
  setShowHomeButtonDescriptions(value: boolean): void {
    this.change('homeLayout', withHomeLayoutFlag(this.state.homeLayout, 'showHomeButtonDescriptions', value));
  }
  setCompactHomeButtons(value: boolean): void {
    this.change('homeLayout', withHomeLayoutFlag(this.state.homeLayout, 'compactHomeButtons', value));
  }

  setShowShoppingListInstructions(value: boolean): void {
    this.change('shoppingList', withShoppingListInstructions(this.state.shoppingList, value));
  }

  setNotes(text: string): void {
    this.change('todoList', withNotes(this.state.todoList, text));
  }

  setLocalSearchTown(text: string): void {
    this.change('preferences', withLocalSearchTown(this.state.preferences, text));
  }

  // ---- friends ----

  addFriend(friend: Friend): void {
    this.change('friends', friendList.added(this.state.friends, friend));
  }

  /** An emergency contact's friend id saves that contact's four keys as one unit. */
  updateFriend(friend: Friend): void {
    const slot = emergencyContactSlot(friend.id);
    if (slot >= 0) this.change('emergencyContacts', withContact(this.state.emergencyContacts, slot, friend));
    else this.change('friends', friendList.replaced(this.state.friends, friend));
  }

  removeFriend(id: string): void {
    this.change('friends', friendList.removed(this.state.friends, id));
  }

  // ---- medical records and reminders ----

  private changeMedical<K extends 'medications' | 'healthcareContacts' | 'appointments'>(
    list: K,
    next: SettingsChange<MedicalRecordsState[K]>,
    afterPutBack?: () => void,
  ): void {
    const records = this.state.medicalRecords;
    this.change('medicalRecords', { state: { ...records, [list]: next.state }, writes: next.writes }, afterPutBack);
  }

  addHealthcareContact(contact: HealthcareContact): void {
    this.changeMedical('healthcareContacts', healthcareContactList.added(this.healthcareContacts, contact));
  }
  updateHealthcareContact(contact: HealthcareContact): void {
    this.changeMedical('healthcareContacts', healthcareContactList.replaced(this.healthcareContacts, contact));
  }
  removeHealthcareContact(id: string): void {
    this.changeMedical('healthcareContacts', healthcareContactList.removed(this.healthcareContacts, id));
  }

  addAppointment(entry: AppointmentEntry): void {
    const list = this.state.medicalRecords.appointments;
    this.changeMedical('appointments', appointmentList.added(list, entry), () => this.followSavedAppointment(entry.id));
    void this.notifications.scheduleAppointment(entry).catch(ignore);
  }
  updateAppointment(entry: AppointmentEntry): void {
    const list = this.state.medicalRecords.appointments;
    this.changeMedical('appointments', appointmentList.replaced(list, entry), () => this.followSavedAppointment(entry.id));
    void this.notifications.scheduleAppointment(entry).catch(ignore);
  }
  removeAppointment(id: string): void {
    const list = this.state.medicalRecords.appointments;
    this.changeMedical('appointments', appointmentList.removed(list, id), () => this.followSavedAppointment(id));
    void this.notifications.cancelAppointment(id).catch(ignore);
  }

  addReminder(entry: ReminderEntry): void {
    this.change('reminders', reminderList.added(this.reminders, entry), () => this.followSavedReminder(entry.id));
    void this.notifications.scheduleReminder(entry).catch(ignore);
  }
  updateReminder(entry: ReminderEntry): void {
    this.change('reminders', reminderList.replaced(this.reminders, entry), () => this.followSavedReminder(entry.id));
    void this.notifications.scheduleReminder(entry).catch(ignore);
  }
  removeReminder(id: string): void {
    this.change('reminders', reminderList.removed(this.reminders, id), () => this.followSavedReminder(id));
    void this.notifications.cancelReminder(id).catch(ignore);
  }

  addMedication(entry: MedicationEntry): void {
    this.changeMedical('medications', medicationList.added(this.medications, entry), () => this.followSavedMedication(entry.id));
    void this.notifications.scheduleMedicationRenewal(entry).catch(ignore);
  }
  updateMedication(entry: MedicationEntry): void {
    this.changeMedical('medications', medicationList.replaced(this.medications, entry), () => this.followSavedMedication(entry.id));
    void this.notifications.scheduleMedicationRenewal(entry).catch(ignore);
  }
  removeMedication(id: string): void {
    this.changeMedical('medications', medicationList.removed(this.medications, id), () => this.followSavedMedication(id));
    void this.notifications.cancelMedicationRenewal(id).catch(ignore);
  }

  /*
   * After a record's change could not be saved, its notifications follow the record that is
   * saved: scheduled again when there is one with that id, cancelled when there is none.
   */
  private followSavedReminder(id: string): void {
    const saved = this.state.reminders.find((r) => r.id === id);
    void (saved ? this.notifications.scheduleReminder(saved) : this.notifications.cancelReminder(id)).catch(ignore);
  }
  private followSavedAppointment(id: string): void {
    const saved = this.state.medicalRecords.appointments.find((a) => a.id === id);
    void (saved ? this.notifications.scheduleAppointment(saved) : this.notifications.cancelAppointment(id)).catch(ignore);
  }
  private followSavedMedication(id: string): void {
    const saved = this.state.medicalRecords.medications.find((m) => m.id === id);
    void (saved
      ? this.notifications.scheduleMedicationRenewal(saved)
      : this.notifications.cancelMedicationRenewal(id)
    ).catch(ignore);
  }

  // ---- shopping list ----

  addShoppingItem(text: string): void {
    this.change('shoppingList', withShoppingItemAdded(this.state.shoppingList, text));
  }

  removeShoppingItemAt(index: number): void {
    this.change('shoppingList', withShoppingItemRemoved(this.state.shoppingList, index));
  }

  reorderShoppingItem(from: number, to: number): void {
    this.change('shoppingList', withShoppingItemMoved(this.state.shoppingList, from, to));
  }

  // ---- to-do list ----

  addTodoItem(text: string): void {
    this.change('todoList', withTodoItemAdded(this.state.todoList, text));
  }

  removeTodoItemAt(index: number): void {
    this.change('todoList', withTodoItemRemoved(this.state.todoList, index));
  }

  reorderTodoItem(from: number, to: number): void {
    this.change('todoList', withTodoItemMoved(this.state.todoList, from, to));
  }

  toggleTodoItem(index: number): void {
    this.change('todoList', withTodoItemToggled(this.state.todoList, index));
  }

  // ---- shopping stores ----

  addShoppingStore(name: string): void {
    this.change('shoppingList', withShoppingStoreAdded(this.state.shoppingList, name));
  }

  removeShoppingStore(name: string): void {
    this.change('shoppingList', withShoppingStoreRemoved(this.state.shoppingList, name));
  }

  setShoppingStoreSelected(name: string, selected: boolean): void {
    this.change('shoppingList', withShoppingStoreSelected(this.state.shoppingList, name, selected));
  }

  useAnyNearbyShoppingStore(): void {
    this.change('shoppingList', withAnyNearbyStore(this.state.shoppingList));
  }

  useSelectedShoppingStores(): void {
    this.change('shoppingList', withSelectedStores(this.state.shoppingList));
  }

  // ---- home screen layout ----

  setHomeFeatureEnabled(feature: HomeFeature, enabled: boolean): void {
    this.change('homeLayout', withHomeFeatureEnabled(this.state.homeLayout, feature, enabled));
  }

  moveHomeFeature(feature: HomeFeature, delta: number): void {
    this.change('homeLayout', withHomeFeatureMoved(this.state.homeLayout, feature, delta));
  }

  // ---- parked location ----

  /**
   * Writes the place and waits. When storage refuses, fails with "Could not save parked location"
   * and changes nothing, in memory or in storage: whatever text was saved stays as it was.
   */
  async saveParkedLocation(location: ParkedLocation): Promise<void> {
    const ok = await this.store.setString('parkedLocation', parkedPlaceText(location));
    if (!ok) throw new Error('Could not save parked location');
    this.show({ ...this.state, parkedPlace: location });
  }

  /** Removes the place and waits; when storage refuses, fails with "Could not remove parked location". */
  async clearParkedLocation(): Promise<void> {
    const ok = await this.store.remove('parkedLocation');
    if (!ok) throw new Error('Could not remove parked location');
    this.show({ ...this.state, parkedPlace: undefined });
  }

  // ---- restore ----

  /**
   * Refills this store from the key-value store after a backup was restored into it: the old
   * records' notifications are cancelled, the new ones scheduled, each waited for in turn.
   */
  async reloadAfterRestore(): Promise<void> {
    const old = this.state;
    const fresh = readSettings(this.store);
    for (const r of old.reminders) await this.notifications.cancelReminder(r.id);
    for (const a of old.medicalRecords.appointments) await this.notifications.cancelAppointment(a.id);
    for (const m of old.medicalRecords.medications) await this.notifications.cancelMedicationRenewal(m.id);
    this.show(fresh);
    for (const r of fresh.reminders) await this.notifications.scheduleReminder(r);
    for (const a of fresh.medicalRecords.appointments) await this.notifications.scheduleAppointment(a);
    for (const m of fresh.medicalRecords.medications) await this.notifications.scheduleMedicationRenewal(m);
  }

  // ---- how memory changes ----

  /** Every change of memory goes through here; listeners are told right after it. */
  private show(state: SettingsState): void {
    this.state = state;
    this.notifyListeners();
  }

  /**
   * A write-through change of one part: memory and the key-value store change at once, the keys
   * start to be written as one unit, and listeners are told before that write settles. Nothing
   * happens for no change (null). Changes made in one synchronous run share one unit of the
   * key-value store, and are put back together when it fails.
   */
  private change<P extends SettingsPart>(
    part: P,
    next: SettingsChange<SettingsState[P]> | null,
    afterPutBack?: () => void,
  ): void {
    if (!next) return;
    const written = this.store.commit(next.writes);
    this.show({ ...this.state, [part]: next.state });
    let unit = this.unsavedUnits.get(written);
    if (!unit) {
      const started: UnsavedUnit = { parts: new Set(), afterPutBack: [] };
      this.unsavedUnits.set(written, started);
      void written.then((ok) => {
        this.unsavedUnits.delete(written);
        if (!ok) this.putBack(started);
      });
      unit = started;
    }
    unit.parts.add(part);
    if (afterPutBack) unit.afterPutBack.push(afterPutBack);
  }

  /** After a failed write: its parts as saved, listeners told, then the save-failure listeners. */
  private putBack(unit: UnsavedUnit): void {
    let state = this.state;
    for (const part of unit.parts) state = { ...state, [part]: partReaders[part](this.store) };
    this.show(state);
    for (const follow of unit.afterPutBack) follow();
    for (const listener of [...this.saveFailedListeners]) listener();
  }
}

function ignore(): void {}
