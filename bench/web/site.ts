/**
 * What the browser benchmarks share in one `npm run bench`: the app's web build pointed at
 * a stand-in (the browser tests' build, reused when its sources are unchanged), the blank
 * app built in this run, a stand-in with a temporary database, and both builds served.
 * Made once, on first use; removed when the process ends.
 *
 * Ports: from E2E_PORT_BASE (4600 when unset, away from the browser tests' default): the
 * stand-in on base to base + 2, the app on base + 3, the blank app on base + 4.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createStandin, type Standin } from '../../server/app';
import { exportWeb } from '../../scripts/webExport';
import { e2ePorts, HOST, WEB_HOST } from '../../e2e/config';
import { ensureWebBuild } from '../../e2e/globalSetup';
import { serveStatic } from '../../e2e/staticServer';
import { writeBlankApp } from './blankApp';

export interface WebSite {
  appUrl: string;
  blankUrl: string;
  appDir: string;
  blankDir: string;
  standin: Standin;
}

export function benchPortBase(): number {
  return Number(process.env.E2E_PORT_BASE ?? 4600);
}

let site: Promise<WebSite> | null = null;
const cleanUps: (() => void)[] = [];
process.on('exit', () => cleanUps.forEach((clean) => clean()));

async function buildBlank(work: string): Promise<string> {
  const project = join(work, 'blank');
  const outDir = join(work, 'blank-out');
  writeBlankApp(project);
  const result = await exportWeb({ projectRoot: project, outDir, quiet: true });
  if (result.code !== 0) {
    throw new Error(
      `blank app: expo export failed\n${result.output.split('\n').slice(-30).join('\n')}`,
    );
  }
  return outDir;
}

async function make(): Promise<WebSite> {
  const base = benchPortBase();
  process.env.E2E_PORT_BASE = String(base);
  const ports = e2ePorts(base);
  const work = mkdtempSync(join(tmpdir(), 'ovn-bench-web-'));
  cleanUps.push(() => rmSync(work, { recursive: true, force: true }));
  // One after the other: two exports at once would only slow each other.
  const appDir = await ensureWebBuild(base);
  const blankDir = await buildBlank(work);
  const standin = await createStandin({
    dbPath: join(work, 'standin.sqlite'),
    ports: { member: ports.member, transfer: ports.transfer, web: ports.web },
    host: HOST,
    webHost: WEB_HOST,
    quiet: true,
  });
  const app = await serveStatic(appDir, ports.app, HOST);
  const blank = await serveStatic(blankDir, ports.app + 1, HOST);
  cleanUps.unshift(() => {
    void app.close();
    void blank.close();
    void standin.close();
  });
  return { appUrl: app.url, blankUrl: blank.url, appDir, blankDir, standin };
}

/** The builds, servers and stand-in, made on the first call. */
export function webSite(): Promise<WebSite> {
  site ??= make();
  return site;
}
