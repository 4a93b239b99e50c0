/**
 * A repeating rhythm: pauses and vibrations in milliseconds, alternately, beginning with a pause
 * ([1000, 2000] waits one second, vibrates two, and again until cancelled).
 */
export type VibrationPattern = readonly number[];

/** The phone's vibration motor, as the app uses it. */
export interface Vibration {
  /** One vibration of `durationMs` (iOS has a fixed length and ignores it). */
  vibrateOnce(durationMs: number): void;
  /** Repeats `pattern` until `cancel`; a new call replaces the running one. */
  vibrateRepeating(pattern: VibrationPattern): void;
  /** Stops whatever is running; harmless when nothing is. */
  cancel(): void;
}
