/*
 * Feeds hand-built hits from two engines through filterAppSearchPets and compares the ids that
 * come out, in order. Each case isolates one rule: which hits are dropped, which of a group with
 * the same number and name is kept, or how the rest are sorted. The lists often put the expected
 * loser first, so that simply keeping the first hit would fail.
 */
import { filterAppSearchPets } from './filterAppSearchPets';
import type { PetSearchHit } from './PetSearchHit';

/**
 * The names matter for order as well as kind: the filter sorts by engine name, and
 * "pets-search-prod" comes before "shadow-pets-search-prod", which puts app pets on top.
 */
const APP = 'pets-search-prod';
const SHADOW = 'shadow-pets-search-prod';

type Fields = Partial<Record<Exclude<keyof PetSearchHit, '_meta'>, string | null>>;

/** A hit with the given raw values; `null` gives a field without a value, `undefined` no field. */
function hit(id: string, engine: string, fields: Fields): PetSearchHit {
  // The bare id goes into _meta, where `ids` reads it; the `id` field joins engine and id, as in
  // "pets-search-prod|app-bella".
  const out: PetSearchHit = { _meta: { id, engine }, id: { raw: `${engine}|${id}` } };
  for (const [field, value] of Object.entries(fields)) {
    // Skipping keeps the field off the hit altogether, which the filter treats differently from an
    // empty one: a missing name drops the hit, while a name without a value is grouped as "n-a".
    if (value === undefined) continue;
    (out as Record<string, unknown>)[field] = value === null ? {} : { raw: value };
  }
  return out;
}

const ids = (hits: PetSearchHit[]) => hits.map((found) => found._meta.id);

describe('which hits the pet search shows', () => {
  it.each([
    [
      'an app pet and a patient with the same number and name show once, as the app pet',
      [
        hit('shadow-bella', SHADOW, { name: 'Bella', phone_number: '07400123456' }),
        hit('app-bella', APP, { name: 'Bella', phone_number: '07400123456', is_guest: 'false' }),
      ],
      ['app-bella'],
    ],
    [
      'of two app pets for one owner and name, the account’s pet wins over the guest’s',
      [
        hit('guest', APP, { name: 'Bella', phone_number: '07400123456', is_guest: 'true' }),
        hit('account', APP, { name: 'Bella', phone_number: '07400123456', is_guest: 'false' }),
      ],
      ['account'],
    ],
    [
      'an app pet without a guest mark wins over a guest’s',
      [
        hit('guest', APP, { name: 'Bella', phone_number: '1', is_guest: 'true' }),
        hit('unmarked', APP, { name: 'Bella', phone_number: '1' }),
      ],
      ['unmarked'],
    ],
    [
      'a patient with an empty number is dropped, one with a number and no guest mark shows',
      [
        hit('no-number', SHADOW, { name: 'Pip', phone_number: '' }),
        hit('number', SHADOW, { name: 'Rolo', phone_number: '07400777888' }),
      ],
      ['number'],
    ],
    [
      'the same number with different names gives separate rows',
      [
        hit('bella', APP, { name: 'Bella', phone_number: '07400123456', is_guest: 'false' }),
        hit('milo', APP, { name: 'Milo', phone_number: '07400123456', is_guest: 'false' }),
      ],
      ['bella', 'milo'],
    ],
    [
      'a deleted record is dropped; deleted "false" is not',
      [
        hit('gone', APP, { name: 'Rolo', phone_number: '1', deleted: 'true' }),
        hit('kept', APP, { name: 'Rolo', phone_number: '2', deleted: 'false' }),
      ],
      ['kept'],
    ],
    [
      'a hit without a name field is dropped',
      [hit('nameless', APP, { phone_number: '1' }), hit('named', APP, { name: 'Bo', phone_number: '1' })],
      ['named'],
    ],
    [
      'name fields without a value share the "n-a" group of their number',
      [
        hit('first', APP, { name: null, phone_number: '07400123456', is_guest: 'true' }),
        hit('second', APP, { name: null, phone_number: '07400123456', is_guest: 'false' }),
        hit('other-number', APP, { name: null, phone_number: '07400999999' }),
      ],
      ['second', 'other-number'],
    ],
    [
      'app pets without a number group by name alone',
      [hit('a', APP, { name: 'Bo', is_guest: 'true' }), hit('b', APP, { name: 'Bo', is_guest: 'false' })],
      ['b'],
    ],
    [
      'hits of any other engine never show',
      [hit('other', 'owners-search-prod', { name: 'Bella', phone_number: '1' })],
      [],
    ],
    [
      'every app pet is listed above every patient, each kind in its first order',
      [
        hit('shadow-1', SHADOW, { name: 'Pip', phone_number: '3' }),
        hit('app-1', APP, { name: 'Bella', phone_number: '1' }),
        hit('shadow-2', SHADOW, { name: 'Rolo', phone_number: '4' }),
        hit('app-2', APP, { name: 'Milo', phone_number: '2' }),
      ],
      ['app-1', 'app-2', 'shadow-1', 'shadow-2'],
    ],
  ])('%s', (_case, hits, expected) => {
    // toEqual compares the arrays position by position, so this checks the order as well as the
    // choice. In the last case the input shadow-1, app-1, shadow-2, app-2 must come out as app-1,
    // app-2, shadow-1, shadow-2.
    expect(ids(filterAppSearchPets(hits))).toEqual(expected);
  });
});
