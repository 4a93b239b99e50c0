import type { ApiOptions } from '../api/types';
import { useApiGetter, type ApiGetterResult, type CacheOptions, type IdentityArg } from './useApiGetter';

type Common<T> = Pick<ApiGetterResult<T>, 'refreshing' | 'refresh' | 'mutate'>;

/** A cached read told apart by status, so a screen handles every case. */
export type ApiGetterV2Result<T> = Common<T> &
  (
    | { status: 'loading'; loading: true }
    | { status: 'error'; loading: false; error: unknown }
    | { status: 'success'; loading: false; result: T }
    | { status: 'unknown'; loading: boolean }
  );

export type ApiGetterV2Args = {
  pathname: string | null | undefined;
  identityId?: IdentityArg;
  options?: ApiOptions;
  cacheOptions?: CacheOptions;
};

// The empty text, 0, false and null are no answer to show; an empty list or record is one.
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The status of a read, tested in the order loading, error, success, unknown. */
export function apiGetterStatus<T>({
  loading,
  error,
  result,
}: {
  loading: boolean;
  error?: unknown;
  result?: T;
}): ApiGetterV2Result<T>['status'] {
  if (loading) return 'loading';
  if (error !== undefined && error !== null) return 'error';
  if (isPresent(result)) return 'success';
  return 'unknown';
}

export function useApiGetterV2<T = unknown>({
  pathname,
  identityId,
  options,
  cacheOptions,
}: ApiGetterV2Args): ApiGetterV2Result<T> {
  const read = useApiGetter<T>(pathname, identityId, options, cacheOptions);
  const common: Common<T> = { refreshing: read.refreshing, refresh: read.refresh, mutate: read.mutate };
  const status = apiGetterStatus(read);
  switch (status) {
    case 'loading':
      return { ...common, status, loading: true };
    case 'error':
      return { ...common, status, loading: false, error: read.error };
    case 'success':
      return { ...common, status, loading: false, result: read.result as T };
    default:
      return { ...common, status: 'unknown', loading: read.loading };
  }
}
