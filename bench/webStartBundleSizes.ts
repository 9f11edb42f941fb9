import { existsSync, readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import type { RawSourceMap } from 'source-map-js';

/** Where a module comes from: its package (`react-native-paper`), or the app's own folder (`src/features/home`). */
export function origin(source: string | null): string {
  if (!source) return '(not mapped)';
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)(src\/(?:features\/[^/]+|[^/]+)|bench\/[^/]+)/.exec(source);
  return own ? own[1] : source.replace(/^(\.\.\/)+/, '');
}

/**
 * The bytes of a minified bundle that each package (or app folder) accounts for, read from the
 * bundle's source map: each stretch of generated code belongs to the source of the mapping that
 * starts it.
 */
export function bytesByOrigin(bundleFile: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return sizes;
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const add = (source: string | null, length: number) => {
    const key = origin(source);
    sizes.set(key, (sizes.get(key) ?? 0) + length);
  };
  let previous: { line: number; column: number; source: string | null } | null = null;
  consumer.eachMapping((mapping) => {
    if (previous) {
      const end = mapping.generatedLine === previous.line ? mapping.generatedColumn : lines[previous.line - 1].length;
      add(previous.source, end - previous.column);
    }
    previous = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
  });
  if (previous) {
    const last: { line: number; column: number; source: string | null } = previous;
    add(last.source, lines[last.line - 1].length - last.column);
  }
  return sizes;
}
