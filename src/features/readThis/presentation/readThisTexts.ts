/** The words of the Enlarge Print page. */
export const readThisTexts = {
  title: 'Enlarge Print',
  takeHeading: 'Take a temporary picture of small print.',
  takeIntro:
    'The picture will appear at three times size. You can use the slider or two fingers to change its size and move it around.',
  takePicture: 'Take a Picture',
  openingCamera: 'Opening Camera…',
  or: 'or',
  useMagnifier: 'Use Magnifier',
  sidewaysTip: 'While in magnifier, you can turn phone sideways to improve readability.',

  pictureHeading: 'Move and enlarge the picture',
  pictureIntro: 'Use the slider or two fingers to change the size. Drag the picture to move around.',
  pictureLabel:
    'Temporary picture at three times size. Use the slider or two fingers to change its size and drag to move it.',
  pictureGone: 'The temporary picture is no longer available.',
  lookAround: 'Look around the picture',
  higher: 'View higher in picture',
  lower: 'View lower in picture',
  left: 'View left side of picture',
  right: 'View right side of picture',
  centre: 'Centre Picture',
  sliderLabel: 'Picture magnification',

  privacy: 'Fernwick does not read the words or save the picture. The temporary picture is deleted when you finish.',
  pictureFailed: 'The picture could not be taken. Check that the camera is available and try again.',
} as const;

/** The words of the Magnifier page. */
export const magnifierTexts = {
  title: 'Magnifier',
  heading: 'Point the camera at what you want to make larger.',
  liveView: 'Live magnified camera view',
  unavailable: 'The camera is not available. Check camera permission in your phone settings and try again.',
  sliderLabel: 'Magnification',
  lightOn: 'Turn Light On',
  lightOff: 'Turn Light Off',
  privacy: 'Fernwick does not take or save a picture while you use the magnifier.',
} as const;
