import type { AudioPlayer } from 'expo-audio';

import type { SoundPlayer, Sounds } from './types';

export type * from './types';

const clampVolume = (volume: number) => Math.max(0, Math.min(1, volume));

// A sound must never break the call it accompanies: every player call is guarded.
function guarded(run: () => unknown) {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The tone is lost; the call goes on.
  }
}

function wrap(player: AudioPlayer): SoundPlayer {
  let released = false;
  const whileLoaded = (run: () => unknown) => {
    if (!released) guarded(run);
  };
  return {
    play: () =>
      whileLoaded(() => {
        player.seekTo(0).catch(() => undefined);
        player.play();
      }),
    stop: () =>
      whileLoaded(() => {
        player.pause();
        return player.seekTo(0);
      }),
    setVolume: (volume) => whileLoaded(() => (player.volume = clampVolume(volume))),
    setLooping: (looping) => whileLoaded(() => (player.loop = looping)),
    release: () => {
      whileLoaded(() => player.remove());
      released = true;
    },
  };
}

// Loaded at the first sound: the audio module starts its native side as soon as it loads.
const audio = () => require('expo-audio') as typeof import('expo-audio');

export const sounds: Sounds = {
  createPlayer(source, options = {}) {
    const player = wrap(audio().createAudioPlayer(source));
    player.setVolume(options.volume ?? 1);
    player.setLooping(options.looping ?? false);
    return player;
  },
};
