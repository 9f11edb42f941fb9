import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { findChromium, noChromiumMessage } from './findChromium';
import { serveFolder } from './staticServer';

const root = join(__dirname, '..', '..');
export const stateFile = join(root, 'e2e', '.output', `${process.env.E2E_DIST ?? 'dist'}-state.json`);

/** Builds the web export (unless E2E_SKIP_BUILD is set and one exists) and serves it. */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error(noChromiumMessage);

  // E2E_DIST names another output folder, so that several builds can run side by side.
  const distName = process.env.E2E_DIST ?? 'dist';
  const dist = join(root, distName);
  if (!(process.env.E2E_SKIP_BUILD && existsSync(join(dist, 'index.html')))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distName], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  }
  const { server, url } = await serveFolder(dist);
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
  mkdirSync(dirname(stateFile), { recursive: true });
  writeFileSync(stateFile, JSON.stringify({ url, chromium }));
}
