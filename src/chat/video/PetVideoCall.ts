import type { CrashReporter } from '../../core/crashReporter';
import type { Clinic, Identity } from '../../core/session/types';
import type {
  RoomParticipant,
  RoomVideoTrack,
  VideoRoom,
  VideoRoomError,
  VideoRooms,
} from '../../platform/video-room';
import type { ChatAccount, Match, VideoCall } from '../types';
import type { IncomingCallData } from './callSignals';
import type { CallOperations } from './callOperations';
import { freshDetails, type CallDetails } from './callDetails';
import { putParticipant, withoutParticipant, type CallParticipant } from './callParticipants';
import type { CallSounds } from './callSounds';
import { asJsonText, CallStore } from './callStore';
import type { PusherMessages } from './PusherMessages';
import { LAST_ATTEMPT, VET_TEXTS } from './VetVideoCall';

export const PET_TEXTS = {
  videoPaused: 'video paused',
  gaveUp: VET_TEXTS.gaveUp,
  contactSupport: VET_TEXTS.contactSupport,
  permissionsRefused: VET_TEXTS.permissionsRefused,
  roomMissing: VET_TEXTS.roomMissing,
  startFailed: VET_TEXTS.startFailed,
  connectFailed: 'We are having trouble starting this call, please try again shortly or contact support',
  ignoredEndedCall: 'Ignored an incoming call that has already ended',
  ignoredUnknownCall: 'Ignored an incoming call that is not a call of this chat',
} as const;

/** What the wrapper hands the owner's call control. */
export type PetVideoProps = Pick<CallOperations, 'acceptCall' | 'rejectCall' | 'endCall'> & {
  matchGroupId: string;
  /** The operator's account; absent when the match has none. */
  operator?: ChatAccount;
  /** The pet's clinic, or an empty record. */
  clinic: Partial<Clinic>;
  latestMatch: Match;
  /** Every match of the thread: an announced call must be one of theirs. */
  matches: Match[];
  roomName?: string;
  accessToken?: string;
  /** Reads the thread again; resolves (with the fresh record when there is one), never rejects. */
  refresh: () => Promise<unknown>;
  pusherMessages?: PusherMessages;
  identity: Identity;
};

export type PetVideoState = {
  twilioActive: boolean;
  participants: CallParticipant[];
  localAudioEnabled: boolean;
  showIncomingCall: boolean;
  showVideoCall: boolean;
  matchId?: string;
  videoId?: string;
  /** Every call this control has offered; it only grows. */
  ignoredCallIDs: string[];
  secondTextLine?: string;
  room: VideoRoom | null;
};

export type PetVideoDeps = {
  videoRooms: VideoRooms;
  sounds: CallSounds;
  requestPermissions: () => Promise<boolean>;
  alert: (message: string) => void;
  reporter: Pick<CrashReporter, 'captureException' | 'captureMessage'>;
  now?: () => number;
};

type Timer = ReturnType<typeof setTimeout>;

type CallVerdict = { kind: 'ringing'; call: VideoCall } | { kind: 'over' } | { kind: 'unknown' };

/** The state of call `videoId` of match `matchId` as the thread's record tells it. */
function judgeCall(matches: Match[], matchId: string, videoId: string): CallVerdict {
  const match = matches.find((candidate) => candidate.matchId === matchId);
  const entries = (match?.videoCalls ?? []).filter((entry) => entry.id === videoId);
  const start = entries.find((entry) => entry.type === 'start-call');
  if (!start) return { kind: 'unknown' };
  if (entries.some((entry) => entry.type === 'cancel-call' || entry.type === 'end-call'))
    return { kind: 'over' };
  return { kind: 'ringing', call: start };
}

/** The first call of the match, in the order of first appearance, that still rings and was not offered. */
export function ringingCallOf(match: Match, ignored: readonly string[], now: number): VideoCall | undefined {
  const groups = new Map<string, VideoCall[]>();
  (match.videoCalls ?? []).forEach((entry) => groups.set(entry.id, [...(groups.get(entry.id) ?? []), entry]));
  for (const [id, entries] of groups) {
    if (ignored.includes(id)) continue;
    if (entries.some((entry) => entry.type === 'end-call' || entry.type === 'cancel-call')) continue;
    const start = entries.find((entry) => entry.type === 'start-call');
    if (start?.expiry && Date.parse(start.expiry) > now) return start;
  }
  return undefined;
}

/**
 * The owner's side of a call: offer it (from the channel, or from the thread's record when it still
 * rings), accept into the room, decline, and end or withdraw it.
 */
export class PetVideoCall extends CallStore<PetVideoState> {
  static readonly RESET_STATE = {
    twilioActive: false,
    participants: [] as CallParticipant[],
    localAudioEnabled: true,
    showIncomingCall: false,
    showVideoCall: false,
  } satisfies Partial<PetVideoState>;

  private props: PetVideoProps | null = null;
  /** The record a refresh answered with, until the properties catch up with it. */
  private fresh: CallDetails | undefined;
  private cancelCallTimeout: Timer | null = null;
  private removeOnIncomingCallListener: (() => void) | null = null;
  private removeOnCancelCallListener: (() => void) | null = null;
  private removeOnEndCallListener: (() => void) | null = null;
  private listeningTo: PusherMessages | null = null;
  /** Bumped whenever an offer or call ends, so work that outlives it does nothing. */
  private generation = 0;
  /** Announced calls whose record is being read again before they may ring. */
  private readonly checking = new Set<string>();
  /** Announcements already reported as ignored (the operator's app repeats them every second). */
  private readonly reportedIgnored = new Set<string>();
  private readonly now: () => number;

  constructor(private readonly deps: PetVideoDeps) {
    super({ ...PetVideoCall.RESET_STATE, ignoredCallIDs: [], room: null });
    this.now = deps.now ?? Date.now;
  }

  /** The latest properties, given at every update: registers listeners, then offers a call from the data. */
  setProps(props: PetVideoProps) {
    this.props = props;
    this.fresh = undefined;
    const signals = props.pusherMessages;
    if (signals && signals !== this.listeningTo) {
      this.removeListeners();
      this.listeningTo = signals;
      this.removeOnIncomingCallListener = signals.onIncomingCall(this.onIncomingCall);
      this.removeOnCancelCallListener = signals.onCancelCall(() => this.onCancelCall());
      this.removeOnEndCallListener = signals.onEndCall(() => this.endCall());
    }
    this.offerFromData();
  }

  /** The control goes away: a call in progress is ended cleanly; an offer just stops ringing. */
  dispose() {
    if (this.state.showVideoCall) this.endCall();
    else if (this.state.showIncomingCall) this.onCancelCall();
    this.clearExpiry();
    this.removeListeners();
  }

  // ---- offers ----

  onIncomingCall = (event: IncomingCallData) => {
    const { showIncomingCall, showVideoCall, ignoredCallIDs } = this.state;
    if (showIncomingCall || showVideoCall) return;
    // Offered once already (declined, withdrawn or ended): the operator's repeats must not ring again.
    if (ignoredCallIDs.includes(event.videoId) || this.checking.has(event.videoId)) return;
    const props = this.requireProps();
    const verdict = judgeCall(this.details().matches, event.matchId, event.videoId);
    if (verdict.kind === 'ringing') {
      this.offer(event, verdict.call);
      return;
    }
    if (verdict.kind === 'over') {
      this.reportIgnored(event, PET_TEXTS.ignoredEndedCall);
      return;
    }
    // A call just started is not in the record we hold yet: read it again before believing the event.
    this.checking.add(event.videoId);
    props
      .refresh()
      .catch(() => undefined)
      .then((answer) => {
        this.fresh = freshDetails(answer) ?? this.fresh;
        this.checking.delete(event.videoId);
        const again = judgeCall(this.details().matches, event.matchId, event.videoId);
        if (again.kind === 'ringing') this.onIncomingCall(event);
        else
          this.reportIgnored(
            event,
            again.kind === 'over' ? PET_TEXTS.ignoredEndedCall : PET_TEXTS.ignoredUnknownCall,
          );
      });
  };

  /** A still-ringing call in the newest match is offered without the ring, and expires like any offer. */
  private offerFromData() {
    const { showIncomingCall, showVideoCall, ignoredCallIDs } = this.state;
    if (showIncomingCall || showVideoCall) return;
    const latestMatch = this.requireProps().latestMatch;
    const call = ringingCallOf(latestMatch, [...ignoredCallIDs, ...this.checking], this.now());
    if (!call) return;
    this.generation += 1;
    this.armExpiry(call.expiry);
    this.setState({
      showIncomingCall: true,
      twilioActive: true,
      matchId: latestMatch.matchId,
      videoId: call.id,
      ignoredCallIDs: [...ignoredCallIDs, call.id],
      room: this.state.room ?? this.makeRoom(),
    });
  }

  private offer(event: IncomingCallData, call: VideoCall) {
    this.generation += 1;
    this.deps.sounds.startRing();
    // The record's expiry is the server's; the event's is only a copy of it.
    this.armExpiry(call.expiry ?? event.expiry);
    this.setState({
      showIncomingCall: true,
      twilioActive: true,
      matchId: event.matchId,
      videoId: event.videoId,
      ignoredCallIDs: [...this.state.ignoredCallIDs, event.videoId],
      room: this.state.room ?? this.makeRoom(),
    });
  }

  // ---- answers ----

  acceptCall = async (attempt = 0) => {
    this.clearExpiry();
    this.deps.sounds.stopRing();
    const generation = this.generation;

    if (attempt > LAST_ATTEMPT) {
      this.reportError(undefined, PET_TEXTS.gaveUp);
      this.deps.alert(PET_TEXTS.contactSupport);
      return;
    }

    try {
      const granted = await this.deps.requestPermissions();
      if (generation !== this.generation) return;
      if (!granted) {
        this.deps.alert(PET_TEXTS.permissionsRefused);
        return;
      }
      const room = this.state.room;
      if (!room) return;
      const { roomName, accessToken, latestMatch } = this.details();
      const { videoId } = this.state;
      if (!roomName || !accessToken || !videoId) {
        this.reportError(undefined, PET_TEXTS.roomMissing);
        this.fresh = freshDetails(await this.requireProps().refresh()) ?? this.fresh;
        if (generation !== this.generation) return;
        await this.acceptCall(attempt + 1);
        return;
      }
      room.connect({ roomName, accessToken }).catch(() => undefined);
      this.setState({ showIncomingCall: false, showVideoCall: true });
      await this.requireProps().acceptCall(latestMatch.matchId, videoId);
    } catch (error) {
      if (generation !== this.generation) return;
      this.endCall();
      this.reportError(error);
      this.deps.alert(PET_TEXTS.startFailed);
    }
  };

  rejectCall = () => {
    this.clearExpiry();
    const { matchId, videoId, room } = this.state;
    this.reset();
    this.deps.sounds.stopRing();
    this.requireProps()
      .rejectCall(matchId, videoId)
      .catch((error: unknown) => this.reportError(error));
    room?.disconnect();
  };

  /** The operator withdrew the call, or it expired: nothing is sent and no tone plays. */
  onCancelCall = () => {
    this.clearExpiry();
    this.generation += 1;
    const room = this.state.room;
    this.setState({
      showIncomingCall: false,
      showVideoCall: false,
      twilioActive: false,
      participants: [],
      room: null,
    });
    room?.disconnect();
    this.deps.sounds.stopRing();
  };

  endCall = () => {
    this.clearExpiry();
    this.generation += 1;
    this.deps.sounds.stopRing();
    this.deps.sounds.playEnd();
    const { showIncomingCall, showVideoCall, twilioActive, matchId, videoId, room } = this.state;
    if (showIncomingCall || showVideoCall || twilioActive) {
      this.props?.endCall(matchId, videoId).catch((error: unknown) => this.reportError(error));
    }
    room?.disconnect();
    this.setState({
      showIncomingCall: false,
      twilioActive: false,
      showVideoCall: false,
      participants: [],
      room: null,
    });
  };

  // ---- room events ----

  succeededToConnect = () => {
    this.deps.sounds.stopRing();
    this.deps.sounds.playStart();
  };

  failedToConnect = (error: VideoRoomError) => {
    this.reportError(undefined, asJsonText(error));
    this.deps.alert(PET_TEXTS.connectFailed);
    this.deps.sounds.stopRing();
  };

  onParticipantAddedVideoTrack = (participant: RoomParticipant, track: RoomVideoTrack) => {
    this.deps.sounds.stopRing();
    this.deps.sounds.playStart();
    this.setState({
      secondTextLine: undefined,
      participants: putParticipant(this.state.participants, participant, track),
    });
  };

  onParticipantRemovedVideoTrack = () => this.setState({ secondTextLine: PET_TEXTS.videoPaused });

  onRoomParticipantDidDisconnect = (participant: RoomParticipant) => {
    const participants = withoutParticipant(this.state.participants, participant.identity);
    this.setState({ participants });
    if (participants.length === 0) this.endCall();
  };

  // ---- microphone and camera ----

  toggleLocalAudio = () => {
    const { room, localAudioEnabled } = this.state;
    if (!room) {
      this.reportError(undefined, VET_TEXTS.audioWithoutRoom);
      return;
    }
    const next = !localAudioEnabled;
    this.setState({ localAudioEnabled: next });
    room.setLocalAudioEnabled(next);
  };

  flipCamera = () => this.state.room?.flipCamera();

  // ---- reports ----

  /** Always a warning, sent at once; the extras name the call, never its access token. */
  reportError(error?: unknown, message?: string) {
    const extras = {
      matchGroup: this.props?.matchGroupId,
      matchId: this.props?.latestMatch.matchId,
      roomName: this.props?.roomName,
    };
    if (error) this.deps.reporter.captureException(error, { level: 'warning', extras });
    else this.deps.reporter.captureMessage(message ?? 'Video call error', 'warning', { extras });
  }

  private reportIgnored(event: IncomingCallData, message: string) {
    const key = `${event.matchId}\n${event.videoId}`;
    if (this.reportedIgnored.has(key)) return;
    this.reportedIgnored.add(key);
    this.deps.reporter.captureMessage(message, 'warning', {
      extras: {
        matchGroup: this.props?.matchGroupId,
        matchId: this.props?.latestMatch.matchId,
        eventMatchId: event.matchId,
        eventVideoId: event.videoId,
      },
    });
  }

  // ---- internals ----

  private reset() {
    this.generation += 1;
    this.setState({ ...PetVideoCall.RESET_STATE, room: null });
  }

  private armExpiry(expiry: string | undefined) {
    this.clearExpiry();
    const at = expiry ? Date.parse(expiry) : NaN;
    const delay = Number.isNaN(at) ? 0 : Math.max(0, at - this.now());
    this.cancelCallTimeout = setTimeout(() => {
      this.cancelCallTimeout = null;
      this.onCancelCall();
    }, delay);
  }

  private clearExpiry() {
    if (this.cancelCallTimeout) clearTimeout(this.cancelCallTimeout);
    this.cancelCallTimeout = null;
  }

  private makeRoom(): VideoRoom {
    let made: VideoRoom | null = null;
    const whileCurrent =
      <Args extends unknown[]>(run: (...args: Args) => void) =>
      (...args: Args) => {
        if (made !== null && this.state.room === made) run(...args);
      };
    made = this.deps.videoRooms.createRoom({
      onConnected: whileCurrent(this.succeededToConnect),
      onConnectFailed: whileCurrent(this.failedToConnect),
      onDisconnected: whileCurrent(() => this.endCall()),
      onParticipantAddedVideoTrack: whileCurrent(this.onParticipantAddedVideoTrack),
      onParticipantRemovedVideoTrack: whileCurrent(this.onParticipantRemovedVideoTrack),
      onParticipantDisconnected: whileCurrent(this.onRoomParticipantDidDisconnect),
    });
    return made;
  }

  private removeListeners() {
    this.removeOnIncomingCallListener?.();
    this.removeOnCancelCallListener?.();
    this.removeOnEndCallListener?.();
    this.removeOnIncomingCallListener = null;
    this.removeOnCancelCallListener = null;
    this.removeOnEndCallListener = null;
    this.listeningTo = null;
  }

  private details(): CallDetails {
    return this.fresh ?? this.requireProps();
  }

  private requireProps(): PetVideoProps {
    if (!this.props) throw new Error('PetVideoCall used before its properties were given');
    return this.props;
  }
}
