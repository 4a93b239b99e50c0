import { searchOverHttp } from './appSearchHttp';
import { createSearchDriverWith } from './searchDriver';
import type { SearchDriver, SearchDriverConfig, SearchHit } from './types';

export type * from './types';
export { SearchReplyError, SearchRequestError } from './errors';
export { DEFAULT_RESULTS_PER_PAGE } from './searchDriver';

/** A driver for one engine and search key of the hosted search service. */
export function createSearchDriver<Hit = SearchHit>(config: SearchDriverConfig): SearchDriver<Hit> {
  return createSearchDriverWith<Hit>(searchOverHttp, config);
}
