import { kvNetwork } from '../../../foundation/network';

export const TARGET_EXAM_PLAN_API =
  '/study/compass/gray/user/learning-plan/preference';

/** The plan entry information of the signed-in learner. */
export type TargetExamPlanInfo = Record<string, unknown> & {
  existNewVersionTarget?: unknown;
  selectedTargetExam?: Record<string, unknown> | null;
};

export const FenwaPlanService = {
  /** The reply's data; a failure is the client's own. */
  async requestTargetExamPlan(): Promise<TargetExamPlanInfo | null> {
    const response = await kvNetwork.get<TargetExamPlanInfo | null>(
      TARGET_EXAM_PLAN_API,
    );
    return response.data ?? null;
  },
};
