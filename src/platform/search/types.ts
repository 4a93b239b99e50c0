// The hosted pet search, in the app's words: a driver per engine and search key that holds the term,
// the newest answer's hits and the paging, and tells its subscribers of every change.

/** Where a hit came from: the engine that holds the document and the document's own id. */
export type SearchHitMeta = { id: string; engine: string; score?: number };

/** One field of a hit; `raw` holds the stored value. */
export type SearchField<T = unknown> = { raw?: T; snippet?: string | null };

/** A document as the search service answers it: every field but `_meta` is a `SearchField`. */
export type SearchHit = {
  _meta: SearchHitMeta;
  [field: string]: SearchField | SearchHitMeta | undefined;
};

/** A fixed filter: "all" needs every value, "any" one of them, "none" none of them. */
export type SearchFilter = {
  field: string;
  values: (string | number | boolean)[];
  type?: 'all' | 'any' | 'none';
};

/** What every search of a driver carries besides the term. */
export type SearchQueryConfig = {
  filters?: SearchFilter[];
  /** The fields the answer should hold; all stored fields when not given. */
  resultFields?: string[];
};

export type SearchConnectorConfig = {
  /** The clinic group's search key. A secret: it only ever travels in the Authorization header. */
  searchKey: string;
  engineName: string;
  /** The service's base address. */
  endpointBase: string;
  /** Off: every search asks the service. */
  cacheResponses?: false;
};

export type SearchDriverConfig = {
  connector: SearchConnectorConfig;
  searchQuery?: SearchQueryConfig;
  /** Search once with an empty term as soon as the driver exists. */
  alwaysSearchOnInitialLoad?: boolean;
  /** The app keeps no search in a URL. */
  trackUrlState?: false;
  /** Hits per page; 20 when not given. */
  resultsPerPage?: number;
  /** Told of each failed search that was still the newest. */
  onSearchError?: (error: Error) => void;
};

export type SearchState<Hit = SearchHit> = {
  searchTerm: string;
  /** The hits of the newest answer. */
  results: Hit[];
  /** A search has answered since the start or the last reset. */
  wasSearched: boolean;
  isLoading: boolean;
  current: number;
  resultsPerPage: number;
  totalPages: number;
  totalResults: number;
  /** The newest search failed; its hits are the earlier ones. */
  error: Error | null;
};

export type SearchActions = {
  /** Stores the term and searches page 1 at once. */
  setSearchTerm(term: string): void;
  /** Searches another page of the current term. */
  setCurrent(page: number): void;
  /** Back to the start: no hits, nothing searched, an empty term; answers still under way are dropped. */
  reset(): void;
};

export type SearchDriver<Hit = SearchHit> = {
  getState(): SearchState<Hit>;
  actions: SearchActions;
  /** Called with the new state after every change; answers the unsubscribe. */
  subscribe(listener: (state: SearchState<Hit>) => void): () => void;
  /** Ends the driver: no more searches, answers or notifications. */
  tearDown(): void;
};

/** One search as it is sent to the service. */
export type SearchRequest = {
  connector: SearchConnectorConfig;
  body: SearchRequestBody;
};

export type FilterClause =
  | { [field: string]: string | number | boolean }
  | { any: FilterClause[] }
  | {
      all: FilterClause[];
    }
  | { none: FilterClause[] };

export type SearchRequestBody = {
  query: string;
  page: { size: number; current: number };
  filters?: { all: FilterClause[] };
  result_fields?: Record<string, { raw: Record<string, never> }>;
};

export type SearchPageMeta = { current: number; size: number; totalPages: number; totalResults: number };

export type SearchReply = { page: SearchPageMeta; results: SearchHit[] };

/** Sends one search and answers the parsed reply; fails with `SearchRequestError` or `SearchReplyError`. */
export type SearchTransport = (request: SearchRequest) => Promise<SearchReply>;
