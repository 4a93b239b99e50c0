/*
 * Checks how pins group at different region widths, where a cluster is placed, and the limits at
 * the minimum zoom and with no pins.
 */
import { clusterPins, zoomOf } from './clusterPins';
import type { MapPin } from './types';

const pin = (id: string, lat: number, lng: number): MapPin => ({
  id,
  position: { lat, lng },
  label: id,
  selected: false,
});

// Two clinics about 300 m apart in London, one 10 km away.
const PINS = [pin('a', 51.5, -0.12), pin('b', 51.5027, -0.1205), pin('far', 51.45, -0.0)];
/**
 * No radius is set, so the default of 40 applies and two pins join within 40 / (350 * 2^zoom) of
 * the world's width on both axes.
 */
const CLUSTERING = { extent: 350, minZoom: 3 };
const region = (lngSpan: number) => ({
  centre: { lat: 51.5, lng: -0.1 },
  span: { lat: lngSpan, lng: lngSpan },
});

/**
 * Reduces the result to ids in pin order, so a changed order fails too.
 */
const shape = (items: ReturnType<typeof clusterPins>) =>
  items.map((item) => (item.type === 'pin' ? item.pin.id : item.pins.map((entry) => entry.id).join('+')));

describe('clustering pins', () => {
  // The spans floor to zooms 5, 9 and 16. At 9 the reach is about 0.00022: "far" is 0.12 / 360 =
  // 0.00033 away in x and stays out.
  it.each([
    ['the whole country', 8, ['a+b+far']],
    ['the city', 0.5, ['a+b', 'far']],
    ['the street', 0.005, ['a', 'b', 'far']],
  ])('at the zoom of %s (a span of %p degrees) gives %j', (_name, span, expected) => {
    expect(shape(clusterPins(PINS, region(span), CLUSTERING))).toEqual(expected);
  });

  it('puts a cluster at the middle of its pins', () => {
    const [cluster] = clusterPins(PINS.slice(0, 2), region(0.5), CLUSTERING);
    expect(cluster).toMatchObject({ type: 'cluster', position: { lat: 51.50135, lng: -0.12025 } });
  });

  it('clusters below the minimum zoom as at the minimum zoom', () => {
    // A span of 360 is zoom 0, raised to 3; 360 / 8 is zoom 3 by itself.
    const world = clusterPins(PINS, region(360), { ...CLUSTERING, minZoom: 3 });
    const atThree = clusterPins(PINS, region(360 / 8), { ...CLUSTERING, minZoom: 3 });
    expect(shape(world)).toEqual(shape(atThree));
    expect(zoomOf({ lng: 360 })).toBe(0);
  });

  it('leaves no pins with no pins', () => {
    expect(clusterPins([], region(1), CLUSTERING)).toEqual([]);
  });
});
