/*
 * Lets the owner choose one wellness plan for the pet given in the route. The clinic's plans are
 * read by group and clinic, narrowed to the pet's species, and shown as a list whose rows report a
 * tap into local state. The button at the bottom then carries the pet and the chosen plan's id to
 * the delivery address step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { BottomButton } from '../../design/BottomButton';
import { isTallDevice } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Callout, Heading2 } from '../../design/typography';
import { getPlansForPet } from '../getPlansForPet';
import type { WellnessPlan } from '../types';
import { useWellnessPlans } from '../useWellnessPlans';
import { EVENTS } from './events';
import type { WellnessPlansStackParamList } from './routes';
import { WellnessPlanEntitlement } from './WellnessPlanEntitlement';

type Props = StackScreenProps<WellnessPlansStackParamList, 'SelectPlan'>;

/**
 * Padding under the last plan, to leave room for the bottom button; taller devices get more.
 */
const BOTTOM_BAR_SPACE = isTallDevice ? 184 : 165;

/** The plan choice: the clinic's plans for the pet's species, one to pick. */
export function SelectPlan({ navigation, route }: Props) {
  const { identity } = route.params;
  const { t } = useTranslation('wellness-plans');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { loading, result } = useWellnessPlans({ groupId: identity.groupId, clinicId: identity.clinicId });
  // Holds the whole plan, but rows are compared by `wellnessPlanId`, so the mark stays even if a
  // new read brings fresh objects.
  const [selected, setSelected] = useState<WellnessPlan | null>(null);

  // Sits below the hooks, which must run on every render.
  if (loading) {
    return (
      <View testID="select-plan-loading" style={styles.centred}>
        <ActivityIndicator size="large" color={colors.Main} />
      </View>
    );
  }

  // Without a result the list is empty, so a finished read that brought nothing shows the same "no
  // matching plans" text as a species without plans.
  const plans = getPlansForPet({ identity, plans: result?.wellnessPlans });
  const goNext = () => {
    // Narrows the type as well as backing up the disabled button; with no choice made, nothing is
    // tracked and nothing opens.
    if (!selected) return;
    track(EVENTS.goNext);
    // A delivery step already below (the sign-up began with a plan) is returned to, not stacked again.
    navigation.navigate(
      'AddDeliveryAddress',
      { identity, wellnessPlanId: selected.wellnessPlanId },
      { pop: true },
    );
  };

  return (
    <View testID="select-plan" style={styles.screen}>
      <FlatList
        data={plans}
        keyExtractor={(plan) => plan.wellnessPlanId}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Heading2 style={styles.heading}>
            {t('wellness_plans.choose_plan_prompt', { patientName: identity.name })}
          </Heading2>
        }
        ListEmptyComponent={
          <Callout testID="no-matching-plans">{t('wellness_plans.no_matching_plans')}</Callout>
        }
        renderItem={({ item }) => (
          <WellnessPlanEntitlement
            plan={item}
            selected={item.wellnessPlanId === selected?.wellnessPlanId}
            onSelectPlan={setSelected}
          />
        )}
      />
      <BottomButton title={t('next')} onPress={goNext} disabled={!selected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  list: { paddingHorizontal: 24, paddingBottom: BOTTOM_BAR_SPACE },
  heading: { marginBottom: 24 },
});
