/*
 * Asks the service for a quiz's reference text and hands in the learner's scored answer. Both
 * calls post a copy of their request through the shared fetch, and failures reach the caller, who
 * decides between fallback and fail phase.
 */
import { BaseUrlType, dUrudFetch } from '../api';

export const VOICE_DETAIL_PATH = 'imc-durud/durud/question/getVoiceDetail';
export const VOICE_ANSWER_PATH = 'imc-durud/durud/student/voiceAnswer';

export interface VoiceDetailRequest {
  pushId: string;
  iframeUrl: string;
  userId: string;
  clazzLessonNumber: string;
  roomNumber: string;
  subRoomNumber: string;
}

export interface VoiceAnswerRequest {
  pushId: string;
  userId: string;
  score: number;
  voiceUrl: string;
  iframeUrl: string;
  duration: number;
  clazzLessonNumber: string;
  /**
   * Set for teamwork classes only.
   */
  roomType?: 1;
  roomNumber: string;
  subRoomNumber: string;
  /**
   * 1 while the class is live, otherwise 2.
   */
  liveStatus: 1 | 2;
  curClassType?: number;
  sessionId?: number;
  supplementAnswerFlag?: 0 | 1;
}

export interface VoiceAnswerReply {
  /**
   * Left unknown because the reply is not checked here; the caller converts both amounts.
   */
  dUrudInfo?: { coins?: unknown; energy?: unknown } | null;
}

/** The quiz's reference text, empty when the service has none. */
export async function getVoiceDetail(
  request: VoiceDetailRequest,
): Promise<string> {
  const reply = await dUrudFetch<{ itemContent?: unknown } | null>(
    VOICE_DETAIL_PATH,
    { ...request },
    BaseUrlType.ApiDUrud,
    false,
  );
  const text = reply?.itemContent;
  return typeof text === 'string' ? text : '';
}

export const voiceAnswer = (request: VoiceAnswerRequest) =>
  dUrudFetch<VoiceAnswerReply | null>(
    VOICE_ANSWER_PATH,
    { ...request },
    BaseUrlType.ApiDUrud,
    false,
  );
