import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { readClazzCardTexts } from '../readClazzList';
import type { UIBackgroundData } from '../server_ui/types';
import type {
  StudyClazzCard,
  StudyClazzTeacher,
  SubTitleRun,
} from '../StudyClazzCard';

/** A class card as the search answers it. */
export type CourseSearchCard = StudyClazzCard & {
  orderYear?: number | string;
  isExpired?: boolean;
  isHidden?: boolean;
};

export interface CourseSearchYearItem {
  code?: string;
  desc?: string;
  isDefault?: boolean;
}

export interface CourseSearchYearFilter {
  type?: string;
  /** Label shown before the options. */
  desc?: string;
  itemList: CourseSearchYearItem[];
}

export interface CourseSearchResult {
  items: CourseSearchCard[];
  emptyDesc?: string;
  emptyIcon?: string;
  yearFilter?: CourseSearchYearFilter;
  cardTagBg?: UIBackgroundData;
}

export const COURSE_SEARCH_FORMAT_ERROR = '搜索结果格式异常';
export const ALL_YEARS = 'all';

type Group = Record<string, unknown>;

/** Cards without a number and repeats of a number leave; lists the views read are lists. */
function readCards(list: unknown): CourseSearchCard[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const seen = new Set<string>();
  const cards: CourseSearchCard[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !entry.clazzNumber) {
      continue;
    }
    const card = entry as CourseSearchCard;
    const number = String(card.clazzNumber);
    if (seen.has(number)) {
      continue;
    }
    seen.add(number);
    const teacherModule = card.teacherModule
      ? {
          ...card.teacherModule,
          teacherList: readList<StudyClazzTeacher>(
            card.teacherModule.teacherList,
          ),
        }
      : undefined;
    cards.push(
      readClazzCardTexts({
        ...card,
        subTitleSuffixV2: readList<SubTitleRun>(card.subTitleSuffixV2),
        ...(teacherModule ? { teacherModule } : {}),
      }),
    );
  }
  return cards;
}

function readYearFilter(filters: unknown): CourseSearchYearFilter | undefined {
  if (!Array.isArray(filters)) {
    return undefined;
  }
  const found = filters.find(
    (filter): filter is Group =>
      isRecord(filter) && filter.type === 'orderYear',
  );
  if (!found || !Array.isArray(found.itemList) || found.itemList.length === 0) {
    return undefined;
  }
  return {
    type: found.type as string,
    desc: found.desc as string | undefined,
    itemList: readList<CourseSearchYearItem>(found.itemList),
  };
}

/** The result group (the first of type 1, sent as a number or a numeric text) of a keyword-search reply. */
export function parseCourseSearchResult(data: unknown): CourseSearchResult {
  if (!isRecord(data) || !Array.isArray(data.groupList)) {
    throw new Error(COURSE_SEARCH_FORMAT_ERROR);
  }
  const group = data.groupList.find(
    (entry): entry is Group =>
      isRecord(entry) && readNumber(entry.groupType) === 1,
  );
  if (!group) {
    return { items: [] };
  }
  return {
    items: readCards(group.cardList),
    emptyDesc: group.emptyDesc as string | undefined,
    emptyIcon: group.emptyIcon as string | undefined,
    yearFilter: readYearFilter(group.filterList),
    cardTagBg: group.cardTagBg as UIBackgroundData | undefined,
  };
}

/** The status label of a result card; an expired card that is also hidden is expired. */
export function courseSearchStatus(
  card: CourseSearchCard,
): '已过期' | '已隐藏' | undefined {
  if (card.isExpired === true) {
    return '已过期';
  }
  return card.isHidden === true ? '已隐藏' : undefined;
}

/** The year chosen first: the default item, else "all" when offered, else the first item. */
export function defaultOrderYear(yearFilter?: CourseSearchYearFilter): string {
  const items = yearFilter?.itemList ?? [];
  const chosen = items.find(item => item.isDefault === true);
  if (chosen?.code !== undefined) {
    return chosen.code;
  }
  if (items.some(item => item.code === ALL_YEARS)) {
    return ALL_YEARS;
  }
  return items[0]?.code ?? ALL_YEARS;
}

/** The cards of one order year, in list order; "all" keeps the list itself. */
export function filterCoursesByYear(
  cards: CourseSearchCard[],
  code: string,
): CourseSearchCard[] {
  if (code === ALL_YEARS) {
    return cards;
  }
  return cards.filter(card => String(card.orderYear) === code);
}
