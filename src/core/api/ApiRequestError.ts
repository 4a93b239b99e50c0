/**
 * The bodies callers read from a refused request: a business `code` (such as
 * "mirl.booking.slotUnavailable") with data in `response`, or an `error` record (a payment `code`, or
 * the messages per form field).
 */
export type ApiErrorBody = {
  code?: string;
  response?: Record<string, unknown>;
  error?: { code?: string } | Record<string, string[]>;
  [key: string]: unknown;
};

/** The backend answered with a status outside 200-299, or with an ok reply that was not readable. */
export class ApiRequestError extends Error {
  override name = 'ApiRequestError';

  constructor(
    /** The reply's JSON record; empty when the body was not JSON. */
    readonly responseBody: ApiErrorBody,
    readonly statusCode: number,
    readonly url: string,
  ) {
    super('Error fetching api');
  }
}

/** No HTTP reply at all (after the retries), or the reply broke off while its body was read. */
export class ApiNetworkError extends Error {
  override name = 'ApiNetworkError';

  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    super(`Network request failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

export const isApiRequestError = (error: unknown): error is ApiRequestError =>
  error instanceof ApiRequestError;
