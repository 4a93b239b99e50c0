/*
 * Drives PetVideoCall without React: tests feed it properties and channel events, move a fake
 * clock, emit events from a fake room, and read its state and the mocked operations. Giving the
 * default properties already offers a call, because their newest match holds one that still rings;
 * tests that start from an announcement pass the idle properties instead. The helper remembers the
 * current setup, so a check after each test can search its reports for the access token.
 */
import type { PetIdentity } from '../../core/session/types';
import { createFakeVideoRooms } from '../../platform/video-room/fake';
import { VideoRoomError } from '../../platform/video-room/VideoRoomError';
import type { Match, VideoCall } from '../types';
import type { IncomingCallData } from './callSignals';
import { PET_TEXTS, PetVideoCall, type PetVideoProps } from './PetVideoCall';
import type { PusherMessages } from './PusherMessages';

// The owner's call as a state machine, on a fake clock and a fake room.

const NOW = Date.parse('2031-01-01T00:00:00.000Z');
/**
 * A distinctive value, so that finding it anywhere in the serialised reports proves a leak.
 */
const TOKEN = 'room-token-SECRET-5678';
/**
 * Times are offsets from the fake clock's start: at(30000) is 30 seconds ahead, and at(-1000) has
 * passed by one second.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const OPERATOR = { identity: 'operator-identity', sid: 'PA-op' };
const TRACK = { trackSid: 'MT-op-video' };

const start = (id: string, expiresIn = 30000): VideoCall => ({
  id,
  type: 'start-call',
  expiry: at(expiresIn),
});
/**
 * Holds just the fields these tests need, hence the cast. The match id also sets the room id: "m1"
 * gives "room-m1".
 */
const match = (videoCalls: VideoCall[] = [], matchId = 'm1'): Match =>
  ({ matchId, matchGroup: 'mg-1', videoCalls, twilioRoom: { id: `room-${matchId}` } }) as Match;
const event = (videoId: string, expiresIn = 30000, matchId = 'm1'): IncomingCallData => ({
  matchId,
  videoId,
  expiry: at(expiresIn),
});

function fakeSignals() {
  const sets = {
    incoming: new Set<(data: IncomingCallData) => void>(),
    cancel: new Set<() => void>(),
    end: new Set<() => void>(),
  };
  // Registers a listener and returns the function that removes it, which is what the call keeps
  // and runs when it drops its listeners.
  const adder =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  const signals = {
    onIncomingCall: adder(sets.incoming),
    onCancelCall: adder(sets.cancel),
    onEndCall: adder(sets.end),
  } as unknown as PusherMessages;
  return {
    signals,
    // Iterates over a copy, so a listener that is added or removed during the event does not
    // change who receives it.
    incoming: (data: IncomingCallData) => [...sets.incoming].forEach((listener) => listener(data)),
    cancel: () => [...sets.cancel].forEach((listener) => listener()),
    end: () => [...sets.end].forEach((listener) => listener()),
    listeners: () => sets.incoming.size + sets.cancel.size + sets.end.size,
  };
}

function setup(overrides: Partial<PetVideoProps> = {}) {
  const rooms = createFakeVideoRooms();
  const sounds = { startRing: jest.fn(), stopRing: jest.fn(), playStart: jest.fn(), playEnd: jest.fn() };
  const alert = jest.fn();
  const reporter = { captureException: jest.fn(), captureMessage: jest.fn() };
  // An object rather than a plain function: the call is built with a closure that looks up the
  // answer at each request, so a test can swap it after setup.
  const permission = { answer: () => Promise.resolve(true) };
  const channel = fakeSignals();
  const call = new PetVideoCall({
    videoRooms: rooms,
    sounds,
    requestPermissions: () => permission.answer(),
    alert,
    reporter,
  });
  // One match feeds both latestMatch and matches, so the data offer and the check of announcements
  // see the same record unless a test overrides them separately.
  const latestMatch = overrides.latestMatch ?? match([start('call-1')]);
  let props: PetVideoProps = {
    matchGroupId: 'mg-1',
    operator: { accountId: 'acc-vet', name: 'Vera Vet' },
    clinic: { clinicId: 'c1', label: 'Riverside Central' },
    latestMatch,
    matches: [latestMatch],
    roomName: 'room-m1',
    accessToken: TOKEN,
    refresh: jest.fn(async () => undefined),
    pusherMessages: channel.signals,
    identity: { identityId: 'pet-1', type: 'pet' } as PetIdentity,
    acceptCall: jest.fn(async () => undefined),
    rejectCall: jest.fn(async () => ({}) as never),
    endCall: jest.fn(async () => undefined),
    ...overrides,
  };
  // With the default match this first update already offers "call-1" and creates its room, so
  // tests that use make() without idle begin with the screen showing.
  call.setProps(props);
  /** New thread data, as a read of the record gives it. */
  const receive = (changes: Partial<PetVideoProps>) => {
    // Changes are merged over the last properties, so receive({}) repeats the same data, as a
    // re-render would.
    props = { ...props, ...changes };
    call.setProps(props);
  };
  // A room is created when a call is offered, so this has a value only after an offer.
  const room = () => rooms.latest()!;
  const accept = async () => {
    // Not awaited: the zero-length advance that follows lets the promise chain of permission,
    // connect and acceptance run without moving the clock.
    void call.acceptCall(0);
    await jest.advanceTimersByTimeAsync(0);
  };
  return {
    call,
    props: () => props,
    receive,
    rooms,
    room,
    sounds,
    alert,
    reporter,
    permission,
    channel,
    accept,
  };
}

let current: ReturnType<typeof setup> | null = null;
const make = (overrides: Partial<PetVideoProps> = {}) => (current = setup(overrides));
/**
 * No call in the record, so setProps offers nothing and an announcement is the first thing the
 * call sees.
 */
const idle = { latestMatch: match([]), matches: [match([])] };

// The call is given no clock of its own and falls back to Date.now, so faking the date makes every
// expiry count from NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  if (current) {
    const reports = [
      current.reporter.captureMessage.mock.calls,
      current.reporter.captureException.mock.calls,
    ];
    // Runs after each test that made a setup, so any path that reports an error is also checked
    // for the token.
    expect(JSON.stringify(reports)).not.toContain(TOKEN);
  }
  current = null;
  jest.useRealTimers();
});

describe('PetVideoCall offers', () => {
  it('an announced call of this thread rings until it expires, then is withdrawn without a sound', async () => {
    const { call, sounds, channel, receive, props } = make(idle);
    // The record names the call (not the newest match's, so the data offer stays out of it).
    receive({ matches: [match([start('call-2', 20000)])] });
    // The call is found in matches with a start entry and no end, so it is offered straight away,
    // with the ring and without a refresh.
    channel.incoming(event('call-2', 20000));
    expect(sounds.startRing).toHaveBeenCalledTimes(1);
    expect(call.state).toMatchObject({
      showIncomingCall: true,
      twilioActive: true,
      matchId: 'm1',
      videoId: 'call-2',
    });
    // The operator repeats the announcement every second: one offer, one ring.
    channel.incoming(event('call-2', 20000));
    expect(sounds.startRing).toHaveBeenCalledTimes(1);
    // The expiry timer is armed for 20000 ms: one millisecond short of that the screen still
    // shows, and the next one withdraws the call.
    await jest.advanceTimersByTimeAsync(19999);
    expect(call.state.showIncomingCall).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(call.state).toMatchObject({ showIncomingCall: false, twilioActive: false });
    expect(sounds.stopRing).toHaveBeenCalled();
    expect(sounds.playEnd).not.toHaveBeenCalled();
    expect(props().endCall).not.toHaveBeenCalled();
  });

  it('an announced call whose expiry has passed shows, is withdrawn at once, and is not offered again from the data', async () => {
    const { call, channel, receive } = make(idle);
    const expired = match([start('call-old', -1000)]);
    receive({ matches: [expired] });
    // Checking an announcement looks for a start entry without an end or a cancel, not at the
    // expiry. The offer therefore goes ahead, and its delay of -1000 is raised to 0.
    channel.incoming(event('call-old', -1000));
    expect(call.state.showIncomingCall).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(call.state.showIncomingCall).toBe(false);
    expect(call.state.ignoredCallIDs).toEqual(['call-old']);
    // The same id now has a minute left, so only the list of offered calls can keep it from being
    // offered again.
    receive({ latestMatch: match([{ ...start('call-old'), expiry: at(60000) }]) });
    expect(call.state.showIncomingCall).toBe(false);
  });

  it('a still-ringing call in the record is offered without the ring, and expires at its expiry', async () => {
    const { call, sounds } = make({ latestMatch: match([start('call-1', 12000)]) });
    expect(call.state).toMatchObject({ showIncomingCall: true, videoId: 'call-1', matchId: 'm1' });
    expect(sounds.startRing).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(12000);
    expect(call.state.showIncomingCall).toBe(false);
  });

  // A cancel or end entry rules out its id even when the start entry is still there, and an id
  // without a start entry cannot ring. The expiry must be later than now, so one millisecond past
  // is enough to reject it.
  it.each([
    ['cancelled', [start('c'), { id: 'c', type: 'cancel-call' as const, cancelledAt: at(0) }]],
    ['ended', [start('c'), { id: 'c', type: 'end-call' as const, endedAt: at(0) }]],
    ['changed in place to cancelled', [{ id: 'c', type: 'cancel-call' as const, cancelledAt: at(0) }]],
    ['past its expiry', [start('c', -1)]],
  ])('a call in the record that is %s is never offered from the data', (_case, calls) => {
    const { call } = make({ latestMatch: match(calls) });
    expect(call.state.showIncomingCall).toBe(false);
  });

  // Entries are grouped by id: "a" has a start and a cancel and is skipped, "b" has only a start
  // that is still valid, and "c" is not reached.
  it('the first ringing call of the record, in the order its ids appear, is the one offered', () => {
    const { call } = make({
      latestMatch: match([
        start('a'),
        start('b'),
        { id: 'a', type: 'cancel-call', cancelledAt: at(0) },
        start('c'),
      ]),
    });
    expect(call.state.videoId).toBe('b');
  });

  it('while a data offer shows, announcements neither ring nor arm another expiry', async () => {
    const { call, sounds, channel } = make({ latestMatch: match([start('call-1', 10000)]) });
    // Announcements are dropped while an offer shows, so the later expiry of 60000 ms does not
    // replace the 10000 ms already armed.
    channel.incoming(event('call-1', 60000));
    expect(sounds.startRing).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10000);
    expect(call.state.showIncomingCall).toBe(false);
  });
});

describe('PetVideoCall checks announcements against the thread', () => {
  // An ended call is known from the record held, so it is reported without a refresh. The two
  // unknown cases read the record again first and are reported when the second look fails too.
  it.each([
    [
      'has ended',
      [start('call-1'), { id: 'call-1', type: 'end-call' as const, endedAt: at(0) }],
      'm1',
      PET_TEXTS.ignoredEndedCall,
    ],
    ['names a match of another thread', [start('call-1')], 'm-elsewhere', PET_TEXTS.ignoredUnknownCall],
    ['names a call the thread does not have', [start('call-2')], 'm1', PET_TEXTS.ignoredUnknownCall],
  ])('a call that %s is ignored and reported once', async (_case, calls, matchId, message) => {
    const { call, sounds, channel, reporter, receive, props } = make(idle);
    // Only matches changes; latestMatch stays empty, so the data offer cannot show the call and
    // hide the result of the announcement.
    receive({ matches: [match(calls)] });
    const announced = event('call-1', 30000, matchId);
    channel.incoming(announced);
    await jest.advanceTimersByTimeAsync(0);
    // The repeat comes after the first check has finished, so an unknown call is refreshed a
    // second time, which gives the count of 2. The report is remembered by match and call id and
    // is sent once.
    channel.incoming(announced);
    await jest.advanceTimersByTimeAsync(0);
    expect(call.state.showIncomingCall).toBe(false);
    expect(sounds.startRing).not.toHaveBeenCalled();
    expect(reporter.captureMessage).toHaveBeenCalledTimes(1);
    expect(reporter.captureMessage).toHaveBeenCalledWith(message, 'warning', {
      extras: { matchGroup: 'mg-1', matchId: 'm1', eventMatchId: matchId, eventVideoId: 'call-1' },
    });
    // An unknown call makes the record be read again before it is believed.
    expect((props().refresh as jest.Mock).mock.calls.length).toBe(
      message === PET_TEXTS.ignoredEndedCall ? 0 : 2,
    );
  });

  it.each([
    ['the properties follow first', true],
    ['only the refresh answers with it', false],
  ])(
    'a call just started, not yet in the record held, rings once the record is read again (%s)',
    async (_case, follow) => {
      const setupNow = make(idle);
      const { call, sounds, channel, receive, props } = setupNow;
      const fresh = { matches: [match([start('call-1')])], twilioRoomToken: TOKEN };
      (props().refresh as jest.Mock).mockImplementation(async () => {
        // With follow, the new properties arrive while the call is still being checked. The data
        // offer skips ids under check; otherwise it would take the call without the ring, and the
        // announcement would then be dropped. Without follow, the record returned by the refresh
        // is what makes the call known.
        if (follow) receive({ latestMatch: fresh.matches[0], matches: fresh.matches });
        return fresh;
      });
      channel.incoming(event('call-1'));
      await jest.advanceTimersByTimeAsync(0);
      expect(sounds.startRing).toHaveBeenCalledTimes(1);
      expect(call.state).toMatchObject({ showIncomingCall: true, videoId: 'call-1' });
    },
  );
});

describe('PetVideoCall answers', () => {
  // Joining comes before the acceptance is recorded: the room connects, the view switches, and
  // then the operation is sent with the ids of the match and the call.
  it('accepting joins the room with its token, shows the call and records the acceptance', async () => {
    const { call, room, sounds, accept, props } = make();
    await accept();
    expect(room().calls).toEqual([{ type: 'connect', roomName: 'room-m1', accessToken: TOKEN }]);
    expect(call.state).toMatchObject({ showIncomingCall: false, showVideoCall: true });
    expect(props().acceptCall).toHaveBeenCalledWith('m1', 'call-1');
    room().emit.onConnected({ roomName: 'room-m1', localParticipant: { identity: 'pet-1', sid: 'PA-pet' } });
    // Checked before the track is added, because a new video track plays the start tone again and
    // the count would be 2.
    expect(sounds.playStart).toHaveBeenCalledTimes(1);
    room().emit.onParticipantAddedVideoTrack(OPERATOR, TRACK);
    expect(call.state.participants).toEqual([{ participant: OPERATOR, videoTrack: TRACK }]);
  });

  it('refused permissions: an alert; the screen waits, without the ring or an expiry', async () => {
    // The offer expires after 5 seconds, yet it must outlast the minute below: accepting clears
    // the expiry timer before permissions are asked for, and a refusal does not arm it again.
    const setupNow = make({ latestMatch: match([start('call-1', 5000)]) });
    setupNow.permission.answer = () => Promise.resolve(false);
    await setupNow.accept();
    expect(setupNow.alert).toHaveBeenCalledWith(PET_TEXTS.permissionsRefused);
    expect(setupNow.sounds.stopRing).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(60000);
    expect(setupNow.call.state.showIncomingCall).toBe(true);
  });

  it('a missing token is read again up to three times, then it gives up with an alert', async () => {
    // The refresh mock answers undefined, so the token stays missing. Attempts 0, 1 and 2 each
    // report it and refresh; attempt 3 gives up before asking for permissions.
    const { call, props, reporter, alert, accept, room } = make({ accessToken: undefined });
    await accept();
    expect(props().refresh).toHaveBeenCalledTimes(3);
    const messages = reporter.captureMessage.mock.calls.map(([message]) => message);
    expect(messages).toEqual([
      PET_TEXTS.roomMissing,
      PET_TEXTS.roomMissing,
      PET_TEXTS.roomMissing,
      PET_TEXTS.gaveUp,
    ]);
    expect(alert).toHaveBeenCalledWith(PET_TEXTS.contactSupport);
    // The room was created with the offer, but connect is not reached without a token.
    expect(room().calls).toEqual([]);
    expect(call.state.showIncomingCall).toBe(true);
  });

  it('a failed acceptance record ends the call here, tells the operator and alerts', async () => {
    // The rejection arrives after the room was told to connect and the call view was shown, so the
    // call must be undone: endCall sends the end, disconnects the room and clears the state before
    // the error is reported.
    const { call, props, room, alert, reporter, accept } = make({
      acceptCall: jest.fn(async () => Promise.reject(new Error('HTTP 500'))),
    });
    await accept();
    expect(props().endCall).toHaveBeenCalledWith('m1', 'call-1');
    expect(room().disconnected).toBe(true);
    expect(call.state).toMatchObject({ showVideoCall: false, twilioActive: false });
    expect(reporter.captureException).toHaveBeenCalledWith(new Error('HTTP 500'), {
      level: 'warning',
      extras: { matchGroup: 'mg-1', matchId: 'm1', roomName: 'room-m1' },
    });
    expect(alert).toHaveBeenCalledWith(PET_TEXTS.startFailed);
  });

  // Declining goes through rejectCall, not endCall, which is why no end tone plays.
  it('declining tells the operator and records it, plays no tone, and the call is not offered again', () => {
    const { call, props, sounds, receive } = make();
    call.rejectCall();
    expect(props().rejectCall).toHaveBeenCalledWith('m1', 'call-1');
    expect(sounds.playEnd).not.toHaveBeenCalled();
    expect(call.state.showIncomingCall).toBe(false);
    // The record still holds "call-1" with time left. The reset leaves the list of offered ids
    // alone, and that list stops a second offer.
    receive({});
    expect(call.state.showIncomingCall).toBe(false);
  });

  it('the operator withdrawing the call hides the screen; nothing is sent', () => {
    const { call, props, channel } = make();
    channel.cancel();
    expect(call.state).toMatchObject({ showIncomingCall: false, twilioActive: false });
    expect(props().endCall).not.toHaveBeenCalled();
    expect(props().rejectCall).not.toHaveBeenCalled();
  });

  // endCall plays its tone whatever the state, but sends the operation only if a call was offered
  // or active.
  it('an end while no call shows plays the end tone and sends nothing', () => {
    const { props, sounds, channel } = make(idle);
    channel.end();
    expect(sounds.playEnd).toHaveBeenCalledTimes(1);
    expect(props().endCall).not.toHaveBeenCalled();
  });

  // Five triggers share one path, endCall: leaving the chat reaches it because the call view
  // shows, and the operator leaving reaches it once no participant is left.
  it.each([
    ['the hang-up button', (s: ReturnType<typeof setup>) => s.call.endCall()],
    ['the operator ending', (s: ReturnType<typeof setup>) => s.channel.end()],
    [
      'the operator leaving the room',
      (s: ReturnType<typeof setup>) => s.room().emit.onParticipantDisconnected(OPERATOR),
    ],
    ['the room dropping us', (s: ReturnType<typeof setup>) => s.room().emit.onDisconnected()],
    ['leaving the chat', (s: ReturnType<typeof setup>) => s.call.dispose()],
  ])('%s ends the call: "client-end-call" and "match/video/end"', async (_case, trigger) => {
    const setupNow = make();
    await setupNow.accept();
    // The operator has to be in the participants first, so that the empty list afterwards shows it
    // was cleared.
    setupNow.room().emit.onParticipantAddedVideoTrack(OPERATOR, TRACK);
    trigger(setupNow);
    expect(setupNow.props().endCall).toHaveBeenCalledWith('m1', 'call-1');
    expect(setupNow.room().disconnected).toBe(true);
    expect(setupNow.call.state).toMatchObject({ showVideoCall: false, participants: [] });
  });

  it('the operator video going off shows "video paused", and coming back clears it', async () => {
    const { call, room, accept } = make();
    await accept();
    room().emit.onParticipantAddedVideoTrack(OPERATOR, TRACK);
    // Losing the track sets only the text line; the participant stays listed until it disconnects
    // from the room.
    room().emit.onParticipantRemovedVideoTrack(OPERATOR, TRACK);
    expect(call.state.secondTextLine).toBe('video paused');
    expect(call.state.participants).toHaveLength(1);
    room().emit.onParticipantAddedVideoTrack(OPERATOR, TRACK);
    expect(call.state.secondTextLine).toBeUndefined();
  });

  it('a failed join reports the error as text and alerts; the call view stays for the hang-up', async () => {
    const { call, room, reporter, alert, accept } = make();
    await accept();
    // The error is turned into JSON text and sent as a message, not as an exception. Nothing here
    // ends the call, so the view remains until someone hangs up.
    room().emit.onConnectFailed(new VideoRoomError('invalid-token', 'Room token refused'));
    expect(reporter.captureMessage).toHaveBeenCalledWith(
      '{"name":"VideoRoomError","code":"invalid-token","message":"Room token refused"}',
      'warning',
      { extras: { matchGroup: 'mg-1', matchId: 'm1', roomName: 'room-m1' } },
    );
    expect(alert).toHaveBeenCalledWith(PET_TEXTS.connectFailed);
    expect(call.state.showVideoCall).toBe(true);
  });

  it('leaving the chat while a call is offered stops the ring and drops the listeners, sending nothing', () => {
    const { call, props, sounds, channel } = make();
    // An offer that was not accepted takes the withdrawal path, which sends nothing. It stops the
    // ring unconditionally, even for this data offer, which never started one.
    call.dispose();
    expect(sounds.stopRing).toHaveBeenCalled();
    expect(props().endCall).not.toHaveBeenCalled();
    // The three sets are counted together, so zero means the incoming, cancel and end listeners
    // have all been removed.
    expect(channel.listeners()).toBe(0);
  });
});
