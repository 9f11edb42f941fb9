import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, noChromiumMessage } from './findChromium';
import { serveFolder } from './staticServer';

const root = join(__dirname, '..', '..');
export const stateFile = join(root, 'e2e', '.output', 'state.json');

/** Builds the web export (unless E2E_SKIP_BUILD is set and one exists) and serves it. */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error(noChromiumMessage);

  const dist = join(root, 'dist');
  if (!(process.env.E2E_SKIP_BUILD && existsSync(join(dist, 'index.html')))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  }
  const { server, url } = await serveFolder(dist);
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
  mkdirSync(join(root, 'e2e', '.output'), { recursive: true });
  writeFileSync(stateFile, JSON.stringify({ url, chromium }));
}
