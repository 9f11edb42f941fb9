/*
 * Drives the backup screen inside the rendered app, with the clock, the file access and the backup
 * service replaced by fakes. A test opens the screen through Settings, sets what the fakes will
 * answer, then taps through the dialogs and checks the texts shown and the calls made. The clock
 * is shared by the helpers and moves forward with each `press`, which decides both whether a
 * dialog accepts a tap and which time goes into the file name. `openBackup` must therefore run
 * before the first `press`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { BackupException } from '@/features/backup/domain/BackupException';
import type { BackupService } from '@/features/backup/services/BackupService';
import type { BackupSaveOutcome } from '@/platform/backupFiles';
import { FakeBackupFiles } from '@/platform/testing/FakeBackupFiles';
import { FakeClock } from '@/platform/testing/FakeClock';
import { backupFileName } from './backupFileName';
import { backupTexts as t } from './backupScreenTexts';

// Stands in for the web view with components that draw nothing, so the app tree renders without
// the native module.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

// The storage is set on the class itself, so it would otherwise carry over into the next test.
afterEach(() => KeyValueStore.setStorage(null));

/**
 * Lets pending promises run on and their state updates render, so the next dialog of an awaiting
 * flow is there to be queried.
 */
const settled = () => act(async () => {});
let clock: FakeClock;
/** A tap a moment after the last one, as a person makes it. */
const press = async (name: string) => {
  // Dialogs ignore taps within 300 ms of opening (`strayTapMs`); without this step the fake clock
  // would stand still and answers would be dropped.
  clock.advance(1_000);
  fireEvent.press(screen.getByRole('button', { name }));
  await settled();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A button with no disabled state counts as enabled; a missing button throws instead of giving
 * false.
 */
const enabled = (name: string) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled;

/**
 * A promise the test settles by hand, to look at the screen while work is still pending. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const fileBytes = new Uint8Array([1, 2, 3, 4]);

async function openBackup() {
  const files = new FakeBackupFiles();
  // Four taps, a second apart, bring a save to 09:05:07.
  clock = new FakeClock('2026-03-14T09:05:03.000');
  // The stub replaces the encryption, so these tests cover the screen's flow and not the file
  // format.
  const backup = {
    create: jest.fn(async () => new Uint8Array([9, 9, 9])),
    restore: jest.fn(async (_bytes: Uint8Array, _password: string) => 3),
  };
  const app = await renderFernwick(
    { setupComplete: 'b:true', firstName: 's:Ada' },
    { services: { clock, backupFiles: files, backup: () => backup as unknown as BackupService } },
  );
  await press('Settings');
  await press('Backup and Restore');
  return { ...app, files, backup };
}

/**
 * Expects the password dialog of a save to be open already. With one argument both fields get the
 * same text.
 */
async function savePasswords(password: string, again = password) {
  type(t.passwordField, password);
  type(t.confirmField, again);
  await press(t.prepareBackup);
}

/**
 * Walks the whole restore path up to the password; the file to be chosen must be set on the fake
 * beforehand.
 */
async function restoreWithPassword(password: string) {
  await press(t.restore);
  await press(t.chooseBackup);
  type(t.passwordField, password);
  await press(t.continue);
}

describe('backupFileName', () => {
  it('names the file by the local time it was prepared', () => {
    // Months count from zero, so 2 is March, and single digits are padded: 9, 5, 7 becomes 090507.
    expect(backupFileName(new Date(2026, 2, 14, 9, 5, 7))).toBe('Fernwick-backup-2026-03-14-090507.fernwick');
  });
});

describe('the backup screen', () => {
  it('shows its texts and removes the share sheet copies of earlier saves', async () => {
    const { files } = await openBackup();
    for (const text of [t.headline, t.contents, t.protection, t.where, t.important, t.importantText]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The removal runs in an effect when the screen mounts, before a button on it is tapped.
    expect(files.temporaryRemovals).toBe(1);
  });

  it.each([
    ['a short password', 'garden7', 'garden7', t.tooShort],
    ['different passwords', 'garden-gate-7', 'garden-gate-8', t.mismatch],
  ])('keeps the dialog open for %s', async (_case, password, again, problem) => {
    const { backup } = await openBackup();
    await press(t.save);
    await savePasswords(password, again);
    expect(screen.getByText(problem)).toBeTruthy();
    expect(screen.getByText(t.createTitle)).toBeTruthy();
    expect(backup.create).not.toHaveBeenCalled();
  });

  it('prepares the file with the password as typed and says where it is', async () => {
    const { files, backup } = await openBackup();
    await press(t.save);
    await savePasswords(' garden gate ');
    // The outer spaces must survive: a trimmed password would derive a different key from the one
    // the user typed.
    expect(backup.create).toHaveBeenCalledWith(' garden gate ');
    // The screen fills its array with zeros once the save resolves, so the recorded bytes must be
    // a copy to match.
    expect(files.saved).toEqual([
      {
        way: 'usual',
        file: {
          bytes: new Uint8Array([9, 9, 9]),
          name: 'Fernwick-backup-2026-03-14-090507.fernwick',
          mediaType: 'application/vnd.fernwick.backup',
          title: 'Save Fernwick Backup',
        },
      },
    ]);
    expect(screen.getByText(t.saved('Fernwick-backup-2026-03-14-090507.fernwick'))).toBeTruthy();
    // The screen stays busy until the message is answered, which is why Restore comes back after
    // Done and not before.
    expect(enabled(t.restore)).toBe(false);
    await press(t.done);
    expect(screen.queryByText(t.savedTitle)).toBeNull();
    expect(enabled(t.restore)).toBe(true);
  });

  it('saves into a chosen folder under the name the folder gave it', async () => {
    const { files } = await openBackup();
    // The outcome's name differs from the one the screen proposed, so the message has to come from
    // the outcome.
    files.nextOutcome = { outcome: 'saved', name: 'Fernwick-backup (1).fernwick' };
    await press(t.saveToFolder);
    await savePasswords('garden-gate-7');
    expect(files.saved[0].way).toBe('folder');
    expect(screen.getByText(t.saved('Fernwick-backup (1).fernwick'))).toBeTruthy();
  });

  it.each<[string, BackupSaveOutcome | Error, string | null]>([
    ['a share sheet that cannot tell', { outcome: 'handedOn' }, t.handedOn('Fernwick-backup-2026-03-14-090507.fernwick')],
    ['a closed folder picker', { outcome: 'dismissed' }, null],
    ['no share sheet', { outcome: 'unavailable' }, t.prepareFailed],
    ['a failing save', new Error('disk full'), t.prepareFailed],
  ])('after %s shows the right message', async (_case, outcome, message) => {
    const { files } = await openBackup();
    if (outcome instanceof Error) files.failWith = outcome;
    else files.nextOutcome = outcome;
    await press(t.save);
    await savePasswords('garden-gate-7');
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(t.savedTitle)).toBeNull();
    // After a hand-over the message dialog is still waiting for Done, so the buttons are still
    // disabled; the other outcomes end the save at once.
    if (outcome instanceof Error || outcome.outcome !== 'handedOn') expect(enabled(t.save)).toBe(true);
  });

  it('shows the backup service’s own sentence', async () => {
    const { backup } = await openBackup();
    // A `BackupException` carries a sentence meant for the user; other errors give way to the
    // general one.
    backup.create.mockRejectedValueOnce(new BackupException('Choose a password with at least 8 characters.'));
    await press(t.save);
    await savePasswords('garden-gate-7');
    expect(screen.getByText('Choose a password with at least 8 characters.')).toBeTruthy();
  });

  it('goes no further than the warning on Cancel, or when no file is chosen', async () => {
    const { files, backup } = await openBackup();
    await press(t.restore);
    expect(screen.getByText(t.replace)).toBeTruthy();
    await press(t.cancel);
    expect(files.chooseCalls).toBe(0);
    // Null is a closed file picker: the flow ends there, before a password is asked for.
    files.willChoose(null);
    await press(t.restore);
    await press(t.chooseBackup);
    expect(files.chooseCalls).toBe(1);
    expect(screen.queryByText(t.enterTitle)).toBeNull();
    expect(backup.restore).not.toHaveBeenCalled();
  });

  it('takes a tap right after the warning opened for the rest of a double tap, not for Cancel', async () => {
    const { files } = await openBackup();
    await press(t.restore);
    // Pressed directly, without advancing the clock: 0 ms have passed since the warning opened,
    // less than 300, so the tap is ignored and the dialog stays.
    fireEvent.press(screen.getByRole('button', { name: t.cancel }));
    await settled();
    expect(screen.getByText(t.replace)).toBeTruthy();
    // One second later the same dialog answers, which shows that the ignored tap left it usable.
    await press(t.chooseBackup);
    expect(files.chooseCalls).toBe(1);
  });

  it('refuses a file over 10 MB before reading it, and a short password before reading', async () => {
    const { files } = await openBackup();
    // One byte over the limit. The size reported with the file is enough to refuse it, before the
    // password dialog opens.
    files.willChoose({ bytes: fileBytes, size: 10 * 1024 * 1024 + 1 });
    await press(t.restore);
    await press(t.chooseBackup);
    expect(screen.getByText('This is not a supported Fernwick backup file.')).toBeTruthy();
    expect(screen.queryByText(t.enterTitle)).toBeNull();

    files.willChoose({ bytes: fileBytes });
    await restoreWithPassword('garden7');
    expect(screen.getByText(t.tooShort)).toBeTruthy();
    // Covers both halves: neither the oversized file nor the one with a seven-character password
    // was read.
    expect(files.reads).toBe(0);
  });

  it('restores, reloads the store and says so', async () => {
    const { files, backup, settings } = await openBackup();
    const reload = jest.spyOn(settings, 'reloadAfterRestore');
    const given: [Uint8Array, string][] = [];
    backup.restore.mockImplementationOnce(async (bytes: Uint8Array, password: string) => {
      // The copy is needed because the screen zeroes the array after the restore; a kept reference
      // would show zeros.
      given.push([bytes.slice(), password]);
      return 3;
    });
    files.willChoose({ bytes: fileBytes });
    await restoreWithPassword('garden-gate-7');
    expect(given).toEqual([[fileBytes, 'garden-gate-7']]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText(t.restored)).toBeTruthy();
    await press(t.done);
    expect(enabled(t.restore)).toBe(true);
  });

  it.each([
    ['the service’s sentence', new BackupException('The password is incorrect, or the backup file is damaged.'), 'The password is incorrect, or the backup file is damaged.'],
    ['the fallback', new Error('crypto fault'), t.restoreFailed],
  ])('shows %s when restoring fails, without reloading', async (_case, error, message) => {
    const { files, backup, settings } = await openBackup();
    const reload = jest.spyOn(settings, 'reloadAfterRestore');
    backup.restore.mockRejectedValueOnce(error);
    files.willChoose({ bytes: fileBytes });
    await restoreWithPassword('garden-gate-7');
    expect(screen.getByText(message)).toBeTruthy();
    // The reload belongs to a finished replacement; after a failed restore the screen leaves the
    // settings store alone.
    expect(reload).not.toHaveBeenCalled();
    expect(enabled(t.restore)).toBe(true);
  });

  it('asks to reopen Fernwick when the reload fails after the values were replaced', async () => {
    const { files, settings } = await openBackup();
    // Here the restore itself succeeds and the step after it fails, so saying that the restore
    // failed would be false.
    jest.spyOn(settings, 'reloadAfterRestore').mockRejectedValueOnce(new Error('scheduling failed'));
    files.willChoose({ bytes: fileBytes });
    await restoreWithPassword('garden-gate-7');
    expect(screen.getByText(t.reopen)).toBeTruthy();
    expect(screen.queryByText(t.restoreFailed)).toBeNull();
  });

  it('holds back leaving while a restore runs, and reloads once it has replaced the values', async () => {
    const { files, backup, settings } = await openBackup();
    const reload = jest.spyOn(settings, 'reloadAfterRestore');
    // Keeps the restore pending, so the taps on Back and Home below arrive while it is running.
    const restoring = deferred<number>();
    backup.restore.mockReturnValueOnce(restoring.promise);
    files.willChoose({ bytes: fileBytes });
    await restoreWithPassword('garden-gate-7');
    expect(screen.getByText(t.wait)).toBeTruthy();
    await press('Back');
    await press('Return to Home');
    // The headline still being there shows that both attempts to leave were held back.
    expect(screen.getByText(t.headline)).toBeTruthy();
    // Settling inside `act` lets the rest of the restore, the reload and the closing message
    // render before the checks.
    await act(async () => restoring.resolve(3));
    expect(reload).toHaveBeenCalledTimes(1);
    await press(t.done);
    await press('Back');
    // Leaving works again once the restore has ended, so the hold does not outlast it.
    expect(screen.queryByText(t.headline)).toBeNull();
  });
});
