/**
 * Holds the wording for choosing stores and for comparing an item's price at one of them, as
 * constants and small functions that place names in sentences. The functions insert names
 * unchanged, so any trimming has to happen before the call.
 */
export const storesTexts = {
  title: 'Choose Stores',
  heading: 'Choose stores to name in price searches.',
  advice: 'Naming a store may improve the search, but Fernwick cannot guarantee that a store publishes its prices.',
  fieldLabel: 'Store name',
  fieldHint: 'For example, Corner Market',
  sayName: 'Say the store name',
  stopListening: 'Stop listening',
  add: 'Add This Store',
  yourStores: 'Your Stores',
  noStores: 'You have not added any store names yet.',
  typeFirst: 'Please type a store name first.',
  checkName: 'Check the store name, then tap Add This Store.',
  nothingHeard: 'I did not hear a store name. Please try again.',
} as const;

/**
 * Has the same four keys as ListVoiceMessages. In useListVoiceInput the listening text appears
 * only once the recogniser has reported that it is available.
 */
export const storeVoiceMessages = {
  notAvailable: 'Voice input is not available. You can type the store name instead.',
  listening: 'Listening. Say the store name, then pause.',
  couldNotHear: 'I could not hear the store name. Please try again or type it.',
  stopped: 'Voice input stopped. Tap the microphone to try again, or type the store name.',
} as const;

export const storeAlreadySaved = (name: string) => `${name} is already in your store list.`;
export const storeAdded = (name: string) => `${name} was added and selected.`;
export const removeStoreLabel = (name: string) => `Remove ${name}`;

/**
 * The comparison page shows chooseOne and noChecking all the time, while failed appears in its
 * status line only when a search could not be opened.
 */
export const comparisonTexts = {
  title: 'Compare Price',
  chooseOne: 'Choose one store to search for this item nearby. Return to this page to check another store.',
  noChecking: 'Fernwick does not check the prices or search results.',
  failed: 'The price search could not be opened. Please try again.',
} as const;

/**
 * The comparison test matches this sentence word for word: 'bread' and 'the Bakery' give "Opening
 * the search for bread at the Bakery."
 */
export const openingStoreSearch = (item: string, store: string) => `Opening the search for ${item} at ${store}.`;
