/*
 * Checks how saved texts become records again, with a small Pet class standing in for a real
 * record. Its fromJson throws record faults for bad fields or a foreign kind, and its keepOnLoad
 * refuses incomplete pets; the decoders receive both as arguments. The tests then separate three
 * outcomes: an entry skipped or refused, a whole text read as nothing, and an error that must pass
 * through.
 */
import { readNumber, readText, RecordFault, type JsonObject } from './jsonFields';
import { decodeRecordList, decodeRecordObject, encodeRecordList } from './savedRecordRules';

/** A small record of the usual shape: texts that may be missing, and a kind tag. */
class Pet {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly legs = 4,
  ) {}

  static keepOnLoad(pet: Pet): boolean {
    // Absent texts read as "", so this refuses pets saved without an id or a name as well as those
    // saved with empty ones.
    return pet.id !== '' && pet.name !== '';
  }

  static fromJson(json: JsonObject): Pet {
    // The loose comparison lets both a missing and a null kind pass as a pet; only a different tag
    // is a fault. It throws the base RecordFault, since the field's type is right and only the
    // kind of record is not.
    if (json.kind != null && json.kind !== 'pet') throw new RecordFault('Not a pet.');
    return new Pet(readText(json, 'id'), readText(json, 'name'), readNumber(json, 'legs', 4));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, legs: this.legs };
  }
}

const decodePets = (text: string | undefined) => decodeRecordList(text, Pet.fromJson, Pet.keepOnLoad);
const names = (pets: Pet[]) => pets.map((p) => p.name);

describe('decodeRecordList', () => {
  it.each([
    ['no saved value', undefined],
    ['text that is not JSON', 'pets: Rex, Tom'],
    ['an empty text', ''],
    ['a JSON object instead of a list', '{"id":"1","name":"Rex"}'],
    ['a JSON text', '"Rex"'],
    ['JSON null', 'null'],
  ])('loads %s as no records', (_case, text) => {
    expect(decodePets(text)).toEqual([]);
  });

  it('skips only the entry that cannot be read and keeps the others', () => {
    // Three entries fail in different ways: 42 is no text for the name, "four" is no number for
    // the legs, and "fish" is refused by the kind check.
    const text = JSON.stringify([
      { id: '1', name: 'Rex' },
      { id: '2', name: 42 },
      { id: '3', name: 'Tom', legs: 'four' },
      { id: '4', name: 'Nemo', kind: 'fish' },
      { id: '5', name: 'Kit' },
    ]);
    expect(names(decodePets(text))).toEqual(['Rex', 'Kit']);
  });

  it('skips entries that are not JSON objects, drops what the keep rule refuses, and keeps the saved order', () => {
    // The object inside the nested list is not unpacked: its entry is a list and is skipped whole.
    // The pet with an empty id is read without fault and then dropped by keepOnLoad.
    const text = JSON.stringify(['Rex', { id: '2', name: 'Zed' }, null, 7, [{ id: '9', name: 'In a list' }], { id: '', name: 'No id' }, { id: '1', name: 'Bo' }]);
    expect(names(decodePets(text))).toEqual(['Zed', 'Bo']);
  });

  it('reads null fields as absent, not as faults', () => {
    expect(decodePets(JSON.stringify([{ id: '1', name: 'Rex', legs: 3, kind: null }]))).toEqual([new Pet('1', 'Rex', 3)]);
  });

  it('lets errors other than record faults through', () => {
    const broken = () => {
      throw new Error('bug');
    };
    // The list needs one object entry, because fromJson is not called for an empty list and the
    // error would never arise.
    expect(() => decodeRecordList('[{}]', broken, () => true)).toThrow('bug');
    expect(() => decodeRecordObject('{}', broken)).toThrow('bug');
  });

  it('reads back the list it wrote', () => {
    const pets = [new Pet('1', 'Rex'), new Pet('2', 'Tom', 3)];
    expect(decodePets(encodeRecordList(pets))).toEqual(pets);
    expect(encodeRecordList([])).toBe('[]');
  });
});

describe('decodeRecordObject', () => {
  it('reads a saved object that the keep rule accepts', () => {
    expect(decodeRecordObject('{"id":"1","name":"Rex"}', Pet.fromJson, Pet.keepOnLoad)).toEqual(new Pet('1', 'Rex'));
    // Without a keep rule the decoder accepts any record it can read, even this pet with an empty
    // id and name.
    expect(decodeRecordObject('{"legs":2}', Pet.fromJson)).toEqual(new Pet('', '', 2));
  });

  it.each([
    ['no saved value', undefined],
    ['text that is not JSON', 'Rex'],
    ['a JSON list', '[{"id":"1","name":"Rex"}]'],
    ['JSON null', 'null'],
    ['a field of the wrong type', '{"id":"1","name":"Rex","legs":"four"}'],
    ['another kind of record', '{"id":"1","name":"Nemo","kind":"fish"}'],
    ['a record the keep rule refuses', '{"id":"1"}'],
  ])('gives none for %s', (_case, text) => {
    expect(decodeRecordObject(text, Pet.fromJson, Pet.keepOnLoad)).toBeUndefined();
  });
});
