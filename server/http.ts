/**
 * Small helpers every module uses to read form fields and to answer in the shapes the
 * app reads: a refusal carries its text both under `meta.message` and as a top-level
 * `message`, so whichever of the two an operation shows, the member sees it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Body of every 401: the access token is unknown or missing. */
export const UNAUTHENTICATED_BODY = {
  meta: { status: false, code: 401, message: 'Unauthenticated' },
} as const;

/** The CNIC as the app sends it: the 15-character masked text. */
export const CNIC_PATTERN = /^\d{5}-\d{7}-\d$/;

export interface Refusal {
  meta: { status: false; success: false; code: number; message: string };
  message: string;
}

export function refusal(code: number, message: string): Refusal {
  return { meta: { status: false, success: false, code, message }, message };
}

/** Sends a refusal and returns the reply, so a handler can `return refuse(...)`. */
export function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send(refusal(code, message));
}

export function unauthenticated(reply: FastifyReply): FastifyReply {
  return reply.code(401).send(UNAUTHENTICATED_BODY);
}

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return firstText(value[0]);
  return undefined;
}

/** A form (or JSON) body field as text; '' when absent or not a text. */
export function field(req: FastifyRequest, name: string): string {
  const body = req.body;
  if (body === null || typeof body !== 'object') return '';
  return firstText((body as Record<string, unknown>)[name]) ?? '';
}

/** A query value as text; '' when absent. */
export function queryValue(req: FastifyRequest, name: string): string {
  const query = req.query;
  if (query === null || typeof query !== 'object') return '';
  return firstText((query as Record<string, unknown>)[name]) ?? '';
}

/** A header value as text; '' when absent. */
export function headerValue(req: FastifyRequest, name: string): string {
  return firstText(req.headers[name.toLowerCase()]) ?? '';
}

/** The access token a member request carries: header `token`, else `last_login_token`. */
export function accessToken(req: FastifyRequest): string {
  return headerValue(req, 'token') || headerValue(req, 'last_login_token');
}

/** The names of the required fields that are empty, in the order given. */
export function missingFields(req: FastifyRequest, names: readonly string[]): string[] {
  return names.filter((name) => field(req, name).trim() === '');
}

/** Refuses with 422 when a required field is empty; returns true when it did. */
export function refuseMissing(
  req: FastifyRequest,
  reply: FastifyReply,
  names: readonly string[],
): boolean {
  const missing = missingFields(req, names);
  if (missing.length === 0) return false;
  refuse(reply, 422, `The ${missing[0]} field is required.`);
  return true;
}

/** Escapes a text for HTML element content and attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
