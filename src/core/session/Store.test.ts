/*
 * Pins down the contract of the session store and of the readiness promise, using an in-memory
 * preference store. Each store test builds its own store through makeStore, whose computed change
 * is the value subscribers receive. State changes and notifications are checked synchronously,
 * while preference writes are checked after flush lets pending promises settle.
 */
import { FakePreferenceStore } from '../../platform/preferences/fake';
import { IsReady } from './IsReady';
import { emptySessionState, SESSION_KEYS_TO_PERSIST, type SessionState } from './SessionState';
import { Store } from './Store';

/**
 * Spelled out instead of built from the field names, so a changed prefix fails here; values
 * already saved under the old keys would otherwise no longer be found.
 */
const DEVICE_KEY = 'Session.State.deviceId';
const PROMPT_KEY = 'Session.State.haveRequestedNotifications';

/**
 * By default the computed change is just the device id, so a subscriber hears "d-1" after a patch
 * with that id.
 */
function makeStore(
  preferences = new FakePreferenceStore(),
  change = (state: SessionState) => state.deviceId,
) {
  const store = new Store<SessionState, string | null>({
    emptyState: emptySessionState,
    keysToPersist: SESSION_KEYS_TO_PERSIST,
    events: { change },
    preferences,
  });
  // The spy still calls through to the fake, so a write is both recorded in set and stored in
  // preferences.values.
  const set = jest.spyOn(preferences, 'set');
  return { store, preferences, set };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a write started by setState
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Store', () => {
  it('names the two persisted fields under "Session.State."', () => {
    const { store } = makeStore();
    expect(store.storageKeyMap).toEqual({ deviceId: DEVICE_KEY, haveRequestedNotifications: PROMPT_KEY });
    expect([...store.storageKeySet]).toEqual(['deviceId', 'haveRequestedNotifications']);
  });

  it('merges a patch shallowly and tells subscribers, in subscription order, before returning', () => {
    const { store } = makeStore();
    const heard: string[] = [];
    store.subscribe((value) => heard.push(`first:${value}`));
    store.subscribe((value) => heard.push(`second:${value}`));
    store.setState({ deviceId: 'd-1', actions: [] });
    expect(heard).toEqual(['first:d-1', 'second:d-1']);
    expect(store.state).toMatchObject({ ...emptySessionState(), deviceId: 'd-1' });
  });

  it('with replace, leaves out what the record lacks instead of the empty values', () => {
    const { store } = makeStore();
    // The cast is needed because a replacing call expects a whole state, and this record
    // deliberately lacks most of it.
    store.setState({ deviceId: 'd-1' } as SessionState, true);
    expect(store.state).toEqual({ deviceId: 'd-1' });
  });

  it('writes the JSON text of persisted fields named in the patch, also when unchanged', async () => {
    const { store, preferences, set } = makeStore();
    store.setState({ deviceId: 'd-1', haveRequestedNotifications: true });
    store.setState({ deviceId: 'd-1' });
    store.setState({ loading: true, offline: false });
    await flush();
    // The first patch gives two writes and the second repeats the device id although it is equal.
    // The third names no persisted field and adds none, which makes three.
    expect(set.mock.calls).toEqual([
      [DEVICE_KEY, '"d-1"'],
      [PROMPT_KEY, 'true'],
      [DEVICE_KEY, '"d-1"'],
    ]);
    expect(preferences.values.get(PROMPT_KEY)).toBe('true');
  });

  it('keeps the change in memory when the preference store refuses the write', async () => {
    const { store, preferences } = makeStore();
    preferences.failNext('set');
    store.setState({ deviceId: 'd-1' });
    await flush();
    expect(store.state.deviceId).toBe('d-1');
  });

  it('loads both persisted fields with one change', async () => {
    const preferences = new FakePreferenceStore({ [DEVICE_KEY]: '"d-9"', [PROMPT_KEY]: 'true' });
    const { store } = makeStore(preferences);
    const heard = jest.fn();
    store.subscribe(heard);
    await store.loadPersistedState();
    // Two stored fields but one call: they must arrive in a single patch, or subscribers would see
    // a half-loaded state in between.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.state).toMatchObject({ deviceId: 'd-9', haveRequestedNotifications: true });
  });

  // Unreadable text counts as absent: loading must neither reject nor notify, and the empty values
  // stay.
  it.each([
    ['nothing stored', {}],
    ['text that is not JSON', { [DEVICE_KEY]: 'not-json{' }],
  ])('changes nothing with %s', async (_name, stored) => {
    const { store } = makeStore(new FakePreferenceStore(stored));
    const heard = jest.fn();
    store.subscribe(heard);
    await store.loadPersistedState();
    expect(heard).not.toHaveBeenCalled();
    expect(store.state).toEqual(emptySessionState());
  });

  it('a device id written survives into a new store (a restart)', async () => {
    const { store, preferences } = makeStore();
    store.setState({ deviceId: 'd-42', haveRequestedNotifications: false });
    await flush();
    // Sharing the preferences but not the store imitates a restart: memory starts empty, so "d-42"
    // can only come from the saved text.
    const { store: restarted } = makeStore(preferences);
    await restarted.loadPersistedState();
    expect(restarted.state).toMatchObject({ deviceId: 'd-42', haveRequestedNotifications: false });
  });

  it('when computing the change fails: state kept, error to the caller, nobody told, nothing written', async () => {
    // Passing undefined selects the default fake store, leaving only the change function replaced.
    const { store, set } = makeStore(undefined, () => {
      throw new Error('Unimplemented flow branch');
    });
    const heard = jest.fn();
    store.subscribe(heard);
    expect(() => store.setState({ deviceId: 'd-1' })).toThrow('Unimplemented flow branch');
    await flush();
    // The patch is merged before the change is computed, so the throw does not roll it back.
    // Notifying and writing come after that computation and are therefore skipped.
    expect(store.state.deviceId).toBe('d-1');
    expect(heard).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
  });
});

describe('IsReady', () => {
  it('resolves once, after the current work, and stays resolved', async () => {
    const ready = new IsReady();
    const order: string[] = [];
    // Registered before the resolve, yet its callback runs as a microtask, so "same turn" is
    // pushed first. The second resolve has no effect.
    void ready.isReady().then(() => order.push('ready'));
    ready._donePromiseResolve();
    ready._donePromiseResolve();
    order.push('same turn');
    await ready.isReady();
    expect(order).toEqual(['same turn', 'ready']);
    // A settled promise ignores later outcomes, so this rejection changes nothing and later
    // waiters still resolve.
    ready._donePromiseReject(new Error('late'));
    await expect(ready.isReady()).resolves.toBeUndefined();
  });
});
