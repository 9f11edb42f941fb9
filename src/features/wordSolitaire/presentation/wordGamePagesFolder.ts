/** Where the word game pages lie on the phone: the app's asset folder, copied there at build time. */
export function wordGamePagesFolder(): string {
  return 'file:///android_asset/wordGames/';
}
