// Video rooms run by the local sandbox: a WebSocket per stay in a room that carries who is in it and
// which tracks they publish (no media travels). The web build and the tests use it, since the hosted
// room service cannot run here.
import type {
  LocalPreview,
  RoomParticipant,
  RoomStats,
  RoomVideoTrack,
  VideoRoom,
  VideoRoomEvents,
  VideoRooms,
} from './types';
import { VideoRoomError } from './VideoRoomError';

export const SANDBOX_ROOM_PATH = '/video/room';

type TrackKind = 'video' | 'audio';
type WireTrack = { trackSid: string; kind: TrackKind };
/**
 * `tracks` is filled for people found in the room on joining; a missing list counts as empty.
 */
type WireParticipant = RoomParticipant & { tracks?: WireTrack[] };

/** Frames the client sends. The token travels in the first frame, never in the address. */
export type ClientFrame =
  | { type: 'join'; roomName: string; token: string }
  | { type: 'publish'; kind: TrackKind }
  | { type: 'unpublish'; trackSid: string }
  | { type: 'leave' };

/** Frames the sandbox sends. */
export type ServerFrame =
  | { type: 'joined'; roomName: string; participant: RoomParticipant; participants: WireParticipant[] }
  | { type: 'refused'; code: 'invalid-token' | 'bad-request'; message: string }
  | { type: 'published'; track: WireTrack }
  | { type: 'participantJoined'; participant: RoomParticipant }
  | { type: 'trackPublished'; participant: RoomParticipant; track: WireTrack }
  | { type: 'trackUnpublished'; participant: RoomParticipant; track: WireTrack }
  | { type: 'participantLeft'; participant: RoomParticipant };

/** The device's camera and microphone as a room publishes them. */
export interface LocalMedia {
  /** Opens the camera (and microphone); null where there is none or access was refused. */
  start(): Promise<LocalPreview | null>;
  /** Switches between front and back camera; resolves with the new preview. */
  flip(): Promise<LocalPreview | null>;
  setAudioEnabled(enabled: boolean): void;
  stop(): void;
}

/** No camera at all (tests, and browsers without media access). */
export const noLocalMedia = (): LocalMedia => ({
  // Null is the regular answer for no camera, so the room joins in the same way and its preview
  // stays null.
  start: async () => null,
  flip: async () => null,
  setAudioEnabled: () => undefined,
  stop: () => undefined,
});

/**
 * The part of the WebSocket interface used here, which both the browser's class and the ws package
 * offer.
 */
type SocketLike = {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

type SocketClass = new (url: string) => SocketLike;

export type SandboxVideoRoomsOptions = {
  /** The WebSocket address of the sandbox's rooms. */
  url: () => string;
  media?: () => LocalMedia;
  /** Defaults to the global WebSocket (the ws package in tests). */
  WebSocket?: SocketClass;
  /** How long a join may take before it counts as failed. */
  joinTimeoutMs?: number;
};

/**
 * The WebSocket standard's `readyState` for an open connection, written out because the class may
 * be injected.
 */
const OPEN = 1;

/**
 * Moves forward only: idle, joining, joined, left. A failed join goes from joining straight to
 * left.
 */
type Phase = 'idle' | 'joining' | 'joined' | 'left';

/**
 * One stay, driven by `phase`. `connect` opens the socket and settles its promise on the first
 * outcome; later frames go to `onRoomFrame`, which updates `remote` and tells the events. Results
 * that arrive late, such as an opened camera, check the phase before they take effect.
 */
class SandboxVideoRoom implements VideoRoom {
  private phase: Phase = 'idle';
  /**
   * Set while a join is pending, so `disconnect` can reject the promise that `connect` returned.
   */
  private abortJoin: (() => void) | null = null;
  private socket: SocketLike | null = null;
  private roomName = '';
  /**
   * Zero until joined, which `requestStats` reads as no connection time.
   */
  private connectedAt = 0;
  private audioEnabled = true;
  /**
   * Keyed by `sid`, the stay, and not by identity: a person who joins again gets an entry of their
   * own.
   */
  private readonly remote = new Map<
    string,
    { participant: RoomParticipant; tracks: Map<string, TrackKind> }
  >();
  /**
   * Filled from the sandbox's "published" answers, not when the publish frames are sent.
   */
  private readonly localTracks = new Set<string>();
  private preview: LocalPreview | null = null;
  private readonly previewListeners = new Set<(preview: LocalPreview | null) => void>();
  private readonly media: LocalMedia;

  constructor(
    private readonly events: VideoRoomEvents,
    private readonly options: SandboxVideoRoomsOptions,
  ) {
    // Created with the room, but the camera is not opened until the join succeeds.
    this.media = options.media?.() ?? noLocalMedia();
  }

  get localPreview() {
    return this.preview;
  }

  onLocalPreviewChange(listener: (preview: LocalPreview | null) => void) {
    this.previewListeners.add(listener);
    return () => {
      this.previewListeners.delete(listener);
    };
  }

  connect({ roomName, accessToken }: { roomName: string; accessToken: string }): Promise<void> {
    // A second call is refused without touching the first one's join or connection. A room
    // disconnected before joining is refused as well.
    if (this.phase !== 'idle') {
      return Promise.reject(new VideoRoomError('connection-failed', 'A room is joined once; make a new one'));
    }
    this.phase = 'joining';
    this.roomName = roomName;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      // The single way a join fails. Timeout, refusal, closing and leaving may compete; `settled`
      // lets the first through and ignores the rest. The event is told before the promise rejects.
      const fail = (error: VideoRoomError, tell = true) => {
        if (settled) return;
        settled = true;
        this.abortJoin = null;
        clearTimeout(timer);
        this.close();
        this.phase = 'left';
        if (tell) this.events.onConnectFailed?.(error);
        reject(error);
      };
      // Leaving while joining is our own doing: the promise says so, no event does.
      this.abortJoin = () => fail(new VideoRoomError('disconnected', 'Left before joining'), false);
      // Started before the socket is made, so the limit covers opening the connection as well as
      // waiting for the answer.
      const timer = setTimeout(
        () => fail(new VideoRoomError('connection-failed', 'The room did not answer in time')),
        this.options.joinTimeoutMs ?? 10000,
      );
      const SocketImpl = this.options.WebSocket ?? (globalThis as { WebSocket?: SocketClass }).WebSocket;
      if (!SocketImpl) {
        fail(new VideoRoomError('unavailable', 'No WebSocket on this platform'));
        return;
      }
      let socket: SocketLike;
      try {
        // Both building the address and the constructor can throw, for instance on a malformed
        // URL; either becomes a typed failure.
        socket = new SocketImpl(this.options.url());
      } catch {
        fail(new VideoRoomError('connection-failed', 'Could not open the room connection'));
        return;
      }
      this.socket = socket;
      // If the join was given up before the socket opened, `close` has cleared `this.socket` and
      // `send` drops this frame, so the token is not sent.
      socket.onopen = () => this.send({ type: 'join', roomName, token: accessToken });
      // Failures are handled in `onclose`, which follows an error. The empty handler is still
      // needed: ws emits an error event, and without a listener Node would throw it.
      socket.onerror = () => undefined;
      socket.onclose = () => {
        this.socket = null;
        if (!settled) {
          fail(new VideoRoomError('connection-failed', 'The room connection closed while joining'));
          return;
        }
        if (this.phase === 'joined') {
          // Set before the media stops, so that a camera still opening finds the room left and is
          // stopped when it arrives.
          this.phase = 'left';
          this.media.stop();
          this.setPreview(null);
          this.events.onDisconnected?.(new VideoRoomError('disconnected', 'The room connection ended'));
        }
      };
      socket.onmessage = (message) => {
        const frame = parseFrame(message.data);
        if (!frame) return;
        if (frame.type === 'refused') {
          // Any code other than invalid-token becomes connection-failed. After a successful join
          // this does nothing, as the promise is settled.
          fail(
            new VideoRoomError(
              frame.code === 'invalid-token' ? 'invalid-token' : 'connection-failed',
              frame.message,
            ),
          );
          return;
        }
        if (frame.type === 'joined') {
          if (settled) return;
          settled = true;
          this.abortJoin = null;
          clearTimeout(timer);
          // Runs before `resolve`, so code awaiting `connect` continues after `onConnected` and
          // the events for video already shown.
          this.onJoined(frame);
          resolve();
          return;
        }
        // Room frames that come before the join is confirmed are dropped; the joined frame brings
        // the list of those present.
        if (this.phase === 'joined') this.onRoomFrame(frame);
      };
    });
  }

  disconnect() {
    if (this.phase === 'left') return;
    // Must come before the abort and the close, since both drop the socket. While the socket is
    // still connecting, nothing is sent.
    this.send({ type: 'leave' });
    // Rejects a pending `connect` without an event. Once joined it is null, and the steps below do
    // the leaving.
    this.abortJoin?.();
    this.phase = 'left';
    this.close();
    this.media.stop();
    this.setPreview(null);
  }

  flipCamera() {
    if (this.phase !== 'joined') return;
    this.media
      .flip()
      .then((preview) => {
        // The switch takes time; a preview that arrives after leaving must not replace the null
        // already set.
        if (this.phase === 'joined') this.setPreview(preview);
      })
      .catch(() => undefined);
  }

  setLocalAudioEnabled(enabled: boolean) {
    // Kept for the stats as well as passed on, so muting before the join is remembered.
    this.audioEnabled = enabled;
    this.media.setAudioEnabled(enabled);
  }

  requestStats() {
    // A snapshot taken at the call. With one person sending video and audio and another sending
    // audio, `remoteParticipants` is 2 and `remoteVideoTracks` is 1.
    const stats: RoomStats = {
      roomName: this.roomName,
      state: this.phase,
      connectedForMs: this.connectedAt ? Date.now() - this.connectedAt : 0,
      remoteParticipants: this.remote.size,
      remoteVideoTracks: [...this.remote.values()].reduce(
        (count, entry) => count + [...entry.tracks.values()].filter((kind) => kind === 'video').length,
        0,
      ),
      localTracks: this.localTracks.size,
      localAudioEnabled: this.audioEnabled,
      localCamera: this.preview !== null,
    };
    // Delivered in a later turn, so the caller finishes before `onStats` runs, though the figures
    // are those of the call.
    setTimeout(() => this.events.onStats?.(stats), 0);
  }

  private onJoined(frame: Extract<ServerFrame, { type: 'joined' }>) {
    // Set before the events, so a handler that calls `flipCamera` finds the room joined.
    this.phase = 'joined';
    this.connectedAt = Date.now();
    this.events.onConnected?.({ roomName: frame.roomName, localParticipant: frame.participant });
    for (const other of frame.participants) {
      const tracks = new Map((other.tracks ?? []).map((track) => [track.trackSid, track.kind] as const));
      const participant = { identity: other.identity, sid: other.sid };
      // Those already present cause no `onParticipantConnected`; their video tracks alone are
      // told. Audio tracks are stored for later but raise no event.
      this.remote.set(other.sid, { participant, tracks });
      tracks.forEach((kind, trackSid) => {
        if (kind === 'video') this.events.onParticipantAddedVideoTrack?.(participant, { trackSid });
      });
    }
    // Both tracks are announced without waiting for the camera, so the other side hears of video
    // even where the preview stays null.
    this.send({ type: 'publish', kind: 'audio' });
    this.send({ type: 'publish', kind: 'video' });
    this.media
      .start()
      .then((preview) => {
        // If the room was left while the camera was opening, the earlier stop found no stream, so
        // the one just opened is stopped here.
        if (this.phase === 'joined') this.setPreview(preview);
        else this.media.stop();
      })
      .catch(() => undefined);
  }

  private onRoomFrame(frame: ServerFrame) {
    switch (frame.type) {
      case 'published':
        this.localTracks.add(frame.track.trackSid);
        return;
      case 'participantJoined':
        // Starts with no tracks; they follow in their own frames.
        this.remote.set(frame.participant.sid, { participant: frame.participant, tracks: new Map() });
        this.events.onParticipantConnected?.(frame.participant);
        return;
      case 'trackPublished': {
        // The stored participant is used for the event, so handlers get the same object for a
        // stay's tracks.
        const entry = this.remoteEntry(frame.participant);
        entry.tracks.set(frame.track.trackSid, frame.track.kind);
        if (frame.track.kind === 'video') {
          this.events.onParticipantAddedVideoTrack?.(entry.participant, trackOf(frame.track));
        }
        return;
      }
      case 'trackUnpublished': {
        const entry = this.remoteEntry(frame.participant);
        // The entry stays when its last track goes: turning video off is not leaving.
        entry.tracks.delete(frame.track.trackSid);
        if (frame.track.kind === 'video') {
          this.events.onParticipantRemovedVideoTrack?.(entry.participant, trackOf(frame.track));
        }
        return;
      }
      case 'participantLeft':
        // Drops the tracks with the person, without a video-removed event for each; listeners must
        // treat leaving as the end of their video.
        this.remote.delete(frame.participant.sid);
        this.events.onParticipantDisconnected?.(frame.participant);
        return;
      // Unknown frame types are ignored, so the sandbox can send new ones without breaking the
      // stay.
      default:
    }
  }

  /**
   * Finds the entry for a stay, or adds one when a track frame names someone not yet known. Such a
   * person is counted in the stats but not announced as connected.
   */
  private remoteEntry(participant: RoomParticipant) {
    const known = this.remote.get(participant.sid);
    if (known) return known;
    const entry = { participant, tracks: new Map<string, TrackKind>() };
    this.remote.set(participant.sid, entry);
    return entry;
  }

  private setPreview(preview: LocalPreview | null) {
    // Compared by reference: clearing an already empty preview tells nobody, while a new object
    // counts as a change even if it holds the same stream.
    if (this.preview === preview) return;
    this.preview = preview;
    this.previewListeners.forEach((listener) => listener(preview));
  }

  private send(frame: ClientFrame) {
    // Frames are dropped, not queued, when the socket is missing or not open, so callers need no
    // check of their own.
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify(frame));
  }

  /**
   * Forgets the socket and detaches its handlers before closing, so our own leaving is not
   * reported as a lost connection. Calling it again does nothing.
   */
  private close() {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onclose = null;
    socket.onmessage = null;
    try {
      socket.close(1000, 'left');
    } catch {
      // Already closed.
    }
  }
}

const trackOf = (track: WireTrack): RoomVideoTrack => ({ trackSid: track.trackSid });

/**
 * Turns a message into a frame, or null for binary data, broken JSON or a value without a text
 * `type`. The text "null" parses but is caught by the first half of the check, and "5" by the
 * second.
 */
function parseFrame(data: unknown): ServerFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const frame = JSON.parse(data) as { type?: unknown };
    return frame && typeof frame.type === 'string' ? (frame as ServerFrame) : null;
  } catch {
    return null;
  }
}

/** The rooms of the sandbox at `url`. */
export function createSandboxVideoRooms(options: SandboxVideoRoomsOptions): VideoRooms {
  return {
    available: true,
    // Each call makes a fresh stay, which fits the rule that a room is joined once; the options
    // are shared between them.
    createRoom: (events) => new SandboxVideoRoom(events, options),
  };
}

/** "http://host:port" of the API becomes "ws://host:port/video/room". */
export function sandboxRoomUrl(apiRoot: string): string {
  const url = new URL(SANDBOX_ROOM_PATH, apiRoot);
  // Keeps the security of the API's address: https becomes wss, anything else ws.
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}
