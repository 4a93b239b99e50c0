/*
 * Answers search requests over two kinds of documents: app pets, derived from the sandbox state at
 * each search, and clinic patients, kept in a map of their own. A request passes in turn through
 * the key check, which fixes the group, the engine choice, which fixes the kinds, and the checks
 * of query, page and filters; only then are documents scored, filtered, sorted and cut to a page.
 * The map is seeded at start and seeded anew on reset. A sandbox route adds patients and sets a
 * group's key and its owners' contact details.
 */
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newId, newToken } from '../ids';
import { DEMO } from '../seed';
import type { JsonRecord, SandboxState } from '../state';

// The hosted pet search (an App Search stand-in) on the search port: an engine of the app's pets, one of
// the clinic systems' patients that have no app account ("shadow pets") and a meta engine of both. A
// clinic group's search key sees that group's documents only; a wrong key is refused with 401. Matching
// is simple: every word of the query begins a word of a name, or the query's digits are part of the
// owner's phone number.

export const SHADOW_PET_ENGINE = 'shadow-pets-search-prod';

const MAX_PAGE_SIZE = 1000;
const MAX_PAGE = 100;

type Kind = 'app' | 'shadow';

/**
 * Field values are text throughout, flags included; filters rely on this when they compare.
 */
type Document = { id: string; groupId: string; fields: Record<string, string> };

/** A clinic-system patient as the sandbox keeps it: its group and its stored fields. */
export type ShadowPatient = { id: string; groupId: string; fields: Record<string, string> };

/**
 * The fields that the sandbox route copies from a test's patient; others in the request are
 * ignored.
 */
const SHADOW_FIELDS = [
  'name',
  'full_name',
  'surname',
  'owner_given_name',
  'owner_full_name',
  'phone_number',
  'postcode',
  'breed',
  'date_of_birth',
  'weight',
  'species',
  'patient_id',
  'clinic_name',
  'deleted',
] as const;

/**
 * Only these are searched by word. Species, breed, postcode and clinic can be filtered on but not
 * found by typing.
 */
const TEXT_FIELDS = ['name', 'full_name', 'owner_full_name', 'owner_given_name', 'surname'];

/**
 * Anything that is not a plain record becomes an empty one, so callers can read fields without
 * checking first.
 */
const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const digitsOf = (value: string) => value.replace(/\D/g, '');

/** The number's digits as written and in international form, for matching typed numbers. */
function phoneForms(phone: string, country: string): string[] {
  if (!phone) return [];
  const forms = [digitsOf(phone)];
  const parsed = parsePhoneNumberFromString(phone, country as CountryCode);
  // A number the library cannot parse is still matched by its digits as written.
  if (parsed) forms.push(digitsOf(parsed.number), digitsOf(parsed.nationalNumber));
  return forms.filter((form) => form.length > 0);
}

/** The demo group's patients: one beside an app pet (same owner phone and name), and a few others. */
function demoPatients(): ShadowPatient[] {
  // The given fields are spread last, so a patient can override the defaults, as the deleted one
  // does.
  const riverside = (id: string, fields: Record<string, string>): ShadowPatient => ({
    id,
    groupId: DEMO.groupId,
    fields: { clinic_name: 'Riverside Central', deleted: 'false', ...fields },
  });
  return [
    riverside('shp-riverside-0001', {
      name: 'Bella',
      full_name: 'Bella Owner',
      surname: 'Owner',
      owner_given_name: 'Alex',
      owner_full_name: 'Alex Owner',
      phone_number: '07400 123456',
      postcode: 'SW1A 1AA',
      breed: 'Labrador',
      date_of_birth: '2021-05-04',
      weight: '28.5',
      species: 'Canine',
      patient_id: 'PMS-1001',
    }),
    riverside('shp-riverside-0002', {
      name: 'Bella',
      full_name: 'Bella Smith',
      surname: 'Smith',
      owner_given_name: 'Jordan',
      owner_full_name: 'Jordan Smith',
      phone_number: '07400 654321',
      postcode: 'SW1A 2AA',
      breed: 'Cocker Spaniel',
      date_of_birth: '2019-02-14',
      weight: '12.4',
      species: 'Canine',
      patient_id: 'PMS-2001',
    }),
    riverside('shp-riverside-0003', {
      name: 'Bella',
      full_name: 'Bella Unknown',
      surname: 'Unknown',
      owner_full_name: 'Unknown Owner',
      phone_number: '',
      species: 'Feline',
      patient_id: 'PMS-2002',
    }),
    riverside('shp-riverside-0004', {
      name: 'Pip',
      full_name: 'Pip Lee',
      surname: 'Lee',
      owner_given_name: 'Morgan',
      owner_full_name: 'Morgan Lee',
      phone_number: '07400 777888',
      postcode: 'SE1 7PB',
      date_of_birth: '2023-08-01',
      species: 'Rabbit',
      patient_id: 'PMS-2003',
    }),
    riverside('shp-riverside-0005', {
      name: 'Rolo',
      full_name: 'Rolo Patel',
      surname: 'Patel',
      owner_given_name: 'Sam',
      owner_full_name: 'Sam Patel',
      phone_number: '07400 222333',
      species: 'Canine',
      patient_id: 'PMS-2004',
      deleted: 'true',
    }),
  ];
}

/** The app pets of a group as the pet engine indexes them. */
function appPetDocuments(state: SandboxState, groupId: string): Document[] {
  // Built afresh for each search, so a change to a pet, its owner or its clinic shows in the next
  // one without any indexing step.
  return [...state.identities.values()]
    .filter((identity) => identity.type === 'pet' && identity.groupId === groupId)
    .map((pet) => {
      // The first account counts as the owner. When the owner or the clinic is not found, their
      // fields are empty text and the pet remains searchable by name.
      const ownerId = ((pet.accountIds as string[] | undefined) ?? [])[0] ?? '';
      const owner = state.accounts.get(ownerId) ?? {};
      const clinic = state.clinics.get(String(pet.clinicId)) ?? {};
      const familyName = text(owner.familyName) ?? '';
      return {
        id: String(pet.identityId),
        groupId,
        fields: {
          name: String(pet.name ?? ''),
          full_name: [pet.name, familyName].filter(Boolean).join(' '),
          owner_full_name: text(owner.name) ?? '',
          owner_given_name: text(owner.givenName) ?? '',
          phone_number: text(owner.phoneNumber) ?? '',
          postcode: text(owner.postcode) ?? '',
          clinic_name: text(clinic.label) ?? '',
          avatar: text(pet.avatarUrl) ?? '',
          species: text(pet.species) ?? '',
          breed: text(pet.breed) ?? '',
          is_guest: ownerId.startsWith('guest') ? 'true' : 'false',
          deleted: 'false',
        },
      };
    });
}

// ---- Queries -------------------------------------------------------------------------------------

type Clause = (document: Document) => boolean;

/**
 * Carries a list under "errors", whereas the 401 of the key check carries a single "error".
 */
const badRequest = (message: string) => new HttpError(400, { errors: [message] });

/** A filter clause of the service's syntax: {field: value}, {field: [values]} or any/all/none of clauses. */
function parseClause(value: unknown): Clause {
  const clause = record(value);
  const keys = Object.keys(clause);
  // A value that is not a record has no keys here and is refused as well.
  if (keys.length !== 1) throw badRequest('Filters must name exactly one field or operator');
  const [key] = keys;
  const inner = clause[key];
  if (key === 'all' || key === 'any' || key === 'none') {
    if (!Array.isArray(inner)) throw badRequest(`"${key}" must hold a list of filters`);
    // Clauses nest to any depth. With an empty list "all" and "none" let every document through,
    // and "any" lets none through.
    const clauses = inner.map(parseClause);
    if (key === 'all') return (document) => clauses.every((test) => test(document));
    if (key === 'any') return (document) => clauses.some((test) => test(document));
    return (document) => !clauses.some((test) => test(document));
  }
  // A single value is treated as a list of one. Values become text like the stored ones, so
  // {deleted: false} matches the stored "false".
  const wanted = (Array.isArray(inner) ? inner : [inner]).map((item) => {
    if (!['string', 'number', 'boolean'].includes(typeof item))
      throw badRequest('Filter values must be values');
    return String(item);
  });
  return (document) => {
    // The id is kept beside the fields, not among them, and needs its own case.
    const stored = key === 'id' ? document.id : document.fields[key];
    // A field the document lacks matches no value. For a patient stored without "deleted",
    // {deleted: "false"} fails, while a "none" around {deleted: "true"} passes.
    return stored !== undefined && wanted.includes(stored);
  };
}

function parseFilters(value: unknown): Clause {
  // Only a missing filter means no restriction; null goes on to parseClause and is refused.
  if (value === undefined) return () => true;
  return parseClause(value);
}

/**
 * Returns 0 for no match, 1 for a match and 2 when the whole query is the pet's name; the sort
 * puts higher scores first.
 */
function matchesTerm(document: Document, term: string, country: string): number {
  const words = term.toLowerCase().split(/\s+/).filter(Boolean);
  // An empty query matches everything with the same score, so the order falls to name and id.
  if (words.length === 0) return 1;
  const digits = digitsOf(term);
  // A query without letters and with at least four digits is taken as part of a phone number:
  // "3456" finds 07400 123456. A shorter one such as "123" is compared with the name words
  // instead.
  if (!/[a-z]/i.test(term) && digits.length >= 4) {
    return phoneForms(document.fields.phone_number ?? '', country).some((form) => form.includes(digits))
      ? 1
      : 0;
  }
  const documentWords = TEXT_FIELDS.flatMap((field) =>
    (document.fields[field] ?? '').toLowerCase().split(/\s+/).filter(Boolean),
  );
  // Each word may begin a word of a different field, so "bel ow" finds Bella Owner while "ella"
  // finds nothing.
  if (!words.every((word) => documentWords.some((candidate) => candidate.startsWith(word)))) return 0;
  // Ignoring case, "bella" scores 2 for a pet named Bella, but "bella owner" scores 1 because it
  // is more than the name.
  return (document.fields.name ?? '').toLowerCase() === term.trim().toLowerCase() ? 2 : 1;
}

/**
 * Missing values default to the first page of 10. Numbers sent as text are refused, not converted.
 */
function pageOf(value: unknown) {
  const page = record(value);
  const size = page.size === undefined ? 10 : page.size;
  const current = page.current === undefined ? 1 : page.current;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) {
    throw badRequest(`Page size must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
  }
  if (typeof current !== 'number' || !Number.isInteger(current) || current < 1 || current > MAX_PAGE) {
    throw badRequest(`Page must be a whole number from 1 to ${MAX_PAGE}`);
  }
  return { size, current };
}

/**
 * Undefined means all fields. Only the keys of the record count, and an empty record leaves just
 * the id and _meta in each result.
 */
function resultFieldsOf(value: unknown): string[] | undefined {
  if (value === undefined) return undefined;
  const fields = record(value);
  return Object.keys(fields);
}

export const search: SandboxModule = (ctx) => {
  const { routers } = ctx;
  const appEngine = ctx.env.SEARCH_PET_ENGINE_NAME;
  // The kinds behind each engine name. An engine with more than one kind is answered as a meta
  // engine.
  const engines: Record<string, Kind[]> = {
    [appEngine]: ['app'],
    [SHADOW_PET_ENGINE]: ['shadow'],
    [ctx.env.SEARCH_PET_AND_SHADOW_PET_ENGINE]: ['app', 'shadow'],
  };
  const patients = new Map<string, ShadowPatient>();
  const seedPatients = () => {
    // Clearing first also removes patients added by tests, so a reset leaves exactly the demo
    // ones.
    patients.clear();
    demoPatients().forEach((patient) => patients.set(patient.id, patient));
  };
  seedPatients();
  ctx.onReset.push(seedPatients);

  /** The group whose search key the request carries. */
  function groupOfKey(request: SandboxRequest): JsonRecord {
    const key = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const group = key
      ? [...ctx.state.groups.values()].find((candidate) => candidate.appSearchKey === key)
      : undefined;
    // A missing header, another scheme and an unknown key all get the same answer.
    if (!group) throw new HttpError(401, { error: 'You need to sign in or sign up before continuing.' });
    return group;
  }

  // The one place that picks documents, and it always narrows them to the group of the key; the
  // filters of a request can only narrow that further.
  const documentsOf = (kind: Kind, groupId: string): Document[] =>
    kind === 'app'
      ? appPetDocuments(ctx.state, groupId)
      : [...patients.values()].filter((patient) => patient.groupId === groupId);

  routers.search.post('/api/as/v1/engines/:engine/search.json', (request) => {
    // Runs before the engine look-up, so a wrong key gets a 401 even for an engine that does not
    // exist.
    const group = groupOfKey(request);
    const engine = request.params.engine;
    const kinds = engines[engine];
    if (!kinds) throw new HttpError(404, { errors: ['Could not find engine.'] });
    const body = record(request.body);
    const term = body.query === undefined ? '' : body.query;
    if (typeof term !== 'string') throw badRequest('Query must be a string');
    const page = pageOf(body.page);
    const filter = parseFilters(body.filters);
    const resultFields = resultFieldsOf(body.result_fields);
    // Needed to read phone numbers written without a country code; a group that has no country
    // counts as GB.
    const country = text(group.country) ?? 'GB';
    const groupId = String(group.groupId);

    const found = kinds.flatMap((kind) => {
      // The engine that owns the document, also when the search went to the meta engine.
      const source = kind === 'app' ? appEngine : SHADOW_PET_ENGINE;
      return documentsOf(kind, groupId).flatMap((document) => {
        const score = matchesTerm(document, term, country);
        return score > 0 && filter(document) ? [{ document, source, score }] : [];
      });
    });
    // Score first, then name, then id. The id settles equal names, so that pages of the same
    // search neither repeat nor skip a document.
    found.sort(
      (a, b) =>
        b.score - a.score ||
        (a.document.fields.name ?? '').localeCompare(b.document.fields.name ?? '') ||
        a.document.id.localeCompare(b.document.id),
    );
    // Page 3 of size 10 starts at index 20. A page past the end has no results but still reports
    // the right totals.
    const start = (page.current - 1) * page.size;
    const results = found.slice(start, start + page.size).map(({ document, source, score }) => {
      const result: JsonRecord = {};
      // A meta engine keys its hits by source engine and document id; `_meta.id` is the document's own.
      result.id = { raw: kinds.length > 1 ? `${source}|${document.id}` : document.id };
      for (const [field, value] of Object.entries(document.fields)) {
        // The id and _meta are set outside this check and come back whichever fields were asked
        // for.
        if (!resultFields || resultFields.includes(field)) result[field] = { raw: value };
      }
      result._meta = { id: document.id, engine: source, score };
      return result;
    });
    return {
      json: {
        meta: {
          alerts: [],
          warnings: [],
          request_id: newId(),
          engine: { name: engine, type: kinds.length > 1 ? 'meta' : 'default' },
          page: {
            current: page.current,
            size: page.size,
            total_pages: Math.ceil(found.length / page.size),
            total_results: found.length,
          },
        },
        results,
      },
    };
  });

  // ---- Test controls -------------------------------------------------------------------------------

  /**
   * Gives a test's clinic group a search key and patients of its own, and its owners phone numbers, so
   * that a test's searches find only its own pets.
   */
  routers.api.post('/__sandbox/search/groups/:groupId', (request) => {
    const group = ctx.state.groups.get(request.params.groupId);
    if (!group) throw new HttpError(404, { error: 'no such group' });
    const body = record(request.body);
    const appSearchKey = text(body.appSearchKey) ?? newToken('search');
    // groupOfKey compares with the current value, so the group's former key stops finding it at
    // once.
    group.appSearchKey = appSearchKey;
    for (const owner of Array.isArray(body.owners) ? body.owners.map(record) : []) {
      const account = ctx.state.accounts.get(String(owner.accountId));
      if (!account) throw new HttpError(400, { error: 'no such owner account' });
      for (const field of ['phoneNumber', 'phoneNumberCountryCode', 'postcode'] as const) {
        // Details that are missing or not text leave the account's present value alone.
        if (typeof owner[field] === 'string') account[field] = owner[field];
      }
    }
    const created = (Array.isArray(body.patients) ? body.patients.map(record) : []).map((asked) => {
      const fields: Record<string, string> = {};
      for (const field of SHADOW_FIELDS) {
        // Values must already be text: a weight of 28.5 sent as a number is left out, "28.5" is
        // kept.
        if (typeof asked[field] === 'string') fields[field] = asked[field] as string;
      }
      const patient: ShadowPatient = {
        id: text(asked.id) ?? `shp-${newId()}`,
        groupId: String(group.groupId),
        fields,
      };
      // A patient with an id already in use replaces the earlier one, whichever group that
      // belonged to.
      patients.set(patient.id, patient);
      return { id: patient.id, ...fields };
    });
    return { status: 201, json: { appSearchKey, patients: created } };
  });
};
