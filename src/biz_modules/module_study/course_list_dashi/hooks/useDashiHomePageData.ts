/*
 * Turns the loosely typed class page data into the pieces the home page draws. Modules are found
 * by their code, and each field is checked before use, so missing or malformed data gives empty
 * lists, undefined or a built-in picture instead of an error. The base, report and lesson parts
 * are memoised apart and then merged, so a change of tab leaves the base and report values
 * untouched.
 */
import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../foundation/utils/readList';
import { StudyCenterBffModuleCode as Code } from '../../common/main/StudyCenterBffModuleCode';
import type {
  BffModule,
  BffModuleData,
  BffPageData,
  BffTab,
} from '../../common/main/types';
import { usePageDataContext } from '../../common/page';
import type {
  ClickAction,
  UIButtonData,
} from '../../home_page/server_ui/types';
import type { ApiResultSuccessData } from '../../common/page';
import { filterModuleListForDashiHorizontal } from '../filterModuleListForDashiHorizontal';
import { presentPersonHouse } from '../personHouse';
import type { PersonHouseEnterInfo } from '../types';

/**
 * Stands in when the class has no card background of its own.
 */
const SUBJECT_BG =
  require('../assets/dashi_subject_bg.png') as ImageSourcePropType;

export interface DashiTeacher {
  role?: unknown;
  button?: Record<string, unknown>;
}

export interface DashiHomePageData {
  apiResultSuccessData?: ApiResultSuccessData<BffPageData>;
  masterAssetsFromApi: unknown[];
  weChatTeacherButton?: UIButtonData;
  studyReportModuleData?: BffModuleData;
  studySituationClickAction?: ClickAction;
  learnDataList: unknown[];
  studyCellBg: Record<string, string>;
  overallBackground?: string;
  cardBackground?: string;
  subjectBgSource: ImageSourcePropType;
  horizontalListData: BffModule[];
  personHouseEnterInfo?: PersonHouseEnterInfo;
}

/**
 * Roles are made strings so that includes works on whatever the server sends; a missing role
 * matches neither title.
 */
const roleOf = (teacher: DashiTeacher) =>
  teacher.role === undefined || teacher.role === null
    ? ''
    : String(teacher.role);

/** The second teacher first, then the assistant, then whoever is first. */
export function pickWeChatTeacherButton(
  teachers: unknown,
): Record<string, unknown> | undefined {
  const list = readList<DashiTeacher>(teachers);
  // Each title is sought through the whole list before the next is tried: an assistant listed
  // ahead of a second teacher still loses. An empty list gives undefined.
  const chosen =
    list.find(teacher => roleOf(teacher).includes('二讲')) ??
    list.find(teacher => roleOf(teacher).includes('助教')) ??
    list[0];
  // The choice is made by role alone; a chosen teacher without a button gives undefined, and no
  // other teacher is tried.
  return chosen?.button;
}

/**
 * A moduleList that is not an array counts as empty, null entries are passed over, and the first
 * module with the code wins.
 */
const findModule = (data: BffPageData | undefined, code: string) =>
  (Array.isArray(data?.moduleList) ? data.moduleList : []).find(
    module => module?.moduleCode === code,
  );

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/** The home page's pieces, picked out of the class page data. */
export function useDashiHomePageData(tab?: BffTab): DashiHomePageData {
  const { apiResultSuccessData } = usePageDataContext<BffPageData>();
  // Undefined until the page has data; the memos below then yield their empty values.
  const data = apiResultSuccessData?.data;

  const base = useMemo(() => {
    const moduleData =
      findModule(data, Code.ClazzDetailBaseV2)?.moduleData ?? {};
    // An empty text is kept as the field's value, yet the subject picture still falls back to the
    // built-in one.
    const cardBackground = textOf(moduleData.cardBackground);
    return {
      masterAssetsFromApi: readList(moduleData.masterAssets),
      weChatTeacherButton: pickWeChatTeacherButton(moduleData.teacher) as
        | UIButtonData
        | undefined,
      studyCellBg: isRecord(moduleData.studyCellBg)
        ? (moduleData.studyCellBg as Record<string, string>)
        : {},
      overallBackground: textOf(moduleData.overallBackground),
      cardBackground,
      subjectBgSource: cardBackground ? { uri: cardBackground } : SUBJECT_BG,
      personHouseEnterInfo: presentPersonHouse(moduleData.personHouseEnterInfo),
    };
  }, [data]);

  const report = useMemo(() => {
    const moduleData = findModule(
      data,
      Code.ClazzDetailStudyReportV2,
    )?.moduleData;
    // The button and then its clickAction must both be records; otherwise there is no action to
    // run.
    const button = isRecord(moduleData?.button) ? moduleData.button : undefined;
    return {
      studyReportModuleData: moduleData,
      studySituationClickAction: isRecord(button?.clickAction)
        ? (button.clickAction as ClickAction)
        : undefined,
      learnDataList: readList(moduleData?.learnDataList),
    };
  }, [data]);

  // Recomputed when the tab object changes, so a tab altered in place would keep its old lessons.
  const horizontalListData = useMemo(
    () => filterModuleListForDashiHorizontal(tab?.moduleList),
    [tab],
  );

  // Keeps one identity until a part changes, so the result can serve as a memo or effect
  // dependency.
  return useMemo(
    () => ({ apiResultSuccessData, ...base, ...report, horizontalListData }),
    [apiResultSuccessData, base, report, horizontalListData],
  );
}
