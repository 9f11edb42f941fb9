import {
  decodeAppointmentPreparation,
  decodeParkedLocation,
  decodeRecordList,
  encodeRecordList,
  keepAppointment,
  keepFriend,
  keepHealthcareContact,
  keepMedication,
  keepReminder,
} from '@/core/records/savedRecordRules';
import { Friend } from '@/features/communication/domain/Friend';
import type { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { AppointmentPreparation } from '@/features/medicalInfo/domain/AppointmentPreparation';
import { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { homeFeatures, isHomeFeature } from '@/core/home/HomeFeature';
import type { HomeFeature } from '@/core/home/HomeFeature';
import { ChangeNotifier } from '@/core/notifier/ChangeNotifier';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { noRecordNotifications } from './RecordNotificationScheduler';
import type { RecordNotificationScheduler } from './RecordNotificationScheduler';

export { isValidBackupValue } from './settingsKeys';

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export const minTextScale = 1.0;
export const maxTextScale = 1.3;
export const defaultTextScale = 1.15;

export const emergencyContactIds = [
  'emergency-contact-1',
  'emergency-contact-2',
  'emergency-contact-3',
] as const;

/** The three emergency contacts, by slot; slot 0 is the first contact. */
interface EmergencyContact {
  name: string;
  phone: string;
  email: string;
  address: string;
}

const contactKeyPrefixes = ['emergencyContact', 'secondEmergencyContact', 'thirdEmergencyContact'] as const;
type ContactField = keyof EmergencyContact;
const contactKeySuffix: Record<ContactField, string> = {
  name: 'Name',
  phone: 'Phone',
  email: 'Email',
  address: 'Address',
};

function clampTextScale(value: number): number {
  if (Number.isNaN(value)) return defaultTextScale;
  return Math.min(maxTextScale, Math.max(minTextScale, value));
}

function frozen<T>(list: T[]): readonly T[] {
  return Object.freeze(list);
}

/** Completion flags cut or padded with false to the length of the item list. */
function normalisedCompletion(completed: readonly boolean[], length: number): boolean[] {
  const result = completed.slice(0, length);
  while (result.length < length) result.push(false);
  return result;
}

/** The stored feature order made whole: known names once each, local conditions beside activities. */
export function readHomeFeatureOrder(names: readonly string[]): HomeFeature[] {
  const order: HomeFeature[] = [];
  for (const name of names) {
    if (isHomeFeature(name) && !order.includes(name)) order.push(name);
  }
  if (!order.includes('localConditions')) {
    const activities = order.indexOf('localActivities');
    if (activities >= 0) order.splice(activities + 1, 0, 'localConditions');
  }
  for (const feature of homeFeatures) {
    if (!order.includes(feature)) order.push(feature);
  }
  return order;
}

/**
 * The one store of everything the user sets or saves. Holds it all in memory, writes each change
 * through to the key-value store under the property's own key without waiting, and notifies its
 * listeners after every change. Made only by `load`; a restore refills it in place.
 */
export class AppSettingsController extends ChangeNotifier {

  private _textScale = defaultTextScale;
  private _themeMode: ThemeMode = 'dark';
  private _firstName = '';
  private _setupComplete = false;
  private _contacts: EmergencyContact[] = [0, 1, 2].map(() => ({ name: '', phone: '', email: '', address: '' }));
  private _medications: readonly MedicationEntry[] = frozen([]);
  private _healthcareContacts: readonly HealthcareContact[] = frozen([]);
  private _appointmentPreparation = new AppointmentPreparation({});
  private _appointments: readonly AppointmentEntry[] = frozen([]);
  private _sortedAppointments: readonly AppointmentEntry[] | null = null;
  private _reminders: readonly ReminderEntry[] = frozen([]);
  private _shoppingItems: readonly string[] = frozen([]);
  private _shoppingStores: readonly string[] = frozen([]);
  private _selectedShoppingStores: ReadonlySet<string> = new Set();
  private _useAnyShoppingStore = true;
  private _showShoppingListInstructions = true;
  private _todoItems: readonly string[] = frozen([]);
  private _todoCompleted: readonly boolean[] = frozen([]);
  private _notes = '';
  private _hiddenHomeFeatures: ReadonlySet<HomeFeature> = new Set();
  private _homeFeatureOrder: readonly HomeFeature[] = frozen([...homeFeatures]);
  private _showHomeButtonDescriptions = false;
  private _compactHomeButtons = false;
  private _showCommunicationIntroduction = true;
  private _showWhereAmIIntroduction = true;
  private _showLocalActivitiesIntroduction = true;
  private _showLocalConditionsIntroduction = true;
  private _localSearchTown = '';
  private _parkedLocation: ParkedLocation | undefined = undefined;
  private _friends: readonly Friend[] = frozen([]);

  private constructor(
    private readonly store: KeyValueStore,
    private readonly notifications: RecordNotificationScheduler,
  ) {
    super();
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
    const c = new AppSettingsController(store, notifications);
    try {
      c.readAll();
    } catch (error) {
      KeyValueStore.forgetInstance();
      throw error;
    }
    return c;
  }

  private readAll(): void {
    const s = this.store;
    const textScale = s.getDouble('textScale');
    if (textScale !== undefined) this._textScale = clampTextScale(textScale);
    const themeMode = s.getString('themeMode');
    if (themeMode !== undefined) {
      this._themeMode = (themeModes as readonly string[]).includes(themeMode) ? (themeMode as ThemeMode) : 'dark';
    }
    this._firstName = s.getString('firstName') ?? '';
    this._setupComplete = s.getBool('setupComplete') ?? false;
    for (let slot = 0; slot < 3; slot++) {
      for (const field of ['name', 'phone', 'address', 'email'] as const) {
        this._contacts[slot][field] = s.getString(contactKey(slot, field)) ?? '';
      }
    }
    this._medications = frozen(decodeRecordList(s.getString('medications'), MedicationEntry.fromJson, keepMedication));
    this._healthcareContacts = frozen(
      decodeRecordList(s.getString('healthcareContacts'), HealthcareContact.fromJson, keepHealthcareContact),
    );
    this._appointmentPreparation = decodeAppointmentPreparation(s.getString('appointmentPreparation'));
    this.setAppointmentList(decodeRecordList(s.getString('appointments'), AppointmentEntry.fromJson, keepAppointment));
    this._reminders = frozen(decodeRecordList(s.getString('reminders'), ReminderEntry.fromJson, keepReminder));
    this._shoppingItems = frozen([...(s.getStringList('shoppingItems') ?? [])]);
    this._shoppingStores = frozen([...(s.getStringList('shoppingStores') ?? [])]);
    const selected = s.getStringList('selectedShoppingStores');
    this._selectedShoppingStores = new Set(selected ?? []);
    this._useAnyShoppingStore = s.getBool('useAnyShoppingStore') ?? this._selectedShoppingStores.size === 0;
    this._showShoppingListInstructions = s.getBool('showShoppingListInstructions') ?? true;
    const completed = (s.getStringList('todoCompleted') ?? []).map((e) => e === 'true');
    this._todoItems = frozen([...(s.getStringList('todoItems') ?? [])]);
    this._todoCompleted = frozen(normalisedCompletion(completed, this._todoItems.length));
    this._notes = s.getString('notes') ?? '';
    this._showHomeButtonDescriptions = s.getBool('showHomeButtonDescriptions') ?? false;
    this._compactHomeButtons = s.getBool('compactHomeButtons') ?? false;
    this._showCommunicationIntroduction = s.getBool('showCommunicationIntroduction') ?? true;
    this._showWhereAmIIntroduction = s.getBool('showWhereAmIIntroduction') ?? true;
    this._showLocalActivitiesIntroduction = s.getBool('showLocalActivitiesIntroduction') ?? true;
    this._showLocalConditionsIntroduction = s.getBool('showLocalConditionsIntroduction') ?? true;
    this._localSearchTown = s.getString('localSearchTown') ?? '';
    this._parkedLocation = decodeParkedLocation(s.getString('parkedLocation'));
    this._friends = frozen(decodeRecordList(s.getString('friends'), Friend.fromJson, keepFriend));
    this._hiddenHomeFeatures = new Set((s.getStringList('hiddenHomeFeatures') ?? []).filter(isHomeFeature));
    const order = s.getStringList('homeFeatureOrder');
    if (order !== undefined) this._homeFeatureOrder = frozen(readHomeFeatureOrder(order));
  }

  // ---- reads ----

  get textScale(): number {
    return this._textScale;
  }
  get themeMode(): ThemeMode {
    return this._themeMode;
  }
  get firstName(): string {
    return this._firstName;
  }
  get setupComplete(): boolean {
    return this._setupComplete;
  }
  get emergencyContactName(): string {
    return this._contacts[0].name;
  }
  get emergencyContactPhone(): string {
    return this._contacts[0].phone;
  }
  get emergencyContactEmail(): string {
    return this._contacts[0].email;
  }
  get emergencyContactAddress(): string {
    return this._contacts[0].address;
  }
  get secondEmergencyContactName(): string {
    return this._contacts[1].name;
  }
  get secondEmergencyContactPhone(): string {
    return this._contacts[1].phone;
  }
  get secondEmergencyContactEmail(): string {
    return this._contacts[1].email;
  }
  get secondEmergencyContactAddress(): string {
    return this._contacts[1].address;
  }
  get thirdEmergencyContactName(): string {
    return this._contacts[2].name;
  }
  get thirdEmergencyContactPhone(): string {
    return this._contacts[2].phone;
  }
  get thirdEmergencyContactEmail(): string {
    return this._contacts[2].email;
  }
  get thirdEmergencyContactAddress(): string {
    return this._contacts[2].address;
  }
  get medications(): readonly MedicationEntry[] {
    return this._medications;
  }
  get healthcareContacts(): readonly HealthcareContact[] {
    return this._healthcareContacts;
  }
  get appointmentPreparation(): AppointmentPreparation {
    return this._appointmentPreparation;
  }
  /** Sorted by time, earliest first. */
  get appointments(): readonly AppointmentEntry[] {
    if (!this._sortedAppointments) {
      this._sortedAppointments = frozen(
        [...this._appointments].sort((a, b) => a.scheduledFor.getTime() - b.scheduledFor.getTime()),
      );
    }
    return this._sortedAppointments;
  }
  get reminders(): readonly ReminderEntry[] {
    return this._reminders;
  }
  get shoppingItems(): readonly string[] {
    return this._shoppingItems;
  }
  get shoppingStores(): readonly string[] {
    return this._shoppingStores;
  }
  get selectedShoppingStores(): ReadonlySet<string> {
    return this._selectedShoppingStores;
  }
  get useAnyShoppingStore(): boolean {
    return this._useAnyShoppingStore;
  }
  get showShoppingListInstructions(): boolean {
    return this._showShoppingListInstructions;
  }
  get todoItems(): readonly string[] {
    return this._todoItems;
  }
  get todoCompleted(): readonly boolean[] {
    return this._todoCompleted;
  }
  get notes(): string {
    return this._notes;
  }
  get homeFeatureOrder(): readonly HomeFeature[] {
    return this._homeFeatureOrder;
  }
  get hiddenHomeFeatures(): ReadonlySet<HomeFeature> {
    return this._hiddenHomeFeatures;
  }
  get showHomeButtonDescriptions(): boolean {
    return this._showHomeButtonDescriptions;
  }
  get compactHomeButtons(): boolean {
    return this._compactHomeButtons;
  }
  get showCommunicationIntroduction(): boolean {
    return this._showCommunicationIntroduction;
  }
  get showWhereAmIIntroduction(): boolean {
    return this._showWhereAmIIntroduction;
  }
  get showLocalActivitiesIntroduction(): boolean {
    return this._showLocalActivitiesIntroduction;
  }
  get showLocalConditionsIntroduction(): boolean {
    return this._showLocalConditionsIntroduction;
  }
  get localSearchTown(): string {
    return this._localSearchTown;
  }
  get parkedLocation(): ParkedLocation | undefined {
    return this._parkedLocation;
  }
  get friends(): readonly Friend[] {
    return this._friends;
  }

  /** Up to three emergency contacts that can be reached, then every saved friend. */
  get friendsWithEmergencyContacts(): readonly Friend[] {
    const contacts: Friend[] = [];
    this._contacts.forEach((contact, slot) => {
      if (contact.name !== '' && (contact.phone !== '' || contact.email !== '' || contact.address !== '')) {
        contacts.push(new Friend({ id: emergencyContactIds[slot], ...contact }));
      }
    });
    return frozen([...contacts, ...this._friends]);
  }

  isEmergencyContactFriend(friend: Friend): boolean {
    return (emergencyContactIds as readonly string[]).includes(friend.id);
  }

  isHomeFeatureEnabled(feature: HomeFeature): boolean {
    return !this._hiddenHomeFeatures.has(feature);
  }

  // ---- display and setup ----

  setTextScale(value: number): void {
    this._textScale = clampTextScale(value);
    void this.store.setDouble('textScale', this._textScale);
    this.notifyListeners();
  }

  setThemeMode(mode: ThemeMode): void {
    this._themeMode = mode;
    void this.store.setString('themeMode', mode);
    this.notifyListeners();
  }

  setFirstName(text: string): void {
    this._firstName = text.trim();
    void this.store.setString('firstName', this._firstName);
    this.notifyListeners();
  }

  completeSetup(): void {
    this._setupComplete = true;
    void this.store.setBool('setupComplete', true);
    this.notifyListeners();
  }

  // ---- emergency contacts ----

  private setContactField(slot: number, field: ContactField, text: string, notify = true): void {
    this._contacts[slot] = { ...this._contacts[slot], [field]: text.trim() };
    void this.store.setString(contactKey(slot, field), this._contacts[slot][field]);
    if (notify) this.notifyListeners();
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

  private setFlag(
    key:
      | 'showCommunicationIntroduction'
      | 'showWhereAmIIntroduction'
      | 'showLocalActivitiesIntroduction'
      | 'showLocalConditionsIntroduction'
      | 'showHomeButtonDescriptions'
      | 'compactHomeButtons',
    value: boolean,
  ): void {
    this[`_${key}`] = value;
    void this.store.setBool(key, value);
    this.notifyListeners();
  }

  setShowCommunicationIntroduction(value: boolean): void {
    this.setFlag('showCommunicationIntroduction', value);
  }
  setShowWhereAmIIntroduction(value: boolean): void {
    this.setFlag('showWhereAmIIntroduction', value);
  }
  setShowLocalActivitiesIntroduction(value: boolean): void {
    this.setFlag('showLocalActivitiesIntroduction', value);
  }
  setShowLocalConditionsIntroduction(value: boolean): void {
    this.setFlag('showLocalConditionsIntroduction', value);
  }
  setShowHomeButtonDescriptions(value: boolean): void {
    this.setFlag('showHomeButtonDescriptions', value);
  }
  setCompactHomeButtons(value: boolean): void {
    this.setFlag('compactHomeButtons', value);
  }

  setShowShoppingListInstructions(value: boolean): void {
    if (value === this._showShoppingListInstructions) return;
    this._showShoppingListInstructions = value;
    void this.store.setBool('showShoppingListInstructions', value);
    this.notifyListeners();
  }

  setNotes(text: string): void {
    if (text === this._notes) return;
    this._notes = text;
    void this.store.setString('notes', text);
    this.notifyListeners();
  }

  setLocalSearchTown(text: string): void {
    this._localSearchTown = text.trim();
    if (this._localSearchTown === '') void this.store.remove('localSearchTown');
    else void this.store.setString('localSearchTown', this._localSearchTown);
    this.notifyListeners();
  }

  // ---- friends ----

  addFriend(friend: Friend): void {
    this.setFriends([...this._friends, friend]);
    this.notifyListeners();
  }

  updateFriend(friend: Friend): void {
    const slot = (emergencyContactIds as readonly string[]).indexOf(friend.id);
    if (slot >= 0) {
      this.setContactField(slot, 'name', friend.name, false);
      this.setContactField(slot, 'phone', friend.phone, false);
      this.setContactField(slot, 'email', friend.email, false);
      this.setContactField(slot, 'address', friend.address, false);
    } else {
      this.setFriends(this._friends.map((f) => (f.id === friend.id ? friend : f)));
    }
    this.notifyListeners();
  }

  removeFriend(id: string): void {
    this.setFriends(this._friends.filter((f) => f.id !== id));
    this.notifyListeners();
  }

  private setFriends(list: Friend[]): void {
    this._friends = frozen(list);
    void this.store.setString('friends', encodeRecordList(this._friends));
  }

  // ---- medical records and reminders ----

  addHealthcareContact(contact: HealthcareContact): void {
    this.setHealthcareContacts([...this._healthcareContacts, contact]);
  }
  updateHealthcareContact(contact: HealthcareContact): void {
    this.setHealthcareContacts(replaceById(this._healthcareContacts, contact));
  }
  removeHealthcareContact(id: string): void {
    this.setHealthcareContacts(this._healthcareContacts.filter((c) => c.id !== id));
  }
  private setHealthcareContacts(list: HealthcareContact[]): void {
    this._healthcareContacts = frozen(list);
    void this.store.setString('healthcareContacts', encodeRecordList(list));
    this.notifyListeners();
  }

  addAppointment(entry: AppointmentEntry): void {
    this.saveAppointments([...this._appointments, entry]);
    void this.notifications.scheduleAppointment(entry).catch(ignore);
    this.notifyListeners();
  }
  updateAppointment(entry: AppointmentEntry): void {
    this.saveAppointments(replaceById(this._appointments, entry));
    void this.notifications.scheduleAppointment(entry).catch(ignore);
    this.notifyListeners();
  }
  removeAppointment(id: string): void {
    this.saveAppointments(this._appointments.filter((a) => a.id !== id));
    void this.notifications.cancelAppointment(id).catch(ignore);
    this.notifyListeners();
  }
  private setAppointmentList(list: AppointmentEntry[]): void {
    this._appointments = frozen(list);
    this._sortedAppointments = null;
  }
  private saveAppointments(list: AppointmentEntry[]): void {
    this.setAppointmentList(list);
    void this.store.setString('appointments', encodeRecordList(list));
  }

  addReminder(entry: ReminderEntry): void {
    this.saveReminders([...this._reminders, entry]);
    void this.notifications.scheduleReminder(entry).catch(ignore);
    this.notifyListeners();
  }
  updateReminder(entry: ReminderEntry): void {
    this.saveReminders(replaceById(this._reminders, entry));
    void this.notifications.scheduleReminder(entry).catch(ignore);
    this.notifyListeners();
  }
  removeReminder(id: string): void {
    this.saveReminders(this._reminders.filter((r) => r.id !== id));
    void this.notifications.cancelReminder(id).catch(ignore);
    this.notifyListeners();
  }
  private saveReminders(list: ReminderEntry[]): void {
    this._reminders = frozen(list);
    void this.store.setString('reminders', encodeRecordList(list));
  }

  addMedication(entry: MedicationEntry): void {
    this.saveMedications([...this._medications, entry]);
    void this.notifications.scheduleMedicationRenewal(entry).catch(ignore);
    this.notifyListeners();
  }
  updateMedication(entry: MedicationEntry): void {
    this.saveMedications(replaceById(this._medications, entry));
    void this.notifications.scheduleMedicationRenewal(entry).catch(ignore);
    this.notifyListeners();
  }
  removeMedication(id: string): void {
    this.saveMedications(this._medications.filter((m) => m.id !== id));
    void this.notifications.cancelMedicationRenewal(id).catch(ignore);
    this.notifyListeners();
  }
  private saveMedications(list: MedicationEntry[]): void {
    this._medications = frozen(list);
    void this.store.setString('medications', encodeRecordList(list));
  }

  // ---- shopping list ----

  addShoppingItem(text: string): void {
    const item = text.trim();
    if (item === '') return;
    this.saveShoppingItems([...this._shoppingItems, item]);
  }

  removeShoppingItemAt(index: number): void {
    if (!isIndexIn(index, this._shoppingItems)) return;
    this.saveShoppingItems(this._shoppingItems.filter((_, i) => i !== index));
  }

  reorderShoppingItem(from: number, to: number): void {
    if (!isIndexIn(from, this._shoppingItems) || !isIndexIn(to, this._shoppingItems) || from === to) return;
    this.saveShoppingItems(moved(this._shoppingItems, from, to));
  }

  private saveShoppingItems(list: string[]): void {
    this._shoppingItems = frozen(list);
    void this.store.setStringList('shoppingItems', list);
    this.notifyListeners();
  }

  // ---- to-do list ----

  addTodoItem(text: string): void {
    const item = text.trim();
    if (item === '') return;
    const { items, completed } = this.todoLists();
    let at = completed.indexOf(true);
    if (at < 0) at = items.length;
    items.splice(at, 0, item);
    completed.splice(at, 0, false);
    this.saveTodo(items, completed);
  }

  removeTodoItemAt(index: number): void {
    const { items, completed } = this.todoLists();
    if (!isIndexIn(index, items)) return;
    items.splice(index, 1);
    completed.splice(index, 1);
    this.saveTodo(items, completed);
  }

  reorderTodoItem(from: number, to: number): void {
    const { items, completed } = this.todoLists();
    if (!isIndexIn(from, items) || !isIndexIn(to, items) || from === to) return;
    this.saveTodo(moved(items, from, to), moved(completed, from, to));
  }

  toggleTodoItem(index: number): void {
    const { items, completed } = this.todoLists();
    if (!isIndexIn(index, items)) return;
    const done = !completed[index];
    const [item] = items.splice(index, 1);
    completed.splice(index, 1);
    if (done) {
      items.push(item);
      completed.push(true);
    } else {
      items.unshift(item);
      completed.unshift(false);
    }
    this.saveTodo(items, completed);
  }

  private todoLists(): { items: string[]; completed: boolean[] } {
    return {
      items: [...this._todoItems],
      completed: normalisedCompletion(this._todoCompleted, this._todoItems.length),
    };
  }

  private saveTodo(items: string[], completed: boolean[]): void {
    this._todoItems = frozen(items);
    this._todoCompleted = frozen(completed);
    void this.store.setStringList(
      'todoCompleted',
      completed.map((c) => (c ? 'true' : 'false')),
    );
    void this.store.setStringList('todoItems', items);
    this.notifyListeners();
  }

  // ---- shopping stores ----

  addShoppingStore(name: string): void {
    const store = name.trim();
    if (store === '') return;
    const lower = store.toLowerCase();
    if (this._shoppingStores.some((s) => s.toLowerCase() === lower)) return;
    const selected = new Set(this._selectedShoppingStores);
    selected.add(store);
    this.saveStores([...this._shoppingStores, store], selected);
    this.notifyListeners();
  }

  removeShoppingStore(name: string): void {
    if (!this._shoppingStores.includes(name)) return;
    const selected = new Set(this._selectedShoppingStores);
    selected.delete(name);
    this.saveStores(
      this._shoppingStores.filter((s) => s !== name),
      selected,
    );
    this.notifyListeners();
  }

  setShoppingStoreSelected(name: string, selected: boolean): void {
    if (!this._shoppingStores.includes(name)) return;
    const set = new Set(this._selectedShoppingStores);
    if (selected) set.add(name);
    else set.delete(name);
    this.saveStores([...this._shoppingStores], set);
    this.notifyListeners();
  }

  useAnyNearbyShoppingStore(): void {
    if (this._useAnyShoppingStore) return;
    this._useAnyShoppingStore = true;
    void this.store.setBool('useAnyShoppingStore', true);
    this.notifyListeners();
  }

  useSelectedShoppingStores(): void {
    let changed = false;
    if (this._useAnyShoppingStore) {
      this._useAnyShoppingStore = false;
      void this.store.setBool('useAnyShoppingStore', false);
      changed = true;
    }
    if (this._selectedShoppingStores.size === 0 && this._shoppingStores.length > 0) {
      this.saveStores([...this._shoppingStores], new Set(this._shoppingStores));
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  private saveStores(stores: string[], selected: Set<string>): void {
    this._shoppingStores = frozen(stores);
    this._selectedShoppingStores = selected;
    void this.store.setStringList('shoppingStores', stores);
    void this.store.setStringList('selectedShoppingStores', [...selected]);
  }

  // ---- home screen layout ----

  setHomeFeatureEnabled(feature: HomeFeature, enabled: boolean): void {
    const hidden = new Set(this._hiddenHomeFeatures);
    if (enabled) hidden.delete(feature);
    else hidden.add(feature);
    this._hiddenHomeFeatures = hidden;
    void this.store.setStringList('hiddenHomeFeatures', [...hidden]);
    this.notifyListeners();
  }

  moveHomeFeature(feature: HomeFeature, delta: number): void {
    const from = this._homeFeatureOrder.indexOf(feature);
    const to = from + delta;
    if (from < 0 || !isIndexIn(to, this._homeFeatureOrder)) return;
    this._homeFeatureOrder = frozen(moved(this._homeFeatureOrder, from, to));
    void this.store.setStringList('homeFeatureOrder', this._homeFeatureOrder);
    this.notifyListeners();
  }

  // ---- parked location ----

  async saveParkedLocation(location: ParkedLocation): Promise<void> {
    const ok = await this.store.setString('parkedLocation', JSON.stringify(location.toJson()));
    if (!ok) {
      // Memory follows storage: the old location stays both in memory and on disk.
      if (this._parkedLocation) void this.store.setString('parkedLocation', JSON.stringify(this._parkedLocation.toJson()));
      else void this.store.remove('parkedLocation');
      throw new Error('Could not save parked location');
    }
    this._parkedLocation = location;
    this.notifyListeners();
  }

  async clearParkedLocation(): Promise<void> {
    const ok = await this.store.remove('parkedLocation');
    if (!ok) {
      if (this._parkedLocation) void this.store.setString('parkedLocation', JSON.stringify(this._parkedLocation.toJson()));
      throw new Error('Could not remove parked location');
    }
    this._parkedLocation = undefined;
    this.notifyListeners();
  }

  // ---- restore ----

  /**
   * Refills this store from the key-value store after a backup was restored into it: the old
   * records' notifications are cancelled, the new ones scheduled, each waited for in turn.
   */
  async reloadAfterRestore(): Promise<void> {
    const oldReminders = this._reminders.map((r) => r.id);
    const oldAppointments = this._appointments.map((a) => a.id);
    const oldMedications = this._medications.map((m) => m.id);
    const fresh = new AppSettingsController(this.store, this.notifications);
    fresh.readAll();
    for (const id of oldReminders) await this.notifications.cancelReminder(id);
    for (const id of oldAppointments) await this.notifications.cancelAppointment(id);
    for (const id of oldMedications) await this.notifications.cancelMedicationRenewal(id);
    this.copyFrom(fresh);
    for (const r of this._reminders) await this.notifications.scheduleReminder(r);
    for (const a of this._appointments) await this.notifications.scheduleAppointment(a);
    for (const m of this._medications) await this.notifications.scheduleMedicationRenewal(m);
    this.notifyListeners();
  }

  private copyFrom(fresh: AppSettingsController): void {
    // Every saved property is a field whose name starts with an underscore.
    for (const key of Object.keys(fresh)) {
      if (key.startsWith('_')) (this as unknown as Record<string, unknown>)[key] = (fresh as unknown as Record<string, unknown>)[key];
    }
  }
}

function contactKey(slot: number, field: ContactField): string {
  return contactKeyPrefixes[slot] + contactKeySuffix[field];
}

function isIndexIn(index: number, list: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}

function replaceById<T extends { id: string }>(list: readonly T[], entry: T): T[] {
  return list.map((e) => (e.id === entry.id ? entry : e));
}

function ignore(): void {}
