/**
 * Starts the stand-in servers in one process: the member server (`/api/...`, the file
 * store under `/files/...`, development endpoints under `/__standin/...`), the transfer
 * server (`/api/...`) and the society's web pages, all over one SQLite database.
 * Routes come from the modules listed in modules.ts.
 */
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Database from 'better-sqlite3';
import fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { StandinContext, StandinModule, StandinUrls } from './context';
import { FileStore, MAX_FILE_BYTES } from './fileStore';
import { accessToken, refusal, unauthenticated } from './http';
import { DEFAULT_LIMITS, type StandinLimits } from './limits';
import { memberOfToken } from './members';
import { standinModules } from './modules';
import { PushHub } from './push';
import { RequestLog, type ServerName } from './requestLog';
import { terminalHooks, type TerminalRequests } from './terminalLog';

export interface StandinOptions {
  dbPath: string;
  /** 0 = an ephemeral port; defaults 4000, 4001, 4002 */
  ports?: { member?: number; transfer?: number; web?: number };
  /** address to listen on, 127.0.0.1 by default */
  host?: string;
  /**
   * The host name the society's web pages are served under, when it differs from `host`:
   * the web server listens on it (`localhost` on both 127.0.0.1 and ::1) and the pages'
   * addresses name it. The browser tests use `localhost`, so that the pages are another
   * site than the app on 127.0.0.1, as the society's pages are in production, and the
   * browser shows them in frames of their own process.
   */
  webHost?: string;
  /** print nothing (tests) */
  quiet?: boolean;
  /** where lines for the developer go; the terminal (console.log) by default */
  print?: (line: string) => void;
  /**
   * Print each request: `lines` one line (method, path, status, size, duration), `bodies`
   * also its query and body and the reply's body, without credentials or personal data.
   * Nothing by default.
   */
  terminalRequests?: TerminalRequests;
  /** the clock; tests pass one they can move forward */
  now?: () => Date;
  /** the modules to serve; all of modules.ts by default */
  modules?: StandinModule[];
  /** limits on code sends and wrong passwords; DEFAULT_LIMITS where not given */
  limits?: Partial<StandinLimits>;
  /**
   * Serve the development endpoints (`/__standin/...`). By default only when listening on
   * a loopback address: anyone who can reach the machine could otherwise read codes and
   * wipe the data.
   */
  devEndpoints?: boolean;
}

export interface Standin {
  urls: StandinUrls;
  /** whether `/__standin/...` answers */
  devEndpoints: boolean;
  db: Database.Database;
  push: PushHub;
  files: FileStore;
  requests: RequestLog;
  ctx: StandinContext;
  reset(): void;
  close(): Promise<void>;
}

export const DEFAULT_PORTS = { member: 4000, transfer: 4001, web: 4002 } as const;

/** Tables a reset keeps: push tokens stay stable per device id across resets. */
const KEPT_TABLES = new Set(['push_devices']);
const BODY_LIMIT = 25 * 1024 * 1024;
const CORS_HEADERS = ['token', 'last_login_token', 'Authorization', 'Content-Type'];

/** 127.0.0.0/8, ::1 and localhost; not 0.0.0.0 or ::, which listen on every interface. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare)
  );
}

interface ServerOptions {
  requests: RequestLog;
  log: (line: string) => void;
  devEndpoints: boolean;
  terminalRequests?: TerminalRequests;
}

function buildServer(
  name: ServerName,
  { requests, log, devEndpoints, terminalRequests }: ServerOptions,
) {
  const app = fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  if (terminalRequests) {
    const hooks = terminalHooks(name, terminalRequests, log);
    app.addHook('onSend', hooks.onSend);
    app.addHook('onResponse', hooks.onResponse);
  }
  if (!devEndpoints) {
    // As if they did not exist: the same 404 as any unknown path. The matched route is
    // checked, not the raw address, so no spelling of the path slips through.
    app.addHook('onRequest', async (req, reply) => {
      if ((req.routeOptions.url ?? '').startsWith('/__standin')) {
        return reply.code(404).send(refusal(404, 'Not found'));
      }
    });
  }
  app.register(cors, {
    origin: true,
    allowedHeaders: CORS_HEADERS,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  app.register(formbody);
  if (name !== 'web') {
    app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 10 } });
  }
  app.addHook('onResponse', requests.hook(name));
  app.setNotFoundHandler((_req, reply) => {
    if (name === 'web') return reply.code(404).type('text/html').send('<h1>Not found</h1>');
    return reply.code(404).send(refusal(404, 'Not found'));
  });
  app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500)
      log(`[${name}] ${req.method} ${req.url.split('?')[0]} failed: ${error.message}`);
    const message = status >= 500 ? 'Server error' : (error.message ?? 'Bad request');
    return reply.code(status).send(refusal(status, message));
  });
  return app;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function createStandin(options: StandinOptions): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const devEndpoints =
    options.devEndpoints ?? (isLoopback(host) && isLoopback(options.webHost ?? host));
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const now = options.now ?? (() => new Date());
  const log = options.quiet
    ? () => undefined
    : (options.print ?? ((line: string) => console.log(line)));
  const modules = options.modules ?? standinModules;

  const db = new Database(options.dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');

  const urls: StandinUrls = {
    memberApi: '',
    transferApi: '',
    website: '',
    mobileWebApp: '',
    files: '',
    push: '',
    member: '',
  };
  const requests = new RequestLog(now);
  const push = new PushHub(db);
  const files = new FileStore(db, () => urls.files, now);

  const migrateAll = () => {
    db.exec(
      `CREATE TABLE IF NOT EXISTS standin_seeded (module TEXT PRIMARY KEY, seeded_at TEXT NOT NULL)`,
    );
    for (const mod of modules) mod.migrate(db);
  };
  const seedPending = () => {
    const seeded = db.prepare('SELECT 1 FROM standin_seeded WHERE module = ?');
    const mark = db.prepare('INSERT INTO standin_seeded (module, seeded_at) VALUES (?, ?)');
    for (const mod of modules) {
      if (seeded.get(mod.name)) continue;
      db.transaction(() => {
        mod.seed(db, ctx);
        mark.run(mod.name, now().toISOString());
      })();
    }
  };
  const reset = () => {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    db.pragma('foreign_keys = OFF');
    db.transaction(() => {
      for (const { name } of tables) {
        if (!KEPT_TABLES.has(name)) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
      }
    })();
    db.pragma('foreign_keys = ON');
    migrateAll();
    seedPending();
    push.clearPending();
    requests.clear();
  };

  const ctx: StandinContext = {
    db,
    memberFromToken(req) {
      return memberOfToken(db, accessToken(req));
    },
    requireMember(req, reply) {
      const member = ctx.memberFromToken(req);
      if (!member) unauthenticated(reply);
      return member;
    },
    files,
    push,
    urls,
    log,
    now,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    requests,
    reset,
  };

  migrateAll();

  const serverOptions: ServerOptions = {
    requests,
    log,
    devEndpoints,
    terminalRequests: options.terminalRequests,
  };
  const servers: Record<ServerName, FastifyInstance> = {
    member: buildServer('member', serverOptions),
    transfer: buildServer('transfer', serverOptions),
    web: buildServer('web', serverOptions),
  };
  for (const mod of modules) {
    for (const name of ['member', 'transfer', 'web'] as const) {
      const registrar = mod[name];
      if (registrar) servers[name].register(async (scope) => registrar(scope, ctx));
    }
  }

  const started: FastifyInstance[] = [];
  const close = async () => {
    push.close();
    await Promise.all(started.map((app) => app.close()));
    if (db.open) db.close();
  };
  try {
    for (const name of ['member', 'transfer', 'web'] as const) {
      const listenOn = name === 'web' ? (options.webHost ?? host) : host;
      await servers[name].listen({ port: ports[name], host: listenOn });
      started.push(servers[name]);
    }
  } catch (error) {
    await close();
    throw error;
  }

  const origin = (app: FastifyInstance, name = host) =>
    `http://${urlHost(name)}:${(app.server.address() as AddressInfo).port}`;
  const member = origin(servers.member);
  const website = origin(servers.web, options.webHost ?? host);
  Object.assign(urls, {
    member,
    memberApi: `${member}/api`,
    transferApi: `${origin(servers.transfer)}/api`,
    website,
    mobileWebApp: `${website}/m/`,
    files: `${member}/files`,
    push: `${member}/__standin/push`,
  } satisfies StandinUrls);

  seedPending();

  return { urls, devEndpoints, db, push, files, requests, ctx, reset, close };
}
