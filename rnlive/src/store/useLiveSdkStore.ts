import { create } from 'zustand';

export interface LiveSdkState {
  /** The live page should be showing. */
  visible: boolean;
  show(): void;
  hide(): void;
}

/** Whether the live page should show: entering a room shows it, leaving hides it. */
export const useLiveSdkStore = create<LiveSdkState>(set => ({
  visible: false,
  show: () => set({ visible: true }),
  hide: () => set({ visible: false }),
}));
