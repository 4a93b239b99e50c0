import type { ApiOptions, ApiResult } from '../api/types';

/** The second argument of the bound API calls: an acting identity id, or the options themselves. */
export type IdentityOrOptions = string | ApiOptions | null | undefined;

export type ApiWithHeadersResult<T = unknown> = {
  body: T;
  headers: Headers;
  statusCode: number;
};

/** The API calls bound to the session: each sends the acting identity as `X-Identity`. */
export type SessionApi = {
  api: <T = unknown>(path: string, identityOrOptions?: IdentityOrOptions, options?: ApiOptions) => Promise<T>;
  apiWithRes: <T = unknown>(
    path: string,
    identityOrOptions?: IdentityOrOptions,
    options?: ApiOptions,
  ) => Promise<ApiResult<T>>;
  apiWithHeaders: <T = unknown>(
    path: string,
    identityOrOptions?: IdentityOrOptions,
    options?: ApiOptions,
  ) => Promise<ApiWithHeadersResult<T>>;
};
