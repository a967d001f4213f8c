/**
 * Before the browser tests: start the stand-in on the run's fixed ports with a temporary
 * database, build the web app pointed at it (reusing a build of the same sources), and
 * serve the build on the app port. globalTeardown.ts stops both.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandin } from '../server/app';
import { exportWeb, sourceHash } from '../scripts/webExport';
import {
  appSettingsEnv,
  buildDirFor,
  e2ePorts,
  HOST,
  portBase,
  standinUrlsFor,
  WEB_HOST,
} from './config';
import { serveStatic } from './staticServer';

export interface E2EHandles {
  close(): Promise<void>;
}

declare global {
  var __ovnE2E: E2EHandles | undefined;
}

const say = (line: string) => process.stderr.write(`[e2e] ${line}\n`);

/** Builds the web app into .e2e-build/<base> unless a build of the same sources is there. */
export async function ensureWebBuild(base = portBase()): Promise<string> {
  const outDir = buildDirFor(base);
  const env = appSettingsEnv(standinUrlsFor(e2ePorts(base)));
  const hash = sourceHash(env);
  const hashFile = join(outDir, '.source-hash');
  if (
    existsSync(join(outDir, 'index.html')) &&
    existsSync(hashFile) &&
    readFileSync(hashFile, 'utf8') === hash
  ) {
    say(`reusing the web build in ${outDir}`);
    return outDir;
  }
  say(`building the web app into ${outDir}`);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const started = Date.now();
  const result = await exportWeb({ outDir, env, quiet: true });
  if (result.code !== 0 || !existsSync(join(outDir, 'index.html'))) {
    process.stderr.write(result.output);
    throw new Error(`the web build failed (expo export exited with ${result.code})`);
  }
  writeFileSync(hashFile, hash);
  say(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}

/** A port in use usually means another browser-test run: say how to run beside it. */
function portHint(error: unknown): unknown {
  if (error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    return new Error(
      `${error.message}: another run may be using ports ${portBase()}-${portBase() + 3}; ` +
        'set E2E_PORT_BASE to run beside it (for example E2E_PORT_BASE=4200)',
    );
  }
  return error;
}

export default async function globalSetup(globalConfig?: { maxWorkers?: number }): Promise<void> {
  if ((globalConfig?.maxWorkers ?? 1) > 1) {
    say('the browser tests share one stand-in: run them one at a time (--runInBand, npm run e2e)');
  }
  const ports = e2ePorts();
  const outDir = await ensureWebBuild();
  const dataDir = mkdtempSync(join(tmpdir(), 'ovn-e2e-'));
  const standin = await createStandin({
    dbPath: join(dataDir, 'standin.sqlite'),
    ports: { member: ports.member, transfer: ports.transfer, web: ports.web },
    host: HOST,
    webHost: WEB_HOST,
    quiet: true,
  }).catch((error: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw portHint(error);
  });
  let app;
  try {
    app = await serveStatic(outDir, ports.app, HOST);
  } catch (error) {
    await standin.close();
    rmSync(dataDir, { recursive: true, force: true });
    throw portHint(error);
  }
  say(`stand-in on ${standin.urls.memberApi}, app on ${app.url}`);
  globalThis.__ovnE2E = {
    async close() {
      await app.close();
      await standin.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
