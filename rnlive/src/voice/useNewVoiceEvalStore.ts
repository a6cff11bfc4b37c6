import { create } from 'zustand';

import type { Star } from './voiceUtils';

/** Where the native voice evaluation stands; "idle" at rest. */
export type VoiceEvalPhase =
  | 'idle'
  | 'ready'
  | 'recording'
  | 'loading'
  | 'result'
  | 'fail';

export interface NewVoiceEvalFields {
  phase: VoiceEvalPhase;
  /** The reference text on the card. */
  title: string;
  isTeamwork: boolean;
  /** Loudness of the latest frame, 0..100. */
  intensity: number;
  star: Star;
  score: number;
  coins: number;
  energy: number;
  feedback: string;
  /** The text of the fail phase. */
  toast: string;
}

export interface NewVoiceEvalState extends NewVoiceEvalFields {
  patch(fields: Partial<NewVoiceEvalFields>): void;
  reset(): void;
}

const INITIAL: NewVoiceEvalFields = {
  phase: 'idle',
  title: '',
  isTeamwork: false,
  intensity: 0,
  star: 1,
  score: 0,
  coins: 0,
  energy: 0,
  feedback: '',
  toast: '',
};

/** What the native voice evaluation shows, for the whole app. */
export const useNewVoiceEvalStore = create<NewVoiceEvalState>()(set => ({
  ...INITIAL,
  patch: fields => set(fields),
  reset: () => set(INITIAL),
}));
