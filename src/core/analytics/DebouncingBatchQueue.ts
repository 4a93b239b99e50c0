import { retry, type RetryOptions } from '../helpers/retry';

export type DebouncingBatchQueueOptions<T> = {
  /** Drain this long after the last enqueue; absent or -1: no timer. */
  timeout?: number;
  /** Drain at once when this many are queued; absent or -1: no limit. */
  maxBatchSize?: number;
  processFn: (batch: T[]) => Promise<unknown>;
  /** Retry delays (and, in tests, the sleep); two retries whatever is given here. */
  retryOptions?: Omit<RetryOptions, 'retries'>;
};

export const BATCH_RETRIES = 2;

const isSet = (value: number | undefined): value is number => value !== undefined && value !== -1;

/** An enqueue function that collects items and hands them on in batches, each with two retries. */
export function DebouncingBatchQueue<T>({
  timeout,
  maxBatchSize,
  processFn,
  retryOptions = { minDelayMs: 1000, factor: 2, maxDelayMs: 8000 },
}: DebouncingBatchQueueOptions<T>): (item: T) => void {
  let queue: T[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const drain = () => {
    timer = null;
    // Items enqueued while this batch is sent join the next one.
    const batch = queue;
    queue = [];
    if (batch.length === 0) return;
    // Background work: a batch that fails every attempt is dropped.
    retry(() => processFn(batch), { ...retryOptions, retries: BATCH_RETRIES }).catch(() => undefined);
  };

  return (item: T) => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    queue.push(item);
    const sizeSet = isSet(maxBatchSize);
    const timeoutSet = isSet(timeout);
    if ((!sizeSet && !timeoutSet) || (sizeSet && queue.length >= maxBatchSize)) {
      drain();
    } else if (timeoutSet) {
      timer = setTimeout(drain, timeout);
    }
  };
}
