// Retries for asynchronous work: a fixed number of retries with randomised, growing delays.

export type RetryOptions = {
  /** Retries after the first attempt (2 means 3 attempts in all). */
  retries: number;
  /** Delay before the first retry, before randomisation. */
  minDelayMs?: number;
  /** Each further retry waits this many times longer. */
  factor?: number;
  maxDelayMs?: number;
  /** Whether an error is worth another attempt; by default every error is. */
  shouldRetry?: (error: unknown, attempt: number) => boolean;
  /** For tests: the source of randomness and the clock. */
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
};

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The wait before retry number `retry` (1-based): grows by `factor`, spread by up to twice itself. */
export function retryDelay(retry: number, options: RetryOptions): number {
  const { minDelayMs = 250, factor = 2, maxDelayMs = 10_000, random = Math.random } = options;
  const base = minDelayMs * factor ** (retry - 1);
  return Math.min(maxDelayMs, Math.round(base * (1 + random())));
}

/** Runs `operation` until it succeeds or the retries are used up; fails with the last error. */
export async function retry<T>(
  operation: (attempt: number) => Promise<T>,
  options: RetryOptions,
): Promise<T> {
  const sleep = options.sleep ?? defaultSleep;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await operation(attempt);
    } catch (error) {
      const retriesLeft = attempt <= options.retries;
      if (!retriesLeft || (options.shouldRetry && !options.shouldRetry(error, attempt))) throw error;
      await sleep(retryDelay(attempt, options));
    }
  }
}
