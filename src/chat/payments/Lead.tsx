/*
 * Takes the owner's payment for the live charge, from preparing the payment sheet to the server's
 * confirmation. One effect owns the checkout: it subscribes to the sheet's events, starts the
 * checkout, and undoes both when the charge changes, is paid or the card unmounts. Events and
 * button presses become records that the reducer merges into one state, and `cardStage` turns that
 * state and the server's paid flag into the stage that picks the card's content. The sheet's own
 * success leads only to `confirming`, during which the thread is read again until the server
 * agrees.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { refetchCachedRead } from '../../core/cachedReads/refetchCachedRead';
import { crashReporter } from '../../core/crashReporter';
import { env } from '../../core/env';
import { useIdentity } from '../../core/session';
import { Button } from '../../design/button';
import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Heading3, Paragraph } from '../../design/typography';
import type { PaymentSheetEvent, PaymentSheetEventName } from '../../platform/payment-sheet';
import { formatMinorUnits } from '../formatMinorUnits';
import { matchGroupCacheKey } from '../matchGroupPath';
import { useMatchGroup } from '../useMatchGroup';
import { createCustomerKey } from './createCustomerKey';
import { PayButton } from './PayButton';
import { PaymentBridge, PaymentBridgeEvents } from './PaymentBridge';
import { applyCardRecord, cardStage, type PaymentCardState } from './paymentCardState';
import { isLivePayment } from './paymentStatus';
import { usePaymentStatus } from './usePaymentStatus';

/**
 * The report's text spells out 60s, so the two have to change together.
 */
export const STRIPE_LOAD_WATCHDOG_MS = 60_000;
/** While the sheet has said "paid" and the server has not yet: how often the thread is read again. */
export const PAYMENT_CONFIRM_POLL_MS = 2_000;
/**
 * Stands in when the match has no operator or the operator's name is empty.
 */
export const DEFAULT_OPERATOR_NAME = 'Orvana';

const SHEET_EVENTS: PaymentSheetEventName[] = ['didFailToLoad', 'didChange', 'didFinish'];
const VIEW = 'chat';

/**
 * A record is merged into what is known so far; a restart forgets it.
 */
type CardAction = { type: 'record'; record: PaymentCardState } | { type: 'restart' };

function cardReducer(state: PaymentCardState, action: CardAction): PaymentCardState {
  // A new checkout starts from an empty state, but a card the owner has closed stays closed.
  if (action.type === 'restart') return state.isDismissed ? { isDismissed: true } : {};
  return applyCardRecord(state, action.record);
}

const sheetRecord = (record: PaymentSheetEvent): CardAction => ({ type: 'record', record });

/** The owner's checkout card: pays the live charge through the payment sheet. */
export function Lead() {
  const { identity, pet, matchGroup } = useMatchGroup();
  const status = usePaymentStatus();
  const { api } = useIdentity();
  const { wrap } = useAnalytics();
  const { t, i18n } = useTranslation('chat');
  const { colors } = useTheme();
  const [state, dispatch] = useReducer(cardReducer, {});
  // Its value is never shown. Raising it re-runs the checkout effect, which is how a sheet that
  // failed to load is prepared again.
  const [attempt, setAttempt] = useState(0);
  // The watchdog reads the state as it is when it fires, not as it was when armed.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  // When there is no live payment, everything derived below is undefined and the checkout effect
  // does nothing.
  const live = isLivePayment(status) ? status : null;
  const charge = live?.paymentPayload?.charge;
  const clientSecret = charge?.paymentIntent?.client_secret;
  const amount = charge?.amount;
  const currency = charge?.currency;
  const paid = live?.paymentIsComplete === true;
  const identityId = identity.identityId;
  const matchId = live?.matchId;

  // Placed before the checkout effect because React runs a component's effects in order, so on
  // mount the configuration is requested before a checkout starts.
  useEffect(() => {
    void PaymentBridge.setStripeConfiguration({
      publishableKey: env.STRIPE_PUBLISHABLE_KEY,
      appleMerchantIdentifier: 'merchant.com.mirl',
      companyName: 'Orvana',
    }).catch(() => undefined);
  }, []);

  useEffect(() => {
    // Compared with undefined, so an amount of 0 is not taken for a missing one. When `paid` turns
    // true, the cleanup of the previous run ends the checkout and this line keeps a new one from
    // starting.
    if (!clientSecret || paid || amount === undefined || currency === undefined) return;
    // What the previous sheet reported, such as a chosen method or an error, does not apply to the
    // new checkout.
    dispatch({ type: 'restart' });
    // Subscribed before the checkout starts, so that events sent while it starts are not missed.
    const subscriptions = SHEET_EVENTS.map((event) =>
      PaymentBridgeEvents.addListener(event, clientSecret, (record) => dispatch(sheetRecord(record))),
    );
    // A rejected start is recorded in the same form as the sheet's own load failure, so both end
    // in `loadFailed` with its retry button.
    void PaymentBridge.startCheckout(clientSecret, {
      createCustomerKey: createCustomerKey(api, identityId),
      amount,
      currency,
    }).catch((error: unknown) =>
      dispatch(
        sheetRecord({ didFailToLoad: { error: error instanceof Error ? error.message : String(error) } }),
      ),
    );
    // Armed once per checkout. A sheet that has sent no `didChange` at all is reported just like
    // one whose last `didChange` still said loading.
    const watchdog = setTimeout(() => {
      const current = stateRef.current;
      if (!current.didChange || current.didChange.loading === true) {
        crashReporter.captureMessage('Stripe failed to load in 60s', 'warning', {
          extras: { matchGroup, matchId, paymentContext: JSON.stringify(current) },
        });
      }
    }, STRIPE_LOAD_WATCHDOG_MS);
    // Listeners go first, so nothing the old sheet sends while closing can reach the state of the
    // next checkout. React runs this before the effect runs again, which keeps two checkouts from
    // overlapping.
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      void PaymentBridge.endCheckout(clientSecret).catch(() => undefined);
      clearTimeout(watchdog);
    };
  }, [clientSecret, paid, amount, currency, identityId, api, matchGroup, matchId, attempt]);

  const stage = cardStage(state, paid);

  // The sheet's "paid" is not the server's: read the thread again until it records the payment.
  useEffect(() => {
    // Reads once at once and then every two seconds, so a payment recorded after three seconds is
    // picked up by the read at four. Leaving the stage or unmounting stops the timer.
    if (stage !== 'confirming') return;
    const key = matchGroupCacheKey(matchGroup, identityId);
    refetchCachedRead(key);
    const timer = setInterval(() => refetchCachedRead(key), PAYMENT_CONFIRM_POLL_MS);
    return () => clearInterval(timer);
  }, [stage, matchGroup, identityId]);

  // Has to stay below the last hook. Returning null does not end the checkout; that is left to the
  // effect's cleanup.
  if (!live || !live.shouldShow || !charge || state.isDismissed) return null;

  // The charge is in minor units, so 1999 in GBP reads £19.99 in English.
  const formattedAmount = formatMinorUnits(charge.amount, charge.currency, i18n.language || 'en');
  const request = t('chat.operator_payment_request', {
    operatorName: live.operator?.name || DEFAULT_OPERATOR_NAME,
    amount: formattedAmount,
  });
  const option = state.didChange?.selectedPaymentOption;
  const analyticsData = { petIdentityId: pet?.identityId, paymentAmount: charge.amount };

  const present = () => {
    if (clientSecret) void PaymentBridge.presentPayment(clientSecret).catch(() => undefined);
  };
  const pay = () => {
    if (!clientSecret) return;
    // Shows the spinner at once and takes the pay button away, without waiting for the sheet's
    // first answer.
    dispatch({ type: 'record', record: { loading: true } });
    // A rejected request sends no `didFinish` that could be relied on, so one is recorded here;
    // the card then leaves `paying` for the error stage.
    void PaymentBridge.requestPayment(clientSecret).catch((error: unknown) =>
      dispatch(
        sheetRecord({
          didFinish: { status: 'error', error: error instanceof Error ? error.message : String(error) },
        }),
      ),
    );
  };

  const heading = (text: string) => (
    <Heading3 style={styles.centred} accessibilityRole="header">
      {text}
    </Heading3>
  );
  const requestText = <Paragraph style={styles.centred}>{request}</Paragraph>;
  const spinner = (
    <ActivityIndicator testID="payment-spinner" size="large" color={colors.Main} style={styles.spinner} />
  );

  let body;
  switch (stage) {
    case 'loading':
    case 'paying':
      body = (
        <>
          {heading(t('chat.label_payment_request'))}
          {requestText}
          {spinner}
        </>
      );
      break;
    // Offers no button, as the sheet has already reported success and a second payment must not be
    // started.
    case 'confirming':
      body = (
        <>
          {heading(t('chat.label_payment_request'))}
          {requestText}
          {spinner}
          <Paragraph style={styles.centred} textColor={colors.Grey}>
            {t('chat.payment_confirming')}
          </Paragraph>
        </>
      );
      break;
    case 'select':
      body = (
        <>
          {heading(t('chat.label_payment_request'))}
          {requestText}
          <Button
            primary
            testID="payment-select-method"
            title={t('chat.select_payment_method')}
            style={styles.firstButton}
            onPress={wrap(
              present,
              { view: VIEW, event: 'select_payment_method_selected' },
              {
                ...analyticsData,
                paymentMethod: option,
              },
            )}
          />
        </>
      );
      break;
    case 'pay':
      body = (
        <>
          {heading(t('chat.label_payment_request'))}
          {requestText}
          <View style={styles.firstButton}>
            <PayButton
              selectedPaymentOption={option}
              onPress={wrap(
                pay,
                { view: VIEW, event: 'payment_clicked' },
                {
                  ...analyticsData,
                  paymentMethod: option?.label,
                },
              )}
            />
          </View>
          <Button
            secondary
            testID="payment-change-method"
            title={t('chat.change_payment_method')}
            style={styles.nextButton}
            onPress={present}
          />
        </>
      );
      break;
    case 'error':
      body = (
        <>
          <VectorIcon name="error-outline" size={60} color={colors.Red} style={styles.icon} />
          {heading(t('chat.notification_payment_error'))}
          <Paragraph style={styles.centred} textColor={colors.Grey}>
            {state.didFinish?.error ?? ''}
          </Paragraph>
          <Button
            primary
            testID="payment-try-again"
            title={t('try_again_button')}
            style={styles.firstButton}
            onPress={() => {
              present();
              // The key is passed with an explicit undefined so that merging overwrites the stored
              // error. The chosen method is untouched, so the card returns to `pay`.
              dispatch({ type: 'record', record: { didFinish: undefined } });
            }}
          />
        </>
      );
      break;
    case 'loadFailed':
      // The sheet gave up preparing: no endless spinner, a way to prepare it again instead.
      body = (
        <>
          <VectorIcon name="error-outline" size={60} color={colors.Red} style={styles.icon} />
          {heading(t('chat.label_payment_request'))}
          {requestText}
          <Paragraph style={styles.centred} textColor={colors.Grey}>
            {t('chat.payment_sheet_load_error')}
          </Paragraph>
          <Button
            primary
            testID="payment-reload"
            title={t('try_again_button')}
            style={styles.firstButton}
            onPress={() => setAttempt((count) => count + 1)}
          />
        </>
      );
      break;
    // Reached through the server's flag, not the sheet's. Closing is kept in this component's
    // state, so it lasts while the card stays mounted.
    case 'finished':
      body = (
        <>
          {heading(t('chat.notification_payment_received'))}
          {requestText}
          <VectorIcon name="check-circle" size={100} color={colors.Green} style={styles.icon} />
          <Button
            tertiary
            testID="payment-close"
            title={t('close')}
            onPress={() => dispatch({ type: 'record', record: { isDismissed: true } })}
          />
        </>
      );
      break;
  }

  // The stage is part of the test id, so renaming a stage also changes what the tests look for.
  return (
    <View
      testID={`payment-card-${stage}`}
      style={[styles.card, { backgroundColor: colors.white, borderColor: colors.VeryLightGrey }]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 24,
    padding: 24,
    marginHorizontal: 24,
    marginVertical: 20,
    alignItems: 'center',
  },
  centred: { textAlign: 'center', marginBottom: 8 },
  spinner: { marginTop: 16 },
  icon: { alignSelf: 'center', marginBottom: 12 },
  firstButton: { alignSelf: 'stretch', marginTop: 16 },
  nextButton: { alignSelf: 'stretch', marginTop: 8 },
});
