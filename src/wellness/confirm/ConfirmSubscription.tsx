/*
 * Takes the sign-up from a chosen plan to payment. An effect posts for a checkout link and feeds
 * the outcome to a reducer, whose status picks what is rendered: spinner, error, summary or web
 * view. The plan itself comes from a separate read, so the summary needs both the link and the
 * plan. Confirming the summary opens the link it was given, and the addresses the web view then
 * visits decide when navigation leaves for another step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { crashReporter } from '../../core/crashReporter';
import { useIdentity } from '../../core/session';
import { Button } from '../../design/button';
import { ErrorView } from '../../design/errors';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Callout } from '../../design/typography';
import { isWebAddress, WebView } from '../../platform/web-view';
import { EVENTS } from '../signup/events';
import type { WellnessPlansStackParamList } from '../signup/routes';
import { useWellnessPlans } from '../useWellnessPlans';
import { checkoutAddressTargets } from './checkoutAddress';
import { checkoutLinkReducer, INITIAL_CHECKOUT_LINK_STATE } from './checkoutLinkState';
import { DuplicateSubscription } from './DuplicateSubscription';
import { requestCheckoutLink } from './requestCheckoutLink';
import { SubscriptionSummary } from './SubscriptionSummary';

type Props = StackScreenProps<WellnessPlansStackParamList, 'ConfirmSubscription'>;

/** The confirmation: asks for a checkout page, shows the summary, then the provider's page. */
export function ConfirmSubscription({ navigation, route }: Props) {
  const { identity, wellnessPlanId, source } = route.params;
  const { t } = useTranslation('wellness-plans');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { api } = useIdentity();
  const plans = useWellnessPlans({ groupId: identity.groupId, clinicId: identity.clinicId });
  const [state, dispatch] = useReducer(checkoutLinkReducer, INITIAL_CHECKOUT_LINK_STATE);
  // The number is never sent. Raising it from the retry button only makes the effect below run
  // again.
  const [attempt, setAttempt] = useState(0);

  // The source is a record: its content, not its identity, decides whether to ask again.
  const sourceKey = source ? JSON.stringify(source) : '';
  // Lets the effect send the newest source object while depending only on its serialised content,
  // so an equal object rebuilt on a later render starts no second request.
  const latestSource = useRef(source);
  latestSource.current = source;

  // Asks again when the pet, the plan, the source's content or the attempt changes. Without a plan
  // id nothing is requested, and the render below shows the unavailable notice instead.
  useEffect(() => {
    if (!wellnessPlanId) return;
    // Belongs to this run alone and turns false in the cleanup. If the plan changes from A to B
    // while A's request is open, A's late reply is dropped and cannot put its link under plan B.
    let current = true;
    // Clears the previous link or error first, so a retry shows the spinner rather than the old
    // error.
    dispatch({ type: 'requested' });
    requestCheckoutLink(api, {
      identityId: identity.identityId,
      wellnessPlanId,
      source: latestSource.current,
    }).then(
      (answer) => {
        if (!current) return;
        // A duplicate arrives as a normal answer, not as a rejection, so it is tracked but not
        // reported as a crash.
        if (answer.kind === 'duplicate-subscription') {
          track(EVENTS.duplicateSubscriptionErrorShown);
          dispatch({ type: 'duplicate' });
        } else if (isWebAddress(answer.checkoutLink)) {
          dispatch({ type: 'received', checkoutLink: answer.checkoutLink });
        } else {
          // A reply without a web page to open is a failed request, not a summary that waits forever.
          crashReporter.captureMessage('Checkout link reply without a web address', 'warning');
          dispatch({ type: 'failed' });
        }
      },
      (error: unknown) => {
        if (!current) return;
        crashReporter.captureException(error);
        dispatch({ type: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [api, identity.identityId, wellnessPlanId, sourceKey, attempt, track]);

  // Undefined while the plans load and when no listed plan has this id; the loading flag tells the
  // two apart.
  const plan = plans.result?.wellnessPlans?.find((candidate) => candidate?.wellnessPlanId === wellnessPlanId);

  // Runs on the web view's navigation changes. An address that matches both targets navigates
  // twice, to "Subscribed" first and "SelectPlan" second.
  const onNavigationStateChange = useCallback(
    ({ url }: { url: string }) => {
      if (!plan) return;
      const { subscribed, choosePlan } = checkoutAddressTargets(url);
      // Back to a step already in the stack, else on top: this screen stays under "Subscribed".
      if (subscribed) navigation.navigate('Subscribed', { identity, wellnessPlan: plan }, { pop: true });
      if (choosePlan) navigation.navigate('SelectPlan', { identity }, { pop: true });
    },
    [navigation, identity, plan],
  );

  const unavailable = (
    <View testID="plan-unavailable" style={styles.unavailable}>
      <Callout style={styles.notice}>{t('wellness_plans.plan_unavailable')}</Callout>
      <Button
        primary
        title={t('wellness_plans.choose_another_plan')}
        onPress={() => navigation.navigate('SelectPlan', { identity }, { pop: true })}
      />
    </View>
  );
  // A link may name a plan of another clinic or species: there is nothing to summarise then.
  if (!wellnessPlanId || (!plans.loading && !plan && state.status !== 'in-progress')) return unavailable;

  // A checkout in progress passes the check above even without a plan, so a plan list that changes
  // meanwhile does not close the payment page.
  switch (state.status) {
    case 'loading':
      return <Loading color={colors.Main} />;
    case 'error':
      // Retrying cannot help a duplicate, so only other failures get the retry button. The plan
      // name can be empty here only while the plans are still loading.
      return state.errorType === 'duplicate-subscription' ? (
        <DuplicateSubscription petName={identity.name} planName={plan?.name ?? ''} />
      ) : (
        <ErrorView onRetryPress={() => setAttempt((count) => count + 1)} />
      );
    case 'ready':
      // The link can arrive before the plans do.
      if (plans.loading) return <Loading color={colors.Main} />;
      // The check above has already handled this at run time; repeating it narrows the plan's type
      // for the summary.
      if (!plan) return unavailable;
      return (
        <SubscriptionSummary
          checkoutLink={state.checkoutLink}
          wellnessPlan={plan}
          identity={identity}
          onConfirmSubscription={() => dispatch({ type: 'confirmed' })}
        />
      );
    case 'in-progress':
      return (
        <WebView
          testID="checkout-web-view"
          uri={state.checkoutLink}
          style={styles.webView}
          onNavigationStateChange={onNavigationStateChange}
        />
      );
  }
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
  unavailable: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: '#fff' },
  notice: { marginBottom: 24, textAlign: 'center' },
});
