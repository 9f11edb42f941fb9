/** The words of the Backup and Restore screen and its dialogs. */
export const backupTexts = {
  title: 'Backup and Restore',
  headline: 'Keep a Copy of Your Information',
  contents: 'A backup can include your contacts, medications, reminders, lists, notes, saved places, and settings.',
  protection:
    'Fernwick protects the backup with a password. Fernwick does not upload or keep a copy of the file or password.',
  where:
    'When you save a backup, choose Files, Drive, or another safe place you will remember. Backup files have “Fernwick” in their name.',
  save: 'Save a Backup File',
  saveToFolder: 'Save Into a Folder',
  restore: 'Restore From a Backup File',
  wait: 'Please wait…',
  important: 'Important',
  importantText:
    'Keep the password somewhere safe. A backup cannot be restored without it. Only restore a backup that you created with Fernwick.',

  savedTitle: 'Backup Saved',
  // The name is a parameter because it holds the time the backup was prepared, so it is not known
  // until then. It is put in unchanged: a backup prepared on 14 March 2026 at 09:05:07 gives “The
  // file is named Fernwick-backup-2026-03-14-090507.fernwick.” The advice to search for Fernwick
  // works because `backupFileName` starts its names with that word; change the two together.
  saved: (name: string) =>
    `The file is named ${name}. It is in the folder you chose. When restoring, look in that folder or search for Fernwick.`,
  handedOnTitle: 'Backup File Handed On',
  // Unlike `saved`, this text does not say that the file was stored, only that it was handed to
  // another app. Its last sentence covers a list closed without a choice, so the same words hold
  // whether or not an app took the file. Keep that condition when rewording, or the text would
  // promise a copy that may not exist. The search hint relies on the same file name prefix.
  handedOn: (name: string) =>
    `The file ${name} was handed to the app you chose. To check that it is there, open that app, such as Files or Drive, and look for Fernwick. If you closed the list without choosing an app, the file was not saved.`,
  done: 'Done',
  prepareFailed: 'The backup file could not be prepared. Please try again.',

  replaceTitle: 'Replace Saved Information?',
  replace:
    'Restoring a backup will replace the information currently saved in Fernwick. This cannot be undone unless you first save another backup. Choose the folder where you saved it, or search for Fernwick.',
  cancel: 'Cancel',
  chooseBackup: 'Choose Backup',
  restoredTitle: 'Backup Restored',
  restored: 'Your saved Fernwick information and settings have been restored.',
  restoreFailed: 'The backup could not be restored. No changes were made.',
  reopenTitle: 'Please Reopen Fernwick',
  reopen:
    'Your backup was restored, but Fernwick could not finish loading it. Please close Fernwick and open it again to see your restored information.',

  createTitle: 'Protect Your Backup',
  createText: 'Choose at least 8 characters. Fernwick cannot recover a forgotten password.',
  enterTitle: 'Enter Password',
  enterText: 'Enter the password used when this backup was saved.',
  passwordField: 'Backup password',
  confirmField: 'Enter password again',
  prepareBackup: 'Prepare Backup',
  continue: 'Continue',
  tooShort: 'Enter at least 8 characters.',
  mismatch: 'The passwords do not match.',
} as const;
