import type { ParkedLocation } from '@/features/location/domain/ParkedLocation';

/** The Where Am I screen's own words. */
export const whereAmITexts = {
  title: 'Where Am I?',
  introduction:
    'Fernwick checks your location only when you press a button below. Park My Car/Location saves the current location on this phone until you choose Cancel Find. Fernwick does not track where you go.',
  parkHelp: 'Park My Car/Location Help',
  parking: 'Parking…',
  parked: 'Parked',
  park: 'Park My Car/Location',
  findingCar: 'Finding My Car/Location…',
  findCar: 'Find My Car/Location',
  savedPlaceHeading: 'Your saved parked place',
  savedEarlier: 'Saved earlier. The date was not recorded.',
  accuracyUnknown: 'The accuracy of this saved place is unknown.',
  savedPlaceHint: 'Find My Car/Location takes you to this saved place. Cancel find to try again.',
  improvingLabel: 'Improving the saved location',
  improvingText:
    'Please stay near your parked place while Fernwick improves the location. This may take about 15 seconds.',
  cancelFind: 'Cancel Find',
  removePlaceTitle: 'Remove your saved parked place?',
  removePlaceText:
    'This information will be removed from this phone, and Find My Car/Location will no longer lead back to it.',
  removePlace: 'Remove Saved Place',
  findingLocationLabel: 'Finding your current location',
  findingLocation: 'Finding your location…',
  separateFromParking: 'This is separate from a saved parking place.',
  locationOff: 'Location Services are turned off. Turn them on, then try again.',
  openLocationSettings: 'Open Location Settings',
  permissionDenied: 'Location access was not allowed. You can allow it in the phone’s Settings.',
  openPhoneSettings: 'Open Phone Settings',
  unavailable: 'Your location could not be found. Move near a window or outdoors, then try again.',
  getLocation: 'Get My Location',
  checkAgain: 'Check My Location Again',
  openInMaps: 'Open This Location in Maps',
  messageLocation: 'Message My Location',
  directionsToPlace: 'Directions to a Place',
  openCompass: 'Open Compass',
  caution:
    'Location can be less accurate indoors, around tall buildings, or when the phone has a weak signal. If you are in immediate danger, call your local emergency services number.',
  tooUncertain:
    'Your parked place was not saved because the location is too uncertain. Stay near your parked place, move outdoors if possible, and try again.',
  couldNotSave: 'Your parked place could not be saved. Please try again.',
  couldNotRemove: 'Your saved place could not be removed. Please try again.',
  carDirectionsFailed: 'Directions to your car or saved location could not be opened.',
  mapFailed: 'The map could not be opened.',
  messagesFailed: 'The Messages app could not be opened.',
  messageExample: 'You can add a message before your location. For example, “I am lost” or “Meet me for lunch here.”',
  optionalMessage: 'Optional message',
  optionalMessageHint: 'Type a message, or leave this blank',
  locationWillBeAdded: 'Your current location will be added:',
  messagesWillOpen: 'The Messages app will open so you can review or change everything before sending it.',
  cancel: 'Cancel',
  openMessages: 'Open Messages',
} as const;

/** How long the park button reads "Parked" after a successful park. */
export const parkedConfirmationMs = 2000;

/** A parked place is saved only when the fix is this good, in metres, or better. */
export const parkingAccuracyLimitInMetres = 50;

/** Whether a fix of this accuracy may be saved as the parked place: a finite 0 to 50 metres. */
export function isParkingAccuracy(accuracyInMetres: number | undefined): accuracyInMetres is number {
  return (
    accuracyInMetres !== undefined &&
    Number.isFinite(accuracyInMetres) &&
    accuracyInMetres >= 0 &&
    accuracyInMetres <= parkingAccuracyLimitInMetres
  );
}

/**
 * The saved-place card is worth showing only when the fix was rough: a finite accuracy above
 * 10 metres. A closer fix needs no warning.
 */
export function showsSavedPlaceDetails(place: ParkedLocation | undefined): place is ParkedLocation {
  const accuracy = place?.accuracyInMetres;
  return accuracy !== undefined && Number.isFinite(accuracy) && accuracy > 10;
}

const shortWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Saved Sat, Mar 14, 9:30 AM" in local time, or the line for a place saved without a time. */
export function savedTimeLine(savedAt: Date | undefined): string {
  if (savedAt === undefined || Number.isNaN(savedAt.getTime())) return whereAmITexts.savedEarlier;
  const date = `${shortWeekdays[savedAt.getDay()]}, ${shortMonths[savedAt.getMonth()]} ${savedAt.getDate()}`;
  const hour = savedAt.getHours() % 12 === 0 ? 12 : savedAt.getHours() % 12;
  const time = `${hour}:${String(savedAt.getMinutes()).padStart(2, '0')} ${savedAt.getHours() < 12 ? 'AM' : 'PM'}`;
  return `Saved ${date}, ${time}`;
}

/** The accuracy line of the saved-place card, in whole metres rounded up. */
export function savedAccuracyLine(accuracyInMetres: number | undefined): string {
  if (accuracyInMetres === undefined || !Number.isFinite(accuracyInMetres) || accuracyInMetres < 0) {
    return whereAmITexts.accuracyUnknown;
  }
  return `The phone estimated the place to within about ${Math.ceil(accuracyInMetres)} metres.`;
}

/** A latitude or longitude with exactly six decimals: 51 → "51.000000". */
export function sixDecimals(degrees: number): string {
  return degrees.toFixed(6);
}

/** The title of the message dialog for a friend. */
export function messageDialogTitle(friendName: string): string {
  return `Message ${friendName}?`;
}
