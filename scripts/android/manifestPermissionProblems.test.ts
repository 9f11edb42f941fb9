/*
 * Checks the two pure helpers behind the Android build check on small inputs made in memory, so
 * neither prebuild nor export has to run. The manifests are built from the real permission list,
 * so they follow it when a permission is added or dropped.
 */
import { allowedAndroidPermissions } from './androidPermissions';
import { isHermesBytecode } from './isHermesBytecode';
import { manifestPermissionProblems, requestedPermissions } from './manifestPermissionProblems';

const allowed = Object.keys(allowedAndroidPermissions);

/**
 * With no arguments this yields a manifest that passes. Each tag stands on its own line, which
 * lets a test cut out one permission with a line-based pattern.
 */
function manifest(extra: string[] = [], removed: string[] = []) {
  const uses = (name: string, remove = false) =>
    `  <uses-permission android:name="${name}"${remove ? ' tools:node="remove"' : ''}/>`;
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...allowed.map((name) => uses(name)),
    ...extra.map((name) => uses(name)),
    ...removed.map((name) => uses(name, true)),
    '</manifest>',
  ].join('\n');
}

describe('the Android manifest permission check', () => {
  it('passes the allowed list and ignores permissions marked for removal', () => {
    const xml = manifest([], ['android.permission.SYSTEM_ALERT_WINDOW', 'com.google.android.c2dm.permission.RECEIVE']);
    expect(requestedPermissions(xml)).toEqual(allowed);
    expect(manifestPermissionProblems(xml, allowed)).toEqual([]);
  });

  it('fails a new permission with its name, and a permission that went missing', () => {
    // The dot stops at a line end, so exactly the RECORD_AUDIO line goes. Unexpected permissions
    // are reported before absent ones, and the comparison depends on that order.
    const xml = manifest(['android.permission.READ_CONTACTS']).replace(/.*RECORD_AUDIO.*\n/, '');
    expect(manifestPermissionProblems(xml, allowed)).toEqual([
      'The Android manifest asks for android.permission.READ_CONTACTS, which no feature of Fernwick uses.',
      'The Android manifest no longer asks for android.permission.RECORD_AUDIO.',
    ]);
  });
});

describe('Hermes bytecode', () => {
  it('is told from a plain JavaScript bundle by its magic number', () => {
    // The ninth byte shows that content after the eight magic bytes does not matter.
    expect(isHermesBytecode(Uint8Array.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60]))).toBe(true);
    expect(isHermesBytecode(new TextEncoder().encode('var __BUNDLE_START_TIME__'))).toBe(false);
  });
});
