/*
 * Runs the room client against a live sandbox and checks the events and promise outcomes a caller
 * sees. Each test creates its own call thread, reads it as a participant to get the room name and
 * token, and connects with a listener that logs events in order. Network effects are awaited by
 * polling that log, and the sandbox's own participant list is asked where the server's view
 * matters.
 */
import { WebSocket as NodeWebSocket } from 'ws';

import { env } from '../../core/env';
import { eventually } from '../../core/realtime/testing';
import { createCallThread, readThread, type CallThread } from '../../chat/video/callTesting';
import { sandboxApi } from '../../testing/sandbox';
import { createSandboxVideoRooms, sandboxRoomUrl } from './sandboxVideoRoom';
import type { RoomParticipant, VideoRoom, VideoRoomEvents } from './types';
import { VideoRoomError } from './VideoRoomError';

// Two stays in one sandbox room over real WebSockets, each with the token its own thread read gave.
jest.setTimeout(20000);

/**
 * The ws class is passed in explicitly, with a cast because its type does not line up with the
 * narrow socket type the room expects.
 */
const rooms = createSandboxVideoRooms({
  url: () => sandboxRoomUrl(env.BASE_URL_V2),
  WebSocket: NodeWebSocket as never,
  joinTimeoutMs: 5000,
});

type Heard = { event: string; identity?: string }[];

/**
 * Logs events as plain records so that a whole sequence can be compared at once. A failure with
 * code invalid-token becomes "failed:invalid-token", and participant events carry the person's
 * identity.
 */
function listener(): { events: VideoRoomEvents; heard: Heard } {
  const heard: Heard = [];
  // Builds one handler per event name; the track that video events pass as a second argument is
  // ignored.
  const note = (event: string) => (participant?: RoomParticipant) =>
    heard.push({ event, identity: participant?.identity });
  return {
    heard,
    events: {
      onConnected: () => heard.push({ event: 'connected' }),
      onConnectFailed: (error) => heard.push({ event: `failed:${error.code}` }),
      onDisconnected: (error) => heard.push({ event: `disconnected:${error?.code}` }),
      onParticipantConnected: note('joined'),
      onParticipantDisconnected: note('left'),
      onParticipantAddedVideoTrack: note('video-on'),
      onParticipantRemovedVideoTrack: note('video-off'),
    },
  };
}

/**
 * Rooms opened by the running test, kept so that their sockets can be closed even when an
 * assertion fails midway.
 */
const made: VideoRoom[] = [];
const room = (events: VideoRoomEvents) => {
  const created = rooms.createRoom(events);
  made.push(created);
  return created;
};

// `splice(0)` empties the list while returning its contents, so the next test starts with none.
// Disconnecting a room that has already left does nothing.
afterEach(() => made.splice(0).forEach((created) => created.disconnect()));

/**
 * Reads the thread as `who`, because the token belongs to the reader. The first match must already
 * have a room.
 */
async function joinDetails(thread: CallThread, who: CallThread['owner']) {
  const record = await readThread(thread, who);
  return { roomName: record.matches[0].twilioRoom!.id, accessToken: record.twilioRoomToken };
}

/**
 * Asks the sandbox directly, so the check does not depend on what the client believes.
 */
const participantsOf = async (roomName: string) => {
  const response = await fetch(`${sandboxApi}/__sandbox/video/rooms/${encodeURIComponent(roomName)}`);
  return ((await response.json()) as { participants: { identity: string }[] }).participants;
};

describe('sandbox video rooms', () => {
  it('tells each side when the other joins, shows video and leaves', async () => {
    const thread = await createCallThread();
    const operatorJoin = await joinDetails(thread, thread.operator);
    const ownerJoin = await joinDetails(thread, thread.owner);
    // Each reader gets a token of its own for the same room.
    expect(ownerJoin.roomName).toBe(operatorJoin.roomName);
    expect(ownerJoin.accessToken).not.toBe(operatorJoin.accessToken);

    const operator = listener();
    // Awaited before the owner connects, which fixes the order: the operator sees the owner
    // arrive, while the owner finds the operator present.
    await room(operator.events).connect(operatorJoin);
    const owner = listener();
    const ownerRoom = room(owner.events);
    await ownerRoom.connect(ownerJoin);

    // The last of the three expected events, so the full comparison below does not run too early.
    await eventually(() => operator.heard.some((heard) => heard.event === 'video-on'));
    expect(operator.heard).toEqual([
      { event: 'connected' },
      { event: 'joined', identity: thread.owner.identityId },
      { event: 'video-on', identity: thread.owner.identityId },
    ]);
    // The operator's video was on before the owner came: it is told right after joining.
    await eventually(() => owner.heard.some((heard) => heard.event === 'video-on'));
    // No "joined" for the operator: those already in the room are told through their video alone.
    expect(owner.heard.slice(0, 2)).toEqual([
      { event: 'connected' },
      { event: 'video-on', identity: thread.operator.identityId },
    ]);

    ownerRoom.disconnect();
    await eventually(() => operator.heard.some((heard) => heard.event === 'left'));
    expect(operator.heard.at(-1)).toEqual({ event: 'left', identity: thread.owner.identityId });
    // Our own leaving is not told back to us.
    expect(owner.heard.some((heard) => heard.event.startsWith('disconnected'))).toBe(false);
  });

  it.each([
    [
      'a made-up token',
      (details: { roomName: string; accessToken: string }) => ({ ...details, accessToken: 'vrt_guess' }),
    ],
    [
      'a token for another room',
      (details: { roomName: string; accessToken: string }) => ({ ...details, roomName: 'room-elsewhere' }),
    ],
  ])('refuses %s with a typed error', async (_case, change) => {
    const thread = await createCallThread();
    // Spoils one half of a valid pair, either the token or the room name, so the refusal comes
    // from that mismatch.
    const details = change(await joinDetails(thread, thread.owner));
    const owner = listener();
    const joining = room(owner.events).connect(details);
    await expect(joining).rejects.toBeInstanceOf(VideoRoomError);
    await expect(joining).rejects.toMatchObject({ code: 'invalid-token' });
    // Exactly one event, although the connection is also closed after the refusal.
    expect(owner.heard).toEqual([{ event: 'failed:invalid-token' }]);
    // The refused person must not be listed in the room that was asked for.
    expect(await participantsOf(details.roomName)).toEqual([]);
  });

  it('tells a stay that the room ended it', async () => {
    const thread = await createCallThread();
    const details = await joinDetails(thread, thread.owner);
    const owner = listener();
    await room(owner.events).connect(details);
    await fetch(`${sandboxApi}/__sandbox/video/rooms/${encodeURIComponent(details.roomName)}/kick`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The first half is the event's name, the second the error's code.
    await eventually(() => owner.heard.some((heard) => heard.event === 'disconnected:disconnected'));
  });

  it('keeps one stay per person: joining again replaces the first', async () => {
    const thread = await createCallThread();
    const details = await joinDetails(thread, thread.owner);
    const first = listener();
    await room(first.events).connect(details);
    // The same details again: a second stay of the same identity, not a second person.
    await room(listener().events).connect(details);
    await eventually(() => first.heard.some((heard) => heard.event.startsWith('disconnected')));
    expect((await participantsOf(details.roomName)).map((participant) => participant.identity)).toEqual([
      thread.owner.identityId,
    ]);
  });

  it('leaving while still joining rejects without telling the events', async () => {
    const thread = await createCallThread();
    const owner = listener();
    const created = room(owner.events);
    const joining = created.connect(await joinDetails(thread, thread.owner));
    // Called in the same turn as `connect`, before the socket can open, so the join is still
    // pending.
    created.disconnect();
    await expect(joining).rejects.toMatchObject({ code: 'disconnected' });
    expect(owner.heard).toEqual([]);
  });
});
