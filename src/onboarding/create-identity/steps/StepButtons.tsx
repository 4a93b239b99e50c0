/*
 * Places a step's single button at the bottom of the screen, titled "next" unless the caller gives
 * another title.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../design/button';
import { bottomSpace } from '../../../design/metrics';

export type StepButtonsProps = {
  goNext: () => unknown;
  nextDisabled?: boolean;
  nextButtonTitle?: string;
  loading?: boolean;
};

/** The wizard's Next (or Finish) button; a pending result keeps its spinner until it settles. */
export function StepButtons({ goNext, nextDisabled, nextButtonTitle, loading }: StepButtonsProps) {
  // The margin uses || so that a bottom space of 0 also falls back to 24. goNext is handed over
  // directly, which lets the button receive its result.
  const { t } = useTranslation('pet-profile');
  return (
    <View style={[styles.wrapper, { marginBottom: bottomSpace || 24 }]}>
      <Button
        primary
        testID="wizard-next"
        title={nextButtonTitle ?? t('next')}
        onPress={goNext}
        disabled={nextDisabled}
        loading={loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingTop: 12 },
});
