/*
 * Jest for the benchmarks that need a rendered screen: the component project's set-up (the
 * jest-expo preset, transforms, the @/ alias, the platform mocks), but only bench files. Jest is
 * the one place here where React Native components render without a phone or a browser, so a
 * bench script that counts renders runs its measuring file through this config and reads the
 * figures the file writes (see homeClock.bench.ts).
 */
const { projects } = require('../jest.config.js');

const component = projects.find((project) => project.displayName === 'component');

module.exports = {
  ...component,
  // Relative to this file: the project.
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/homeClockRenders.ts'],
};
