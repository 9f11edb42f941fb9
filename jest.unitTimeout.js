/* global jest */
// Unit tests run no renderer and wait on no real clock; 20 s covers a loaded machine.
jest.setTimeout(20_000);
