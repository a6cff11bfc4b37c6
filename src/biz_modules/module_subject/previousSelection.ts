// The learner's previous choice: the host's record when signed out, the
// service's when signed in.

import { accountInfoApi } from '../../../foundation/accountInfoBridge';
import type { AccountRecord } from '../../../foundation/accountInfoBridge';
import appInfoApi from '../../../foundation/appInfoBridge';
import { isHarmony } from '../../../foundation/platformChecks';

import { requestFetchUserMajors } from './api';
import type {
  MajorItem,
  PreviousSelection,
  SelectedSubjectInfo,
} from './types';

/** The host's record completed with the subjects' ids and the cached majors' ids. */
export function normalizeSelectedInfo(
  record: Partial<SelectedSubjectInfo>,
  cachedMajors: MajorItem[] | undefined,
): Partial<SelectedSubjectInfo> {
  const normalized = { ...record };
  if (Array.isArray(record.subjects)) {
    normalized.subjectIds = record.subjects.map(subject => subject?.subjectId);
  }
  if (cachedMajors && cachedMajors.length > 0) {
    normalized.majorIds = cachedMajors.map(major => major?.majorId);
  }
  return normalized;
}

/** Empty or unreadable text means no record. */
async function hostSelection(
  cachedMajors: MajorItem[] | undefined,
): Promise<PreviousSelection | undefined> {
  const text = await appInfoApi.getSelectedSubject();
  if (!text) {
    return undefined;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return undefined;
  }
  return normalizeSelectedInfo(
    record as Partial<SelectedSubjectInfo>,
    cachedMajors,
  );
}

const asText = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

export async function getSelectedInfo(
  account: AccountRecord,
  cachedMajors: MajorItem[] | undefined,
): Promise<PreviousSelection | undefined> {
  if (!accountInfoApi.isLogin()) {
    return hostSelection(cachedMajors);
  }
  const service = await requestFetchUserMajors();
  if (isHarmony()) {
    // On HarmonyOS the host's record wins when it names the account's grade and the service's does not.
    const host = await hostSelection(cachedMajors);
    const hostGrade = asText(host?.gradeId);
    if (
      hostGrade !== undefined &&
      hostGrade === asText(account.grade) &&
      hostGrade !== asText(service?.gradeId)
    ) {
      return host;
    }
  }
  return service ?? undefined;
}
