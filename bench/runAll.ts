import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Runs every bench script in this folder, one after another, each in its own process. */
const here = __dirname;
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', join(here, file)], { stdio: 'inherit' });
}
