/*
 * Answers three address look-ups from a fixed in-memory table: a text search that yields place
 * ids, a fetch of one place by its id, and a search for the place nearest to a position. Each of
 * the three authenticates the request first and then logs its query, before any parameter is
 * checked, so a look-up that ends in a 400 or 404 is still in the log. The log lives as long as
 * the module, is emptied on reset and is read back through a sandbox route.
 */
import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';

// The address look-ups behind typed address entry and the device position: suggestions for a typed
// text in one country, the details of a suggestion, and the address nearest to a position. A small
// table of real places stands in for the hosted places service.

export type SandboxPlace = {
  placeId: string;
  /** Lower-case two-letter country, as the app sends it. */
  country: string;
  /**
   * The text that autocomplete matches against and returns; the details route answers with the
   * address instead.
   */
  description: string;
  address: string;
  lat: number;
  lng: number;
  /**
   * Absent where a place has none, and then the key is left out of the answers altogether.
   */
  postcode?: string;
  city: string;
  stateOrRegion: string;
  countryCode: string;
};

export const SANDBOX_PLACES: SandboxPlace[] = [
  {
    placeId: 'place-gb-downing-street',
    country: 'gb',
    description: '10 Downing Street, London SW1A 2AA, UK',
    address: '10 Downing Street, London SW1A 2AA',
    lat: 51.5034,
    lng: -0.1276,
    postcode: 'SW1A 2AA',
    city: 'London',
    stateOrRegion: 'England',
    countryCode: 'GB',
  },
  {
    placeId: 'place-gb-baker-street',
    country: 'gb',
    description: '221B Baker Street, London NW1 6XE, UK',
    address: '221B Baker Street, London NW1 6XE',
    lat: 51.5238,
    lng: -0.1586,
    postcode: 'NW1 6XE',
    city: 'London',
    stateOrRegion: 'England',
    countryCode: 'GB',
  },
  {
    placeId: 'place-gb-marks-spencer',
    country: 'gb',
    description: 'Marks & Spencer, 458 Oxford Street, London W1C 1AP, UK',
    address: 'Marks & Spencer, 458 Oxford Street, London W1C 1AP',
    lat: 51.5142,
    lng: -0.1556,
    postcode: 'W1C 1AP',
    city: 'London',
    stateOrRegion: 'England',
    countryCode: 'GB',
  },
  {
    placeId: 'place-gb-shetland-farm',
    country: 'gb',
    description: 'Sumburgh Head Farm, Shetland, UK',
    address: 'Sumburgh Head Farm, Shetland',
    lat: 59.8535,
    lng: -1.2757,
    city: 'Sumburgh',
    stateOrRegion: 'Scotland',
    countryCode: 'GB',
  },
  {
    placeId: 'place-ie-grafton-street',
    country: 'ie',
    description: '79 Grafton Street, Dublin D02 K033, Ireland',
    address: '79 Grafton Street, Dublin D02 K033',
    lat: 53.3416,
    lng: -6.2602,
    postcode: 'D02 K033',
    city: 'Dublin',
    stateOrRegion: 'Leinster',
    countryCode: 'IE',
  },
  {
    placeId: 'place-us-pennsylvania-avenue',
    country: 'us',
    description: '1600 Pennsylvania Avenue NW, Washington, DC 20500, USA',
    address: '1600 Pennsylvania Avenue NW, Washington, DC 20500',
    lat: 38.8977,
    lng: -77.0365,
    postcode: '20500',
    city: 'Washington',
    stateOrRegion: 'DC',
    countryCode: 'US',
  },
];

/** Positions closer than this to a place get its postcode; farther ones its town without one. */
const SAME_ADDRESS_KM = 1;
/**
 * Both limits are inclusive: at exactly 50 km a position still gets the town, beyond it the answer
 * is empty.
 */
const SAME_TOWN_KM = 50;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. One degree
 * of latitude on the same meridian gives h of about 0.0000762, its root 0.00873, and so about
 * 111.2 km.
 */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * Reads one coordinate from the query or throws a 400. The limit is inclusive, so a latitude of
 * -90 passes and 91 is refused.
 */
function coordinate(request: SandboxRequest, name: 'lat' | 'lng', limit: number): number {
  const text = request.query.get(name) ?? '';
  const value = Number(text);
  // The blank check is needed because Number('') is 0, which would turn a missing coordinate into
  // a valid one.
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, { error: `${name} must be a number within ±${limit}` });
  }
  return value;
}

/**
 * The part of a place that the details and position answers share. The table's id, country key and
 * texts stay out.
 */
const located = ({ lat, lng, postcode, city, stateOrRegion, countryCode }: SandboxPlace) => ({
  lat,
  lng,
  ...(postcode ? { postcode } : {}),
  city,
  stateOrRegion,
  countryCode,
});

export const places: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  // What the look-ups were asked, for tests that check what reached the server.
  const queries: { path: string; query: Record<string, string> }[] = [];
  ctx.onReset.push(() => {
    queries.length = 0;
  });
  const note = (request: SandboxRequest) =>
    queries.push({ path: request.path, query: Object.fromEntries(request.query.entries()) });

  routers.api
    .get('/address/autocomplete', (request) => {
      state.authenticate(request);
      note(request);
      const query = (request.query.get('query') ?? '').trim().toLowerCase();
      const country = (request.query.get('country') ?? '').toLowerCase();
      // every() holds for an empty word list, so without this return an empty query would list the
      // whole country.
      if (query === '') return { json: { results: [] } };
      const words = query.split(/[\s,]+/).filter(Boolean);
      // Words may match anywhere in the description and in any order: "baker lon" in gb finds only
      // 221B Baker Street, since both pieces occur in its lower-cased text.
      const results = SANDBOX_PLACES.filter(
        (place) =>
          place.country === country && words.every((word) => place.description.toLowerCase().includes(word)),
      ).map(({ placeId, description }) => ({ placeId, description }));
      return { json: { results } };
    })
    .get('/address/details', (request) => {
      state.authenticate(request);
      note(request);
      const place = SANDBOX_PLACES.find((candidate) => candidate.placeId === request.query.get('placeId'));
      if (!place) throw new HttpError(404, { error: 'no such place' });
      return { json: { result: { ...located(place), address: place.address } } };
    })
    .get('/address/fromlatlng', (request) => {
      state.authenticate(request);
      note(request);
      // Latitude is read first, so when both values are bad the error names lat.
      const position = { lat: coordinate(request, 'lat', 90), lng: coordinate(request, 'lng', 180) };
      const nearest = SANDBOX_PLACES.map((place) => ({ place, km: distanceKm(position, place) })).sort(
        (a, b) => a.km - b.km,
      )[0];
      // Out at sea, say: nothing to name.
      if (!nearest || nearest.km > SAME_TOWN_KM) return { json: {} };
      // Takes the postcode out, since beyond 1 km it would name the wrong street.
      const { postcode: _postcode, ...town } = located(nearest.place);
      const result = nearest.km <= SAME_ADDRESS_KM ? located(nearest.place) : town;
      // The caller's own position replaces the coordinates of the place. A point 0.5 km north of
      // Downing Street gets postcode SW1A 2AA but keeps its own latitude of about 51.5079.
      return { json: { result: { ...result, lat: position.lat, lng: position.lng } } };
    })
    .get('/__sandbox/address-queries', () => ({ json: { queries } }));
};
