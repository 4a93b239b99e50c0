/*
 * Checks the address look-ups and the clinic search over real HTTP against the configured base
 * URLs. One account is created before the tests, and its token is shared by all of them through
 * the get helper, which can also call without a token. The expected places and clinics are seeded
 * data, so a change to the seed can break these tests.
 */
import { createTestAccount, issueSandboxTokens } from '../../src/testing/sandbox';
import { env } from '../../src/core/env';
import { DEMO } from '../seed';
import { CLINIC_SEARCH_DEMO } from './clinicSearch';

let token: string;

beforeAll(async () => {
  const person = await createTestAccount();
  ({ accessToken: token } = await issueSandboxTokens(person.accountId));
});

/**
 * Leaving out bearer uses the shared token, read at call time and so after beforeAll has set it;
 * null sends no headers at all. The body is parsed whatever the status, so refusals must answer
 * with JSON too.
 */
async function get<T>(url: string, bearer: string | null = token) {
  const response = await fetch(url, {
    headers: bearer ? { Authorization: `Bearer ${bearer}`, 'X-Identity': 'NONE' } : {},
  });
  return { status: response.status, body: (await response.json()) as T };
}

const root = env.BASE_URL_V2;

describe('the address look-ups', () => {
  it.each([
    ['/address/autocomplete?query=baker&country=gb'],
    ['/address/details?placeId=place-gb-baker-street'],
    ['/address/fromlatlng?lat=51.5&lng=-0.1'],
  ])('%s refuses a caller without a token', async (path) => {
    expect((await get(`${root}${path}`, null)).status).toBe(401);
  });

  // toEqual also fixes the order of the suggestions. The second query shows the country filter:
  // "street" in ie leaves a single place.
  it('suggests places of the asked country whose text holds every word', async () => {
    const gb = await get<{ results: { placeId: string }[] }>(
      `${root}/address/autocomplete?query=${encodeURIComponent('Street, London')}&country=gb`,
    );
    expect(gb.body.results.map((result) => result.placeId)).toEqual([
      'place-gb-downing-street',
      'place-gb-baker-street',
      'place-gb-marks-spencer',
    ]);
    const ie = await get<{ results: unknown[] }>(`${root}/address/autocomplete?query=street&country=ie`);
    expect(ie.body.results).toHaveLength(1);
  });

  it('gives the details of a place, and 404 for an unknown one', async () => {
    const found = await get<{ result: Record<string, unknown> }>(
      `${root}/address/details?placeId=place-gb-downing-street`,
    );
    expect(found.body.result).toMatchObject({
      postcode: 'SW1A 2AA',
      address: '10 Downing Street, London SW1A 2AA',
    });
    expect((await get(`${root}/address/details?placeId=${encodeURIComponent('../x')}`)).status).toBe(404);
  });

  // At status 200, an undefined result means the position is valid but has no place to name.
  // Latitude 91 is past the limit of 90, and an empty lat must be refused rather than read as
  // Number('') would, as 0.
  it.each<[string, number, unknown]>([
    ['lat=51.5034&lng=-0.1276', 200, { postcode: 'SW1A 2AA', city: 'London', lat: 51.5034 }],
    ['lat=59.95&lng=-1.3', 200, { city: 'Sumburgh', countryCode: 'GB' }],
    ['lat=30&lng=-40', 200, undefined],
    ['lat=91&lng=0', 400, undefined],
    ['lat=&lng=0', 400, undefined],
    ['lat=abc&lng=0', 400, undefined],
  ])('names the position %s', async (query, status, result) => {
    const reply = await get<{ result?: Record<string, unknown> }>(`${root}/address/fromlatlng?${query}`);
    expect(reply.status).toBe(status);
    if (status !== 200) return;
    if (result === undefined) expect(reply.body.result).toBeUndefined();
    else expect(reply.body.result).toMatchObject(result as Record<string, unknown>);
    // toMatchObject ignores extra properties, so a missing postcode needs its own check.
    if (query.startsWith('lat=59')) expect(reply.body.result).not.toHaveProperty('postcode');
  });
});

describe('the clinic search', () => {
  it('lists the clinics with their positions and names a fallback clinic apart from them', async () => {
    const { body } = await get<{
      clinics: { clinicId: string; lat?: number; selectableId: string }[];
      defaultClinic: { clinicId: string };
    }>(`${env.BASE_URL}/clinic/search-v3`);
    const ids = body.clinics.map((clinic) => clinic.clinicId);
    // arrayContaining lets the list hold other clinics as well, in any order.
    expect(ids).toEqual(expect.arrayContaining([DEMO.clinicId, ...CLINIC_SEARCH_DEMO.northfield]));
    expect(ids).not.toContain(CLINIC_SEARCH_DEMO.onlineClinicId);
    expect(body.defaultClinic.clinicId).toBe(CLINIC_SEARCH_DEMO.onlineClinicId);
    // With 0 digits the difference must be under 0.5, so 51.3 passes and 52.1 fails; a clinic that
    // isn't found gives undefined and fails too.
    expect(body.clinics.find((clinic) => clinic.clinicId === DEMO.clinicId)?.lat).toBeCloseTo(51.5, 0);
    // A Set drops repeats, so one duplicate selectableId makes it smaller than the list.
    expect(new Set(body.clinics.map((clinic) => clinic.selectableId)).size).toBe(body.clinics.length);
    expect((await get(`${env.BASE_URL}/clinic/search-v3`, null)).status).toBe(401);
  });
});
