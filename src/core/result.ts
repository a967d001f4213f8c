/**
 * Outcome of every service operation. Services never throw: each call ends in a
 * `Success` with the decoded model or a `Failure` with a code and a payload.
 */
export const NO_INTERNET = 101;
export const INVALID_FORMAT = 102;
export const UNKNOWN_ERROR = 103;

export interface Success<T> {
  readonly kind: 'success';
  readonly value: T;
}

export interface Failure {
  readonly kind: 'failure';
  readonly code: number;
  readonly payload: unknown;
}

export type ServiceResult<T> = Success<T> | Failure;

// Each result kind is a type and its constructor under one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Success = <T>(value: T): Success<T> => ({ kind: 'success', value });
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Failure = (code: number, payload: unknown): Failure => ({
  kind: 'failure',
  code,
  payload,
});

/** The error a view model keeps after a failure: code and payload, unchanged. */
export class ModelError {
  constructor(
    readonly code: number,
    readonly payload: unknown,
  ) {}

  static of(failure: Failure): ModelError {
    return new ModelError(failure.code, failure.payload);
  }
}

/**
 * What a screen shows for an error: the payload when it is a text, the payload's
 * top-level "message" when it is a JSON object.
 */
export function failureText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
    const message = (payload as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
    if (message !== undefined && message !== null) return String(message);
  }
  return '';
}
