import { create } from 'zustand';

/** Where the native voice evaluation stands; "idle" at rest. */
export type VoiceEvalPhase =
  | 'idle'
  | 'ready'
  | 'recording'
  | 'loading'
  | 'result'
  | 'fail';

export interface NewVoiceEvalState {
  phase: VoiceEvalPhase;
}

/** What the native voice evaluation shows, for the whole app. */
export const useNewVoiceEvalStore = create<NewVoiceEvalState>()(() => ({
  phase: 'idle',
}));
