/*
 * Gathers the app's real services into the one dependency object a session is built from. Most
 * entries pass a module's export straight through; a few are small adapters that fit a service to
 * the shape the session expects. The object is new on each call, but the services in it are shared
 * by the whole module graph.
 */
import { randomUUID } from 'expo-crypto';
import { DeviceEventEmitter, Platform } from 'react-native';

import { theme } from '../../design/theme';
import { preferences } from '../../platform/preferences';
import { PushMessaging } from '../../platform/push';
import { storage } from '../../platform/storage';
import { profileSwitcher } from '../../screens-pet/useProfileSwitcher';
import { resetAnalyticsMeta, setDeviceId, setProminentIdentityType, setUserId } from '../analytics';
import { api, apiArgsForIdentity, apiWithoutAuth, apiWithRes, apiWithResponse } from '../api';
import { auth, authV2 } from '../auth';
import { clearCachedReads } from '../cachedReads/clearCachedReads';
import { isInternetReachable } from '../connectivity';
import { crashReporter } from '../crashReporter';
import { getInitialLinkFromStorageAndFlushIt, getParams, onLink } from '../links';
import notifications from '../notifications';
import type { SessionDependencies } from './SessionDependencies';
import wpUpsellList from './wpUpsellList';

/** Forgets every cached read (they live in the app-wide SWR cache). */
export const clearSwrCache = clearCachedReads;

/** The real services behind the process-wide session. */
export function defaultSessionDependencies(): SessionDependencies {
  return {
    // A function rather than a value, so the platform is read when asked for and a replacement can
    // answer differently.
    os: () => Platform.OS,
    preferences,
    storage,
    upsellList: wpUpsellList,
    client: { api, apiWithRes, apiWithResponse, apiWithoutAuth, apiArgsForIdentity },
    authV2,
    auth,
    links: { onLink, getParams, getInitialLinkFromStorageAndFlushIt },
    analytics: { setDeviceId, setUserId, setProminentIdentityType, resetAnalyticsMeta },
    isInternetReachable,
    push: PushMessaging,
    notifications,
    theme,
    clearCachedReads,
    resetProfileChoice: () => profileSwitcher.setProfile(null),
    crashReporter,
    randomUUID,
    // Turns the subscription object into a plain unsubscribe function. The handler stays
    // registered until the caller runs it.
    onDeviceEvent: (event, handler) => {
      const subscription = DeviceEventEmitter.addListener(event, handler);
      return () => subscription.remove();
    },
  };
}
