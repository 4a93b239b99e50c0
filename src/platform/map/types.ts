import type { ReactNode } from 'react';

/** A place on the map, in degrees. */
export type MapPosition = { lat: number; lng: number };

/** One pin the app puts on the map. */
export type MapPin = {
  /** Unique among the pins; keys and presses use it. */
  id: string;
  position: MapPosition;
  label: string;
  selected: boolean;
};

export type PinClustering = {
  /** Tile extent of the clustering grid; larger gives smaller clusters. */
  extent: number;
  /** Below this zoom level clusters are those of this level. */
  minZoom: number;
  /** Cluster radius in pixels of the grid; 40 when absent. */
  radius?: number;
};

export type PinMapProps = {
  /** Centre of the first region; the map follows a new value. */
  centre: MapPosition;
  /** Height and width of the first region, in degrees. */
  span: { lat: number; lng: number };
  /** The user's own position, marked with a plain pin. */
  ownPosition?: MapPosition;
  pins: MapPin[];
  clustering: PinClustering;
  clusterStyle: { backgroundColor: string; textColor: string };
  /** The pin's own look (its marker). */
  renderPin: (pin: MapPin) => ReactNode;
  /** What the pin's callout shows once the pin is pressed. */
  renderCallout: (pin: MapPin) => ReactNode;
  onPinPress: (pin: MapPin) => void;
  /** The press stays with the callout; the map behind does not see it. */
  onCalloutPress: (pin: MapPin) => void;
  testID?: string;
};
