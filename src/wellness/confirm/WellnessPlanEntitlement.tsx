/*
 * Draws the plan card of the confirmation from props, with one piece of local state for the "view
 * more" link. The benefits go through the sign-up's shared helper, which returns both the entries
 * to list now and whether the link is needed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../design/theme/useTheme';
import { Heading3, Paragraph } from '../../design/typography';
import { Entitlement } from '../signup/Entitlement';
import { formatPlanPrice } from '../signup/formatPlanPrice';
import { visibleEntitlements } from '../signup/visibleEntitlements';
import type { WellnessPlan } from '../types';

/**
 * Name, currency and price come separately from the benefits, so the card needs only the
 * entitlements field of a plan.
 */
export type SummaryPlanCardProps = {
  name: string;
  currency: string;
  price: number;
  /** Whether the benefits show at all; the summary always opens them. */
  expanded: boolean;
  /** The plan whose benefits are listed. */
  viewEntitlements: Pick<WellnessPlan, 'entitlements'>;
};

/** The plan in the confirmation: name, monthly price and its benefits. */
export function WellnessPlanEntitlement({
  name,
  currency,
  price,
  expanded,
  viewEntitlements,
}: SummaryPlanCardProps) {
  const { t, i18n } = useTranslation('wellness-plans');
  const { colors } = useTheme();
  // Separate from the expanded prop: that one decides whether benefits appear at all, this one
  // whether the list is shown in full. It starts false and is lost when the card unmounts.
  const [showAll, setShowAll] = useState(false);
  // Recomputed on each render, so toggling the state is enough to change both the list and the
  // wording of the link.
  const { shown, collapsible } = visibleEntitlements(viewEntitlements.entitlements, showAll);
  return (
    <View testID="summary-plan-card" style={[styles.card, { backgroundColor: colors.VeryLightMain }]}>
      <Heading3>{name}</Heading3>
      <Paragraph textColor={colors.Grey} style={styles.price}>
        {t('wellness_plans.price_per_month', { price: formatPlanPrice({ price, currency }, i18n.language) })}
      </Paragraph>
      {expanded ? (
        <>
          {shown.map((entitlement) => (
            <Entitlement key={entitlement.id} entitlement={entitlement} />
          ))}
          {collapsible ? (
            <Paragraph textColor={colors.Main} style={styles.link} onPress={() => setShowAll(!showAll)}>
              {t(showAll ? 'wellness_plans.view_less_entitlements' : 'wellness_plans.view_more_entitlements')}
            </Paragraph>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 24 },
  price: { marginTop: 4, marginBottom: 12 },
  link: { textAlign: 'center' },
});
