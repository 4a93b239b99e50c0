/*
 * Keeps video rooms in memory and runs their signalling. A client obtains a token, opens a socket
 * and must send a join frame before its other frames count; from then on its publish, unpublish
 * and leave frames change its entry in the room and are passed on to the others there. The token
 * maps and `rooms` are shared by the socket handlers, the test routes and the stop and reset
 * hooks. Tokens can be issued as soon as the module is set up, but sockets are taken only after
 * the start hook has run.
 */
import { randomBytes } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { SandboxModule } from '../context';
import { HttpError } from '../http';
import type { JsonRecord } from '../state';

// Video rooms of the sandbox: room tokens bound to one identity and one room, and a WebSocket per stay
// in a room (on the API port at /video/room) that tells everyone in the room who joined, which tracks
// they publish and who left. No media travels; the frames are those of the app's sandbox room client.
// The chat's thread record hands each reader its token through `ctx.roomTokenFor` (the match video
// updates themselves are the chat module's).

export const ROOM_SOCKET_PATH = '/video/room';
const ROOM_TOKEN_TTL_MS = 4 * 60 * 60 * 1000;
const JOIN_TIMEOUT_MS = 10000;

type TrackKind = 'video' | 'audio';

/**
 * One stay, not one person: sets and comparisons use the object itself, so an old and a new stay
 * of the same identity remain distinct. `tracks` maps each track's sid to its kind.
 */
type Participant = {
  socket: WebSocket;
  identity: string;
  sid: string;
  tracks: Map<string, TrackKind>;
};

type RoomToken = { identityId: string; roomName: string; expiresAt: number };

/**
 * Eight random bytes give 16 hex digits, so a sid with the prefix "PA" is 18 characters long.
 */
const sid = (prefix: string) => `${prefix}${randomBytes(8).toString('hex')}`;

const describe = (participant: Participant) => ({ identity: participant.identity, sid: participant.sid });

export type VideoRoomControls = {
  /** A token for this identity and room; the same one while it is valid. */
  roomTokenFor(identityId: string, roomName: string): string;
  participantsOf(
    roomName: string,
  ): { identity: string; sid: string; tracks: { trackSid: string; kind: TrackKind }[] }[];
  /** Ends stays in a room: everyone's, or one person's. */
  kick(roomName: string, identity?: string): number;
};

export const video: SandboxModule = (ctx) => {
  const tokens = new Map<string, RoomToken>();
  // Finds the current token by identity and room, while `tokens` finds the grant by token. An
  // older token stays in `tokens` after a newer one takes its place here, and is accepted until
  // its own expiry.
  const tokenByHolder = new Map<string, string>();
  const rooms = new Map<string, Set<Participant>>();
  let server: WebSocketServer | null = null;

  const send = (socket: WebSocket, frame: JsonRecord) => {
    // Frames for a socket that is closing or closed are dropped, so callers need not check the
    // state first.
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
  };

  const broadcast = (roomName: string, except: Participant, frame: JsonRecord) =>
    rooms.get(roomName)?.forEach((other) => {
      if (other !== except) send(other.socket, frame);
    });

  // Can be called twice for one stay: a leave frame calls it, and so does the close event that
  // follows. The second call finds nothing to delete and returns, so the others hear of the
  // departure once.
  const leave = (roomName: string, participant: Participant) => {
    const room = rooms.get(roomName);
    if (!room?.delete(participant)) return;
    if (room.size === 0) rooms.delete(roomName);
    broadcast(roomName, participant, { type: 'participantLeft', participant: describe(participant) });
  };

  const validToken = (token: unknown, roomName: unknown): RoomToken | null => {
    if (typeof token !== 'string' || typeof roomName !== 'string') return null;
    const issued = tokens.get(token);
    // The token must name the very room asked for, and it stops working at the exact millisecond
    // of `expiresAt`.
    if (!issued || issued.expiresAt <= Date.now() || issued.roomName !== roomName) return null;
    return issued;
  };

  const onConnection = (socket: WebSocket) => {
    let joined: { roomName: string; participant: Participant } | null = null;
    const refuse = (code: string, message: string) => {
      // The frame has to go out before `close`, because `send` drops frames once the socket is no
      // longer open.
      send(socket, { type: 'refused', code, message });
      socket.close(4401, code);
    };
    const joinTimer = setTimeout(() => {
      if (!joined) refuse('bad-request', 'No join frame');
    }, JOIN_TIMEOUT_MS);

    socket.on('message', (raw) => {
      let frame: JsonRecord;
      try {
        // Text that is not JSON is ignored, before and after the join, and the connection stays
        // up.
        frame = JSON.parse(raw.toString()) as JsonRecord;
      } catch {
        return;
      }
      if (!joined) {
        if (frame.type !== 'join') return refuse('bad-request', 'Join first');
        const issued = validToken(frame.token, frame.roomName);
        if (!issued) return refuse('invalid-token', 'Room token refused');
        clearTimeout(joinTimer);
        const roomName = issued.roomName;
        const room = rooms.get(roomName) ?? new Set<Participant>();
        rooms.set(roomName, room);
        // One stay per person, as the hosted service does: a second join replaces the first.
        [...room]
          .filter((other) => other.identity === issued.identityId)
          .forEach((other) => {
            // Leaving comes before closing, so the others see the old stay go before the new one
            // arrives. When the old socket's close event comes later, its participant is already
            // out of the set and the new stay is untouched.
            leave(roomName, other);
            other.socket.close(4409, 'duplicate-identity');
          });
        const participant: Participant = {
          socket,
          identity: issued.identityId,
          sid: sid('PA'),
          tracks: new Map(),
        };
        // Taken after the replaced stay has left and before the newcomer is added, so the list
        // holds neither of them.
        const others = [...room].map((other) => ({
          ...describe(other),
          tracks: [...other.tracks].map(([trackSid, kind]) => ({ trackSid, kind })),
        }));
        room.add(participant);
        // The replaced stay may have emptied (and dropped) the room.
        rooms.set(roomName, room);
        joined = { roomName, participant };
        send(socket, { type: 'joined', roomName, participant: describe(participant), participants: others });
        broadcast(roomName, participant, { type: 'participantJoined', participant: describe(participant) });
        return;
      }
      const { roomName, participant } = joined;
      if (frame.type === 'publish' && (frame.kind === 'video' || frame.kind === 'audio')) {
        // The server picks the sid. The publisher learns it from the `published` reply and needs
        // it to unpublish; the others get the same sid in `trackPublished`. A publish frame of
        // another kind is ignored.
        const track: { trackSid: string; kind: TrackKind } = { trackSid: sid('MT'), kind: frame.kind };
        participant.tracks.set(track.trackSid, track.kind);
        send(socket, { type: 'published', track });
        broadcast(roomName, participant, {
          type: 'trackPublished',
          participant: describe(participant),
          track,
        });
      } else if (frame.type === 'unpublish' && typeof frame.trackSid === 'string') {
        // Looks only among the sender's own tracks, so nobody can unpublish another person's. The
        // kind is read before the delete because the announcement carries it.
        const kind = participant.tracks.get(frame.trackSid);
        if (!kind) return;
        participant.tracks.delete(frame.trackSid);
        broadcast(roomName, participant, {
          type: 'trackUnpublished',
          participant: describe(participant),
          track: { trackSid: frame.trackSid, kind },
        });
      } else if (frame.type === 'leave') {
        leave(roomName, participant);
        socket.close(1000, 'left');
      }
    });
    socket.on('close', () => {
      clearTimeout(joinTimer);
      if (joined) leave(joined.roomName, joined.participant);
    });
    socket.on('error', () => undefined);
  };

  ctx.onStart.push((_ctx, servers) => {
    const wss = new WebSocketServer({ noServer: true });
    server = wss;
    servers.api.on('upgrade', (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      // `request.url` holds just a path, and `URL` needs a base to parse it; the host is a
      // placeholder. Other paths return with the socket untouched.
      const url = new URL(request.url ?? '/', 'http://sandbox.local');
      if (url.pathname !== ROOM_SOCKET_PATH) return;
      wss.handleUpgrade(request, socket, head, onConnection);
    });
  });
  ctx.onStop.push(
    () =>
      new Promise<void>((resolve) => {
        // The rooms are emptied right after the sockets are cut, so the close events that follow
        // find no room and announce nothing.
        rooms.forEach((room) => room.forEach((participant) => participant.socket.terminate()));
        rooms.clear();
        if (!server) return resolve();
        server.close(() => resolve());
      }),
  );
  ctx.onReset.push(() => {
    tokens.clear();
    tokenByHolder.clear();
    rooms.forEach((room) => room.forEach((participant) => participant.socket.terminate()));
    rooms.clear();
  });

  const controls: VideoRoomControls = {
    roomTokenFor(identityId, roomName) {
      const holder = `${identityId}\n${roomName}`;
      const known = tokenByHolder.get(holder);
      // A known token is handed out again only while more than a minute remains. With the
      // four-hour lifetime, a caller gets the same token for 3 h 59 min and then a new one, so
      // nobody receives a token about to run out.
      if (known && (tokens.get(known)?.expiresAt ?? 0) > Date.now() + 60000) return known;
      const token = `vrt_${randomBytes(24).toString('hex')}`;
      tokens.set(token, { identityId, roomName, expiresAt: Date.now() + ROOM_TOKEN_TTL_MS });
      tokenByHolder.set(holder, token);
      return token;
    },
    participantsOf: (roomName) =>
      [...(rooms.get(roomName) ?? [])].map((participant) => ({
        ...describe(participant),
        tracks: [...participant.tracks].map(([trackSid, kind]) => ({ trackSid, kind })),
      })),
    kick(roomName, identity) {
      const targets = [...(rooms.get(roomName) ?? [])].filter(
        (participant) => identity === undefined || participant.identity === identity,
      );
      // The stay ends when the socket's close event arrives, so `participantsOf` may still list
      // these people just after the call. The result counts the sockets asked to close, 0 for an
      // unknown room.
      targets.forEach((participant) => participant.socket.close(4000, 'removed'));
      return targets.length;
    },
  };

  // Test controls.
  ctx.routers.api
    .get('/__sandbox/video/rooms/:room', (request) => ({
      json: { roomName: request.params.room, participants: controls.participantsOf(request.params.room) },
    }))
    .post('/__sandbox/video/rooms/:room/tokens', (request) => {
      const identityId = (request.body as JsonRecord | undefined)?.identityId;
      if (typeof identityId !== 'string') throw new HttpError(400, { error: 'identityId is required' });
      return { json: { token: controls.roomTokenFor(identityId, request.params.room) } };
    })
    .post('/__sandbox/video/rooms/:room/kick', (request) => {
      const identity = (request.body as JsonRecord | undefined)?.identity;
      return {
        json: {
          kicked: controls.kick(request.params.room, typeof identity === 'string' ? identity : undefined),
        },
      };
    });
  // Can be passed on without `controls` because it works on the maps above and does not use
  // `this`.
  ctx.roomTokenFor = controls.roomTokenFor;
};
