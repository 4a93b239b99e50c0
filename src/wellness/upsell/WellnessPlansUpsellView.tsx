/*
 * Draws the offer in shades of the clinic's main colour and turns presses into calls to its props.
 * Exploring leads to selectPlan, directly for one pet and through the chooser for several, while
 * the link below it leads to dismissUpsell. The only state kept here is whether the chooser is
 * open; navigation and the stored list belong to the caller. Each press is tracked before it takes
 * effect.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import type { PetIdentity } from '../../core/session/types';
import { Button } from '../../design/button';
import { bottomSpace, pctWidth } from '../../design/metrics';
import { PetsModal } from '../../design/PetsModal';
import { useTheme } from '../../design/theme/useTheme';
import { Caption1, Callout, Heading1, Paragraph } from '../../design/typography';
import { darken, getReadableColor, lighten } from './colors';
import { EVENTS, upsellEvent } from './events';
import { joinWithCommasAnd } from './joinWithCommasAnd';

export type WellnessPlansUpsellViewProps = {
  /**
   * Expected to hold at least one pet: with none, the benefits text has no name to show and
   * exploring does nothing beyond the tracking.
   */
  upsellPets: PetIdentity[];
  selectPlan: (identityId: string) => void;
  dismissUpsell: () => void;
  /**
   * Exactly one label lets the heading speak for that clinic; none or several give the general
   * prompt.
   */
  clinicLabels: string[];
};

/** The full-screen offer in the clinic's colours. */
export function WellnessPlansUpsellView({
  upsellPets,
  selectPlan,
  dismissUpsell,
  clinicLabels,
}: WellnessPlansUpsellViewProps) {
  const { t } = useTranslation('wellness-plan-upsell');
  const { colors, images, screens } = useTheme();
  const { track } = useAnalytics();
  const [choosing, setChoosing] = useState(false);

  // White or black, whichever reads better on Main. The choice is made once for the whole
  // gradient, which stays within 15 per cent either side of that colour.
  const textColor = getReadableColor(colors.Main, colors.white, '#000');
  const themedCopy = screens.WellnessPlanUpsell?.copy;
  // The theme's own text counts only for a single clinic and only when it is a non-empty string.
  // Without it, the label North gives "North has wellness plans for your pets"; North and South
  // together give the general prompt even if the theme has a text.
  const heading =
    clinicLabels.length === 1
      ? typeof themedCopy === 'string' && themedCopy !== ''
        ? themedCopy
        : t('wellness_plan_upsell.clinic_offer', { clinicLabel: clinicLabels[0] })
      : t('wellness_plan_upsell.save_money_prompt');
  const imageSide = pctWidth(80);

  const explore = () => {
    track(upsellEvent(EVENTS.VIEW_PLANS));
    if (upsellPets.length > 1) setChoosing(true);
    else if (upsellPets.length === 1) selectPlan(upsellPets[0].identityId);
  };

  // The gradient runs straight down from the lighter shade to the darker: a Main of #2D6AEF goes
  // from #4d80f1 to #265acb.
  return (
    <LinearGradient
      testID="wellness-plans-upsell"
      colors={[lighten(colors.Main, 15), darken(colors.Main, 15)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.fill}
    >
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 24 + bottomSpace }]}>
        <Heading1 textColor={textColor} style={styles.centred}>
          {heading}
        </Heading1>
        {images.wellnessPlanUpsell ? (
          <Image
            source={images.wellnessPlanUpsell}
            resizeMode="contain"
            style={{ width: imageSide, height: imageSide, marginVertical: 24 }}
          />
        ) : null}
        <Callout style={[styles.centred, { color: textColor }]}>
          {t('wellness_plan_upsell.signup_benefits', {
            petName: joinWithCommasAnd(upsellPets.map((pet) => pet.name)),
          })}
        </Callout>
        <Callout style={[styles.centred, styles.gap, { color: textColor }]}>
          {t('wellness_plan_upsell.no_paper_forms')}
        </Callout>
        <View style={styles.actions}>
          <Button
            secondary
            testID="wellness-plans-upsell-explore"
            title={t('wellness_plan_upsell.explore_plans_button')}
            onPress={explore}
          />
          <Paragraph
            testID="wellness-plans-upsell-later"
            accessibilityRole="link"
            textColor={textColor}
            style={[styles.centred, styles.link]}
            onPress={() => {
              track(upsellEvent(EVENTS.DISMISS_UPSELL));
              dismissUpsell();
            }}
          >
            {t('wellness_plan_upsell.maybe_later_button')}
          </Paragraph>
        </View>
        <Caption1 textColor={textColor} style={[styles.centred, styles.gap]}>
          {t('wellness_plan_upsell.terms_conditions')}
        </Caption1>
      </ScrollView>
      <PetsModal
        isVisible={choosing}
        petIdentities={upsellPets}
        buttonTitle={t('next')}
        description={t('wellness_plan_upsell.pet_selection')}
        loading={false}
        onClose={() => {
          // Closing without a pick calls neither prop, so the offer stays on screen.
          track(upsellEvent(EVENTS.CLOSE_PET_MODAL));
          setChoosing(false);
        }}
        onSelect={(identityId) => {
          track(upsellEvent(EVENTS.SELECT_PET));
          // The offer stays mounted under the sign-up, so a chooser left open would still be there
          // when the owner comes back.
          setChoosing(false);
          selectPlan(identityId);
        }}
      />
    </LinearGradient>
  );
}

/**
 * With flexGrow the column fills at least the screen, which centres a short offer, and a longer
 * one can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 48,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  actions: { alignSelf: 'stretch', marginTop: 32 },
  link: { marginTop: 16, textDecorationLine: 'underline' },
});
