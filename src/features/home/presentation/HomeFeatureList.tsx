import { memo, useMemo } from 'react';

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
  return (
    <>
      {features.map((feature, index) => {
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
      <WrappingButton
        mode="contained"
        icon={arranging ? 'check' : 'swap-vertical'}
        label={arranging ? 'Done arranging' : 'Arrange buttons'}
        onPress={onToggleArranging}
      />
    </>
  );
});
