/*
 * Checks LargeTextField as a person or a screen reader meets it: by its label, its message and the
 * styles that reach the native field. A shared helper draws the field inside the theme at a chosen
 * text scale and lets updates settle, after which the tests query the screen. Sizes are compared
 * with numbers worked out from the theme or written in the test, so a change to the field's
 * padding or text sizes shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextInput as NativeTextInput, StyleProp, TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { scaleThemeText, TamselTheme } from './TamselTheme';
import { TextScaleProvider } from './textScale';
import { LargeTextField } from './LargeTextField';

async function show(element: ReactElement, textScale = 1) {
  // The scale goes in by two ways because the field uses both: label and input take their font
  // sizes from the scaled theme, while the error text multiplies its size by the factor from
  // useTextSizeFactor.
  const themed = <PaperProvider theme={scaleThemeText(TamselTheme.dark(), textScale).paper}>{element}</PaperProvider>;
  render(textScale === 1 ? themed : <TextScaleProvider value={textScale}>{themed}</TextScaleProvider>);
  // Lets updates that follow the first render finish inside act, before a test looks at the
  // screen.
  await act(async () => {});
}

/**
 * The field passes arrays of styles; flattening merges them, later entries winning, into the
 * values that apply.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

describe('LargeTextField', () => {
  it('is named by its label and takes the keyboard and autofill of its kind, its own props winning', async () => {
    // The kind's props are spread before the field's own, so "none" replaces the kind's
    // "telephoneNumber" while the keyboard and autofill of the kind stay.
    await show(<LargeTextField label="Phone number" kind="phone" textContentType="none" value="" onChangeText={() => {}} />);
    const field = screen.getByLabelText('Phone number');
    expect(field).toHaveProp('keyboardType', 'phone-pad');
    expect(field).toHaveProp('autoComplete', 'tel');
    expect(field).toHaveProp('textContentType', 'none');
  });

  it('hands its ref to the field and moves on to the next field from the return key', async () => {
    const ref = createRef<NativeTextInput>();
    // A plain object will do as the next field, since nextField asks only for a current with a
    // focus method.
    const next = { current: { focus: jest.fn() } };
    await show(<LargeTextField ref={ref} label="Name" kind="personName" nextField={next} value="" onChangeText={() => {}} />);
    expect(typeof ref.current?.focus).toBe('function');
    const field = screen.getByLabelText('Name');
    expect(field).toHaveProp('returnKeyType', 'next');
    fireEvent(field, 'submitEditing');
    expect(next.current.focus).toHaveBeenCalledTimes(1);
  });

  it('shows no message for an empty error and announces one that appears', async () => {
    await show(<LargeTextField label="Phone number" value="" onChangeText={() => {}} error="" />);
    expect(screen.queryByText('Enter a phone number.')).toBeNull();
    // A rerender replaces the whole tree, so the provider is repeated here. At scale 1 the helper
    // draws this same shape, which keeps the field mounted and makes the error a change to it.
    screen.rerender(
      <PaperProvider theme={TamselTheme.dark().paper}>
        <LargeTextField label="Phone number" value="" onChangeText={() => {}} error="Enter a phone number." />
      </PaperProvider>,
    );
    expect(screen.getByText('Enter a phone number.')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('shows its label above the field at the text size, read once as the field\'s name', async () => {
    await show(<LargeTextField label="Web address or search" value="" onChangeText={() => {}} />, 1.3);
    expect(screen.getAllByLabelText('Web address or search')).toHaveLength(1);
    // The visible label is hidden from screen readers, which hear it as the field's name.
    expect(screen.queryByText('Web address or search')).toBeNull();
    // The label is hidden from accessibility, so the query finds it only when told to include
    // hidden elements.
    const label = screen.getByText('Web address or search', { includeHiddenElements: true });
    expect(styleOf(label).fontSize).toBeCloseTo(18 * 1.3, 5);
  });

  it('shows its example text in the theme\'s example colour while the field is empty', async () => {
    // The clock is faked before the render, so that the timer the text field starts is one the
    // test can advance.
    jest.useFakeTimers();
    try {
      await show(<LargeTextField label="Phone number" placeholder="For example, 555 123 4567" value="" onChangeText={() => {}} />);
      // The text field shows its example a moment after it is drawn.
      await act(async () => jest.advanceTimersByTime(50));
      expect(screen.getByLabelText('Phone number')).toHaveProp(
        'placeholderTextColor',
        TamselTheme.dark().paper.colors.placeholder,
      );
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would inherit the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('writes an error at the text size of the smallest text, scaled', async () => {
    await show(<LargeTextField label="Phone number" value="" onChangeText={() => {}} error="Enter a phone number." />, 1.3);
    // The smallest size is 16, so at scale 1.3 the message is written at 20.8.
    expect(styleOf(screen.getByText('Enter a phone number.')).fontSize).toBeCloseTo(16 * 1.3, 5);
  });

  it.each([
    ['a one-line field', {}, false],
    ['a field of three to six lines', { minLines: 3, maxLines: 6 }, true],
    ['a field of two lines', { minLines: 2 }, true],
  ] as const)('makes %s that grows between its least and most lines', async (_, lines: { minLines?: number; maxLines?: number }, multiline) => {
    await show(<LargeTextField label="Notes" value="" onChangeText={() => {}} {...lines} />);
    const field = screen.getByLabelText('Notes');
    expect(field.props.multiline).toBe(multiline);
    // A one-line field gets a different content style, with a least height and no greatest one, so
    // the checks below do not apply to it.
    if (!multiline) return;
    const { minHeight, maxHeight, height } = styleOf(field);
    const line = TamselTheme.dark().paper.fonts.bodyLarge.lineHeight;
    const least = lines.minLines ?? 1;
    // The 28 is the padding of 14 above and below the text. The field is also never lower than 64,
    // so this sum holds for two lines only while a line is at least 18 high.
    expect(minHeight).toBeCloseTo(least * line + 28, 5);
    // With minLines 2 alone, maxLines defaults to 2 and both heights are equal; with 3 and 6 the
    // field can grow by three lines.
    expect(maxHeight).toBeCloseTo((lines.maxLines ?? least) * line + 28, 5);
    // No fixed height: the field grows with its text between the two.
    expect(height).toBeUndefined();
    expect(field).toHaveProp('scrollEnabled', true);
  });

  it('puts an accessory beside the field', async () => {
    await show(<LargeTextField label="Notes" value="" onChangeText={() => {}} accessory={<Text>Microphone</Text>} />);
    expect(screen.getByText('Microphone')).toBeTruthy();
  });
});

