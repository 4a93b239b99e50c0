/*
 * Turns the clinic list into map pins and leads a pressed callout back to its full clinic entry.
 * `byPin` is the link between the two: pins are built from it, and the callout handler looks the
 * pin's id up in it. Pressing a pin is only tracked; pressing its callout is what chooses the
 * clinic. Until the account has a position, a spinner replaces the map.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../core/analytics';
import { useIdentity } from '../../../core/session/useIdentity';
import { RoundIcon, VectorIcon } from '../../../design/icons';
import { useTheme } from '../../../design/theme/useTheme';
import { Heading3 } from '../../../design/typography';
import { PinMap, type MapPin } from '../../../platform/map';
import { accountHasPosition } from '../wizardSteps';
import { hasPosition, type ClinicSearchEntry } from './clinicSearchEntry';

export type ClinicMapProps = {
  clinics: ClinicSearchEntry[];
  selected?: string;
  /** Called with the clinic whose callout was pressed. */
  onClinicPress: (clinic: ClinicSearchEntry) => void;
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const SPAN = { lat: 0.0922, lng: 0.0421 };
const CLUSTERING = { extent: 350, minZoom: 3 };

/** The clinics as pins around the owner's position; a pin's callout chooses its clinic. */
export function ClinicMap({ clinics, selected, onClinicPress }: ClinicMapProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { account } = useIdentity();
  const lat = account?.lat;
  const lng = account?.lng;

  // Clinics without a usable position are dropped here and get no pin. If two share a
  // `selectableId`, the later one replaces the earlier, so pin ids stay unique.
  const byPin = useMemo(
    () => new Map(clinics.filter(hasPosition).map((clinic) => [clinic.selectableId, clinic])),
    [clinics],
  );
  // The casts rely on the `hasPosition` filter above. A new selection rebuilds the pins but not
  // `byPin`.
  const pins = useMemo<MapPin[]>(
    () =>
      [...byPin.values()].map((clinic) => ({
        id: clinic.selectableId,
        position: { lat: clinic.lat as number, lng: clinic.lng as number },
        label: clinic.clinicLabel,
        selected: clinic.selectableId === selected,
      })),
    [byPin, selected],
  );
  // Depends on the two numbers, so other account changes keep the same object. The zeros fill in
  // for missing values because this hook runs before the position check.
  const centre = useMemo(() => ({ lat: lat ?? 0, lng: lng ?? 0 }), [lat, lng]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (!accountHasPosition(account)) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" testID="clinic-map-loading" />
      </View>
    );
  }

  // The owner's position serves as both the map's centre and the own-position mark. A callout is
  // at most 90% of the window's width, so 360 in a window of 400.
  return (
    <PinMap
      testID="clinic-map"
      centre={centre}
      span={SPAN}
      ownPosition={centre}
      pins={pins}
      clustering={CLUSTERING}
      clusterStyle={{ backgroundColor: colors.white, textColor: colors.Grey }}
      renderPin={(pin) => (
        <View testID={`clinic-marker-${pin.selected ? 'selected' : 'unselected'}`}>
          <VectorIcon
            iconLib="community"
            name="map-marker"
            size={40}
            color={pin.selected ? colors.Main : colors.MediumGrey}
          />
        </View>
      )}
      renderCallout={(pin) => (
        <View style={[styles.callout, { maxWidth: Dimensions.get('window').width * 0.9 }]}>
          <Heading3 style={styles.calloutTitle}>{pin.label}</Heading3>
          <RoundIcon
            name="check"
            size={32}
            color={colors.white}
            backgroundColor={pin.selected ? colors.Main : colors.white}
            borderColor={colors.Main}
          />
        </View>
      )}
      onPinPress={(pin) => track({ view: 'clinic_map', event: 'pin_clicked' }, { clinicName: pin.label })}
      onCalloutPress={(pin) => {
        track({ view: 'clinic_map', event: 'pin_selected' }, { clinicName: pin.label });
        // A pin carries only an id and display data, while the parent needs the whole entry. An id
        // that is not found chooses nothing.
        const clinic = byPin.get(pin.id);
        if (clinic) onClinicPress(clinic);
      }}
    />
  );
}

/**
 * `calloutTitle` may shrink, so a long clinic name gives way and leaves room for the round check
 * icon.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  callout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
  },
  calloutTitle: { flexShrink: 1, marginRight: 12 },
});
