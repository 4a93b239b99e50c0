/*
 * Checks, over HTTP against the sandbox, what happens when a demo owner opens a chat with POST
 * /match. One owner token is fetched before the tests and shared by them, while the X-Identity
 * header decides which pet the owner acts as. The tests do not remove the threads they make, so
 * the listing check looks for the new thread instead of comparing the whole list.
 */
import { tokenFor } from '../../src/chat/testing/sandboxChat';
import type { MatchGroup } from '../../src/chat/types';
import { env } from '../../src/core/env';
import { sandboxApi } from '../../src/testing/sandbox';
import { DEMO } from '../seed';

const { bella, milo } = DEMO.owner.pets;
const { reception } = DEMO.operators;

/**
 * Returns the status instead of throwing on a refusal, so the 400 and 403 cases can be asserted.
 * The reply is parsed as JSON whatever the status, so an endpoint that answers with an empty body
 * would make this reject. T is only a cast and nothing is checked against it.
 */
async function post<T>(token: string, identityId: string, path: string, body: unknown) {
  const response = await fetch(`${env.BASE_URL}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T };
}

let owner: string;
beforeAll(async () => {
  owner = await tokenFor(DEMO.owner.accountId);
});

describe('starting a chat', () => {
  it('an owner acting as the pet gets a new thread with a queued reception match, listed in their chats', async () => {
    const { status, body } = await post<MatchGroup>(owner, bella, '/match', {
      interactionType: 'reception',
      schedule: 'now',
    });
    expect(status).toBe(201);
    expect(body.matchGroup.startsWith(bella)).toBe(true);
    expect(body.matches[0]).toMatchObject({ state: 'queued', interactionType: 'reception' });
    expect(body.matches[0].petAccount).toEqual({ accountId: DEMO.owner.accountId });

    // This request names no pet, yet the thread opened as bella must still be listed for the
    // account.
    const list = await fetch(`${env.BASE_URL}/match/mine?type=pet`, {
      headers: { 'X-Identity': 'NONE', Authorization: `Bearer ${owner}` },
    });
    const { matchGroups } = (await list.json()) as { matchGroups: { matchGroup: string }[] };
    expect(matchGroups.map((row) => row.matchGroup)).toContain(body.matchGroup);
  });

  it('keeps a campaign source with its campaign id', async () => {
    const { body } = await post<MatchGroup>(owner, milo, '/match', {
      interactionType: 'reception',
      schedule: 'now',
      source: { type: 'campaign', campaignId: 'cmp-1', extra: 'dropped' },
    });
    // toEqual, unlike toMatchObject, fails on a surplus key, so this proves that `extra` was
    // stripped.
    expect(body.matches[0].source).toEqual({ type: 'campaign', campaignId: 'cmp-1' });
  });

  it.each([
    [
      'another pet named in the body',
      bella,
      { interactionType: 'reception', schedule: 'now', pet: { identityId: milo } },
      403,
    ],
    [
      'a text-message source',
      bella,
      { interactionType: 'reception', schedule: 'now', source: { type: 'sms-outbound' } },
      400,
    ],
    [
      'an operator chosen by the owner',
      bella,
      { interactionType: 'vet', schedule: 'now', operator: { identityId: reception.identityId } },
      400,
    ],
    ['an unknown role group', bella, { interactionType: 'groomer', schedule: 'now' }, 400],
    [
      'a pet of another account',
      DEMO.legacyOwner.pet,
      { interactionType: 'reception', schedule: 'now' },
      403,
    ],
  ])('refuses %s', async (_name, identityId, body, status) => {
    // The rows expect 403 when the pet acted as or named is not permitted, even milo, who has the
    // same owner, and 400 when another part of the body is refused.
    expect((await post(owner, identityId, '/match', body)).status).toBe(status);
  });

  it('seeds a long accepted thread for the benchmark, oldest message first in time', async () => {
    const response = await fetch(`${sandboxApi}/__sandbox/chat/long-threads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ petId: bella, operatorIdentityId: reception.identityId, messages: 30 }),
    });
    const { matchGroup } = (await response.json()) as { matchGroup: string };
    const thread = await fetch(`${env.BASE_URL}/match/${encodeURIComponent(matchGroup)}`, {
      headers: { 'X-Identity': bella, Authorization: `Bearer ${owner}` },
    });
    const record = (await thread.json()) as MatchGroup;
    expect(record.matches[0].state).toBe('accepted');
    expect(record.attachments).toHaveLength(30);
    const times = record.attachments.map((item) => Date.parse(item.createdAt));
    // The descending sort works on a copy because sort reorders in place, and an array compared
    // with itself would pass in any order. Equality means no attachment is newer than the one
    // before it.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});
