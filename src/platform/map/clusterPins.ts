import type { MapPin, MapPosition, PinClustering } from './types';

export type MapRegion = { centre: MapPosition; span: { lat: number; lng: number } };

export type PinOrCluster =
  { type: 'pin'; pin: MapPin } | { type: 'cluster'; id: string; position: MapPosition; pins: MapPin[] };

const DEFAULT_RADIUS = 40;
const MAX_ZOOM = 20;

/** Web-mercator position in 0..1 on both axes. */
function project({ lat, lng }: MapPosition): { x: number; y: number } {
  const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return { x: lng / 360 + 0.5, y: 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI };
}

/** The zoom level at which the region's width fills a map of 360 degrees per world. */
export const zoomOf = (span: { lng: number }): number =>
  Math.min(MAX_ZOOM, Math.max(0, Math.log2(360 / Math.max(span.lng, 1e-9))));

/**
 * Groups pins that would overlap at the region's zoom level. Greedy and in pin order, as a grid
 * clustering of `extent`-sized tiles does it: a pin joins the first cluster whose first pin lies
 * within the radius. Single pins stay pins.
 */
export function clusterPins(pins: MapPin[], region: MapRegion, clustering: PinClustering): PinOrCluster[] {
  const zoom = Math.max(clustering.minZoom, Math.floor(zoomOf(region.span)));
  const reach = (clustering.radius ?? DEFAULT_RADIUS) / (clustering.extent * 2 ** zoom);
  const groups: { at: { x: number; y: number }; pins: MapPin[] }[] = [];
  for (const pin of pins) {
    const at = project(pin.position);
    const group = groups.find(
      (candidate) => Math.abs(candidate.at.x - at.x) <= reach && Math.abs(candidate.at.y - at.y) <= reach,
    );
    if (group) group.pins.push(pin);
    else groups.push({ at, pins: [pin] });
  }
  return groups.map((group) => {
    if (group.pins.length === 1) return { type: 'pin', pin: group.pins[0] };
    const count = group.pins.length;
    return {
      type: 'cluster',
      id: `cluster-${group.pins.map((pin) => pin.id).join('+')}`,
      position: {
        lat: group.pins.reduce((sum, pin) => sum + pin.position.lat, 0) / count,
        lng: group.pins.reduce((sum, pin) => sum + pin.position.lng, 0) / count,
      },
      pins: group.pins,
    };
  });
}
