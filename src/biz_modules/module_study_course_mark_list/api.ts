import { nativePost, postAsync } from '../../../foundation/network';
import type { ApiEnvelope, FailureCallback } from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import { readNumber } from '../../../foundation/utils/readNumber';
import type { ClassMarkRecord } from '../module_picture_browser/MarkVideoHelper';

export const CourseMarkListPageApi = {
  markListData: 'live/dot/v2/appDotList',
  delDotList: '/live/dot/v2/del',
} as const;

export interface MarkListReply {
  totalCount?: number;
  dotList?: ClassMarkRecord[];
}

export interface MarkListQuery {
  clazzNumber: string;
  clazzLessonNumber: string;
  /** "1" class marks, "2" courseware pages. */
  type: '1' | '2';
}

/** The lesson's marks; no reply answers null, and entries that are not records are dropped. */
export async function requestStudyCourseMarkListData(
  body: MarkListQuery,
): Promise<MarkListReply | null> {
  const reply = await postAsync<unknown>(
    CourseMarkListPageApi.markListData,
    { ...body },
    false,
  );
  if (!reply) {
    return null;
  }
  const read: Partial<MarkListReply> = isRecord(reply) ? reply : {};
  return {
    totalCount: readNumber(read.totalCount),
    dotList: readList<ClassMarkRecord>(read.dotList),
  };
}

export interface DeleteDotsBody {
  clazzNumber: string;
  clazzLessonNumber: string;
  /** The marks' `markTime` values joined by ",". */
  dotIdList: string;
  isFromPC: false;
}

/** `onResult` gets the whole envelope, refused or not; `onFail` a transport failure. */
export function deleteCourseDotList(
  body: DeleteDotsBody,
  onResult: (envelope: ApiEnvelope<unknown>) => void,
  onFail: FailureCallback,
) {
  nativePost(
    CourseMarkListPageApi.delDotList,
    { ...body },
    onResult,
    onFail,
    false,
  );
}
