import Sound from '../../../../../foundation/sound';

import { playLocalAudio } from '../../exercise/soundSource';

const GESTURE_SOUND = require('./assets/gesture_tap.mp3');

/** Plays the tap sound once and lets it go; a sound that fails says nothing. */
export function playGestureSound(): void {
  Sound.setCategory('Playback');
  const sound = playLocalAudio(GESTURE_SOUND, error => {
    if (error) {
      sound.release();
      return;
    }
    sound.play(() => sound.release());
  });
}
