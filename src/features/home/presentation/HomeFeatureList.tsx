import { memo, startTransition, useEffect, useMemo, useState } from 'react';

import type { HomeFeature } from '@/core/home/HomeFeature';
import { FeatureButton } from '@/core/ui/FeatureButton';
import { WrappingButton } from '@/core/ui/WrappingButton';
import type { HomeActions } from './useHomeActions';
import { homeButtonColour, homeFeatureDetails } from './homeFeatureDetails';

export interface HomeFeatureListProps {
  features: readonly HomeFeature[];
  showDescriptions: boolean;
  dark: boolean;
  arranging: boolean;
  openFeature: HomeActions['openFeature'];
  moveFeature: HomeActions['moveFeature'];
  onToggleArranging: () => void;
}

/**
 * How many cards the first drawing of Home holds: about a screenful. The others follow straight
 * after, in a render React runs once that first one is on the screen, so an older phone shows
 * the top of Home and lets it be tapped sooner. Every later drawing holds all of them.
 */
export const firstDrawnCards = 4;

/** False while the component is drawn for the first time, true from the render that follows it. */
function useDrawnOnce(): boolean {
  const [drawnOnce, setDrawnOnce] = useState(false);
  useEffect(() => startTransition(() => setDrawnOnce(true)), []);
  return drawnOnce;
}

/**
 * The standard layout's large feature cards in the saved order, then the button that starts and
 * ends arranging. While arranging, each card but the first has an up arrow and each but the last
 * a down arrow.
 */
export const HomeFeatureList = memo(function HomeFeatureList({
  features,
  showDescriptions,
  dark,
  arranging,
  openFeature,
  moveFeature,
  onToggleArranging,
}: HomeFeatureListProps) {
  const moves = useMemo(
    () =>
      features.map((_, index) => ({
        up: index > 0 ? moveFeature(features, index, -1) : undefined,
        down: index < features.length - 1 ? moveFeature(features, index, 1) : undefined,
      })),
    [features, moveFeature],
  );
  const drawn = useDrawnOnce() ? features.length : Math.min(features.length, firstDrawnCards);
  return (
    <>
      {features.slice(0, drawn).map((feature, index) => {
        const details = homeFeatureDetails[feature];
        return (
          <FeatureButton
            key={feature}
            title={details.label}
            icon={details.icon}
            description={details.description}
            showDescription={showDescriptions}
            emphasised={feature === 'emergencyContact'}
            colour={homeButtonColour(index, dark)}
            arranging={arranging}
            onTap={openFeature[feature]}
            onMoveUp={arranging ? moves[index].up : undefined}
            onMoveDown={arranging ? moves[index].down : undefined}
          />
        );
      })}
      {drawn < features.length ? null : (
        <WrappingButton
          mode="contained"
          icon={arranging ? 'check' : 'swap-vertical'}
          label={arranging ? 'Done arranging' : 'Arrange buttons'}
          onPress={onToggleArranging}
        />
      )}
    </>
  );
});
