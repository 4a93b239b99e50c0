/*
 * Checks the NetInfo adapter against mocked `fetch` and `addEventListener`: how a raw state maps
 * to a status, and that unsubscribing calls the release NetInfo handed out.
 */
import NetInfo from '@react-native-community/netinfo';

import { networkState } from '.';

describe('networkState', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: null }, { connected: true }],
    [{ isConnected: false, isInternetReachable: false }, { connected: false }],
    // NetInfo says null before it knows: not a connection.
    [{ isConnected: null, isInternetReachable: null }, { connected: false }],
    [null, null],
  ])('reads %j as %j', async (state, status) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    await expect(networkState.current()).resolves.toEqual(status);
  });

  it('passes changes on until released', () => {
    const release = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(release);
    const listener = jest.fn();
    const unsubscribe = networkState.subscribe(listener);
    // The adapter wraps the listener, so the test takes that wrapper from the latest mock call and
    // plays a change through it.
    const handler = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    handler({ isConnected: false });
    expect(listener).toHaveBeenCalledWith({ connected: false });
    unsubscribe();
    expect(release).toHaveBeenCalled();
  });
});
