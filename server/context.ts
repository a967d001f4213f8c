/**
 * What a stand-in module is and what it is given. Each feature keeps its tables, seed
 * data and endpoints in one module file under server/modules/ and is listed once in
 * server/modules.ts; app.ts registers every module on the servers it serves.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FileStore } from './fileStore';
import type { StandinLimits } from './limits';
import type { PushHub } from './push';
import type { RequestLog } from './requestLog';

/** A row of the members table. */
export interface MemberRow {
  id: number;
  cnic: string;
  name: string;
  father_name: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
  city: string | null;
  country_code: string | null;
  time_zone: string | null;
  availability_time: string | null;
  password_hash: string | null;
  image_url: string | null;
  image_name: string | null;
  created_at: string;
}

export interface StandinUrls {
  /** member server base address, ends in /api */
  memberApi: string;
  /** transfer server base address, ends in /api */
  transferApi: string;
  /** the society's website, no trailing slash */
  website: string;
  /** the mobile web application */
  mobileWebApp: string;
  /** the file store's base address */
  files: string;
  /** the push channel's base address */
  push: string;
  /** the member server's origin (development endpoints live under /__standin) */
  member: string;
}

export interface StandinContext {
  db: Database;
  /** The member whose access token the request carries (header `token`, else `last_login_token`), or null. */
  memberFromToken(req: FastifyRequest): MemberRow | null;
  /** The member of the request, or null after answering 401 with the standard body. */
  requireMember(req: FastifyRequest, reply: FastifyReply): MemberRow | null;
  files: FileStore;
  push: PushHub;
  /** Filled in once the servers listen; read it inside handlers, not at registration. */
  urls: StandinUrls;
  /** Prints a line for the developer (never a password or a token). */
  log(line: string): void;
  /** The stand-in's clock; tests replace it to let codes expire. */
  now(): Date;
  /** How often codes may be sent and how many wrong passwords lock a CNIC. */
  limits: StandinLimits;
  /** The last requests of every server (development endpoint). */
  requests: RequestLog;
  /** Wipes every table and seeds them again. */
  reset(): void;
}

export type Registrar = (app: FastifyInstance, ctx: StandinContext) => void | Promise<void>;

export interface StandinModule {
  name: string;
  /** Creates the module's tables (`CREATE TABLE IF NOT EXISTS`); runs on every start. */
  migrate(db: Database): void;
  /** Inserts the module's demo data; runs once per fresh database and after a reset. */
  seed(db: Database, ctx: StandinContext): void;
  /** Routes of the member server: full paths (`/api/...`, `/files/...`, `/__standin/...`). */
  member?: Registrar;
  /** Routes of the transfer server: full paths (`/api/...`). */
  transfer?: Registrar;
  /** Routes of the web pages server. */
  web?: Registrar;
}
