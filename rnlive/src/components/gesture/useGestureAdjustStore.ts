import { create } from 'zustand';

export type GestureAdjustMode = 'brightness' | 'volume';

export interface GestureAdjustState {
  visible: boolean;
  mode: GestureAdjustMode;
  /** The level shown, 0 to 1. */
  progress: number;
  show(mode: GestureAdjustMode, progress: number): void;
  update(progress: number): void;
  hide(): void;
}

/** The brightness and volume indicator of the live page. */
export const useGestureAdjustStore = create<GestureAdjustState>()(set => ({
  visible: false,
  mode: 'brightness',
  progress: 0,
  show: (mode, progress) => set({ visible: true, mode, progress }),
  update: progress => set({ progress }),
  hide: () => set({ visible: false }),
}));
