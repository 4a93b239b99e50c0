import type { CrashReporter } from '../../core/crashReporter';
import type { Identity } from '../../core/session/types';
import type {
  RoomParticipant,
  RoomStats,
  RoomVideoTrack,
  VideoRoom,
  VideoRoomError,
  VideoRooms,
} from '../../platform/video-room';
import type { ChatAccount, Match } from '../types';
import type { CallOperations } from './callOperations';
import { freshDetails, type CallDetails } from './callDetails';
import { putParticipant, withoutParticipant, type CallParticipant } from './callParticipants';
import type { CallSounds } from './callSounds';
import { asJsonText, CallStore } from './callStore';
import type { PusherMessages } from './PusherMessages';

export const RING_DELAY_MS = 500;
export const RING_TIMEOUT_MS = 30000;
export const REMINDER_INTERVAL_MS = 1000;
export const REPORT_STATS_DELAY_MS = 500;
export const END_MESSAGE_MS = 2000;
/** Attempts 0, 1 and 2 may refresh a missing room; attempt 3 gives up. */
export const LAST_ATTEMPT = 2;

export const VET_TEXTS = {
  ringing: 'ringing...',
  connecting: 'connecting...',
  failedToConnect: 'Failed to connect',
  gaveUp: 'Unable to start video call after 2 times',
  contactSupport: "We're having trouble starting this video call, please contact support",
  permissionsRefused: 'You must provide video and audio permission to start a call',
  roomMissing: 'roomName or accessToken missing from VetVideo connect',
  startFailed:
    "We're having trouble starting this video call, have you accepted camera and microphone permissions?",
  missingCall: 'Missing video call in API response',
  troubleStarting: "We're having trouble starting this video call",
  twilioIssue: 'Issue connecting to twilio',
  audioWithoutRoom: 'Twilio not current when toggling audio',
} as const;

/** What the wrapper hands the operator's call control. */
export type VetVideoProps = Pick<CallOperations, 'notifyPet' | 'cancelVideo' | 'endCall'> & {
  matchGroupId: string;
  /** The theme's main colour, for the video button. */
  color: string;
  /** The owner's account. */
  client?: ChatAccount;
  latestMatch: Match;
  roomName?: string;
  accessToken?: string;
  /** Reads the thread again; resolves (with the fresh record when there is one), never rejects. */
  refresh: () => Promise<unknown>;
  pusherMessages?: PusherMessages;
  identity: Identity;
};

export type VetVideoState = {
  twilioState: 'connecting' | null;
  localAudioEnabled: boolean;
  participants: CallParticipant[];
  showVideoCall: boolean;
  firstTextLine?: string;
  secondTextLine?: string;
  twilioStats?: RoomStats;
  matchId?: string;
  videoCallId?: string;
  /** The room of the running call: there while `twilioState` is set. */
  room: VideoRoom | null;
};

export type VetVideoDeps = {
  videoRooms: VideoRooms;
  sounds: CallSounds;
  requestPermissions: () => Promise<boolean>;
  alert: (message: string) => void;
  reporter: Pick<CrashReporter, 'captureException' | 'captureMessage'>;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * The operator's side of a call: ring, join the room, record the start, announce the call every
 * second until the owner joins, and end it (hang-up, decline, owner gone, failure or ring time-out).
 */
export class VetVideoCall extends CallStore<VetVideoState> {
  static readonly RESET_STATE = {
    twilioState: null,
    localAudioEnabled: true,
    participants: [] as CallParticipant[],
    showVideoCall: false,
  } satisfies Partial<VetVideoState>;

  private props: VetVideoProps | null = null;
  /** The record a refresh answered with, until the properties catch up with it. */
  private fresh: CallDetails | undefined;
  private callTimeout: Timer | null = null;
  private callReminder: ReturnType<typeof setInterval> | null = null;
  private readonly ringStarts = new Set<Timer>();
  private messageReset: Timer | null = null;
  private removeOnRejectCallListener: (() => void) | null = null;
  private removeOnEndCallListener: (() => void) | null = null;
  private listeningTo: PusherMessages | null = null;
  /** Bumped by every start and end, so work that outlives its call does nothing. */
  private generation = 0;
  /** From a start until its end: what the end tells the owner's app and the server. */
  private callOpen = false;

  constructor(private readonly deps: VetVideoDeps) {
    super({ ...VetVideoCall.RESET_STATE, room: null });
  }

  /** The latest properties, given at every update. Registers the listeners once signalling exists. */
  setProps(props: VetVideoProps) {
    this.props = props;
    this.fresh = undefined;
    const signals = props.pusherMessages;
    if (signals && signals !== this.listeningTo) {
      this.removeListeners();
      this.listeningTo = signals;
      this.removeOnRejectCallListener = signals.onRejectCall(() => this.endCall());
      this.removeOnEndCallListener = signals.onEndCall(() => this.endCall());
    }
  }

  /** The control goes away: a live call is ended cleanly, listeners and timers go. */
  dispose() {
    if (this.callOpen) this.endCall();
    this.removeListeners();
    this.clearCallTimers();
    if (this.messageReset) clearTimeout(this.messageReset);
    this.messageReset = null;
  }

  // ---- starting ----

  startCall = async (attempt = 0) => {
    const props = this.requireProps();
    if (this.messageReset) {
      // A new call must not be reset by the message of the last one.
      clearTimeout(this.messageReset);
      this.messageReset = null;
    }
    this.callOpen = true;
    const generation = ++this.generation;

    const ringStart = setTimeout(() => {
      this.ringStarts.delete(ringStart);
      this.deps.sounds.startRing();
    }, RING_DELAY_MS);
    this.ringStarts.add(ringStart);

    if (this.callTimeout) clearTimeout(this.callTimeout);
    this.callTimeout = setTimeout(() => {
      this.callTimeout = null;
      this.endCall();
    }, RING_TIMEOUT_MS);

    this.setState({
      showVideoCall: true,
      firstTextLine: props.client?.name,
      secondTextLine: VET_TEXTS.ringing,
      twilioState: 'connecting',
      // Each call starts clean: no call id of an earlier call may be cancelled or ended by this one.
      matchId: undefined,
      videoCallId: undefined,
      room: this.state.room ?? this.makeRoom(),
    });

    if (attempt > LAST_ATTEMPT) {
      this.reportError(undefined, VET_TEXTS.gaveUp);
      this.deps.alert(VET_TEXTS.contactSupport);
      return;
    }

    try {
      const granted = await this.deps.requestPermissions();
      if (generation !== this.generation) return;
      if (!granted) {
        this.deps.alert(VET_TEXTS.permissionsRefused);
        return;
      }
      const room = this.state.room;
      if (!room) return;
      const { roomName, accessToken } = this.details();
      if (!roomName || !accessToken) {
        this.reportDirect(VET_TEXTS.roomMissing);
        this.fresh = freshDetails(await this.requireProps().refresh()) ?? this.fresh;
        if (generation !== this.generation) return;
        await this.startCall(attempt + 1);
        return;
      }
      // The outcome arrives as room events.
      room.connect({ roomName, accessToken }).catch(() => undefined);
    } catch (error) {
      if (generation !== this.generation) return;
      this.reportError(error);
      this.deps.alert(VET_TEXTS.startFailed);
      this.endCall();
    }
  };

  // ---- room events ----

  succeededToConnect = async () => {
    const props = this.requireProps();
    const generation = this.generation;
    const matchId = props.latestMatch.matchId;
    let match: Match | undefined;
    try {
      match = await props.notifyPet(matchId);
    } catch (error) {
      // No reminder starts; the ring time-out ends the attempt.
      if (generation === this.generation) this.reportError(error);
      return;
    }
    const calls = match?.videoCalls ?? [];
    const call = calls[calls.length - 1];
    if (generation !== this.generation) {
      // Hung up while the start was being recorded: the call now has an id, so cancel it properly.
      if (call)
        this.requireProps()
          .cancelVideo(matchId, call.id)
          .catch(() => undefined);
      return;
    }
    if (!call) {
      this.reportError(undefined, VET_TEXTS.missingCall);
      this.deps.alert(VET_TEXTS.troubleStarting);
      this.endCall();
      return;
    }
    this.callReminder = setInterval(() => {
      this.props?.pusherMessages?.triggerIncomingCall({
        matchId,
        videoId: call.id,
        expiry: call.expiry ?? '',
      });
    }, REMINDER_INTERVAL_MS);
    this.setState({ matchId, videoCallId: call.id });
  };

  onRoomDidFailToConnect = (error: VideoRoomError) => {
    this.reportError(undefined, VET_TEXTS.twilioIssue, error);
    this.endCall(VET_TEXTS.failedToConnect);
  };

  handleParticipantConnected = () => {
    this.clearReminder();
    if (this.callTimeout) clearTimeout(this.callTimeout);
    this.callTimeout = null;
    this.setState({ secondTextLine: VET_TEXTS.connecting });
  };

  onParticipantAddedVideoTrack = (participant: RoomParticipant, track: RoomVideoTrack) => {
    this.deps.sounds.stopRing();
    this.deps.sounds.playStart();
    this.setState({
      firstTextLine: undefined,
      secondTextLine: undefined,
      participants: putParticipant(this.state.participants, participant, track),
    });
  };

  onParticipantRemovedVideoTrack = (participant: RoomParticipant) => {
    this.setState({ participants: withoutParticipant(this.state.participants, participant.identity) });
  };

  onRoomParticipantDidDisconnect = () => this.endCall();

  onStatsReceived = (stats: RoomStats) => this.setState({ twilioStats: stats });

  // ---- ending ----

  /** A text `message` shows for two seconds before the button returns; anything else resets at once. */
  endCall = (message?: unknown) => {
    this.clearCallTimers();
    this.deps.sounds.stopRing();
    this.deps.sounds.playEnd();
    this.generation += 1;

    const { room, participants, twilioState, videoCallId } = this.state;
    if (room) {
      // Left at once, also while an end message still shows.
      this.setState({ room: null });
      room.disconnect();
    }

    const props = this.props;
    if (props && this.callOpen) {
      const matchId = props.latestMatch.matchId;
      const recorded =
        participants.length > 0
          ? props.endCall(matchId, videoCallId)
          : twilioState === 'connecting'
            ? props.cancelVideo(matchId, videoCallId)
            : null;
      recorded?.catch((error: unknown) => this.reportError(error));
    }
    this.callOpen = false;

    if (typeof message === 'string') {
      this.setState({ secondTextLine: message, firstTextLine: props?.client?.name });
      this.messageReset = setTimeout(() => {
        this.messageReset = null;
        this.reset();
      }, END_MESSAGE_MS);
    } else {
      this.reset();
    }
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

  /**
   * With the room present the report waits for fresh statistics. Extras name the call, never its
   * access token.
   */
  reportError(error?: unknown, message?: string, data?: unknown) {
    const room = this.state.room;
    const send = () => {
      const extras: Record<string, unknown> = { ...this.callExtras(), data: asJsonText(data ?? null) };
      if (this.state.twilioStats) extras.twilioStats = asJsonText(this.state.twilioStats);
      if (error) this.deps.reporter.captureException(error, { level: 'error', extras });
      else this.deps.reporter.captureMessage(message ?? 'Video call error', 'warning', { extras });
    };
    if (room) {
      room.requestStats();
      setTimeout(send, REPORT_STATS_DELAY_MS);
    } else {
      send();
    }
  }

  private reportDirect(message: string) {
    this.deps.reporter.captureMessage(message, 'warning', { extras: this.callExtras() });
  }

  private callExtras() {
    return {
      matchGroup: this.props?.matchGroupId,
      matchId: this.props?.latestMatch.matchId,
      roomName: this.props?.roomName,
    };
  }

  // ---- internals ----

  private reset() {
    this.setState({ ...VetVideoCall.RESET_STATE, room: null });
  }

  /** A room for this call; its events count only while it is the call's room. */
  private makeRoom(): VideoRoom {
    let made: VideoRoom | null = null;
    const whileCurrent =
      <Args extends unknown[]>(run: (...args: Args) => void) =>
      (...args: Args) => {
        if (made !== null && this.state.room === made) run(...args);
      };
    made = this.deps.videoRooms.createRoom({
      onConnected: whileCurrent(() => void this.succeededToConnect()),
      onConnectFailed: whileCurrent(this.onRoomDidFailToConnect),
      // A room that drops us leaves nothing to wait for.
      onDisconnected: whileCurrent(() => this.endCall()),
      onParticipantConnected: whileCurrent(this.handleParticipantConnected),
      onParticipantAddedVideoTrack: whileCurrent(this.onParticipantAddedVideoTrack),
      onParticipantRemovedVideoTrack: whileCurrent(this.onParticipantRemovedVideoTrack),
      onParticipantDisconnected: whileCurrent(this.onRoomParticipantDidDisconnect),
      onStats: whileCurrent(this.onStatsReceived),
    });
    return made;
  }

  private clearReminder() {
    if (this.callReminder) clearInterval(this.callReminder);
    this.callReminder = null;
  }

  private clearCallTimers() {
    if (this.callTimeout) clearTimeout(this.callTimeout);
    this.callTimeout = null;
    this.clearReminder();
    this.ringStarts.forEach((timer) => clearTimeout(timer));
    this.ringStarts.clear();
  }

  private removeListeners() {
    this.removeOnRejectCallListener?.();
    this.removeOnEndCallListener?.();
    this.removeOnRejectCallListener = null;
    this.removeOnEndCallListener = null;
    this.listeningTo = null;
  }

  private details(): Pick<CallDetails, 'roomName' | 'accessToken'> {
    return this.fresh ?? this.requireProps();
  }

  private requireProps(): VetVideoProps {
    if (!this.props) throw new Error('VetVideoCall used before its properties were given');
    return this.props;
  }
}
