/*
 * Checks the compact tile in both themes, then the colour arithmetic behind its dark gradient. The
 * provider is needed because the tile takes its fonts, text colour and dark flag from the theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { TamselTheme } from './TamselTheme';
import { blendTowardWhite, CompactFeatureButton } from './CompactFeatureButton';

describe('a compact tile', () => {
  it.each([
    ['light', TamselTheme.light()],
    ['dark', TamselTheme.dark()],
  ])('in the %s theme is one button with the full label and keeps its short label on one line, never cut', async (_, theme) => {
    const onTap = jest.fn();
    render(
      <PaperProvider theme={theme.paper}>
        <CompactFeatureButton
          label={'Enlarge Print\nReading Help'}
          shortLabel="Conditions"
          description="Magnify small print or label etc. using camera"
          icon="text-box-search"
          tileColour="#1E4941"
          iconColour="#B0D99D"
          onTap={onTap}
        />
      </PaperProvider>,
    );
    await act(async () => {});
    // The name joins the full label, its line break turned into a space, and the description; the
    // short label has no part in it.
    fireEvent.press(
      screen.getByRole('button', { name: 'Enlarge Print Reading Help. Magnify small print or label etc. using camera' }),
    );
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Conditions')).toHaveProp('numberOfLines', 1);
    // Where the tile is narrow the word is made smaller, down to the app's smallest text, never cut.
    expect(screen.getByText('Conditions')).toHaveProp('adjustsFontSizeToFit', true);
    expect(screen.getByText('Conditions')).toHaveProp('minimumFontScale', 16 / 22);
    expect(screen.getByText('Conditions')).not.toHaveProp('ellipsizeMode');
  });

  it.each([
    ['#1E4941', 0.18, '#476A63'],
    ['#000000', 0.5, '#808080'],
    ['#FFFFFF', 0.18, '#FFFFFF'],
  ])('lightens %s by %f toward white as %s', (hex, amount, expected) => {
    // Each channel moves separately: for 1E, 30 + 225 × 0.18 = 70.5, rounded to 71, which is 47 in
    // hex. A channel at 255 has no distance left, so white stays white.
    expect(blendTowardWhite(hex, amount)).toBe(expected);
  });
});
