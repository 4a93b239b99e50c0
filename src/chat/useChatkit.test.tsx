/*
 * Runs the hook over a real PusherRoom and RealtimeClient on a fake connection, and checks the
 * list it returns. The setUp helper builds the room, the hook and an api whose promises stay open
 * until a test settles them, so the list can be inspected between a send and its answer. Input
 * reaches the hook as a rerender with a new record, as an event emitted on the channel, or as a
 * call on the room or the hook. The list is then turned into short strings, so one comparison
 * covers order, content and send state.
 */
import { act, renderHook } from '@testing-library/react-native';

import chatTexts from '../../sandbox/translations/en/chat.json';
import { createTestTranslations } from '../core/helpers/testTranslations';
import { RealtimeClient } from '../core/realtime';
import { accountFixture, operatorFixture, petFixture } from '../core/session/testing/fixtures';
import type { Account, Identity } from '../core/session/types';
import { createFakeSystemAlert } from '../platform/alert/fake';
import { env } from '../core/env';
import { createFakeImageResizer } from '../platform/image-resize/fake';
import { fakeRealtimeConnectionFactory } from '../platform/realtime/fake';
import { createFakeFileUploader } from '../platform/upload/fake';
import type { ChatRoomServices } from './chatRoomServices';
import { PusherRoom } from './PusherRoom';
import type { Attachment, Match, MatchGroup } from './types';
import { useChatkit, type UseChatkitArgs } from './useChatkit';

const mockTrack = jest.fn();
// Jest hoists this mock above the const, so the factory wraps mockTrack in a function that reads
// it only when an event is tracked. Jest also lets a factory use an outer variable only if its
// name starts with "mock".
jest.mock('../core/analytics', () => ({ trackEvent: (...args: unknown[]) => mockTrack(...args) }));

createTestTranslations('en-gb', { en: { chat: chatTexts } });

const pet = petFixture({ name: 'Bella' }) as Identity;
const vet = operatorFixture({ role: 'vet' }) as Identity;
const owner = accountFixture({ accountId: 'acc-owner', name: 'Alex Owner' }) as Account;
const THREAD = `${pet.identityId}-thread`;

/**
 * Date.UTC counts months from zero, so 4 is May. The argument is the number of seconds past ten
 * o'clock: at(2) is newer than at(1), and equal arguments give equal times.
 */
const at = (seconds: number) => new Date(Date.UTC(2026, 4, 1, 10, 0, seconds)).toISOString();

const match: Match = {
  matchId: 'm1',
  matchGroup: THREAD,
  state: 'accepted',
  interactionType: 'vet',
  schedule: at(0),
  createdAt: at(0),
  pet: { identityId: pet.identityId, clinicId: pet.clinicId, groupId: pet.groupId },
  petAccount: { accountId: owner.accountId },
  operator: { identityId: vet.identityId },
  operatorAccount: { accountId: 'acc-vet' },
  capabilities: [],
  updates: [],
};

/**
 * The author defaults to the owner, who is a member of the thread. The extra fields are spread
 * last, so a test can replace the author, category or parts.
 */
const serverText = (
  id: string,
  seconds: number,
  content: string,
  extra: Partial<Attachment> = {},
): Attachment => ({
  attachmentId: id,
  category: 'chatkit-message',
  createdAt: at(seconds),
  author: { accountId: owner.accountId },
  parts: [{ type: 'text', content, mimeType: 'inline' }],
  ...extra,
});

/**
 * Attachments are listed newest first, the order the hook expects. The extra fields come last and
 * can replace a default such as the matches.
 */
const thread = (attachments: Attachment[] = [], extra: Partial<MatchGroup> = {}): MatchGroup => ({
  matchGroup: THREAD,
  matches: [match],
  accounts: [
    { accountId: owner.accountId, name: 'Alex Owner', chatkitUser: { id: owner.accountId } },
    { accountId: 'acc-vet', name: 'Vera Vet' },
  ],
  identities: [pet, vet],
  clinics: [],
  attachments,
  twilioRoomToken: 'token',
  ...extra,
});

type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * The account is the owner's even when the identity is the vet's; the tests vary only the
 * identity.
 */
function setUp(identity: Identity = pet, first: MatchGroup = thread(), extra: Partial<UseChatkitArgs> = {}) {
  const factory = fakeRealtimeConnectionFactory();
  const connection = new RealtimeClient(() => factory.create());
  const answers: Deferred[] = [];
  const api = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        // Settle functions are kept in call order, so answers[0] belongs to the first request and
        // answers[1] to the retry.
        answers.push({ resolve, reject });
      }),
  );
  const services = {
    connection,
    api,
    alert: createFakeSystemAlert(),
    isInternetReachable: async () => true,
    resizer: createFakeImageResizer(),
    uploader: createFakeFileUploader(),
  } as unknown as ChatRoomServices;
  const room = new PusherRoom(THREAD, identity, owner, services);
  // The props are spread after the extra arguments, so a rerender with a new matchGroup takes
  // effect whatever a test passed in extra.
  const hook = renderHook(
    (props: { matchGroup: MatchGroup }) =>
      useChatkit({ chatkit: room, preview: false, identity, account: owner, ...extra, ...props }),
    {
      initialProps: { matchGroup: first },
    },
  );
  const emit = (data: unknown) =>
    act(() => factory.current!.emit(room.channelName, PusherRoom.NEW_MESSAGE, data));
  // Reads the current result on each call, so it shows the latest render. A row with text "hello"
  // that is still being sent gives "hello (pending)"; a file shows its image address, and a row
  // with neither shows its id.
  const rows = () =>
    hook.result.current.messages.map(
      (row) =>
        `${row.text ?? row.image ?? row._id}${row.pending ? ' (pending)' : ''}${row.failed ? ' (failed)' : ''}`,
    );
  return { room, hook, api, answers, emit, rows, wire: () => factory.current! };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a send get as far as
 * its api call before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The mock is shared by the whole module, and one test compares its complete call list, so calls
// from an earlier test must not remain.
beforeEach(() => mockTrack.mockClear());

describe('useChatkit', () => {
  it('keeps the thread order of items made within the same instant', () => {
    // The record lists a2 before a1, both at second 1. The hook stores them as a1, a2, then
    // reverses the rows before a stable sort, so a2 comes out first again.
    const { rows } = setUp(pet, thread([serverText('a2', 1, 'second'), serverText('a1', 1, 'first')]));
    expect(rows()).toEqual(['second', 'first']);
  });

  it('lists text and files of the record newest first; feedback is not shown', () => {
    const { rows } = setUp(
      pet,
      thread([
        serverText('a3', 3, 'third'),
        {
          ...serverText('a2', 2, ''),
          category: 'feedback',
          parts: [{ type: 'ces-feedback', score: 5, comment: 'great' }],
        },
        serverText('a1', 1, 'first'),
      ]),
    );
    expect(rows()).toEqual(['third', 'first']);
  });

  it('shows a sent text once when the server copy comes over the channel and in the refreshed record before the answer', async () => {
    const { room, hook, answers, emit, rows } = setUp();
    let sending!: Promise<void>;
    act(() => {
      // The promise is kept and awaited only after the test has settled the request, because the
      // steps in between need the send to be unfinished.
      sending = room.sendSimpleMessage({ text: 'hello' });
    });
    await flush();
    expect(rows()).toEqual(['hello (pending)']);
    expect(answers).toHaveLength(1);

    // The id of the pending row is also the send key, so a server copy carrying it as
    // idempotencyKey can be matched to that row.
    const key = hook.result.current.messages[0]._id as string;
    const copy = serverText('srv-1', 5, 'hello', { idempotencyKey: key });
    emit(copy);
    // The channel copy adds no second row and leaves the pending mark; it is the refreshed record
    // that clears it.
    expect(rows()).toEqual(['hello (pending)']);
    hook.rerender({ matchGroup: thread([copy]) });
    expect(rows()).toEqual(['hello']);

    await act(async () => {
      answers[0].resolve({ attachments: [{ attachmentId: 'srv-1' }] });
      await sending;
    });
    expect(rows()).toEqual(['hello']);
  });

  it('shows a sent text once when the copy carries no send key, once the answer names it', async () => {
    const { room, hook, answers, rows } = setUp();
    let sending!: Promise<void>;
    act(() => {
      sending = room.sendSimpleMessage({ text: 'hello' });
    });
    await flush();
    // The answer has to come before the rerender here. The copy has no send key, so the attachment
    // id in the answer is the only link between the sent row and srv-1.
    await act(async () => {
      answers[0].resolve({ attachments: [{ attachmentId: 'srv-1' }] });
      await sending;
    });
    hook.rerender({ matchGroup: thread([serverText('srv-1', 5, 'hello')]) });
    expect(rows()).toEqual(['hello']);
  });

  it('a failed text is retried under the same id and send key, and tracked', async () => {
    const { room, hook, api, answers, rows } = setUp();
    let sending!: Promise<void>;
    act(() => {
      sending = room.sendSimpleMessage({ text: 'hello' });
    });
    await flush();
    // The send is awaited without a catch, so the room must report the failure as a state of the
    // message. A rejected promise would fail the test here.
    await act(async () => {
      answers[0].reject(new Error('Network request failed'));
      await sending;
    });
    expect(rows()).toEqual(['hello (failed)']);
    const rowId = hook.result.current.messages[0]._id;

    let retrying!: Promise<void>;
    act(() => {
      retrying = hook.result.current.onRetrySend(rowId);
    });
    await flush();
    expect(rows()).toEqual(['hello (pending)']);
    expect(mockTrack).toHaveBeenCalledWith({ view: 'chat', event: 'retry_send_message' });
    // The mock is declared without parameters, so its recorded arguments need a cast. The third
    // one holds the headers, and both requests must carry the row's id as their key.
    const sendKeys = api.mock.calls.map(
      (args) =>
        (args as unknown as [string, string, { headers: Record<string, string> }])[2].headers[
          'Idempotency-Key'
        ],
    );
    expect(sendKeys).toEqual([rowId, rowId]);
    await act(async () => {
      answers[1].resolve({ attachments: [{ attachmentId: 'srv-1' }] });
      await retrying;
    });
    expect(rows()).toEqual(['hello']);
    expect(hook.result.current.messages).toHaveLength(1);
  });

  // An undefined event means the retry still happens but nothing is tracked.
  it.each([
    ['a photo', 'image/jpeg', 'retry_send_photo'],
    ['a video', 'video/mp4', 'retry_send_video'],
    ['another kind of file', 'application/pdf', undefined],
  ])('tracks the retry of %s', async (_case, mime, event) => {
    // Seeded through initialState, so no upload has to fail first. The id is what the retry looks
    // up, and media.mime decides the event.
    const failed: Attachment = {
      attachmentId: 'tmp-m',
      id: 'tmp-m',
      category: 'attachment',
      createdAt: at(1),
      author: { accountId: owner.accountId },
      state: 'failed',
      media: { path: 'file:///x', mime },
      parts: [{ type: 's3', contentType: mime, url: 'file:///x' }],
    };
    const { room, hook } = setUp(pet, thread(), { initialState: { messages: [failed] } });
    // Replaced by a stub, so the test sees which record is handed over without starting an upload.
    const retry = jest.spyOn(room, 'retrySend').mockResolvedValue();
    await act(() => hook.result.current.onRetrySend('tmp-m'));
    expect(mockTrack.mock.calls).toEqual(event ? [[{ view: 'chat', event }]] : []);
    expect(retry).toHaveBeenCalledWith(failed);
    // An id that is not in the store ends the retry early, so the count stays at one.
    await act(() => hook.result.current.onRetrySend('nothing-like-it'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('takes channel messages only from members, files only from trusted addresses, and lets the server copy replace them', () => {
    const { hook, emit, rows } = setUp();
    // This author is not among the thread's accounts, so the hook drops the message.
    emit(serverText('x1', 1, 'from a stranger', { author: { accountId: 'acc-stranger' } }));
    // The next three files all come from the vet, a member, so only their url can decide which are
    // kept: x2 and x3 are left out, and x4 under CDN_URL is shown.
    emit({
      ...serverText('x2', 2, ''),
      category: 'attachment',
      author: { accountId: 'acc-vet' },
      parts: [{ type: 's3', contentType: 'image/png', url: 'javascript:alert(1)' }],
    });
    emit({
      ...serverText('x3', 3, ''),
      category: 'attachment',
      author: { accountId: 'acc-vet' },
      parts: [{ type: 's3', contentType: 'image/png', url: 'http://elsewhere.example/p.png' }],
    });
    emit({
      ...serverText('x4', 4, ''),
      category: 'attachment',
      author: { accountId: 'acc-vet' },
      parts: [{ type: 's3', contentType: 'image/png', url: `${env.CDN_URL}/chat-files/k` }],
    });
    emit(
      serverText('x5', 5, 'claimed by the vet', { author: { accountId: 'acc-vet' }, state: 'sent' } as never),
    );
    emit('not a record');
    expect(rows()).toEqual(['claimed by the vet', `${env.CDN_URL}/chat-files/k`]);

    // The record holds only x5. Its text is replaced, while x4 stays, because a new record adds to
    // the store and does not reset it.
    hook.rerender({
      matchGroup: thread([serverText('x5', 5, 'what the vet wrote', { author: { accountId: 'acc-vet' } })]),
    });
    expect(rows()).toEqual(['what the vet wrote', `${env.CDN_URL}/chat-files/k`]);
  });

  it('in preview the room is not listened to; the record still shows', () => {
    const factory = fakeRealtimeConnectionFactory();
    const connection = new RealtimeClient(() => factory.create());
    const room = new PusherRoom(THREAD, vet, owner, { connection } as unknown as ChatRoomServices);
    const record = thread([serverText('a1', 1, 'first')]);
    const hook = renderHook(() =>
      useChatkit({
        chatkit: room,
        preview: true,
        matchGroup: record,
        identity: vet,
        account: owner,
      }),
    );
    act(() => factory.current!.emit(room.channelName, PusherRoom.NEW_MESSAGE, serverText('a2', 2, 'live')));
    expect(hook.result.current.messages.map((row) => row.text)).toEqual(['first']);
  });

  it("gives operators the owner's read time on the record the owner read last; owners never", () => {
    // The mark names a1, which is second in a newest-first list, hence null and then the read time
    // for the vet.
    const mark = { petOwnerLastReadAttachment: { lastReadAttachmentId: 'a1', updatedAt: at(30) } };
    const record = thread([serverText('a2', 2, 'two'), serverText('a1', 1, 'one')], mark);
    const asVet = setUp(vet, record).hook.result.current.messages.map((row) => row.readAt);
    const asOwner = setUp(pet, record).hook.result.current.messages.map((row) => row.readAt);
    expect(asVet).toEqual([null, at(30)]);
    expect(asOwner).toEqual([null, null]);
  });

  it('adds the system lines of the history, and equal times keep the later item nearer the newest end', () => {
    // The accept update at second 2 has the same time as message a3, which sets up the tie.
    const joined: Match = {
      ...match,
      updates: [{ type: 'match/accept', updatedAt: at(2), nextState: 'accepted' }],
    };
    const { rows } = setUp(
      pet,
      thread([serverText('a3', 2, 'same time'), serverText('a1', 1, 'first')], { matches: [joined] }),
    );
    // The line came into the store after the message of the same time, so it is nearer the newest end.
    expect(rows()).toEqual(['Vera Vet (Vet) joined the chat', 'same time', 'first']);
  });

  it('reads the thread again when the room was resubscribed after a gap', async () => {
    const refresh = jest.fn();
    const { wire } = setUp(pet, thread(), { refresh });
    // Lets the first subscription finish, so the reconnect below counts as a resubscription. The
    // single refresh expected at the end also shows that the first one triggered none.
    await flush();
    act(() => {
      wire().setState('unavailable');
      wire().connect();
    });
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
