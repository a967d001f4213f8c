/**
 * A stand-in for one test file: ephemeral ports, a fresh database in a temporary folder,
 * a clock the test can move forward, and helpers to sign in and read one-time codes.
 *
 *   const standin = await startTestStandin();
 *   afterAll(() => standin.close());
 *   const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandin, type Standin } from './app';
import type { StandinModule } from './context';
import type { StandinLimits } from './limits';
import type { TerminalRequests } from './terminalLog';

export interface TestStandinOptions {
  /** where the clock starts; the real time by default */
  startAt?: Date;
  /** the modules to serve; all by default */
  modules?: StandinModule[];
  /** the stand-in's own limits by default, as every developer runs it */
  limits?: Partial<StandinLimits>;
  /** address to listen on, 127.0.0.1 by default */
  host?: string;
  /** the host name of the web pages when not `host` (see StandinOptions) */
  webHost?: string;
  /** serve `/__standin/...` whatever the address (they answer on loopback anyway) */
  devEndpoints?: boolean;
  /** receives what the stand-in would print; nothing is printed by default */
  print?: (line: string) => void;
  /** print each request to `print` (see StandinOptions) */
  terminalRequests?: TerminalRequests;
}

export interface TestStandin extends Standin {
  /** Moves the stand-in's clock forward (e.g. past a code's validity). */
  advanceClock(ms: number): void;
  /** Signs in with a password over HTTP and returns the access token. */
  signIn(cnic: string, password: string): Promise<string>;
  /** The last one-time code sent to a CNIC. */
  lastOtp(cnic: string): Promise<string>;
  /** Posts a form to the member server; `path` is relative to the member API base. */
  postForm(
    path: string,
    form: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Response>;
}

export async function startTestStandin(options: TestStandinOptions = {}): Promise<TestStandin> {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  const realStart = Date.now();
  const start = options.startAt?.getTime() ?? realStart;
  let offset = 0;
  const standin = await createStandin({
    dbPath: join(dir, 'standin.sqlite'),
    ports: { member: 0, transfer: 0, web: 0 },
    quiet: !options.print,
    print: options.print,
    terminalRequests: options.terminalRequests,
    now: () => new Date(start + (Date.now() - realStart) + offset),
    modules: options.modules,
    limits: options.limits,
    host: options.host,
    webHost: options.webHost,
    devEndpoints: options.devEndpoints,
  });

  const postForm = (
    path: string,
    form: Record<string, string>,
    headers: Record<string, string> = {},
  ) =>
    fetch(`${standin.urls.memberApi}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(form).toString(),
    });

  return {
    ...standin,
    advanceClock(ms) {
      offset += ms;
    },
    async signIn(cnic, password) {
      const res = await postForm('/mobile/check-password', { cnic, password });
      const body = (await res.json()) as { data?: { oauth?: { access_token?: unknown } } };
      const token = body.data?.oauth?.access_token;
      if (res.status !== 200 || typeof token !== 'string') {
        throw new Error(`sign-in of ${cnic} refused with ${res.status}`);
      }
      return token;
    },
    async lastOtp(cnic) {
      const res = await fetch(
        `${standin.urls.member}/__standin/otp?cnic=${encodeURIComponent(cnic)}`,
      );
      const body = (await res.json()) as { code?: unknown };
      if (res.status !== 200 || typeof body.code !== 'string') {
        throw new Error(`no code was sent to ${cnic}`);
      }
      return body.code;
    },
    postForm,
    async close() {
      await standin.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
