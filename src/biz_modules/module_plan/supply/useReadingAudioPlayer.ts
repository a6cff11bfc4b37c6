import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../../../foundation/hostToast';
import { isHarmony } from '../../../../foundation/platformChecks';
import Sound from '../../../../foundation/sound';
import { trackReadingAudioPlayClick } from '../planTaskTracking';

import { READING_PLAYBACK_RATES } from './readingAudioFormat';

export const AUDIO_LOAD_FAILED = '音频加载失败';
const TICK_MS = 250;
const SKIP_SECONDS = 15;
const FIRST_RATE = READING_PLAYBACK_RATES.indexOf(1);

// The HarmonyOS player counts milliseconds; this player keeps seconds.
const fromPlayer = (time: number) => (isHarmony() ? time / 1000 : time);
const toPlayer = (seconds: number) => (isHarmony() ? seconds * 1000 : seconds);

export interface ReadingAudioPlayer {
  ready: boolean;
  playing: boolean;
  /** Seconds. */
  position: number;
  duration: number;
  ratio: number;
  rate: number;
  toggle(): void;
  skip(seconds: number): void;
  cycleRate(): void;
  /** Track touches, by the x of the touch within the track. */
  track: {
    setWidth(width: number): void;
    width: number;
    down(x: number): void;
    move(x: number): void;
    up(x: number): void;
    cancel(): void;
  };
}

/** The reading page's player: one sound per address, shared by its two faces. */
export function useReadingAudioPlayer(audioUrl: string): ReadingAudioPlayer {
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [rateIndex, setRateIndex] = useState(FIRST_RATE);
  const [trackWidth, setTrackWidth] = useState(0);
  const sound = useRef<Sound | null>(null);
  const readyRef = useRef(false);
  const playingRef = useRef(false);
  const durationRef = useRef(0);
  const rateRef = useRef<number>(1);
  const dragging = useRef(false);
  const progressed = useRef(false);
  const playPending = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  rateRef.current = READING_PLAYBACK_RATES[rateIndex];
  durationRef.current = duration;

  const stopTicker = () => {
    if (ticker.current !== null) {
      clearInterval(ticker.current);
      ticker.current = null;
    }
  };
  const markPlaying = (value: boolean) => {
    playingRef.current = value;
    setPlaying(value);
  };

  const tick = useCallback(() => {
    const current = sound.current;
    if (!current) {
      return;
    }
    current.getCurrentTime((time, isPlaying) => {
      if (dragging.current || sound.current !== current) {
        return;
      }
      if (isPlaying) {
        progressed.current = true;
        setPosition(fromPlayer(time));
      } else if (progressed.current) {
        // Played since the start and no longer playing: the end, even without its callback.
        progressed.current = false;
        stopTicker();
        markPlaying(false);
        setPosition(0);
      }
    });
    if (durationRef.current <= 0) {
      const length = fromPlayer(current.getDuration());
      if (length > 0) {
        setDuration(length);
      }
    }
  }, []);

  const startPlayback = useCallback(() => {
    const current = sound.current;
    if (!current) {
      return;
    }
    trackReadingAudioPlayClick();
    progressed.current = false;
    current.setSpeed(rateRef.current);
    current.play(successfully => {
      if (sound.current !== current) {
        return;
      }
      progressed.current = false;
      stopTicker();
      markPlaying(false);
      if (successfully) {
        setPosition(0);
      }
    });
    markPlaying(true);
    stopTicker();
    ticker.current = setInterval(tick, TICK_MS);
  }, [tick]);

  useEffect(() => {
    if (audioUrl === '') {
      return;
    }
    let live = true;
    readyRef.current = false;
    setReady(false);
    markPlaying(false);
    setPosition(0);
    setDuration(0);
    progressed.current = false;
    playPending.current = false;
    Sound.setCategory('Playback');
    const loading: Sound = new Sound(audioUrl, '', error => {
      if (!live) {
        loading.release();
        return;
      }
      if (error) {
        showToast(AUDIO_LOAD_FAILED);
        return;
      }
      sound.current = loading;
      const length = fromPlayer(loading.getDuration());
      setDuration(length > 0 ? length : 0);
      readyRef.current = true;
      setReady(true);
      if (playPending.current) {
        playPending.current = false;
        startPlayback();
      }
    });
    return () => {
      live = false;
      stopTicker();
      const current = sound.current;
      sound.current = null;
      readyRef.current = false;
      current?.release();
    };
  }, [audioUrl, startPlayback]);

  const toggle = useCallback(() => {
    if (!sound.current || !readyRef.current) {
      playPending.current = true;
      return;
    }
    if (playingRef.current) {
      sound.current.pause();
      stopTicker();
      markPlaying(false);
      return;
    }
    startPlayback();
  }, [startPlayback]);

  const seek = useCallback((seconds: number) => {
    const current = sound.current;
    if (!current || !readyRef.current || durationRef.current <= 0) {
      return;
    }
    const target = Math.min(durationRef.current, Math.max(0, seconds));
    current.setCurrentTime(toPlayer(target));
    setPosition(target);
  }, []);

  const positionRef = useRef(0);
  positionRef.current = position;
  const skip = useCallback(
    (seconds: number) => seek(positionRef.current + seconds),
    [seek],
  );

  const cycleRate = useCallback(() => {
    setRateIndex(index => {
      const next = (index + 1) % READING_PLAYBACK_RATES.length;
      if (playingRef.current) {
        sound.current?.setSpeed(READING_PLAYBACK_RATES[next]);
      }
      return next;
    });
  }, []);

  const widthRef = useRef(0);
  widthRef.current = trackWidth;
  const at = (x: number) =>
    Math.min(1, Math.max(0, x / widthRef.current)) * durationRef.current;
  const usable = () => widthRef.current > 0 && durationRef.current > 0;

  return {
    ready,
    playing,
    position,
    duration,
    ratio: duration > 0 ? Math.min(1, position / duration) : 0,
    rate: READING_PLAYBACK_RATES[rateIndex],
    toggle,
    skip,
    cycleRate,
    track: {
      width: trackWidth,
      setWidth: setTrackWidth,
      down: x => {
        dragging.current = true;
        if (usable()) {
          setPosition(at(x));
        }
      },
      move: x => {
        if (usable()) {
          setPosition(at(x));
        }
      },
      up: x => {
        if (usable()) {
          seek(at(x));
        }
        dragging.current = false;
      },
      cancel: () => {
        dragging.current = false;
      },
    },
  };
}

export { SKIP_SECONDS };
