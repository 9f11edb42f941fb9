/*
 * Pins the JSON form of a healthcare contact, the defaults for its missing texts, its copies and
 * the rule for which loaded contacts are kept.
 */
import { RecordTypeFault } from '@/core/records/jsonFields';
import { HealthcareContact } from './HealthcareContact';

describe('HealthcareContact', () => {
  it('writes all five keys in order and reads them back', () => {
    const contact = new HealthcareContact({ id: '7', name: 'Dr. Lee', role: 'Dentist', phone: '555-0111', address: '2 Main St' });
    // Object.keys gives insertion order, so this holds toJson to its key order, which toEqual on
    // the whole object would not notice.
    expect(Object.keys(contact.toJson())).toEqual(['id', 'name', 'role', 'phone', 'address']);
    expect(HealthcareContact.fromJson(JSON.parse(JSON.stringify(contact.toJson())))).toEqual(contact);
  });

  it('reads missing and null texts as empty and faults on other types', () => {
    expect(HealthcareContact.fromJson({ id: '7', name: 'Dr. Lee', role: null })).toEqual(
      new HealthcareContact({ id: '7', name: 'Dr. Lee', role: '', phone: '', address: '' }),
    );
    // Only missing and null count as empty: false is also falsy, yet it must fault and not turn
    // into ''.
    expect(() => HealthcareContact.fromJson({ id: '7', name: 'Dr. Lee', role: false })).toThrow(RecordTypeFault);
  });

  it('copies with changes', () => {
    const contact = new HealthcareContact({ id: '7', name: 'Dr. Lee' });
    expect(contact.copyWith({ phone: '555-0199' }).toJson()).toEqual({
      id: '7', name: 'Dr. Lee', role: '', phone: '555-0199', address: '',
    });
  });

  it.each([
    [{ id: '1', name: 'Dr. Lee' }, true],
    [{ name: 'Dr. Lee' }, false],
    [{ id: '1', role: 'Dentist' }, false],
  ])('is kept from a saved list with an id and a name: %j → %s', (json, kept) => {
    // A missing id or name loads as '' without a fault, and keepOnLoad then turns the contact
    // down.
    expect(HealthcareContact.keepOnLoad(HealthcareContact.fromJson(json))).toBe(kept);
  });
});
