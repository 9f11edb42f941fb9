/**
 * Writes src/features/home/services/lotsOfQuotes.ts from assets/lotsofquotes.txt, one array entry
 * per line, in order. Run it after editing the text file: npx tsx scripts/makeQuotesModule.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const modulePath = join(root, 'src', 'features', 'home', 'services', 'lotsOfQuotes.ts');
const lines = readFileSync(join(root, 'assets', 'lotsofquotes.txt'), 'utf8').split('\n');
if (lines[lines.length - 1] === '') lines.pop();

const current = readFileSync(modulePath, 'utf8');
const head = current.slice(0, current.indexOf('const lines: readonly string[] = ['));
const tail = current.slice(current.indexOf('];\n', current.indexOf('const lines')) + 3);
const body = lines.map((line) => `  ${JSON.stringify(line)},`).join('\n');
writeFileSync(modulePath, `${head}const lines: readonly string[] = [\n${body}\n];\n${tail}`);
console.log(`${lines.length} quotes written to ${modulePath}`);
