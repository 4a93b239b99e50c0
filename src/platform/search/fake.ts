/*
 * Replaces only the transport, so tests run the real driver logic from `createSearchDriverWith`
 * without a network. A search started through `createDriver` is recorded and left open until the
 * test settles it.
 */
import { createSearchDriverWith } from './searchDriver';
import type {
  SearchDriver,
  SearchDriverConfig,
  SearchHit,
  SearchReply,
  SearchRequest,
  SearchTransport,
} from './types';

type Pending = {
  request: SearchRequest;
  answer(reply: Partial<SearchReply> & { results: SearchHit[] }): void;
  fail(error: Error): void;
};

/**
 * An in-memory search service for tests: every search waits in `pending` until the test answers or fails
 * it, in any order it likes.
 */
export function createFakeSearchService() {
  const requests: SearchRequest[] = [];
  const pending: Pending[] = [];

  const transport: SearchTransport = (request) => {
    requests.push(request);
    // The promise callback runs at once, so the entry is in `pending` as soon as the search call
    // returns. Entries are not removed when settled, so `pending[1]` stays the second search.
    return new Promise<SearchReply>((resolve, reject) => {
      pending.push({
        request,
        answer: ({ results, page }) =>
          resolve({
            results,
            page: page ?? {
              current: request.body.page.current,
              size: request.body.page.size,
              totalPages: results.length > 0 ? 1 : 0,
              totalResults: results.length,
            },
          }),
        fail: reject,
      });
    });
  };

  return {
    requests,
    pending,
    transport,
    createDriver: <Hit = SearchHit>(config: SearchDriverConfig): SearchDriver<Hit> =>
      createSearchDriverWith<Hit>(transport, config),
  };
}
