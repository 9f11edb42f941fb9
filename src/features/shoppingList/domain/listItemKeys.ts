/**
 * A key per list row that follows the item when the list is reordered: its text, whether it is
 * completed, and how many equal rows come before it ("milk" twice gives two keys). Rows with the
 * same text and mark look the same, so which of them keeps which key does not matter.
 */
export function listItemKeys(items: readonly string[], completed: readonly boolean[] = []): string[] {
  const seen = new Map<string, number>();
  return items.map((text, i) => {
    const base = `${completed[i] ? 'done' : 'open'}:${text}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}#${count}`;
  });
}
