import { Friend } from '@/features/communication/domain/Friend';
import { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { AppointmentPreparation } from '@/features/medicalInfo/domain/AppointmentPreparation';
import { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { MedicationRenewalReminder } from '@/features/medicalInfo/domain/MedicationRenewalReminder';
import { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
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
} from './savedRecordRules';

const decodeFriends = (text: string | undefined) => decodeRecordList(text, Friend.fromJson, keepFriend);
const names = (friends: Friend[]) => friends.map((f) => f.name);

describe('decodeRecordList', () => {
  it.each([
    ['no saved value', undefined],
    ['text that is not JSON', 'friends: Ada, Bo'],
    ['an empty text', ''],
    ['a JSON object instead of a list', '{"id":"1","name":"Ada"}'],
    ['a JSON text', '"Ada"'],
    ['JSON null', 'null'],
  ])('loads %s as no records', (_case, text) => {
    expect(decodeFriends(text)).toEqual([]);
  });

  it('skips only the entry with a field of the wrong type and keeps the others', () => {
    const text = JSON.stringify([
      { id: '1', name: 'Ada' },
      { id: '2', name: 42 },
      { id: '3', name: 'Cy', phone: ['555'] },
      { id: '4', name: 'Di' },
    ]);
    expect(names(decodeFriends(text))).toEqual(['Ada', 'Di']);
  });

  it('skips entries that are not JSON objects and keeps the saved order', () => {
    const text = JSON.stringify(['Ada', { id: '2', name: 'Zed' }, null, 7, [{ id: '9', name: 'In a list' }], { id: '1', name: 'Bo' }]);
    expect(names(decodeFriends(text))).toEqual(['Zed', 'Bo']);
  });

  it('reads null fields as absent, not as faults', () => {
    const text = JSON.stringify([{ id: '1', name: 'Ada', phone: null, email: null, address: null }]);
    expect(decodeFriends(text)).toEqual([new Friend({ id: '1', name: 'Ada' })]);
  });

  it('lets errors other than type faults through', () => {
    const broken = () => {
      throw new Error('bug');
    };
    expect(() => decodeRecordList('[{}]', broken, () => true)).toThrow('bug');
  });

  it.each([
    ['friends', Friend.fromJson, keepFriend, { id: '1', name: 'Ada' }, [{ name: 'Ada' }, { id: '', name: 'Ada' }, { id: '1' }, { id: '1', name: '' }]],
    ['healthcare contacts', HealthcareContact.fromJson, keepHealthcareContact, { id: '1', name: 'Dr. Lee' }, [{ name: 'Dr. Lee' }, { id: '1', role: 'Dentist' }]],
    ['medications', MedicationEntry.fromJson, keepMedication, { id: '1', name: 'Aspirin' }, [{ name: 'Aspirin' }, { id: '1', dose: '1' }]],
    ['reminders', ReminderEntry.fromJson, keepReminder, { id: '1', title: 'Bins' }, [{ title: 'Bins' }, { id: '1', details: 'x' }, { id: '1', title: '' }]],
  ] as [string, (j: Record<string, unknown>) => unknown, (r: never) => boolean, object, object[]][])(
    'keeps %s only with an id and a name or title',
    (_kind, fromJson, keep, kept, dropped) => {
      const records = decodeRecordList(JSON.stringify([...dropped, kept]), fromJson, keep as (r: unknown) => boolean);
      expect(records).toEqual([fromJson(kept as Record<string, unknown>)]);
    },
  );

  it.each([
    ['with a title', { id: '1', title: 'Check-up', scheduledFor: '2026-03-14T09:30:00' }, true],
    ['with only a provider', { id: '1', provider: 'Dr. Lee', scheduledFor: '2026-03-14T09:30:00' }, true],
    ['one millisecond after the epoch start', { id: '1', title: 'X', scheduledFor: '1970-01-01T00:00:00.001Z' }, true],
    ['without a date-time', { id: '1', title: 'Check-up' }, false],
    ['with an unreadable date-time', { id: '1', title: 'Check-up', scheduledFor: 'Tuesday' }, false],
    ['at the epoch start', { id: '1', title: 'X', scheduledFor: '1970-01-01T00:00:00Z' }, false],
    ['before the epoch start', { id: '1', title: 'X', scheduledFor: '1969-12-31T23:59:59Z' }, false],
    ['with an id but neither title nor provider', { id: '1', scheduledFor: '2026-03-14T09:30:00' }, false],
    ['without an id', { title: 'Check-up', scheduledFor: '2026-03-14T09:30:00' }, false],
  ])('keeps an appointment %s: %s', (_case, json, kept) => {
    expect(decodeRecordList(JSON.stringify([json]), AppointmentEntry.fromJson, keepAppointment)).toHaveLength(kept ? 1 : 0);
  });

  it('reads back every kind of list it wrote', () => {
    const friends = [new Friend({ id: '1', name: 'Ada', phone: '555' }), new Friend({ id: '2', name: 'Bo' })];
    const contacts = [new HealthcareContact({ id: '1', name: 'Dr. Lee', role: 'GP' })];
    const reminders = [
      new ReminderEntry({ id: '1', title: 'Bins', scheduledFor: new Date(2026, 2, 14, 9, 30, 0, 5), repeat: 'weekly', notificationMinutes: [540] }),
      new ReminderEntry({ id: '2', title: 'Stretch', repeat: 'daily', oneTimeNotification: 'atEventTime' }),
    ];
    const appointments = [
      new AppointmentEntry({ id: '1', title: 'Check-up', scheduledFor: new Date(2026, 5, 1, 14), notes: 'N', notificationMinutesBefore: [60] }),
    ];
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
    expect(decodeRecordList(encodeRecordList(friends), Friend.fromJson, keepFriend)).toEqual(friends);
    expect(decodeRecordList(encodeRecordList(contacts), HealthcareContact.fromJson, keepHealthcareContact)).toEqual(contacts);
    expect(decodeRecordList(encodeRecordList(reminders), ReminderEntry.fromJson, keepReminder)).toEqual(reminders);
    expect(decodeRecordList(encodeRecordList(appointments), AppointmentEntry.fromJson, keepAppointment)).toEqual(appointments);
    expect(decodeRecordList(encodeRecordList(medications), MedicationEntry.fromJson, keepMedication)).toEqual(medications);
    expect(encodeRecordList([])).toBe('[]');
  });
});

describe('decodeParkedLocation', () => {
  const saved = (fields: object) => JSON.stringify({ locationType: 'parked', latitude: 51.5, longitude: -0.12, ...fields });

  it('reads a saved parked place', () => {
    const savedAt = new Date(Date.UTC(2026, 2, 14, 13, 30));
    const location = new ParkedLocation({ latitude: 51.5, longitude: -0.12, savedAt, accuracyInMetres: 12 });
    expect(decodeParkedLocation(JSON.stringify(location.toJson()))).toEqual(location);
  });

  it.each([
    [{ latitude: 90 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [{ longitude: -180 }, true],
    [{ latitude: 90.5 }, false],
    [{ latitude: -90.01 }, false],
    [{ longitude: 180.5 }, false],
    [{ longitude: -181 }, false],
    [{ latitude: 1e999 }, false],
  ])('keeps a place at %j: %s', (fields, kept) => {
    expect(decodeParkedLocation(saved(fields)) !== undefined).toBe(kept);
  });

  it.each([
    ['no saved value', undefined],
    ['text that is not JSON', '51.5,-0.12'],
    ['a JSON list', '[51.5,-0.12]'],
    ['another kind of place', saved({ locationType: 'home' })],
    ['a latitude of the wrong type', saved({ latitude: '51.5' })],
    ['a missing longitude', JSON.stringify({ locationType: 'parked', latitude: 51.5 })],
    ['a null latitude', saved({ latitude: null })],
    ['an accuracy of the wrong type', saved({ accuracyInMetres: 'good' })],
  ])('gives no parked place for %s', (_case, text) => {
    expect(decodeParkedLocation(text)).toBeUndefined();
  });

  it('reads null optional fields as absent', () => {
    expect(decodeParkedLocation(saved({ savedAt: null, accuracyInMetres: null }))).toEqual(
      new ParkedLocation({ latitude: 51.5, longitude: -0.12 }),
    );
  });
});

describe('decodeAppointmentPreparation', () => {
  it('reads a saved preparation', () => {
    const preparation = new AppointmentPreparation({ questions: 'Dose?', travelPlans: 'Bus' });
    expect(decodeAppointmentPreparation(JSON.stringify(preparation.toJson()))).toEqual(preparation);
    expect(decodeAppointmentPreparation('{"concerns":null,"questions":"Q"}').questions).toBe('Q');
  });

  it.each([
    ['no saved value', undefined],
    ['text that is not JSON', 'questions'],
    ['a JSON list', '[]'],
    ['a field of the wrong type', '{"questions":"Q","concerns":5}'],
  ])('gives the empty record for %s', (_case, text) => {
    expect(decodeAppointmentPreparation(text)).toEqual(AppointmentPreparation.empty);
  });
});
