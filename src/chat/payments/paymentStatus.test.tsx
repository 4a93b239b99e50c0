/*
 * Checks which charge of a thread is live and how long its card stays, first on the pure
 * `computePaymentStatus`, then on the hook that adds a timer to it. The pure tests pass the time
 * in as `NOW`; the hook reads the clock itself, so its tests run on fake timers set to the same
 * moment. Threads come from the fixtures, and their order in the array, not their dates, decides
 * which charge is newest.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MatchGroupProvider } from '../MatchGroupProvider';
import type { PusherRoom } from '../PusherRoom';
import type { MatchGroup } from '../types';
import { chargedMatch, fixtureGroup, fixtureMatch, OWNER_ACCOUNT, PET } from './paymentFixtures';
import { computePaymentStatus, PAID_CARD_VISIBLE_MS } from './paymentStatus';
import { usePaymentStatus } from './usePaymentStatus';

const NOW = Date.parse('2026-05-01T12:00:00.000Z');

describe('which charge is live', () => {
  it('shows nothing without a charge', () => {
    expect(computePaymentStatus(fixtureGroup([fixtureMatch()]), NOW)).toEqual({ shouldShow: false });
  });

  // The first match has no charge and the second is withdrawn, so the search falls through to the
  // third.
  it('shows the newest charge that was not withdrawn, with its operator', () => {
    const older = chargedMatch(1000);
    const newer = chargedMatch(2000, { cancelled: true });
    const status = computePaymentStatus(fixtureGroup([fixtureMatch(), newer, older]), NOW);
    expect(status).toMatchObject({
      shouldShow: true,
      matchId: older.matchId,
      paymentIsComplete: false,
      operator: { accountId: 'acc-vet', name: 'Vera Vet' },
    });
    // An unpaid charge has no time limit, and without `timeToHide` the hook sets no timer.
    expect(status).not.toHaveProperty('timeToHide');
  });

  it('names no operator when the match has none', () => {
    const status = computePaymentStatus(
      fixtureGroup([chargedMatch(1000, {}, { operatorAccount: undefined })]),
      NOW,
    );
    expect(status).toMatchObject({ shouldShow: true, operator: null });
  });

  // What is left is 15,000 ms minus the age, never below 0: 10 s ago leaves 5,000, while an hour
  // ago would be negative and becomes 0. At exactly 15 s the card is already hidden.
  it.each([
    ['paid just now', NOW, true, PAID_CARD_VISIBLE_MS],
    ['paid 10 s ago', NOW - 10_000, true, 5_000],
    ['paid 15 s ago', NOW - 15_000, false, 0],
    ['paid an hour ago', NOW - 3_600_000, false, 0],
  ])('keeps a charge %s for what is left of 15 s', (_name, paidAt, shouldShow, timeToHide) => {
    expect(computePaymentStatus(fixtureGroup([chargedMatch(1000, { paidAt })]), NOW)).toMatchObject({
      shouldShow,
      timeToHide,
    });
  });

  // The override marks the charge paid but `updates` stays empty, so no payment time is found and
  // the time left counts as 0.
  it('shows no card for a paid charge the server gave no payment time', () => {
    const match = chargedMatch(1000, {}, { paymentIsComplete: true });
    expect(computePaymentStatus(fixtureGroup([match]), NOW)).toMatchObject({
      shouldShow: false,
      timeToHide: 0,
    });
  });
});

describe('usePaymentStatus', () => {
  beforeEach(() => {
    // Fakes `Date` along with the timers, so advancing them also moves the `Date.now()` that the
    // hook reads.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  // The wrapper reads the thread at every render, as the chat screen hands the provider its cached read.
  let thread: MatchGroup;
  const render = (group: MatchGroup) => {
    thread = group;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MatchGroupProvider
        matchGroup={thread}
        identity={PET}
        account={OWNER_ACCOUNT}
        chatkit={{} as PusherRoom}
      >
        {children}
      </MatchGroupProvider>
    );
    const view = renderHook(() => usePaymentStatus(), { wrapper });
    return {
      ...view,
      // The variable must change before the rerender, because the wrapper reads it while
      // rendering.
      replace: (next: MatchGroup) => {
        thread = next;
        view.rerender({});
      },
    };
  };

  // The timer is set for 5,000 ms. At 4,999 the card still shows; one more millisecond fires it,
  // the hook renders again, finds 15 s gone and hides the card.
  it('hides a card paid 10 s ago 5 s later, without any other change', () => {
    const { result } = render(fixtureGroup([chargedMatch(1999, { paidAt: NOW - 10_000 })]));
    expect(result.current.shouldShow).toBe(true);
    act(() => jest.advanceTimersByTime(4_999));
    expect(result.current.shouldShow).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shouldShow).toBe(false);
  });

  it('shows an older unpaid charge again when the newest is withdrawn', () => {
    const older = chargedMatch(1000);
    const newer = chargedMatch(2000);
    const { result, replace } = render(fixtureGroup([newer, older]));
    expect(result.current).toMatchObject({ matchId: newer.matchId });
    // The copy keeps its `matchId` and only gains the withdrawn flag, as a refetched record would.
    replace(fixtureGroup([{ ...newer, paymentIsCancelled: true }, older]));
    expect(result.current).toMatchObject({ shouldShow: true, matchId: older.matchId });
  });
});
