import { frozen, isIndexIn, moved, save, type SavedValues, type SettingsChange } from './settingsChange';

/** The shopping list, the saved stores with the selected ones, and the list's switches. */
export interface ShoppingListState {
  readonly shoppingItems: readonly string[];
  readonly shoppingStores: readonly string[];
  /** A set in insertion order. */
  readonly selectedShoppingStores: ReadonlySet<string>;
  readonly useAnyShoppingStore: boolean;
  readonly showShoppingListInstructions: boolean;
}

type Change = SettingsChange<ShoppingListState>;

export function readShoppingList(values: SavedValues): ShoppingListState {
  const selected = new Set(values.getStringList('selectedShoppingStores') ?? []);
  return {
    shoppingItems: frozen([...(values.getStringList('shoppingItems') ?? [])]),
    shoppingStores: frozen([...(values.getStringList('shoppingStores') ?? [])]),
    selectedShoppingStores: selected,
    useAnyShoppingStore: values.getBool('useAnyShoppingStore') ?? selected.size === 0,
    showShoppingListInstructions: values.getBool('showShoppingListInstructions') ?? true,
  };
}

function withItems(state: ShoppingListState, items: string[]): Change {
  return { state: { ...state, shoppingItems: frozen(items) }, writes: [save.stringList('shoppingItems', items)] };
}

/** Trimmed; null for an empty text. */
export function withShoppingItemAdded(state: ShoppingListState, text: string): Change | null {
  const item = text.trim();
  if (item === '') return null;
  return withItems(state, [...state.shoppingItems, item]);
}

export function withShoppingItemRemoved(state: ShoppingListState, index: number): Change | null {
  if (!isIndexIn(index, state.shoppingItems)) return null;
  return withItems(state, state.shoppingItems.filter((_, i) => i !== index));
}

export function withShoppingItemMoved(state: ShoppingListState, from: number, to: number): Change | null {
  const items = state.shoppingItems;
  if (!isIndexIn(from, items) || !isIndexIn(to, items) || from === to) return null;
  return withItems(state, moved(items, from, to));
}

/** Null when the value is unchanged. */
export function withShoppingListInstructions(state: ShoppingListState, value: boolean): Change | null {
  if (value === state.showShoppingListInstructions) return null;
  return {
    state: { ...state, showShoppingListInstructions: value },
    writes: [save.bool('showShoppingListInstructions', value)],
  };
}

/**
 * The stores, the selected ones and the any-store switch: their three keys, as one unit. The
 * switch is saved with them because, while it has never been saved, a load works it out from the
 * selection: saved alongside, it stays what the screen shows after the selection changes.
 */
function withStores(state: ShoppingListState, stores: string[], selected: Set<string>): Change {
  return {
    state: { ...state, shoppingStores: frozen(stores), selectedShoppingStores: selected },
    writes: [
      save.stringList('shoppingStores', stores),
      save.stringList('selectedShoppingStores', [...selected]),
      save.bool('useAnyShoppingStore', state.useAnyShoppingStore),
    ],
  };
}

/** Trimmed and selected; null when empty or when a store of that name ignoring case exists. */
export function withShoppingStoreAdded(state: ShoppingListState, name: string): Change | null {
  const store = name.trim();
  if (store === '') return null;
  const lower = store.toLowerCase();
  if (state.shoppingStores.some((s) => s.toLowerCase() === lower)) return null;
  const selected = new Set(state.selectedShoppingStores);
  selected.add(store);
  return withStores(state, [...state.shoppingStores, store], selected);
}

/** Null when no store has exactly that name. */
export function withShoppingStoreRemoved(state: ShoppingListState, name: string): Change | null {
  if (!state.shoppingStores.includes(name)) return null;
  const selected = new Set(state.selectedShoppingStores);
  selected.delete(name);
  return withStores(
    state,
    state.shoppingStores.filter((s) => s !== name),
    selected,
  );
}

/** Null when no store has exactly that name. */
export function withShoppingStoreSelected(state: ShoppingListState, name: string, selected: boolean): Change | null {
  if (!state.shoppingStores.includes(name)) return null;
  const set = new Set(state.selectedShoppingStores);
  if (selected) set.add(name);
  else set.delete(name);
  return withStores(state, [...state.shoppingStores], set);
}

/** Null when any nearby store is used already. */
export function withAnyNearbyStore(state: ShoppingListState): Change | null {
  if (state.useAnyShoppingStore) return null;
  return { state: { ...state, useAnyShoppingStore: true }, writes: [save.bool('useAnyShoppingStore', true)] };
}

/**
 * Turns "any nearby store" off and, when nothing is selected, selects every store; what changed
 * is saved as one unit. Null when nothing changes.
 */
export function withSelectedStores(state: ShoppingListState): Change | null {
  const off = { ...state, useAnyShoppingStore: false };
  if (state.selectedShoppingStores.size === 0 && state.shoppingStores.length > 0) {
    return withStores(off, [...state.shoppingStores], new Set(state.shoppingStores));
  }
  if (!state.useAnyShoppingStore) return null;
  return { state: off, writes: [save.bool('useAnyShoppingStore', false)] };
}
