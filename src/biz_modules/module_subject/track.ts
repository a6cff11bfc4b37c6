import appInfoApi from '../../../foundation/appInfoBridge';
import { Tracker } from '../../../foundation/Tracker';

import {
  PAGE_SOURCE_AI_SEARCH,
  PAGE_SOURCE_GRAD_UP_DIALOG,
  PAGE_SOURCE_LOGIN,
  PAGE_SOURCE_NEW_HOME,
  PAGE_SOURCE_USERINFO,
} from './constants';
import type {
  GradeItem,
  IdentityInfo,
  SelectedSubjectInfo,
  SubjectRecord,
} from './types';

export const SUBJECT_PAGE_SHOW = '14246182740125696';
export const SUBJECT_PAGE_CONFIRM_CLICK = '14246199339018240';
export const SUBJECT_PAGE_CLOSE_CLICK = '14246205091309568';

const PAGE_NAMES: Record<string, string> = {
  [PAGE_SOURCE_LOGIN]: '启动App',
  [PAGE_SOURCE_NEW_HOME]: '首页',
  [PAGE_SOURCE_USERINFO]: '个人资料页',
  [PAGE_SOURCE_GRAD_UP_DIALOG]: '升年级提醒',
  [PAGE_SOURCE_AI_SEARCH]: 'AI搜索页',
};
const UNKNOWN_PAGE_NAME = '未知页面';
/** The confirm report's grade for a choice without a named grade. */
const NO_GRADE_NAME = '职场人';

type Maybe<T> = T | null | undefined;

export function getPageName(source: Maybe<string>): string {
  return (
    (typeof source === 'string' &&
      Object.prototype.hasOwnProperty.call(PAGE_NAMES, source) &&
      PAGE_NAMES[source]) ||
    UNKNOWN_PAGE_NAME
  );
}

const subjectIdsText = (subjects: Maybe<SubjectRecord[]>) =>
  (subjects ?? []).map(subject => subject?.subjectId).join(',');

/** The page, its id and the learner's place, shared by the show and confirm reports. */
function choiceEvent(
  detail: string,
  source: Maybe<string>,
  pageId: Maybe<string>,
  city: string,
  identity: Maybe<IdentityInfo>,
) {
  return Tracker.d(detail)
    .with('page', getPageName(source))
    .with('page_id', pageId ?? undefined)
    .with('city_name', city)
    .with('user_role', identity?.name ?? '');
}

export function eventSubjectPageShow(
  source: Maybe<string>,
  pageId: Maybe<string>,
  city: string,
  identity: Maybe<IdentityInfo>,
  grade: Maybe<GradeItem>,
  subjects: Maybe<SubjectRecord[]>,
): void {
  choiceEvent('品类选择页展示', source, pageId, city, identity)
    .with('grade', grade?.name ?? '')
    .with('category_id', subjectIdsText(subjects))
    .track(SUBJECT_PAGE_SHOW);
}

/** Subjects of the host's record; none when it is empty or not JSON. */
async function hostSubjectIdsText(): Promise<string> {
  try {
    const record = JSON.parse(
      await appInfoApi.getSelectedSubject(),
    ) as Partial<SelectedSubjectInfo> | null;
    return Array.isArray(record?.subjects)
      ? subjectIdsText(record.subjects)
      : '';
  } catch {
    return '';
  }
}

export async function eventSubjectPageConfirmClick(
  source: Maybe<string>,
  pageId: Maybe<string>,
  city: string,
  changed: boolean,
  identity: Maybe<IdentityInfo>,
  grade: Maybe<GradeItem>,
  subjects: Maybe<SubjectRecord[]>,
): Promise<void> {
  const categoryId =
    subjects && subjects.length > 0
      ? subjectIdsText(subjects)
      : await hostSubjectIdsText();
  choiceEvent('品类选择页确定按钮点击', source, pageId, city, identity)
    .with('grade', grade?.name || NO_GRADE_NAME)
    .with('category_id', categoryId)
    .with('is_new', changed)
    .track(SUBJECT_PAGE_CONFIRM_CLICK);
}

export function eventSubjectPageCloseClick(
  source: Maybe<string>,
  pageId: Maybe<string>,
): void {
  Tracker.d('点击了品类选择页关闭按钮')
    .with('page', getPageName(source))
    .with('page_id', pageId ?? undefined)
    .track(SUBJECT_PAGE_CLOSE_CLICK);
}
