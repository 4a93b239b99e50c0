// The over-the-air update service for the app's logic, as the app uses it.

/** What the crash reports say about the logic that runs: an update's metadata, or none when built in. */
export type RunningUpdate = {
  updateId: string;
  channel: string | null;
  runtimeVersion: string | null;
  createdAt: string | null;
};

export interface OverTheAirUpdates {
  /** False where the build has no update service (web, development, tests). */
  readonly enabled: boolean;
  /**
   * True only when the build checks each update's signature against the publisher's certificate
   * before it may be launched. Without that nothing is installed.
   */
  readonly verifiesSignatures: boolean;
  /** Asks the service whether a newer update exists. */
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads the update; true when a new, intact and verified update is ready to launch. */
  fetchVerifiedUpdate(): Promise<boolean>;
  /** Restarts the app's logic into the downloaded update. */
  install(): Promise<void>;
  runningUpdate(): RunningUpdate | null;
}
