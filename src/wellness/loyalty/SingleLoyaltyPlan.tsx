/*
 * Shows one plan out of the owner's points reply, found by the route's plan id. The cached read
 * feeds `findPlanEntry`, and `planRewards` then splits the entry into the two sections, whose rows
 * lead to different reward screens. A reply that lacks the plan sends the screen back, while
 * having no reply yet just leaves it empty.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Display, Heading3, Paragraph, Subhead, Title } from '../../design/typography';
import { findPlanEntry, planRewards } from './loyaltyRewards';
import type { LoyaltyPlanParams, RewardEntry } from './types';
import { useOwnerPoints } from './useOwnerPoints';

const LOYALTY_ICON = require('../../assets/loyalty-icon.png');

export type SingleLoyaltyPlanProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  route: RouteProp<{ LoyaltyPlan: LoyaltyPlanParams }, 'LoyaltyPlan'>;
};

/**
 * Used for unlocked and locked rewards alike; the row knows nothing of that state, and the
 * caller's `onPress` decides where it leads.
 */
function RewardRow({
  reward,
  pointsName,
  onPress,
}: {
  reward: RewardEntry;
  pointsName: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`loyalty-reward-${reward.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: colors.VeryLightGrey }]}
    >
      <View style={styles.rowText}>
        <Heading3>{reward.name}</Heading3>
        <Paragraph>{`${reward.pointsRequired} ${pointsName}`}</Paragraph>
      </View>
      <VectorIcon iconLib="material" name="chevron-right" size={24} color={colors.MediumGrey} />
    </Pressable>
  );
}

/** One loyalty plan: the owner's points, the rewards unlocked and those still out of reach. */
export function SingleLoyaltyPlan({ navigation, route }: SingleLoyaltyPlanProps) {
  const { t } = useTranslation('loyalty');
  const { planId } = route.params;
  const read = useOwnerPoints();
  // Tells "no reply yet" apart from "a reply without this plan". Only the second may close the
  // screen, so a slow or failed first read does not throw the owner out.
  const held = read.result !== undefined;
  const entry = held ? findPlanEntry(read.result, planId) : undefined;
  const missing = held && !entry;

  // Back once when the plan is not (or no longer) the owner's; a later render must not go back again.
  const wentBack = useRef(false);
  // Going back is a side effect, so it waits for the commit instead of running during render. The
  // ref is set before `goBack` and, unlike state, causes no further render.
  useEffect(() => {
    if (!missing || wentBack.current) return;
    wentBack.current = true;
    navigation.goBack();
  }, [missing, navigation]);

  // Covers both the wait for a reply and the moment between finding the plan missing and leaving.
  // Below this line `entry` is known to be there.
  if (!entry) return <View testID="loyalty-plan-empty" style={styles.fill} />;

  const { plan, points } = entry;
  // `pointsToNextReward` is null when nothing is locked, but it is read only inside the locked
  // section, which then is not drawn.
  const { unlocked, locked, pointsToNextReward } = planRewards(entry);
  // Returns a handler instead of navigating, since it is called during render for each row. Its
  // `route` parameter hides the screen's own `route` prop.
  const open = (route: 'LoyaltyReward' | 'UnavailableReward', reward: RewardEntry) => () =>
    navigation.navigate(route, { planId: plan.id, rewardId: reward.id, planName: plan.name });

  return (
    <ScrollView testID="loyalty-plan" style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.summary}>
        <Image source={LOYALTY_ICON} style={styles.icon} resizeMode="contain" />
        <Subhead>{t('loyalty.you_have')}</Subhead>
        <Display testID="loyalty-points">{`${points} ${plan.pointsName}`}</Display>
      </View>
      {unlocked.length > 0 ? (
        <View testID="loyalty-unlocked" style={styles.section}>
          <Title>{t('loyalty.unlocked_rewards')}</Title>
          {unlocked.map((reward) => (
            <RewardRow
              key={reward.id}
              reward={reward}
              pointsName={plan.pointsName}
              onPress={open('LoyaltyReward', reward)}
            />
          ))}
        </View>
      ) : null}
      {locked.length > 0 ? (
        <View testID="loyalty-locked" style={styles.section}>
          <Title>
            {t('loyalty.point_to_next_reward', { amount: pointsToNextReward, pointsName: plan.pointsName })}
          </Title>
          {locked.map((reward) => (
            <RewardRow
              key={reward.id}
              reward={reward}
              pointsName={plan.pointsName}
              onPress={open('UnavailableReward', reward)}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 24, paddingBottom: 48 },
  summary: { alignItems: 'center', marginBottom: 24 },
  icon: { width: 80, height: 80, marginBottom: 12 },
  section: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
});
