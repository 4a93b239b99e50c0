/*
 * Pins down how the queue groups items into batches, using fake timers so that no test really
 * waits. A batch goes out when it is full or when no item has arrived for the length of the
 * time-out, whichever comes first. The later tests cover failed sends, items added during a send,
 * and queues with one or both limits left out.
 */
import { DebouncingBatchQueue } from './DebouncingBatchQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The settings shared by most tests: five items, or 2500 ms of quiet. A test passes its own
 * processFn when the send has to fail or stay pending.
 */
function analyticsLikeQueue(processFn = jest.fn(async (_batch: number[]) => undefined)) {
  const enqueue = DebouncingBatchQueue<number>({ timeout: 2500, maxBatchSize: 5, processFn });
  return { enqueue, processFn };
}

describe('DebouncingBatchQueue', () => {
  it('sends five quick items as one batch at the fifth, without waiting', () => {
    const { enqueue, processFn } = analyticsLikeQueue();
    [1, 2, 3, 4].forEach(enqueue);
    expect(processFn).not.toHaveBeenCalled();
    enqueue(5);
    expect(processFn.mock.calls).toEqual([[[1, 2, 3, 4, 5]]]);
  });

  it('sends fewer items 2500 ms after the last one', () => {
    const { enqueue, processFn } = analyticsLikeQueue();
    enqueue(1);
    jest.advanceTimersByTime(2000);
    enqueue(2);
    enqueue(3);
    // The wait counts from the last item, at 2000 ms: 2499 ms later, at 4499, nothing has gone,
    // and one more millisecond sends all three.
    jest.advanceTimersByTime(2499);
    expect(processFn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(processFn.mock.calls).toEqual([[[1, 2, 3]]]);
  });

  it('keeps restarting the timer for items 2 s apart, so each batch goes at its fifth item', () => {
    const { enqueue, processFn } = analyticsLikeQueue();
    // Each 2000 ms gap is shorter than the 2500 ms time-out, so the timer never runs out and only
    // the size of five triggers a send.
    for (let item = 1; item <= 10; item += 1) {
      enqueue(item);
      jest.advanceTimersByTime(2000);
    }
    expect(processFn.mock.calls).toEqual([[[1, 2, 3, 4, 5]], [[6, 7, 8, 9, 10]]]);
  });

  it('tries a failing batch three times, then drops it', async () => {
    const processFn = jest.fn(async (_batch: number[]): Promise<undefined> => {
      throw new Error('offline');
    });
    const { enqueue } = analyticsLikeQueue(processFn);
    [1, 2, 3, 4, 5].forEach(enqueue);
    // The async form also lets promise callbacks run between timers, which the retries need. A
    // minute leaves room for further attempts, so a count of three means the queue has given up.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(processFn).toHaveBeenCalledTimes(3);
    expect(processFn.mock.calls.every(([batch]) => batch.length === 5)).toBe(true);

    // Dropped, not carried over into the next batch.
    processFn.mockImplementation(async () => undefined);
    enqueue(6);
    await jest.advanceTimersByTimeAsync(2500);
    expect(processFn).toHaveBeenLastCalledWith([6]);
  });

  it('sends the same batch again until an attempt succeeds', async () => {
    const processFn = jest
      .fn<Promise<undefined>, [number[]]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const { enqueue } = analyticsLikeQueue(processFn);
    enqueue(1);
    // Advancing well past the second attempt shows that a success ends the retries.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(processFn.mock.calls).toEqual([[[1]], [[1]]]);
  });

  it('puts items tracked during a send into the next batch', async () => {
    let finish: () => void = () => {};
    const processFn = jest.fn(
      (_batch: number[]) =>
        new Promise<undefined>((resolve) => {
          // The send stays pending until the test calls finish, which is set as soon as the fifth
          // item starts the batch.
          finish = () => resolve(undefined);
        }),
    );
    const { enqueue } = analyticsLikeQueue(processFn);
    [1, 2, 3, 4, 5].forEach(enqueue);
    // Arrives while the first batch is still being sent, so it must neither join that batch nor
    // get lost.
    enqueue(6);
    finish();
    await jest.advanceTimersByTimeAsync(2500);
    expect(processFn.mock.calls).toEqual([[[1, 2, 3, 4, 5]], [[6]]]);
  });

  it.each([
    ['neither size nor time-out', {}],
    ['both -1', { timeout: -1, maxBatchSize: -1 }],
  ])('with %s drains on every item', (_name, options) => {
    const processFn = jest.fn(async (_batch: number[]) => undefined);
    const enqueue = DebouncingBatchQueue<number>({ ...options, processFn });
    enqueue(1);
    enqueue(2);
    // Checked without advancing the clock: each item is handed over during its own enqueue call.
    expect(processFn.mock.calls).toEqual([[[1]], [[2]]]);
  });

  it('with only a size waits for it, however long it takes', () => {
    const processFn = jest.fn(async (_batch: number[]) => undefined);
    const enqueue = DebouncingBatchQueue<number>({ maxBatchSize: 2, processFn });
    enqueue(1);
    // Ten minutes pass without a send, so leaving out the time-out means no timer at all, not a
    // default one.
    jest.advanceTimersByTime(600_000);
    expect(processFn).not.toHaveBeenCalled();
    enqueue(2);
    expect(processFn.mock.calls).toEqual([[[1, 2]]]);
  });
});
