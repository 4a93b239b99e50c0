/*
 * Lays out one reward for both reward screens, which differ here in the heading key they pass. The
 * reply comes in untyped and is searched in two steps, first the plan, then the reward inside it.
 * A failed step gives undefined, and each field then falls back to an empty string while the
 * heading and box still show.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useIdentity } from '../../core/session/useIdentity';
import { useTheme } from '../../design/theme/useTheme';
import { Caption1, Heading2, Heading3, Paragraph, Title } from '../../design/typography';
import { findPlanEntry, findReward } from './loyaltyRewards';

const REWARD_IMAGE = require('../../assets/loyalty-reward.png');

export type RewardDetailsProps = {
  /** The owner points reply as held by the cached read. */
  reply: unknown;
  planId: string;
  rewardId: string;
  /** The heading's translation key, filled with the owner's given name. */
  noticeKey: 'loyalty.reedem_reward_notice' | 'loyalty.more_points_needed';
};

/** A reward's details; a plan or reward the reply lacks leaves its fields blank. */
export function RewardDetails({ reply, planId, rewardId, noticeKey }: RewardDetailsProps) {
  const { t } = useTranslation('loyalty');
  const { account } = useIdentity();
  const { colors } = useTheme();
  // Both lookups run on every render, so a refreshed reply shows without any state here. With no
  // plan found, `findReward` gets undefined and returns undefined too.
  const entry = findPlanEntry(reply, planId);
  const reward = findReward(entry, rewardId);
  // A reward of 80 points in a plan whose points are called "paws" reads "80 paws". Without a
  // reward the whole line is blank, which keeps the word "undefined" and a lone points name off
  // the screen.
  const cost = reward ? `${reward.pointsRequired} ${entry?.plan.pointsName ?? ''}` : '';
  return (
    <ScrollView testID="loyalty-reward" style={styles.fill} contentContainerStyle={styles.column}>
      <Heading2 style={styles.centred}>{t(noticeKey, { name: account?.givenName ?? '' })}</Heading2>
      <Image source={REWARD_IMAGE} style={styles.image} resizeMode="contain" />
      <Title testID="loyalty-reward-name" style={styles.centred}>
        {reward?.name ?? ''}
      </Title>
      <Paragraph testID="loyalty-reward-cost" style={styles.centred}>
        {cost}
      </Paragraph>
      <View style={[styles.box, { borderColor: colors.LightGrey }]}>
        <Heading3>{t('details')}</Heading3>
        <Caption1>{t('loyalty.redeem_reward_title')}</Caption1>
        <Paragraph testID="loyalty-reward-description">{reward?.description ?? ''}</Paragraph>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center', padding: 24, paddingBottom: 48 },
  centred: { textAlign: 'center', marginTop: 12 },
  image: { width: 160, height: 160, marginTop: 24 },
  box: { alignSelf: 'stretch', marginTop: 24, padding: 16, borderWidth: 1, borderRadius: 8, gap: 6 },
});
