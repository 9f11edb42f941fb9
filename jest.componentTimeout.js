/* global jest */
// Component tests render screens; see jest.config.js for why the limit is this long.
jest.setTimeout(60_000);
