/*
 * Keeps the state of one search box and moves it forward through `change`, which replaces the
 * state and notifies the listeners. Both search actions go through `search`, which marks the state
 * as loading, calls the transport and later applies the outcome. The counter `newest` and the flag
 * `ended` decide whether an outcome still counts.
 */
import { buildSearchBody } from './appSearchHttp';
import type { SearchDriver, SearchDriverConfig, SearchHit, SearchState, SearchTransport } from './types';

export const DEFAULT_RESULTS_PER_PAGE = 20;

const initialState = <Hit>(resultsPerPage: number): SearchState<Hit> => ({
  searchTerm: '',
  results: [],
  wasSearched: false,
  isLoading: false,
  current: 1,
  resultsPerPage,
  totalPages: 0,
  totalResults: 0,
  error: null,
});

/**
 * A promise can reject with any value, but the state and `onSearchError` promise an Error.
 */
const asError = (error: unknown) => (error instanceof Error ? error : new Error('Search failed'));

/**
 * The search state machine over a transport. Every search gets a number; only the answer of the newest
 * one is taken, so a slow answer to an earlier keystroke never replaces a newer one, and a reset drops
 * whatever is still under way.
 */
export function createSearchDriverWith<Hit = SearchHit>(
  transport: SearchTransport,
  config: SearchDriverConfig,
): SearchDriver<Hit> {
  const size = config.resultsPerPage ?? DEFAULT_RESULTS_PER_PAGE;
  const connector = { ...config.connector, cacheResponses: false as const };
  const listeners = new Set<(state: SearchState<Hit>) => void>();
  let state = initialState<Hit>(size);
  let newest = 0;
  let ended = false;

  const change = (next: Partial<SearchState<Hit>>) => {
    // A new object replaces the old one, so a state handed out earlier does not change under its
    // reader.
    state = { ...state, ...next };
    const snapshot = state;
    listeners.forEach((listener) => listener(snapshot));
  };

  const search = (term: string, current: number) => {
    if (ended) return;
    // Taken before listeners are told, so a search that a listener starts in response counts as
    // the newer one.
    const ticket = ++newest;
    change({ searchTerm: term, current, isLoading: true });
    const body = buildSearchBody(term, { size, current }, config.searchQuery);
    transport({ connector, body }).then(
      (reply) => {
        if (ended || ticket !== newest) return;
        change({
          results: reply.results as Hit[],
          wasSearched: true,
          isLoading: false,
          current: reply.page.current,
          totalPages: reply.page.totalPages,
          totalResults: reply.page.totalResults,
          error: null,
        });
      },
      (failure: unknown) => {
        if (ended || ticket !== newest) return;
        const error = asError(failure);
        // The earlier hits stay in place.
        change({ isLoading: false, error });
        config.onSearchError?.(error);
      },
    );
  };

  const driver: SearchDriver<Hit> = {
    getState: () => state,
    actions: {
      setSearchTerm: (term) => search(term, 1),
      setCurrent: (page) => search(state.searchTerm, Math.max(1, Math.floor(page))),
      reset: () => {
        if (ended) return;
        // A search under way holds the old number, say 1, and no longer matches `newest`, now 2.
        newest += 1;
        change(initialState<Hit>(size));
      },
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tearDown() {
      ended = true;
      newest += 1;
      listeners.clear();
    },
  };

  // Runs before the caller can subscribe, so the first loading state is visible through `getState`
  // only.
  if (config.alwaysSearchOnInitialLoad) search('', 1);
  return driver;
}
