/*
 * Checks the settings store against a fake key-value storage whose raw strings the tests can set,
 * read and make fail. A test usually fills the raw storage, loads the controller, changes it, lets
 * the pending writes settle and then looks at memory, at the raw values and at a freshly loaded
 * controller. The later suites run tables of operations through two questions: when listeners hear
 * of a change, and what is left when storage fails part-way through its writes. Throughout, memory
 * must show what a restart would show. The storage is shared through KeyValueStore, so it has to
 * be set before a controller is loaded and is cleared after each test.
 */
import { Friend } from '@/features/communication/domain/Friend';
import { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { MedicationRenewalReminder } from '@/features/medicalInfo/domain/MedicationRenewalReminder';
import { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { homeFeatures } from '@/core/home/HomeFeature';
import { KeyValueStore, StoredTypeError } from '@/core/storage/KeyValueStore';
import { AppSettingsController, isValidBackupValue } from './AppSettingsController';
import type { RecordNotificationScheduler } from './RecordNotificationScheduler';

/**
 * Gives the raw form of a stored list of texts. The letter before the colon marks the type of a
 * raw value in these tests: "l" for a list, "s" for a text, "d" for a double and "b" for a
 * boolean.
 */
const list = (...items: string[]) => `l:${JSON.stringify(items)}`;

/**
 * Loads a controller from the given raw values. The storage must be set first, because load takes
 * no storage argument. The listener is added after loading, so its count covers only what the test
 * does afterwards.
 */
async function loadWith(raw: Record<string, string> = {}, notifications?: RecordNotificationScheduler) {
  const storage = new FakeKeyValueStorage(raw);
  KeyValueStore.setStorage(storage);
  const settings = await AppSettingsController.load(notifications);
  const notified = jest.fn();
  settings.addListener(notified);
  return { settings, storage, notified };
}

/** Lets the write-through of the last operations reach storage. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A scheduler that does nothing but note each call in order, as the method name and the record's
 * id. The void before push drops the new array length, so those methods resolve to undefined; the
 * medication renewal resolves to false instead.
 */
function recordingScheduler() {
  const calls: string[] = [];
  const scheduler: RecordNotificationScheduler = {
    scheduleReminder: async (e) => void calls.push(`scheduleReminder ${e.id}`),
    cancelReminder: async (id) => void calls.push(`cancelReminder ${id}`),
    scheduleAppointment: async (e) => void calls.push(`scheduleAppointment ${e.id}`),
    cancelAppointment: async (id) => void calls.push(`cancelAppointment ${id}`),
    scheduleMedicationRenewal: async (e) => {
      calls.push(`scheduleMedicationRenewal ${e.id}`);
      return false;
    },
    cancelMedicationRenewal: async (id) => void calls.push(`cancelMedicationRenewal ${id}`),
  };
  return { calls, scheduler };
}

// The storage is set on the class and would outlive the test, so it is taken away again to keep
// one test's values out of the next.
afterEach(() => KeyValueStore.setStorage(null));

describe('loading the settings store', () => {
  it('gives the defaults for empty storage and removes the old home location', async () => {
    const { settings, storage } = await loadWith({ homeLocation: 's:somewhere' });
    expect(settings.textScale).toBe(1.15);
    expect(settings.themeMode).toBe('dark');
    expect(settings.setupComplete).toBe(false);
    expect(settings.useAnyShoppingStore).toBe(true);
    expect(settings.showShoppingListInstructions).toBe(true);
    expect(settings.showWhereAmIIntroduction).toBe(true);
    expect(settings.compactHomeButtons).toBe(false);
    expect(settings.homeFeatureOrder).toEqual(homeFeatures);
    expect(settings.parkedLocation).toBeUndefined();
    expect(settings.appointmentPreparation.questions).toBe('');
    // The old key is removed by loading alone; the test calls no setter.
    expect(storage.raw.has('homeLocation')).toBe(false);
  });

  // Each row gives a key, its raw value, the property to read and the expected result. Text sizes
  // are clamped, so 2 becomes 1.3 and 0.5 becomes 1.0. A single field of the wrong type costs the
  // whole appointment preparation, so "Q" is lost beside a numeric concerns field, while a null
  // field costs nothing. For the parked location a latitude of 90 is still accepted and 90.5 is
  // not.
  it.each([
    ['textScale', 'd:2', (s: AppSettingsController) => s.textScale, 1.3],
    ['textScale', 'd:0.5', (s: AppSettingsController) => s.textScale, 1.0],
    ['textScale', 'd:1.2', (s: AppSettingsController) => s.textScale, 1.2],
    ['themeMode', 's:auto', (s: AppSettingsController) => s.themeMode, 'dark'],
    ['themeMode', 's:system', (s: AppSettingsController) => s.themeMode, 'system'],
    ['hiddenHomeFeatures', list('scanCode', 'nothing'), (s: AppSettingsController) => [...s.hiddenHomeFeatures], ['scanCode']],
    ['selectedShoppingStores', list('A', 'B', 'A'), (s: AppSettingsController) => [...s.selectedShoppingStores], ['A', 'B']],
    ['selectedShoppingStores', list('A'), (s: AppSettingsController) => s.useAnyShoppingStore, false],
    ['friends', 's:{not json', (s: AppSettingsController) => s.friends, []],
    ['friends', 's:{"id":"1","name":"Ann"}', (s: AppSettingsController) => s.friends, []],
    ['appointmentPreparation', 's:[1]', (s: AppSettingsController) => s.appointmentPreparation.concerns, ''],
    ['appointmentPreparation', 's:{"questions":"Q","concerns":5}', (s: AppSettingsController) => s.appointmentPreparation.questions, ''],
    ['appointmentPreparation', 's:{"concerns":null,"questions":"Q"}', (s: AppSettingsController) => s.appointmentPreparation.questions, 'Q'],
    ['parkedLocation', 's:{"locationType":"home","latitude":1,"longitude":2}', (s: AppSettingsController) => s.parkedLocation, undefined],
    ['parkedLocation', 's:51.5,-0.12', (s: AppSettingsController) => s.parkedLocation, undefined],
    ['parkedLocation', 's:{"locationType":"parked","latitude":90.5,"longitude":2}', (s: AppSettingsController) => s.parkedLocation, undefined],
    ['parkedLocation', 's:{"locationType":"parked","latitude":"51.5","longitude":2}', (s: AppSettingsController) => s.parkedLocation, undefined],
    ['parkedLocation', 's:{"locationType":"parked","latitude":90,"longitude":2,"savedAt":null}', (s: AppSettingsController) => s.parkedLocation, new ParkedLocation({ latitude: 90, longitude: 2 })],
  ])('reads %s stored as %s', async (key, raw, read, expected) => {
    const { settings } = await loadWith({ [key]: raw });
    expect(read(settings)).toEqual(expected);
  });

  // Traces one saved order through the clean-up. The second "scanCode" and the unknown name are
  // dropped, the missing "localConditions" goes directly after "localActivities", and the
  // remaining features follow in their default order.
  it('makes the feature order whole: known names once, local conditions after activities', async () => {
    const { settings } = await loadWith({
      homeFeatureOrder: list('scanCode', 'localActivities', 'scanCode', 'unknownThing'),
    });
    expect(settings.homeFeatureOrder).toEqual([
      'scanCode',
      'localActivities',
      'localConditions',
      ...homeFeatures.filter((f) => !['scanCode', 'localActivities', 'localConditions'].includes(f)),
    ]);
  });

  // Completion flags are kept in a list of their own, so their number may differ from that of the
  // items. Only "true" counts as done: "yes" and the missing third flag both read as false. In the
  // second case the surplus "true" is cut off.
  it('reads to-do completion flags to the length of the items', async () => {
    const { settings } = await loadWith({
      todoItems: list('A', 'B', 'C'),
      todoCompleted: list('true', 'yes'),
    });
    expect(settings.todoCompleted).toEqual([true, false, false]);
    const longer = await loadWith({ todoItems: list('A'), todoCompleted: list('false', 'true') });
    expect(longer.settings.todoCompleted).toEqual([false]);
  });

  it('keeps the other friends when one saved friend is damaged', async () => {
    // The second entry is lost for its numeric name and the third for not being an object. The
    // last one stays, because a null phone reads as absent.
    const friends = JSON.stringify([
      { id: '1', name: 'Ann', phone: '555', email: '', address: '' },
      { id: '2', name: 42 },
      'not an object',
      { id: '3', name: 'Bo', phone: null },
    ]);
    const { settings } = await loadWith({ friends: `s:${friends}` });
    expect(settings.friends.map((f) => f.name)).toEqual(['Ann', 'Bo']);
  });

  // A value stored under the wrong type letter makes the whole load fail, unlike damaged JSON
  // inside a proper text, which reads as no records. The third case makes storage itself refuse
  // the read.
  it('fails when a key holds a value of another type, and when storage cannot be read', async () => {
    await expect(loadWith({ textScale: 's:1.2' })).rejects.toThrow(StoredTypeError);
    await expect(loadWith({ setupComplete: 's:true' })).rejects.toThrow(StoredTypeError);
    const storage = new FakeKeyValueStorage();
    storage.failReads = true;
    KeyValueStore.setStorage(storage);
    await expect(AppSettingsController.load()).rejects.toThrow();
  });

  it('reads storage afresh after a failed load, so a repaired value loads', async () => {
    const storage = new FakeKeyValueStorage({ textScale: 's:big' });
    KeyValueStore.setStorage(storage);
    await expect(AppSettingsController.load()).rejects.toThrow(StoredTypeError);
    // The raw value is replaced behind the store's back, so the second load can succeed only by
    // reading storage again. 1.25 lies between the limits and comes back unclamped.
    storage.raw.set('textScale', 'd:1.25');
    expect((await AppSettingsController.load()).textScale).toBe(1.25);
  });
});

describe('changing settings', () => {
  it('clamps and saves the text size as a double', async () => {
    const { settings, storage, notified } = await loadWith();
    settings.setTextScale(0.5);
    expect(settings.textScale).toBe(1.0);
    await flush();
    // The whole number 1 keeps the type letter of a double. Under another letter the next load
    // would reject it, as the wrong-type test above shows for a text.
    expect(storage.raw.get('textScale')).toBe('d:1');
    expect((await AppSettingsController.load()).textScale).toBe(1.0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('trims names and contact fields, and saves them under their own keys', async () => {
    const { settings, storage } = await loadWith();
    settings.setFirstName('  Ada ');
    settings.setSecondEmergencyContactPhone(' 555 0100 ');
    await flush();
    expect(settings.firstName).toBe('Ada');
    expect(storage.raw.get('firstName')).toBe('s:Ada');
    expect(storage.raw.get('secondEmergencyContactPhone')).toBe('s:555 0100');
  });

  // The first five calls leave their values as they are: the instructions are already shown, the
  // notes already empty, the blank items are refused and any store is already in use.
  it('notifies only for changes where unchanged values are ignored', async () => {
    const { settings, notified } = await loadWith();
    settings.setShowShoppingListInstructions(true);
    settings.setNotes('');
    settings.addShoppingItem('   ');
    settings.addTodoItem('');
    settings.useAnyNearbyShoppingStore();
    expect(notified).not.toHaveBeenCalled();
    // These two setters also receive the values already held, yet each one tells the listeners.
    // Only the setters above ignore an unchanged value.
    settings.setCompactHomeButtons(false);
    settings.setShowWhereAmIIntroduction(true);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps notes exactly as typed', async () => {
    const { settings, storage } = await loadWith();
    // Notes are the exception to the trimming of names and contact fields: leading spaces and the
    // final line break must survive.
    settings.setNotes('  milk\n');
    await flush();
    expect(storage.raw.get('notes')).toBe('s:  milk\n');
  });

  // The blank text trims to nothing, and an empty town is kept by removing its key rather than by
  // saving an empty text.
  it('removes the town key for an empty town', async () => {
    const { settings, storage } = await loadWith({ localSearchTown: 's:Oslo' });
    settings.setLocalSearchTown('  ');
    await flush();
    expect(storage.raw.has('localSearchTown')).toBe(false);
    expect((await AppSettingsController.load()).localSearchTown).toBe('');
  });

  it('moves home features within the list only', async () => {
    const { settings, storage, notified } = await loadWith();
    // In the default order "emergencyContact" comes first and "scanCode" last, so these two moves
    // would leave the list and must do nothing.
    settings.moveHomeFeature('emergencyContact', -1);
    settings.moveHomeFeature('scanCode', 1);
    await flush();
    // The one recorded write comes from loading, which removes the old home location; a removal is
    // recorded with a null raw value. The two refused moves have added nothing.
    expect(storage.writes).toEqual([{ key: 'homeLocation', raw: null }]);
    expect(notified).not.toHaveBeenCalled();
    // The offset counts places: from index 0, moving by 2 puts the feature at index 2 and shifts
    // the two after it forward.
    settings.moveHomeFeature('emergencyContact', 2);
    expect(settings.homeFeatureOrder.slice(0, 3)).toEqual(['communication', 'location', 'emergencyContact']);
    await flush();
    expect((await AppSettingsController.load()).homeFeatureOrder).toEqual(settings.homeFeatureOrder);
  });

  it('hides and shows home features', async () => {
    const { settings } = await loadWith();
    settings.setHomeFeatureEnabled('location', false);
    expect(settings.isHomeFeatureEnabled('location')).toBe(false);
    settings.setHomeFeatureEnabled('location', true);
    expect(settings.isHomeFeatureEnabled('location')).toBe(true);
  });

  // Items and flags are two parallel lists, so each step has to move both together. The checks
  // look at both after each toggle and reorder.
  it('keeps open to-do items before completed ones', async () => {
    const { settings, storage } = await loadWith({ todoItems: list('A', 'B'), todoCompleted: list('false', 'true') });
    // The new item is trimmed and placed after the last open item, before the completed "B", not
    // at the end of the list.
    settings.addTodoItem(' C ');
    expect(settings.todoItems).toEqual(['A', 'C', 'B']);
    // Ticking "A" moves it behind the items already done, so the order becomes C, B, A.
    settings.toggleTodoItem(0);
    expect(settings.todoItems).toEqual(['C', 'B', 'A']);
    expect(settings.todoCompleted).toEqual([false, true, true]);
    // Unticking "B" puts it at the very front, ahead of the open "C", not merely before the
    // completed ones.
    settings.toggleTodoItem(1);
    expect(settings.todoItems).toEqual(['B', 'C', 'A']);
    expect(settings.todoCompleted).toEqual([false, false, true]);
    // A move by hand is taken as asked: the completed "A" ends up before two open items, and its
    // flag travels with it.
    settings.reorderTodoItem(2, 0);
    expect(settings.todoItems).toEqual(['A', 'B', 'C']);
    expect(settings.todoCompleted).toEqual([true, false, false]);
    settings.removeTodoItemAt(0);
    await flush();
    expect(storage.raw.get('todoItems')).toBe(list('B', 'C'));
    expect(storage.raw.get('todoCompleted')).toBe(list('false', 'false'));
  });

  it('reorders and removes shopping items, ignoring indexes outside the list', async () => {
    const { settings, notified } = await loadWith({ shoppingItems: list('milk', 'eggs', 'tea') });
    // The second index is the place the item has after the move: "milk" goes from 0 to 2 and the
    // other two shift forward.
    settings.reorderShoppingItem(0, 2);
    expect(settings.shoppingItems).toEqual(['eggs', 'tea', 'milk']);
    // An index past the end, a move onto its own place and a negative index change nothing and
    // tell nobody, so the count below still stands at one from the first move.
    settings.removeShoppingItemAt(5);
    settings.reorderShoppingItem(1, 1);
    settings.reorderShoppingItem(-1, 0);
    expect(notified).toHaveBeenCalledTimes(1);
    settings.removeShoppingItemAt(0);
    expect(settings.shoppingItems).toEqual(['tea', 'milk']);
  });

  it('keeps shopping stores unique ignoring letter case and selects new ones', async () => {
    const { settings } = await loadWith();
    settings.addShoppingStore(' Corner Shop ');
    // Adding compares trimmed names without regard to case, so this is the same store and the
    // first spelling stays.
    settings.addShoppingStore('corner shop');
    expect(settings.shoppingStores).toEqual(['Corner Shop']);
    expect([...settings.selectedShoppingStores]).toEqual(['Corner Shop']);
    settings.setShoppingStoreSelected('Corner Shop', false);
    // Removing, unlike adding, needs the exact spelling. The lower-case name matches nothing, and
    // the store stays until it is named as saved.
    settings.removeShoppingStore('corner shop');
    expect(settings.shoppingStores).toEqual(['Corner Shop']);
    settings.removeShoppingStore('Corner Shop');
    expect(settings.shoppingStores).toEqual([]);
  });

  it('keeps the choice of selected stores after a restart when the last selected one is removed', async () => {
    // No flag is stored here; the saved selection alone makes the load choose selected stores.
    const { settings, storage } = await loadWith({ shoppingStores: list('X', 'Y'), selectedShoppingStores: list('X') });
    expect(settings.useAnyShoppingStore).toBe(false);
    settings.removeShoppingStore('X');
    await flush();
    // With the last selected store gone, the selection no longer shows which choice was made. The
    // flag is therefore stored itself, so that a restart does not fall back to any store.
    expect(storage.raw.get('useAnyShoppingStore')).toBe('b:false');
    expect((await AppSettingsController.load()).useAnyShoppingStore).toBe(false);
  });

  // Switching with an empty selection would leave no store to shop at, so both known stores are
  // selected, and selection and flag are saved.
  it('selects every store when switching to selected stores with none chosen', async () => {
    const { settings, storage } = await loadWith({ shoppingStores: list('X', 'Y') });
    settings.useSelectedShoppingStores();
    expect(settings.useAnyShoppingStore).toBe(false);
    expect([...settings.selectedShoppingStores]).toEqual(['X', 'Y']);
    await flush();
    expect(storage.raw.get('selectedShoppingStores')).toBe(list('X', 'Y'));
    expect(storage.raw.get('useAnyShoppingStore')).toBe('b:false');
  });

  it('leaves earlier read-only copies as they were', async () => {
    const { settings } = await loadWith();
    // This list is held while a friend is added. It must stay empty, so the change has to build a
    // new list rather than add to the one already handed out.
    const before = settings.friends;
    settings.addFriend(new Friend({ id: '1', name: 'Ann', phone: '', email: '', address: '' }));
    expect(before).toEqual([]);
    expect(Object.isFrozen(settings.friends)).toBe(true);
  });
});

describe('friends and emergency contacts', () => {
  // Ann has a phone number and Cy an address, so both are listed. Ben has a name alone and is left
  // out. The ids follow the contact's own slot, not its place in the list, so Cy keeps number 3
  // although he comes second.
  it('lists reachable emergency contacts before the friends', async () => {
    const { settings } = await loadWith({
      emergencyContactName: 's:Ann',
      emergencyContactPhone: 's:555',
      secondEmergencyContactName: 's:Ben',
      thirdEmergencyContactName: 's:Cy',
      thirdEmergencyContactAddress: 's:1 Main St',
      friends: `s:${JSON.stringify([{ id: '9', name: 'Dee' }])}`,
    });
    const all = settings.friendsWithEmergencyContacts;
    expect(all.map((f) => [f.id, f.name])).toEqual([
      ['emergency-contact-1', 'Ann'],
      ['emergency-contact-3', 'Cy'],
      ['9', 'Dee'],
    ]);
    expect(settings.isEmergencyContactFriend(all[1])).toBe(true);
    expect(settings.isEmergencyContactFriend(all[2])).toBe(false);
  });

  // The id decides where the change goes. This one names the second emergency contact, so the
  // trimmed fields land under that contact's keys, the friends list is not written, and listeners
  // hear of it once although several keys change.
  it('updates an emergency contact through the contact keys, address included', async () => {
    const { settings, storage, notified } = await loadWith();
    settings.updateFriend(
      new Friend({ id: 'emergency-contact-2', name: ' Ben ', phone: '555', email: 'b@x.org', address: ' 2 Elm ' }),
    );
    await flush();
    expect(settings.secondEmergencyContactName).toBe('Ben');
    expect(storage.raw.get('secondEmergencyContactAddress')).toBe('s:2 Elm');
    expect(storage.raw.has('friends')).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The update keeps the first friend's id and changes the name, and the second friend is removed.
  // The fresh load shows that both changes reached storage.
  it('replaces and removes friends by id', async () => {
    const { settings } = await loadWith();
    settings.addFriend(new Friend({ id: '1', name: 'Ann', phone: '', email: '', address: '' }));
    settings.addFriend(new Friend({ id: '2', name: 'Bo', phone: '', email: '', address: '' }));
    settings.updateFriend(new Friend({ id: '1', name: 'Anne', phone: '1', email: '', address: '' }));
    settings.removeFriend('2');
    await flush();
    expect((await AppSettingsController.load()).friends.map((f) => f.name)).toEqual(['Anne']);
  });
});

describe('records with notifications', () => {
  const reminder = (id: string, title = 'Take pills') =>
    ReminderEntry.fromJson({ id, title, repeat: 'daily', notificationMinutes: [540] });
  const appointment = (id: string, at: string) =>
    AppointmentEntry.fromJson({ id, title: 'Dentist', scheduledFor: at });
  const medication = (id: string) => MedicationEntry.fromJson({ id, name: 'Aspirin' });

  // The calls are checked without waiting, so the scheduler has to be called within each change.
  // An update schedules again under the same id with no cancel before it.
  it('schedules and cancels after each change, and sorts appointments by time', async () => {
    const { calls, scheduler } = recordingScheduler();
    const { settings } = await loadWith({}, scheduler);
    settings.addReminder(reminder('r1'));
    settings.updateReminder(reminder('r1', 'Take the pills'));
    settings.removeReminder('r1');
    // The later appointment is added first. The scheduler sees them in the order of adding, while
    // the list ends up sorted by time.
    settings.addAppointment(appointment('a2', '2026-05-02T10:00:00.000'));
    settings.addAppointment(appointment('a1', '2026-05-01T10:00:00.000'));
    settings.addMedication(medication('m1'));
    settings.removeMedication('m1');
    expect(calls).toEqual([
      'scheduleReminder r1',
      'scheduleReminder r1',
      'cancelReminder r1',
      'scheduleAppointment a2',
      'scheduleAppointment a1',
      'scheduleMedicationRenewal m1',
      'cancelMedicationRenewal m1',
    ]);
    expect(settings.appointments.map((a) => a.id)).toEqual(['a1', 'a2']);
  });

  it('keeps the saved change when scheduling fails', async () => {
    const { scheduler } = recordingScheduler();
    // Scheduling now rejects. The rejection must neither escape as an unhandled error nor undo the
    // reminder, which the fresh load still finds.
    scheduler.scheduleReminder = () => Promise.reject(new Error('no alarms'));
    const { settings } = await loadWith({}, scheduler);
    settings.addReminder(reminder('r1'));
    await flush();
    expect((await AppSettingsController.load()).reminders.map((r) => r.id)).toEqual(['r1']);
  });

  it('after a restore, cancels the old records, refills in place and schedules the new ones', async () => {
    const { calls, scheduler } = recordingScheduler();
    const { settings, storage, notified } = await loadWith({}, scheduler);
    settings.addReminder(reminder('old'));
    settings.addAppointment(appointment('oldA', '2026-05-01T10:00:00.000'));
    await flush();
    // Clears what the set-up caused, so that the checks below see only the effects of the reload.
    calls.length = 0;
    notified.mockClear();

    // Writes into the store directly, past the controller, as a restore would. From here until the
    // reload, memory still holds the old records while storage holds the new ones.
    const store = await KeyValueStore.getInstance();
    await store.setString('reminders', JSON.stringify([reminder('new').toJson()]));
    await store.remove('appointments');
    await store.setString('firstName', 'Rita');
    await store.setDouble('textScale', 1.0);
    await settings.reloadAfterRestore();

    // Storage no longer holds the old records, so their ids can only come from memory, and the
    // cancels must precede the new schedules. The old appointment is cancelled with nothing
    // scheduled in its place, because its key was removed.
    expect(calls).toEqual(['cancelReminder old', 'cancelAppointment oldA', 'scheduleReminder new']);
    expect(settings.firstName).toBe('Rita');
    expect(settings.textScale).toBe(1.0);
    expect(settings.appointments).toEqual([]);
    // The whole reload counts as one change for listeners, although names, text size and two
    // record lists differ.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(storage.raw.get('firstName')).toBe('s:Rita');
  });
});

describe('parked location', () => {
  const here = new ParkedLocation({ latitude: 49.28, longitude: -123.12, accuracyInMetres: 8 });

  it('saves, reads back and clears', async () => {
    const { settings, notified } = await loadWith();
    // Unlike the setters above, saving and clearing the parked location return promises, so the
    // test awaits them and needs no flush before loading again.
    await settings.saveParkedLocation(here);
    expect((await AppSettingsController.load()).parkedLocation?.latitude).toBe(49.28);
    await settings.clearParkedLocation();
    expect(settings.parkedLocation).toBeUndefined();
    expect((await AppSettingsController.load()).parkedLocation).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // After one good save, storage refuses writes. Both a new save and a clear must reject with
  // their own message and leave memory and storage at the first place.
  it('fails with its message and keeps the old location when storage refuses', async () => {
    const { settings, storage, notified } = await loadWith();
    await settings.saveParkedLocation(here);
    storage.failWrites = true;
    const elsewhere = new ParkedLocation({ latitude: 1, longitude: 2 });
    await expect(settings.saveParkedLocation(elsewhere)).rejects.toThrow('Could not save parked location');
    // toBe asks for the very same object, so the old location was kept rather than read again or
    // rebuilt.
    expect(settings.parkedLocation).toBe(here);
    await expect(settings.clearParkedLocation()).rejects.toThrow('Could not remove parked location');
    expect(settings.parkedLocation).toBe(here);
    expect((await KeyValueStore.getInstance()).getString('parkedLocation')).toContain('49.28');
    // The single call comes from the first, successful save; the two failures do not tell the
    // change listeners.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('backup values', () => {
  // Validity depends on the key's type. The double accepts 1 as well as 1.2, because JavaScript
  // does not tell a whole number from a decimal, but refuses Infinity. A list of texts fails for a
  // single number in it. Record lists travel as JSON texts, so "[]" is a text here, and
  // "klondikeWasOpen" is refused although its value is a boolean.
  it.each([
    ['textScale', 1, true],
    ['textScale', 1.2, true],
    ['textScale', Infinity, false],
    ['textScale', '1.2', false],
    ['notes', 5, false],
    ['notes', 'hello', true],
    ['todoItems', ['a', 1], false],
    ['todoItems', ['a'], true],
    ['setupComplete', 'true', false],
    ['setupComplete', false, true],
    ['klondikeWasOpen', true, false],
    ['friends', '[]', true],
  ])('%s holding %j is valid: %s', (key, value, valid) => {
    expect(isValidBackupValue(key, value)).toBe(valid);
  });
});

describe('saved records', () => {
  // Compares records made from Date objects with the same records read back from saved texts.
  // toEqual can match their date-times only through the equality tester added in the Jest set-up,
  // which compares instants.
  it('reads back every kind of record list it saved', async () => {
    const { settings } = await loadWith();
    const friends = [new Friend({ id: '1', name: 'Ada', phone: '555' }), new Friend({ id: '2', name: 'Bo' })];
    const contacts = [new HealthcareContact({ id: '1', name: 'Dr. Lee', role: 'GP' })];
    // The first reminder carries 5 milliseconds, so a saved form that stopped at seconds would
    // show up as a difference. The second has no date, so an absent one is covered too.
    const reminders = [
      new ReminderEntry({ id: '1', title: 'Bins', scheduledFor: new Date(2026, 2, 14, 9, 30, 0, 5), repeat: 'weekly', notificationMinutes: [540] }),
      new ReminderEntry({ id: '2', title: 'Stretch', repeat: 'daily', oneTimeNotification: 'atEventTime' }),
    ];
    const appointments = [
      new AppointmentEntry({ id: '1', title: 'Check-up', scheduledFor: new Date(2026, 5, 1, 14), notes: 'N', notificationMinutesBefore: [60] }),
    ];
    // One medication has a nested renewal reminder with dates of its own, and the other has just
    // an id and a name, so both the fullest and the barest form go through saving.
    const medications = [
      new MedicationEntry({
        id: '1',
        name: 'Aspirin',
        timesEachDay: 1,
        renewalStartDate: new Date(2026, 0, 5),
        renewalQuantity: 30,
        renewalReminder: new MedicationRenewalReminder({
          startDate: new Date(2026, 0, 5),
          quantity: 30,
          amountEachTime: 1,
          timesEachDay: 1,
          supplyDays: 30,
          estimatedEndDate: new Date(2026, 1, 4),
          reminderDate: new Date(2026, 0, 30, 9),
        }),
      }),
      new MedicationEntry({ id: '2', name: 'Vitamin D' }),
    ];
    friends.forEach((f) => settings.addFriend(f));
    contacts.forEach((c) => settings.addHealthcareContact(c));
    reminders.forEach((r) => settings.addReminder(r));
    appointments.forEach((a) => settings.addAppointment(a));
    medications.forEach((m) => settings.addMedication(m));
    await flush();
    // The storage is still the one given to loadWith, so this second controller is built purely
    // from what the first one wrote.
    const again = await AppSettingsController.load();
    expect(again.friends).toEqual(friends);
    expect(again.healthcareContacts).toEqual(contacts);
    expect(again.reminders).toEqual(reminders);
    expect(again.appointments).toEqual(appointments);
    expect(again.medications).toEqual(medications);
  });
});

/** Everything a screen can read from the store, as plain data. */
function shown(s: AppSettingsController) {
  // Records are compared by their JSON forms, which makes two loads of the same data equal
  // whatever objects hold them.
  const json = (records: readonly { toJson(): object }[]) => records.map((r) => r.toJson());
  // Lists and sets are spread into new arrays, so a snapshot taken before a change keeps its old
  // content. To-do items are paired with their flags, which exposes a text and a flag that no
  // longer belong together.
  return {
    textScale: s.textScale,
    themeMode: s.themeMode,
    firstName: s.firstName,
    setupComplete: s.setupComplete,
    emergencyContacts: [
      [s.emergencyContactName, s.emergencyContactPhone, s.emergencyContactEmail, s.emergencyContactAddress],
      [s.secondEmergencyContactName, s.secondEmergencyContactPhone, s.secondEmergencyContactEmail, s.secondEmergencyContactAddress],
      [s.thirdEmergencyContactName, s.thirdEmergencyContactPhone, s.thirdEmergencyContactEmail, s.thirdEmergencyContactAddress],
    ],
    medications: json(s.medications),
    healthcareContacts: json(s.healthcareContacts),
    appointmentPreparation: s.appointmentPreparation.toJson(),
    appointments: json(s.appointments),
    reminders: json(s.reminders),
    shoppingItems: [...s.shoppingItems],
    shoppingStores: [...s.shoppingStores],
    selectedShoppingStores: [...s.selectedShoppingStores],
    useAnyShoppingStore: s.useAnyShoppingStore,
    showShoppingListInstructions: s.showShoppingListInstructions,
    todo: s.todoItems.map((item, i) => [item, s.todoCompleted[i]]),
    notes: s.notes,
    hiddenHomeFeatures: [...s.hiddenHomeFeatures],
    homeFeatureOrder: [...s.homeFeatureOrder],
    showHomeButtonDescriptions: s.showHomeButtonDescriptions,
    compactHomeButtons: s.compactHomeButtons,
    introductions: [
      s.showCommunicationIntroduction,
      s.showWhereAmIIntroduction,
      s.showLocalActivitiesIntroduction,
      s.showLocalConditionsIntroduction,
    ],
    localSearchTown: s.localSearchTown,
    parkedLocation: s.parkedLocation?.toJson(),
    friends: json(s.friendsWithEmergencyContacts),
  };
}

/**
 * Gives the raw form of a list of records. It is stored as one JSON text with the letter "s", not
 * as a list of texts with "l".
 */
const records = (...entries: object[]) => `s:${JSON.stringify(entries)}`;

/** Saved information that every operation below can change. */
const everything: Record<string, string> = {
  emergencyContactName: 's:Ann Lee',
  emergencyContactPhone: 's:555 0100',
  localSearchTown: 's:Oslo',
  friends: records({ id: 'f1', name: 'Dee', phone: '555 0300' }),
  healthcareContacts: records({ id: 'h1', name: 'Dr. Lee' }),
  appointments: records({ id: 'a1', title: 'Dentist', scheduledFor: '2026-05-01T10:00:00.000' }),
  reminders: records({ id: 'r1', title: 'Pills', repeat: 'daily', notificationMinutes: [540] }),
  medications: records({ id: 'm1', name: 'Aspirin' }),
  shoppingItems: list('milk', 'eggs', 'tea'),
  shoppingStores: list('Corner Shop', 'Market'),
  selectedShoppingStores: list('Market'),
  todoItems: list('Bread', 'Milk', 'Call Sam'),
  todoCompleted: list('false', 'false', 'true'),
};

/** Name, the number of keys it writes (as one unit), the operation, and changes to `everything` first. */
type Operation = [string, number, (s: AppSettingsController) => void, Record<string, string | undefined>];

/** Every operation that writes through without waiting; the first ones write more than one key. */
const operations: Operation[] = [
  [
    'updateFriend of an emergency contact: Ann Lee, 555 0100 → Bob Stone, 555 0199',
    4,
    (s) => s.updateFriend(new Friend({ id: 'emergency-contact-1', name: 'Bob Stone', phone: '555 0199', email: 'bob@example.org', address: '9 Oak Ave' })),
    {},
  ],
  ['addTodoItem', 2, (s) => s.addTodoItem('Post the letter'), {}],
  ['removeTodoItemAt', 2, (s) => s.removeTodoItemAt(0), {}],
  ['reorderTodoItem', 2, (s) => s.reorderTodoItem(0, 2), {}],
  ['toggleTodoItem: ticking "Bread"', 2, (s) => s.toggleTodoItem(0), {}],
  ['toggleTodoItem: unticking "Call Sam"', 2, (s) => s.toggleTodoItem(2), {}],
  ['addShoppingStore', 3, (s) => s.addShoppingStore('Bakery'), {}],
  ['removeShoppingStore', 3, (s) => s.removeShoppingStore('Market'), {}],
  ['setShoppingStoreSelected', 3, (s) => s.setShoppingStoreSelected('Corner Shop', true), {}],
  ['useSelectedShoppingStores with none selected', 3, (s) => s.useSelectedShoppingStores(), { selectedShoppingStores: undefined }],
  ['setTextScale', 1, (s) => s.setTextScale(1.3), {}],
  ['setThemeMode', 1, (s) => s.setThemeMode('light'), {}],
  ['setFirstName', 1, (s) => s.setFirstName(' Ruth '), {}],
  ['completeSetup', 1, (s) => s.completeSetup(), {}],
  ['setEmergencyContactPhone', 1, (s) => s.setEmergencyContactPhone('555 0199'), {}],
  ['setThirdEmergencyContactName', 1, (s) => s.setThirdEmergencyContactName('Cy'), {}],
  ['setShowLocalConditionsIntroduction', 1, (s) => s.setShowLocalConditionsIntroduction(false), {}],
  ['setCompactHomeButtons', 1, (s) => s.setCompactHomeButtons(true), {}],
  ['setShowShoppingListInstructions', 1, (s) => s.setShowShoppingListInstructions(false), {}],
  ['setNotes', 1, (s) => s.setNotes('Buy stamps'), {}],
  ['setLocalSearchTown', 1, (s) => s.setLocalSearchTown('Bergen'), {}],
  ['setLocalSearchTown to nothing', 1, (s) => s.setLocalSearchTown(' '), {}],
  ['addFriend: a new friend', 1, (s) => s.addFriend(new Friend({ id: 'f2', name: 'Eve', phone: '555 0400' })), {}],
  ['updateFriend', 1, (s) => s.updateFriend(new Friend({ id: 'f1', name: 'Dee Dee', phone: '555 0301' })), {}],
  ['removeFriend', 1, (s) => s.removeFriend('f1'), {}],
  ['addHealthcareContact', 1, (s) => s.addHealthcareContact(new HealthcareContact({ id: 'h2', name: 'Dr. Wu' })), {}],
  ['updateHealthcareContact', 1, (s) => s.updateHealthcareContact(new HealthcareContact({ id: 'h1', name: 'Dr. Lee', role: 'GP' })), {}],
  ['removeHealthcareContact', 1, (s) => s.removeHealthcareContact('h1'), {}],
  ['addAppointment', 1, (s) => s.addAppointment(AppointmentEntry.fromJson({ id: 'a2', title: 'Eyes', scheduledFor: '2026-04-01T09:00:00.000' })), {}],
  [
    'updateAppointment',
    1,
    (s) => s.updateAppointment(AppointmentEntry.fromJson({ id: 'a1', title: 'Dentist', provider: 'Dr. Wu', scheduledFor: '2026-05-01T10:00:00.000' })),
    {},
  ],
  ['removeAppointment', 1, (s) => s.removeAppointment('a1'), {}],
  ['addReminder', 1, (s) => s.addReminder(ReminderEntry.fromJson({ id: 'r2', title: 'Bins' })), {}],
  ['updateReminder', 1, (s) => s.updateReminder(ReminderEntry.fromJson({ id: 'r1', title: 'Pills at noon' })), {}],
  ['removeReminder', 1, (s) => s.removeReminder('r1'), {}],
  ['addMedication', 1, (s) => s.addMedication(MedicationEntry.fromJson({ id: 'm2', name: 'Vitamin D' })), {}],
  ['updateMedication', 1, (s) => s.updateMedication(MedicationEntry.fromJson({ id: 'm1', name: 'Aspirin', dose: '75 mg' })), {}],
  ['removeMedication', 1, (s) => s.removeMedication('m1'), {}],
  ['addShoppingItem', 1, (s) => s.addShoppingItem('bread'), {}],
  ['removeShoppingItemAt', 1, (s) => s.removeShoppingItemAt(1), {}],
  ['reorderShoppingItem', 1, (s) => s.reorderShoppingItem(2, 0), {}],
  ['useAnyNearbyShoppingStore', 1, (s) => s.useAnyNearbyShoppingStore(), {}],
  ['setHomeFeatureEnabled', 1, (s) => s.setHomeFeatureEnabled('scanCode', false), {}],
  ['moveHomeFeature', 1, (s) => s.moveHomeFeature('scanCode', -2), {}],
];

/** Three operations called in one go, as the emergency contact form saves a contact. */
const contactFormSave: Operation = [
  'the contact form’s save, three setters in one go: Ann Lee, 555 0100 → Bob Stone, 555 0199',
  3,
  (s) => {
    // The three setters run with no await between them, so they are expected to stand or fall
    // together as one unit of three writes, just like a single operation.
    s.setEmergencyContactName('Bob Stone');
    s.setEmergencyContactPhone('555 0199');
    s.setEmergencyContactEmail('bob@example.org');
  },
  {},
];

/**
 * Builds the raw values for one operation. It works on a copy, since the table's tests share the
 * same base object. A change to undefined deletes the key: one row drops the selection so that no
 * store is selected at the start.
 */
function savedBefore(changes: Operation[3]): Record<string, string> {
  const raw: Record<string, string> = { ...everything };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete raw[key];
    else raw[key] = value;
  }
  return raw;
}

/** The store as the next start of the app would load it from the same storage. */
async function restarted(storage: FakeKeyValueStorage): Promise<AppSettingsController> {
  // Loading tries a write of its own, the removal of the old home location. The failure point is
  // lifted meanwhile so that this write cannot fail, and put back afterwards so that the storage
  // behaves as before for its test.
  const failFrom = storage.failWritesFrom;
  storage.failWritesFrom = null;
  KeyValueStore.setStorage(storage);
  const fresh = await AppSettingsController.load();
  storage.failWritesFrom = failFrom;
  return fresh;
}

describe('when listeners are told', () => {
  // Runs each operation once with working storage. The listener copies what the store shows and
  // what storage holds at the moment it is told, so both can be judged after the writes have
  // settled.
  it.each(operations)('%s: once, with the change in memory, before its write has settled', async (_name, _keys, run, changes) => {
    const { settings, storage } = await loadWith(savedBefore(changes));
    const before = shown(settings);
    // The raw map is live and changes with later writes, so it is copied here to have the starting
    // state to compare with.
    const savedAtStart = new Map(storage.raw);
    const heard: { shown: ReturnType<typeof shown>; saved: Map<string, string> }[] = [];
    settings.addListener(() => heard.push({ shown: shown(settings), saved: new Map(storage.raw) }));
    run(settings);
    // Nothing has been awaited yet, so the one notification must have come during the call itself.
    expect(heard).toHaveLength(1);
    expect(heard[0].shown).toEqual(shown(settings));
    // Makes sure the operation really changes something visible. Without this, a row that did
    // nothing could not be told from one whose change is missing at notification time.
    expect(heard[0].shown).not.toEqual(before);
    // Storage still held the old values when the listener was told, so the notification does not
    // wait for the write.
    expect(heard[0].saved).toEqual(savedAtStart);
    await flush();
    expect(storage.raw).not.toEqual(savedAtStart);
    // Still one call after the writes have settled: a successful save is not announced a second
    // time.
    expect(heard).toHaveLength(1);
  });
});

describe('when storage fails from the n-th write on', () => {
  /** Each operation with every point of failure, from its first key write to just after its last. */
  const failures = [contactFormSave, ...operations].flatMap(([name, keys, run, changes]) =>
    Array.from({ length: keys + 1 }, (_, n) => [name, n, keys, run, changes] as const),
  );

  // For an operation with 2 keys this runs with n as 0, 1 and 2: the first write fails, only the
  // second fails, or both succeed because the failure point lies just behind them.
  it.each(failures)('%s, failing from its write %i of %i: shows what a restart shows, and says so', async (_name, n, keys, run, changes) => {
    const { settings, storage } = await loadWith(savedBefore(changes));
    const before = shown(settings);
    // Returns what the store shows at the moment the listener is called. Jest keeps that return
    // value, which lets the check below see whether memory had already been put back by then.
    const failed = jest.fn(() => shown(settings));
    settings.onSaveFailed(failed);

    // The failure point counts from the first write the storage ever tried, so the writes made
    // while loading have to be added to n.
    storage.failWritesFrom = storage.writesTried + n;
    const start = storage.writesTried;
    run(settings);
    // Taken before any waiting, while memory holds the new values whether or not the writes are
    // going to fail.
    const changed = shown(settings);
    await flush();
    // The number of tried writes is the same at each failure point, which leaves no room for
    // additional writes after a failure. It also proves the key count given in the table.
    expect(storage.writesTried - start).toBe(keys);

    const restart = shown(await restarted(storage));
    // The central rule of this suite: after the writes settle, memory and a fresh load agree,
    // whether the change was kept or lost.
    expect(shown(settings)).toEqual(restart);
    if (n < keys) {
      // Nothing of the change was kept: not half of it, not in memory, not in storage.
      expect(restart).toEqual(before);
      expect(failed).toHaveBeenCalledTimes(1);
      // The listener saw the old state, so memory is put back before the failure is announced; a
      // screen that redraws on this call shows what is really saved.
      expect(failed).toHaveReturnedWith(before);
    } else {
      // The failure point came after the last write, so the change has to survive in full and no
      // failure may be reported.
      expect(restart).toEqual(changed);
      expect(failed).not.toHaveBeenCalled();
    }
  });

  // Guards the worst result of a half-saved contact: one person's name beside another's number.
  // Both ways of editing the contact are covered, the single update and two separate setters.
  it.each([
    ['updateFriend', (s: AppSettingsController) => s.updateFriend(new Friend({ id: 'emergency-contact-1', name: 'Bob Stone', phone: '555 0199' }))],
    [
      'the name and phone setters',
      (s: AppSettingsController) => {
        s.setEmergencyContactName('Bob Stone');
        s.setEmergencyContactPhone('555 0199');
      },
    ],
  ])('never calls Ann Lee at Bob Stone’s number, or Bob Stone at Ann’s, after %s', async (_case, edit) => {
    const called = (s: AppSettingsController) => {
      // Emergency contacts are listed before friends, so the first entry is the contact being
      // edited.
      const [contact] = s.friendsWithEmergencyContacts;
      return `${contact.name}, ${contact.phone}`;
    };
    // The single update writes four keys, so 4 is the case without failure. The two setters write
    // two, so for them 2, 3 and 4 all succeed.
    for (const n of [0, 1, 2, 3, 4]) {
      const { settings, storage } = await loadWith(everything);
      storage.failWritesFrom = storage.writesTried + n;
      edit(settings);
      await flush();
      // Either pair is acceptable, old or new, as long as name and number belong together. The
      // next check adds that a restart shows the same pair.
      expect(['Ann Lee, 555 0100', 'Bob Stone, 555 0199']).toContain(called(settings));
      expect(called(await restarted(storage))).toBe(called(settings));
    }
  });

  it('keeps a change that was saved when a later one of another part fails', async () => {
    const { settings, storage } = await loadWith(everything);
    // Lets exactly one more write through: the first name is saved, and the write of the friends
    // list that follows it fails.
    storage.failWritesFrom = storage.writesTried + 1;
    settings.setFirstName('Ruth');
    // Ends the current run of code, so the two changes are saved as separate units. Called in one
    // go they could share one fate, as the contact form's setters do.
    await null;
    settings.addFriend(new Friend({ id: 'f2', name: 'Eve' }));
    await flush();
    expect(settings.firstName).toBe('Ruth');
    // The new friend is taken back while the first name stays, so a failure undoes its own unit
    // and not an earlier one that was already saved.
    expect(settings.friends.map((f) => f.name)).toEqual(['Dee']);
    expect(shown(settings)).toEqual(shown(await restarted(storage)));
  });

  it('schedules notifications again for what is saved', async () => {
    const { calls, scheduler } = recordingScheduler();
    const { settings, storage } = await loadWith(everything, scheduler);
    storage.failWrites = true;
    settings.addReminder(ReminderEntry.fromJson({ id: 'r2', title: 'Bins' }));
    settings.removeAppointment('a1');
    settings.updateMedication(MedicationEntry.fromJson({ id: 'm1', name: 'Aspirin', dose: '75 mg' }));
    await flush();
    // The first three calls belong to the changes themselves, the last three to undoing them. The
    // reminder that was never saved is cancelled, the appointment that is still saved is scheduled
    // again, and the medication is scheduled once more from its saved form.
    expect(calls).toEqual([
      'scheduleReminder r2',
      'cancelAppointment a1',
      'scheduleMedicationRenewal m1',
      'cancelReminder r2',
      'scheduleAppointment a1',
      'scheduleMedicationRenewal m1',
    ]);
    // The saved medication has no dose, so the empty text shows that memory holds the saved record
    // again and not the 75 mg of the failed update.
    expect(settings.medications[0].dose).toBe('');
  });

  it('stops telling a save-failure listener that was removed', async () => {
    const { settings, storage } = await loadWith();
    const failed = jest.fn();
    // Registering a listener returns the function that removes it.
    const stop = settings.onSaveFailed(failed);
    storage.failWrites = true;
    settings.setNotes('one');
    await flush();
    stop();
    settings.setNotes('two');
    await flush();
    // The second failure is no longer reported to the removed listener, but its change is still
    // undone: the notes are back to empty, not "two".
    expect(failed).toHaveBeenCalledTimes(1);
    expect(settings.notes).toBe('');
  });
});

describe('a parked place that cannot be written', () => {
  const here = new ParkedLocation({ latitude: 49.28, longitude: -123.12 });
  // The latitude is a text, so this saved place loads as none although its key still holds
  // something. That makes it possible to check that a failed write does not destroy a text the
  // store could not read.
  const unreadable = 's:{"locationType":"parked","latitude":"north"}';
  const readable = `s:${JSON.stringify(new ParkedLocation({ latitude: 1, longitude: 2 }).toJson())}`;

  it.each([
    ['a saved text it could not read', unreadable],
    ['a saved place', readable],
  ])('leaves %s as it was, in storage and in memory', async (_case, text) => {
    const { settings, storage } = await loadWith({ parkedLocation: text });
    // Undefined for the unreadable text, and the saved place for the readable one. Both cases must
    // end up exactly here again after the two failed calls.
    const before = settings.parkedLocation;
    storage.failWrites = true;
    await expect(settings.saveParkedLocation(here)).rejects.toThrow('Could not save parked location');
    await expect(settings.clearParkedLocation()).rejects.toThrow('Could not remove parked location');
    await flush();
    // The raw text has to be unchanged to the letter, even where the store could make nothing of
    // it.
    expect(storage.raw.get('parkedLocation')).toBe(text);
    // No write to this key was recorded at all, so the old text was left alone rather than removed
    // and written back.
    expect(storage.writes.filter((w) => w.key === 'parkedLocation')).toEqual([]);
    expect(settings.parkedLocation).toEqual(before);
    expect((await restarted(storage)).parkedLocation).toEqual(before);
  });
});
