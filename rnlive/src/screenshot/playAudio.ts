import { Image } from 'react-native';
import type { ImageResolvedAssetSource } from 'react-native';

import { Logger } from '../log/Logger';
import { getAudioPlayer } from '../native/AudioPlayer';
import { errorText } from '../utils/errorText';

/** A packaged sound (a number from `require`) or a record with its address. */
export type AudioSource = number | { uri?: string | null } | null | undefined;

/** Plays a short sound through the host; never fails towards the caller. */
export function playAudio(source: AudioSource, volume = 0.3): void {
  try {
    const player = getAudioPlayer();
    if (typeof player?.play !== 'function') {
      Logger.track('playAudio skip: AudioPlayer module unavailable');
      return;
    }
    const resolved: ImageResolvedAssetSource | { uri?: string | null } | null =
      typeof source === 'number'
        ? Image.resolveAssetSource(source)
        : source ?? null;
    const uri = resolved?.uri;
    if (!uri) {
      Logger.track(
        `playAudio skip: unresolved source uri type=${
          source === null ? 'null' : typeof source
        }`,
      );
      return;
    }
    Logger.track(`playAudio uri=${uri} volume=${volume}`);
    player.play(uri, volume);
  } catch (error) {
    Logger.track(`playAudio error: ${errorText(error)}`);
  }
}
