import { Asset } from 'expo-asset';

import type { SoundPlayer, SoundSource, Sounds } from './types';

export type * from './types';

const clampVolume = (volume: number) => Math.max(0, Math.min(1, volume));

function uriOf(source: SoundSource): string | null {
  if (typeof source === 'object') return source.uri;
  try {
    return Asset.fromModule(source).uri;
  } catch {
    return null;
  }
}

/** An HTMLAudioElement per sound; browsers may refuse to play before the user touched the page. */
function createWebPlayer(source: SoundSource): SoundPlayer {
  const AudioElement = (globalThis as { Audio?: new (src?: string) => HTMLAudioElement }).Audio;
  const uri = uriOf(source);
  let element: HTMLAudioElement | null = AudioElement && uri ? new AudioElement(uri) : null;
  if (element) element.preload = 'auto';
  return {
    play() {
      if (!element) return;
      element.currentTime = 0;
      element.play().catch(() => undefined);
    },
    stop() {
      if (!element) return;
      element.pause();
      element.currentTime = 0;
    },
    setVolume(volume) {
      if (element) element.volume = clampVolume(volume);
    },
    setLooping(looping) {
      if (element) element.loop = looping;
    },
    release() {
      element?.pause();
      element = null;
    },
  };
}

export const sounds: Sounds = {
  createPlayer(source, options = {}) {
    const player = createWebPlayer(source);
    player.setVolume(options.volume ?? 1);
    player.setLooping(options.looping ?? false);
    return player;
  },
};
