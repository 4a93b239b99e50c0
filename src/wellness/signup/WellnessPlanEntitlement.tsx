/*
 * Shows one plan as a radio row with a box of benefits attached below it. The parent owns the
 * selection: `selected` comes in, and a press hands the plan back through `onSelectPlan`. The card
 * holds just the state of its benefit list, so an unselected card offers a link to the benefits
 * and a selected one lists them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Radio } from '../../design/inputs';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import type { WellnessPlan } from '../types';
import { Entitlement } from './Entitlement';
import { formatPlanPrice } from './formatPlanPrice';
import { visibleEntitlements } from './visibleEntitlements';

export type WellnessPlanEntitlementProps = {
  plan: WellnessPlan;
  selected: boolean;
  onSelectPlan: (plan: WellnessPlan) => void;
};

/** A plan to choose: name and monthly price, and its benefits once it is the chosen one. */
export function WellnessPlanEntitlement({ plan, selected, onSelectPlan }: WellnessPlanEntitlementProps) {
  const { t, i18n } = useTranslation('wellness-plans');
  const { colors, button } = useTheme();
  // The card's own: it outlives a change of selection.
  const [expanded, setExpanded] = useState(false);
  // With five benefits the collapsed list holds four and `collapsible` brings the toggle link;
  // with exactly four, all show and there is no link.
  const { shown, collapsible } = visibleEntitlements(plan.entitlements, expanded);
  // A plan whose benefits are missing or empty gets no link, as it would open nothing.
  const hasEntitlements = Array.isArray(plan.entitlements) && plan.entitlements.length > 0;
  // Shared by the radio and the benefits link, so following the link also selects the plan, which
  // is what opens the list.
  const select = () => onSelectPlan(plan);
  // An unselected card falls back to the secondary button's border when the theme gives the radio
  // none.
  const borderColor = selected
    ? button.radio.selectedColor
    : (button.radio.borderColor ?? button.secondary.borderColor);

  return (
    <View testID={`plan-card-${plan.wellnessPlanId}`} style={styles.card}>
      <Radio
        flatBottomRadius
        title={plan.name}
        subTitle={`${formatPlanPrice(plan, i18n.language)}/month`}
        selected={selected}
        onPress={select}
      />
      <View
        testID={`plan-card-box-${plan.wellnessPlanId}`}
        style={[styles.box, { backgroundColor: selected ? colors.VeryLightMain : colors.white, borderColor }]}
      >
        {!selected && hasEntitlements ? (
          <Paragraph textColor={colors.Main} style={styles.link} onPress={select}>
            {t('wellness_plans.view_entitlements_button')}
          </Paragraph>
        ) : null}
        {selected ? (
          <>
            {shown.map((entitlement) => (
              <Entitlement key={entitlement.id} entitlement={entitlement} />
            ))}
            {collapsible ? (
              <Paragraph textColor={colors.Main} style={styles.link} onPress={() => setExpanded(!expanded)}>
                {t(
                  expanded
                    ? 'wellness_plans.view_less_entitlements'
                    : 'wellness_plans.view_more_entitlements',
                )}
              </Paragraph>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  box: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  link: { textAlign: 'center' },
});
