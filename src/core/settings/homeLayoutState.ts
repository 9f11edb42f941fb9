/*
 * Turns saved values into the home screen's layout and works out each later change to it. The
 * change functions leave the given state untouched and return a new one together with the write
 * for the one key concerned, so a caller has to take over both. Feature names read from storage
 * are filtered against the known ones, so unknown names are dropped.
 */
import { homeFeatures, isHomeFeature } from '@/core/home/HomeFeature';
import type { HomeFeature } from '@/core/home/HomeFeature';
import { frozen, isIndexIn, moved, save, type SavedValues, type SettingsChange } from './settingsChange';

/** The home screen's two layout switches. */
export type HomeLayoutFlag = 'showHomeButtonDescriptions' | 'compactHomeButtons';

/** Which home features show, in which order, and how the buttons look. */
export interface HomeLayoutState {
  readonly hiddenHomeFeatures: ReadonlySet<HomeFeature>;
  readonly homeFeatureOrder: readonly HomeFeature[];
  readonly showHomeButtonDescriptions: boolean;
  readonly compactHomeButtons: boolean;
}

type Change = SettingsChange<HomeLayoutState>;

/** The stored feature order made whole: known names once each, local conditions beside activities. */
export function readHomeFeatureOrder(names: readonly string[]): HomeFeature[] {
  const order: HomeFeature[] = [];
  for (const name of names) {
    if (isHomeFeature(name) && !order.includes(name)) order.push(name);
  }
  // An order saved without localConditions gets it right after localActivities: with activities at
  // index 2 it goes in at 3. This has to run before the loop below, which would otherwise append
  // it at the end.
  if (!order.includes('localConditions')) {
    const activities = order.indexOf('localActivities');
    if (activities >= 0) order.splice(activities + 1, 0, 'localConditions');
  }
  for (const feature of homeFeatures) {
    if (!order.includes(feature)) order.push(feature);
  }
  return order;
}

export function readHomeLayout(values: SavedValues): HomeLayoutState {
  const order = values.getStringList('homeFeatureOrder');
  return {
    hiddenHomeFeatures: new Set((values.getStringList('hiddenHomeFeatures') ?? []).filter(isHomeFeature)),
    homeFeatureOrder: frozen(order === undefined ? [...homeFeatures] : readHomeFeatureOrder(order)),
    showHomeButtonDescriptions: values.getBool('showHomeButtonDescriptions') ?? false,
    compactHomeButtons: values.getBool('compactHomeButtons') ?? false,
  };
}

export function withHomeFeatureEnabled(state: HomeLayoutState, feature: HomeFeature, enabled: boolean): Change {
  const hidden = new Set(state.hiddenHomeFeatures);
  if (enabled) hidden.delete(feature);
  else hidden.add(feature);
  return {
    state: { ...state, hiddenHomeFeatures: hidden },
    writes: [save.stringList('hiddenHomeFeatures', [...hidden])],
  };
}

/** Null (nothing to do) when the feature or its new place lies outside the order. */
export function withHomeFeatureMoved(state: HomeLayoutState, feature: HomeFeature, delta: number): Change | null {
  const from = state.homeFeatureOrder.indexOf(feature);
  const to = from + delta;
  // The start index needs its own check: for a feature not in the order it is -1, and a delta of 1
  // would then give 0, which can be a valid place.
  if (from < 0 || !isIndexIn(to, state.homeFeatureOrder)) return null;
  const order = frozen(moved(state.homeFeatureOrder, from, to));
  return { state: { ...state, homeFeatureOrder: order }, writes: [save.stringList('homeFeatureOrder', order)] };
}

/** Kept and saved even when unchanged. */
export function withHomeLayoutFlag(state: HomeLayoutState, flag: HomeLayoutFlag, value: boolean): Change {
  // The flag's name serves as both the state field and the storage key, so the two have to stay
  // the same.
  return { state: { ...state, [flag]: value }, writes: [save.bool(flag, value)] };
}
