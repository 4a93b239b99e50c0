/*
 * Compares whole chat bodies built from combinations of operator, owner, date and note. The
 * fixtures differ in what steers the result: the operator's role decides the interaction type, and
 * the owner's account id decides whether a source is added. Both the values and the exact set of
 * keys are checked.
 */
import { createHandOffChatPayload, type OperatorEntry } from './createHandOffChatPayload';

const pet = { identityId: '6f1c1e0e-6a53-4c54-9a43-0d2c1b7f6a01' };
const owner = { accountId: 'acc-owner-1' };
/**
 * The leading "guest" of the id is what makes the payload carry an sms-outbound source.
 */
const guest = { accountId: 'guest-7d2f' };
/**
 * Operators carry a role, clinic and name, yet only their two ids may reach the body.
 */
const nurse: OperatorEntry = {
  identity: { identityId: 'op-nurse-1', role: 'nurse', clinicLabel: 'Riverside' },
  account: { accountId: 'acc-nurse-1', name: 'Nia Nurse' },
};
const vet: OperatorEntry = {
  identity: { identityId: 'op-vet-1', role: 'vet', clinic: { label: 'Riverside' } },
  account: { accountId: 'acc-vet-1', name: 'Vic Vet' },
};
/**
 * An admin role is not used as interaction type, so with the group "reception" the body says
 * "reception".
 */
const admin: OperatorEntry = {
  identity: { identityId: 'op-admin-1', role: 'admin' },
  account: { accountId: 'acc-admin-1', name: 'Ada Admin' },
};

it.each([
  [
    'no date, no operator, guest owner',
    { group: 'nurse' as const, pet, selectedAccount: guest },
    {
      schedule: 'now',
      interactionType: 'nurse',
      pet,
      petAccount: guest,
      source: { type: 'sms-outbound' },
    },
  ],
  [
    'scheduled hand-over to a vet with a note',
    {
      date: new Date('2025-03-04T09:30:00.000Z'),
      operator: vet,
      group: 'reception' as const,
      pet,
      selectedAccount: owner,
      note: 'Limping since Sunday',
    },
    {
      schedule: '2025-03-04T09:30:00.000Z',
      operator: { identityId: 'op-vet-1' },
      operatorAccount: { accountId: 'acc-vet-1' },
      interactionType: 'vet',
      pet,
      petAccount: owner,
      note: 'Limping since Sunday',
    },
  ],
  [
    'operator for a guest owner',
    { operator: nurse, group: 'vet' as const, pet, selectedAccount: guest },
    {
      schedule: 'now',
      operator: { identityId: 'op-nurse-1' },
      operatorAccount: { accountId: 'acc-nurse-1' },
      interactionType: 'nurse',
      pet,
      petAccount: guest,
      source: { type: 'sms-outbound', identityId: 'op-nurse-1' },
    },
  ],
  [
    'an admin operator keeps the chosen group',
    { operator: admin, group: 'reception' as const, pet, selectedAccount: owner },
    {
      schedule: 'now',
      operator: { identityId: 'op-admin-1' },
      operatorAccount: { accountId: 'acc-admin-1' },
      interactionType: 'reception',
      pet,
      petAccount: owner,
    },
  ],
])('%s', (_case, args, expected) => {
  const body = createHandOffChatPayload(args);
  expect(body).toEqual(expected);
  // toEqual treats a key holding undefined like an absent one; comparing the key lists catches
  // such leftovers and also fixes their order.
  expect(Object.keys(body)).toEqual(Object.keys(expected));
});

it('sends no null or empty fields for what was not given', () => {
  // As text, a null or empty field would show up, whereas stringify drops undefined ones.
  const json = JSON.stringify(createHandOffChatPayload({ group: 'reception', pet, selectedAccount: owner }));
  expect(json).toBe(
    JSON.stringify({
      schedule: 'now',
      interactionType: 'reception',
      pet,
      petAccount: owner,
    }),
  );
});
