/*
 * Lays the features out as rows of equal tiles. The measured width decides the number of columns,
 * the features are cut into rows of that length, and the text scale sets the row height. When the
 * layout reports another width, the state changes and the rows are cut again.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { HomeFeature } from '@/core/home/HomeFeature';
import { CompactFeatureButton } from '@/core/ui/CompactFeatureButton';
import { compactColumnGap, compactGridColumns, compactRowGap, compactRowHeight } from '@/features/home/domain/compactGrid';
import { homeButtonColour, homeFeatureDetails } from './homeFeatureDetails';
import { homePageMaxWidth, homePagePadding } from './homePageSize';

/**
 * The grid is memoised and compares these by identity, so a caller that builds a new array or map
 * on each render makes it draw again.
 */
export interface HomeCompactGridProps {
  features: readonly HomeFeature[];
  textScale: number;
  dark: boolean;
  openFeature: Readonly<Record<HomeFeature, () => void>>;
}

/** The compact layout's tiles, as many columns a row as the width allows; it does not scroll itself. */
export const HomeCompactGrid = memo(function HomeCompactGrid({ features, textScale, dark, openFeature }: HomeCompactGridProps) {
  const window = useWindowDimensions();
  // A first guess from the window, so the first drawing already has a sensible column count: the
  // page width without its padding, at most homePageMaxWidth. It is worked out once; later changes
  // arrive through onLayout.
  const [width, setWidth] = useState(
    () => Math.min(window.width, homePageMaxWidth + 2 * homePagePadding) - 2 * homePagePadding,
  );
  const columns = compactGridColumns(width);
  const rowHeight = compactRowHeight(textScale);
  const rows: HomeFeature[][] = [];
  // Eleven features in three columns give rows of 3, 3, 3 and 2; no features give no rows.
  for (let i = 0; i < features.length; i += columns) rows.push(features.slice(i, i + columns));

  return (
    <View
      style={styles.grid}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="compact-grid"
    >
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, { height: rowHeight }]} testID={`compact-row-${r}`}>
          {Array.from({ length: columns }, (_, c) => {
            const feature = row[c];
            // An empty view takes the place of a missing tile, so the tiles of a short last row
            // stay as wide as those above instead of stretching.
            if (!feature) return <View key={`gap-${c}`} style={styles.tile} />;
            const details = homeFeatureDetails[feature];
            return (
              <View key={feature} style={styles.tile}>
                <CompactFeatureButton
                  label={details.label}
                  shortLabel={details.shortLabel}
                  description={details.description}
                  icon={details.icon}
                  tileColour={homeButtonColour(r * columns + c, dark)}
                  iconColour={dark ? details.darkIconColour : details.lightIconColour}
                  onTap={openFeature[feature]}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { gap: compactRowGap },
  gridRow: { flexDirection: 'row', gap: compactColumnGap },
  tile: { flex: 1 },
});
