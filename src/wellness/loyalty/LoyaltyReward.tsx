/*
 * Shows one reward from the shared owner-points read and settles at mount whether confetti goes
 * with it. Until a reply is held the screen is an empty view; then RewardDetails finds the reward
 * by the route's two ids. The state initialiser runs on the first render alone, so a reply that
 * comes in later fills the details but leaves the confetti off.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { ConfettiBurst } from '../../design/confetti';
import { RewardDetails } from './RewardDetails';
import type { LoyaltyRewardParams } from './types';
import { useOwnerPoints } from './useOwnerPoints';

export type LoyaltyRewardProps = {
  route: RouteProp<{ LoyaltyReward: LoyaltyRewardParams }, 'LoyaltyReward'>;
};

/** An unlocked reward, greeted with one burst of confetti. */
export function LoyaltyReward({ route }: LoyaltyRewardProps) {
  const { planId, rewardId } = route.params;
  const { screens } = useTheme();
  const read = useOwnerPoints();
  // Only a screen that opens with the points at hand (the plan screen read them) celebrates.
  const [celebrate] = useState(() => read.result !== undefined);
  // Must stay below the hooks: an earlier return would change the number of hooks between renders.
  if (read.result === undefined) return <View testID="loyalty-reward-empty" style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <RewardDetails
        reply={read.result}
        planId={planId}
        rewardId={rewardId}
        noticeKey="loyalty.reedem_reward_notice"
      />
      {celebrate ? (
        <ConfettiBurst count={50} size={2} bsize={8} colors={screens.CreateAccount.confettiColors} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
