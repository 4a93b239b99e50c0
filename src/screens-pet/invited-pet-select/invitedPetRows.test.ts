/*
 * Checks the pure helpers that turn invitations into rows and rows into answers, without a session
 * or a screen. Rows come from getPetsFromActions, untick changes some of them, and the results go
 * into the "next" and "not now" helpers. The shared ACTIONS list puts the multi-pet invitation
 * first, so row order and answer order differ and a mix-up between them would show.
 */
import type { InvitationAction } from '../../core/session/types';
import { ensure } from './ensure';
import {
  getActionUpdatesFromPets,
  getPetsFromActions,
  getSkipUpdatesFromPets,
  petCounts,
  type InvitedPetRow,
} from './invitedPetRows';

/**
 * Has no pet id of its own, so its row uses the actionId for both ids.
 */
const single = (actionId: string, patientName: string, state = 'runnable'): InvitationAction => ({
  actionId,
  type: 'add-pet-to-clinic',
  state,
  patientName,
  species: 'canine',
});
/**
 * Takes pets as pairs of id and name. The species differs from that of single, so a row built from
 * the wrong kind of invitation stands out.
 */
const multi = (actionId: string, pets: [string, string][], state = 'runnable'): InvitationAction => ({
  actionId,
  type: 'add-owner-and-pets-to-clinic',
  state,
  pets: pets.map(([id, patientName]) => ({ id, patientName, species: 'feline' })),
});

// Listed with the multi-pet invitation first: single pets still come first.
const ACTIONS = [
  multi('C', [
    ['p1', 'Pip'],
    ['p2', 'Pod'],
  ]),
  single('A', 'Alfie'),
  single('B', 'Bramble'),
];

/**
 * Returns new rows and leaves its input alone, so the table cases below can share one list.
 */
const untick = (rows: InvitedPetRow[], ...ids: string[]) =>
  rows.map((row) => (ids.includes(row.id) ? { ...row, selected: false } : row));

describe('the rows', () => {
  it('lists single pets first, then each list in order, all ticked', () => {
    expect(getPetsFromActions(ACTIONS)).toEqual([
      { actionId: 'A', id: 'A', patientName: 'Alfie', species: 'canine', selected: true },
      { actionId: 'B', id: 'B', patientName: 'Bramble', species: 'canine', selected: true },
      { actionId: 'C', id: 'p1', patientName: 'Pip', species: 'feline', selected: true },
      { actionId: 'C', id: 'p2', patientName: 'Pod', species: 'feline', selected: true },
    ]);
  });

  // Each entry is dropped for a different reason: its state, its empty list or its unknown type.
  it('leaves out finished invitations, other types and empty lists', () => {
    const actions = [
      single('done', 'Gone', 'done'),
      multi('empty', []),
      { actionId: 'odd', type: 'something-else', state: 'runnable' } as unknown as InvitationAction,
    ];
    expect(getPetsFromActions(actions)).toEqual([]);
  });
});

describe('the answers to "next"', () => {
  const rows = getPetsFromActions(ACTIONS);

  // Each case gives a name, the ids to untick and the expected answers. Those start with C because
  // they follow ACTIONS, although C's pets are the last rows. In the first case C runs with p1
  // alone, A is cancelled and B runs.
  it.each<[string, string[], unknown[]]>([
    [
      'A and p2 unticked',
      ['A', 'p2'],
      [
        { type: 'run/add-owner-and-pets-to-clinic', payload: { actionId: 'C', petIds: ['p1'] } },
        { type: 'cancel', payload: { actionId: 'A' } },
        { type: 'run/add-pet-to-clinic', payload: { actionId: 'B' } },
      ],
    ],
    [
      'everything ticked',
      [],
      [
        { type: 'run/add-owner-and-pets-to-clinic', payload: { actionId: 'C', petIds: ['p1', 'p2'] } },
        { type: 'run/add-pet-to-clinic', payload: { actionId: 'A' } },
        { type: 'run/add-pet-to-clinic', payload: { actionId: 'B' } },
      ],
    ],
    [
      'no pet of the list ticked',
      ['p1', 'p2'],
      [
        { type: 'cancel', payload: { actionId: 'C' } },
        { type: 'run/add-pet-to-clinic', payload: { actionId: 'A' } },
        { type: 'run/add-pet-to-clinic', payload: { actionId: 'B' } },
      ],
    ],
  ])('%s: one answer per open invitation, in list order', (_name, unticked, updates) => {
    expect(getActionUpdatesFromPets({ pets: untick(rows, ...unticked), actions: ACTIONS })).toEqual(updates);
  });

  it('declines a list without pets and answers only invitations still open', () => {
    // E is open but has no pets and so no row, which counts as nothing ticked and gives a cancel.
    // B is already done, so it gets no answer even though it is in the list.
    const actions = [single('A', 'Alfie'), multi('E', []), single('B', 'Bramble', 'done')];
    expect(getActionUpdatesFromPets({ pets: getPetsFromActions(actions), actions })).toEqual([
      { type: 'run/add-pet-to-clinic', payload: { actionId: 'A' } },
      { type: 'cancel', payload: { actionId: 'E' } },
    ]);
  });

  // The error leaves the helper before it returns a list, so there are no partial answers to send.
  it('sends nothing when an open single-pet invitation lost its row', () => {
    expect(() => getActionUpdatesFromPets({ pets: [], actions: [single('A', 'Alfie')] })).toThrow(
      new TypeError('This value was promised to be there.'),
    );
  });
});

describe('"not now"', () => {
  it('declines every invitation with a row, whatever is ticked, and counts the ticks', () => {
    // E adds no row, so "not now" gives it no answer, while "next" would cancel it.
    const rows = untick(getPetsFromActions([...ACTIONS, multi('E', [])]), 'p1', 'B');
    // C owns two rows but is cancelled once, at the place of its first row.
    expect(getSkipUpdatesFromPets(rows)).toEqual([
      { type: 'cancel', payload: { actionId: 'A' } },
      { type: 'cancel', payload: { actionId: 'B' } },
      { type: 'cancel', payload: { actionId: 'C' } },
    ]);
    // Four rows minus p1 and B leaves A and p2 ticked, hence 2.
    expect(petCounts(rows)).toEqual({ total_pets_in_list: 4, total_pets_selected: 2 });
  });
});

describe('ensure', () => {
  // Falsy values are still values; a plain truthiness check would wrongly refuse them.
  it.each([0, '', false])('passes %p through', (value) => {
    expect(ensure(value)).toBe(value);
  });

  // Only null and undefined count as absent. The text passed in replaces the default message.
  it.each([null, undefined])('refuses %p, with the given message', (value) => {
    expect(() => ensure(value, 'the row')).toThrow(new TypeError('the row'));
  });
});
