/**
 * The fetch the check hands to the app's request helper for one call: it gives the server a
 * time limit, reads the whole reply itself (so the report knows a body that was cut short
 * from an empty one) and passes the helper what the app would have seen.
 */

export interface Exchange {
  method: string;
  url: string;
  /** the reply's status; null when none came */
  status: number | null;
  /** the body as it came; null when none came or it broke off */
  body: string | null;
  /** the bytes of a body that broke off, and what the reply announced */
  cutShort: { received: number; announced: number | null } | null;
  /** why no (whole) reply came: a transport error's code, or "timeout" */
  failure: string | null;
}

const TIMEOUT = 'timeout';

export const timedOut = (exchange: Exchange): boolean => exchange.failure === TIMEOUT;

function reasonOf(error: unknown): string {
  const named = error as { name?: unknown; cause?: { code?: unknown; message?: unknown } };
  if (named.name === 'TimeoutError' || named.name === 'AbortError') return TIMEOUT;
  const cause = named.cause;
  if (typeof cause?.code === 'string') return cause.code;
  if (typeof cause?.message === 'string') return cause.message;
  return 'transport failure';
}

/** A reply whose body breaks off when read, as the app's reading of it would. */
function brokenReply(response: Response): Response {
  const body = new ReadableStream({
    start: (controller) => controller.error(new TypeError('terminated')),
  });
  return new Response(body, { status: response.status, headers: response.headers });
}

/**
 * A fetch that records the one exchange it makes into `exchange`, limited to `timeoutMs`
 * from the request to the last byte of the reply. `onBody` sees each body as soon as it is
 * read (the check takes its secrets from it before anything is shown).
 */
export function recordingFetch(
  real: typeof fetch,
  exchange: Exchange,
  timeoutMs: number,
  onBody: (text: string) => void,
): typeof fetch {
  return async (input, init) => {
    exchange.method = init?.method ?? 'GET';
    exchange.url =
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const signal = AbortSignal.timeout(timeoutMs);
    let response: Response;
    try {
      response = await real(input, { ...init, signal });
    } catch (error) {
      exchange.failure = reasonOf(error);
      throw error;
    }
    exchange.status = response.status;
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
        }
      }
    } catch (error) {
      exchange.failure = reasonOf(error);
      if (exchange.failure !== TIMEOUT) {
        const length = response.headers.get('content-length');
        const announced = length === null ? NaN : Number(length);
        exchange.cutShort = { received, announced: Number.isFinite(announced) ? announced : null };
      }
      return brokenReply(response);
    }
    const text = Buffer.concat(chunks).toString('utf8');
    exchange.body = text;
    onBody(text);
    const bodiless = [204, 205, 304].includes(response.status);
    return new Response(bodiless ? null : text, {
      status: response.status,
      headers: response.headers,
    });
  };
}

export function newExchange(): Exchange {
  return { method: '', url: '', status: null, body: null, cutShort: null, failure: null };
}
