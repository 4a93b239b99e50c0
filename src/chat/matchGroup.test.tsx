/*
 * Tests the rules that decide what a chat thread shows and how operations on its matches change
 * it. The first blocks run pure functions over hand-built records: who takes part, the derived
 * flags and the template fields. The last block renders the provider around a thread created in
 * the sandbox, runs operations through the context, and checks the rendered text, the requests
 * sent and what the sandbox stored. There a spy supplies the access token, and the cached reads
 * are cleared after each test so that no thread carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO } from '../../sandbox/seed';
import { authV2 } from '../core/auth';
import { clearCachedReads, useApiGetter } from '../core/cachedReads';
import { ApiRequestError } from '../core/api';
import { accountFixture, operatorFixture, petFixture } from '../core/session/testing/fixtures';
import type { Account, Identity } from '../core/session/types';
import { matchGroupFlags } from './matchGroupFlags';
import { matchGroupPath } from './matchGroupPath';
import { MatchGroupProvider } from './MatchGroupProvider';
import type { PusherRoom } from './PusherRoom';
import { templateMessageFields } from './templateMessageFields';
import { createSandboxThread, sandboxThread, tokenFor } from './testing/sandboxChat';
import { thisUserIsInMatch } from './thisUserIsInMatch';
import type { Match, MatchGroup } from './types';
import { useMatchGroup } from './useMatchGroup';
import type { MatchGroupContextValue } from './MatchGroupProvider';

// Topics are not the point here; the reads and writes go to the sandbox over real HTTP.
jest.mock('../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

const pet = petFixture({ name: 'Bella', clinicId: 'cln-1' });
const vet = operatorFixture();

/**
 * Builds an accepted match between the pet and the vet. The given fields replace top-level ones
 * whole: a passed petAccount is not merged with the default one.
 */
function match(fields: Partial<Match> = {}): Match {
  return {
    matchId: 'm1',
    matchGroup: `${pet.identityId}-t`,
    state: 'accepted',
    interactionType: 'reception',
    schedule: '2026-05-01T10:00:00.000Z',
    createdAt: '2026-05-01T10:00:00.000Z',
    pet: { identityId: pet.identityId, clinicId: 'cln-1', groupId: pet.groupId },
    petAccount: { accountId: 'acc-owner' },
    operator: { identityId: vet.identityId },
    capabilities: [],
    updates: [],
    ...fields,
  };
}

/**
 * Builds a thread around the given matches, whose order matters: index 0 is the current match, the
 * rest is history. The account and the clinic carry the ids used by the default match, so lookups
 * succeed unless a test overrides one side.
 */
const record = (matches: Match[], extra: Partial<MatchGroup> = {}): MatchGroup => ({
  matchGroup: `${pet.identityId}-t`,
  matches,
  accounts: [{ accountId: 'acc-owner', name: 'Alex Owner', givenName: 'Alex', familyName: 'Owner' }],
  identities: [vet, pet],
  clinics: [
    {
      clinicId: 'cln-1',
      groupId: pet.groupId,
      label: 'Riverside Central',
      country: 'GB',
      location: { timeZoneId: 'Europe/London' },
    },
  ],
  attachments: [],
  twilioRoomToken: 'token',
  ...extra,
});

describe('who takes part in a match', () => {
  it.each([
    ['the operator of an accepted match', 'accepted', 'operator', true],
    ['the operator of a match in a later accepted state', 'accepted-video', 'operator', true],
    ['the operator a match is only offered to', 'sent', 'operator', false],
    ['the pet while queued', 'queued', 'pet', true],
    ['the pet while offered', 'sent', 'pet', true],
    ['the pet of an accepted match', 'accepted', 'pet', true],
    ['the pet of a scheduled match', 'scheduled', 'pet', false],
    ['the pet of a closed match', 'closed', 'pet', false],
    ['the operator of a closed match', 'closed', 'operator', false],
  ])('%s: %s', (_case, state, who, expected) => {
    const id = who === 'pet' ? pet.identityId : vet.identityId;
    // Both ids stand in the match in each row, so the state and the role alone decide the outcome.
    expect(thisUserIsInMatch(match({ state: state as Match['state'] }), id)).toBe(expected);
  });
});

describe('matchGroupFlags', () => {
  // The id prefix marks the guest. The second row gives the same STOP to acc-owner to show that an
  // opt-out counts only together with that prefix.
  const guest = { accountId: 'guest-123', name: 'Guest 07400', smsOptOutType: 'STOP' };
  it.each([
    [
      'a guest who opted out',
      { petAccount: { accountId: 'guest-123' } },
      [guest],
      'GB',
      { isGuestAccount: true, petAccountSmsOptedOut: true, isSmsChat: true },
    ],
    [
      'an app owner whatever the opt-out',
      {},
      [{ ...guest, accountId: 'acc-owner' }],
      'GB',
      { isGuestAccount: false, petAccountSmsOptedOut: false },
    ],
    [
      'a text-message chat of a UK clinic: no files',
      { petAccount: { accountId: 'guest-123' } },
      [{ accountId: 'guest-123' }],
      'GB',
      { isSmsChat: true, canSendAttachments: false },
    ],
    [
      'a text-message chat of a US clinic: files',
      { petAccount: { accountId: 'guest-123' } },
      [{ accountId: 'guest-123' }],
      'US',
      { isSmsChat: true, canSendAttachments: true },
    ],
    [
      'a text-message chat of a Canadian clinic: files',
      { petAccount: { accountId: 'guest-123' } },
      [{ accountId: 'guest-123' }],
      'CA',
      { canSendAttachments: true },
    ],
    ['an app chat: files', {}, [], 'GB', { isSmsChat: false, canSendAttachments: true }],
  ])('%s', (_case, current, accounts, country, expected) => {
    // The older match began by text message; the current one has no source.
    const older = match({
      matchId: 'm0',
      state: 'closed',
      source: { type: 'sms-inbound' },
      petAccount: { accountId: 'guest-123' },
    });
    // The text-message match comes second, so isSmsChat can only come from a search of the whole
    // history. The last row stays an app chat all the same, because its current owner is acc-owner
    // and not a guest.
    const thread = record([match(current), older], {
      accounts,
      clinics: [
        {
          clinicId: 'cln-1',
          groupId: pet.groupId,
          label: 'Clinic',
          country,
          location: { timeZoneId: 'UTC' },
        },
      ],
    });
    // Only the flags a row names are compared; the others may have any value.
    expect(matchGroupFlags(thread, vet.identityId)).toMatchObject(expected);
  });

  it('finds the pet, the scheduled state and preview from the whole history', () => {
    const scheduled = record([match({ state: 'scheduled' }), match({ matchId: 'm0', state: 'closed' })]);
    // The pet is named in both matches, yet neither a scheduled nor a closed one counts it as
    // taking part, so preview is true.
    expect(matchGroupFlags(scheduled, pet.identityId)).toMatchObject({
      pet,
      isScheduledChat: true,
      preview: true,
    });
    // A queued match already includes its pet, so this one match is enough to end the preview.
    expect(matchGroupFlags(record([match({ state: 'queued' })]), pet.identityId).preview).toBe(false);
  });
});

describe('templateMessageFields', () => {
  it('fills from the current match, empty where unknown', () => {
    expect(templateMessageFields(record([match()]))).toEqual({
      patientName: 'Bella',
      clientFirstName: 'Alex',
      clientFullName: 'Alex Owner',
      clientFamilyName: 'Owner',
      clinicName: 'Riverside Central',
    });
    // No account in the record has this id, so the failed lookup must give an empty text and not
    // undefined.
    expect(
      templateMessageFields(record([match({ petAccount: { accountId: 'acc-gone' } })])).clientFullName,
    ).toBe('');
    // Even patientName stays empty here, although the record still lists the pet among its
    // identities: the fields hang on a current match.
    expect(templateMessageFields(record([]))).toEqual({
      patientName: '',
      clientFirstName: '',
      clientFullName: '',
      clientFamilyName: '',
      clinicName: '',
    });
  });
});

describe('match operations write the answer into the cached thread', () => {
  // The id has to be that of the sandbox's own vet, since real requests are made as this identity
  // with a token of the same operator's account.
  const vetIdentity = operatorFixture({
    identityId: DEMO.operators.vet.identityId,
    groupId: DEMO.groupId,
  }) as Identity;
  const vetAccount = accountFixture({ accountId: DEMO.operators.vet.accountId }) as Account;
  // The latest context value, kept so that a test can call operations from outside the tree. Each
  // render of Probe overwrites it, so read it at the moment of the call.
  let context: MatchGroupContextValue | undefined;

  function Probe() {
    context = useMatchGroup();
    const current = context.matches[0];
    // Three facts in one text: "taking part accepted 1999" means no preview, state accepted and a
    // charge of 1999, while "-" stands for no charge.
    return (
      <Text testID="state">{`${context.preview ? 'preview' : 'taking part'} ${current.state} ${current.paymentPayload?.charge.amount ?? '-'}`}</Text>
    );
  }

  // Reads the thread under the same path and identity from which the operations build their cache
  // key. That is how an answer they write reaches this component and renders the provider again
  // without a fetch.
  function Chat({ matchGroupId }: { matchGroupId: string }) {
    const { result } = useApiGetter<MatchGroup>(matchGroupPath(matchGroupId), vetIdentity.identityId);
    if (!result) return null;
    return (
      <MatchGroupProvider
        matchGroup={result}
        identity={vetIdentity}
        account={vetAccount}
        chatkit={{} as PusherRoom}
      >
        <Probe />
      </MatchGroupProvider>
    );
  }

  // Polls inside act until the check holds, for at most 100 rounds of 20 ms, about two seconds.
  // When time runs out it simply returns and leaves the failure to the assertions that follow.
  const settle = async (check: () => boolean) => {
    for (let attempt = 0; attempt < 100 && !check(); attempt += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  };

  beforeEach(async () => {
    jest.spyOn(authV2, 'accessToken').mockResolvedValue(await tokenFor(DEMO.operators.vet.accountId));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The cache lives outside the component tree, so unmounting alone would not empty it.
    clearCachedReads();
    context = undefined;
  });

  // Creates the thread, renders it and waits for the first read to show. Tests spy on fetch only
  // after this, so these requests are not counted.
  async function open(thread: Parameters<typeof createSandboxThread>[0]) {
    const created = await createSandboxThread(thread);
    render(<Chat matchGroupId={created.matchGroup} />);
    await settle(() => screen.queryByTestId('state') !== null);
    return created;
  }

  it('accepting an offered chat ends the preview at once, without another read', async () => {
    const { matchId } = await open({
      petId: DEMO.owner.pets.bella,
      state: 'sent',
      operatorIdentityId: vetIdentity.identityId,
    });
    // The vet is named as the operator, but an offered match does not count as taking part yet.
    expect(screen.getByTestId('state')).toHaveTextContent('preview sent -');
    const fetches = jest.spyOn(globalThis, 'fetch');
    await act(async () => {
      await context?.acceptMatch(matchId);
    });
    expect(screen.getByTestId('state')).toHaveTextContent('taking part accepted -');
    // One PATCH and no GET: the new state on screen came from the answer written into the cache.
    expect(fetches.mock.calls.map(([, init]) => init?.method)).toEqual(['PATCH']);
  });

  it('a requested payment shows without a refetch; a refused update passes its error on and leaves the thread', async () => {
    const { matchId } = await open({
      petId: DEMO.owner.pets.bella,
      state: 'accepted',
      operatorIdentityId: vetIdentity.identityId,
    });
    await act(async () => {
      await context?.requestPayment(matchId, { amount: 1999 });
    });
    expect(screen.getByTestId('state')).toHaveTextContent('taking part accepted 1999');
    let failure: unknown;
    await act(async () => {
      // The catch turns the rejection into a value, so act completes and the error can be
      // examined.
      failure = await context?.requestPayment(matchId, { amount: 500 }).catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({ statusCode: 409 });
    // The cache is written only after a request succeeds, so the refused 500 leaves the 1999 in
    // place.
    expect(screen.getByTestId('state')).toHaveTextContent('taking part accepted 1999');
  });

  it('hands over in one request, closing before creating', async () => {
    const { matchGroup, matchId } = await open({
      petId: DEMO.owner.pets.bella,
      state: 'accepted',
      operatorIdentityId: DEMO.operators.reception.identityId,
    });
    const fetches = jest.spyOn(globalThis, 'fetch');
    await act(async () => {
      await context?.closeAndCreateNewMatch(
        matchId,
        {
          schedule: 'now',
          interactionType: 'nurse',
          pet: { identityId: DEMO.owner.pets.bella },
          petAccount: { accountId: DEMO.owner.accountId },
        },
        { forceClose: true },
      );
    });
    const body = JSON.parse(String(fetches.mock.calls[0][1]?.body));
    expect(body.updates.map((update: { type: string }) => update.type)).toEqual([
      'match/close',
      'match/create',
    ]);
    // The forceClose option arrives as payload.force, and the close names the match it ends.
    expect(body.updates[0]).toEqual({ type: 'match/close', matchId, payload: { force: true } });
    // The new match names no operator and the old one is closed, so the vet takes part in neither.
    expect(screen.getByTestId('state')).toHaveTextContent('preview queued -');
    // The created match takes index 0 and so becomes the current one.
    expect((await sandboxThread(matchGroup)).matches.map((item) => item.state)).toEqual(['queued', 'closed']);
  });

  it('closing sends only what it is given, feedback requested unless told otherwise, and leaves the cache to the next read', async () => {
    const { matchGroup } = await open({
      petId: DEMO.owner.pets.bella,
      state: 'accepted',
      operatorIdentityId: vetIdentity.identityId,
    });
    const fetches = jest.spyOn(globalThis, 'fetch');
    await act(async () => {
      await context?.closeMatch();
    });
    // An exact comparison: a note or saveToMedicalRecord that was not given must not appear in the
    // body, not even as null.
    expect(JSON.parse(String(fetches.mock.calls[0][1]?.body))).toEqual({ requestFeedback: true });
    // The screen still says accepted while the sandbox already holds the match as closed.
    expect(screen.getByTestId('state')).toHaveTextContent('taking part accepted -');
    expect((await sandboxThread(matchGroup)).matches[0]).toMatchObject({
      state: 'closed',
      capabilities: ['pet-feedback'],
    });
  });
});
