/**
 * The note after dictation: the spoken words (trimmed) on a new line after the note, whose
 * white space at the end is dropped first; the words alone when the note is blank; the note
 * unchanged when nothing was heard. Dictation never replaces or removes what is written.
 */
export function appendDictatedNote(note: string, words: string): string {
  const spoken = words.trim();
  if (spoken === '') return note;
  const kept = note.trimEnd();
  return kept === '' ? spoken : `${kept}\n${spoken}`;
}
