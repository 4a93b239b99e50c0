/*
 * Shows the chosen plan for a last look and guards the step to payment. When the plan has an
 * eligibility question and the flag is on, the question must be answered before confirming hands
 * control back to the parent. The answer lives only in this component: it selects the text shown
 * under the question and is not passed to the callback. Refs carry layout positions and scroll
 * requests between events, because neither should cause a render.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { FeatureFlag, useIdentity, type PetIdentity } from '../../core/session';
import { BottomBar } from '../../design/BottomBar';
import { Button } from '../../design/button';
import { Radio } from '../../design/inputs';
import { isTallDevice } from '../../design/metrics';
import { GenericModal } from '../../design/modals';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Paragraph } from '../../design/typography';
import { EVENTS } from '../signup/events';
import type { WellnessPlan } from '../types';
import { CopyParagraphy } from './CopyParagraphy';
import { isSubmitButtonDisabled, showsCriteriaQuestion } from './criteria';
import { TermsAndConditions } from './TermsAndConditions';
import { WellnessPlanEntitlement } from './WellnessPlanEntitlement';

export type SubscriptionSummaryProps = {
  /**
   * While this is empty the confirm button shows as loading and cannot be pressed.
   */
  checkoutLink: string | null | undefined;
  onConfirmSubscription: () => void;
  wellnessPlan: WellnessPlan;
  identity: PetIdentity;
};

/**
 * Space kept under the scrolled content for the bottom bar. With the 40 added in the styles, the
 * column ends with 224 of padding on a tall device and 205 on others.
 */
const BOTTOM_BAR_SPACE = isTallDevice ? 184 : 165;

/** The plan, the optional eligibility question and the payment notes, before the checkout opens. */
export function SubscriptionSummary({
  checkoutLink,
  onConfirmSubscription,
  wellnessPlan,
  identity,
}: SubscriptionSummaryProps) {
  const { t } = useTranslation('wellness-plans');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { hasFeature } = useIdentity();
  const [termsVisible, setTermsVisible] = useState(false);
  // Null means not answered yet, which differs from false, the answer "no". Testing this for
  // truthiness would treat "no" as missing.
  const [criteriaAnswer, setCriteriaAnswer] = useState<boolean | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Vertical position of the answer buttons in the scrolled column, stored on layout so that
  // confirming without an answer can scroll back to them.
  const radiosY = useRef(0);
  // A one-time request, raised by a changed answer and consumed when the answer box is next laid
  // out.
  const scrollToAnswer = useRef(false);

  const showCriteriaQuestions = showsCriteriaQuestion(
    wellnessPlan,
    hasFeature({ feature: FeatureFlag.WELLNESS_PLANS_CRITERIA, identityId: identity.identityId }),
  );
  // Null or undefined when nothing is chosen or the clinic gave no text for that answer; the box
  // is left out then.
  const answerText =
    criteriaAnswer === true
      ? wellnessPlan.criteriaAnswerYes
      : criteriaAnswer === false
        ? wellnessPlan.criteriaAnswerNo
        : null;

  // Each tap is tracked, even on the option already chosen. Only a change requests a scroll: the
  // same answer keeps the same box, so the request would linger and make some later layout jump.
  const answer = (value: boolean) => {
    track(value ? EVENTS.selectCriteriaQuestionYes : EVENTS.selectCriteriaQuestionNo);
    if (value !== criteriaAnswer) scrollToAnswer.current = true;
    setCriteriaAnswer(value);
  };

  // Either answer lets the user through; "no" does not block. A missing answer is tracked and
  // scrolls to the buttons, which is why the confirm button stays pressable instead of being
  // disabled for it.
  const confirm = () => {
    if (
      showCriteriaQuestions &&
      isSubmitButtonDisabled({ checkoutLink, showCriteriaQuestions, criteriaAnswer })
    ) {
      track(EVENTS.confirmSelectedPlanMissingCriteriaAnswer);
      scroll.current?.scrollTo({ y: radiosY.current, animated: true });
      return;
    }
    track(EVENTS.confirmSelectedPlan);
    onConfirmSubscription();
  };

  return (
    <View testID="subscription-summary" style={styles.screen}>
      <ScrollView ref={scroll} contentContainerStyle={styles.column}>
        <Heading2 style={styles.heading}>
          {t('wellness_plans.confirm_subscription_prompt', { patientName: identity.name })}
        </Heading2>
        <WellnessPlanEntitlement
          name={wellnessPlan.name}
          currency={wellnessPlan.currency}
          price={wellnessPlan.price}
          expanded
          viewEntitlements={wellnessPlan}
        />
        {showCriteriaQuestions ? (
          <Paragraph testID="criteria-question" textColor={colors.Grey}>
            {wellnessPlan.criteriaQuestion}
          </Paragraph>
        ) : null}
        {showCriteriaQuestions ? (
          <View
            testID="criteria-answers"
            style={styles.radios}
            onLayout={(event) => {
              // The view is a direct child of the scrolled column, so its y can be used as a
              // scroll offset unchanged.
              radiosY.current = event.nativeEvent.layout.y;
            }}
          >
            <Radio
              title={t('yes')}
              selected={criteriaAnswer === true}
              onPress={() => answer(true)}
              style={styles.radio}
            />
            <Radio
              title={t('no')}
              selected={criteriaAnswer === false}
              onPress={() => answer(false)}
              style={styles.radio}
            />
          </View>
        ) : null}
        {showCriteriaQuestions && answerText !== null && answerText !== undefined ? (
          <View
            // A new answer is a new box, so its layout is reported and the column can scroll to it.
            key={String(criteriaAnswer)}
            testID="criteria-answer-box"
            style={[styles.answerBox, { backgroundColor: colors.LightGreen }]}
            onLayout={(event) => {
              // Layout also fires when the box merely changes size or moves, and that must not
              // pull the reader back. Scrolling waits for this event because the position of a new
              // box is unknown when the button is tapped.
              if (!scrollToAnswer.current) return;
              scrollToAnswer.current = false;
              scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: true });
            }}
          >
            <Paragraph textColor={colors.Grey}>{answerText}</Paragraph>
          </View>
        ) : null}
        <View style={styles.notes}>
          <CopyParagraphy textColor={colors.Grey}>{t('wellness_plans.important_info_header')}</CopyParagraphy>
          <CopyParagraphy>{t('wellness_plans.payment_info_stripe')}</CopyParagraphy>
          <CopyParagraphy>{t('wellness_plans.payment_schedule_info')}</CopyParagraphy>
          <CopyParagraphy>{t('wellness_plans.email_confirmation_info')}</CopyParagraphy>
        </View>
      </ScrollView>
      <BottomBar>
        <Button
          primary
          testID="confirm-subscription"
          title={t('wellness_plans.confirm_subscription_button')}
          loading={!checkoutLink}
          disabled={!checkoutLink}
          onPress={confirm}
        />
        <Button
          secondary
          testID="plan-terms-button"
          title={t('terms_and_conditions')}
          onPress={() => setTermsVisible(true)}
          style={styles.secondButton}
        />
      </BottomBar>
      <GenericModal isVisible={termsVisible} hideModal={() => setTermsVisible(false)}>
        <TermsAndConditions terms={wellnessPlan.termsAndConditions} />
      </GenericModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: 24, paddingBottom: BOTTOM_BAR_SPACE + 40 },
  heading: { marginBottom: 24 },
  radios: { flexDirection: 'row', marginTop: 12, marginBottom: 12 },
  radio: { flex: 1, marginHorizontal: 4 },
  answerBox: { borderRadius: 8, padding: 16, marginBottom: 16 },
  notes: { marginTop: 12 },
  secondButton: { marginTop: 12 },
});
