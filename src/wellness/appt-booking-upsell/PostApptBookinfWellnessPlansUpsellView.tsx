/*
 * Lists the plans that fit one pet and hands the chosen one to the sign-up. The choice lives in
 * local state: picking a card sets it, which brings up the bottom bar, and the button there tracks
 * the event and navigates with the pet, the plan id and the route's source. Filtering the plans
 * and matching the clinic labels is the caller's work, so this view trusts both lists as given.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import type { Identity } from '../../core/session/types';
import { BottomBar } from '../../design/BottomBar';
import { Button } from '../../design/button';
import { isTallDevice, pctWidth } from '../../design/metrics';
import { Caption1, Callout, Heading2 } from '../../design/typography';
import { WellnessPlanEntitlement } from '../signup/WellnessPlanEntitlement';
import type { WellnessPlan, WellnessPlanSource } from '../types';
import { EVENTS } from './events';

const UPSELL_IMAGE = require('../../assets/appt-booking-wp-upsell.png');

/**
 * Replaces the list's usual bottom padding of 48 while a plan is selected, leaving room for the
 * bar below the last card.
 */
const BOTTOM_BAR_SPACE = isTallDevice ? 200 : 180;

export type PostAppointmentBookingUpsellParams = {
  identityId: string;
  /**
   * Typed unknown because route parameters can come from outside the app's own code; the caller
   * checks that it is an array before using it.
   */
  wellnessPlans?: unknown;
  source?: WellnessPlanSource;
};

export type PostApptBookinfWellnessPlansUpsellViewProps = {
  /**
   * These are the plans shown. The raw list in route.params is not read here.
   */
  upsellPlans: WellnessPlan[];
  clinicLabels: string[];
  identity: Pick<Identity, 'identityId' | 'name'>;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: { params: PostAppointmentBookingUpsellParams };
};

/** The clinic's plans for the booked pet; choosing one starts the sign-up at its delivery step. */
export function PostApptBookinfWellnessPlansUpsellView({
  upsellPlans,
  clinicLabels,
  identity,
  navigation,
  route,
}: PostApptBookinfWellnessPlansUpsellViewProps) {
  // Keys without a prefix are looked up in the first namespace; keys from the second carry
  // "wellness-plans:".
  const { t } = useTranslation(['wellness-plan-upsell', 'wellness-plans']);
  const { track } = useAnalytics();
  const [selected, setSelected] = useState<WellnessPlan | null>(null);
  const imageSide = pctWidth(50);

  const subscribe = () => {
    // The button is rendered only with a selection; the check also lets TypeScript treat selected
    // as a plan below.
    if (!selected) return;
    track(EVENTS.subscribeToPlan);
    // The source is passed on unchanged, so the sign-up still knows which booking led to it.
    navigation.navigate('WellnessPlans', {
      identityId: identity.identityId,
      wellnessPlanId: selected.wellnessPlanId,
      source: route.params.source,
    });
  };

  // The headline names a clinic only when exactly one label came in: none or two both give the
  // general prompt. Cards are compared by plan id, and with nothing selected the id is undefined
  // and matches no card. The larger padding comes last in the style array so that it overrides the
  // list's own.
  return (
    <View testID="appt-booking-upsell" style={styles.screen}>
      <FlatList
        data={upsellPlans}
        keyExtractor={(plan) => plan.wellnessPlanId}
        contentContainerStyle={[styles.list, selected ? { paddingBottom: BOTTOM_BAR_SPACE } : null]}
        ListHeaderComponent={
          <View style={styles.header}>
            <Heading2 style={styles.centred}>
              {clinicLabels.length === 1
                ? t('wellness_plan_upsell.clinic_offer', { clinicLabel: clinicLabels[0] })
                : t('wellness_plan_upsell.save_money_prompt')}
            </Heading2>
            <Image
              source={UPSELL_IMAGE}
              resizeMode="contain"
              style={[styles.image, { width: imageSide, height: imageSide }]}
            />
            <Callout style={styles.centred}>
              {t('wellness_plan_upsell.signup_benefits', { petName: identity.name })}
            </Callout>
          </View>
        }
        ListEmptyComponent={<Callout>{t('wellness-plans:wellness_plans.no_matching_plans')}</Callout>}
        renderItem={({ item }) => (
          <WellnessPlanEntitlement
            plan={item}
            selected={item.wellnessPlanId === selected?.wellnessPlanId}
            onSelectPlan={setSelected}
          />
        )}
      />
      {selected ? (
        <BottomBar>
          <Button
            primary
            testID="appt-booking-upsell-subscribe"
            title={t('wellness_plans.subscribe_to_plan_button')}
            onPress={subscribe}
          />
          <Caption1 style={[styles.centred, styles.smallPrint]}>
            {t('wellness-plans:wellness_plan_upsell.terms_conditions')}
          </Caption1>
        </BottomBar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingHorizontal: 24, paddingBottom: 48 },
  header: { alignItems: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
  image: { alignSelf: 'center', marginVertical: 16 },
  smallPrint: { marginTop: 8 },
});
