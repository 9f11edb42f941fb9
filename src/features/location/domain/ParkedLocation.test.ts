/*
 * Fixes the saved form of a parked location and how it is read back. Writing is checked down to
 * key order, and reading separates three outcomes: another kind of place is refused, a wrong type
 * is a fault, and an unreadable time is merely dropped. The range check on loading is tested apart
 * from the constructor, which accepts positions outside the range.
 */
import { RecordFault, RecordTypeFault } from '@/core/records/jsonFields';
import { ParkedLocation } from './ParkedLocation';

describe('ParkedLocation', () => {
  // Months count from zero, so 2 is March. The 250 milliseconds show that fractions of a second
  // survive saving.
  const savedAt = new Date(Date.UTC(2026, 2, 14, 13, 30, 0, 250));

  // Comparing the text, not the object, makes the key order part of the check. Reading that text
  // back must then give an equal location.
  it('writes the kind tag, the position, then the time in UTC and the accuracy', () => {
    const location = new ParkedLocation({ latitude: 51.5, longitude: -0.12, savedAt, accuracyInMetres: 8.5 });
    expect(JSON.stringify(location.toJson())).toBe(
      '{"locationType":"parked","latitude":51.5,"longitude":-0.12,"savedAt":"2026-03-14T13:30:00.250Z","accuracyInMetres":8.5}',
    );
    expect(ParkedLocation.fromJson(JSON.parse(JSON.stringify(location.toJson())))).toEqual(location);
  });

  it('leaves out the optional keys when absent', () => {
    const location = new ParkedLocation({ latitude: 0, longitude: 0 });
    expect(location.toJson()).toEqual({ locationType: 'parked', latitude: 0, longitude: 0 });
    // With an accuracy but no time, the time's key is skipped and the order of the rest stays the
    // same.
    expect(Object.keys(new ParkedLocation({ latitude: 1, longitude: 2, accuracyInMetres: 3 }).toJson())).toEqual([
      'locationType', 'latitude', 'longitude', 'accuracyInMetres',
    ]);
  });

  // A missing or null tag is refused just like a different one, even though the position is valid.
  it.each([
    [{ locationType: 'home', latitude: 1, longitude: 2 }],
    [{ latitude: 1, longitude: 2 }],
    [{ locationType: null, latitude: 1, longitude: 2 }],
  ])('refuses another kind of place: %j', (json) => {
    expect(() => ParkedLocation.fromJson(json)).toThrow('Saved location is not a parked location.');
  });

  // The optional keys may be absent, but a value of the wrong type still faults. A time given as a
  // number is therefore an error, not an unknown time.
  it.each([
    [{ locationType: 'parked', latitude: '51.5', longitude: 2 }],
    [{ locationType: 'parked', longitude: 2 }],
    [{ locationType: 'parked', latitude: null, longitude: 2 }],
    [{ locationType: 'parked', latitude: 1, longitude: 2, accuracyInMetres: 'close' }],
    [{ locationType: 'parked', latitude: 1, longitude: 2, savedAt: 1773480600000 }],
  ])('faults on a missing position or a key of the wrong type: %j', (json) => {
    expect(() => ParkedLocation.fromJson(json)).toThrow(RecordTypeFault);
  });

  // The time "yesterday" has the right type but cannot be parsed, so only the time is lost and the
  // position is kept.
  it('reads an unreadable or null time and a null accuracy as absent', () => {
    const location = ParkedLocation.fromJson({
      locationType: 'parked', latitude: 1, longitude: 2, savedAt: 'yesterday', accuracyInMetres: null,
    });
    expect(location.savedAt).toBeUndefined();
    expect(location.accuracyInMetres).toBeUndefined();
  });

  // A key given as undefined differs from a key left out: the first clears the field, the second
  // keeps the old value, here the very same Date object.
  it('clears an optional field when copyWith is given undefined for it', () => {
    const location = new ParkedLocation({ latitude: 1, longitude: 2, savedAt, accuracyInMetres: 4 });
    const copy = location.copyWith({ savedAt: undefined });
    expect(copy.savedAt).toBeUndefined();
    expect(copy.accuracyInMetres).toBe(4);
    expect(location.copyWith({ latitude: 3 }).savedAt).toBe(savedAt);
  });

  // Each row overrides part of a valid position. The limits themselves are kept, so latitude 90
  // passes and 90.5 does not, and NaN and Infinity are dropped.
  it.each([
    [{ latitude: 90 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [{ longitude: -180 }, true],
    [{ latitude: 90.5 }, false],
    [{ latitude: -90.01 }, false],
    [{ longitude: 180.5 }, false],
    [{ longitude: -181 }, false],
    [{ latitude: Infinity }, false],
    [{ latitude: NaN }, false],
  ])('is kept when saved at %j: %s', (fields, kept) => {
    expect(ParkedLocation.keepOnLoad(new ParkedLocation({ latitude: 51.5, longitude: -0.12, ...fields }))).toBe(kept);
  });

  // The fault's class matters as well as its message, since it is what marks the failure as a bad
  // record.
  it('refuses another kind of place as a record fault, so a saved text of one reads as no place', () => {
    expect(() => ParkedLocation.fromJson({ locationType: 'home', latitude: 1, longitude: 2 })).toThrow(RecordFault);
  });
});
