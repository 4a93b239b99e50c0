/** What the phone reports about its network link. */
export type NetworkStatus = {
  /** True while the device has an active network link (it may still not reach the internet). */
  connected: boolean;
};

export interface NetworkState {
  /** The current status, or null when the platform cannot tell. */
  current(): Promise<NetworkStatus | null>;
  /** Calls `listener` on every change; returns the release. */
  subscribe(listener: (status: NetworkStatus) => void): () => void;
}
