import { ApiRequestError } from '../../core/api/ApiRequestError';
import type { SessionApi } from '../../core/session/sessionApi';
import { deliveryAddressPath } from './deliveryAddressPath';
import type { DeliveryAddress, DeliveryAddressErrors } from './types';

/** The address as the server takes it: fields that are absent, null or empty are left out. */
export function deliveryAddressBody(values: DeliveryAddress): DeliveryAddress {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => typeof value === 'string' && value !== ''),
  ) as DeliveryAddress;
}

/** The server's messages per field of a refused save, or null when the failure named no field. */
export function deliveryAddressErrorsOf(error: unknown): DeliveryAddressErrors | null {
  if (!(error instanceof ApiRequestError)) return null;
  const named = error.responseBody?.error;
  if (!named || typeof named !== 'object' || Array.isArray(named)) return null;
  const errors: DeliveryAddressErrors = {};
  for (const [field, messages] of Object.entries(named)) {
    if (Array.isArray(messages)) {
      errors[field as keyof DeliveryAddressErrors] = messages.filter(
        (m): m is string => typeof m === 'string',
      );
    }
  }
  return errors;
}

/** PUTs the address as the account's first pet. */
export async function saveDeliveryAddress(
  api: SessionApi['api'],
  accountId: string,
  petIdentityId: string,
  values: DeliveryAddress,
): Promise<void> {
  await api(deliveryAddressPath(accountId), petIdentityId, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(deliveryAddressBody(values)),
  });
}
