/*
 * Drives the shrinking of a text by feeding it made-up line layouts, since the test renderer
 * measures nothing itself. A report that splits a word lowers the font size, one that breaks
 * between words leaves it alone, and a one-line text hands the fitting to the platform through its
 * props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedText } from './FittedText';
import { TextScaleProvider } from './textScale';

/**
 * Queries afresh at each call, so it reads the size of the latest render; flattening merges nested
 * style arrays into one object.
 */
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

/** The layout reports `lines` for the text. */
function laidOut(text: string, lines: string[]) {
  fireEvent(screen.getByText(text), 'textLayout', { nativeEvent: { lines: lines.map((line) => ({ text: line })) } });
}

describe('a fitted text', () => {
  it('keeps its size while the lines break between words', async () => {
    render(<FittedText style={{ fontSize: 28.6, lineHeight: 36 }}>Reminders and Notifications</FittedText>);
    await act(async () => laidOut('Reminders and Notifications', ['Reminders and ', 'Notifications']));
    expect(sizeOf('Reminders and Notifications')).toBe(28.6);
  });

  it('shrinks, the line height with it, while a word is split, and stops once it fits', async () => {
    render(<FittedText style={{ fontSize: 28.6, lineHeight: 36 }}>Medical Information</FittedText>);
    // The lone "n" on the second line marks a split word, so the text asks for one step down: 28.6
    // × 0.92, about 26.3.
    await act(async () => laidOut('Medical Information', ['Medical Informatio', 'n']));
    const once = sizeOf('Medical Information');
    expect(once).toBeLessThan(28.6);
    await act(async () => laidOut('Medical Information', ['Medical ', 'Information']));
    expect(sizeOf('Medical Information')).toBe(once);
    const style = StyleSheet.flatten(screen.getByText('Medical Information').props.style);
    expect(style.lineHeight! / style.fontSize!).toBeCloseTo(36 / 28.6, 5);
  });

  it('never shrinks below the smallest text at the saved size', async () => {
    render(
      <TextScaleProvider value={1.3}>
        <FittedText style={{ fontSize: 28.6 }}>Featherstonehaugh</FittedText>
      </TextScaleProvider>,
    );
    // Four steps of 0.92 would take 28.6 to about 20.5, already under the floor of 16 × 1.3 =
    // 20.8; the remaining rounds check that the size holds there.
    for (let i = 0; i < 20; i++) await act(async () => laidOut('Featherstonehaugh', ['Featherston', 'ehaugh']));
    expect(sizeOf('Featherstonehaugh')).toBeCloseTo(16 * 1.3, 5);
  });

  it('lets the phone shrink a one-line text to its width, no smaller than the smallest text', () => {
    render(<FittedText numberOfLines={1} style={{ fontSize: 22 }}>Conditions</FittedText>);
    const text = screen.getByText('Conditions');
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('adjustsFontSizeToFit', true);
    expect(text).toHaveProp('minimumFontScale', 16 / 22);
  });
});
