/*
 * Shown in place of the checkout when the backend reports that the pet already has this
 * subscription. It makes no request and keeps no state: the names come in as props, and the single
 * button records an event and then leaves the sign-up for the pets list. Both sentences come from
 * translations, the second with the plan name coloured inside it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Trans, useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2 } from '../../design/typography';
import { EVENTS } from '../signup/events';

/** The pet already holds the plan: say so and offer the pets list. */
export function DuplicateSubscription({ petName, planName }: { petName: string; planName: string }) {
  // Also handed to Trans below, so both sentences are looked up through the same translation
  // function.
  const { t } = useTranslation('wellness-plans');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const navigation = useNavigation();

  const toPets = () => {
    // Tracked before the dispatch, since going back to "Home" removes this screen from the stack.
    track(EVENTS.duplicateSubscriptionPetsNavigate);
    // "Home" sits below the sign-up in the owner stack: go back to it rather than stack another.
    navigation.dispatch(StackActions.popTo('Home', { screen: 'Pets' }));
  };

  return (
    <View testID="duplicate-subscription" style={styles.screen}>
      {/* The translations name the placeholder "patietName". */}
      <Heading2 style={styles.heading}>
        {t('wellness_plan_upsell.duplicate_subscription_notice', { patietName: petName })}
      </Heading2>
      <Heading2 style={styles.heading}>
        <Trans
          i18nKey="wellness_plans.already_subscribed_select_another_pet"
          ns="wellness-plans"
          t={t}
          values={{ planName }}
        >
          {'If you would like to create a new subscription on the '}
          <Heading2 textColor={colors.Main}>{planName}</Heading2>
          {' plan please select a different pet.'}
        </Trans>
      </Heading2>
      <Button
        primary
        testID="duplicate-select-different-pet"
        title={t('wellness_plan_upsell.duplicate_subscription_select_different_pet')}
        onPress={toPets}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: '#fff' },
  heading: { marginBottom: 24, textAlign: 'center' },
});
