// The navigation index names only what is imported: every name the app, the stand-ins and the
// navigation packages it depends on import from the library, on any platform, must be there, and
// be the library's own object, or a build breaks where nothing else would notice.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const LIBRARY = '@react-navigation/native';
// Every platform's files: phones and the browser are both built with this index.
const SKIPPED = /\.test\.|\.d\.ts$/;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const standIn = require('./navigationIndex') as Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require(LIBRARY) as Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NavigationContainer } = require('./navigationContainer') as Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const factory = require('./navigatorFactory') as Record<string, unknown>;
// The names the builds serve from its own stand-ins, each with its test.
const STAND_INS: Record<string, unknown> = { NavigationContainer, ...factory };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return /^(__tests__|__stubs__|node_modules)$/.test(entry.name) ? [] : sources(path);
    }
    return /\.(js|tsx?)$/.test(entry.name) && !SKIPPED.test(entry.name) ? [path] : [];
  });
}

const STATEMENT =
  /(?:import|export)\s+(type\s+)?(\{[^}]*\}|\*(?:\s+as\s+\w+)?)\s+from\s+['"]([^'"]+)['"]/g;

/** Each value name imported from the library, with the files importing it. */
function importedNames(files: string[]): { names: Map<string, string[]>; whole: string[] } {
  const names = new Map<string, string[]>();
  const whole: string[] = [];
  for (const file of files) {
    for (const [, typeOnly, clause, from] of readFileSync(file, 'utf8').matchAll(STATEMENT)) {
      if (from !== LIBRARY || typeOnly) continue;
      if (clause.startsWith('*')) {
        whole.push(relative(ROOT, file));
        continue;
      }
      for (const specifier of clause.slice(1, -1).split(',')) {
        const name = specifier.trim().split(/\s+as\s+/)[0];
        if (!name || name.startsWith('type ')) continue;
        names.set(name, [...(names.get(name) ?? []), relative(ROOT, file)]);
      }
    }
  }
  return { names, whole };
}

const navigationPackages = Object.keys(
  (
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies,
).filter((name) => name.startsWith('@react-navigation/') && name !== LIBRARY);

const importers = [
  ...sources(join(ROOT, 'src')),
  ...sources(join(ROOT, 'scripts', 'metro')),
  ...navigationPackages.flatMap((name) =>
    sources(join(ROOT, 'node_modules', name, 'lib', 'module')),
  ),
];
const { names, whole } = importedNames(importers);

describe('the navigation index', () => {
  it('reads the imports it checks', () => {
    expect(navigationPackages).toEqual(expect.arrayContaining(['@react-navigation/native-stack']));
    expect([...names.keys()]).toEqual(
      expect.arrayContaining(['NavigationContainer', 'useNavigation', 'useTheme', 'StackRouter']),
    );
  });

  it('is imported by name only, so that it can name only what is used', () => {
    expect(whole).toEqual([]);
  });

  it.each([...names.keys()].sort())('exports %s, the library’s own or its stand-in', (name) => {
    expect(standIn).toHaveProperty(name);
    const expected = name in STAND_INS ? STAND_INS[name] : library[name];
    expect(expected).toBeDefined();
    expect(standIn[name]).toBe(expected);
  });

  it('exports nothing that is not imported', () => {
    expect(Object.keys(standIn).sort()).toEqual([...names.keys()].sort());
  });
});
