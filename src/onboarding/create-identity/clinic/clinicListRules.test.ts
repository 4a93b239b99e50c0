/*
 * Checks the list rules as pure functions on small hand-made replies: first how `arrangeClinics`
 * orders, limits and pre-chooses, then how `searchClinics` matches names. Clinics are compared by
 * their ids in order, so a wrong order fails as well as a wrong set.
 */
import { arrangeClinics, searchClinics } from './clinicListRules';
import type { ClinicSearchEntry } from './clinicSearchEntry';

/**
 * `clinicId` and `selectableId` get different prefixes, so code that mixes up the two can't pass
 * by accident.
 */
const entry = (n: number, groupId = 'grp-a', label = `Clinic ${n}`): ClinicSearchEntry => ({
  clinicId: `cln-${n}`,
  groupId,
  clinicLabel: label,
  selectableId: `sel-${n}`,
});

/**
 * The groups alternate, which shows that limiting to one group keeps the server order.
 */
const REPLY = {
  clinics: [entry(1), entry(2, 'grp-b'), entry(3), entry(4, 'grp-b')],
  defaultClinic: entry(99, 'grp-online', 'Online vets'),
};
const ids = (clinics: ClinicSearchEntry[]) => clinics.map((clinic) => clinic.clinicId);

describe('arranging the reply', () => {
  it('chooses a pre-selected clinic and puts it first, the rest in server order', () => {
    const arranged = arrangeClinics(REPLY, { preSelectedClinicId: 'cln-3' });
    expect(ids(arranged.clinics)).toEqual(['cln-3', 'cln-1', 'cln-2', 'cln-4']);
    expect(arranged.choose?.clinicId).toBe('cln-3');
    expect(arranged.searchVisible).toBe(true);
    expect(arranged.defaultClinic?.clinicId).toBe('cln-99');
  });

  // `selected` holds a `selectableId`; having any value is enough to stop the pre-selection, even
  // for another clinic.
  it.each([
    ['the owner came back with a choice', { preSelectedClinicId: 'cln-3', selected: 'sel-1' }],
    ['the clinic is not in the reply', { preSelectedClinicId: 'cln-404' }],
    ['nothing is pre-selected', {}],
  ])('keeps the server order when %s', (_name, given) => {
    const arranged = arrangeClinics(REPLY, given);
    expect(ids(arranged.clinics)).toEqual(['cln-1', 'cln-2', 'cln-3', 'cln-4']);
    expect(arranged.choose).toBeNull();
    expect(arranged.searchVisible).toBe(true);
  });

  it('lists only a pre-selected group, ignoring a pre-selected clinic', () => {
    // cln-4 belongs to grp-b, so it could have been chosen; the group still wins and it isn't
    // moved to the top.
    const arranged = arrangeClinics(REPLY, { preSelectedGroupId: 'grp-b', preSelectedClinicId: 'cln-4' });
    expect(ids(arranged.clinics)).toEqual(['cln-2', 'cln-4']);
    expect(arranged.choose).toBeNull();
    expect(arranged.searchVisible).toBe(false);
  });

  // Both sides of the limit: the search needs more than 15 clinics, so 15 hides it and 16 shows
  // it.
  it.each([
    [15, false],
    [16, true],
  ])('a group of %i clinics shows the search: %s', (count, visible) => {
    const clinics = Array.from({ length: count }, (_, index) => entry(index, 'grp-big'));
    expect(arrangeClinics({ clinics }, { preSelectedGroupId: 'grp-big' }).searchVisible).toBe(visible);
  });

  it('gives an empty list for a group without clinics, keeping the fallback', () => {
    const arranged = arrangeClinics(REPLY, { preSelectedGroupId: 'grp-none' });
    expect(arranged).toMatchObject({ clinics: [], searchVisible: false });
    expect(arranged.defaultClinic?.clinicId).toBe('cln-99');
  });

  it('drops malformed entries and copes with a reply without lists', () => {
    // The cast lets entries through that the type forbids; the null and the one without ids must
    // both go.
    const reply = { clinics: [entry(1), null, { clinicLabel: 'no ids' }] } as never;
    expect(ids(arrangeClinics(reply, {}).clinics)).toEqual(['cln-1']);
    expect(arrangeClinics(null, {})).toMatchObject({ clinics: [], defaultClinic: null });
  });
});

describe('searching', () => {
  const clinics = [
    entry(1, 'g', 'Riverside Central'),
    entry(2, 'g', 'Hillside Vets'),
    entry(3, 'g', 'RIVER Road'),
  ];

  it.each([
    ['river', ['cln-1', 'cln-3']],
    ['SIDE', ['cln-1', 'cln-2']],
    ['', ['cln-1', 'cln-2', 'cln-3']],
  ])('"%s" matches %j', (text, matched) => {
    expect(ids(searchClinics(clinics, text) ?? [])).toEqual(matched);
  });

  // Null rather than an empty array is what tells the caller to keep the rows it has.
  it('answers null when nothing matches', () => {
    expect(searchClinics(clinics, 'zebra')).toBeNull();
  });
});
