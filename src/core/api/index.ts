export { api, apiWithoutAuth, apiWithRes, apiWithResponse, NETWORK_RETRIES } from './client';
export { apiArgsForIdentity } from './apiArgsForIdentity';
export { ApiNetworkError, ApiRequestError, isApiRequestError, type ApiErrorBody } from './ApiRequestError';
export { getMetadata, METADATA_TEXT, type RequestMetadata } from './metadata';
export { baseUrl, makeUrl } from './makeUrl';
export type { ApiHeaders, ApiOptions, ApiResult } from './types';
