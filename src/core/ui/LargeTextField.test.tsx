import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TamselTheme } from './TamselTheme';
import { LargeTextField } from './LargeTextField';

async function show(element: ReactElement) {
  render(<PaperProvider theme={TamselTheme.dark().paper}>{element}</PaperProvider>);
  await act(async () => {});
}

describe('LargeTextField', () => {
  it('is named by its label and takes the keyboard and autofill of its kind, its own props winning', async () => {
    await show(<LargeTextField label="Phone number" kind="phone" textContentType="none" value="" onChangeText={() => {}} />);
    const field = screen.getByLabelText('Phone number');
    expect(field).toHaveProp('keyboardType', 'phone-pad');
    expect(field).toHaveProp('autoComplete', 'tel');
    expect(field).toHaveProp('textContentType', 'none');
  });

  it('hands its ref to the field and moves on to the next field from the return key', async () => {
    const ref = createRef<NativeTextInput>();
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
    screen.rerender(
      <PaperProvider theme={TamselTheme.dark().paper}>
        <LargeTextField label="Phone number" value="" onChangeText={() => {}} error="Enter a phone number." />
      </PaperProvider>,
    );
    expect(screen.getByText('Enter a phone number.')).toHaveProp('accessibilityLiveRegion', 'polite');
  });
});
