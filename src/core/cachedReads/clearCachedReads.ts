import { mutate, SWRConfig } from 'swr';
import { SWRGlobalState } from 'swr/_internal';

import { clearTopics } from './cachedReadTopics';
import { cancelPendingRefetches } from './refetchCachedRead';

/**
 * Forgets every cached read (sign-out), values and errors alike, so the next account in this process
 * starts empty.
 */
export function clearCachedReads(): void {
  cancelPendingRefetches();
  clearTopics();
  // SWR keeps each key's last request for two seconds to share it; a read made right after sign-out
  // would otherwise be handed the old account's request. Dropping them also discards replies still on
  // their way.
  const global = SWRGlobalState.get(SWRConfig.defaultValue.cache);
  if (global) {
    const [, , fetches, preloads] = global;
    Object.keys(fetches).forEach((key) => delete fetches[key]);
    Object.keys(preloads).forEach((key) => delete preloads[key]);
  }
  // With a plain value this runs at once: data and error of every key are cleared and readers told.
  mutate(() => true, undefined, { revalidate: false }).catch(() => undefined);
}
