import { useCallback, useMemo, useState } from 'react';

import { useIdentity } from '../../../core/session/useIdentity';
import type { AddressSuggestion, PickedAddress } from './addressTypes';

const VERSION_2 = { version: 2 };

const isSuggestion = (value: unknown): value is AddressSuggestion =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AddressSuggestion).placeId === 'string' &&
  typeof (value as AddressSuggestion).description === 'string';

/** The two address look-ups of typed entry, for one country. */
export function useAddressAutoComplete(country: string) {
  const { api } = useIdentity();
  const [running, setRunning] = useState(0);

  const counted = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    try {
      return await work();
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);

  /** Suggestions for a typed text; `inCountry` overrides the hook's country. Fails when the look-up fails. */
  const searchAddress = useCallback(
    (query: string, inCountry: string = country) =>
      counted(async () => {
        const search = `?query=${encodeURIComponent(query)}&country=${encodeURIComponent(inCountry.toLowerCase())}`;
        const reply = await api<{ results?: unknown }>(`/address/autocomplete${search}`, 'NONE', VERSION_2);
        return Array.isArray(reply?.results) ? reply.results.filter(isSuggestion) : [];
      }),
    [api, country, counted],
  );

  /** The details of a suggestion, or null when the look-up fails for any reason. */
  const getAddressFromPlaceId = useCallback(
    ({ placeId }: { placeId: string }) =>
      counted(async (): Promise<PickedAddress | null> => {
        try {
          // The id comes from the server's reply, yet it is data: encoded, it cannot change the path.
          const reply = await api<{ result?: PickedAddress }>(
            `/address/details?placeId=${encodeURIComponent(placeId)}`,
            'NONE',
            VERSION_2,
          );
          const result = reply?.result;
          return result && typeof result.lat === 'number' && typeof result.lng === 'number' ? result : null;
        } catch {
          return null;
        }
      }),
    [api, counted],
  );

  return useMemo(
    () => ({ searchAddress, getAddressFromPlaceId, loading: running > 0 }),
    [searchAddress, getAddressFromPlaceId, running],
  );
}
