/** What is shared when the user has not said what they want to know. */
export const defaultPictureSearchText = 'Search using this picture';

/** The words shared with the picture: the typed text without surrounding blanks, or the default. */
export function pictureSearchText(typed: string): string {
  const text = typed.trim();
  return text === '' ? defaultPictureSearchText : text;
}
