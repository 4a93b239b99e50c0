/*
 * Checks that only an answer of 204 over a connected network counts as reachable, and that each
 * failure ends in false, not a rejection. Most cases build their own check with a fake network
 * state and make real requests to the sandbox; a spy stands in for fetch where no request may be
 * sent.
 */
import { createFakeNetworkState } from '../../platform/network-state/fake';
import { injectFault, sandboxApi } from '../../testing/sandbox';
import { connectivityCheckUrl, createConnectivityCheck, isInternetReachable } from './isInternetReachable';

describe('isInternetReachable', () => {
  it('is true when the sandbox check endpoint answers 204 (default network state)', async () => {
    expect(connectivityCheckUrl.startsWith(sandboxApi)).toBe(true);
    await expect(isInternetReachable()).resolves.toBe(true);
  });

  it.each([
    ['no connection', { connected: false }],
    ['a platform that cannot tell', null],
  ])('is false without asking the endpoint for %s', async (_name, status) => {
    const fetchSpy = jest.fn();
    // Both statuses fail the connected test, null through optional chaining, so the check returns
    // before it touches the spy.
    const check = createConnectivityCheck({ networkState: createFakeNetworkState(status), fetch: fetchSpy });
    await expect(check()).resolves.toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('is false when the network state itself fails', async () => {
    const networkState = createFakeNetworkState();
    networkState.failNext();
    await expect(createConnectivityCheck({ networkState })()).resolves.toBe(false);
  });

  // The first two get a reply with the wrong status; the last makes fetch reject, which the catch
  // turns into false.
  it.each([
    ['an answer of 200', `${sandboxApi}/__sandbox/analytics`],
    ['a 404', `${sandboxApi}/public/no-such-check`],
    ['an unreachable host', 'http://127.0.0.1:9/public/connectivity-check'],
  ])('is false for %s', async (_name, url) => {
    const check = createConnectivityCheck({ networkState: createFakeNetworkState(), url });
    await expect(check()).resolves.toBe(false);
  });

  it('is false for a failing proxy in front of the endpoint, and does not retry', async () => {
    // The tag goes into both the URL and the fault's match, tying the fault to this test's
    // requests.
    const tag = `conn-${Date.now()}`;
    const url = `${connectivityCheckUrl}?tag=${tag}`;
    await injectFault({
      service: 'api',
      pathPrefix: '/public/connectivity-check',
      mode: 'fail',
      status: 502,
      match: tag,
    });
    const check = createConnectivityCheck({ networkState: createFakeNetworkState(), url });
    await expect(check()).resolves.toBe(false);
    // The fault was used up by the single attempt: the next check gets through.
    await expect(check()).resolves.toBe(true);
  });
});
