/*
 * Sends the tracking events of the in-video questions. Each event pairs a readable detail with the
 * id it is tracked under, and `trackIQ` adds the common fields and the question's type and id.
 */
import { Tracker } from '../../../../../../foundation/Tracker';
import type { QuestionRecord } from '../../../main/question/types';

/** The common fields every event of an in-video question point carries. */
export interface IQCommTrack {
  clazz_number: string;
  clazzlesson_number: string;
  video_id: string;
  cw_status: string;
}

export const IQ_BROWSE = {
  detail: '视频页面-互动题浏览',
  id: '14232877306701824',
};
export const IQ_SUBMIT = {
  detail: '视频页面-互动题-提交',
  id: '14232871187671040',
};
export const IQ_SKIP = {
  detail: '视频页面-互动题-跳过',
  id: '14232863586609152',
};

/**
 * `question` may be undefined, as when a list is indexed outside its range; the event is still
 * sent, with both question fields undefined.
 */
export function trackIQ(
  event: { detail: string; id: string },
  commTrack: IQCommTrack,
  question: QuestionRecord | undefined,
) {
  Tracker.d(event.detail)
    .with({ ...commTrack })
    .with('question_type', question?.logicTypeId)
    .with('biz_question_id', question?.questionId)
    .track(event.id);
}
