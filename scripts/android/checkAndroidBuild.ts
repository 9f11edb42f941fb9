/*
 * The Android build as far as a machine without the Android SDK can take it: `expo prebuild` into
 * a temporary copy of the project, the generated manifest's permissions against the allowed list,
 * and `expo export --platform android`, which must yield Hermes bytecode.
 *
 * Run: npx tsx scripts/android/checkAndroidBuild.ts
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { allowedAndroidPermissions } from './androidPermissions';
import { isHermesBytecode } from './isHermesBytecode';
import { manifestPermissionProblems } from './manifestPermissionProblems';

const root = join(__dirname, '..', '..');
/**
 * Prebuild and export write their output into this throwaway folder, so the project's own folder
 * gets no generated android or dist-android.
 */
const work = mkdtempSync(join(tmpdir(), 'fernwick-android-'));
/**
 * Compared with the first path segment only, so a folder called dist deeper in the tree is still
 * copied.
 */
const skipped = new Set(['node_modules', 'android', 'ios', 'dist', '.expo', '.git']);

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * A command that exits with a non-zero code makes execFileSync throw, which skips the remaining
 * checks, runs the cleanup and ends the script with that error.
 */
function run(command: string, args: string[]) {
  execFileSync(command, args, { cwd: work, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
}

let failed = false;
try {
  cpSync(root, work, {
    recursive: true,
    // The first call is for the root itself, whose relative path is empty, so it passes and the
    // copy can start. Refusing a folder leaves out everything below it.
    filter: (source) => {
      const top = relative(root, source).split(/[\\/]/)[0];
      return !skipped.has(top) && !top.startsWith('dist-');
    },
  });
  // The packages are linked rather than copied; the cleanup later removes the link and leaves the
  // installed packages in place.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']);
  const manifest = readFileSync(join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const problems = manifestPermissionProblems(manifest, Object.keys(allowedAndroidPermissions));
  for (const problem of problems) console.error(problem);
  // Only noted here, so the export below still runs and one run can report both kinds of failure.
  failed ||= problems.length > 0;

  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']);
  // Either ending is accepted as a candidate, because the file's first bytes, not its name, decide
  // whether it is bytecode.
  const bundles = filesUnder(join(work, 'dist-android')).filter((path) => /\.(hbc|bundle)$/.test(path));
  const bytecode = bundles.filter((path) => isHermesBytecode(readFileSync(path)));
  if (bytecode.length === 0) {
    console.error('The Android export holds no Hermes bytecode.');
    failed = true;
  } else {
    console.log(`Android check: ${bytecode.map((path) => relative(work, path)).join(', ')} is Hermes bytecode.`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
// Exiting inside the try block would end the process before the finally block could delete the
// temporary folder.
if (failed) process.exit(1);
console.log('Android check passed: manifest permissions as listed, Hermes bytecode exported.');
