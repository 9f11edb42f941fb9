/*
 * Ties the labels typed out for the Hide/Show list to the Home buttons' own, so wording changed in
 * only one of the two places fails here.
 */
import { homeFeatures } from '@/core/home/HomeFeature';
import { oneLine } from '@/core/ui/FeatureButton';
import { homeFeatureDetails } from '@/features/home/presentation/homeFeatureDetails';
import { settingsFeatureLabels } from './settingsFeatureLabels';

describe('the names of the Hide/Show list', () => {
  it.each(homeFeatures)('call %s what its Home button says, on one line', (feature) => {
    expect(settingsFeatureLabels[feature]).toBe(oneLine(homeFeatureDetails[feature].label));
  });
});
