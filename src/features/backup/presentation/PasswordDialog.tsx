import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselDialog } from '@/core/ui/TamselDialog';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { backupTexts as t } from './backupScreenTexts';

/** The fewest characters a backup password may have (characters, not UTF-16 units, as the backup service counts). */
const minimumPasswordCharacters = 8;

/** Why a typed password is refused, or null when it is taken. */
export function passwordProblem(password: string, confirmation: string | null): string | null {
  if ([...password].length < minimumPasswordCharacters) return t.tooShort;
  if (confirmation !== null && confirmation !== password) return t.mismatch;
  return null;
}

export interface PasswordDialogProps {
  /** A new backup (the password twice) or a restore (once). */
  creating: boolean;
  /** The password as typed (never trimmed), or null for Cancel, Back or a tap beside the dialog. */
  onClose: (password: string | null) => void;
  /** True for a dismissal to ignore: a stray tap just after the dialog opened. */
  dismissTooSoon?: () => boolean;
}

/** Hidden, one-line input with no automatic changes to what is typed. */
const passwordInput = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  smartInsertDelete: false,
  textContentType: 'password',
} as const;

/**
 * Asks for the backup's password. Shown only while open, so what was typed goes with it when it
 * closes; the password leaves it only through `onClose`.
 */
export function PasswordDialog({ creating, onClose, dismissTooSoon = () => false }: PasswordDialogProps) {
  const theme = useTheme<TamselPaperTheme>();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A refused submit redraws the dialog, which takes taps again, even when the message is the same.
  const [, setAttempts] = useState(0);
  const confirmField = useRef<TextInput>(null);

  const submit = () => {
    const problem = passwordProblem(password, creating ? confirmation : null);
    if (problem === null) {
      onClose(password);
      return;
    }
    setError(problem);
    setAttempts((n) => n + 1);
  };

  return (
    <TamselDialog
      visible
      title={creating ? t.createTitle : t.enterTitle}
      onDismiss={() => {
        if (dismissTooSoon()) setAttempts((n) => n + 1);
        else onClose(null);
      }}
      actions={[
        {
          label: t.cancel,
          mode: 'text',
          onPress: () => {
            if (dismissTooSoon()) setAttempts((n) => n + 1);
            else onClose(null);
          },
        },
        { label: creating ? t.prepareBackup : t.continue, mode: 'contained', onPress: submit },
      ]}
    >
      <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
        {creating ? t.createText : t.enterText}
      </Text>
      <LargeTextField
        {...passwordInput}
        label={t.passwordField}
        value={password}
        onChangeText={setPassword}
        autoComplete={creating ? 'new-password' : 'current-password'}
        autoFocus
        {...(creating
          ? { nextField: confirmField }
          : { returnKeyType: 'done' as const, onSubmitEditing: submit })}
      />
      {creating ? (
        <LargeTextField
          {...passwordInput}
          ref={confirmField}
          label={t.confirmField}
          value={confirmation}
          onChangeText={setConfirmation}
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      ) : null}
      {error !== null ? (
        <Text
          variant="bodyLarge"
          accessibilityLiveRegion="polite"
          role="alert"
          style={{ color: theme.colors.error }}
        >
          {error}
        </Text>
      ) : null}
    </TamselDialog>
  );
}
