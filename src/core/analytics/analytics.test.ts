/*
 * Checks how analytics events are layered and how they reach the sandbox backend. The first group
 * builds events directly and compares their fields; the second sends real requests and polls the
 * sandbox for the batches it recorded. A unique marker in the event data ties recorded batches to
 * their test, and the shared properties are reset before each test.
 */
import { injectFault, sandboxApi } from '../../testing/sandbox';
import { getMetadata } from '../api';
import {
  getAnalyticsProperties,
  resetAnalyticsMeta,
  setDeviceId,
  setProminentIdentityType,
  setUserId,
} from './analyticsProperties';
import { buildAnalyticsEvent } from './buildAnalyticsEvent';
import { DebouncingBatchQueue } from './DebouncingBatchQueue';
import { sendAnalyticsBatch } from './sendAnalyticsBatch';
import { trackEvent } from './trackEvent';
import type { AnalyticsEvent } from './types';

type RecordedBatch = {
  events: AnalyticsEvent[];
  headers: { authorization: boolean; identity: boolean; metadata: boolean };
};

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const KEY = { view: 'signin', event: 'back_clicked' };
/**
 * Goes into the event data and, unencoded, into the query of `recordedBatches`, so it holds only
 * letters, digits and hyphens.
 */
const uniqueMarker = () => `marker-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

async function recordedBatches(marker: string): Promise<RecordedBatch[]> {
  const reply = await fetch(`${sandboxApi}/__sandbox/analytics?match=${marker}`);
  return ((await reply.json()) as { batches: RecordedBatch[] }).batches;
}

/**
 * Polls because the queue sends in the background and gives nothing to await: 100 reads with 50 ms
 * pauses, so at least 5 s before it throws.
 */
async function waitForBatches(marker: string, count: number): Promise<RecordedBatch[]> {
  for (let tries = 0; tries < 100; tries += 1) {
    const batches = await recordedBatches(marker);
    if (batches.length >= count) return batches;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no ${count} analytics batches for ${marker}`);
}

// The properties are module state: a user set by one test would otherwise show up in the next
// one's events.
beforeEach(() => resetAnalyticsMeta('device-1'));

describe('analytics events', () => {
  it('lay properties over the caller data, then metadata, then id and time', () => {
    setUserId('acc-1');
    setProminentIdentityType('operator');
    const event = buildAnalyticsEvent(
      KEY,
      { screen: 'x', userId: 'spoofed', time: 1, app: 'mine', insertId: 'mine' },
      () => 1_700_000_000_000,
    );
    expect(event.event).toEqual({ view: 'signin', event: 'back_clicked', source: 'app' });
    // `app` must come from the metadata, not the caller's 'mine'; `insertId` is random, so a
    // pattern checks it below.
    expect(event.data).toMatchObject({
      screen: 'x',
      deviceId: 'device-1',
      userId: 'acc-1',
      prominentIdentityType: 'operator',
      ...getMetadata(),
      time: 1_700_000_000_000,
    });
    expect(event.data.insertId).toMatch(UUID_V4);
    expect(buildAnalyticsEvent(KEY).data.insertId).not.toBe(event.data.insertId);
  });

  it('after a reset carry only the new device id and no user', () => {
    setUserId('acc-1');
    setProminentIdentityType('pet');
    setDeviceId('device-2');
    resetAnalyticsMeta('device-3');
    expect(getAnalyticsProperties()).toEqual({ deviceId: 'device-3', userId: null });
  });
});

describe('sending analytics to the backend', () => {
  it('posts five tracked events as one anonymous batch, once', async () => {
    const marker = uniqueMarker();
    // The fifth push reaches the size limit and drains at once; four would wait for the 2500 ms
    // timer.
    for (let index = 0; index < 5; index += 1) trackEvent(KEY, { marker, index });

    const [batch, ...others] = await waitForBatches(marker, 1);
    // Gives a duplicate send time to arrive before the batches are counted again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(others).toEqual([]);
    expect(await recordedBatches(marker)).toHaveLength(1);
    expect(batch.events.map((event) => event.data.index)).toEqual([0, 1, 2, 3, 4]);
    expect(batch.headers).toMatchObject({ authorization: false, identity: false, metadata: false });
  });

  it('sends a batch again after a failed attempt, and it arrives once', async () => {
    const marker = uniqueMarker();
    // Three dropped connections use up the API client's own retries: one failed batch attempt.
    await injectFault({ service: 'api', pathPrefix: '/analytics', mode: 'drop', times: 3, match: marker });
    let attempts = 0;
    // A limit of 1 drains on every enqueue. The first `processFn` call meets all three drops and
    // rejects; the queue's retry calls it again and gets through, so `attempts` ends at 2.
    const enqueue = DebouncingBatchQueue<AnalyticsEvent>({
      maxBatchSize: 1,
      processFn: (batch) => {
        attempts += 1;
        return sendAnalyticsBatch(batch);
      },
      retryOptions: { minDelayMs: 10, maxDelayMs: 20 },
    });
    enqueue(buildAnalyticsEvent(KEY, { marker }));

    const batches = await waitForBatches(marker, 1);
    expect(batches).toHaveLength(1);
    expect(attempts).toBe(2);
  });

  it('fails an attempt when the backend refuses the batch', async () => {
    await expect(sendAnalyticsBatch('not a list' as unknown as AnalyticsEvent[])).rejects.toMatchObject({
      statusCode: 400,
    });
  });
});
