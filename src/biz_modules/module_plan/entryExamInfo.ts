import type { PlanJumpUrl } from './studyPlanTask';

/** The entrance exam as the service sends it; every text may be blank. */
export interface EntryExamInfo {
  questionNum?: number;
  duration?: number;
  content?: string;
  jumpButtonName?: string;
  jumpUrl?: PlanJumpUrl;
  avatar?: string;
  avatarBg?: string;
  participantAvatars?: string[];
  participantText?: string;
  targetTitle?: string;
  targetSubTitle?: string;
  targetStatusText?: string;
  modifyTargetText?: string;
  footerNotice?: string;
}
