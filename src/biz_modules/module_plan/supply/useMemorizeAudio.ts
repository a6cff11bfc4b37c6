import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePageForegroundListener } from '../../../../foundation/hooks/usePageForegroundListener';
import { isHarmony } from '../../../../foundation/platformChecks';
import Sound from '../../../../foundation/sound';

const POSITION_MS = 100;

export interface MemorizeAudio {
  playing: boolean;
  positionMs: number;
  toggle(audioUrl: string | undefined): void;
  stop(): void;
}

/**
 * Plays one page's audio at a time and reports its position ten times a
 * second; stops when the screen is hidden, loses focus or closes.
 */
export function useMemorizeAudio(): MemorizeAudio {
  const [playing, setPlaying] = useState(false);
  const [positionMs, setPositionMs] = useState(0);
  const sound = useRef<Sound | null>(null);
  const token = useRef<number | null>(null);
  const lastToken = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const playingRef = useRef(false);

  const clearTimer = () => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };

  const stop = useCallback(() => {
    token.current = null;
    clearTimer();
    const current = sound.current;
    sound.current = null;
    if (current) {
      current.stop();
      current.release();
    }
    playingRef.current = false;
    setPlaying(false);
    setPositionMs(0);
  }, []);

  const start = useCallback(
    (address: string) => {
      stop();
      // Only grows, so a late answer never matches a newer start.
      lastToken.current = Math.max(lastToken.current + 1, Date.now());
      const mine = lastToken.current;
      token.current = mine;
      playingRef.current = true;
      setPlaying(true);
      Sound.setCategory('Playback', true);
      const loading: Sound = new Sound(address, '', error => {
        if (error || token.current !== mine) {
          loading.release();
          if (token.current === mine) {
            token.current = null;
            playingRef.current = false;
            setPlaying(false);
          }
          return;
        }
        sound.current = loading;
        loading.play(() => {
          if (token.current !== mine || sound.current !== loading) {
            return;
          }
          clearTimer();
          loading.release();
          sound.current = null;
          token.current = null;
          playingRef.current = false;
          setPlaying(false);
          setPositionMs(0);
        });
        clearTimer();
        timer.current = setInterval(() => {
          const current = sound.current;
          if (!current) {
            clearTimer();
            return;
          }
          current.getCurrentTime(time => {
            if (sound.current === current) {
              setPositionMs(isHarmony() ? time : time * 1000);
            }
          });
        }, POSITION_MS);
      });
    },
    [stop],
  );

  const toggle = useCallback(
    (audioUrl: string | undefined) => {
      if (playingRef.current) {
        stop();
      } else if (typeof audioUrl === 'string' && audioUrl !== '') {
        start(audioUrl);
      }
    },
    [start, stop],
  );

  usePageForegroundListener(() => {}, stop);
  useEffect(() => stop, [stop]);

  return useMemo(
    () => ({ playing, positionMs, toggle, stop }),
    [playing, positionMs, toggle, stop],
  );
}
