// Short app sounds (call tones) as the app plays them.

/** A bundled sound file: what `require('…/tone.wav')` gives. */
export type SoundSource = number | { uri: string };

export type SoundPlayerOptions = {
  /** 0 to 1; 1 when not given. */
  volume?: number;
  looping?: boolean;
};

/** One loaded sound. Playing again starts from the beginning. */
export interface SoundPlayer {
  play(): void;
  /** Stops and rewinds; harmless when not playing. */
  stop(): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Frees the player; it plays no more. */
  release(): void;
}

export interface Sounds {
  createPlayer(source: SoundSource, options?: SoundPlayerOptions): SoundPlayer;
}
