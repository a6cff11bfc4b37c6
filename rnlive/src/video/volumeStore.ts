import { create } from 'zustand';

/** The top of the player's volume scale. */
export const VOLUME_MAX_LEVEL = 6;

export interface VolumeSample {
  userId: string;
  volume: number;
}

interface VolumeState {
  volumes: Record<string, number>;
  /** Replaces every volume: users missing from the list read 0 afterwards. */
  setVolumes(list: readonly VolumeSample[] | null | undefined): void;
  clear(): void;
}

export const useVolumeStore = create<VolumeState>()(set => ({
  volumes: {},
  setVolumes: list => {
    const volumes: Record<string, number> = {};
    for (const entry of Array.isArray(list) ? list : []) {
      if (entry && typeof entry.userId === 'string') {
        const volume = Number(entry.volume);
        volumes[entry.userId] = Number.isFinite(volume) ? volume : 0;
      }
    }
    set({ volumes });
  },
  clear: () => set({ volumes: {} }),
}));

/** The user's latest volume, 0 when none; redraws only when that value changes. */
export const useUserVolume = (userId: string): number =>
  useVolumeStore(state => state.volumes[userId] ?? 0);

/** The volume as a fraction of the scale, from 0 to 1. */
export function volumeToRate(volume: number): number {
  const level = Number.isFinite(volume) ? volume : 0;
  return Math.min(Math.max(level, 0), VOLUME_MAX_LEVEL) / VOLUME_MAX_LEVEL;
}
