import { storage as defaultStorage, type KeyValueStore } from '../../platform/storage';
import type { LinkParams } from './LinkParams';
import { getInitialLink } from './getInitialLink';
import { isSafeLinkId } from './linkId';
import { defaultLinkSources, type LinkSources } from './linkSources';
import { reportLinkError } from './reportLinkError';

export const INITIAL_LINK_PARAMS_KEY = 'initial-link-params';

type Deps = { store?: KeyValueStore; report?: (error: unknown) => void };

/**
 * Saves the launch link (the text null without one) for the first session refresh. Never fails: an
 * error is reported and null is stored, so a link left over from an earlier run is not taken instead.
 */
export async function saveInitialLinkToStorage(
  sources: LinkSources = defaultLinkSources,
  { store = defaultStorage, report = reportLinkError }: Deps = {},
): Promise<void> {
  try {
    const params = await getInitialLink(sources);
    await store.setItem(INITIAL_LINK_PARAMS_KEY, JSON.stringify(params));
  } catch (error) {
    report(error);
    await store.setItem(INITIAL_LINK_PARAMS_KEY, 'null').catch(() => undefined);
  }
}

/** Reads and deletes the stored launch link. Never fails: errors are reported and give null. */
export async function getInitialLinkFromStorageAndFlushIt({
  store = defaultStorage,
  report = reportLinkError,
}: Deps = {}): Promise<LinkParams | null> {
  try {
    const text = await store.getItem(INITIAL_LINK_PARAMS_KEY);
    await store.removeItem(INITIAL_LINK_PARAMS_KEY);
    if (!text) return null;
    return storedLinkParams(JSON.parse(text));
  } catch (error) {
    report(error);
    return null;
  }
}

const ID_FIELDS: Record<LinkParams['type'], string[]> = {
  chat: ['hash', 'matchGroupId', 'identityId'],
  account: ['hash'],
  'pet-profile': ['hash', 'identityId'],
  action: ['actionId'],
  preSelectedClinic: ['preSelectedClinic'],
  preSelectedGroupId: ['preSelectedGroupId'],
};

// The stored text is ours, but the device keeps it across versions: take only what still has the shape.
function storedLinkParams(value: unknown): LinkParams | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const type = record.type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ID_FIELDS, type)) return null;
  const fields = ID_FIELDS[type as LinkParams['type']];
  return fields.every((field) => isSafeLinkId(record[field])) ? (record as LinkParams) : null;
}
