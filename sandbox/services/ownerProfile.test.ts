/*
 * Checks the owner profile routes over HTTP: who may list a pet's chats and in what order, and how
 * a delivery address is suggested, saved, refused and forgotten. One owner with one pet is created
 * up front and shared by the tests, which send their requests through call with a token and an
 * acting identity. Because the owner is shared, an address saved by one test is still there for
 * the next.
 */
import { createSandboxThread, tokenFor } from '../../src/chat/testing/sandboxChat';
import { env } from '../../src/core/env';
import { createSandboxOwner, type SandboxOwner } from '../../src/screens-pet/owner-testing/sandboxOwner';
import { DEMO } from '../seed';

/**
 * The type parameter is only a cast of the parsed body; nothing checks the shape at run time.
 */
async function call<T>(token: string, identityId: string, method: string, url: string, body?: unknown) {
  const response = await fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; such a reply gives
  // null.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T, headers: response.headers };
}

let clinic: SandboxOwner;
let petId: string;
let ownerToken: string;

beforeAll(async () => {
  clinic = await createSandboxOwner(['Biscuit']);
  petId = clinic.owner.pets[0].identityId;
  ownerToken = await tokenFor(clinic.owner.accountId);
});

describe("a pet's chats", () => {
  it('answers the owner with the pet chats, newest first, and names the owner chat topic', async () => {
    const older = await createSandboxThread({
      petId,
      state: 'closed',
      operatorIdentityId: clinic.operators[0].identityId,
    });
    // Chats are sorted by creation time in whole milliseconds, so the pause keeps the two threads
    // from sharing a timestamp, which would leave their order undecided.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const newer = await createSandboxThread({ petId, state: 'queued' });
    const reply = await call<{ matchGroups: { matchGroup: string }[]; identities: { identityId: string }[] }>(
      ownerToken,
      petId,
      'GET',
      `${env.BASE_URL}/match/identity/${petId}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.body.matchGroups.map((entry) => entry.matchGroup)).toEqual([
      newer.matchGroup,
      older.matchGroup,
    ]);
    // Checked by containment, since the list also names the operators of the chats.
    expect(reply.body.identities.map((identity) => identity.identityId)).toContain(petId);
    // The topic is made from the owner's account and not from the pet.
    expect(reply.headers.get('X-Topic-For-Updates')).toBe(`private-owner-chats-${clinic.owner.accountId}`);
  });

  // The other owner acts as no identity, so only the account can decide. The staff member acts as
  // their own operator identity, so the refusal comes from the group.
  it.each([
    ['another owner', DEMO.owner.accountId, 'NONE'],
    ['staff of another group', DEMO.operators.reception.accountId, DEMO.operators.reception.identityId],
  ])('refuses %s', async (_, accountId, identityId) => {
    const reply = await call(
      await tokenFor(accountId),
      identityId,
      'GET',
      `${env.BASE_URL}/match/identity/${petId}`,
    );
    expect(reply.status).toBe(403);
  });

  it('lets staff of the pet group read them', async () => {
    const [reception] = clinic.operators;
    const reply = await call(
      await tokenFor(reception.accountId),
      reception.identityId,
      'GET',
      `${env.BASE_URL}/match/identity/${petId}`,
    );
    expect(reply.status).toBe(200);
  });
});

// The first test expects that no address is stored yet, so tests that save one have to come after
// it.
describe('the delivery address', () => {
  // A function, because the describe body runs before beforeAll has set clinic. The table of
  // refused saves below uses functions for the same reason.
  const url = () => `${env.BASE_URL}/account/${clinic.owner.accountId}/delivery-address`;
  const address = {
    customerGivenName: 'Olive',
    customerFamilyName: 'Test',
    customerAddressLine1: '1 High Street',
    customerCity: 'London',
    customerPostcode: 'SW1A 1AA',
    customerCountry: 'United Kingdom',
  };

  it('suggests the account names until one is stored, then answers the stored one', async () => {
    const before = await call<{ deliveryAddress: unknown; suggestedFields: unknown; countries: string[] }>(
      ownerToken,
      petId,
      'GET',
      url(),
    );
    expect(before.body).toMatchObject({
      deliveryAddress: null,
      suggestedFields: { customerGivenName: 'Olive', customerFamilyName: 'Test' },
      countries: expect.arrayContaining(['United Kingdom']),
    });
    expect((await call(ownerToken, petId, 'PUT', url(), address)).status).toBe(200);
    const after = await call<{ deliveryAddress: unknown }>(ownerToken, petId, 'GET', url());
    // An exact comparison: the optional fields left out of the request must not turn up in the
    // stored address.
    expect(after.body.deliveryAddress).toEqual(address);
  });

  it('forgets the stored address on the test control', async () => {
    // Saves an address itself, so that there is something to forget even when this test runs
    // alone.
    expect((await call(ownerToken, petId, 'PUT', url(), address)).status).toBe(200);
    const control = `${env.BASE_URL_V2}/__sandbox/owner-profile/delivery-address?accountId=${clinic.owner.accountId}`;
    expect((await fetch(control, { method: 'DELETE' })).status).toBe(204);
    const after = await call<{ deliveryAddress: unknown }>(ownerToken, petId, 'GET', url());
    expect(after.body.deliveryAddress).toBeNull();
  });

  it('names each refused field with its messages', async () => {
    const reply = await call<{ error: Record<string, string[]> }>(ownerToken, petId, 'PUT', url(), {
      ...address,
      customerCity: '',
      customerPostcode: 'nonsense',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.error.customerCity).toEqual(['This field is required']);
    // A malformed postcode gets two messages, the complaint and an example. The format is checked
    // because the country sent along is the United Kingdom.
    expect(reply.body.error.customerPostcode).toHaveLength(2);
  });

  // Each case breaks one condition only: the first has a valid pet but another account in the
  // path, the second the right account but no pet.
  it.each([
    [
      "someone else's account",
      () => `${env.BASE_URL}/account/${DEMO.owner.accountId}/delivery-address`,
      () => petId,
    ],
    ['acting as no pet', url, () => 'NONE'],
  ])('refuses a save for %s', async (_, target, identity) => {
    expect((await call(ownerToken, identity(), 'PUT', target(), address)).status).toBe(403);
  });
});
