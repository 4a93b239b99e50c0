/*
 * Shows the details of a locked reward with the "more points needed" heading and no confetti. It
 * shares the cached owner-points read with the plan screen, so a reply already held is drawn on
 * the first render.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { RewardDetails } from './RewardDetails';
import type { LoyaltyRewardParams } from './types';
import { useOwnerPoints } from './useOwnerPoints';

export type UnavailableRewardProps = {
  route: RouteProp<{ UnavailableReward: LoyaltyRewardParams }, 'UnavailableReward'>;
};

/** A reward the owner has not reached yet. */
export function UnavailableReward({ route }: UnavailableRewardProps) {
  const { planId, rewardId } = route.params;
  const read = useOwnerPoints();
  // RewardDetails is not mounted without a reply, as it would show the heading over blank fields.
  if (read.result === undefined) return <View testID="loyalty-reward-empty" style={styles.fill} />;
  return (
    <RewardDetails
      reply={read.result}
      planId={planId}
      rewardId={rewardId}
      noticeKey="loyalty.more_points_needed"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
