import Sound from '../../../../../foundation/sound';
import { loadSound } from '../../exercise/soundSource';
import type { MAudioSource } from '../../exercise/soundSource';

export const SPEECH_CUES = {
  start: require('../../main/assets/audio/flash_kids_record_start.mp3'),
  end: require('../../main/assets/audio/flash_kids_record_end.mp3'),
};

/** Plays a cue once and lets it go; nothing waits for it, and one that fails to load is skipped. */
export function playCue(source: MAudioSource): void {
  const cue: Sound = loadSound(source, error => {
    if (error) {
      cue.release();
      return;
    }
    Sound.setCategory('Playback');
    cue.play(() => cue.release());
  });
}
