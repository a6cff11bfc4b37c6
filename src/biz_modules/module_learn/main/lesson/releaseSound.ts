/** What releasing needs of the platform's sound player. */
export interface ReleasableSound {
  release(): void;
}

/** A place where a page keeps the sound it may have started. */
export interface SoundSlot {
  current: ReleasableSound | null | undefined;
}

/** Releases the held player once and empties its slot; an empty slot is left alone. */
export function releaseSound(slot: SoundSlot | null | undefined): void {
  const sound = slot?.current;
  if (!slot || !sound) {
    return;
  }
  slot.current = null;
  sound.release();
}
