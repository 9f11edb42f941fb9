/*
 * Checks how TamselDialog names itself to screen readers and how it turns taps and Back into
 * answers. A helper builds the props of a removal dialog whose callbacks write to one list, so the
 * tests can compare which answers came and in what order. Several tests draw the dialog again,
 * because a redraw while visible is what lets it take another answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TamselTheme } from './TamselTheme';
import { TamselDialog } from './TamselDialog';
import type { TamselDialogProps } from './TamselDialog';

/**
 * Given metrics let the safe area provider draw its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * First renders and rerenders both go through this wrapper, so the tree keeps its shape and the
 * dialog keeps its record of having been answered.
 */
function inApp(ui: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={TamselTheme.light().paper}>{ui}</PaperProvider>
    </SafeAreaProvider>
  );
}

function removeDialog(overrides: Partial<TamselDialogProps> = {}) {
  const answers: string[] = [];
  const props: TamselDialogProps = {
    visible: true,
    title: 'Remove Ada?',
    // Logged under another word than the Cancel button, so a test can tell a dismissal from a tap
    // on Cancel.
    onDismiss: () => answers.push('dismissed'),
    actions: [
      { label: 'Cancel', mode: 'text', onPress: () => answers.push('cancel') },
      { label: 'Remove', mode: 'contained', onPress: () => answers.push('remove') },
    ],
    children: 'Ada will be removed from this phone.',
    ...overrides,
  };
  return { props, answers };
}

describe('a dialog', () => {
  it('shows its title as a heading that names it, its text, and its buttons in order', async () => {
    const { props } = removeDialog();
    render(inApp(<TamselDialog {...props} />));
    await act(async () => {});
    const title = screen.getByRole('heading', { name: 'Remove Ada?' });
    const modal = screen.UNSAFE_getByType(Modal);
    // The ids are generated at render time, so the test compares the two ends of the link instead
    // of a fixed text.
    expect(modal.props['aria-labelledby']).toBe(title.props.id);
    // The description is linked only when the children are a plain string, as they are here.
    expect(modal.props['aria-describedby']).toBe(screen.getByText('Ada will be removed from this phone.').props.id);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'Remove']);
  });

  it('shows nothing while it is not visible', async () => {
    const { props } = removeDialog({ visible: false });
    render(inApp(<TamselDialog {...props} />));
    await act(async () => {});
    expect(screen.queryByText('Remove Ada?')).toBeNull();
  });

  it('takes one answer for a double tap, and answers again once shown again', async () => {
    const { props, answers } = removeDialog();
    render(inApp(<TamselDialog {...props} />));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // All the buttons share one answered mark, so after Remove a tap on Cancel is ignored too, not
    // just a second Remove.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(answers).toEqual(['remove']);

    // Hiding alone does not clear the answered mark; the effect clears it after the next render in
    // which the dialog is visible.
    screen.rerender(inApp(<TamselDialog {...props} visible={false} />));
    screen.rerender(inApp(<TamselDialog {...props} />));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(answers).toEqual(['remove', 'cancel']);
  });

  it('takes a second answer when its owner keeps it open and draws it again', async () => {
    const { props, answers } = removeDialog();
    render(inApp(<TamselDialog {...props} />));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // The new title is not what matters: the effect runs after every render, so any redraw of the
    // still visible dialog clears the mark.
    screen.rerender(inApp(<TamselDialog {...props} title="Remove Ada? She is an emergency contact." />));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(answers).toEqual(['remove', 'remove']);
  });

  it('is dismissed like Cancel by the Back button', async () => {
    const { props, answers } = removeDialog();
    render(inApp(<TamselDialog {...props} />));
    await act(async () => {});
    // Modal reports the phone's Back button as a close request, which the dialog answers with
    // onDismiss; the Cancel action itself does not run.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(answers).toEqual(['dismissed']);
  });
});
