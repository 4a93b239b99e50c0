export type ApiHeaders = Record<string, string>;

/**
 * Options of one backend call. `version` 2 picks the host root, anything else the "/v1" base;
 * `identityId` is read only by `apiArgsForIdentity`. The rest goes to fetch as given.
 */
export type ApiOptions = Omit<RequestInit, 'headers' | 'method' | 'body'> & {
  version?: number;
  method?: string;
  /** A JSON text as a rule: the client never serialises bodies. */
  body?: RequestInit['body'];
  headers?: ApiHeaders;
  identityId?: string;
};

/** The reply body (parsed JSON, a Blob for PDFs, or text) and the HTTP reply it came from. */
export type ApiResult<T = unknown> = [body: T, response: Response];
