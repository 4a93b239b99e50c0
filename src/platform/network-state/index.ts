import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, NetworkStatus } from './types';

export type { NetworkState, NetworkStatus } from './types';

// The app runs its own reachability check against its backend; NetInfo's would ping a third-party host.
NetInfo.configure({ reachabilityShouldRun: () => false });

const toStatus = (state: NetInfoState | null | undefined): NetworkStatus | null =>
  state ? { connected: state.isConnected === true } : null;

export const networkState: NetworkState = {
  current: async () => toStatus(await NetInfo.fetch()),
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => {
      const status = toStatus(state);
      if (status) listener(status);
    }),
};
