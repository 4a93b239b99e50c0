import { auth, authV2 } from '../auth';
import { retry } from '../helpers/retry';
import { ApiNetworkError, ApiRequestError, type ApiErrorBody } from './ApiRequestError';
import { assertSafeHeaders, withHeader } from './headers';
import { makeUrl } from './makeUrl';
import { METADATA_TEXT } from './metadata';
import type { ApiOptions, ApiResult } from './types';

/** Network failures only (no HTTP reply): two more attempts. An HTTP status is never retried. */
export const NETWORK_RETRIES = 2;
const RETRY_DELAYS = { minDelayMs: 200, factor: 2, maxDelayMs: 2000 };

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

function toRequestInit(options: ApiOptions, headers: Record<string, string>): RequestInit {
  const { version: _version, identityId: _identityId, ...init } = options;
  return { ...init, method: options.method ?? 'GET', headers };
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await retry(() => fetch(url, init), {
      retries: NETWORK_RETRIES,
      ...RETRY_DELAYS,
      shouldRetry: (error) => !isAbort(error),
    });
  } catch (error) {
    if (isAbort(error)) throw error;
    throw new ApiNetworkError(url, error);
  }
}

async function read<T>(url: string, reading: () => Promise<T>): Promise<T> {
  try {
    return await reading();
  } catch (error) {
    if (isAbort(error)) throw error;
    throw new ApiNetworkError(url, error);
  }
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const asErrorBody = (parsed: Parsed): ApiErrorBody =>
  parsed.ok && parsed.value !== null && typeof parsed.value === 'object' && !Array.isArray(parsed.value)
    ? (parsed.value as ApiErrorBody)
    : {};

/**
 * Turns the reply into a value by its content type. Any status outside 200-299 is an `ApiRequestError`,
 * JSON or not: a proxy's 502 page must never pass for an answer.
 */
async function bodyOf(url: string, response: Response): Promise<unknown> {
  const contentType = response.headers.get('content-type') ?? '';
  if (contentType.includes('application/json')) {
    const text = await read(url, () => response.text());
    const parsed = parseJson(text);
    if (!response.ok) throw new ApiRequestError(asErrorBody(parsed), response.status, url);
    if (parsed.ok) return parsed.value;
    // An empty JSON reply is an empty answer; a body that breaks off or is garbled is not an answer.
    if (text.trim() === '') return {};
    throw new ApiRequestError({}, response.status, url);
  }
  if (!response.ok) {
    // Drained so the connection can be reused; the page itself is of no use to callers.
    await read(url, () => response.text()).catch(() => '');
    throw new ApiRequestError({}, response.status, url);
  }
  if (contentType === 'application/pdf') return read(url, () => response.blob());
  return read(url, () => response.text());
}

/** A backend call without sign-in; `withMetadata` false leaves out `X-Metadata` (the analytics queue). */
export async function apiWithoutAuth<T = unknown>(
  path: string,
  options: ApiOptions = { version: 1 },
  withMetadata = true,
): Promise<ApiResult<T>> {
  const url = makeUrl(path, options.version);
  let headers = { ...(options.headers ?? {}) };
  if (withMetadata) headers = withHeader(headers, 'X-Metadata', METADATA_TEXT);
  assertSafeHeaders(headers);
  const response = await send(url, toRequestInit(options, headers));
  return [(await bodyOf(url, response)) as T, response];
}

/** The signed-in user's token: the second-generation client first, the older provider (refreshed) second. */
async function accessToken(): Promise<string> {
  try {
    return await authV2.accessToken({});
  } catch {
    return auth.accessToken({ forceRefresh: true });
  }
}

/** A backend call as the signed-in user; fails with the sign-in error, sending nothing, without a token. */
export async function apiWithResponse<T = unknown>(
  path: string,
  options: ApiOptions = {},
): Promise<ApiResult<T>> {
  const token = await accessToken();
  const headers = withHeader(options.headers ?? {}, 'Authorization', `Bearer ${token}`);
  return apiWithoutAuth<T>(path, { ...options, headers }, true);
}

export async function apiWithRes<T = unknown>(path: string, options: ApiOptions = {}): Promise<ApiResult<T>> {
  return apiWithResponse<T>(path, options);
}

export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const [body] = await apiWithResponse<T>(path, options);
  return body;
}
