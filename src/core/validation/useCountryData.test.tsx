/*
 * Checks the country list hook and the device country hook built around it, from the pending read
 * through success, failure and odd replies. Replies are scripted at the session's API call, so the
 * fetching and caching between it and the hooks run for real. The device country is a variable
 * that the locale mock reads on each call. Each render gets its own cache, which keeps one test's
 * list from answering another's read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { createTestTranslations } from '../helpers/testTranslations';
import type { ApiWithHeadersResult } from '../session/sessionApi';
import type { CountryConfig } from './countryConfig';
import { useCountryData } from './useCountryData';
import { useGetCountryCallingCode } from './useGetCountryCallingCode';

// The list comes through the session's API call; each test scripts its reply.
const mockApiWithHeaders = jest.fn<Promise<ApiWithHeadersResult>, unknown[]>();
jest.mock('../session/sessionInstance', () => ({
  session: { apiWithHeaders: (...args: unknown[]) => mockApiWithHeaders(...args) },
}));
// `__esModule` makes the default import resolve to this object. The stub subscription returns an
// async unsubscribe function and never delivers anything.
jest.mock('../notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

/**
 * Resets earlier replies and recorded calls first. With null no reply is scripted, which is how
 * the cleanup leaves it.
 */
function setEnabledCountriesFetcher(fetcher: (() => Promise<CountryConfig[]>) | null) {
  mockApiWithHeaders.mockReset();
  if (fetcher) {
    mockApiWithHeaders.mockImplementation(async () => ({
      body: await fetcher(),
      headers: new Headers(),
      statusCode: 200,
    }));
  }
}

let mockDeviceCountry: string | null = 'IE';
jest.mock('../helpers/deviceLocale', () => ({
  // Read at call time, so a test may change the country before it renders.
  getDeviceCountryCode: () => mockDeviceCountry,
  getDeviceTimeZone: () => 'Europe/London',
}));

const IRELAND: CountryConfig = { alpha2CountryCode: 'IE', translationKey: 'country.ie', callingCode: '+353' };
const UK: CountryConfig = { alpha2CountryCode: 'GB', translationKey: 'country.gb', callingCode: '+44' };

/**
 * Gives the test the settling of a promise, so it can look at the hook while the read is still
 * pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A fresh cache per test, no retries: each test owns its read.
const wrapper = ({ children }: { children: ReactNode }) => (
  <SWRConfig
    value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0 }}
  >
    {children}
  </SWRConfig>
);

beforeAll(() => {
  // French on purpose: a label taken from the list, "Irlande (+353)", cannot be mistaken for the
  // English fallback text.
  createTestTranslations('fr', {
    fr: { countries: { 'country.ie': 'Irlande', 'country.gb': 'Royaume-Uni' } },
  });
});

afterEach(() => {
  setEnabledCountriesFetcher(null);
  mockDeviceCountry = 'IE';
});

it('labels every code with the UK fallback until the list arrives, then by the list', async () => {
  const reply = deferred<CountryConfig[]>();
  setEnabledCountriesFetcher(() => reply.promise);
  const { result } = renderHook(() => useCountryData(), { wrapper });

  expect(result.current.countries).toEqual([]);
  // Ireland gets the UK label here because the list that would name it has not arrived.
  expect(result.current.getCallingCodeLabel('IE')).toBe('United Kingdom (+44)');

  await act(async () => reply.resolve([IRELAND, UK]));

  expect(mockApiWithHeaders).toHaveBeenCalledWith('/country/config/enabled', 'NONE', { version: 2 });
  expect(result.current.countries).toEqual([IRELAND, UK]);
  expect(result.current.getCallingCodeLabel('IE')).toBe('Irlande (+353)');
  expect(result.current.getCallingCodeLabel('GB')).toBe('Royaume-Uni (+44)');
  // The fallback outlasts loading for a code that the list lacks.
  expect(result.current.getCallingCodeLabel('US')).toBe('United Kingdom (+44)');
});

// Three ways to end without a usable list; the null reply arrives as a success, so a check for
// errors alone would not cover it.
it.each<[string, () => Promise<CountryConfig[]>]>([
  ['a failed read', () => Promise.reject(new Error('Error fetching api'))],
  ['an empty list', () => Promise.resolve([])],
  ['a reply that is not a list', () => Promise.resolve(null as unknown as CountryConfig[])],
])('after %s there are no countries and the UK fallback labels', async (_case, fetcher) => {
  setEnabledCountriesFetcher(fetcher);
  const { result } = renderHook(() => ({ data: useCountryData(), code: useGetCountryCallingCode() }), {
    wrapper,
  });
  await act(async () => {});

  expect(result.current.data.countries).toEqual([]);
  expect(result.current.data.getCallingCodeLabel('IE')).toBe('United Kingdom (+44)');
  // The device reports IE, yet without a list to confirm it the choice stays at GB.
  expect(result.current.code.supportDeviceRegisteredCountry).toBe('GB');
});

it('takes the device country once the enabled list includes it', async () => {
  const reply = deferred<CountryConfig[]>();
  setEnabledCountriesFetcher(() => reply.promise);
  const { result } = renderHook(() => useGetCountryCallingCode(), { wrapper });

  expect(result.current.supportDeviceRegisteredCountry).toBe('GB');
  // GB comes first in this reply, so taking the first entry would not pass for a match with the
  // device's IE.
  await act(async () => reply.resolve([UK, IRELAND]));
  await waitFor(() => expect(result.current.supportDeviceRegisteredCountry).toBe('IE'));
});

// FR is a real country missing from the list, and null stands for a device that reports none; both
// must end at GB although the list has loaded.
it.each([
  ['a country the app does not serve', 'FR'],
  ['no country at all', null],
])('falls back to GB for %s', async (_case, country) => {
  mockDeviceCountry = country;
  setEnabledCountriesFetcher(() => Promise.resolve([UK, IRELAND]));
  const { result } = renderHook(() => useGetCountryCallingCode(), { wrapper });
  await act(async () => {});
  expect(result.current.supportDeviceRegisteredCountry).toBe('GB');
});
