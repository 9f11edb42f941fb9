const two = (n: number) => String(n).padStart(2, '0');

/** The media type a backup file is handed on with. */
export const backupMediaType = 'application/vnd.fernwick.backup';

/** The largest file taken as a backup: anything bigger is refused before it is read. */
export const largestBackupFileBytes = 10 * 1024 * 1024;

/** The name of a backup file prepared at `time` (local time), such as "Fernwick-backup-2026-03-14-090507.fernwick". */
export function backupFileName(time: Date): string {
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}${two(time.getMinutes())}${two(time.getSeconds())}`;
  return `Fernwick-backup-${date}-${clock}.fernwick`;
}
