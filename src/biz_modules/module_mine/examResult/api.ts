import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { LAYER_EXAM_RESULT_API } from '../api';

import type { ClazzInformation, ClazzTeacher, ExamResultReply } from './types';

/** A class with its teachers read; anything but a record reads as null. */
function readClazz(value: unknown): ClazzInformation | null {
  if (!isRecord(value)) {
    return null;
  }
  const clazz: ClazzInformation = value;
  return {
    ...clazz,
    // Without a list of teachers the class shows no teacher line.
    lecturerTeacherList: Array.isArray(clazz.lecturerTeacherList)
      ? readList<ClazzTeacher>(clazz.lecturerTeacherList)
      : undefined,
    assistant: isRecord(clazz.assistant) ? clazz.assistant : null,
  };
}

/** The reply with its lists read; a class named at all, even as null, stays named. */
export function readExamResult(data: unknown): ExamResultReply {
  if (!isRecord(data)) {
    return {};
  }
  const reply: ExamResultReply = data;
  const named = (key: keyof ExamResultReply) => key in reply;
  return {
    ...reply,
    clazzList: readList<ClazzInformation>(reply.clazzList).map(
      clazz => readClazz(clazz) ?? {},
    ),
    ...(named('sourceClazzInformation')
      ? { sourceClazzInformation: readClazz(reply.sourceClazzInformation) }
      : {}),
    ...(named('targetClazzInformation')
      ? { targetClazzInformation: readClazz(reply.targetClazzInformation) }
      : {}),
  };
}

export function requestExamResult(
  examNumber: unknown,
  examUserRecordNumber: unknown,
  onSuccess: SuccessCallback<ExamResultReply>,
  onFailure: FailureCallback,
): void {
  post<unknown>(
    LAYER_EXAM_RESULT_API,
    { examNumber, examUserRecordNumber },
    data => onSuccess(readExamResult(data)),
    onFailure,
  );
}
