import type { AddressDetails } from '../../../core/session/updates';

export type { AddressDetails };

/** One suggestion for a typed address. */
export type AddressSuggestion = {
  /** Opaque: names the place for the details look-up. */
  placeId: string;
  description: string;
};

/** A picked suggestion's details: a located address with its one-line text. */
export type PickedAddress = AddressDetails & { address?: string };

/**
 * The "account/update-address-details" payload of a located address: absent values are left out and
 * the address text is never sent.
 */
export function addressPayload(
  { lat, lng }: { lat: number; lng: number },
  details: Partial<Omit<AddressDetails, 'lat' | 'lng'>>,
): AddressDetails {
  const payload: Record<string, unknown> = { lat, lng };
  for (const field of ['postcode', 'city', 'stateOrRegion', 'countryCode'] as const) {
    const value = details[field];
    if (value !== undefined && value !== null) payload[field] = value;
  }
  return payload as AddressDetails;
}

/** Coordinates as plain decimals in a query ("0.0000001", never "1e-7"). */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/0+$/, '').replace(/\.$/, '');
}
