/** The sentences a `BackupException` carries. */
export const backupMessages = {
  passwordTooShort: 'Choose a password with at least 8 characters.',
  passwordMissing: 'Enter the password for this backup.',
  notSupported: 'This is not a supported Fernwick backup file.',
  wrongPassword: 'The password is incorrect, or the backup file is damaged.',
  damaged: 'The backup file is damaged.',
  invalidData: 'The backup file contains invalid data.',
  previousKept: 'The backup could not be restored. Your previous information has been kept.',
  couldNotFinish:
    'The restore could not finish. Keep your backup file and try restoring it again.',
} as const;
