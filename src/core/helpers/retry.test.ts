import { retry, retryDelay } from './retry';

const failing = (failures: number) => {
  let calls = 0;
  const operation = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`failure ${calls}`);
    return `done after ${calls}`;
  });
  return operation;
};

describe('retry', () => {
  it('retries up to the limit with growing, randomised waits, then fails with the last error', async () => {
    const waits: number[] = [];
    const operation = failing(10);
    const randoms = [0, 0.5, 1];
    await expect(
      retry(operation, {
        retries: 3,
        minDelayMs: 100,
        random: () => randoms.shift() ?? 0,
        sleep: async (ms) => {
          waits.push(ms);
        },
      }),
    ).rejects.toThrow('failure 4');
    expect(operation).toHaveBeenCalledTimes(4);
    expect(waits).toEqual([100, 300, 800]);
  });

  it('completes with the first success', async () => {
    const operation = failing(2);
    await expect(retry(operation, { retries: 2, sleep: async () => {} })).resolves.toBe('done after 3');
  });

  it('stops at once for an error that is not worth retrying', async () => {
    const operation = failing(5);
    const shouldRetry = jest.fn(() => false);
    await expect(retry(operation, { retries: 2, shouldRetry, sleep: async () => {} })).rejects.toThrow(
      'failure 1',
    );
    expect(operation).toHaveBeenCalledTimes(1);
    expect(shouldRetry).toHaveBeenCalledWith(expect.any(Error), 1);
  });

  it('keeps waits within their bounds', () => {
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      const low = retryDelay(attempt, { retries: 6, minDelayMs: 200, maxDelayMs: 2000, random: () => 0 });
      const high = retryDelay(attempt, {
        retries: 6,
        minDelayMs: 200,
        maxDelayMs: 2000,
        random: () => 0.999,
      });
      expect(low).toBe(Math.min(2000, 200 * 2 ** (attempt - 1)));
      expect(high).toBeLessThanOrEqual(2000);
      expect(high).toBeGreaterThanOrEqual(low);
    }
  });
});
