/*
 * Runs the owner's checkout card against a fake payment sheet that records the calls made to it
 * and lets a test emit the sheet's events by client secret. A typical test renders a charged
 * match, moves the card along with `loaded` or `chosen`, presses buttons and reads the resulting
 * stage through `stageShown`. Server-side progress is played by `replace`, which renders the card
 * again with a changed thread. The watchdog tests add fake timers, and reports are read from the
 * crash fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCrashReports } from '../../platform/crash-reports/fake';
import { fakePaymentSheet } from '../../platform/payment-sheet/fake';
import { Lead, STRIPE_LOAD_WATCHDOG_MS } from './Lead';
import { chargedMatch, fixtureGroup } from './paymentFixtures';
import { renderInChat } from './paymentsTestHarness';

jest.mock('../../platform/payment-sheet', () => require('../../platform/payment-sheet/fake'));
// Keeps analytics off the network and lets the last test inspect the batches.
jest.mock('../../core/analytics/sendAnalyticsBatch', () => ({
  sendAnalyticsBatch: jest.fn(async () => undefined),
}));

const sheet = fakePaymentSheet();
const crashes = fakeCrashReports();
const VISA = { label: 'Visa •••• 4242' };

/**
 * A loaded sheet with no method chosen yet, which brings the card to the stage where the owner
 * picks one.
 */
const loaded = (secret: string) =>
  act(() => sheet.emit(secret, 'didChange', { didChange: { loading: false } }));
/**
 * A loaded sheet with a chosen method, which brings the card to the stage where the owner can pay.
 */
const chosen = (secret: string, option: { label: string; image?: string } = VISA) =>
  act(() =>
    sheet.emit(secret, 'didChange', {
      didChange: { loading: false, isReadyForPayment: true, selectedPaymentOption: option },
    }),
  );
/**
 * The card puts its stage into its test id, so `payment-card-paying` reads as `paying`. The query
 * throws when no card is shown, so absence has to be checked with `queryByTestId`.
 */
const stageShown = () => screen.getByTestId(/^payment-card-/).props.testID.replace('payment-card-', '');

// The fakes are shared by all tests, and counts such as "one call to endCheckout" hold only when
// they start from zero.
beforeEach(() => {
  sheet.clear();
  crashes.clear();
});

describe('the owner checkout card', () => {
  it('walks from loading to paid, showing paid only once the server recorded it', () => {
    const match = chargedMatch(1999, { clientSecret: 'pi_1_secret_a' });
    const { replace } = renderInChat(<Lead />, fixtureGroup([match]));

    expect(sheet.callsOf('configure')[0].configuration).toEqual({
      publishableKey: 'pk_test_sandbox00000000000000000',
      appleMerchantIdentifier: 'merchant.com.mirl',
      companyName: 'Orvana',
    });
    // Amounts are in minor units: 1999 goes to the sheet unchanged and appears on the card as
    // £19.99.
    expect(sheet.callsOf('startCheckout')).toEqual([
      expect.objectContaining({
        clientSecret: 'pi_1_secret_a',
        options: expect.objectContaining({ amount: 1999, currency: 'GBP' }),
      }),
    ]);
    // One listener for each of the three sheet events the card follows.
    expect(sheet.listenerCount('pi_1_secret_a')).toBe(3);
    expect(stageShown()).toBe('loading');
    expect(screen.getByText('Vera Vet has asked you to pay £19.99')).toBeTruthy();

    loaded('pi_1_secret_a');
    fireEvent.press(screen.getByText('Select payment method'));
    expect(sheet.callsOf('presentPayment')).toHaveLength(1);

    chosen('pi_1_secret_a');
    fireEvent.press(screen.getByText('Pay with Visa •••• 4242'));
    expect(stageShown()).toBe('paying');
    expect(sheet.callsOf('requestPayment')).toEqual([
      { call: 'requestPayment', clientSecret: 'pi_1_secret_a' },
    ]);

    // The sheet's success alone must not show the payment as received; the card waits in
    // `confirming` until the thread says so.
    act(() => sheet.emit('pi_1_secret_a', 'didFinish', { didFinish: { status: 'success' } }));
    expect(stageShown()).toBe('confirming');
    expect(screen.queryByText('Payment received')).toBeNull();

    replace(
      fixtureGroup([
        {
          ...match,
          paymentIsComplete: true,
          updates: [{ type: 'match/pay', updatedAt: new Date().toISOString() }],
        },
      ]),
    );
    expect(stageShown()).toBe('finished');
    expect(screen.getByText('Payment received')).toBeTruthy();
    // Once the server has recorded the payment, the checkout is ended and its listeners are gone,
    // though the card itself is still on screen.
    expect(sheet.callsOf('endCheckout')).toHaveLength(1);
    expect(sheet.listenerCount('pi_1_secret_a')).toBe(0);

    fireEvent.press(screen.getByTestId('payment-close'));
    expect(screen.queryByTestId(/^payment-card-/)).toBeNull();
  });

  it('starts no checkout for a charge without a client secret', () => {
    // With no secret there is nothing to open a checkout with, so the card stays in its initial
    // stage.
    renderInChat(<Lead />, fixtureGroup([chargedMatch(1999, { clientSecret: null })]));
    expect(sheet.callsOf('startCheckout')).toHaveLength(0);
    expect(stageShown()).toBe('loading');
  });

  it('ends the running checkout before starting one for a new amount', () => {
    const match = chargedMatch(1000, { clientSecret: 'pi_2_secret_a' });
    const { replace } = renderInChat(<Lead />, fixtureGroup([match]));
    // Moves the card on to `pay` first, so that finding `loading` later proves the old sheet's
    // state was dropped.
    chosen('pi_2_secret_a');
    const order: string[] = [];
    // Holds the real methods before they are spied on, so the spies can note the order and still
    // pass the call through.
    const end = sheet.endCheckout.bind(sheet);
    const start = sheet.startCheckout.bind(sheet);
    jest.spyOn(sheet, 'endCheckout').mockImplementation(async (secret) => {
      order.push(`end, ${sheet.listenerCount(secret)} listening`);
      return end(secret);
    });
    jest.spyOn(sheet, 'startCheckout').mockImplementation(async (secret, options) => {
      order.push(`start ${options.amount}`);
      return start(secret, options);
    });

    replace(
      fixtureGroup([
        { ...match, paymentPayload: { charge: { ...match.paymentPayload!.charge, amount: 2500 } } },
      ]),
    );
    // Both the order and the zero matter: the old listeners are removed before the old checkout
    // ends, and the new one starts only afterwards. Both checkouts use the same secret, so a late
    // event from the first could otherwise reach the second.
    expect(order).toEqual(['end, 0 listening', 'start 2500']);
    expect(stageShown()).toBe('loading');
    expect(screen.getByText('Vera Vet has asked you to pay £25.00')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('shows the sheet error and opens the chooser again to try again', () => {
    renderInChat(<Lead />, fixtureGroup([chargedMatch(500, { clientSecret: 'pi_3_secret_a' })]));
    chosen('pi_3_secret_a');
    fireEvent.press(screen.getByTestId('payment-pay'));
    act(() =>
      sheet.emit('pi_3_secret_a', 'didFinish', {
        didFinish: { status: 'error', error: 'Your card was declined.' },
      }),
    );
    expect(stageShown()).toBe('error');
    expect(screen.getByText('Your card was declined.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(sheet.callsOf('presentPayment')).toHaveLength(1);
    // Trying again clears the error but keeps the chosen method, so the card returns to `pay` and
    // not to `select`.
    expect(stageShown()).toBe('pay');
  });

  it('returns to the last stage when the owner cancels the payment', () => {
    renderInChat(<Lead />, fixtureGroup([chargedMatch(500, { clientSecret: 'pi_4_secret_a' })]));
    chosen('pi_4_secret_a');
    fireEvent.press(screen.getByTestId('payment-pay'));
    // A cancellation is no error: the card goes back to the stage it had before the press.
    act(() => sheet.emit('pi_4_secret_a', 'didFinish', { didFinish: { status: 'userCancellation' } }));
    expect(stageShown()).toBe('pay');
  });

  it('stops the spinner of a sheet that failed to load and prepares it again on request', () => {
    renderInChat(<Lead />, fixtureGroup([chargedMatch(500, { clientSecret: 'pi_5_secret_a' })]));
    act(() => sheet.emit('pi_5_secret_a', 'didFailToLoad', { didFailToLoad: { error: 'offline' } }));
    expect(stageShown()).toBe('loadFailed');
    expect(screen.queryByTestId('payment-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('payment-reload'));
    // Reloading ends the failed checkout and starts a second one, hence one end and two starts.
    expect(sheet.callsOf('endCheckout')).toHaveLength(1);
    expect(sheet.callsOf('startCheckout')).toHaveLength(2);
    expect(stageShown()).toBe('loading');
  });

  it('uses the wallet button for Apple Pay', () => {
    renderInChat(<Lead />, fixtureGroup([chargedMatch(500, { clientSecret: 'pi_6_secret_a' })]));
    // The option's label is all that marks it as a wallet here.
    chosen('pi_6_secret_a', { label: 'Apple Pay' });
    fireEvent.press(screen.getByTestId('payment-wallet-pay'));
    expect(sheet.callsOf('requestPayment')).toHaveLength(1);
  });

  it('names the clinic when the match has no operator account', () => {
    renderInChat(<Lead />, fixtureGroup([chargedMatch(1999, {}, { operatorAccount: undefined })]));
    expect(screen.getByText('Orvana has asked you to pay £19.99')).toBeTruthy();
  });

  describe('the load watchdog', () => {
    // Installed before the card renders, so the watchdog it arms runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('reports a sheet still loading after 60 s, once', () => {
      const match = chargedMatch(500, { clientSecret: 'pi_7_secret_a' });
      renderInChat(<Lead />, fixtureGroup([match]));
      // The sheet has spoken, but only to say it is still loading, which counts as not loaded.
      act(() => sheet.emit('pi_7_secret_a', 'didChange', { didChange: { loading: true } }));
      act(() => jest.advanceTimersByTime(STRIPE_LOAD_WATCHDOG_MS));
      expect(crashes.reports).toEqual([
        expect.objectContaining({
          kind: 'message',
          message: 'Stripe failed to load in 60s',
          level: 'warning',
          extras: {
            matchGroup: match.matchGroup,
            matchId: match.matchId,
            paymentContext: JSON.stringify({ didChange: { loading: true } }),
          },
        }),
      ]);
      // Another full minute passes without a second report, because the watchdog is a single
      // timeout and not an interval.
      act(() => jest.advanceTimersByTime(STRIPE_LOAD_WATCHDOG_MS));
      expect(crashes.reports).toHaveLength(1);
    });

    it('stays quiet for a sheet that loaded in time', () => {
      renderInChat(<Lead />, fixtureGroup([chargedMatch(500, { clientSecret: 'pi_8_secret_a' })]));
      // The sheet loads at 59,999 ms, and the next 10 ms carry the clock past the limit. The
      // watchdog therefore does fire, and must see the state of that moment.
      act(() => jest.advanceTimersByTime(STRIPE_LOAD_WATCHDOG_MS - 1));
      loaded('pi_8_secret_a');
      act(() => jest.advanceTimersByTime(10));
      expect(crashes.reports).toEqual([]);
    });

    it('sends the analytics of the pay press with the amount and the method', async () => {
      const { sendAnalyticsBatch } = jest.requireMock('../../core/analytics/sendAnalyticsBatch') as {
        sendAnalyticsBatch: jest.Mock;
      };
      // Calls recorded by the mock would otherwise carry over from earlier tests.
      sendAnalyticsBatch.mockClear();
      renderInChat(<Lead />, fixtureGroup([chargedMatch(1999, { clientSecret: 'pi_9_secret_a' })]));
      chosen('pi_9_secret_a');
      fireEvent.press(screen.getByTestId('payment-pay'));
      // Events are sent in batches after a delay, so the clock has to move before any batch
      // reaches the mock.
      await act(async () => jest.advanceTimersByTime(2_500));
      const events = sendAnalyticsBatch.mock.calls.flatMap(([batch]) => batch);
      // Earlier cards' events may share the batch.
      expect(events.filter((event) => event.data.paymentAmount === 1999)).toEqual([
        expect.objectContaining({
          event: expect.objectContaining({ view: 'chat', event: 'payment_clicked' }),
          data: expect.objectContaining({
            petIdentityId: '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a51',
            paymentAmount: 1999,
            paymentMethod: 'Visa •••• 4242',
          }),
        }),
      ]);
    });
  });
});
