/** `npm start`'s browser: opened only where a desktop is, and never fatal when it fails. */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBrowser, shouldOpenBrowser } from './browser';
import { expoLines, PHONE_NOTE } from './expoOutput';

describe('shouldOpenBrowser', () => {
  // The flags are read before the platform, so `--open` wins on a bare Linux and `--no-open` wins
  // over DISPLAY. FreeBSD stands for platforms other than macOS and Windows, which need DISPLAY or
  // WAYLAND_DISPLAY.
  it.each([
    ['Linux without a desktop', 'linux', {}, [], false],
    ['Linux with X', 'linux', { DISPLAY: ':0' }, [], true],
    ['Linux with Wayland', 'linux', { WAYLAND_DISPLAY: 'wayland-0' }, [], true],
    ['Linux without a desktop, asked to', 'linux', {}, ['--open'], true],
    ['Linux with X, asked not to', 'linux', { DISPLAY: ':0' }, ['--no-open'], false],
    ['macOS', 'darwin', {}, [], true],
    ['Windows', 'win32', {}, [], true],
    ['FreeBSD without a desktop', 'freebsd', {}, [], false],
  ] as const)('%s', (_name, platform, env, argv, expected) => {
    expect(shouldOpenBrowser({ platform, env, argv })).toBe(expected);
  });
});

describe('openBrowser', () => {
  let dir: string;
  beforeEach(() => {
    // This folder becomes the whole PATH of the spawned command, so an xdg-open installed on the
    // machine is never found.
    dir = mkdtempSync(join(tmpdir(), 'opener-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const opener = (exitCode: number) => {
    // The name must match what openerFor returns for 'linux'.
    const path = join(dir, 'xdg-open');
    writeFileSync(path, `#!/bin/sh\nexit ${exitCode}\n`);
    // Without the execute bit the spawn would fail with a permission error instead of giving the
    // script's exit code.
    chmodSync(path, 0o755);
  };

  it.each([
    ['no opener on the PATH', null, 'xdg-open is not installed'],
    ['an opener that fails (no display)', 3, 'xdg-open exited with 3'],
    ['an opener that hands the address over', 0, null],
  ])('resolves with %s, never rejects', async (_name, exitCode, why) => {
    // Compared with null because 0 also needs a script; null leaves the folder empty, so spawn
    // reports ENOENT.
    if (exitCode !== null) opener(exitCode);
    await expect(openBrowser('http://localhost:8081', 'linux', { PATH: dir })).resolves.toBe(why);
  });
});

describe('expoLines', () => {
  it('leaves out the QR code, the Expo Go hints and the key list, and keeps the rest', () => {
    // The scan hint starts with an escape code, not with ›, so it tests matching on styled output.
    const output = [
      'Starting Metro Bundler',
      '▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄▄',
      '█ ▄▄▄▄▄ █▀ █▀▀█ ▀██ ▄▄▄▄▄ █',
      '\u001b[1m› Scan the QR code above to open in Expo Go.\u001b[22m',
      '› Metro: exp://192.0.2.2:8081',
      '› Web: http://localhost:8081',
      '› Using Expo Go',
      '› Press s │ switch to development build',
      '› shift+m │ more tools',
      'Using a non-interactive terminal, keyboard commands are disabled.',
      'Web Bundled 8844ms index.ts (1045 modules)',
      '',
    ];
    expect(output.filter(expoLines())).toEqual([
      'Starting Metro Bundler',
      '› Web: http://localhost:8081',
      'Web Bundled 8844ms index.ts (1045 modules)',
      '',
    ]);
    expect(PHONE_NOTE).toContain('"On a phone" in README.md');
  });
});
