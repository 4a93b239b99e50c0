import { findHeader } from './headers';
import type { ApiOptions } from './types';

/**
 * The (path, options) pair for a call made for an identity. The acting identity is the id given second,
 * else the options' `identityId`, else "NONE"; an `X-Identity` the caller put into the headers wins.
 */
export function apiArgsForIdentity(
  path: string,
  identityOrOptions?: string | ApiOptions | null,
  options?: ApiOptions,
): [string, ApiOptions] {
  const isOptions = identityOrOptions !== null && typeof identityOrOptions === 'object';
  const identityId = isOptions ? undefined : identityOrOptions || undefined;
  const given = (isOptions ? identityOrOptions : options) ?? {};
  const acting = identityId || given.identityId || 'NONE';
  const callerHeaders = given.headers ?? {};
  const headers =
    findHeader(callerHeaders, 'X-Identity') === undefined
      ? { 'X-Identity': acting, ...callerHeaders }
      : { ...callerHeaders };
  return [path, { ...given, headers }];
}
