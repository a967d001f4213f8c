/**
 * Entry of `npm run contract` (see cli.ts). The app's modules are loaded only after the
 * platform files resolve under Node, hence the late import.
 */
import { resolveWebPlatformFiles } from './webPlatform';

resolveWebPlatformFiles();

void import('./cli').then(async ({ main }) => {
  process.exitCode = await main(process.argv.slice(2), {
    env: process.env,
    stdout: process.stdout,
    stderr: process.stderr,
    stdin: process.stdin,
  });
});
