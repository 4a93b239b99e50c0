/*
 * Checks the call tones with fake players that record volume, looping and number of plays. Sound
 * sets are kept per Sounds object, so each test makes its own fake and sees no players from the
 * other.
 */
import { createFakeSounds } from '../../platform/sound/fake';
import { CALL_SOUND_FILES, callSoundsFor } from './callSounds';

describe('call sounds', () => {
  it('are made once per side and shared; the ring repeats at 0.7 each time it starts', () => {
    const sounds = createFakeSounds();
    const operator = callSoundsFor(sounds, 'operator');
    expect(callSoundsFor(sounds, 'operator')).toBe(operator);
    expect(callSoundsFor(sounds, 'owner')).not.toBe(operator);

    operator.startRing();
    const [ring] = sounds.playersOf(CALL_SOUND_FILES.ring);
    expect(ring).toMatchObject({ playing: true, volume: 0.7, looping: true });
    // Both settings are changed on purpose: the second startRing has to put back 0.7 and looping
    // on the same player, not merely play it again.
    ring.setVolume(1);
    ring.setLooping(false);
    operator.stopRing();
    expect(ring.playing).toBe(false);
    operator.startRing();
    expect(ring).toMatchObject({ playing: true, volume: 0.7, looping: true, plays: 2 });
    expect(sounds.playersOf(CALL_SOUND_FILES.ring)).toHaveLength(1);
  });

  it('plays the start and end tones at 0.7, and loads nothing before first use', () => {
    const sounds = createFakeSounds();
    const owner = callSoundsFor(sounds, 'owner');
    // Stopping a ring that never started must not create a player just to stop it.
    owner.stopRing();
    expect(sounds.players).toEqual([]);
    owner.playStart();
    owner.playEnd();
    expect(sounds.playersOf(CALL_SOUND_FILES.start)[0]).toMatchObject({
      volume: 0.7,
      plays: 1,
      looping: false,
    });
    expect(sounds.playersOf(CALL_SOUND_FILES.end)[0]).toMatchObject({ volume: 0.7, plays: 1 });
  });
});
