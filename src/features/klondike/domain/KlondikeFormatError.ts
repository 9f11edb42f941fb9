/** A saved Klondike game that cannot be read; the message names what was wrong. */
export class KlondikeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KlondikeFormatError';
  }
}
