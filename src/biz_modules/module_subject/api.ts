import { get, post } from '../../../foundation/network';
import type { RequestParams } from '../../../foundation/network';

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

const failure = (code: number | undefined, message: string) =>
  new Error(`Error ${code}: ${message}`);

function getData<T>(path: string): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    get<T>(path, null, resolve, (code, message) =>
      reject(failure(code, message)),
    ),
  );
}

function postData<T>(path: string, body: RequestParams): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    post<T>(path, body, resolve, (code, message) =>
      reject(failure(code, message)),
    ),
  );
}

export function requestGradeCollect(): Promise<GradeCollectData> {
  return getData<GradeCollectData>(kSubjectGradeCollectApi);
}

export function requestMajorCollect(): Promise<MajorItem[]> {
  return getData<MajorItem[]>(kSubjectMajorCollectApi);
}

export function requestFetchUserMajors(): Promise<UserMajorsData> {
  return getData<UserMajorsData>(kSubjectFetchUserMajorsApi);
}

/** A missing value leaves its key out of the body. */
export function requestSaveMajors(
  identityId: SubjectKey | null | undefined,
  gradeId: SubjectKey | null | undefined,
  majorIds: SubjectKey[] | undefined,
  subjectIds: SubjectKey[] | undefined,
): Promise<unknown> {
  const body: RequestParams = {};
  const fields = { identityId, gradeId, majorIds, subjectIds };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) {
      body[key] = value;
    }
  }
  return postData<unknown>(kSubjectSaveMajorsApi, body);
}

export function requestUserInfoCollect(): Promise<unknown> {
  return getData<unknown>(kSubjectUserInfoCollectApi);
}
