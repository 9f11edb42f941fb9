import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const vectorIcons = dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] }));

/**
 * What the app's Metro config resolves each request to, when Metro's own resolver finds the
 * module in `found`. Runs in plain Node: Expo's Metro config does not load under Jest's
 * React Native module resolution.
 */
function resolveWithAppConfig(found: Record<string, string>, requests: [string, string][]): unknown[] {
  const script = `
    const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const found = ${JSON.stringify(found)};
    const context = {
      resolveRequest: (_, name) => (found[name] ? { type: 'sourceFile', filePath: found[name] } : { type: 'empty' }),
    };
    const requests = ${JSON.stringify(requests)};
    process.stdout.write(JSON.stringify(requests.map(([name, platform]) => config.resolver.resolveRequest(context, name, platform))));
  `;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' })) as unknown[];
}

describe("the bundler's module resolution", () => {
  it("gives the app's icon set for the full MaterialCommunityIcons set, and leaves every other module alone", () => {
    const fullIconSet = join(vectorIcons, 'build', 'MaterialCommunityIcons.js');
    const rootFile = join(vectorIcons, 'MaterialCommunityIcons.js');
    const createIconSet = join(vectorIcons, 'build', 'createIconSet.js');
    const appIconSet = { type: 'sourceFile', filePath: join(root, 'src', 'core', 'ui', 'TamselIconFont.tsx') };
    const resolved = resolveWithAppConfig(
      {
        // The package's root file only re-exports the build file, which requires the font.
        '@expo/vector-icons/MaterialCommunityIcons': rootFile,
        './build/MaterialCommunityIcons': fullIconSet,
        '@expo/vector-icons/createIconSet': createIconSet,
      },
      [
        ['./build/MaterialCommunityIcons', 'android'],
        ['./build/MaterialCommunityIcons', 'web'],
        ['@expo/vector-icons/MaterialCommunityIcons', 'web'],
        ['@expo/vector-icons/createIconSet', 'android'],
        ['react-native-paper', 'web'],
      ],
    );
    expect(resolved).toEqual([
      appIconSet,
      appIconSet,
      { type: 'sourceFile', filePath: rootFile },
      { type: 'sourceFile', filePath: createIconSet },
      { type: 'empty' },
    ]);
  });
});
