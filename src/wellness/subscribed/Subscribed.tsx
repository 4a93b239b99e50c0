/*
 * Ends a sign-up with a heading that names the pet and its plan, the payment notes and two ways
 * on. Buttons starts over with another pet, while done clears the upsell list and goes home. Both
 * act on the parent navigator, because this screen lives inside the sign-up's own stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalytics } from '../../core/analytics';
import { useIdentity } from '../../core/session';
import { Button } from '../../design/button';
import { RoundIcon } from '../../design/icons';
import { Line } from '../../design/Line';
import { pctWidth } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Callout, Caption1, Heading2 } from '../../design/typography';
import { resetToHome } from '../resetToHome';
import { EVENTS } from '../signup/events';
import type { WellnessPlansStackParamList } from '../signup/routes';
import { Buttons } from './Buttons';
import { Confetti } from './Confetti';

type Props = StackScreenProps<WellnessPlansStackParamList, 'Subscribed'>;

/** After payment: the pet and plan named, the payment notes, another pet, or done. */
export function Subscribed({ navigation, route }: Props) {
  const { identity, wellnessPlan } = route.params;
  const { t } = useTranslation('wellness-plans');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { clearLocalIdentitiesAndSourceForUpsell } = useIdentity();
  // The empty starting plan has no name, so the heading gets an empty text instead of undefined.
  // The types would not catch a plain read: on the empty object name is typed never, which leaves
  // string for the union.
  const planName = 'name' in wellnessPlan ? wellnessPlan.name : '';

  // The clearing is awaited before the reset, so the entries are gone by the time the owner is
  // back at home.
  const done = async () => {
    track(EVENTS.successGoNext);
    // Every pending offer ends here, whichever way this sign-up started.
    await clearLocalIdentitiesAndSourceForUpsell();
    // Home is not a route of the sign-up's stack, so the reset has to go to the parent; the
    // screen's own navigation serves only when there is no parent.
    resetToHome(navigation.getParent() ?? navigation);
  };

  return (
    <SafeAreaView testID="subscribed" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <RoundIcon name="check" size={pctWidth(12)} color={colors.white} backgroundColor={colors.Malachite} />
        <Heading2 style={styles.heading}>
          {t('wellness_plans.subscription_success_notification', { patientName: identity.name, planName })}
        </Heading2>
        <Callout style={styles.callout}>{t('wellness_plans.benefit_info')}</Callout>
        <View style={styles.buttons}>
          <Buttons currentIdentityId={identity.identityId} />
          <Button secondary testID="subscribed-done" title={t('done')} onPress={done} style={styles.done} />
        </View>
        <Line marginTop={24} marginBottom={16} />
        <Caption1 style={styles.caption}>{t('wellness_plans.important_info_header')}</Caption1>
        <Caption1 style={styles.caption}>{t('wellness_plans.payment_info_stripe')}</Caption1>
        <Caption1 style={styles.caption}>{t('wellness_plans.payment_schedule_info')}</Caption1>
        <Caption1 style={styles.caption}>{t('wellness_plans.email_confirmation_duplicate')}</Caption1>
      </ScrollView>
      {/* Over the content; it takes no touches. */}
      <Confetti />
    </SafeAreaView>
  );
}

/**
 * The column centres its children, which shrinks them to their content. The buttons and captions
 * stretch themselves to get the full width back, so the captions start at the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  heading: { textAlign: 'center', marginTop: 24, marginBottom: 12 },
  callout: { textAlign: 'center', marginBottom: 24 },
  buttons: { alignSelf: 'stretch' },
  done: { marginTop: 12 },
  caption: { alignSelf: 'stretch', marginBottom: 8 },
});
