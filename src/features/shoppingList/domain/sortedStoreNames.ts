/**
 * Store names as a price search names them: each trimmed, the empty ones dropped, exact
 * duplicates dropped, then sorted by their lower-case forms, character by character (not by the
 * phone's language rules, so the order is the same everywhere). Names equal in lower case keep
 * the order they came in.
 */
export function sortedStoreNames(names: readonly string[]): string[] {
  const unique = [...new Set(names.map((name) => name.trim()).filter((name) => name !== ''))];
  return unique
    .map((name) => ({ name, lower: name.toLowerCase() }))
    .sort((a, b) => (a.lower < b.lower ? -1 : a.lower > b.lower ? 1 : 0))
    .map(({ name }) => name);
}
