/*
 * Pins down how a friend survives being saved, loaded, copied and filtered. One fully filled
 * friend serves both the round-trip and the copy test, and its fields are readonly.
 */
import { RecordTypeFault } from '@/core/records/jsonFields';
import { Friend } from './Friend';

describe('Friend', () => {
  const ada = new Friend({ id: '1773480600000000', name: 'Ada', phone: '555-0100', email: 'ada@example.com', address: '1 Elm St' });

  it('writes all five keys in order and reads them back', () => {
    const json = ada.toJson();
    // Comparing the text makes the key order part of the check; `toEqual` on objects would ignore
    // it.
    expect(JSON.stringify(json)).toBe(
      '{"id":"1773480600000000","name":"Ada","phone":"555-0100","email":"ada@example.com","address":"1 Elm St"}',
    );
    expect(Friend.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(ada);
  });

  it('reads missing and null texts as empty, in any key order', () => {
    // Phone and email are absent while address is null, and all three must end as the same empty
    // string.
    expect(Friend.fromJson({ address: null, name: 'Bo', id: '2' })).toEqual(
      new Friend({ id: '2', name: 'Bo', phone: '', email: '', address: '' }),
    );
  });

  it('faults on a text key that holds a number', () => {
    expect(() => Friend.fromJson({ id: '1', name: 'Ada', phone: 5550100 })).toThrow(RecordTypeFault);
  });

  it('copies with changes and leaves the original alone', () => {
    const moved = ada.copyWith({ address: '9 Oak Ave' });
    expect(moved.address).toBe('9 Oak Ave');
    expect(moved.name).toBe('Ada');
    expect(ada.address).toBe('1 Elm St');
  });

  // A missing key fails just like an empty text, because `fromJson` has already turned it into "".
  it.each([
    [{ id: '1', name: 'Ada' }, true],
    [{ name: 'Ada' }, false],
    [{ id: '', name: 'Ada' }, false],
    [{ id: '1' }, false],
    [{ id: '1', name: '' }, false],
  ])('is kept from a saved list with an id and a name: %j → %s', (json, kept) => {
    expect(Friend.keepOnLoad(Friend.fromJson(json))).toBe(kept);
  });
});
