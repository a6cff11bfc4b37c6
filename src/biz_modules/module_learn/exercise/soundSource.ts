import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import Sound from '../../../../foundation/sound';

/** A sound by address (streamed), by path or bundled name, or a bundled asset. */
export type MAudioSource = string | ImageSourcePropType;

type LoadEnd = (error: unknown) => void;

/** Streams a sound from its network address. */
export function playNetworkAudio(url: string, onLoaded: LoadEnd): Sound {
  return new Sound(url, '', onLoaded);
}

const isAbsolutePath = (path: string) => /^(\/|file:|asset:)/.test(path);

/** Opens a bundled asset, a local file or a file of the application bundle. */
export function playLocalAudio(source: MAudioSource, onLoaded: LoadEnd): Sound {
  if (typeof source === 'string') {
    return isAbsolutePath(source)
      ? new Sound(source, '', onLoaded)
      : new Sound(source, Sound.MAIN_BUNDLE, onLoaded);
  }
  // The browser preview hands bundled files over as { uri } already.
  const uri =
    (Image.resolveAssetSource
      ? Image.resolveAssetSource(source)?.uri
      : (source as { uri?: string }).uri) ?? '';
  return new Sound(uri, '', onLoaded);
}

/**
 * Starts loading a sound with the playback category (mixing with other
 * audio): text beginning with "http" is streamed, anything else opened locally.
 */
export function loadSound(source: MAudioSource, onLoaded: LoadEnd): Sound {
  Sound.setCategory('Playback', true);
  return typeof source === 'string' && source.startsWith('http')
    ? playNetworkAudio(source, onLoaded)
    : playLocalAudio(source, onLoaded);
}
