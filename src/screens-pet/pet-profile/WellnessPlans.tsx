/*
 * Shows a pet's plan subscriptions as a two-column list of name and status, or a notice when there
 * are none. `WellnessPlans` loads them by identity id and hands the same id to `SubscribeToPlan`,
 * which opens the sign-up screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { Caption1, Paragraph } from '../../design/typography';
import { usePetSubscriptions } from './usePetSubscriptions';

/** Opens the plan sign-up for the pet, as a sign-up the owner started. */
export function SubscribeToPlan({ identityId }: { identityId: string }) {
  // The `source` object travels with the route, so the sign-up screen can tell how the owner got
  // there.
  const { t } = useTranslation('wellness-plans');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Button
      secondary
      title={t('wellness_plans.subscribe_new_plan_button')}
      onPress={() =>
        navigation.navigate('WellnessPlans', { identityId, source: { type: 'app_organic_signup' } })
      }
    />
  );
}

/** The pet's wellness-plan subscriptions, and the way to subscribe to another plan. */
export function WellnessPlans({ identityId }: { identityId: string }) {
  const { t } = useTranslation('wellness-plans');
  const { colors } = useTheme();
  // `subscriptions` is read only after `loading` has ended, so the "no plans" notice does not
  // flash up during the fetch.
  const { loading, subscriptions } = usePetSubscriptions(identityId);

  // The spinner replaces the whole block, including the subscribe button, until the list is there.
  if (loading) {
    return <ActivityIndicator testID="wellness-plans-loading" size="large" color={colors.Main} />;
  }
  // The subscribe button follows either outcome, so a pet with plans can take another. A
  // subscription without a plan name or status keeps its row and shows an empty cell.
  return (
    <View style={styles.block}>
      {subscriptions.length > 0 ? (
        <>
          <View style={styles.row}>
            <Caption1>{t('wellness_plans.plan_label')}</Caption1>
            <Caption1>{t('status')}</Caption1>
          </View>
          {subscriptions.map((subscription) => (
            <View key={subscription.id} style={styles.row}>
              <Paragraph textColor={colors.Grey}>{subscription.wellnessPlan?.name ?? ''}</Paragraph>
              <Paragraph textColor={colors.Grey}>{subscription.status ?? ''}</Paragraph>
            </View>
          ))}
        </>
      ) : (
        <Caption1 style={styles.notice}>{t('wellness_plans.no_active_plans_notice')}</Caption1>
      )}
      <SubscribeToPlan identityId={identityId} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  notice: { marginBottom: 12 },
});
