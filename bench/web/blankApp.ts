/**
 * A blank Expo app of this project's SDK and versions, written into a folder and built in
 * the same run as the app, so that every web figure is a ratio of two builds made alike.
 * It uses this project's installed packages through a link to node_modules.
 */
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../../scripts/proc';

const BLANK_PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

/** What marks the blank app's one page as shown (its only view). */
export const BLANK_TEST_ID = 'blank-app';

function installedVersion(pkg: string): string {
  const json = JSON.parse(readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8'));
  return (json as { version: string }).version;
}

export function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(BLANK_PACKAGES.map((p) => [p, installedVersion(p)]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', version: '1.0.0', main: 'index.js', dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { output: 'single' },
        android: { package: 'com.example.blank' },
        ios: { bundleIdentifier: 'com.example.blank' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      'function App() {',
      `  return <View testID="${BLANK_TEST_ID}" style={{ flex: 1, backgroundColor: '#fff' }} />;`,
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}
