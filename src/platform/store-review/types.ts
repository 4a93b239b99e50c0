/** The phone's own app-store rating prompt. */
export interface StoreReview {
  /**
   * Asks the system to show its in-app rating prompt. Never falls back to the store page; the system
   * may decide not to show anything, and a failure is swallowed.
   */
  requestReview(): Promise<void>;
}
