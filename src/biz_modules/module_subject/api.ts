/*
 * Wraps the callback-style network calls of the subject page in promises and puts numeric fields
 * into one form before the page sees them. Reads go through getData and the save goes through
 * postData, and both reject with an Error built from the code and message. Only the grade data is
 * normalised on the way back; the other responses are handed on as received. Saving also needs the
 * ticket of the tap, which is passed through to the network layer.
 */
import { get, post } from '../../../foundation/network';
import type { RequestParams, RequestTicket } from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumberFields } from '../../../foundation/utils/readNumber';

import type {
  GradeCollectData,
  MajorItem,
  SubjectKey,
  UserMajorsData,
} from './types';

export const kSubjectGradeCollectApi = '/v1/user_experience/dispatchGrade';
export const kSubjectMajorCollectApi = '/v1/user_experience/fetchMajors';
export const kSubjectFetchUserMajorsApi = '/v1/user_experience/fetchUserMajors';
export const kSubjectSaveMajorsApi = '/v1/user_experience/saveUserMajors';
export const kSubjectUserInfoCollectApi =
  '/v1/user_experience/identityInfo/dispatch';

/**
 * The code may be undefined, in which case the text reads "Error undefined: ...".
 */
const failure = (code: number | undefined, message: string) =>
  new Error(`Error ${code}: ${message}`);

/**
 * T is only asserted by the caller: nothing here checks the response's shape.
 */
function getData<T>(path: string): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    get<T>(path, null, resolve, (code, message) =>
      reject(failure(code, message)),
    ),
  );
}

function postData<T>(
  path: string,
  body: RequestParams,
  ticket?: RequestTicket,
): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    post<T>(
      path,
      body,
      resolve,
      (code, message) => reject(failure(code, message)),
      true,
      ticket,
    ),
  );
}

// The kinds, ids and limits the page compares as numbers, sent as numbers or numeric texts.
function readGradeCollect(data: GradeCollectData): GradeCollectData {
  // A response that is not a record is returned untouched, so callers can still receive something
  // other than the declared type.
  if (!isRecord(data)) {
    return data;
  }
  const { guideConfig, sectionList } = data;
  // Builds copies instead of changing the response. A condition that fails spreads false, which
  // adds nothing, so a missing or malformed guideConfig or sectionList stays exactly as it came in
  // data. Entries that are not records likewise keep their place in the lists. The sectionId
  // matters because GradeSections compares it with ===, where "3" and 3 would differ.
  return {
    ...data,
    ...(isRecord(guideConfig) &&
      Array.isArray(guideConfig.moduleGuideList) && {
        guideConfig: {
          ...guideConfig,
          moduleGuideList: guideConfig.moduleGuideList.map(guide =>
            isRecord(guide) ? readNumberFields(guide, ['type']) : guide,
          ),
        },
      }),
    ...(Array.isArray(sectionList) && {
      sectionList: sectionList.map(section =>
        isRecord(section)
          ? {
              ...readNumberFields(section, ['sectionId']),
              ...(Array.isArray(section.gradeList) && {
                gradeList: section.gradeList.map(grade =>
                  isRecord(grade)
                    ? readNumberFields(grade, ['maxMajorChoose'])
                    : grade,
                ),
              }),
            }
          : section,
      ),
    }),
  };
}

export async function requestGradeCollect(): Promise<GradeCollectData> {
  return readGradeCollect(
    await getData<GradeCollectData>(kSubjectGradeCollectApi),
  );
}

export function requestMajorCollect(): Promise<MajorItem[]> {
  return getData<MajorItem[]>(kSubjectMajorCollectApi);
}

export function requestFetchUserMajors(): Promise<UserMajorsData> {
  return getData<UserMajorsData>(kSubjectFetchUserMajorsApi);
}

/**
 * A missing value leaves its key out of the body. Sent once the host took
 * the choice, for the ticket of the tap that made it.
 */
export function requestSaveMajors(
  identityId: SubjectKey | null | undefined,
  gradeId: SubjectKey | null | undefined,
  majorIds: SubjectKey[] | undefined,
  subjectIds: SubjectKey[] | undefined,
  ticket: RequestTicket,
): Promise<unknown> {
  const body: RequestParams = {};
  // These local names become the keys of the request body, so renaming one changes what is sent.
  const fields = { identityId, gradeId, majorIds, subjectIds };
  for (const [key, value] of Object.entries(fields)) {
    // Only undefined and null are dropped; 0, an empty string and an empty list are sent. For
    // example, identityId 2, gradeId null and majorIds [] give a body with identityId 2 and an
    // empty majorIds, but no gradeId.
    if (value !== undefined && value !== null) {
      body[key] = value;
    }
  }
  return postData<unknown>(kSubjectSaveMajorsApi, body, ticket);
}

export function requestUserInfoCollect(): Promise<unknown> {
  return getData<unknown>(kSubjectUserInfoCollectApi);
}
