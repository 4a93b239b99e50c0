import type { SessionApi } from '../../core/session';

/**
 * The owner's customer key for the payment sheet, made by the backend for the sheet's API version. The
 * answer goes to the sheet as it came; a failure rejects with the API client's error.
 */
export const createCustomerKey =
  (api: SessionApi['api'], identityId: string) =>
  (apiVersion: string): Promise<unknown> =>
    api(`/token/stripe?api_version=${encodeURIComponent(apiVersion)}`, identityId, {
      method: 'POST',
      version: 1,
    });
