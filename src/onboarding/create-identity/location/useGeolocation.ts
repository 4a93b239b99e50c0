import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { useAppState } from '../../../core/cachedReads/useAppState';
import { useIdentity } from '../../../core/session/useIdentity';
import { systemAlert } from '../../../platform/alert';
import { systemLinks } from '../../../platform/links';
import { deviceLocation, type LocationPermission } from '../../../platform/location';
import { plainDecimal, type AddressDetails } from '../address/addressTypes';

export type DeviceLocationCallbacks = {
  /** The device's position with the server's address for it; may answer a promise, which is awaited. */
  onSuccess: (details: AddressDetails) => unknown;
  onError: () => void;
};

type FromLatLngReply = { result?: Partial<Omit<AddressDetails, 'lat' | 'lng'>> | null };

const VERSION_2 = { version: 2 };

/** The location permission, and one attempt to turn the device's position into an address. */
export function useGeolocation() {
  const { t } = useTranslation('pet-profile');
  const { appState } = useAppState();
  const { api } = useIdentity();
  const [status, setStatus] = useState<LocationPermission | undefined>(undefined);
  const statusRef = useRef(status);
  statusRef.current = status;

  // Checked whenever the app is in front: a permission given in the settings shows on return.
  useEffect(() => {
    if (appState !== 'active') return undefined;
    let live = true;
    deviceLocation
      .permission()
      .then((next) => {
        if (live) setStatus(next);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [appState]);

  const getDeviceLocation = useCallback(
    async ({ onSuccess, onError }: DeviceLocationCallbacks): Promise<void> => {
      if (statusRef.current === 'blocked') {
        systemAlert.show(t('pet_profile.allow_access_location'), t('pet_profile.location_access_denied'), [
          { text: t('cancel'), style: 'cancel' },
          {
            text: t('go_to_settings'),
            onPress: () => void systemLinks.openSettings().catch(() => undefined),
          },
        ]);
        return;
      }
      // The answers are not read: the position request itself tells whether access was given.
      try {
        if (Platform.OS === 'ios') {
          setStatus(await deviceLocation.requestPermission());
        } else if (Platform.OS === 'android' && statusRef.current === 'denied') {
          setStatus(
            await deviceLocation.requestPermission({
              title: t('pet_profile.request_location'),
              message: t('pet_profile.location_permission'),
              buttonPositive: t('ok'),
            }),
          );
        }
      } catch {
        // Going on: the position request fails on its own if there is no access.
      }

      let details: AddressDetails | null = null;
      try {
        const position = await deviceLocation.currentPosition();
        const reply = await api<FromLatLngReply>(
          `/address/fromlatlng?lat=${plainDecimal(position.lat)}&lng=${plainDecimal(position.lng)}`,
          'NONE',
          VERSION_2,
        );
        const result = reply?.result;
        if (result && typeof result === 'object') {
          details = {
            lat: position.lat,
            lng: position.lng,
            city: result.city as string,
            postcode: result.postcode,
            stateOrRegion: result.stateOrRegion as string,
            countryCode: result.countryCode as string,
          };
        }
      } catch {
        details = null;
      }
      if (details) await onSuccess(details);
      else onError();
    },
    [api, t],
  );

  return { hasLocationPermission: status === 'granted', getDeviceLocation };
}
