import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { LAYER_EXAM_RESULT_API } from '../api';

import type { ExamResultReply } from './types';

export function requestExamResult(
  examNumber: unknown,
  examUserRecordNumber: unknown,
  onSuccess: SuccessCallback<ExamResultReply | null>,
  onFailure: FailureCallback,
): void {
  post(
    LAYER_EXAM_RESULT_API,
    { examNumber, examUserRecordNumber },
    onSuccess,
    onFailure,
  );
}
