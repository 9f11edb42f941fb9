/** The twelve home-screen features, in their default order. Saved by member name. */
export const homeFeatures = [
  'emergencyContact',
  'communication',
  'location',
  'shoppingList',
  'localActivities',
  'localConditions',
  'medicalInformation',
  'reminders',
  'pictureSearch',
  'wordSolitaire',
  'readThis',
  'scanCode',
] as const;

export type HomeFeature = (typeof homeFeatures)[number];

const featureNames: ReadonlySet<string> = new Set(homeFeatures);

export function isHomeFeature(name: string): name is HomeFeature {
  return featureNames.has(name);
}
