import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import type { AccountRecord } from '../../../../foundation/accountInfoBridge';
import { readAppContext } from '../../../../foundation/appInfoBridge';
import { get, post } from '../../../../foundation/network';
import { readList } from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';

import {
  ALL_SUBJECT_API,
  HARVEST_ADDRESS_API,
  LEARNING_STAGE_API,
} from './profileApi';
import { SexType } from './SexType';
import {
  followSignedInAccount,
  useUserProfileStore,
} from './useUserProfileStore';
import type { StudyStageEntry } from './useUserProfileStore';

// What the profile screens read from the host's record and the service into
// the shared store. Answers land in the store even after a screen closed:
// the store outlives its screens; but only while the account that asked is
// still the signed-in one.

/** The display text of each sex code, in the order the sex sheet lists them. */
export const SEX_NAMES = new Map<string, string>([
  [SexType.MALE, '男生'],
  [SexType.FEMALE, '女生'],
]);

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Whether the account signed in now is the one signed in when this was called. */
function sameAccount(): () => boolean {
  const asked = text(queryAccountInfo().userId);
  return () => text(queryAccountInfo().userId) === asked;
}

/** The first character as typed, a "*" for each further one. */
export function replaceAllButFirstChar(name: string): string {
  const chars = Array.from(name);
  return chars.length === 0 ? '' : chars[0] + '*'.repeat(chars.length - 1);
}

/** Fills the store from the account record and answers the record read. */
export function setDefaultUserProfile(): AccountRecord {
  followSignedInAccount();
  const record = queryAccountInfo();
  const store = useUserProfileStore.getState();
  store.setAvatarImagePath(text(record.userIconUrl));
  store.setRealName(text(record.realName));
  store.setNickname(text(record.name));
  store.setCurrentSchool(text(record.school));
  store.setGrade(text(record.grade));
  store.setUserCertificationStatus(
    readNumber(record.userCertificationStatus) === 1,
  );
  const sex = SEX_NAMES.get(text(record.sex));
  if (sex) {
    store.setSex(sex);
  }
  store.setArea(text(record.province) + text(record.city));
  if (record.grade !== undefined && record.grade !== null) {
    getLearningStageInfo(text(record.grade));
  }
  store.setMyIdentityName(text(record.identityName));
  store.setMyGradeName(text(record.gradeName));
  store.setMyIdentityId(text(record.identityId));
  return record;
}

function matchStage(entries: StudyStageEntry[], wanted: number): void {
  const store = useUserProfileStore.getState();
  for (const entry of entries) {
    if (Number(entry.gradeId) === wanted) {
      store.setStudyStage(entry.gradeId ?? -1);
      store.setStudyStageStr(text(entry.name));
    }
  }
}

interface StageReply {
  subjects?: unknown;
}

/** Finds the grade's stage in the cache, or loads the stages into it first. */
export function getLearningStageInfo(grade: string): void {
  const wanted = parseInt(grade, 10);
  const cache = useUserProfileStore.getState().studyStageList;
  if (cache.length > 0) {
    matchStage(cache, wanted);
    return;
  }
  const current = sameAccount();
  const loaded = (reply: StageReply | null) => {
    const entries = readList<{ subSubjects?: unknown }>(
      reply?.subjects,
    ).flatMap(group => readList<StudyStageEntry>(group.subSubjects));
    // The cache is the store's own list, kept for the run, for the account
    // that asked: another one, signed in since, asks for his own.
    if (current()) {
      useUserProfileStore.getState().studyStageList.push(...entries);
      matchStage(entries, wanted);
    }
  };
  if (readAppContext().isK12HomePage === true) {
    get<StageReply>(
      ALL_SUBJECT_API,
      { pageType: '2', hiddenHighGrade: false },
      loaded,
      () => undefined,
    );
  } else {
    post<StageReply>(
      LEARNING_STAGE_API,
      { pageType: '8' },
      loaded,
      () => undefined,
    );
  }
}

/**
 * The street of the first shipping address; an empty list clears it. A reply
 * without a list changes nothing.
 */
export function getHarvestAddress(): void {
  const current = sameAccount();
  post<{ userAddressList?: unknown } | null>(
    HARVEST_ADDRESS_API,
    {},
    reply => {
      const list = reply?.userAddressList;
      if (!Array.isArray(list) || !current()) {
        return;
      }
      const [first] = readList<{ address?: unknown }>(list);
      useUserProfileStore.getState().setAddress(text(first?.address));
    },
    () => undefined,
  );
}
