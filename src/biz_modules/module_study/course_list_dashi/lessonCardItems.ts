import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffModuleData } from '../common/main/types';
import { readList } from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';

import type { DashiStudyMaterial } from './components/DashiRightActionItem';
import type { DashiStudyTask } from './components/DashiLeftTaskItem';
import type { DashiHeaderTag } from './components/DashiTagView';
import type { DashiLessonDetail } from './types';

const TASK_CODES: ReadonlySet<string> = new Set([
  Code.LessonDetailStudyTaskNormalCard,
  Code.LessonDetailTaskCoreLessonCard,
]);
const MATERIAL_CODES: ReadonlySet<string> = new Set([
  Code.LessonDetailNormalCard,
]);
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function childrenOf<T>(
  detail: DashiLessonDetail | undefined,
  parentCode: string,
  codes: ReadonlySet<string>,
): T[] {
  const list = detail?.clazzLessonDetailModuleList;
  const parent = Array.isArray(list)
    ? list.find(module => module?.moduleCode === parentCode)
    : undefined;
  const children = parent?.moduleData?.moduleList;
  if (!Array.isArray(children)) {
    return [];
  }
  return children
    .filter(
      (child: BffModule) =>
        codes.has(child?.moduleCode) &&
        typeof child.moduleData?.title === 'string' &&
        child.moduleData.title !== '',
    )
    .map(child => child.moduleData as T);
}

/** The tags beside a lesson's title; entries that are not records are dropped. */
export const headerTagsOf = (data: BffModuleData): DashiHeaderTag[] =>
  readList<DashiHeaderTag>(data.tags);

export const taskItemsOf = (detail?: DashiLessonDetail) =>
  childrenOf<DashiStudyTask>(detail, Code.LessonDetailStudyTaskV2, TASK_CODES);

export const materialItemsOf = (detail?: DashiLessonDetail) =>
  childrenOf<DashiStudyMaterial>(
    detail,
    Code.LessonDetailStudyMaterialsV2,
    MATERIAL_CODES,
  );

/** The date and weekday of a lesson in the device's time zone; empty without a stamp. */
export function lessonDateTexts(beginTimeStamp: unknown): {
  date: string;
  weekday: string;
} {
  const seconds = readNumber(beginTimeStamp);
  if (!seconds) {
    return { date: '', weekday: '' };
  }
  // The Date getters read the device's own time zone.
  const time = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${time.getFullYear()}.${two(time.getMonth() + 1)}.${two(
      time.getDate(),
    )}`,
    weekday: WEEKDAYS[time.getDay()],
  };
}

/** Tasks and materials are known by their id, else their title; an empty key is never reported. */
export const exposureKeyOf = (item: {
  uniqueBusinessID?: string | null;
  title?: string;
}): string =>
  item.uniqueBusinessID !== undefined && item.uniqueBusinessID !== null
    ? String(item.uniqueBusinessID)
    : item.title ?? '';
