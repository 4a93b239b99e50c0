/*
 * Draws the region and pins it is given on a react-native-maps view and turns nearby pins into
 * counted clusters. The map owns the visible region: it starts from the props, and once a pan,
 * zoom or animation ends the settled region is copied into state. That state drives the
 * clustering, so groups change after a movement rather than during it. Moves made by code go
 * through the map's ref and come back by the same path.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { Callout, Marker, type Region } from 'react-native-maps';

import { clusterPins, type MapRegion } from './clusterPins';
import type { MapPosition, PinMapProps } from './types';

const coordinate = ({ lat, lng }: MapPosition) => ({ latitude: lat, longitude: lng });

const toRegion = ({ centre, span }: MapRegion): Region => ({
  ...coordinate(centre),
  latitudeDelta: span.lat,
  longitudeDelta: span.lng,
});

/**
 * Inverse of `toRegion`, so a region the map reports has the shape `clusterPins` takes.
 */
const fromRegion = (region: Region): MapRegion => ({
  centre: { lat: region.latitude, lng: region.longitude },
  span: { lat: region.latitudeDelta, lng: region.longitudeDelta },
});

/** The phone's map with clustered pins, each with its own look and a pressable callout. */
export default function NativePinMap({
  centre,
  span,
  ownPosition,
  pins,
  clustering,
  clusterStyle,
  renderPin,
  renderCallout,
  onPinPress,
  onCalloutPress,
  testID,
}: PinMapProps) {
  // Null until the map has mounted, hence the optional calls. A cluster press uses it to ask for a
  // quarter of the current span: 0.5 degrees becomes 0.125, which takes the clustering zoom from 9
  // to 11.
  const map = useRef<MapView>(null);
  // The props only seed this state; later values reach it through the map's own region change.
  const [region, setRegion] = useState<MapRegion>({ centre, span });
  // Compared by identity: a caller that builds a new `pins` or `clustering` object on each render
  // makes the clusters be computed each time.
  const items = useMemo(() => clusterPins(pins, region, clustering), [pins, region, clustering]);

  // A new centre (the account moved) moves the map.
  useEffect(() => {
    // Depends on the two numbers, so an equal centre in a new object does not pull the map back
    // from where the user moved it. A changed `span` alone does not move it either.
    map.current?.animateToRegion(toRegion({ centre, span }));
  }, [centre.lat, centre.lng]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <MapView
      ref={map}
      testID={testID}
      style={styles.map}
      initialRegion={toRegion({ centre, span })}
      onRegionChangeComplete={(next) => setRegion(fromRegion(next))}
    >
      {ownPosition ? <Marker coordinate={coordinate(ownPosition)} /> : null}
      {items.map((item) =>
        item.type === 'cluster' ? (
          <Marker
            key={item.id}
            coordinate={coordinate(item.position)}
            onPress={() =>
              map.current?.animateToRegion(
                toRegion({
                  centre: item.position,
                  span: { lat: region.span.lat / 4, lng: region.span.lng / 4 },
                }),
              )
            }
          >
            <View style={[styles.cluster, { backgroundColor: clusterStyle.backgroundColor }]}>
              <Text style={{ color: clusterStyle.textColor }}>{item.pins.length}</Text>
            </View>
          </Marker>
        ) : (
          <Marker
            // Android redraws a marker's look only when it is made anew.
            key={Platform.OS === 'android' ? `${item.pin.id}-${item.pin.selected}` : item.pin.id}
            coordinate={coordinate(item.pin.position)}
            onPress={() => onPinPress(item.pin)}
            stopPropagation
          >
            {renderPin(item.pin)}
            <Callout tooltip onPress={() => onCalloutPress(item.pin)}>
              {renderCallout(item.pin)}
            </Callout>
          </Marker>
        ),
      )}
    </MapView>
  );
}

/**
 * The radius is half the height, so a short count sits in a circle and a longer one widens it to a
 * pill.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  cluster: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
