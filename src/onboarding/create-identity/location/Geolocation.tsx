/*
 * Asks for the device's position on a button press and then swaps the prompt for
 * `PostcodeConfirm`, which shows the progress and the postcode found. A result with a postcode
 * waits in `found` until the owner confirms it; one without is saved straight away. Failures lead
 * to an alert and from there to typed entry, which the parent shows through
 * `setAddressEntryVisible`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../core/analytics';
import { useIdentity } from '../../../core/session/useIdentity';
import { Button } from '../../../design/button';
import { VectorIcon } from '../../../design/icons';
import { bottomSpace, isTallDevice } from '../../../design/metrics';
import { useTheme } from '../../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../../design/typography';
import { systemAlert } from '../../../platform/alert';
import { addressPayload, type AddressDetails } from '../address/addressTypes';
import { PostcodeConfirm } from './PostcodeConfirm';
import { useGeolocation } from './useGeolocation';

/**
 * True asks the parent for typed entry, false for this view.
 */
export type GeolocationProps = { setAddressEntryVisible: (visible: boolean) => void };

/** The device-position view of the location step: find the owner's postcode from where the phone is. */
export function Geolocation({ setAddressEntryVisible }: GeolocationProps) {
  const { t } = useTranslation('pet-profile');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { updateAccount } = useIdentity();
  const { hasLocationPermission, getDeviceLocation } = useGeolocation();
  const [loading, setLoading] = useState(false);
  // Set on the first press and not reset here, so the prompt doesn't come back until the component
  // is mounted anew.
  const [postcodeVisible, setPostcodeVisible] = useState(false);
  const [found, setFound] = useState<AddressDetails | null>(null);

  // Doesn't reject when the update fails, so callers can await it without a catch of their own.
  const save = async (details: AddressDetails) => {
    try {
      await updateAccount({
        type: 'account/update-address-details',
        payload: addressPayload(details, details),
      });
    } catch {
      // No message: the owner can confirm again or type the address.
    }
  };

  // Typed entry opens when the owner presses the alert's button, not as soon as the error arrives.
  const handleGeolocationError = () => {
    setLoading(false);
    systemAlert.show(t('address_unable_to_find_location'), t('address_enter_manually_request'), [
      { text: t('okay'), onPress: () => setAddressEntryVisible(true) },
    ]);
  };

  // The confirm view is switched on before the position is asked for, so that it can show the
  // loading state during the wait.
  const handleDeviceLocation = async () => {
    setLoading(true);
    setPostcodeVisible(true);
    // A local copy for the event below: `found` as seen in this call still has its value from
    // before the press.
    let position: { lat: number; lng: number } | undefined;
    try {
      await getDeviceLocation({
        onSuccess: async (details) => {
          position = { lat: details.lat, lng: details.lng };
          setFound(details);
          // Without a postcode there is nothing to confirm: the position is kept at once.
          if (!details.postcode) await save(details);
        },
        onError: handleGeolocationError,
      });
    } finally {
      // Runs on success, refusal and failure alike, so each press gives one event, with empty data
      // when no position came. It counts on `getDeviceLocation` settling after `onSuccess` has
      // been called; otherwise the position would be missing.
      track({ view: 'location', event: 'use_device_location' }, position ? { ...position } : {});
      setLoading(false);
      setAddressEntryVisible(false);
    }
  };

  if (postcodeVisible) {
    return (
      <PostcodeConfirm
        postcode={found?.postcode}
        loading={loading}
        onConfirm={() => (found ? save(found) : undefined)}
        onCancel={() => setAddressEntryVisible(true)}
        containerStyle={{ paddingBottom: bottomSpace || 24 }}
      />
    );
  }

  // The icon takes 60% of this: 156 on a tall device, 120 on others.
  const illustration = isTallDevice ? 260 : 200;
  return (
    <View testID="geolocation" style={[styles.wrapper, { paddingBottom: bottomSpace || 24 }]}>
      <Heading1 style={styles.heading}>{t('pet_profile.find_closest_vet')}</Heading1>
      <Paragraph>
        {t(
          hasLocationPermission ? 'pet_profile.device_location_prompt' : 'pet_profile.location_access_prompt',
        )}
      </Paragraph>
      <View style={styles.illustration}>
        <VectorIcon
          iconLib="community"
          name="map-marker-radius"
          size={illustration * 0.6}
          color={colors.Main}
        />
      </View>
      <Button
        primary
        testID="geolocation-use-device"
        title={t(hasLocationPermission ? 'use_device_location' : 'allow_location_permission')}
        onPress={handleDeviceLocation}
      />
      <Button
        secondary
        testID="geolocation-enter-manually"
        style={styles.secondary}
        title={t('address_enter_manually')}
        onPress={() => setAddressEntryVisible(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  heading: { marginBottom: 8 },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secondary: { marginTop: 8 },
});
