import { useEffect, useRef } from 'react';

// The players of the lessons give way to a recording: a feature that starts
// one announces it under its key, and every player registered under another
// key stops, pauses or releases its own sound.

interface SoundListener {
  key: string;
  action: () => void;
}

const listeners = new Set<SoundListener>();

/** Announces that the participant under `key` starts recording; needs no listener to be present. */
export function sendPlaySoundBroadcast(key: string): void {
  for (const listener of [...listeners]) {
    if (listener.key !== key) {
      listener.action();
    }
  }
}

/**
 * Registers the owner under `key` for as long as it lives; `action` of its
 * latest draw runs when another participant announces a recording.
 */
export function useSoundEventListener(key: string, action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    const listener: SoundListener = { key, action: () => latest.current() };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [key]);
}
