/** The saved store whose name equals `name` (trimmed) ignoring letter case, or undefined. */
export function findStoreIgnoringCase(stores: readonly string[], name: string): string | undefined {
  const lower = name.trim().toLowerCase();
  return stores.find((store) => store.toLowerCase() === lower);
}
