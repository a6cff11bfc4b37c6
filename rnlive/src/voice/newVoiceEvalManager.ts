/** The native voice evaluation of live quizzes. */
export class NewVoiceEvalManager {
  /** Ends the running evaluation, if any, and frees the native engine; never fails. */
  destroyEngine(): void {}
}

export const newVoiceEvalManager = new NewVoiceEvalManager();
