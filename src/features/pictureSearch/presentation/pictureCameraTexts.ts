/** The words of the Take a Picture page. */
export const pictureCameraTexts = {
  title: 'Take a Picture',
  checkTitle: 'Check Your Photo',
  pointHeading: 'Point the camera at what you want to search for.',
  clearHeading: 'Is this photo clear?',
  liveView: 'Live camera view',
  opening: 'Opening Camera…',
  unavailable: 'Camera unavailable',
  photo: 'The photo you took',
  takePhoto: 'Take Photo',
  taking: 'Taking Picture…',
  usePhoto: 'Use Photo',
  tryAgain: 'Try Again',
  retake: 'Retake Photo',
  cancel: 'Cancel',
  takeFailed: 'The picture could not be taken. Please try again.',
} as const;
