import { networkState as defaultNetworkState, type NetworkState } from '../../platform/network-state';
import { env } from '../env';

/** Public, unauthenticated, answers 204 with no body: on our own backend, so no third party sees the app. */
export const connectivityCheckUrl = `${env.BASE_URL_V2}/public/connectivity-check`;

type Deps = { networkState?: Pick<NetworkState, 'current'>; url?: string; fetch?: typeof fetch };

/** The check itself: never fails, completes with false when in doubt. */
export function createConnectivityCheck({
  networkState = defaultNetworkState,
  url = connectivityCheckUrl,
  fetch: fetchFn,
}: Deps = {}): () => Promise<boolean> {
  return async () => {
    try {
      const status = await networkState.current();
      if (!status?.connected) return false;
      // One plain GET, no retry: a captive portal or proxy answers something other than 204.
      const reply = await (fetchFn ?? fetch)(url, { method: 'GET' });
      return reply.status === 204;
    } catch {
      return false;
    }
  };
}

export const isInternetReachable: () => Promise<boolean> = createConnectivityCheck();
