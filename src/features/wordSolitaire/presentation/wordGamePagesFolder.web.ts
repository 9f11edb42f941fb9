/** Where the word game pages lie on the web build: the app's own site, beside the app. */
export function wordGamePagesFolder(): string {
  return `${window.location.origin}/wordGames/`;
}
