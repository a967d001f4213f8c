/*
 * Checks the resolver rule in two ways: by comparing source text, and by calling `htmlPart` with
 * sample imports. For the first, the names that the renderer's TypeScript sources import from a
 * package are collected with regular expressions and must all be among the names exported by the
 * file the rule points at. Neither side is executed for this, but the installed packages must be
 * on disk with their sources. The second part needs only path strings, since the rule decides by
 * module name, importing path and platform.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- the Metro rule's own CommonJS module */
const { htmlPart, NARROW_FILES, ES_SOURCES } = require('./htmlParts') as {
  htmlPart: (moduleName: string, originPath: string, platform: string) => string | null;
  NARROW_FILES: Record<string, string>;
  ES_SOURCES: Record<string, string>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const ENGINE = join(__dirname, '..', '..', 'node_modules', '@native-html');

/**
 * Walks the folder recursively and keeps `.ts` and `.tsx` files, leaving out `__tests__` folders
 * and `.d.ts` declarations, whose imports are not the renderer's own code.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The names the renderer's sources import from `pkg` (but `import type` lists). */
function valuesImported(pkg: string): string[] {
  const names = new Set<string>();
  // Group 1 is set for `import type { … }` and group 2 holds the brace list. `[^}]*` also matches
  // line breaks, so a list spread over several lines is read whole.
  const from = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s+from\\s+'${pkg}'`, 'g');
  for (const dir of readdirSync(ENGINE)) {
    // Every entry under the scope needs a `src` folder; `readdirSync` throws where there is none.
    for (const file of sourceFiles(join(ENGINE, dir, 'src'))) {
      for (const [, allTypes, list] of readFileSync(file, 'utf8').matchAll(from)) {
        if (allTypes) continue;
        for (const item of list.split(',').map((s) => s.trim())) {
          // A trailing comma leaves an empty item, and inline `type X` items are erased at build
          // time, so both are skipped. For `Parser as P` the part before `as` counts, because that
          // is the name the target must export.
          if (item !== '' && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]);
        }
      }
    }
  }
  return [...names].sort();
}

/** The names an ES module file exports, and the types its declaration file adds (erased). */
function exportsOf(file: string): string[] {
  // The declaration file must lie beside the `.js` file, or the read throws. It is needed because
  // a type imported without the word `type` is counted among the imported names, yet the
  // JavaScript never mentions it.
  const text = readFileSync(file, 'utf8') + readFileSync(file.replace(/\.js$/, '.d.ts'), 'utf8');
  const declared = [
    ...text.matchAll(
      /export\s+(?:declare\s+)?(?:class|function|const|let|var|interface|type)\s+(\w+)/g,
    ),
  ];
  // Here the part after `as` counts, the reverse of the import side: `export { a as b }` offers
  // `b`.
  const listed = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').map(
      (s) =>
        s
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ),
  );
  return [...declared.map((m) => m[1]), ...listed];
}

describe('HTML renderer resolver rule', () => {
  it.each(Object.entries(NARROW_FILES))(
    'the file for %s exports every name the renderer imports from it',
    (pkg, file) => {
      const imported = valuesImported(pkg);
      // An empty list would satisfy `arrayContaining` whatever the file exports, so a pattern that
      // stopped matching would go unnoticed without this line.
      expect(imported.length).toBeGreaterThan(0);
      expect(exportsOf(file)).toEqual(expect.arrayContaining(imported));
    },
  );

  it('finds the ES sources it points at', () => {
    for (const file of Object.values(ES_SOURCES)) expect(existsSync(file)).toBe(true);
  });

  const engine = join(ENGINE, 'transient-render-engine', 'src', 'dom', 'parseDocument.ts');
  const app = join(__dirname, '..', '..', 'src', 'ui', 'htmlRenderer.ts');
  it.each([
    ['htmlparser2', engine, 'android', NARROW_FILES.htmlparser2],
    ['htmlparser2', engine, 'web', NARROW_FILES.htmlparser2],
    ['domutils', engine, 'ios', NARROW_FILES.domutils],
    ['htmlparser2', app, 'android', null],
    ['@native-html/css-processor', engine, 'web', ES_SOURCES['@native-html/css-processor']],
    ['@native-html/css-processor', engine, 'android', null],
    ['react', engine, 'web', null],
  ])('sends %s from %s on %s to %s', (moduleName, origin, platform, expected) => {
    expect(htmlPart(moduleName, origin, platform)).toBe(expected);
  });
});
