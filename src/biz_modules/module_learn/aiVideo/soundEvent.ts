import { useEffect, useRef } from 'react';

// Sound exclusivity between the lesson's players: whoever starts a recording
// announces it, and every player registered under another key stops its own.

interface Listener {
  key: string;
  action: { current: () => void };
}

const listeners = new Set<Listener>();

/** Announces that the participant named by `key` starts recording. */
export function sendPlaySoundBroadcast(key: string): void {
  for (const listener of [...listeners]) {
    if (listener.key !== key) {
      listener.action.current();
    }
  }
}

/** While its owner is mounted, runs the latest `onOtherSound` when another participant announces. */
export function useSoundEventListener(
  key: string,
  onOtherSound: () => void,
): void {
  const action = useRef(onOtherSound);
  action.current = onOtherSound;
  useEffect(() => {
    const listener: Listener = { key, action };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [key]);
}
