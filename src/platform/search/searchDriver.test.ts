/*
 * Tests the search driver in two ways. The first group sends real HTTP requests to engines filled
 * by the sandbox helpers and checks the request, the hits, paging and a refused key. The second
 * group uses the fake service, where the test decides when and in which order searches are
 * answered, to check stale answers, reset, failure and tear-down. Both wait for driver states
 * through `settled`.
 */
import { env } from '../../core/env';
import { hitKind } from '../../screens-staff/search/PetSearchHit';
import { createStaffClinic } from '../../screens-staff/testing/sandboxStaff';
import { setUpGroupSearch } from '../../screens-staff/testing/sandboxSearch';
import { createFakeSearchService } from './fake';
import {
  createSearchDriver,
  SearchRequestError,
  type SearchDriver,
  type SearchField,
  type SearchHit,
  type SearchState,
} from '.';

// The driver against the sandbox's engines over real HTTP, and its ordering rules over a scripted fake.

jest.setTimeout(15000);

const COMBINED = env.SEARCH_PET_AND_SHADOW_PET_ENGINE;

/**
 * Resolves with the first state that passes the check. It has no time limit of its own, so a state
 * that never comes ends in the jest timeout.
 */
function settled<Hit>(driver: SearchDriver<Hit>, check: (state: SearchState<Hit>) => boolean) {
  return new Promise<SearchState<Hit>>((resolve) => {
    // The current state is tested first because `subscribe` reports later changes only; a state
    // already reached would otherwise be missed.
    if (check(driver.getState())) return resolve(driver.getState());
    const stop = driver.subscribe((state) => {
      if (!check(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * A fresh driver does not count as answered: it is not loading, but it has neither searched nor
 * failed.
 */
const answered = (state: SearchState<unknown>) =>
  !state.isLoading && (state.wasSearched || state.error !== null);

/**
 * `extra` is spread last, so a connector given there would replace the one built here.
 */
const driverFor = (
  searchKey: string,
  engineName = COMBINED,
  extra: Partial<Parameters<typeof createSearchDriver>[0]> = {},
) =>
  createSearchDriver({ connector: { searchKey, engineName, endpointBase: env.SEARCH_ENDPOINT }, ...extra });

/**
 * Every clinic made here has an owner with the same phone number, which the test of group
 * separation relies on.
 */
async function searchClinic(
  pets: string[],
  patients: NonNullable<Parameters<typeof setUpGroupSearch>[1]>['patients'] = [],
) {
  const clinic = await createStaffClinic({ operators: [{ role: 'vet' }], pets });
  const setup = await setUpGroupSearch(clinic.groupId, {
    owners: [
      { accountId: clinic.owner.accountId, phoneNumber: '07400 100200', phoneNumberCountryCode: 'GB' },
    ],
    patients,
  });
  return { clinic, ...setup };
}

// Puts the real `fetch` back after a test that spied on it.
afterEach(() => jest.restoreAllMocks());

describe('the search driver over the hosted engine', () => {
  it('posts the term as JSON with the key as a bearer token and tells app pets from patients by engine', async () => {
    const { clinic, appSearchKey, patients } = await searchClinic(
      ['Biscuit'],
      [
        {
          name: 'Biscuit',
          full_name: 'Biscuit Jones',
          owner_full_name: 'Pat Jones',
          phone_number: '07400 300400',
        },
      ],
    );
    // The spy still calls the real `fetch`. It is set after the clinic is built, so that its first
    // recorded call is the driver's search and not a set-up request.
    const fetches = jest.spyOn(globalThis, 'fetch');
    const driver = driverFor(appSearchKey, COMBINED, { searchQuery: { resultFields: ['name', 'is_guest'] } });

    driver.actions.setSearchTerm('Biscuit');
    const state = await settled(driver, answered);

    const [url, init] = fetches.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${env.SEARCH_ENDPOINT}/api/as/v1/engines/${COMBINED}/search.json`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({
      Authorization: `Bearer ${appSearchKey}`,
      'Content-Type': 'application/json',
    });
    // The size of 20 is the driver's default, and no `filters` key is sent because none were
    // configured.
    expect(JSON.parse(String(init.body))).toEqual({
      query: 'Biscuit',
      page: { size: 20, current: 1 },
      result_fields: { name: { raw: {} }, is_guest: { raw: {} } },
    });

    expect(state.error).toBeNull();
    // Keyed by kind, so two hits of one kind would fold into one entry; the check below shows that
    // both kinds were found, not how many hits there were.
    const byKind = Object.fromEntries(state.results.map((hit) => [hitKind(hit), hit]));
    expect(Object.keys(byKind).sort()).toEqual(['app-pet', 'shadow-pet']);
    expect(byKind['app-pet']).toMatchObject({
      _meta: { id: clinic.owner.pets[0].identityId, engine: env.SEARCH_PET_ENGINE_NAME },
      name: { raw: 'Biscuit' },
      is_guest: { raw: 'false' },
    });
    expect(byKind['shadow-pet']._meta.id).toBe(patients[0].id);
    // The patient's document has no `is_guest`, although the search asked for that field.
    expect(byKind['shadow-pet'].is_guest).toBeUndefined();
  });

  it('finds a number, and only in the key’s own group', async () => {
    const mine = await searchClinic(['Pickle']);
    // The second clinic has the same pet name and owner number, so only the key can keep its pet
    // out of the answer.
    const theirs = await searchClinic(['Pickle']);
    const driver = driverFor(mine.appSearchKey, env.SEARCH_PET_ENGINE_NAME);
    // The owner's number was given in national form, 07400 100200 with country GB; the search uses
    // the international form, where +44 takes the place of the leading 0.
    driver.actions.setSearchTerm('+447400100200');
    const state = await settled(driver, answered);
    expect(state.results.map((hit: SearchHit) => hit._meta.id)).toEqual([
      mine.clinic.owner.pets[0].identityId,
    ]);
    expect(state.results.map((hit: SearchHit) => hit._meta.id)).not.toContain(
      theirs.clinic.owner.pets[0].identityId,
    );
  });

  it('sends a term full of URL and filter syntax as data only', async () => {
    const { appSearchKey } = await searchClinic(['Biscuit']);
    const fetches = jest.spyOn(globalThis, 'fetch');
    const driver = driverFor(appSearchKey);
    // Mixes a closing quote and brace, a path that climbs, and query parameters; the URL must stay
    // the same and the term must arrive unchanged in the body.
    const term = 'Biscuit"} ../../engines/other?query=x&filters[all][][id]=1';
    driver.actions.setSearchTerm(term);
    const state = await settled(driver, answered);
    const [url, init] = fetches.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${env.SEARCH_ENDPOINT}/api/as/v1/engines/${COMBINED}/search.json`);
    expect(JSON.parse(String(init.body))).toEqual({ query: term, page: { size: 20, current: 1 } });
    expect(state).toMatchObject({ error: null, results: [] });
  });

  it('with an id filter and a search at creation, finds the one record', async () => {
    const { appSearchKey, patients } = await searchClinic(
      [],
      [
        { name: 'Rolo', phone_number: '07400 300401' },
        { name: 'Rolo', phone_number: '07400 300402' },
      ],
    );
    // Both patients have the same name and the term is empty, so the id filter alone picks the
    // record.
    const driver = driverFor(appSearchKey, COMBINED, {
      alwaysSearchOnInitialLoad: true,
      searchQuery: { filters: [{ field: 'id', values: [patients[1].id], type: 'all' }] },
    });
    // No action is called here: creating the driver has already started the search.
    const state = await settled(driver, answered);
    expect(state.results.map((hit) => hit._meta.id)).toEqual([patients[1].id]);
    expect(state.searchTerm).toBe('');
  });

  it('pages through the hits', async () => {
    // Five names at two per page make three pages holding 2, 2 and 1 hits. The names are listed in
    // sorted order for the comparison at the end.
    const names = ['Pickle Ash', 'Pickle Birch', 'Pickle Cedar', 'Pickle Damson', 'Pickle Elm'];
    const { appSearchKey } = await searchClinic(names);
    const driver = driverFor(appSearchKey, env.SEARCH_PET_ENGINE_NAME, { resultsPerPage: 2 });

    driver.actions.setSearchTerm('pickle');
    const first = await settled(driver, answered);
    expect(first).toMatchObject({ current: 1, totalPages: 3, totalResults: 5, resultsPerPage: 2 });
    expect(first.results).toHaveLength(2);

    driver.actions.setCurrent(3);
    // `current` becomes 3 as soon as the search starts, while the old hits are still in place, so
    // the check must also wait for loading to end.
    const last = await settled(driver, (state) => !state.isLoading && state.current === 3);
    expect(last.results).toHaveLength(1);

    driver.actions.setCurrent(2);
    const middle = await settled(driver, (state) => !state.isLoading && state.current === 2);
    const seen = [first, middle, last].flatMap((state) =>
      state.results.map((hit) => (hit.name as SearchField | undefined)?.raw),
    );
    // The pages were read in the order 1, 3, 2, hence the sort. Equality shows that each name came
    // up exactly once, with no overlap between pages.
    expect([...seen].sort()).toEqual(names);
  });

  it('a wrong key is refused with 401, reported without the key', async () => {
    await searchClinic(['Biscuit']);
    const wrongKey = 'search-wrong-key-0123456789';
    const onSearchError = jest.fn();
    const driver = driverFor(wrongKey, COMBINED, { onSearchError });
    driver.actions.setSearchTerm('Biscuit');
    const state = await settled(driver, answered);

    expect(state.error).toBeInstanceOf(SearchRequestError);
    expect(state.error).toMatchObject({ status: 401, engineName: COMBINED });
    // `wasSearched` stays false because a failure changes just `isLoading` and `error`.
    expect(state).toMatchObject({ results: [], wasSearched: false });
    // The driver calls `onSearchError` right after the state change that settles the wait, in the
    // same run, so the call has happened by the time the test goes on.
    expect(onSearchError).toHaveBeenCalledWith(state.error);
    // `message` and `stack` are not enumerable on an Error, so the spread misses them and they are
    // added by name.
    const reported = JSON.stringify({
      ...state.error,
      message: state.error?.message,
      stack: state.error?.stack,
    });
    expect(reported).not.toContain(wrongKey);
    expect(reported).not.toContain('Biscuit');
  });
});

describe('the search driver’s order of answers', () => {
  const hit = (id: string): SearchHit => ({ _meta: { id, engine: 'pets-search-prod' }, id: { raw: id } });
  const fakeDriver = () => {
    const service = createFakeSearchService();
    const driver = service.createDriver({
      connector: { searchKey: 'k', engineName: 'pets-search-prod', endpointBase: 'http://search.invalid' },
    });
    return { service, driver };
  };

  it('drops an answer that arrives after a newer search’s', async () => {
    const { service, driver } = fakeDriver();
    driver.actions.setSearchTerm('B');
    driver.actions.setSearchTerm('Be');
    // Answers the second search first, so the first one's answer arrives late.
    service.pending[1].answer({ results: [hit('newer')] });
    await settled(driver, (state) => state.wasSearched);
    service.pending[0].answer({ results: [hit('older')] });
    // A dropped answer causes no state change to wait for; the zero timeout lets the promise
    // callbacks run before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(driver.getState()).toMatchObject({ searchTerm: 'Be', isLoading: false });
    expect(driver.getState().results.map((found) => found._meta.id)).toEqual(['newer']);
  });

  it('a reset drops the answer still under way', async () => {
    const { service, driver } = fakeDriver();
    driver.actions.setSearchTerm('Bella');
    // The reset comes while the search is open, so its later answer belongs to an outdated number.
    driver.actions.reset();
    service.pending[0].answer({ results: [hit('late')] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(driver.getState()).toMatchObject({
      searchTerm: '',
      results: [],
      wasSearched: false,
      isLoading: false,
    });
  });

  it('a failed search leaves the earlier hits in place', async () => {
    const { service, driver } = fakeDriver();
    driver.actions.setSearchTerm('Bella');
    service.pending[0].answer({ results: [hit('bella')] });
    await settled(driver, (state) => state.wasSearched);
    driver.actions.setSearchTerm('Bellam');
    service.pending[1].fail(new SearchRequestError(503, 'pets-search-prod'));
    const state = await settled(driver, (current) => current.error !== null);
    // The term is already the new one while the hits still belong to "Bella"; `wasSearched`
    // remains true from the first answer.
    expect(state).toMatchObject({ searchTerm: 'Bellam', isLoading: false, wasSearched: true });
    expect(state.results.map((found) => found._meta.id)).toEqual(['bella']);
  });

  it('after tear-down, nothing is searched and nobody is told', () => {
    const { service, driver } = fakeDriver();
    const listener = jest.fn();
    driver.subscribe(listener);
    driver.tearDown();
    driver.actions.setSearchTerm('Bella');
    // Nothing needs awaiting: an ended driver returns before it changes state or calls the
    // transport.
    expect(service.requests).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
