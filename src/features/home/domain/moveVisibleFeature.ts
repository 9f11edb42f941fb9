import type { HomeFeature } from '@/core/home/HomeFeature';

/** What moving a visible feature needs from the settings store. */
export interface HomeFeatureOrdering {
  readonly homeFeatureOrder: readonly HomeFeature[];
  moveHomeFeature(feature: HomeFeature, delta: number): void;
}

/**
 * Moves the visible feature at `index` one visible place up (`delta` -1) or down (+1). In the
 * full saved order it jumps over any hidden features to the neighbour's place. Nothing happens
 * when there is no neighbour on that side.
 */
export function moveVisibleFeature(
  store: HomeFeatureOrdering,
  visible: readonly HomeFeature[],
  index: number,
  delta: number,
): void {
  const target = index + delta;
  if (index < 0 || index >= visible.length || target < 0 || target >= visible.length) return;
  const order = store.homeFeatureOrder;
  const from = order.indexOf(visible[index]);
  const to = order.indexOf(visible[target]);
  if (from < 0 || to < 0) return;
  store.moveHomeFeature(visible[index], to - from);
}
