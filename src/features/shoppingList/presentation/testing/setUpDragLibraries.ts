/*
 * The list's drag and drop runs on Reanimated, Worklets and Gesture Handler, whose native sides
 * do not exist under Jest. Import this file first in a suite that renders the list: it puts the
 * libraries' own mocks in place before anything loads them.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the mocks lazily */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The package's main entry is its CommonJS build, so that build's native module is the one to replace.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/Pressable', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/Pressable'),
);
const reanimated = require('react-native-reanimated') as typeof import('react-native-reanimated');
reanimated.setUpTests();
// Under the mocks a scroll view never reports its native handle, so the list's auto-scroll would
// warn on every render that its scroll view is not set; Reanimated's own errors still show.
reanimated.configureReanimatedLogger({ level: reanimated.ReanimatedLogLevel.error, strict: false });

