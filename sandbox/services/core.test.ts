/*
 * Tests the two reads a signed-in client makes, the account and its identities, through real
 * requests to the sandbox. Tokens are issued directly for a known account id, so no sign-in flow
 * is involved. Seeded demo accounts supply the fixed expectations, and a newly created account
 * covers the case with nothing to return.
 */
import { env } from '../../src/core/env';
import { createTestAccount, issueSandboxTokens } from '../../src/testing/sandbox';
import { DEMO } from '../seed';

/**
 * Without a token the Authorization header is left out altogether, which is a different case from
 * sending one that is not recognised.
 */
const get = (path: string, token?: string) =>
  fetch(`${env.BASE_URL}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

// Two paths times two bad credentials gives four tests, and all must produce the same 401 body.
describe.each(['/account/mine', '/identity/mine'])('GET /v1%s', (path) => {
  it.each([
    ['no Authorization', undefined],
    ['an unknown token', 'auth2at_not-a-token'],
  ])('answers 401 with %s', async (_case, token) => {
    const response = await get(path, token);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: 'unauthorized' });
  });
});

describe('GET /v1/account/mine', () => {
  // Tokens of both providers must lead to the same account record.
  it.each(['auth2', 'auth0'] as const)('answers the account of a %s token', async (provider) => {
    const { accessToken } = await issueSandboxTokens(DEMO.owner.accountId, provider);
    const response = await get('/account/mine', accessToken);
    expect(response.status).toBe(200);
    const body = await response.json();
    // The outer toEqual fixes the reply to exactly account, actions and topics, while
    // objectContaining lets the account carry more fields than those listed.
    expect(body).toEqual({
      account: expect.objectContaining({
        accountId: DEMO.owner.accountId,
        email: DEMO.owner.email,
        name: 'Alex Owner',
        givenName: 'Alex',
        familyName: 'Owner',
        phoneNumberCountryCode: 'GB',
        notificationPreferences: expect.objectContaining({ NEW_MESSAGE: true }),
      }),
      actions: [],
      topics: [`private-account-${DEMO.owner.accountId}`],
    });
  });
});

describe('GET /v1/identity/mine', () => {
  it("answers the owner's pets with their clinic and group, without sandbox fields", async () => {
    const { accessToken } = await issueSandboxTokens(DEMO.owner.accountId);
    const body = await (await get('/identity/mine', accessToken)).json();
    // Both sides are sorted so that the order in which the pets arrive does not matter.
    expect(body.identities.map((identity: { identityId: string }) => identity.identityId).sort()).toEqual(
      [DEMO.owner.pets.bella, DEMO.owner.pets.milo].sort(),
    );
    for (const identity of body.identities) {
      expect(identity).not.toHaveProperty('accountIds');
      expect(identity).toMatchObject({ type: 'pet', clinicId: DEMO.clinicId, groupId: DEMO.groupId });
    }
    // Both pets belong to the same clinic, and the exact one-element list proves it is sent once,
    // not once per pet. The group check below works the same way.
    expect(body.clinics).toEqual([
      expect.objectContaining({ clinicId: DEMO.clinicId, groupId: DEMO.groupId }),
    ]);
    expect(body.groups).toEqual([expect.objectContaining({ groupId: DEMO.groupId })]);
    expect(body.topics).toEqual([`private-identities-${DEMO.owner.accountId}`]);
  });

  it('answers an operator identity for staff, and nothing for a new account', async () => {
    const vet = await issueSandboxTokens(DEMO.operators.vet.accountId);
    const staff = await (await get('/identity/mine', vet.accessToken)).json();
    expect(staff.identities).toEqual([
      expect.objectContaining({ identityId: DEMO.operators.vet.identityId, type: 'operator', role: 'vet' }),
    ]);

    // An account without identities gets empty lists rather than an error, and still receives its
    // own topic.
    const fresh = await createTestAccount();
    const { accessToken } = await issueSandboxTokens(fresh.accountId);
    expect(await (await get('/identity/mine', accessToken)).json()).toEqual({
      identities: [],
      clinics: [],
      groups: [],
      topics: [`private-identities-${fresh.accountId}`],
    });
  });
});
