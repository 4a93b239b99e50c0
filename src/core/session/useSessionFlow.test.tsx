/*
 * Exercises the three session hooks against one real `Session` built on fake dependencies. Tests
 * write to `session.store` directly and then read what the rendered hook returns. Since that
 * session is shared by the whole file, each group resets the store before every test. The flow
 * tests also run on fake timers, because they check the debounce to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { session } from './sessionInstance';
import { accountFixture, features, operatorFixture, petFixture } from './testing/fixtures';
import { FeatureFlag } from './FeatureFlag';
import { useIdentity } from './useIdentity';
import { useIsInboxEnabled } from './useIsInboxEnabled';
import { useSessionFlow } from './useSessionFlow';
import { emptySessionState } from './SessionState';

// Jest hoists this call above the imports, so the factory loads what it needs with `require`. The
// hooks and this file then receive the same session instance, which is why writes made here reach
// the hooks.
jest.mock('./sessionInstance', () => {
  const { Session } = require('./Session');
  const { fakeSessionDependencies } = require('./testing/fakeSessionDependencies');
  return { session: new Session(fakeSessionDependencies().deps) };
});

const reset = () => session.store.setState(emptySessionState(), true);

describe('useSessionFlow', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reset();
  });
  // Without this the fake clock would stay installed for the groups that follow.
  afterEach(() => jest.useRealTimers());

  it('delivers the first of three changes 50 ms apart at once and the third 150 ms later, never the second', () => {
    const seen: string[] = [];
    // Recording inside the render callback catches every flow that was rendered, including one
    // that a later render replaces before an assertion could see it.
    const { result, unmount } = renderHook(() => {
      const flow = useSessionFlow();
      // An `action-required` flow wraps the flow that comes after it, so the inner key is
      // recorded; otherwise a wrapped `offline` would go unnoticed.
      seen.push(flow.key === 'action-required' ? flow.next.key : flow.key);
      return flow;
    });
    expect(result.current).toMatchObject({ key: 'action-required', next: { key: 'refresh' } });

    // At 0 ms this opens the burst and is delivered at once, on the leading edge.
    act(() => session.store.setState({ loading: true }));
    expect(result.current.key).toBe('loading');
    // At 50 ms the second change falls inside the burst and is held back.
    act(() => {
      jest.advanceTimersByTime(50);
      session.store.setState({ loading: false, empty: false, offline: true });
    });
    // At 100 ms the third change takes the place of the held one and restarts the 150 ms wait, so
    // delivery is due at 250 ms.
    act(() => {
      jest.advanceTimersByTime(50);
      session.store.setState({ offline: false });
    });
    expect(result.current.key).toBe('loading');
    // Now at 249 ms. A wait counted from the first change would have ended at 150 ms, so still
    // seeing `loading` shows that it runs from the last one.
    act(() => jest.advanceTimersByTime(149));
    expect(result.current.key).toBe('loading');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ key: 'action-required', next: { key: 'login' } });
    expect(seen).not.toContain('offline');
    unmount();
    // A store change after unmounting must pass without an error.
    act(() => session.store.setState({ loading: true }));
  });

  it('drops what is held when the component unmounts', () => {
    const { result, unmount } = renderHook(() => useSessionFlow());
    act(() => session.store.setState({ loading: true }));
    // This change is held for the trailing edge, so a delivery is pending when the component
    // unmounts.
    act(() => session.store.setState({ loading: false }));
    unmount();
    act(() => jest.advanceTimersByTime(500));
    // `result.current` keeps the last rendered value, so `loading` means the held flow never
    // rendered, though 500 ms is well past the 150 ms wait.
    expect(result.current.key).toBe('loading');
  });
});

describe('useIdentity', () => {
  beforeEach(reset);

  it('re-renders on every change and answers feature, group and clinic questions per identity', () => {
    const pet = petFixture({ features: features(FeatureFlag.INBOX), groupId: 'grp-1', clinicId: 'cln-1' });
    // `grp-x` is deliberately absent from the groups stored below, which gives the case of a known
    // identity without a loaded group.
    const operator = operatorFixture({ groupId: 'grp-x' });
    const { result } = renderHook(() => useIdentity());
    expect(result.current.identities).toEqual([]);
    act(() =>
      session.store.setState({
        account: accountFixture(),
        identities: [pet, operator],
        groups: [{ groupId: 'grp-1', country: 'GB' }],
        clinics: [
          {
            clinicId: 'cln-1',
            groupId: 'grp-1',
            label: 'C',
            location: { timeZoneId: 'Europe/London' },
            country: 'GB',
          },
        ],
      }),
    );
    const snapshot = result.current;
    expect(snapshot.petIdentities).toEqual([pet]);
    expect(snapshot.operatorIdentities).toEqual([operator]);
    expect(snapshot.hasFeature({ feature: FeatureFlag.INBOX, identityId: pet.identityId })).toBe(true);
    expect(snapshot.hasFeature({ feature: FeatureFlag.INBOX, identityId: 'someone-else' })).toBe(false);
    expect(snapshot.currentGroup(pet.identityId)).toEqual({ groupId: 'grp-1', country: 'GB' });
    expect(snapshot.currentGroup(operator.identityId)).toBeUndefined();
    expect(snapshot.currentGroup('nobody')).toBeNull();
    expect(snapshot.currentClinic(pet.identityId)?.clinicId).toBe('cln-1');
    expect(snapshot.refresh).toBe(session.refresh);

    act(() => session.store.setState({ loading: true }));
    expect(result.current.state.loading).toBe(true);
    // `toBe` compares references: changing `loading` leaves the identities list alone, so the
    // memoized callback must be the same function.
    expect(result.current.hasFeature).toBe(snapshot.hasFeature);
  });
});

describe('useIsInboxEnabled', () => {
  beforeEach(reset);

  // The last two rows pin down the rule: only the pet at index 0 counts, and operators are
  // filtered out before that pet is picked.
  it.each([
    ['no pets', [], false],
    [
      'the first pet has the inbox',
      [petFixture({ features: features(FeatureFlag.INBOX) }), petFixture()],
      true,
    ],
    ['only a later pet has it', [petFixture(), petFixture({ features: features(FeatureFlag.INBOX) })], false],
    ['an operator has it, no pet', [operatorFixture({ features: features(FeatureFlag.INBOX) })], false],
  ])('%s', (_name, identities, expected) => {
    // Written before the hook renders, so no `act` is needed.
    session.store.setState({ identities });
    const { result } = renderHook(() => useIsInboxEnabled());
    expect(result.current).toBe(expected);
  });
});
