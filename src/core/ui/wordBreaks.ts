import { Children, isValidElement } from 'react';
import type { ReactNode } from 'react';

/** Letters and marks of any script: the characters a word is made of. */
const letter = /[\p{L}\p{M}]/u;

/**
 * Whether a text laid out as `lines` (each line's text as the layout reports it, in order) has
 * a word split between two lines: a letter at the end of one line and a letter at the start of
 * the next, with no space or hyphen between them.
 */
export function breaksInsideWord(lines: readonly string[]): boolean {
  for (let i = 0; i < lines.length - 1; i++) {
    const before = lines[i].charAt(lines[i].length - 1);
    const after = lines[i + 1].charAt(0);
    if (letter.test(before) && letter.test(after)) return true;
  }
  return false;
}

/** The text a piece of content shows, nested texts included. */
export function plainText(content: ReactNode): string {
  let text = '';
  Children.forEach(content, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child)) text += plainText(child.props.children);
  });
  return text;
}
