/** The learner's study plan: the new one or the old one. */
export type LearningPlanVersion = 'NEW' | 'LEGACY';

export interface PlanVersionSwitchOptions {
  targetVersion: LearningPlanVersion;
  setLearningPlanVersion: (version: LearningPlanVersion) => Promise<unknown>;
  onSuccess: () => void;
  onFailure: (error: unknown) => void;
}

/** The switch behind the more menu's entry; a press while one runs does nothing. */
export function createPlanVersionSwitchAction({
  targetVersion,
  setLearningPlanVersion,
  onSuccess,
  onFailure,
}: PlanVersionSwitchOptions): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) {
      return;
    }
    running = true;
    try {
      await setLearningPlanVersion(targetVersion);
      onSuccess();
    } catch (error) {
      onFailure(error);
    } finally {
      running = false;
    }
  };
}
