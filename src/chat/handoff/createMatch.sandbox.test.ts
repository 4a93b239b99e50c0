/*
 * Runs hand-offs against the sandbox server to pin the order of the two updates and the need for
 * force. Setup creates one clinic with a receptionist, a vet and a pet, which the tests share,
 * while each test opens its own accepted thread. Requests go out through `createMatch`, through
 * the match operations, or by hand where the order must be wrong. A recording wrapper lets some
 * tests check the sent body as well as the server's answer.
 */
import { createHandOffChatPayload } from '../../core/helpers/createHandOffChatPayload';
import type { SessionApi } from '../../core/session/sessionApi';
import { createStaffClinic, type StaffClinic } from '../../screens-staff/testing/sandboxStaff';
import { createMatchOperations } from '../matchOperations';
import { apiAs, createSandboxThread, sandboxThread, tokenFor } from '../testing/sandboxChat';
import type { Match, MatchGroup } from '../types';
import { createMatch, handOffUpdates } from './createMatch';

// Setup and tests make several server calls in a row, so they get 15 seconds instead of Jest's
// default five.
jest.setTimeout(15000);

/**
 * Filled once in `beforeAll` and not reset, so a test should leave these alone and change just the
 * thread it created.
 */
let clinic: StaffClinic;
let reception: StaffClinic['operators'][number];
let vet: StaffClinic['operators'][number];
let receptionApi: SessionApi['api'];
let vetApi: SessionApi['api'];
let pet: { identityId: string };

beforeAll(async () => {
  clinic = await createStaffClinic({
    operators: [{ role: 'reception' }, { role: 'vet' }],
    pets: ['Biscuit'],
  });
  // Relies on the operators coming back in the order requested above: reception first, then vet.
  [reception, vet] = clinic.operators;
  pet = clinic.owner.pets[0];
  receptionApi = apiAs(await tokenFor(reception.accountId));
  vetApi = apiAs(await tokenFor(vet.accountId));
});

/** An accepted chat of the receptionist's, as the server keeps it. */
async function acceptedByReception(): Promise<Match> {
  const { matchGroup } = await createSandboxThread({
    petId: pet.identityId,
    state: 'accepted',
    operatorIdentityId: reception.identityId,
  });
  // Reads the thread again after creating it, so tests start from the server's own match with its
  // real `matchId`. Index 0 is the newest match.
  return (await sandboxThread(matchGroup)).matches[0];
}

/** Records what each call sent before passing it on. */
function recording(api: SessionApi['api']) {
  const calls: { path: string; method?: string; body: { updates: { type: string }[] } }[] = [];
  const wrapped = (async (path: string, identity: unknown, options?: { method?: string; body?: unknown }) => {
    // Parses the body before forwarding, so the wrapper suits calls with a JSON string body;
    // without one, `JSON.parse` throws and the call is rejected unsent.
    calls.push({ path, method: options?.method, body: JSON.parse(String(options?.body)) });
    return api(path, identity as string, options as never);
  }) as SessionApi['api'];
  return { api: wrapped, calls };
}

/**
 * Names a group but no operator, which is why the new match is expected to be `queued` for the
 * vets and not `sent` to one person.
 */
const toVetWaitingRoom = () =>
  createHandOffChatPayload({ group: 'vet', pet, selectedAccount: { accountId: clinic.owner.accountId } });

describe('the hand-off request', () => {
  it('closes the newest match before it creates the next, in one PATCH on the thread', async () => {
    const current = await acceptedByReception();
    const { api, calls } = recording(receptionApi);

    const reply = await createMatch({
      api,
      identityId: reception.identityId,
      currentMatch: current,
      body: toVetWaitingRoom(),
    });

    // A single call matters: with two requests the close could succeed and the create fail,
    // leaving the thread with no open match.
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('PATCH');
    expect(calls[0].path).toBe(`/match/${encodeURIComponent(current.matchGroup)}`);
    expect(calls[0].body.updates.map((update) => update.type)).toEqual(['match/close', 'match/create']);
    expect(calls[0].body.updates[0]).toEqual({ type: 'match/close', matchId: current.matchId, payload: {} });
    // The thread lists its newest match first, so the created vet match precedes the reception
    // match that was just closed.
    expect(reply.matches.map((match) => [match.state, match.interactionType])).toEqual([
      ['queued', 'vet'],
      ['closed', 'reception'],
    ]);
  });

  it('is refused by the server when the create would come first', async () => {
    const current = await acceptedByReception();
    // Takes the two correct updates apart so they can be sent reversed; `createMatch` fixes the
    // order itself and could not produce this request.
    const [close, create] = handOffUpdates(current, toVetWaitingRoom());
    await expect(
      receptionApi(`/match/${encodeURIComponent(current.matchGroup)}`, reception.identityId, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ updates: [create, close] }),
      }),
    ).rejects.toMatchObject({ statusCode: 409 });
    // The refused request must leave nothing behind: there is still one match, and it is still
    // accepted.
    expect((await sandboxThread(current.matchGroup)).matches.map((match) => match.state)).toEqual([
      'accepted',
    ]);
  });

  it('needs the force from the preview bar to take a chat another operator holds', async () => {
    const current = await acceptedByReception();
    const body = createHandOffChatPayload({
      operator: {
        identity: { identityId: vet.identityId, role: 'vet' },
        account: { accountId: vet.accountId, name: 'Vet' },
      },
      group: 'vet',
      pet,
      selectedAccount: { accountId: clinic.owner.accountId },
    });
    // The vet does not hold this chat, so an unforced close is refused. The match stays open,
    // which lets the next call reuse the same `current` and `body` with force as the one
    // difference.
    await expect(
      createMatch({ api: vetApi, identityId: vet.identityId, currentMatch: current, body }),
    ).rejects.toMatchObject({ statusCode: 409 });

    const reply = await createMatch({
      api: vetApi,
      identityId: vet.identityId,
      currentMatch: current,
      body,
      forceCloseMatch: true,
    });
    // Naming an operator makes the new match `sent` to that person, where a waiting room would
    // give `queued`.
    expect(reply.matches[0]).toMatchObject({ state: 'sent', operator: { identityId: vet.identityId } });
  });

  it('takes over through the match operation: forced close, then the create, and the answer replaces the cache', async () => {
    const current = await acceptedByReception();
    const { api, calls } = recording(vetApi);
    const written: [string, MatchGroup][] = [];
    const operations = createMatchOperations({
      api,
      matchGroupId: current.matchGroup,
      identityId: vet.identityId,
      // Stands in for the cache and keeps each key and value in order, so the test can see what
      // the operation stored.
      setCachedRead: (key, value) => written.push([key, value as MatchGroup]),
    });
    const body = createHandOffChatPayload({
      operator: {
        identity: { identityId: vet.identityId, role: 'vet' },
        account: { accountId: vet.accountId, name: 'Vet' },
      },
      group: 'vet',
      pet,
      selectedAccount: { accountId: clinic.owner.accountId },
    });

    await operations.closeAndCreateNewMatch(current.matchId, body, { forceClose: true });

    // The order is checked here too, because this path goes through `createMatchOperations` and
    // not through a direct `createMatch` call.
    expect(calls[0].body.updates).toEqual([
      { type: 'match/close', matchId: current.matchId, payload: { force: true } },
      { type: 'match/create', payload: body },
    ]);
    expect(body).toMatchObject({
      schedule: 'now',
      interactionType: 'vet',
      operator: { identityId: vet.identityId },
    });
    // `written[0][1]` is the value of the first cache write. Its newest match already names the
    // vet, so the cache holds the server's answer.
    expect(written[0][1].matches[0].operator?.identityId).toBe(vet.identityId);
  });
});
