import { readAppContext } from '../../../../foundation/appInfoBridge';
import { post } from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { EVALUATION_RECORD_API } from '../api';

export const EVALUATION_PAGE_SIZE = 10;

/** One attempt at a layered placement exam. */
export interface SubmitInfo {
  examNumber?: string | number;
  examUserRecordNumber?: string | number;
  examName?: string;
  /** A display text, shown as sent. */
  doExamStartTimeStr?: string;
}

export interface EvaluationRecordReply {
  /** The attempts; entries that are not records are left out. */
  submitInfoList: SubmitInfo[];
  /** Null: there is no next page to ask for. */
  nextQueryStartId?: number | null;
  hasMore?: unknown;
}

/** One page of the learner's attempts, from the start id the last page handed out. */
export function requestEvaluationRecords(
  queryStartId: number,
  onSuccess: SuccessCallback<EvaluationRecordReply>,
  onFailure: FailureCallback,
): void {
  post<unknown>(
    EVALUATION_RECORD_API,
    {
      pageSize: EVALUATION_PAGE_SIZE,
      queryStartId,
      sid: String(readAppContext().sid ?? ''),
    },
    data => {
      const reply = isRecord(data) ? data : {};
      const { nextQueryStartId } = reply;
      onSuccess({
        ...reply,
        submitInfoList: readList<SubmitInfo>(reply.submitInfoList),
        // A start id sent as a number or a numeric text; null ends the paging.
        nextQueryStartId:
          nextQueryStartId === null ? null : readNumber(nextQueryStartId),
      });
    },
    onFailure,
  );
}
