/*
 * Drives a VetVideoCall with no component around it: setup hands it props directly, tests raise
 * room events through the fake room's `emit` and owner signals through the fake channel, and
 * results are read from `state`, the props callbacks and the reporter. Time moves when a test
 * advances it, so the delays checked here (500 ms to the ring, 2 seconds of failure text, 30
 * seconds to the time-out) are exact. After each test the collected reports are searched for the
 * room token.
 */
import type { OperatorIdentity } from '../../core/session/types';
import { createFakeVideoRooms } from '../../platform/video-room/fake';
import { VideoRoomError } from '../../platform/video-room/VideoRoomError';
import type { Match, MatchGroup } from '../types';
import type { PusherMessages } from './PusherMessages';
import { VET_TEXTS, VetVideoCall, type VetVideoProps } from './VetVideoCall';

// The operator's call as a state machine, on a fake clock and a fake room.

const TOKEN = 'room-token-SECRET-1234';
/**
 * Thirty seconds after the moment at which the fake clock is started.
 */
const EXPIRY = '2031-01-01T00:00:30.000Z';
const OWNER = { identity: 'owner-identity', sid: 'PA-owner' };
const TRACK = { trackSid: 'MT-owner-video' };

/**
 * The cast lets the object carry just the fields these tests use. Called without an argument it
 * has no recorded calls, which is the state before a start.
 */
const match = (videoCalls?: Match['videoCalls']): Match =>
  ({ matchId: 'm1', matchGroup: 'mg-1', videoCalls, twilioRoom: { id: 'room-m1' } }) as Match;

/**
 * Listeners are kept in real sets with working removers, so `listeners` shows whether the call has
 * taken its own back out.
 */
function fakeSignals() {
  const rejects = new Set<() => void>();
  const ends = new Set<() => void>();
  const signals = {
    onRejectCall: (listener: () => void) => {
      rejects.add(listener);
      return () => rejects.delete(listener);
    },
    onEndCall: (listener: () => void) => {
      ends.add(listener);
      return () => ends.delete(listener);
    },
    triggerIncomingCall: jest.fn(),
  };
  return {
    signals: signals as unknown as PusherMessages,
    triggerIncomingCall: signals.triggerIncomingCall,
    reject: () => [...rejects].forEach((listener) => listener()),
    end: () => [...ends].forEach((listener) => listener()),
    listeners: () => rejects.size + ends.size,
  };
}

function setup(overrides: Partial<VetVideoProps> = {}) {
  const rooms = createFakeVideoRooms();
  const sounds = { startRing: jest.fn(), stopRing: jest.fn(), playStart: jest.fn(), playEnd: jest.fn() };
  const alert = jest.fn();
  const reporter = { captureException: jest.fn(), captureMessage: jest.fn() };
  // Held in an object and read at each request, so a test can swap the answer after setup and
  // before the press.
  const permission = { answer: Promise.resolve(true) as Promise<boolean> };
  const requestPermissions = jest.fn(() => permission.answer);
  const channel = fakeSignals();
  const call = new VetVideoCall({ videoRooms: rooms, sounds, requestPermissions, alert, reporter });
  const props: VetVideoProps = {
    matchGroupId: 'mg-1',
    color: '#2D6AEF',
    client: { accountId: 'acc-owner', name: 'Alex Owner' },
    latestMatch: match(),
    roomName: 'room-m1',
    accessToken: TOKEN,
    refresh: jest.fn(async () => undefined),
    pusherMessages: channel.signals,
    identity: { identityId: 'op-1', type: 'operator' } as OperatorIdentity,
    notifyPet: jest.fn(async () => match([{ id: 'call-1', type: 'start-call', expiry: EXPIRY }])),
    cancelVideo: jest.fn(async () => undefined),
    endCall: jest.fn(async () => undefined),
    ...overrides,
  };
  // Must come before startCall, as the match, the room name and the recording callbacks all arrive
  // through the props.
  call.setProps(props);
  const room = () => rooms.latest()!;
  /** Presses the button and lets the permission answer arrive. */
  const start = async () => {
    // Not awaited. Advancing by 0 runs the waiting promise callbacks without moving the clock, so
    // later advances still count from the press.
    void call.startCall(0);
    await jest.advanceTimersByTimeAsync(0);
  };
  /** The room joined and the start recorded. */
  const announce = async () => {
    // The start is recorded after the room is joined: onConnected leads to notifyPet, and the
    // second advance by 0 lets its answer put matchId and videoCallId into the state.
    await start();
    room().emit.onConnected({ roomName: 'room-m1', localParticipant: { identity: 'op-1', sid: 'PA-op' } });
    await jest.advanceTimersByTimeAsync(0);
  };
  return {
    call,
    props,
    rooms,
    room,
    sounds,
    alert,
    reporter,
    permission,
    requestPermissions,
    channel,
    start,
    announce,
  };
}

/**
 * Kept outside the tests so that afterEach can read the reports of the setup just used.
 */
let current: ReturnType<typeof setup> | null = null;
const make = (overrides: Partial<VetVideoProps> = {}) => (current = setup(overrides));

beforeEach(() => jest.useFakeTimers({ now: new Date('2031-01-01T00:00:00.000Z') }));
afterEach(() => {
  // No report of any call ever carries the room's access token.
  if (current)
    expect(
      JSON.stringify([
        current.reporter.captureMessage.mock.calls,
        current.reporter.captureException.mock.calls,
      ]),
    ).not.toContain(TOKEN);
  // Cleared after the check, so a test that makes no setup is not judged by the reports of an
  // earlier one.
  current = null;
  jest.useRealTimers();
});

describe('VetVideoCall ringing', () => {
  it('rings 500 ms after the press, shows the owner and "ringing...", and joins the room', async () => {
    const { call, room, sounds, start } = make();
    await start();
    expect(call.state).toMatchObject({
      showVideoCall: true,
      twilioState: 'connecting',
      firstTextLine: 'Alex Owner',
      secondTextLine: 'ringing...',
    });
    expect(room().calls).toEqual([{ type: 'connect', roomName: 'room-m1', accessToken: TOKEN }]);
    // 499 ms stay silent, and the 500th starts the ring.
    await jest.advanceTimersByTimeAsync(499);
    expect(sounds.startRing).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(sounds.startRing).toHaveBeenCalledTimes(1);
  });

  it('a hang-up within 500 ms means the ring never starts', async () => {
    const { call, sounds, start } = make();
    await start();
    await jest.advanceTimersByTimeAsync(300);
    // The hang-up comes at 300 ms, with the ring still pending; 1000 ms more go well past the 500
    // ms mark, so a ring left scheduled would be heard.
    call.endCall();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sounds.startRing).not.toHaveBeenCalled();
  });

  it('announces at once and every second until the owner joins, then stops', async () => {
    const { props, room, channel, announce, call } = make();
    await announce();
    expect(props.notifyPet).toHaveBeenCalledWith('m1');
    expect(call.state).toMatchObject({ matchId: 'm1', videoCallId: 'call-1' });
    const announcement = { matchId: 'm1', videoId: 'call-1', expiry: EXPIRY };
    // Three events in 3000 ms fit one for each elapsed second. The start itself was already
    // recorded through notifyPet while the clock stood still.
    await jest.advanceTimersByTimeAsync(3000);
    expect(channel.triggerIncomingCall).toHaveBeenCalledTimes(3);
    expect(channel.triggerIncomingCall).toHaveBeenLastCalledWith(announcement);

    room().emit.onParticipantConnected(OWNER);
    expect(call.state.secondTextLine).toBe('connecting...');
    // A minute is twice the ring time-out. It would show both a reminder that kept running, as a
    // count above 3, and a time-out that was not cleared, as an ended call.
    await jest.advanceTimersByTimeAsync(60000);
    expect(channel.triggerIncomingCall).toHaveBeenCalledTimes(3);
    // The owner's joining cleared the ring time-out: the call is still on.
    expect(call.state.twilioState).toBe('connecting');
  });

  it('rings out after 30 seconds: "client-cancel-call" and "match/video/cancel" for the call', async () => {
    const { call, props, room, announce } = make();
    await announce();
    await jest.advanceTimersByTimeAsync(29000);
    expect(props.cancelVideo).not.toHaveBeenCalled();
    // 29000 and 1000 ms add up to 30000 from the press, because the announcement took no clock
    // time. The cancellation names call-1 since the start had been recorded by then.
    await jest.advanceTimersByTimeAsync(1000);
    expect(props.cancelVideo).toHaveBeenCalledWith('m1', 'call-1');
    expect(props.endCall).not.toHaveBeenCalled();
    expect(room().disconnected).toBe(true);
    expect(call.state).toMatchObject({ twilioState: null, showVideoCall: false, room: null });
  });
});

describe('VetVideoCall ending: what is sent and recorded', () => {
  // Each row gives the case, how far the owner got ('none', 'joined' or 'video'), the trigger, and
  // the props callback that must record the ending. The deciding point is the owner's video: once
  // its track has arrived, endCall is expected whoever ends the call, and before that cancelVideo,
  // even when the owner has already joined the room.
  it.each([
    ['hang-up in call', 'video', (s: ReturnType<typeof setup>) => s.call.endCall(), 'endCall'],
    ['owner declines', 'none', (s: ReturnType<typeof setup>) => s.channel.reject(), 'cancelVideo'],
    ['owner ends', 'video', (s: ReturnType<typeof setup>) => s.channel.end(), 'endCall'],
    [
      'owner left the room',
      'video',
      (s: ReturnType<typeof setup>) => s.room().emit.onParticipantDisconnected(OWNER),
      'endCall',
    ],
    [
      'hang-up after the owner joined without video',
      'joined',
      (s: ReturnType<typeof setup>) => s.call.endCall(),
      'cancelVideo',
    ],
    [
      'the room dropped us',
      'video',
      (s: ReturnType<typeof setup>) => s.room().emit.onDisconnected(),
      'endCall',
    ],
  ] as const)('%s: %s', async (_case, owner, trigger, recorded) => {
    const setupNow = make();
    const { props, room, sounds, announce, call } = setupNow;
    await announce();
    if (owner !== 'none') room().emit.onParticipantConnected(OWNER);
    if (owner === 'video') {
      room().emit.onParticipantAddedVideoTrack(OWNER, TRACK);
      expect(sounds.playStart).toHaveBeenCalledTimes(1);
      expect(call.state).toMatchObject({ firstTextLine: undefined, secondTextLine: undefined });
    }
    trigger(setupNow);
    // The two callbacks exclude each other: an ending recorded as both cancelled and ended would
    // fail here.
    const other = recorded === 'endCall' ? props.cancelVideo : props.endCall;
    expect(props[recorded]).toHaveBeenCalledWith('m1', 'call-1');
    expect(other).not.toHaveBeenCalled();
    expect(sounds.playEnd).toHaveBeenCalledTimes(1);
    expect(room().disconnected).toBe(true);
    expect(call.state.twilioState).toBeNull();
  });

  it('an end or decline after the reset plays the end tone again and sends nothing', async () => {
    const { props, sounds, channel, announce, call } = make();
    await announce();
    call.endCall();
    // The channel listeners outlive a single call, so these late signals are still heard. The tone
    // count is 3: one for the hang-up, one for the end and one for the decline. The cancellation
    // count stays at the 1 made by the hang-up.
    channel.end();
    channel.reject();
    expect(sounds.playEnd).toHaveBeenCalledTimes(3);
    expect(props.cancelVideo).toHaveBeenCalledTimes(1);
    expect(props.endCall).not.toHaveBeenCalled();
  });

  it('a failed join reports, shows "Failed to connect" with the owner for 2 seconds, then the button returns', async () => {
    const { call, props, room, reporter, start } = make();
    await start();
    room().emit.onConnectFailed(new VideoRoomError('invalid-token', 'Room token refused'));
    expect(call.state).toMatchObject({ firstTextLine: 'Alex Owner', secondTextLine: 'Failed to connect' });
    // No start was recorded: the owner's app is told, nothing is recorded.
    expect(props.cancelVideo).toHaveBeenCalledWith('m1', undefined);
    // At 1999 ms the state must still be 'connecting', which keeps the failure text on view; the
    // reset comes with the 2000th.
    await jest.advanceTimersByTimeAsync(1999);
    expect(call.state.twilioState).toBe('connecting');
    await jest.advanceTimersByTimeAsync(1);
    expect(call.state.twilioState).toBeNull();
    // The error travels as JSON text with its name, code and message. No room statistics are
    // expected in the extras, as the room was never joined.
    expect(reporter.captureMessage).toHaveBeenCalledWith(VET_TEXTS.twilioIssue, 'warning', {
      extras: {
        matchGroup: 'mg-1',
        matchId: 'm1',
        roomName: 'room-m1',
        data: '{"name":"VideoRoomError","code":"invalid-token","message":"Room token refused"}',
      },
    });
  });

  it('a start recorded without a call entry reports, alerts and ends the attempt', async () => {
    const { call, reporter, alert, announce } = make({ notifyPet: jest.fn(async () => match([])) });
    await announce();
    // This attempt did join the room, and a report made there is held back 500 ms for the room's
    // statistics, so the message is not looked for earlier.
    await jest.advanceTimersByTimeAsync(500);
    expect(reporter.captureMessage.mock.calls.map(([message]) => message)).toContain(VET_TEXTS.missingCall);
    expect(alert).toHaveBeenCalledWith("We're having trouble starting this video call");
    expect(call.state.twilioState).toBeNull();
  });

  it('a failed start record starts no reminder; the ring time-out ends the attempt', async () => {
    const { props, channel, reporter, announce, call } = make({
      notifyPet: jest.fn(async () => Promise.reject(new Error('HTTP 503'))),
    });
    await announce();
    // Five seconds would have brought several reminders had one been started. With the 25000 ms
    // below the total is 30000, where the time-out cancels with an undefined id, because no call
    // was ever recorded.
    await jest.advanceTimersByTimeAsync(5000);
    expect(channel.triggerIncomingCall).not.toHaveBeenCalled();
    expect(reporter.captureException).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(25000);
    expect(props.cancelVideo).toHaveBeenCalledWith('m1', undefined);
    expect(call.state.twilioState).toBeNull();
  });

  it('a hang-up while the start is being recorded cancels the call once its id is known', async () => {
    // Receives the resolver once notifyPet is called, so the test decides when the recording is
    // answered. The first value just does nothing and satisfies the type.
    let answer: (value: Match) => void = () => undefined;
    const { call, props, room, start } = make({
      notifyPet: jest.fn(() => new Promise<Match>((resolve) => (answer = resolve))),
    });
    await start();
    room().emit.onConnected({ roomName: 'room-m1', localParticipant: { identity: 'op-1', sid: 'PA-op' } });
    call.endCall();
    // The id is not known yet, so the first cancellation goes out without one.
    expect(props.cancelVideo).toHaveBeenLastCalledWith('m1', undefined);
    // The late answer belongs to a call already hung up. It must lead to a second cancellation,
    // now naming call-9, and must not put that id back into the state.
    answer(match([{ id: 'call-9', type: 'start-call', expiry: EXPIRY }]));
    await jest.advanceTimersByTimeAsync(0);
    expect(props.cancelVideo).toHaveBeenLastCalledWith('m1', 'call-9');
    expect(call.state.videoCallId).toBeUndefined();
  });
});

describe('VetVideoCall retries and refusals', () => {
  it('a room name that stays missing: three refreshes, then it gives up and rings out without a request', async () => {
    const { call, props, reporter, alert, start, rooms } = make({ roomName: undefined });
    await start();
    // The give-up report waits for the room's statistics.
    await jest.advanceTimersByTimeAsync(500);
    // The default refresh resolves without new props, so the room name is still missing after each
    // try. Three tries give three refreshes and three warnings before the give-up message.
    expect(props.refresh).toHaveBeenCalledTimes(3);
    const messages = reporter.captureMessage.mock.calls.map(([message]) => message);
    expect(messages.filter((message) => message === VET_TEXTS.roomMissing)).toHaveLength(3);
    expect(messages).toContain(VET_TEXTS.gaveUp);
    expect(alert).toHaveBeenCalledWith(VET_TEXTS.contactSupport);
    expect(rooms.latest()!.calls.filter((made) => made.type === 'connect')).toEqual([]);
    // The missing-room warning goes out directly, naming the call but never the token.
    expect(reporter.captureMessage).toHaveBeenCalledWith(VET_TEXTS.roomMissing, 'warning', {
      extras: { matchGroup: 'mg-1', matchId: 'm1', roomName: undefined },
    });
    expect(call.state.secondTextLine).toBe('ringing...');
    // With the 500 ms above this reaches 30000: giving up on the room does not end the ringing,
    // the time-out does.
    await jest.advanceTimersByTimeAsync(29500);
    expect(props.cancelVideo).toHaveBeenCalledWith('m1', undefined);
    expect(call.state.twilioState).toBeNull();
  });

  it("a retry that connects: the first attempt's time-out never ends the call", async () => {
    const setupNow = make({ roomName: undefined });
    const { call, props, room } = setupNow;
    // This refresh passes new props to the call before it resolves, so the retry already finds the
    // room name and connects.
    (props.refresh as jest.Mock).mockImplementation(async () =>
      call.setProps({ ...props, roomName: 'room-m1' }),
    );
    await setupNow.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(props.refresh).toHaveBeenCalledTimes(1);
    expect(room().calls).toEqual([{ type: 'connect', roomName: 'room-m1', accessToken: TOKEN }]);
    room().emit.onConnected({ roomName: 'room-m1', localParticipant: { identity: 'op-1', sid: 'PA-op' } });
    await jest.advanceTimersByTimeAsync(0);
    room().emit.onParticipantConnected(OWNER);
    // The owner has joined, which clears the current time-out. 40000 ms go past the 30-second
    // mark, so a timer left over from the first attempt would end the call here and cancel it.
    await jest.advanceTimersByTimeAsync(40000);
    expect(call.state.twilioState).toBe('connecting');
    expect(props.cancelVideo).not.toHaveBeenCalled();
  });

  it('refused permissions: an alert, and the call view rings until the time-out', async () => {
    const setupNow = make();
    // Replaced before the press, since the answer is read when the permission is requested.
    setupNow.permission.answer = Promise.resolve(false);
    const { call, alert, sounds, props, room } = setupNow;
    await setupNow.start();
    expect(alert).toHaveBeenCalledWith(VET_TEXTS.permissionsRefused);
    expect(room().calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(sounds.startRing).toHaveBeenCalled();
    expect(call.state.showVideoCall).toBe(true);
    // 500 and 29500 ms make the full 30000. The room was not joined and no start was recorded, so
    // the cancellation has no call id.
    await jest.advanceTimersByTimeAsync(29500);
    expect(props.cancelVideo).toHaveBeenCalledWith('m1', undefined);
  });

  it('a failing permission request reports, alerts and ends', async () => {
    const setupNow = make();
    setupNow.permission.answer = Promise.reject(new Error('permission service gone'));
    await setupNow.start();
    // The report, the alert and the end of the attempt are checked after 500 ms; the refusal test
    // above, by contrast, keeps ringing for the whole 30 seconds.
    await jest.advanceTimersByTimeAsync(500);
    expect(setupNow.reporter.captureException).toHaveBeenCalledWith(new Error('permission service gone'), {
      level: 'error',
      extras: { matchGroup: 'mg-1', matchId: 'm1', roomName: 'room-m1', data: 'null' },
    });
    expect(setupNow.alert).toHaveBeenCalledWith(VET_TEXTS.startFailed);
    expect(setupNow.call.state.twilioState).toBeNull();
  });
});

describe('VetVideoCall calls and reports', () => {
  it('each call starts clean: an id of the last call is never cancelled by the next', async () => {
    const { call, props, announce, start, room } = make();
    await announce();
    call.endCall();
    await jest.advanceTimersByTimeAsync(0);
    // Forgets the first call's cancellation but keeps the mock's behaviour, so the expectation
    // below can be met by the second call alone.
    (props.cancelVideo as jest.Mock).mockClear();
    await start();
    expect(call.state.videoCallId).toBeUndefined();
    // The second attempt fails before its start is recorded. An id carried over would make this
    // cancellation name call-1 instead of undefined.
    room().emit.onConnectFailed(new VideoRoomError('connection-failed', 'down'));
    expect(props.cancelVideo).toHaveBeenCalledWith('m1', undefined);
  });

  it('a report made while in the room waits 500 ms for the statistics and carries them', async () => {
    const { call, room, reporter, announce } = make();
    await announce();
    call.reportError(undefined, 'something odd', { step: 2 });
    // Asking for statistics is the room's latest request, which shows that the report triggered
    // it.
    expect(room().calls.at(-1)).toEqual({ type: 'requestStats' });
    room().emit.onStats({ roomName: 'room-m1', remoteParticipants: 0 });
    // The statistics have already arrived, yet the report still waits: the 500 ms run to their end
    // and are not cut short by the answer.
    expect(reporter.captureMessage).not.toHaveBeenCalledWith(
      'something odd',
      expect.anything(),
      expect.anything(),
    );
    await jest.advanceTimersByTimeAsync(500);
    expect(reporter.captureMessage).toHaveBeenCalledWith('something odd', 'warning', {
      extras: {
        matchGroup: 'mg-1',
        matchId: 'm1',
        roomName: 'room-m1',
        data: '{"step":2}',
        twilioStats: '{"roomName":"room-m1","remoteParticipants":0}',
      },
    });
  });

  it('the microphone flips and the room follows; without a room it reports', async () => {
    const { call, room, reporter, start } = make();
    // Pressed before any start, so there is no room to pass the change to and a warning is
    // expected instead.
    call.toggleLocalAudio();
    expect(reporter.captureMessage).toHaveBeenCalledWith(
      VET_TEXTS.audioWithoutRoom,
      'warning',
      expect.anything(),
    );
    await start();
    // One flip after the start gives false, and the room must be told that same value, so that the
    // state shown and the microphone agree.
    call.toggleLocalAudio();
    expect(call.state.localAudioEnabled).toBe(false);
    expect(room().calls.at(-1)).toEqual({ type: 'setLocalAudioEnabled', enabled: false });
  });

  it('leaving the chat mid-call ends it cleanly and drops the listeners', async () => {
    const { call, props, room, announce, channel } = make();
    await announce();
    room().emit.onParticipantConnected(OWNER);
    room().emit.onParticipantAddedVideoTrack(OWNER, TRACK);
    // Dispose does what a hang-up would do at this point. The owner's video had arrived, so
    // endCall records the ending, and both channel listeners must be gone, leaving a count of 0.
    call.dispose();
    expect(props.endCall).toHaveBeenCalledWith('m1', 'call-1');
    expect(room().disconnected).toBe(true);
    expect(channel.listeners()).toBe(0);
  });

  it('the owner video going off removes its entry; a second track of the same person replaces it', async () => {
    const { call, room, announce } = make();
    await announce();
    room().emit.onParticipantAddedVideoTrack(OWNER, TRACK);
    // The list is keyed by person, not by track: the second track replaces the first entry instead
    // of adding another. Removing MT-2 then leaves the list empty, with no old entry for the first
    // track behind.
    room().emit.onParticipantAddedVideoTrack(OWNER, { trackSid: 'MT-2' });
    expect(call.state.participants).toEqual([{ participant: OWNER, videoTrack: { trackSid: 'MT-2' } }]);
    room().emit.onParticipantRemovedVideoTrack(OWNER, { trackSid: 'MT-2' });
    expect(call.state.participants).toEqual([]);
  });
});

// Keeps the reply type honest for the operations given to the control.
export type _Reply = MatchGroup;
