/*
 * Holds the two feedback calls to the service, one reading the categories and one posting a
 * submission, together with the shapes they exchange.
 */
import { BaseUrlType } from '../../api/baseUrls';
import { dUrudFetch } from '../../api/dUrud/dUrudFetch';
import type { FeedBackConfig } from './feedbackCategories';

export const FEEDBACK_CONFIG_PATH = 'live/feedback/getFeedBackConfig';
export const FEEDBACK_SUBMIT_PATH = 'live/feedback/submitUserFeedBack';

export interface FeedbackConfigReply {
  /**
   * May be absent or null, as may the whole reply, so callers need a fallback.
   */
  feedBackConfigList?: FeedBackConfig[] | null;
}

/** The submission as the service takes it. */
export interface FeedbackSubmitBody {
  useFeedBack: {
    feedBackCode: number;
    /**
     * Just the codes of the ticked types, in ticking order.
     */
    childFeedBackConfigList: { feedBackCode: number }[];
  };
  feedBackContent: string;
  partnerId: string;
  userName: string;
  userNumber: string;
  telephone: string;
  roomId: string;
  clazzLessonNumber: string;
  os: string;
  appVersion: string;
  deviceVersion: string;
  liveType: string;
  clazzLessonName: string;
  roomType: string;
  selfStudyRoom: string;
  zorvType: string;
  layoutType: string;
}

export function fetchFeedbackConfig(): Promise<FeedbackConfigReply | null> {
  return dUrudFetch<FeedbackConfigReply | null>(
    FEEDBACK_CONFIG_PATH,
    {},
    BaseUrlType.ApiDUrud,
    false,
    false,
    'GET',
  );
}

export function postFeedbackSubmit(body: FeedbackSubmitBody): Promise<unknown> {
  // No method is named here, unlike above; the call goes out as a POST. The double cast is needed
  // because an interface has no index signature.
  return dUrudFetch(
    FEEDBACK_SUBMIT_PATH,
    body as unknown as Record<string, unknown>,
    BaseUrlType.ApiDUrud,
    false,
  );
}
