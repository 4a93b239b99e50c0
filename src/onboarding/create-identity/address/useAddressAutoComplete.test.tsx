/*
 * Checks the hook's two look-ups against a mocked `api`: how the request paths are encoded, and
 * what comes back for good, malformed and failed replies.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAddressAutoComplete } from './useAddressAutoComplete';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and lets its factory refer
 * only to outside variables named that way.
 */
const mockApi = jest.fn();
jest.mock('../../../core/session/useIdentity', () => ({ useIdentity: () => ({ api: mockApi }) }));

// A reset also drops queued one-time replies, so none leaks into the next test.
beforeEach(() => mockApi.mockReset());

it('puts the typed text and the country into the query as values, whatever they hold', async () => {
  // The second entry lacks both required strings and must be filtered out.
  mockApi.mockResolvedValue({ results: [{ placeId: 'p1', description: 'One' }, { nonsense: true }] });
  const { result } = renderHook(() => useAddressAutoComplete('GB'));
  let found: unknown;
  await act(async () => {
    found = await result.current.searchAddress('Flat 2 & 3 #4 +5 ?x=1');
  });
  expect(mockApi).toHaveBeenCalledWith(
    '/address/autocomplete?query=Flat%202%20%26%203%20%234%20%2B5%20%3Fx%3D1&country=gb',
    'NONE',
    { version: 2 },
  );
  expect(found).toEqual([{ placeId: 'p1', description: 'One' }]);
});

it('encodes the place id, and answers null for a failed or malformed look-up', async () => {
  const { result } = renderHook(() => useAddressAutoComplete('GB'));
  // Replies are used in order: a valid one, a rejection, then one without coordinates.
  mockApi.mockResolvedValueOnce({ result: { lat: 1, lng: 2, city: 'X', address: 'A' } });
  mockApi.mockRejectedValueOnce(new Error('offline'));
  mockApi.mockResolvedValueOnce({ result: { city: 'no position' } });
  const answers: unknown[] = [];
  await act(async () => {
    answers.push(await result.current.getAddressFromPlaceId({ placeId: '../a&b=c/d' }));
    answers.push(await result.current.getAddressFromPlaceId({ placeId: 'p2' }));
    answers.push(await result.current.getAddressFromPlaceId({ placeId: 'p3' }));
  });
  expect(mockApi.mock.calls[0][0]).toBe('/address/details?placeId=..%2Fa%26b%3Dc%2Fd');
  expect(answers).toEqual([{ lat: 1, lng: 2, city: 'X', address: 'A' }, null, null]);
  expect(result.current.loading).toBe(false);
});
