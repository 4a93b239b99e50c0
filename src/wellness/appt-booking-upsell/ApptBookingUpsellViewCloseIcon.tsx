/*
 * Draws the close icon and, on a tap, runs three steps in order: track the dismissal, record it in
 * the upsell store, then reset to home.
 */
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { CloseIcon } from '../../design/icons';
import { setApptBookingUpsellViewed } from './apptBookingUpsellStore';
import { EVENTS } from './events';
import { resetToHome, type ResettingNavigator } from '../resetToHome';

/** The post-booking upsell's header close: the offer is dismissed for good and the owner goes home. */
export function ApptBookingUpsellViewCloseIcon({ navigation }: { navigation: ResettingNavigator }) {
  const { track } = useAnalytics();
  const close = async () => {
    track(EVENTS.dismissUpsell);
    // Awaited so that the reset to home starts only after this call has finished.
    await setApptBookingUpsellViewed('dismissed');
    resetToHome(navigation);
  };
  return (
    <View style={styles.space}>
      <CloseIcon testID="appt-booking-upsell-close" onPress={() => void close()} />
    </View>
  );
}

const styles = StyleSheet.create({ space: { marginRight: 12 } });
