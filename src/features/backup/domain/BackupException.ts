/** A backup or restore failure explained to the user; `message` is the sentence shown. */
export class BackupException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupException';
    // Keeps `instanceof` working where classes extending Error are compiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
