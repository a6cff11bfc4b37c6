import { loadSound } from '../../../exercise/soundSource';
import type { MAudioSource } from '../../../exercise/soundSource';

// The one place where the streak dialogs reach the sound player.

/**
 * Plays a short sound once with the playback category, mixing with other
 * audio, and releases it at its end; a sound that fails to load is skipped.
 */
export function playDialogSound(source: MAudioSource): void {
  const sound = loadSound(source, error => {
    if (error) {
      sound.release();
      return;
    }
    sound.play(() => sound.release());
  });
}
