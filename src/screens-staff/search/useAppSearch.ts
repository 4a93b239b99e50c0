import { useEffect, useRef, useState } from 'react';

import { crashReporter } from '../../core/crashReporter';
import { env } from '../../core/env';
import {
  createSearchDriver,
  SearchRequestError,
  type SearchActions,
  type SearchQueryConfig,
  type SearchState,
} from '../../platform/search';
import type { PetSearchHit } from './PetSearchHit';

// The fields the staff screens read; the engines hold more.
export const PET_SEARCH_RESULT_FIELDS = [
  'id',
  'name',
  'full_name',
  'owner_full_name',
  'owner_given_name',
  'surname',
  'phone_number',
  'postcode',
  'clinic_name',
  'avatar',
  'is_guest',
  'deleted',
  'breed',
  'date_of_birth',
  'weight',
  'species',
  'patient_id',
];

export type AppSearch = {
  /** The driver's newest state; absent until its first change. */
  state: SearchState<PetSearchHit> | undefined;
  actions: SearchActions | undefined;
};

/**
 * The hosted search for one group key and engine. A new key, engine or initial-load setting makes a new
 * driver; `searchQuery` is taken from the first call only.
 */
export function useAppSearch(
  appSearchKey: string,
  engineName: string,
  searchQuery: SearchQueryConfig = {},
  alwaysSearchOnInitialLoad = false,
): AppSearch {
  const firstQuery = useRef(searchQuery);
  const [state, setState] = useState<SearchState<PetSearchHit>>();
  const [actions, setActions] = useState<SearchActions>();

  useEffect(() => {
    const driver = createSearchDriver<PetSearchHit>({
      connector: {
        searchKey: appSearchKey,
        engineName,
        endpointBase: env.SEARCH_ENDPOINT,
        cacheResponses: false,
      },
      searchQuery: { resultFields: PET_SEARCH_RESULT_FIELDS, ...firstQuery.current },
      alwaysSearchOnInitialLoad,
      trackUrlState: false,
      // The hits stay as they were; the failure is ours to hear of. Engine and status only: the key and
      // the operator's search text stay out of reports.
      onSearchError: (error) =>
        crashReporter.captureMessage('Pet search failed', 'warning', {
          extras: {
            engineName,
            status: error instanceof SearchRequestError ? error.status : null,
            reason: error.name,
          },
        }),
    });
    setActions(driver.actions);
    const unsubscribe = driver.subscribe(setState);
    return () => {
      driver.actions.reset();
      unsubscribe();
      driver.tearDown();
    };
  }, [appSearchKey, engineName, alwaysSearchOnInitialLoad]);

  return { state, actions };
}
