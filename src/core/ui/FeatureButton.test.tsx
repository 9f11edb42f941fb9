/*
 * Exercises the home card in its two modes. Normally the whole card is one button that calls the
 * tap handler; while arranging, that wrapper is gone and two arrow buttons call the move handlers
 * instead. The cases spread the same base props and override what they need after the spread,
 * because later attributes win.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { TamselTheme } from './TamselTheme';
import { FeatureButton } from './FeatureButton';
import type { FeatureButtonProps } from './FeatureButton';

/** Renders in the app's theme and lets the icon font finish loading. */
async function inTheme(ui: ReactElement) {
  render(<PaperProvider theme={TamselTheme.light().paper}>{ui}</PaperProvider>);
  await act(async () => {});
}

const where: FeatureButtonProps = {
  title: 'Where Am I?\nAnd Directions',
  icon: 'crosshairs-gps',
  description: 'Find your location or get directions to your car or another place.',
  showDescription: false,
  colour: '#D3EADF',
  arranging: false,
  onTap: jest.fn(),
};
/**
 * Matches the card's accessibility label: the line break in the title becomes a space, and the
 * description follows after a full stop even when it is not drawn.
 */
const label = 'Where Am I? And Directions. Find your location or get directions to your car or another place.';

describe('a feature button', () => {
  it.each([false, true])(
    'is one button named title and description (description shown: %s), with the title on two lines',
    async (showDescription) => {
      const onTap = jest.fn();
      await inTheme(<FeatureButton {...where} showDescription={showDescription} onTap={onTap} />);
      expect(screen.getAllByRole('button')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Where Am I?\nAnd Directions')).toBeTruthy();
      // Text queries look at rendered text, not at accessibility labels, so this tells a drawn
      // description from one that is only read out.
      expect(screen.queryByText(where.description) !== null).toBe(showDescription);
    },
  );

  it('shows working arrows while arranging, and the card itself does nothing', async () => {
    const onTap = jest.fn();
    const onMoveUp = jest.fn();
    const onMoveDown = jest.fn();
    await inTheme(
      <FeatureButton {...where} showDescription onTap={onTap} arranging onMoveUp={onMoveUp} onMoveDown={onMoveDown} />,
    );
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    // The description was asked for in the props, but arranging takes precedence over it.
    expect(screen.queryByText(where.description)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Move Where Am I? And Directions up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move Where Am I? And Directions down' }));
    // A press looks for a handler on the element and then on its ancestors; with no touchable
    // around the title it finds none.
    fireEvent.press(screen.getByText('Where Am I?\nAnd Directions'));
    expect(onMoveUp).toHaveBeenCalledTimes(1);
    expect(onMoveDown).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['the first', { onMoveDown: () => {} }, 'up'],
    ['the last', { onMoveUp: () => {} }, 'down'],
  ])('disables the arrow that %s button cannot use', async (_, moves, disabled) => {
    // Only one move handler is passed, and the missing one disables its arrow: with onMoveDown
    // alone, up is disabled and down enabled.
    await inTheme(<FeatureButton {...where} arranging {...moves} />);
    const other = disabled === 'up' ? 'down' : 'up';
    expect(screen.getByRole('button', { name: `Move Where Am I? And Directions ${disabled}` })).toBeDisabled();
    expect(screen.getByRole('button', { name: `Move Where Am I? And Directions ${other}` })).toBeEnabled();
  });
});
