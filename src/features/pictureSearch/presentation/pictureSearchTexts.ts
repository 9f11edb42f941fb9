import { defaultPictureSearchText } from '@/features/pictureSearch/domain/pictureSearchText';

/** The words of the Search Using a Picture page. */
export const pictureSearchTexts = {
  title: 'Search Using a Picture',

  takeHeading: 'Take a picture of the item you want to learn about.',
  seeFirst: 'You will see the picture before choosing whether to share it.',
  takePicture: 'Take a Picture',
  openingCamera: 'Opening Camera…',
  modifySearch: 'Modify Search',
  searchLabel: 'What would you like to know?',
  searchHint: defaultPictureSearchText,
  searchExample:
    'For example: translate using this picture, find where this picture is, or solve the puzzle in this picture.',
  help: 'Picture Search Help',
  anything:
    'Take a picture of an animal, plant, flower, document, building, puzzle, foreign text, or anything, and see if Google or Chrome can tell you what it is.',

  reviewHeading: 'Is this picture clear?',
  review: 'Picture review',
  picture: 'The picture you took',
  howToSearch:
    'Tap Search This Picture. When the Share menu opens, tap Google, Chrome, Gemini, or another picture-search app you recognize.',
  search: 'Search This Picture',
  openingSearch: 'Opening Search Choices…',
  save: 'Save Picture to Phone',
  savedButton: 'Picture Saved',
  retake: 'Retake the Picture',
  notChecked: 'The app you choose provides the search results. Fernwick has not checked them.',

  temporary: 'Pictures are temporary and are not saved on this phone unless you choose Save Picture to Phone.',

  cameraFailed: 'The camera could not be opened. Check camera permission in your phone settings and try again.',
  shareFailed: 'The Share menu could not be opened. Your picture has not been shared. Please try again.',
  saved: 'Your picture was saved on this phone.',
  saveFailed:
    'The picture could not be saved. It is still available here. Check photo permission in your phone settings and try again.',
} as const;
