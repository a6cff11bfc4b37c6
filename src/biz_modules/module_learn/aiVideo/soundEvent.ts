import { useEffect, useRef } from 'react';

// The players of the lessons give way to each other: one that starts a sound
// or a recording announces it, and every other registered player stops its own.

interface SoundListener {
  key: string;
  action: () => void;
}

const listeners = new Set<SoundListener>();

/** Announces that the player under `key` starts a sound; the players under other keys stop theirs. */
export function sendPlaySoundBroadcast(key: string): void {
  for (const listener of [...listeners]) {
    if (listener.key !== key) {
      listener.action();
    }
  }
}

/** Registers the owner as a player under `key` for as long as it lives; `action` runs when another player announces a sound. */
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
