import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import Sound from 'react-native-sound';

/** A sound by address (streamed), by bundled name, or a bundled file. */
export type MAudioSource = string | ImageSourcePropType;

/** The player's file name and base folder for a source; none when it names nothing. */
export function soundFileOf(
  source: MAudioSource,
): { file: string; basePath?: string } | undefined {
  if (typeof source === 'string') {
    if (source === '') {
      return undefined;
    }
    return source.startsWith('http')
      ? { file: source }
      : { file: source, basePath: Sound.MAIN_BUNDLE };
  }
  const uri = Image.resolveAssetSource(source)?.uri;
  return uri ? { file: uri } : undefined;
}

/**
 * One sound at a time for its caller: a new sound or `stopAudio` cancels the
 * previous one, also while it still loads. It stops on unmount and when the
 * application leaves the foreground; a sound that fails to load is released
 * silently.
 */
export function useMAudio() {
  const current = useRef<Sound | null>(null);
  const generation = useRef(0);

  const stopAudio = useCallback(() => {
    generation.current += 1;
    const sound = current.current;
    current.current = null;
    if (sound) {
      sound.stop();
      sound.release();
    }
  }, []);

  const playAudio = useCallback(
    (source: MAudioSource, loops = 0, onEnd?: (ok: boolean) => void) => {
      stopAudio();
      const file = soundFileOf(source);
      if (!file) {
        return;
      }
      const mine = generation.current;
      Sound.setCategory('Playback');
      const sound: Sound = new Sound(file.file, file.basePath ?? '', error => {
        if (mine !== generation.current) {
          sound.release();
          return;
        }
        if (error) {
          current.current = null;
          sound.release();
          return;
        }
        sound.setNumberOfLoops(loops);
        sound.play(ok => {
          if (mine !== generation.current) {
            return;
          }
          current.current = null;
          sound.release();
          onEnd?.(ok);
        });
      });
      current.current = sound;
    },
    [stopAudio],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        stopAudio();
      }
    });
    return () => {
      subscription.remove();
      stopAudio();
    };
  }, [stopAudio]);

  return useMemo(() => ({ playAudio, stopAudio }), [playAudio, stopAudio]);
}
