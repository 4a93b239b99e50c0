/*
 * Checks what happens when an operator opens a chat from a phone number: a guest is made or
 * reused, or the start is refused. Each test sets up its own clinic with one app owner whose
 * number is known, so guests and open chats don't carry over between tests. A shared builder fills
 * in a valid start, and a test passes just the fields it wants to add or replace.
 */
import { tokenFor } from '../../src/chat/testing/sandboxChat';
import { env } from '../../src/core/env';
import { setUpGroupSearch } from '../../src/screens-staff/testing/sandboxSearch';
import { createStaffClinic, type StaffClinic } from '../../src/screens-staff/testing/sandboxStaff';

// Text-message starts, over HTTP as a test clinic's operators.

const SEARCH_FEATURES = ['tamsel_ui', 'app_vet_elastic_search'];
/**
 * Written in national form; a later test sends the same number with its country code and expects a
 * match.
 */
const OWNER_PHONE = '07400 100200';

type Operator = StaffClinic['operators'][number];

/**
 * Covers success and refusal in one shape: `code` and `response` belong to refusals, the other
 * fields to a started chat. The body is only cast to it, so fields of the other case are undefined
 * at run time.
 */
type Reply = {
  matchGroup: string;
  matches: {
    matchId: string;
    state: string;
    pet: { identityId: string };
    petAccount: { accountId: string };
  }[];
  matchGroups: { matchGroup: string }[];
  identities: { identityId: string; type: string; name: string }[];
  code?: string;
  response: { identities: { identityId: string }[] };
};

/**
 * Signs in as the operator given, so one test can act for several. The reply is parsed as JSON
 * whatever its status, so an empty body would make this throw.
 */
async function call(operator: Operator, method: string, path: string, body?: unknown) {
  const token = await tokenFor(operator.accountId);
  const response = await fetch(`${env.BASE_URL}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': operator.identityId,
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Reply };
}

/**
 * `extra` is spread last and so wins over the defaults. Passing `source: undefined` removes the
 * field, because `JSON.stringify` drops undefined values.
 */
const textStart = (operator: Operator, extra: Record<string, unknown>) =>
  call(operator, 'POST', '/match', {
    schedule: 'now',
    operator: { identityId: operator.identityId },
    operatorAccount: { accountId: operator.accountId },
    interactionType: operator.role,
    source: { type: 'sms-outbound', identityId: operator.identityId },
    ...extra,
  });

async function clinicWithTexting(
  operators: { role: 'vet' | 'nurse' | 'reception' | 'admin'; features?: string[] }[],
) {
  // The operator is spread after the default features, so a list given by a test replaces the
  // default whole; that is how an operator without `sms_chat` is made.
  const clinic = await createStaffClinic({
    operators: operators.map((operator) => ({ features: [...SEARCH_FEATURES, 'sms_chat'], ...operator })),
    pets: ['Bella', 'Milo'],
  });
  // Comes after the clinic is made because it needs the new group and the owner's account id. It
  // ties the known number to an app account.
  await setUpGroupSearch(clinic.groupId, {
    owners: [{ accountId: clinic.owner.accountId, phoneNumber: OWNER_PHONE, phoneNumberCountryCode: 'GB' }],
  });
  return clinic;
}

describe('starting a chat by text message', () => {
  it('makes the guest and its pet, and opens a chat offered to the operator', async () => {
    const clinic = await clinicWithTexting([{ role: 'nurse' }]);
    const [nurse] = clinic.operators;
    const { status, body } = await textStart(nurse, {
      shadowPet: {
        name: 'Pip',
        owner_full_name: 'Morgan Lee',
        patient_id: 'PMS-9',
        phone_number: '07400 777888',
      },
      phoneNumber: '07400 777888',
    });
    expect(status).toBe(201);
    const [match] = body.matches;
    expect(match).toMatchObject({
      state: 'sent',
      interactionType: 'nurse',
      operator: { identityId: nurse.identityId },
      source: { type: 'sms-outbound', identityId: nurse.identityId },
    });
    // The prefix shows that the chat belongs to a guest account and not to the clinic's app owner.
    expect(match.petAccount.accountId).toMatch(/^guest/);
    const pet = body.identities.find((identity) => identity.type === 'pet');
    expect(pet).toMatchObject({ name: 'Pip', patientId: 'PMS-9', groupId: clinic.groupId });
    // Were no pet found, this would compare with the text "undefined" and fail rather than pass by
    // accident.
    expect(body.matchGroup.startsWith(String(pet?.identityId))).toBe(true);
  });

  it('refuses a second start while the guest’s chat is open, and reuses the guest once it is closed', async () => {
    const clinic = await clinicWithTexting([{ role: 'vet' }]);
    const [vet] = clinic.operators;
    // The first start uses the international form and the later ones the national form, so the
    // guest is recognised only if both are read as one number.
    const first = await textStart(vet, { phoneNumber: '+447400555111' });
    expect(first.status).toBe(201);

    const again = await textStart(vet, { phoneNumber: '07400 555111' });
    // The whole reply is compared: a refusal carries the code and the open chat's id, which lets
    // the operator be led to it.
    expect(again).toEqual({
      status: 409,
      body: { code: 'mirl.match.guestHasOpenChat', response: { matchGroup: first.body.matchGroup } },
    });

    const [match] = first.body.matches;
    // The id is encoded so that any reserved characters in it stay within one path segment.
    await call(vet, 'PATCH', `/match/${encodeURIComponent(first.body.matchGroup)}/${match.matchId}`, {
      updates: [{ type: 'match/accept' }],
    });
    const closed = await call(vet, 'POST', `/match/${encodeURIComponent(first.body.matchGroup)}/close`, {});
    expect(closed.status).toBe(200);
    const third = await textStart(vet, { phoneNumber: '07400 555111' });
    expect(third.status).toBe(201);
    // Same account and same pet as in the first start, so closing the chat freed the guest for a
    // new one without making a duplicate.
    expect(third.body.matches[0].petAccount).toEqual(first.body.matches[0].petAccount);
    expect(third.body.matches[0].pet.identityId).toBe(first.body.matches[0].pet.identityId);
  });

  it('refuses a number of an app account in the group, naming its pets', async () => {
    const clinic = await clinicWithTexting([{ role: 'reception' }]);
    const { status, body } = await textStart(clinic.operators[0], { phoneNumber: '+44 7400 100200' });
    expect(status).toBe(409);
    expect(body.code).toBe('mirl.account.phoneNumberAlreadyHasAccount');
    // Both pets of the owner must be named; sorting leaves their order open.
    expect(body.response.identities.map((pet) => pet.identityId).sort()).toEqual(
      clinic.owner.pets.map((pet) => pet.identityId).sort(),
    );
  });

  // Bad input gives 400 and a missing permission 403. Apart from the first row the numbers are
  // well formed, so the refusal comes from the other thing the row changes. `as const` keeps each
  // role a literal type, which the clinic helper requires.
  it.each([
    ['an invalid number', [{ role: 'vet' as const }], { phoneNumber: '07400 12' }, 400],
    [
      'a start that is not a text-message chat',
      [{ role: 'vet' as const }],
      { phoneNumber: '07400 555222', source: undefined },
      400,
    ],
    [
      'an operator without "sms_chat"',
      [{ role: 'vet' as const, features: SEARCH_FEATURES }],
      { phoneNumber: '07400 555223' },
      403,
    ],
    ['an admin', [{ role: 'admin' as const }], { phoneNumber: '07400 555224' }, 403],
  ])('refuses %s', async (_case, operators, extra, expected) => {
    // Made anew for each row, with the row's operator as the only one, so index 0 is the one under
    // test.
    const clinic = await clinicWithTexting(operators);
    const { status } = await textStart(clinic.operators[0], extra);
    expect(status).toBe(expected);
  });
});
