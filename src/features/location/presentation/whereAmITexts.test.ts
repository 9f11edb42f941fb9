import { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import {
  isParkingAccuracy,
  savedAccuracyLine,
  savedTimeLine,
  showsSavedPlaceDetails,
  sixDecimals,
  whereAmITexts,
} from './whereAmITexts';

describe('Where Am I texts and rules', () => {
  it.each([
    [0, true],
    [50, true],
    [50.1, false],
    [-1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [undefined, false],
  ])('a park fix of %d metres may be saved: %s', (accuracy, allowed) => {
    expect(isParkingAccuracy(accuracy)).toBe(allowed);
  });

  // 10 stays hidden and 10.2 shows because the limit itself is excluded, unlike the park limit,
  // where 50 passes.
  it.each([
    [undefined, false],
    [8, false],
    [10, false],
    [10.2, true],
    [Number.NaN, false],
  ])('a place saved with %d metres accuracy shows its card: %s', (accuracyInMetres, shown) => {
    const place = new ParkedLocation({ latitude: 1, longitude: 2, accuracyInMetres });
    expect(showsSavedPlaceDetails(place)).toBe(shown);
  });

  it.each([
    [12, 'The phone estimated the place to within about 12 metres.'],
    [10.2, 'The phone estimated the place to within about 11 metres.'],
    [0, 'The phone estimated the place to within about 0 metres.'],
    [-3, whereAmITexts.accuracyUnknown],
    [undefined, whereAmITexts.accuracyUnknown],
  ])('an accuracy of %d reads %j', (accuracy, line) => {
    expect(savedAccuracyLine(accuracy)).toBe(line);
  });

  // Months count from zero, so 2 is March. The dates are built from local parts and read back as
  // local parts, which keeps the rows independent of the machine's time zone. Hours 0 and 12 both
  // leave remainder 0 and must print as 12.
  it.each([
    [new Date(2026, 2, 14, 9, 5), 'Saved Sat, Mar 14, 9:05 AM'],
    [new Date(2026, 11, 1, 0, 30), 'Saved Tue, Dec 1, 12:30 AM'],
    [new Date(2026, 6, 4, 12, 0), 'Saved Sat, Jul 4, 12:00 PM'],
    [new Date(2026, 6, 4, 23, 59), 'Saved Sat, Jul 4, 11:59 PM'],
    [undefined, 'Saved earlier. The date was not recorded.'],
    [new Date(Number.NaN), 'Saved earlier. The date was not recorded.'],
  ])('a place saved at %s reads %j', (savedAt, line) => {
    expect(savedTimeLine(savedAt)).toBe(line);
  });

  it.each([
    [51, '51.000000'],
    [-0.1278, '-0.127800'],
    [49.28272919, '49.282729'],
  ])('%d is shown as %s', (degrees, text) => {
    expect(sixDecimals(degrees)).toBe(text);
  });
});
