/**
 * The lint fence with the project's own configuration, on a feature folder that did not
 * exist when the configuration was written: it is fenced like every other feature, and
 * nothing in the app takes the entry point or the test support.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const probeName = `fenceprobe${process.pid}`;
const probeDir = join(root, 'src/features', probeName);

// Each probe file and the one import it makes.
const probes: Record<string, string> = {
  'otherFeature.ts': "export { FilesService } from '@/features/files/FilesService';",
  'lowerLayers.ts': [
    "export { AppColors } from '@/ui/AppColors';",
    "export { currentAccessToken } from '@/features/session/accessToken';",
    "export { probe } from './own';",
  ].join('\n'),
  'own.ts': 'export const probe = 1;',
  'entryPoint.ts': "export { startUp } from '@/main';",
  'testSupport.ts': "export { noNetwork } from '@/test-utils/network';",
};

interface Finding {
  file: string;
  rule: string | null;
  message: string;
}

/** Lints the probe folder through ESLint's Node API in a Node process of its own. */
function lintProbes(): Promise<Finding[]> {
  // A fresh process loads the configuration as `npx eslint` does, after the folder exists.
  const code = `
    const { ESLint } = require('eslint');
    new ESLint({ cwd: process.cwd() })
      .lintFiles([${JSON.stringify(`src/features/${probeName}`)}])
      .then((results) => {
        const found = results.flatMap((r) =>
          r.messages.map((m) => ({ file: require('path').basename(r.filePath), rule: m.ruleId, message: m.message })),
        );
        process.stdout.write(JSON.stringify(found));
      }, (error) => { console.error(error); process.exit(1); });
  `;
  return new Promise((done, fail) => {
    execFile(process.execPath, ['-e', code], { cwd: root }, (error, stdout, stderr) => {
      if (error) fail(new Error(`${error.message}\n${stderr}`));
      else done(JSON.parse(stdout) as Finding[]);
    });
  });
}

const fenceFindings = (findings: Finding[], file: string) =>
  findings
    .filter((f) => f.file === file && f.rule === 'import/no-restricted-paths')
    .map((f) => f.message);

let findings: Finding[];

beforeAll(async () => {
  mkdirSync(probeDir, { recursive: true });
  for (const [file, text] of Object.entries(probes))
    writeFileSync(join(probeDir, file), `${text}\n`);
  try {
    findings = await lintProbes();
  } finally {
    rmSync(probeDir, { recursive: true, force: true });
  }
}, 120_000);

describe('a new feature folder', () => {
  it('may not import another feature', () => {
    expect(fenceFindings(findings, 'otherFeature.ts')).toEqual([
      expect.stringContaining('A feature imports core, platform, runtime, ui, session and itself'),
    ]);
  });

  it('may import the lower layers, the session and itself', () => {
    expect(fenceFindings(findings, 'lowerLayers.ts')).toEqual([]);
    expect(findings.filter((f) => f.rule === null)).toEqual([]);
  });

  it.each([
    ['entryPoint.ts', 'main.tsx is the entry point'],
    ['testSupport.ts', 'test-utils is support for tests'],
  ])('%s is refused with %j', (file, message) => {
    expect(fenceFindings(findings, file)).toContainEqual(expect.stringContaining(message));
  });
});
