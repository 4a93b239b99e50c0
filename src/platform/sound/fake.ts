import type { SoundPlayer, SoundSource, Sounds } from './types';

export type FakeSoundPlayer = SoundPlayer & {
  readonly source: SoundSource;
  readonly playing: boolean;
  readonly volume: number;
  readonly looping: boolean;
  readonly released: boolean;
  /** How many times `play` was called. */
  readonly plays: number;
};

export type FakeSounds = Sounds & {
  readonly players: FakeSoundPlayer[];
  /** The players made for one source, oldest first. */
  playersOf(source: SoundSource): FakeSoundPlayer[];
};

/** In-memory sounds for tests: players keep what was asked of them. */
export function createFakeSounds(): FakeSounds {
  const players: FakeSoundPlayer[] = [];
  return {
    players,
    playersOf: (source) => players.filter((player) => player.source === source),
    createPlayer(source, options = {}) {
      let playing = false;
      let volume = options.volume ?? 1;
      let looping = options.looping ?? false;
      let released = false;
      let plays = 0;
      const player: FakeSoundPlayer = {
        source,
        get playing() {
          return playing;
        },
        get volume() {
          return volume;
        },
        get looping() {
          return looping;
        },
        get released() {
          return released;
        },
        get plays() {
          return plays;
        },
        play() {
          if (released) return;
          plays += 1;
          playing = true;
        },
        stop() {
          playing = false;
        },
        setVolume(next) {
          volume = next;
        },
        setLooping(next) {
          looping = next;
        },
        release() {
          released = true;
          playing = false;
        },
      };
      players.push(player);
      return player;
    },
  };
}

// Same shape as the real module, so a test can stand it in with jest.mock.
export const sounds: FakeSounds = createFakeSounds();
