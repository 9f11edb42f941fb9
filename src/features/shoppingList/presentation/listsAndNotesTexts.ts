/**
 * Holds fixed wording about notes and the three lists, together with the messages for entering a
 * note by voice.
 */
export const listsAndNotesTexts = {
  title: 'Shopping, ToDo & Friends Lists',
  keyboardDeletes: 'Use keyboard to delete text in notes.',
  writeOrSay: 'Write a note, or tap the microphone to say it.',
  notesLabel: 'Notes',
  notesHint: 'Type a note here',
  voiceLabel: 'Enter a note by voice',
  shoppingList: 'Shopping List',
  todoList: 'ToDo List',
  friendsList: 'Friends List',
  nothingHeard: 'I did not hear a note. Please try again.',
} as const;

/**
 * Keeps the four keys of ListVoiceMessages, so it fits the messages option of useListVoiceInput;
 * renaming one would break that fit.
 */
export const noteVoiceMessages = {
  notAvailable: 'Voice input is not available. You can type your note instead.',
  listening: 'Listening. Take your time, then say your note.',
  couldNotHear: 'I could not hear that. You can try again or type.',
  stopped: 'Voice input stopped. Please try again or type instead.',
} as const;
