/*
 * Checks when a pet's open chat is reused and when a new one is requested, first on the pure list
 * functions and then on the hook. The hook runs with fake dependencies whose api promise is
 * settled by hand. That lets a test look at the state while a request is pending, then resolve or
 * reject it and check what was opened, closed or reported.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Match } from '../../chat/types';
import type { MatchGroupSummary } from '../match-group-button/types';
import { findReusableChat, splitChats } from './chatSections';
import { useCreateMatch, type CreateMatchDeps } from './useCreateMatch';

/**
 * Builds the least a row needs: a queued match without a source. Fields passed in match override
 * these defaults, and the cast covers the rest of the type.
 */
const summary = (matchGroup: string, petId: string, match: Partial<Match> = {}): MatchGroupSummary => ({
  matchGroup,
  latestMatch: { state: 'queued', pet: { identityId: petId }, ...match } as Match,
});

describe('reuse or create', () => {
  const campaign = { type: 'campaign' as const, campaignId: 'c1' };
  // Each case holds a name, the open chats and the id expected for the pet 'bella', where null
  // means that a new chat is needed.
  it.each([
    ['an open chat without a source is reused', [summary('mg1', 'bella')], 'mg1'],
    [
      'an open chat from an SMS start is reused',
      [summary('mg1', 'bella', { source: { type: 'sms-inbound' } })],
      'mg1',
    ],
    ['an open campaign chat is not', [summary('mg1', 'bella', { source: campaign })], null],
    ["another pet's chat is not", [summary('mg1', 'milo')], null],
    [
      'only the first open chat of the pet counts',
      [summary('mg1', 'bella', { source: campaign }), summary('mg2', 'bella')],
      null,
    ],
    ['no chats', [], null],
  ])('%s', (_name, open, expected) => {
    expect(findReusableChat(open, 'bella')?.matchGroup ?? null).toBe(expected);
  });

  it('splits open from closed chats, each in the reply order', () => {
    const rows = [
      summary('a', 'bella', { state: 'closed' }),
      summary('b', 'bella'),
      summary('c', 'milo', { state: 'accepted' }),
      summary('d', 'milo', { state: 'closed' }),
    ];
    // Only 'closed' counts as closed: 'b' (queued) and 'c' (accepted) are both open, and neither
    // group is sorted again.
    const { open, closed } = splitChats(rows);
    expect(open.map((row) => row.matchGroup)).toEqual(['b', 'c']);
    expect(closed.map((row) => row.matchGroup)).toEqual(['a', 'd']);
  });
});

describe('starting a chat', () => {
  // The deps object stays the same across renders, so openChats keeps its initial value even after
  // a chat was created. answer() gives the handlers of the latest request and is usable only once
  // api has been called.
  function setUp(openChats: MatchGroupSummary[] = []) {
    let answer: { resolve: (value: unknown) => void; reject: (error: unknown) => void } | undefined;
    const deps = {
      api: jest.fn(
        () =>
          new Promise((resolve, reject) => {
            answer = { resolve, reject };
          }),
      ),
      openChats,
      openChat: jest.fn(),
      closePicker: jest.fn(),
      onFailure: jest.fn(),
    };
    const hook = renderHook(() => useCreateMatch(deps as unknown as CreateMatchDeps));
    return { deps, hook, answer: () => answer! };
  }

  it('opens the reusable chat without a request', async () => {
    const { deps, hook } = setUp([summary('mg1', 'bella')]);
    await act(() => hook.result.current.createMatch('bella'));
    expect(deps.api).not.toHaveBeenCalled();
    expect(deps.openChat).toHaveBeenCalledWith('mg1', 'bella');
    expect(deps.closePicker).toHaveBeenCalled();
  });

  it('sends one request however often it is pressed meanwhile, then opens the new chat', async () => {
    const { deps, hook, answer } = setUp();
    let first!: Promise<void>;
    // The promise is kept, not awaited: it cannot settle before answer() is used, so awaiting it
    // here would hang. The call runs up to its first await, which is enough to set isCreatingChat.
    act(() => {
      first = hook.result.current.createMatch('bella');
    });
    expect(hook.result.current.isCreatingChat).toBe(true);
    // The guard belongs to the hook and not to a pet, so a press for 'milo' is dropped as well
    // while the chat for 'bella' is being made.
    await act(async () => {
      void hook.result.current.createMatch('bella');
      void hook.result.current.createMatch('milo');
    });
    expect(deps.api).toHaveBeenCalledTimes(1);
    expect(deps.api).toHaveBeenCalledWith('/match', 'bella', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ interactionType: 'reception', schedule: 'now' }),
    });
    // Resolving and awaiting inside one act lets the hook's remaining steps and state updates
    // finish before the checks.
    await act(async () => {
      answer().resolve({ matchGroup: 'bella-new' });
      await first;
    });
    expect(hook.result.current.isCreatingChat).toBe(false);
    expect(deps.openChat).toHaveBeenCalledWith('bella-new', 'bella');
    expect(deps.closePicker).toHaveBeenCalledTimes(1);
  });

  it('a failed start tells the user, opens nothing, keeps the picker, and may be tried again', async () => {
    const { deps, hook, answer } = setUp();
    let first!: Promise<void>;
    act(() => {
      first = hook.result.current.createMatch('bella');
    });
    // The hook catches the rejection and passes it to onFailure, so awaiting the first call does
    // not throw.
    await act(async () => {
      answer().reject(new Error('Error fetching api'));
      await first;
    });
    expect(deps.onFailure).toHaveBeenCalledTimes(1);
    expect(deps.openChat).not.toHaveBeenCalled();
    expect(deps.closePicker).not.toHaveBeenCalled();
    expect(hook.result.current.isCreatingChat).toBe(false);
    // Two calls in total, the failed one and this one: the guard was released after the failure.
    act(() => {
      void hook.result.current.createMatch('bella');
    });
    expect(deps.api).toHaveBeenCalledTimes(2);
  });

  it('a campaign start always asks for a new chat, with the campaign', async () => {
    // 'bella' has a chat that createMatch would reuse; a campaign start skips that search and
    // sends a request anyway.
    const { deps, hook, answer } = setUp([summary('mg1', 'bella')]);
    let started!: Promise<void>;
    act(() => {
      started = hook.result.current.startCampaignChat('bella', 'cmp-7');
    });
    await act(async () => {
      answer().resolve({ matchGroup: 'bella-campaign' });
      await started;
    });
    // The api mock is declared without parameters, hence the cast to reach the third argument,
    // whose body is a JSON string.
    const [, , options] = deps.api.mock.calls[0] as unknown as [string, string, { body: string }];
    const body = JSON.parse(options.body);
    expect(body.source).toEqual({ type: 'campaign', campaignId: 'cmp-7' });
    expect(deps.openChat).toHaveBeenCalledWith('bella-campaign', 'bella');
  });
});
