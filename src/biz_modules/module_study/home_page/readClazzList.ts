import { isRecord } from '../../../../foundation/utils/isRecord';
import {
  readList,
  readOptionalText,
} from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';

import type {
  StudyClazzCard,
  StudyClazzTeacher,
  SubTitleRun,
} from './StudyClazzCard';
import type {
  ClazzListFilterItem,
  ClazzListFilterV2,
  StudyClazzGroup,
  StudyClazzListModuleData,
} from './types';

// A list that came reads as a list of records; one that did not stays absent.
const listOrAbsent = <T extends object>(value: unknown): T[] | undefined =>
  value === undefined ? undefined : readList<T>(value);

const readRunTexts = (run: SubTitleRun): SubTitleRun => ({
  ...run,
  text: readOptionalText(run.text),
});

const readTeacherTexts = (teacher: StudyClazzTeacher): StudyClazzTeacher => ({
  ...teacher,
  teacherName: readOptionalText(teacher.teacherName),
  teacherRole: readOptionalText(teacher.teacherRole),
});

/** The texts a card draws, its runs' and teachers' too, as texts; its lists already read. */
export function readClazzCardTexts<T extends StudyClazzCard>(card: T): T {
  const { teacherModule } = card;
  return {
    ...card,
    cardTag: readOptionalText(card.cardTag),
    cardTitle: readOptionalText(card.cardTitle),
    cardDesc: readOptionalText(card.cardDesc),
    subTitlePrefix: readOptionalText(card.subTitlePrefix),
    subTitleSuffix: readOptionalText(card.subTitleSuffix),
    subTitleSuffixV2: card.subTitleSuffixV2?.map(readRunTexts),
    ...(teacherModule
      ? {
          teacherModule: {
            ...teacherModule,
            teacherList: teacherModule.teacherList?.map(readTeacherTexts),
          },
        }
      : {}),
  };
}

// A number that came, sent as a number or a numeric text; one that did not stays absent.
const numberOrAbsent = <T extends number>(value: unknown): T | undefined =>
  value === undefined ? undefined : (readNumber(value) as T | undefined);

/**
 * One class card as the card draws it: its sub-title runs and its teachers
 * are lists of records, its texts texts, its kinds and counts numbers.
 */
export function readClazzCard(card: StudyClazzCard): StudyClazzCard {
  if (!isRecord(card)) {
    return card;
  }
  const { teacherModule } = card;
  return readClazzCardTexts({
    ...card,
    cardType: numberOrAbsent(card.cardType),
    cardStyle: numberOrAbsent(card.cardStyle),
    jumpType: numberOrAbsent(card.jumpType),
    subTitleSuffixV2: listOrAbsent<SubTitleRun>(card.subTitleSuffixV2),
    teacherModule: isRecord(teacherModule)
      ? {
          ...teacherModule,
          teacherList: listOrAbsent<StudyClazzTeacher>(
            teacherModule.teacherList,
          ),
          teacherCount: numberOrAbsent(teacherModule.teacherCount),
        }
      : undefined,
  });
}

const readGroup = (group: StudyClazzGroup): StudyClazzGroup => ({
  ...group,
  moduleType: numberOrAbsent(group.moduleType),
  moduleStyle: numberOrAbsent(group.moduleStyle),
  moduleCardList: listOrAbsent<StudyClazzCard>(group.moduleCardList)?.map(
    readClazzCard,
  ),
  modulePageVO: isRecord(group.modulePageVO)
    ? {
        ...group.modulePageVO,
        pageNum: numberOrAbsent(group.modulePageVO.pageNum),
        pageSize: numberOrAbsent(group.modulePageVO.pageSize),
        closeSize: numberOrAbsent(group.modulePageVO.closeSize),
      }
    : group.modulePageVO,
});

const readFilter = (filter: ClazzListFilterV2): ClazzListFilterV2 => ({
  ...filter,
  filterItemList: listOrAbsent<Record<string, unknown>>(filter.filterItemList),
});

/**
 * A class-list reply as its readers take it: groups and their cards, the
 * filters and their items are lists of records; a group list that is not a
 * list reads as missing, which the hidden-course list counts as a failed
 * load.
 */
export function readClazzListData(
  data: StudyClazzListModuleData,
): StudyClazzListModuleData {
  if (!isRecord(data)) {
    return data;
  }
  return {
    ...data,
    moduleAnchorIdx: numberOrAbsent(data.moduleAnchorIdx),
    moduleCardAnchorIdx: numberOrAbsent(data.moduleCardAnchorIdx),
    moduleList: Array.isArray(data.moduleList)
      ? readList<StudyClazzGroup>(data.moduleList).map(readGroup)
      : undefined,
    searchList: listOrAbsent<ClazzListFilterItem>(data.searchList),
    filterList: listOrAbsent<ClazzListFilterV2>(data.filterList)?.map(
      readFilter,
    ),
  };
}
