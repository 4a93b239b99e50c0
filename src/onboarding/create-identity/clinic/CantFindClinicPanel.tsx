/*
 * Draws a full-cover message with two buttons and keeps no state: going on, going back and
 * removing the panel are up to the parent's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../design/button';
import { bottomSpace } from '../../../design/metrics';
import { Heading1, Heading3 } from '../../../design/typography';

/**
 * `onNext` may return anything, such as a promise; the result is not used here.
 */
export type CantFindClinicPanelProps = { onNext: () => unknown; onBack: () => void };

/** Covers the clinic step for owners who cannot find their clinic: go on with the fallback clinic. */
export function CantFindClinicPanel({ onNext, onBack }: CantFindClinicPanelProps) {
  const { t } = useTranslation('pet-profile');
  // `||` rather than `??` makes a `bottomSpace` of 0 fall back to 24.
  return (
    <View testID="clinic-cant-find-panel" style={[styles.panel, { paddingBottom: bottomSpace || 24 }]}>
      <View style={styles.texts}>
        <Heading1 style={styles.heading}>{t('pet_profile.cant_find_local_clinic')}</Heading1>
        <Heading3>{t('pet_profile.continue_adding_pet')}</Heading3>
      </View>
      <Button primary testID="clinic-panel-next" title={t('next')} onPress={onNext} />
      <Button secondary testID="clinic-panel-back" style={styles.back} title={t('back')} onPress={onBack} />
    </View>
  );
}

/**
 * The opaque background hides the step beneath, and `texts` takes the spare height, which keeps
 * the buttons at the bottom.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: 'white', justifyContent: 'flex-end' },
  texts: { flex: 1, justifyContent: 'center' },
  heading: { marginBottom: 12 },
  back: { marginTop: 8 },
});
