/*
 * Runs the operations from createCallOperations over HTTP against a sandbox thread that already
 * has an accepted match, while the channel events are only recorded. Each test makes its own
 * thread, builds operations for the operator or the owner, and then checks four things: what was
 * signalled, what was requested, what went to the cache and what the call returned. A call has to
 * be started by the operator before either side can end, cancel, accept or decline it, so those
 * tests begin with notifyPet.
 */
import type { MatchGroup } from '../types';
import { createCallOperations } from './callOperations';
import { createCallThread, readThread, type CallSide, type CallThread } from './callTesting';
import type { PusherMessages } from './PusherMessages';

// The call's server operations against the sandbox's thread, with the channel side recorded.

type Sent = { event: string; data?: unknown };

/**
 * Builds the operations for one side, together with the lists they fill. Each call returns new,
 * empty lists, so a test can start a call through one set and check a later step through another
 * without the start showing up. Passing false for signalling makes signals() give undefined, as
 * when there is no channel.
 */
function operationsFor(thread: CallThread, who: CallSide, signalling = true) {
  const sent: Sent[] = [];
  const written: MatchGroup[] = [];
  const requests: string[] = [];
  const signals = {
    triggerIncomingCall: (data: unknown) => sent.push({ event: 'client-incoming-call', data }),
    triggerRejectCall: () => sent.push({ event: 'client-reject-call' }),
    triggerCancelCall: () => sent.push({ event: 'client-cancel-call' }),
    triggerEndCall: () => sent.push({ event: 'client-end-call' }),
  } as unknown as PusherMessages;
  const operations = createCallOperations({
    api: (path, identity, options) => {
      // Noted before the request is forwarded, so a request the server refuses is still in the
      // list. The form is method, path and body with single spaces between them, which the path
      // encoding test relies on.
      requests.push(`${options?.method} ${path} ${options?.body}`);
      return who.api(path, identity, options);
    },
    matchGroupId: thread.matchGroup,
    identityId: who.identityId,
    signals: () => (signalling ? signals : undefined),
    writeMatchGroup: (record) => written.push(record),
  });
  return { operations, sent, written, requests };
}

/**
 * Reads the thread again as the operator, so the check rests on what the server stored and not on
 * the reply an operation returned.
 */
const callsOf = async (thread: CallThread) =>
  (await readThread(thread, thread.operator)).matches[0].videoCalls ?? [];

// The tests wait for real HTTP round trips, several in a row, which can take longer than Jest's
// default of five seconds.
jest.setTimeout(20000);

describe('call operations', () => {
  it('notifyPet records the start, announces the new call and returns its match', async () => {
    const thread = await createCallThread();
    const { operations, sent, written, requests } = operationsFor(thread, thread.operator);
    const match = await operations.notifyPet(thread.matchId);
    // The newest call is the last entry, and notifyPet picks the same one for its announcement;
    // the event's videoId and expiry below are compared with it.
    const call = match!.videoCalls!.at(-1)!;
    expect(call).toMatchObject({ type: 'start-call' });
    expect(requests).toEqual([
      `PATCH /match/${thread.matchGroup}/${thread.matchId} {"updates":[{"type":"match/video/start"}]}`,
    ]);
    expect(sent).toEqual([
      {
        event: 'client-incoming-call',
        data: { matchId: thread.matchId, videoId: call.id, expiry: call.expiry },
      },
    ]);
    // The reply is the whole thread and goes into the cached read.
    expect(written).toHaveLength(1);
    expect(written[0].matches[0].videoCalls).toEqual(match!.videoCalls);
  });

  // The last column is the type the thread records, which can differ from the one sent: endCall
  // sends match/video/end, and the newest update then reads video/end.
  it.each([
    ['cancelVideo', 'client-cancel-call', 'cancel-call', 'match/video/cancel'],
    ['endCall', 'client-end-call', 'end-call', 'video/end'],
  ] as const)('%s sends %s first and records the call as %s', async (name, event, entryType, recorded) => {
    const thread = await createCallThread();
    const operator = operationsFor(thread, thread.operator);
    const call = (await operator.operations.notifyPet(thread.matchId))!.videoCalls!.at(-1)!;
    // A second set of operations for the same operator, so that sent and written hold nothing from
    // notifyPet, which itself signals once and writes once.
    const { operations, sent, written } = operationsFor(thread, thread.operator);
    const reply = await operations[name](thread.matchId, call.id);
    expect(sent).toEqual([{ event }]);
    expect(written).toEqual([reply]);
    const calls = await callsOf(thread);
    // Entries are filtered by id and the type is looked for among them, so the check also holds if
    // the start and the finish are separate entries with the same id.
    expect(calls.filter((entry) => entry.id === call.id).map((entry) => entry.type)).toContain(entryType);
    expect(reply!.matches[0].updates.at(-1)).toMatchObject({ type: recorded });
  });

  it.each(['cancelVideo', 'endCall'] as const)(
    '%s without a call id sends the event and no request, and resolves with nothing',
    async (name) => {
      const thread = await createCallThread();
      const { operations, sent, requests } = operationsFor(thread, thread.operator);
      // The event goes out before the ids are checked, so the other side still hears of it when
      // there is no id yet to record against.
      await expect(operations[name](thread.matchId, undefined)).resolves.toBeUndefined();
      expect(sent).toHaveLength(1);
      expect(requests).toEqual([]);
    },
  );

  it('rejectCall tells the operator first, then records the decline as a cancel', async () => {
    const thread = await createCallThread();
    const call = (await operationsFor(thread, thread.operator).operations.notifyPet(
      thread.matchId,
    ))!.videoCalls!.at(-1)!;
    // The owner declines with a separate recorder, so the first request seen here is the decline
    // and not the operator's start.
    const { operations, sent, requests } = operationsFor(thread, thread.owner);
    const reply = await operations.rejectCall(thread.matchId, call.id);
    expect(sent).toEqual([{ event: 'client-reject-call' }]);
    // A decline has no update type of its own: it is sent as match/video/cancel, and only the
    // channel event tells it apart from the operator's cancel.
    expect(requests[0]).toContain(
      `{"updates":[{"type":"match/video/cancel","payload":{"id":"${call.id}"}}]}`,
    );
    expect(reply.matches[0].videoCalls!.find((entry) => entry.id === call.id)?.type).toBe('cancel-call');
  });

  it('acceptCall records the acceptance and sends no event', async () => {
    const thread = await createCallThread();
    const call = (await operationsFor(thread, thread.operator).operations.notifyPet(
      thread.matchId,
    ))!.videoCalls!.at(-1)!;
    const { operations, sent, written } = operationsFor(thread, thread.owner);
    // The reply is not handed to the caller here; it reaches the app only through the cache write
    // checked below.
    await expect(operations.acceptCall(thread.matchId, call.id)).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    expect(written[0].matches[0].updates.at(-1)).toMatchObject({ type: 'match/video/accept' });
  });

  it('sends no events while there is no signalling, and a failed update leaves the cache alone', async () => {
    const thread = await createCallThread();
    // Of the two calls below, rejectCall is the one that shows missing signalling is tolerated,
    // because it signals before its request. notifyPet signals only after a reply, and here it
    // gets none.
    const { operations, sent, written } = operationsFor(thread, thread.owner, false);
    // Owners never start calls: the server refuses, and nothing is written.
    await expect(operations.notifyPet(thread.matchId)).rejects.toMatchObject({ statusCode: 403 });
    await expect(operations.rejectCall(thread.matchId, 'no-such-call')).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(sent).toEqual([]);
    // The cache is written after the request has been awaited, so a rejection skips the write.
    expect(written).toEqual([]);
  });

  it('encodes the ids it puts into the path', async () => {
    const thread = await createCallThread();
    const { operations, requests } = operationsFor(thread, thread.operator);
    // Whether the server accepts such an id does not matter here, so a rejection is swallowed;
    // only the path that was asked for is checked.
    await operations.endCall('../../account/mine', 'v1').catch(() => undefined);
    // The slashes must arrive as %2F, which keeps the id a single path segment. The space at the
    // end shows that nothing follows it in the path.
    expect(requests[0]).toContain(`/match/${thread.matchGroup}/..%2F..%2Faccount%2Fmine `);
  });
});
