import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Portal, Snackbar, Text, useTheme } from 'react-native-paper';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { BackupException } from '@/features/backup/domain/BackupException';
import { backupMessages } from '@/features/backup/domain/backupMessages';
import type { BackupSaveWay } from '@/platform/backupFiles';
import { backupFileName, backupMediaType, largestBackupFileBytes } from './backupFileName';
import { backupTexts as t } from './backupScreenTexts';
import { PasswordDialog } from './PasswordDialog';

/**
 * A tap on or beside a dialog this soon after it opened is the second half of the double tap
 * that opened it (it may land on the dialog's Cancel), not an answer: Android's own double-tap
 * timeout.
 */
export const strayTapMs = 300;

/** The one dialog on show, with what answers it. */
type OpenDialog =
  | { kind: 'password'; creating: boolean; answer: (password: string | null) => void }
  | { kind: 'replace'; answer: (go: boolean) => void }
  | { kind: 'message'; title: string; text: string; answer: () => void };

/** What a dialog answers; a dialog still open when the screen goes answers nothing. */
type Ask = <T>(make: (answer: (value: T) => void) => OpenDialog) => Promise<T>;

/**
 * Saves everything the user keeps in Fernwick to a password-protected file, and restores such a
 * file. One save or restore runs at a time. While a restore runs, leaving the screen is held
 * back; once the saved values are replaced, the settings store is reloaded whatever happens to
 * the screen, so what Fernwick shows follows what it saved.
 */
export function BackupScreen() {
  const theme = useTheme<TamselPaperTheme>();
  const { clock, backup, backupFiles } = useServices();
  const settings = useAppSettings();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const messageCount = useRef(0);
  const restoring = useRef(false);
  const openedAt = useRef(0);
  const [, setRedraws] = useState(0);
  const dismissTooSoon = () => {
    if (clock.now().getTime() - openedAt.current >= strayTapMs) return false;
    // The dialog ignores taps after an answer until it is drawn again.
    setRedraws((n) => n + 1);
    return true;
  };

  // The copies of earlier saves handed to the share sheet: their readers have had time by now.
  useEffect(() => {
    backupFiles.removeTemporaryFiles().catch(() => {});
  }, [backupFiles]);

  // A restore is not left half-way: Back and Home wait until it has finished.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (restoring.current) event.preventDefault();
      }),
    [navigation],
  );

  const ask: Ask = useCallback(
    <T,>(make: (answer: (value: T) => void) => OpenDialog) =>
      new Promise<T>((resolve) => {
        openedAt.current = clock.now().getTime();
        setDialog(
          make((value: T) => {
            if (!stillShown()) return;
            setDialog(null);
            resolve(value);
          }),
        );
      }),
    [clock, stillShown],
  );

  const showMessage = (text: string) => {
    if (!stillShown()) return;
    messageCount.current += 1;
    setMessage({ text, id: messageCount.current });
  };

  const tell = (title: string, text: string) =>
    ask<void>((answer) => ({ kind: 'message', title, text, answer: () => answer() }));

  const saveBackup = (way: BackupSaveWay) =>
    guarded(async () => {
      const password = await ask<string | null>((answer) => ({ kind: 'password', creating: true, answer }));
      if (password === null || !stillShown()) return;
      setBusy(true);
      try {
        const bytes = await backup().create(password);
        if (!stillShown()) return;
        const name = backupFileName(clock.now());
        const result = await backupFiles.save({ bytes, name, mediaType: backupMediaType, title: 'Save Fernwick Backup' }, way);
        bytes.fill(0);
        if (!stillShown()) return;
        switch (result.outcome) {
          case 'saved':
            await tell(t.savedTitle, t.saved(result.name));
            break;
          case 'handedOn':
            await tell(t.handedOnTitle, t.handedOn(name));
            break;
          case 'unavailable':
            showMessage(t.prepareFailed);
            break;
          case 'dismissed':
            break;
        }
      } catch (error) {
        showMessage(error instanceof BackupException ? error.message : t.prepareFailed);
      } finally {
        if (stillShown()) setBusy(false);
      }
    });

  const restoreBackup = () =>
    guarded(async () => {
      const go = await ask<boolean>((answer) => ({ kind: 'replace', answer }));
      if (!go || !stillShown()) return;
      const file = await backupFiles.choose();
      if (file === null || !stillShown()) return;
      if (file.size !== null && file.size > largestBackupFileBytes) {
        showMessage(backupMessages.notSupported);
        return;
      }
      const password = await ask<string | null>((answer) => ({ kind: 'password', creating: false, answer }));
      if (password === null || !stillShown()) return;

      setBusy(true);
      restoring.current = true;
      let replaced = false;
      try {
        const bytes = await file.read();
        try {
          if (bytes.length > largestBackupFileBytes) throw new BackupException(backupMessages.notSupported);
          await backup().restore(bytes, password);
          replaced = true;
        } finally {
          bytes.fill(0);
        }
      } catch (error) {
        showMessage(error instanceof BackupException ? error.message : t.restoreFailed);
      }
      let reloaded = true;
      if (replaced) {
        // The saved values are the backup's now: the store and the notifications must follow,
        // whether or not the screen is still there.
        try {
          await settings.reloadAfterRestore();
        } catch {
          reloaded = false;
        }
      }
      restoring.current = false;
      if (!stillShown()) return;
      try {
        if (replaced) await (reloaded ? tell(t.restoredTitle, t.restored) : tell(t.reopenTitle, t.reopen));
      } finally {
        if (stillShown()) setBusy(false);
      }
    });

  const text = (shown: string) => (
    <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
      {shown}
    </Text>
  );

  return (
    <TamselPage title={t.title}>
      <View style={styles.content}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.headline, { color: theme.colors.onSurface }]}>
          {t.headline}
        </Text>
        {text(t.contents)}
        {text(t.protection)}
        {text(t.where)}
        <WrappingButton mode="contained" icon="content-save" label={t.save} disabled={busy} onPress={() => void saveBackup('usual')} />
        {backupFiles.canSaveToFolder ? (
          <WrappingButton mode="outlined" icon="folder-download" label={t.saveToFolder} disabled={busy} onPress={() => void saveBackup('folder')} />
        ) : null}
        <WrappingButton mode="outlined" icon="backup-restore" label={t.restore} disabled={busy} onPress={() => void restoreBackup()} />
        {busy ? (
          <View style={styles.busy} accessibilityLiveRegion="polite">
            <ActivityIndicator size="large" color={theme.colors.primary} aria-hidden />
            <Text variant="bodyLarge" style={[styles.centred, { color: theme.colors.onSurface }]}>
              {t.wait}
            </Text>
          </View>
        ) : null}
        <Text variant="headlineMedium" role="heading" aria-level={2} style={[styles.headline, { color: theme.colors.onSurface }]}>
          {t.important}
        </Text>
        {text(t.importantText)}
      </View>

      {dialog?.kind === 'password' ? <PasswordDialog creating={dialog.creating} onClose={dialog.answer} dismissTooSoon={dismissTooSoon} /> : null}
      {dialog?.kind === 'replace' ? (
        <TamselDialog
          visible
          title={t.replaceTitle}
          onDismiss={() => !dismissTooSoon() && dialog.answer(false)}
          actions={[
            { label: t.cancel, mode: 'text', onPress: () => !dismissTooSoon() && dialog.answer(false) },
            { label: t.chooseBackup, mode: 'contained', onPress: () => !dismissTooSoon() && dialog.answer(true) },
          ]}
        >
          {t.replace}
        </TamselDialog>
      ) : null}
      {dialog?.kind === 'message' ? (
        <TamselDialog
          visible
          title={dialog.title}
          onDismiss={dialog.answer}
          actions={[{ label: t.done, mode: 'contained', onPress: dialog.answer }]}
        >
          {dialog.text}
        </TamselDialog>
      ) : null}
      <Portal>
        <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} key={message?.id}>
          {message?.text ?? ''}
        </Snackbar>
      </Portal>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: tamselSizes.targetGap * 2 },
  headline: { fontWeight: '700' },
  busy: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
