/**
 * Whether `npm start` opens a browser, and the opening itself. A machine without a desktop
 * (SSH, a container, a server) has no browser to open, and a failed opening must never stop
 * the servers: it is a warning, and the address is printed either way.
 */
import { spawn } from 'node:child_process';

type Env = Record<string, string | undefined>;

export interface OpenChoice {
  platform: NodeJS.Platform;
  env: Env;
  argv: readonly string[];
}

/** `--open` and `--no-open` decide; otherwise only where a desktop is there to show it. */
export function shouldOpenBrowser({ platform, env, argv }: OpenChoice): boolean {
  if (argv.includes('--no-open')) return false;
  if (argv.includes('--open')) return true;
  if (platform === 'darwin' || platform === 'win32') return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

/** The command that hands an address to the desktop's browser. */
export function openerFor(platform: NodeJS.Platform, url: string): [string, string[]] {
  if (platform === 'darwin') return ['open', [url]];
  if (platform === 'win32') return ['cmd', ['/c', 'start', '""', url]];
  return ['xdg-open', [url]];
}

/**
 * Opens the address in a browser. Resolves with null once the opener has handed it over, or
 * with why it could not (no opener, or one that failed); never rejects.
 */
export function openBrowser(
  url: string,
  platform: NodeJS.Platform = process.platform,
  env: Env = process.env,
): Promise<string | null> {
  const [command, args] = openerFor(platform, url);
  return new Promise((resolve) => {
    let child;
    try {
      child = spawn(command, args, {
        env: env as NodeJS.ProcessEnv,
        stdio: 'ignore',
        detached: platform !== 'win32',
      });
    } catch (error) {
      resolve(`${command}: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    child.once('error', (error: NodeJS.ErrnoException) =>
      resolve(
        error.code === 'ENOENT' ? `${command} is not installed` : `${command}: ${error.message}`,
      ),
    );
    child.once('exit', (code, signal) =>
      resolve(
        code === 0 ? null : `${command} ${signal ? `stopped (${signal})` : `exited with ${code}`}`,
      ),
    );
    child.unref();
  });
}
