/*
 * Runs the status mapping and the hook itself against a fake session, so replies travel through
 * the real useApiGetter and SWR. The table checks apiGetterStatus on plain records; the hook tests
 * queue replies on one shared mock, render, then let pending work finish before reading the
 * status. Each hook test takes paths of its own, because the cache outlives a single render.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiWithHeadersResult } from '../session/sessionApi';
import { clearCachedReads } from './clearCachedReads';
import { useApiGetter } from './useApiGetter';
import { apiGetterStatus, useApiGetterV2 } from './useApiGetterV2';

const mockApiWithHeaders = jest.fn<Promise<ApiWithHeadersResult>, unknown[]>();

// Jest lifts this above the imports, so the factory must not read the mock at once; the arrow
// reads it when a fetch is made.
jest.mock('../session/sessionInstance', () => ({
  session: { apiWithHeaders: (...args: unknown[]) => mockApiWithHeaders(...args) },
}));
jest.mock('../notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

const reply = (body: unknown): ApiWithHeadersResult => ({ body, headers: new Headers(), statusCode: 200 });
/**
 * An empty async act lets settled promises and the renders they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});

let counter = 0;
const uniquePath = () => {
  counter += 1;
  return `/test/v2-${counter}`;
};

afterEach(() => clearCachedReads());

describe('status', () => {
  const failure = new Error('boom');
  it.each<[string, { loading: boolean; error?: unknown; result?: unknown }, string]>([
    ['still loading', { loading: true }, 'loading'],
    ['loading wins over everything', { loading: true, error: failure, result: { a: 1 } }, 'loading'],
    ['an error, even beside an earlier value', { loading: false, error: failure, result: { a: 1 } }, 'error'],
    ['a record', { loading: false, result: { a: 1 } }, 'success'],
    ['an empty list', { loading: false, result: [] }, 'success'],
    ['an empty record', { loading: false, result: {} }, 'success'],
    ['a non-empty text', { loading: false, result: 'ok' }, 'success'],
    ['the number 1', { loading: false, result: 1 }, 'success'],
    ['the empty text', { loading: false, result: '' }, 'unknown'],
    ['the number 0', { loading: false, result: 0 }, 'unknown'],
    ['false', { loading: false, result: false }, 'unknown'],
    ['null', { loading: false, result: null }, 'unknown'],
  ])('%s gives %j -> %s', (_name, read, status) => {
    expect(apiGetterStatus(read)).toBe(status);
  });
});

describe('useApiGetterV2', () => {
  it('a reply of the empty text is "unknown"; an empty list is "success"', async () => {
    const emptyText = uniquePath();
    const emptyList = uniquePath();
    // Both hooks fetch through the same mock, so the path picks the body.
    mockApiWithHeaders.mockImplementation(async (path) => reply(path === emptyText ? '' : []));
    const text = renderHook(() => useApiGetterV2({ pathname: emptyText, identityId: 'NONE' }));
    const list = renderHook(() => useApiGetterV2({ pathname: emptyList, identityId: 'NONE' }));
    expect(text.result.current.status).toBe('loading');
    await settle();
    expect(text.result.current).toMatchObject({ status: 'unknown', loading: false });
    expect(list.result.current).toMatchObject({ status: 'success', loading: false, result: [] });
  });

  it('a fetch that fails after a success: "error", while useApiGetter still holds the earlier value', async () => {
    const path = uniquePath();
    // One queued reply serves both hooks: same path and identity give the same key, and SWR shares
    // the fetch.
    mockApiWithHeaders.mockResolvedValueOnce(reply({ n: 1 }));
    const failure = new Error('server down');
    // Without this SWR would schedule another attempt after the failure, with no reply queued for
    // it.
    const cacheOptions = { shouldRetryOnError: false };
    const v2 = renderHook(() => useApiGetterV2({ pathname: path, identityId: 'id-a', cacheOptions }));
    const v1 = renderHook(() => useApiGetter(path, 'id-a', undefined, cacheOptions));
    await settle();
    expect(v2.result.current).toMatchObject({ status: 'success', result: { n: 1 } });

    mockApiWithHeaders.mockRejectedValueOnce(failure);
    await act(async () => {
      await v2.result.current.refresh();
    });
    // SWR keeps { n: 1 } beside the new error; the status tests the error first, so the value is
    // not reported as success.
    expect(v2.result.current).toMatchObject({ status: 'error', loading: false, error: failure });
    expect(v1.result.current).toMatchObject({ result: { n: 1 }, error: failure, loading: false });
  });
});
