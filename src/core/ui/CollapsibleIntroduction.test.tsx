/*
 * Renders the introduction expanded and collapsed, and checks what is on screen and which value a
 * press hands to the callback. The component keeps no state of its own: the mock only records the
 * call, so the view stays as it was rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TamselTheme } from './TamselTheme';
import { CollapsibleIntroduction } from './CollapsibleIntroduction';

async function renderIntroduction(expanded: boolean, onExpandedChanged: (value: boolean) => void) {
  render(
    <PaperProvider theme={TamselTheme.dark().paper}>
      <CollapsibleIntroduction expanded={expanded} onExpandedChanged={onExpandedChanged}>
        <Text>Opening words</Text>
      </CollapsibleIntroduction>
    </PaperProvider>,
  );
  // An empty async act lets updates still pending after mounting settle before the assertions run.
  await act(async () => {});
}

describe('the collapsible introduction', () => {
  it('shows its content with a button that hides it', async () => {
    const changed = jest.fn();
    await renderIntroduction(true, changed);
    expect(screen.getByText('Opening words')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide opening text' }));
    expect(changed).toHaveBeenCalledWith(false);
  });

  it('shows only a button that brings it back when collapsed', async () => {
    const changed = jest.fn();
    await renderIntroduction(false, changed);
    // The query form returns null for absent text, where the get form would throw.
    expect(screen.queryByText('Opening words')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show opening text' }));
    expect(changed).toHaveBeenCalledWith(true);
  });
});
