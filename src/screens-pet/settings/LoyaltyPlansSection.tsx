/*
 * Shows the owner's loyalty plans as cards with their points, each opening the LoyaltyPlan screen
 * for that plan. The plans come from a shared read that is refreshed when the screen gains focus,
 * so the cards can follow changes made elsewhere. The section draws its header without waiting for
 * that read.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Account } from '../../core/session/types';
import { Section, SectionHeader } from '../../design/list';
import { useTheme } from '../../design/theme/useTheme';
import { Heading3, Paragraph } from '../../design/typography';
import { useOwnerPoints } from '../../wellness/loyalty/useOwnerPoints';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** One card per loyalty plan of the owner; nothing while there is no answer or no plan. */
export function LoyaltyPlansButton({ navigation }: { navigation: Navigation }) {
  const { images, card } = useTheme();
  // The loyalty screens read the same copy.
  const read = useOwnerPoints();
  // Taken out of read so that the callback below depends on the function alone. With the whole
  // object as a dependency, the effect would run again whenever that object changed.
  const { refresh } = read;
  useFocusEffect(
    useCallback(() => {
      // A failed refresh shows no error here, and the catch keeps the rejection from going
      // unhandled. The cards follow whatever result the read holds.
      void refresh().catch(() => undefined);
    }, [refresh]),
  );
  // Anything but an array counts as no plans, such as undefined before the first answer, so map
  // draws nothing.
  const plans = Array.isArray(read.result) ? read.result : [];
  return (
    <>
      {plans.map((entry) => (
        <Pressable
          key={entry.plan.id}
          testID={`loyalty-plan-${entry.plan.id}`}
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('LoyaltyPlan', { planId: entry.plan.id, planName: entry.plan.name })
          }
          style={[styles.card, { borderRadius: card.base.borderRadius }]}
        >
          {images.loyaltyIcon ? <Image source={images.loyaltyIcon} style={styles.icon} /> : null}
          <View style={styles.text}>
            <Heading3>{entry.plan.name}</Heading3>
            <Paragraph>{`${entry.points} ${entry.plan.pointsName}`}</Paragraph>
          </View>
        </Pressable>
      ))}
    </>
  );
}

/** The loyalty header, always shown, with the owner's plans under it. */
export function LoyaltyPlansSection({ navigation }: { navigation: Navigation; account?: Account }) {
  const { t } = useTranslation('loyalty');
  return (
    <Section>
      <SectionHeader title={t('loyalty.loyalty_plans')} />
      <LoyaltyPlansButton navigation={navigation} />
    </Section>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 12,
    padding: 16,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 40, height: 40, marginRight: 12 },
  text: { flex: 1 },
});
