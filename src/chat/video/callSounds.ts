import type { SoundPlayer, Sounds } from '../../platform/sound';

const RING = require('../../assets/call_ringing.wav');
const START = require('../../assets/call_start.wav');
const END = require('../../assets/call_end.wav');

export const CALL_SOUND_VOLUME = 0.7;

/** The three tones of one side of a call, with the ring's own way of starting. */
export type CallSounds = {
  startRing(): void;
  stopRing(): void;
  playStart(): void;
  playEnd(): void;
};

export type CallSide = 'operator' | 'owner';

// Made once per side and shared by every call control of that side.
const made = new WeakMap<Sounds, Map<CallSide, CallSounds>>();

export function callSoundsFor(sounds: Sounds, side: CallSide): CallSounds {
  const sides = made.get(sounds) ?? new Map<CallSide, CallSounds>();
  made.set(sounds, sides);
  const known = sides.get(side);
  if (known) return known;

  let ring: SoundPlayer | null = null;
  let start: SoundPlayer | null = null;
  let end: SoundPlayer | null = null;
  // Loaded at first use, so a chat without calls loads no audio.
  const ringPlayer = () => (ring ??= sounds.createPlayer(RING));
  const startPlayer = () => (start ??= sounds.createPlayer(START, { volume: CALL_SOUND_VOLUME }));
  const endPlayer = () => (end ??= sounds.createPlayer(END, { volume: CALL_SOUND_VOLUME }));

  const created: CallSounds = {
    startRing() {
      const player = ringPlayer();
      player.setVolume(CALL_SOUND_VOLUME);
      player.setLooping(true);
      player.play();
    },
    stopRing: () => ring?.stop(),
    playStart: () => startPlayer().play(),
    playEnd: () => endPlayer().play(),
  };
  sides.set(side, created);
  return created;
}

export const CALL_SOUND_FILES = { ring: RING, start: START, end: END };
