/*
 * Lays out the clinic step's controls and leaves all decisions to its parent. Which of the two
 * secondary buttons appear follows from which props are present, and with neither the whole row is
 * omitted. The step buttons passed as children are drawn in every case, below that row.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../design/button';
import { useTheme } from '../../../design/theme/useTheme';
import type { ClinicSearchEntry } from './clinicSearchEntry';

export type ButtonContainerProps = {
  /**
   * Drives both the floating placement and the switch's label, which names the view a press leads
   * to.
   */
  mapVisible: boolean;
  /** The wizard's step buttons. */
  children: ReactNode;
  cantFindClinicOnPress: () => void;
  /** Absent when the account has no position: then there is no map to switch to. */
  toggleShowMap?: () => void;
  /**
   * Only its presence matters here: without a fallback clinic the "can't find" button is hidden.
   */
  defaultClinic: ClinicSearchEntry | null;
};

/** The clinic step's buttons: "can't find my clinic", the map/list switch, then the step's Next. */
export function ButtonContainer({
  mapVisible,
  children,
  cantFindClinicOnPress,
  toggleShowMap,
  defaultClinic,
}: ButtonContainerProps) {
  const { t } = useTranslation('pet-profile');
  const { screens } = useTheme();
  const both = Boolean(defaultClinic && toggleShowMap);
  // Two buttons take 48% each, and `space-between` leaves the remaining 4% as the gap; a single
  // button fills the row.
  const half = both ? styles.half : styles.whole;
  return (
    <View style={mapVisible ? styles.floating : undefined}>
      {defaultClinic || toggleShowMap ? (
        <View style={[styles.row, { borderRadius: screens.ClinicMap?.buttonWrapperBorderRadius ?? 0 }]}>
          {defaultClinic ? (
            <Button
              secondary
              testID="clinic-cant-find"
              style={half}
              title={t('pet_profile.cant_find_clinic')}
              onPress={cantFindClinicOnPress}
            />
          ) : null}
          {toggleShowMap ? (
            <Button
              secondary
              testID="clinic-map-toggle"
              style={half}
              title={t(
                mapVisible ? 'pet_profile.clinic_select_show_list' : 'pet_profile.clinic_select_show_map',
              )}
              onPress={toggleShowMap}
            />
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `floating` takes the buttons out of the layout, so they lie over the map instead of shrinking
 * it.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 24, right: 24, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden', marginTop: 8 },
  whole: { width: '100%' },
  half: { width: '48%' },
});
