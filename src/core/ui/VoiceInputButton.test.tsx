/*
 * Exercises the voice input button from the outside: its accessible name, icon, disabled state,
 * size and tooltip, in both the idle and the listening state. Every test runs on a fake clock,
 * because the tooltip stays for 1.5 seconds after the press or the pointer ends, and the tests
 * step up to and over that limit. The label and the tooltip are checked separately, since screen
 * readers get the first while the second is only drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, PaperProvider } from 'react-native-paper';

import { TamselTheme } from './TamselTheme';
import { VoiceInputButton } from './VoiceInputButton';

// Installed before each render, so timers the button starts are driven by advanceTimersByTime and
// no test waits in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Renders inside the app's Paper provider (the tooltip floats in its portal) and lets the icon font finish loading. */
async function show(element: ReactElement) {
  render(<PaperProvider theme={TamselTheme.light().paper}>{element}</PaperProvider>);
  await act(async () => {});
}

/**
 * A function rather than a stored result, so each call searches the current tree; it returns null
 * once the tip is gone. Hidden elements are included because the tip is kept from screen readers.
 */
const tooltip = () => screen.queryByTestId('voice-input-tooltip', { includeHiddenElements: true });

describe('VoiceInputButton', () => {
  it('is one button labelled with its label while not listening, and presses through', async () => {
    const onPressed = jest.fn();
    await show(<VoiceInputButton listening={false} enabled label="Enter activity by voice" onPressed={onPressed} />);
    // The tooltip and the icon must not add a second button for screen readers to stop at.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Enter activity by voice' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: 'microphone' })).toBeTruthy();
  });

  it('shows the stop sign and reads "Stop voice input" while listening', async () => {
    await show(<VoiceInputButton listening enabled label="Enter activity by voice" onPressed={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Stop voice input' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'stop' })).toBeTruthy();
  });

  it('is disabled when not enabled', async () => {
    const onPressed = jest.fn();
    await show(<VoiceInputButton listening={false} enabled={false} label="Enter town by voice" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Enter town by voice' });
    expect(button).toBeDisabled();
    // Checks behaviour as well as the announced state: a press on the disabled button must not
    // reach the callback.
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('fills a square of at least 60 points', async () => {
    await show(<VoiceInputButton listening={false} enabled label="Enter town by voice" onPressed={() => {}} />);
    // Both the outer square and the icon button inside it are measured, as a large frame around a
    // smaller button would leave edges that don't respond to a press.
    for (const element of [screen.getByTestId('voice-input-square'), screen.UNSAFE_getByType(IconButton)]) {
      const style = StyleSheet.flatten(element.props.style);
      expect(style.width).toBeGreaterThanOrEqual(60);
      expect(style.height).toBeGreaterThanOrEqual(60);
    }
  });

  // Without a tooltip of its own the button shows its label; a given tooltip replaces that while
  // idle, and while listening the stop text wins even over a given tooltip.
  it.each([
    [false, undefined, 'Enter town by voice'],
    [false, 'Use Voice', 'Use Voice'],
    [true, 'Use Voice', 'Stop Listening'],
  ] as const)('listening %s with tooltip %s shows the tooltip "%s" on a long press', async (listening, given, shown) => {
    await show(
      <VoiceInputButton listening={listening} enabled label="Enter town by voice" tooltip={given} onPressed={() => {}} />,
    );
    const button = screen.getByRole('button');
    fireEvent(button, 'longPress');
    expect(tooltip()).toHaveTextContent(shown);
    // Hidden from screen readers, which read the label instead.
    expect(screen.queryByTestId('voice-input-tooltip')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent(button, 'pressOut');
    // The tip outlasts the press, so the clock has to move the full 1500 ms after pressOut before
    // it disappears.
    act(() => jest.advanceTimersByTime(1_500));
    expect(tooltip()).toBeNull();
  });

  it('shows the tooltip while the pointer rests on it and keeps it a moment after the pointer leaves', async () => {
    await show(<VoiceInputButton listening={false} enabled label="Enter town by voice" tooltip="Use Voice" onPressed={() => {}} />);
    const button = screen.getByRole('button');
    // Hovering shows the tip with no press at all, and hoverOut starts the same 1500 ms delay as
    // pressOut: still shown at 1499, gone at 1500.
    fireEvent(button, 'hoverIn');
    expect(tooltip()).toHaveTextContent('Use Voice');
    fireEvent(button, 'hoverOut');
    act(() => jest.advanceTimersByTime(1_499));
    expect(tooltip()).toHaveTextContent('Use Voice');
    act(() => jest.advanceTimersByTime(1));
    expect(tooltip()).toBeNull();
  });
});
