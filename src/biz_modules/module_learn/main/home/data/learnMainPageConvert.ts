/*
 * Turns the learning tab's module list into one header item, a flat list of rows and the recommend
 * pager, and later extends or merges those rows when another page or a silent refresh arrives. The
 * full conversion picks the header module first, then walks the modules in order, each inside its
 * own try block. A course package guide is held until the walk ends, because the header it belongs
 * to may come later in the list. Recommend rows carry a running number, which the append step
 * continues by counting the rows already there. Appending and merging leave the arrays passed to
 * them untouched.
 */
import { buildConfig } from '../../../../../../foundation/buildConfig';
import { Tracker } from '../../../../../../foundation/Tracker';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../../foundation/utils/readList';
import { readNumberFields } from '../../../../../../foundation/utils/readNumber';
import {
  StreakState,
  UserStreakTag,
  type StreakTask,
} from '../streak/streakHeaderState';

import {
  LearnPageItemType,
  LearnPageModuleCode,
  type CoursePackagePop,
  type LearnHeaderItem,
  type LearnModuleItem,
  type LearnPageConversion,
  type LearnPageItem,
  type LearnPageModule,
  type LearnRecommendCourseItem,
  type RecommendCard,
  type RecommendPager,
} from './learnPageTypes';

/** The mascot animation wherever the header module names none. */
export const DefaultIpLottie = buildConfig.makerHosts.learnDefaultIpLottie;

/** The estimated height of a recommend card. */
export const getRecommendCourseEstimatedSize = (): number => 200;

/** The page size a silent refresh assumes when the fresh reply has no pager. */
const DEFAULT_PAGE_SIZE = 20;

type Fields = Record<string, unknown>;

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** A count from the service: never negative, never NaN. */
function normaliseCount(value: unknown): number {
  // Text is parsed, so '7' gives 7, while null and undefined give 0. 'abc' parses to NaN, which
  // the next line turns into 0, as it does -3 and Infinity. Fractions pass through unrounded.
  const count = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(count) && count >= 0 ? count : 0;
}

const STREAK_STATES: readonly string[] = Object.values(StreakState);
const USER_STREAK_TAGS: readonly string[] = Object.values(UserStreakTag);

/**
 * Trims and lower-cases before the lookup, so ' Active ' is looked up as 'active'. A value outside
 * the enum gives undefined, not a default state.
 */
function normaliseStreakState(value: unknown): StreakState | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const state = value.trim().toLowerCase();
  return STREAK_STATES.includes(state) ? (state as StreakState) : undefined;
}

/**
 * The counterpart of the state lookup, but in upper case and with a real fallback: a missing,
 * non-text or unknown tag becomes None.
 */
function normaliseUserStreakTag(value: unknown): UserStreakTag {
  const tag = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return USER_STREAK_TAGS.includes(tag)
    ? (tag as UserStreakTag)
    : UserStreakTag.None;
}

/**
 * A task exists when the service sent either a streakTask record or a tag beside it; a tag alone
 * gives a task holding just that tag.
 */
function normaliseStreakTask(data: Fields): StreakTask | undefined {
  const raw = data.streakTask;
  if (!isRecord(raw) && !isPresent(data.userStreakTag)) {
    return undefined;
  }
  // The shallow copy lets the tag be set below without changing the service's own object.
  const task: StreakTask = isRecord(raw) ? { ...raw } : {};
  // The tag inside the task wins over the one beside it. An inner tag that is present but unknown
  // becomes None and does not fall back to the outer one.
  task.userStreakTag = normaliseUserStreakTag(
    isPresent(task.userStreakTag) ? task.userStreakTag : data.userStreakTag,
  );
  return task;
}

/**
 * Tests the type alone: an empty string counts as text and is kept, so it does not bring in the
 * fallback.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/**
 * Throws without a config, which the caller catches, leaving the page without a header item.
 * Missing data is tolerated: the counts become 0 and the jump link becomes empty text.
 */
function buildHeaderItem(module: LearnPageModule): LearnHeaderItem {
  const config = module.moduleConfig;
  if (!isRecord(config)) {
    throw new Error('header module without moduleConfig');
  }
  const data = isRecord(module.moduleData) ? module.moduleData : {};
  return {
    streakTask: normaliseStreakTask(data),
    ipImg: textOr(config.ipImg, DefaultIpLottie),
    streakIpImg: textOr(config.streakIpImg, DefaultIpLottie),
    preStreakDays: normaliseCount(data.preStreakDays),
    currentStreakDays: normaliseCount(data.currentStreakDays),
    streakState: normaliseStreakState(data.streakState),
    preCards: normaliseCount(data.preStreakProtectCards),
    streakProtectCards: normaliseCount(data.currentStreakProtectCards),
    jumpUrl: textOr(data.jumpUrl, ''),
    wexoStreakDays: data.wexoStreakDays as LearnHeaderItem['wexoStreakDays'],
    // The rank, sent as a number or a numeric text, is drawn as a number.
    rankEntry: isRecord(data.rankEntry)
      ? readNumberFields(data.rankEntry, ['rank'])
      : (data.rankEntry as LearnHeaderItem['rankEntry']),
    rankPopup: data.rankPopup as LearnHeaderItem['rankPopup'],
    streakPopup: data.streakPopup as LearnHeaderItem['streakPopup'],
    coursePackagePop: data.coursePackagePop as CoursePackagePop | undefined,
  };
}

/**
 * The key joins code and index, so two modules with the same code stay distinct as long as their
 * indexes differ.
 */
const moduleRow = (module: LearnPageModule): LearnModuleItem => ({
  itemType: LearnPageItemType.Module,
  span: 2,
  key: `${module.moduleCode}-${module.idx}`,
  moduleIdx: module.idx,
  moduleCode: module.moduleCode,
  moduleData: module,
});

/**
 * The key is built from module index and position, not from the course id, so the same course
 * appearing twice still gets two different keys.
 */
export function recommendCourseItemConvert(
  card: RecommendCard,
  itemIndex: number,
  moduleIdx: number,
): LearnRecommendCourseItem {
  // A numeric id of 0 counts as a course id; null, undefined and '' do not. A card without one and
  // with adId 7 gets the id 'ad_7'.
  const hasCourseId = isPresent(card.courseId) && card.courseId !== '';
  return {
    itemType: LearnPageItemType.RecommendCourse,
    span: 1,
    key: `recommend_item-${moduleIdx}-${itemIndex}`,
    moduleIdx,
    itemIndex,
    id: hasCourseId ? card.courseId! : `ad_${card.adId}`,
    image: card.cardCover,
    title: card.cardTitle,
    subtitle: card.subTitle,
    jumpUrl: card.jumpUrl,
    isAd: card.isAd ?? false,
    adId: card.adId,
    adsenseId: card.adsenseId,
    source: undefined,
  };
}

interface RecommendPart {
  rows: LearnPageItem[];
  pager?: RecommendPager;
  requestId: string;
}

/**
 * Expects moduleData to be present, which the caller checks first. firstIndex is the number of
 * recommend rows made so far, so with 20 before it the third card here gets itemIndex 22.
 */
function convertRecommendModule(
  module: LearnPageModule,
  firstIndex: number,
): RecommendPart {
  const config = module.moduleConfig;
  const data = module.moduleData as Fields;
  const cards = data.recommendCardVOList;
  if (!isRecord(config) || !Array.isArray(cards)) {
    throw new Error('recommend module without moduleConfig or card list');
  }
  const rows: LearnPageItem[] = [];
  const title = config.title;
  // The title row is optional and takes no running number.
  if (typeof title === 'string' && title !== '') {
    rows.push({
      itemType: LearnPageItemType.ModuleTitle,
      span: 2,
      key: `recommend_title-${module.idx}`,
      moduleIdx: module.idx,
      title,
    });
  }
  readList<RecommendCard>(cards).forEach((card, at) =>
    rows.push(recommendCourseItemConvert(card, firstIndex + at, module.idx)),
  );
  return {
    rows,
    pager: data.pager as RecommendPager | undefined,
    requestId: textOr(data.requestId, ''),
  };
}

/**
 * Order of preference: a current header module with data, then the legacy one, then a current one
 * without data. An empty current module therefore yields to a legacy module.
 */
function chooseHeaderModule(
  modules: LearnPageModule[],
): LearnPageModule | undefined {
  const code = LearnPageModuleCode;
  return (
    modules.find(m => m.moduleCode === code.IpImg && isPresent(m.moduleData)) ??
    modules.find(m => m.moduleCode === code.IpImgLegacy) ??
    modules.find(m => m.moduleCode === code.IpImg)
  );
}

function warnGuideWithoutHeader(guide: CoursePackagePop): void {
  const list = isRecord(guide) ? guide.coursePackageList : undefined;
  const count = Array.isArray(list) ? list.length : 0;
  console.warn(
    `[LearnMainPageConvert] 收到课程包引导数据(${count}个)但缺少 IpImg 头部模块，引导弹窗无法展示`,
  );
  Tracker.e(
    `课程包引导数据无法展示：缺少 IpImg 头部模块，packageCount ${count}`,
  ).track();
}

/**
 * Turns the page's module list into the header item and the list rows. A
 * module that cannot be converted is skipped, so one bad module never hides
 * the rest of the tab.
 */
export function learnMainPageConvert(
  moduleList: readonly LearnPageModule[],
): LearnPageConversion {
  const code = LearnPageModuleCode;
  // Anything but an array counts as an empty list, and entries that are not records are dropped,
  // so the field reads below cannot fail on null.
  const modules = (Array.isArray(moduleList) ? moduleList : []).filter(
    (m): m is LearnPageModule => isRecord(m),
  );
  // Worked out before the walk, because an outline module may stand ahead of the package module
  // that replaces it.
  const hasPackageModule = modules.some(
    m => m.moduleCode === code.CoursePackageData,
  );
  const headerModule = chooseHeaderModule(modules);
  const rows: LearnPageItem[] = [];
  let pager: RecommendPager | undefined;
  let requestId = '';
  let recommendModuleIdx = 0;
  let headerItem: LearnHeaderItem | undefined;
  let packageGuide: CoursePackagePop | undefined;
  let cardCount = 0;

  for (const module of modules) {
    try {
      // A module code without a case here gives no row and no warning.
      switch (module.moduleCode) {
        case code.IpImg:
        case code.IpImgLegacy:
          // Compared by identity, so of several header modules just the chosen one is built.
          if (module === headerModule) {
            headerItem = buildHeaderItem(module);
          }
          break;
        case code.RecommendList: {
          // A recommend module without data is passed over quietly; without this check the
          // conversion would fail and log a warning.
          if (!isPresent(module.moduleData)) {
            break;
          }
          const part = convertRecommendModule(module, cardCount);
          // With several recommend modules the rows of all converted ones are kept, but pager,
          // request id and module index come from the last.
          pager = part.pager;
          requestId = part.requestId;
          recommendModuleIdx = module.idx;
          // Title rows are left out of the count: a title and 20 cards add 20, so the next card is
          // numbered 20.
          cardCount += part.rows.filter(
            r => r.itemType === LearnPageItemType.RecommendCourse,
          ).length;
          rows.push(...part.rows);
          break;
        }
        case code.CoursePackageData:
        case code.HomeOutlineData: {
          const pop = (module.moduleData as Fields | null | undefined)
            ?.coursePackagePop;
          // The package module's guide is always accepted, the outline's just when the page has no
          // package module.
          if (
            isPresent(pop) &&
            (module.moduleCode === code.CoursePackageData || !hasPackageModule)
          ) {
            packageGuide = pop as CoursePackagePop;
          }
          // The two modules are forms of the same section, so the outline gives no row when the
          // package form is present.
          if (module.moduleCode === code.HomeOutlineData && hasPackageModule) {
            break;
          }
          rows.push(moduleRow(module));
          break;
        }
        case code.PopularCourses:
        case code.PorcelainArea:
        case code.ActivityBanner:
          rows.push(moduleRow(module));
          break;
      }
    } catch (error) {
      console.warn(
        '[LearnMainPageConvert] 模块无法转换，已跳过',
        module.moduleCode,
        error,
      );
    }
  }

  // Replaces any guide that came with the header's own data. A header that failed to convert
  // counts as missing here too.
  if (packageGuide !== undefined) {
    if (headerItem) {
      headerItem.coursePackagePop = packageGuide;
    } else {
      warnGuideWithoutHeader(packageGuide);
    }
  }
  const at = rows.findIndex(
    r => r.itemType !== LearnPageItemType.StreakProgress,
  );
  if (at >= 0) {
    // Marks a copy of the first row that is not streak progress, so the row object itself is not
    // changed.
    rows[at] = { ...rows[at], wrapInHeader: true };
  }
  return { listItems: rows, pager, requestId, recommendModuleIdx, headerItem };
}

const isRecommendRow = (row: LearnPageItem): row is LearnRecommendCourseItem =>
  row.itemType === LearnPageItemType.RecommendCourse;

/** The rows followed by one recommend row per new card, numbered on from the rows'. */
export function appendRecommendCoursesConvert(
  rows: readonly LearnPageItem[],
  cards: readonly RecommendCard[],
  moduleIdx: number,
): LearnPageItem[] {
  // Module and title rows do not count: after 20 recommend rows the first new card gets itemIndex
  // 20. Passing the moduleIdx of the earlier rows continues their key sequence.
  const first = rows.filter(isRecommendRow).length;
  const added = readList<RecommendCard>(cards).map((card, at) =>
    recommendCourseItemConvert(card, first + at, moduleIdx),
  );
  return [...rows, ...added];
}

/**
 * A silent refresh brings only the first page of recommended courses; the
 * pages loaded after it stay, and the held pager goes on after them.
 */
export function mergeRefreshDataConvert(
  fresh: LearnPageConversion,
  rowsNow: readonly LearnPageItem[],
  heldPager: RecommendPager | undefined,
): LearnPageConversion {
  // Written as a negated comparison so that a missing or NaN page number also returns the fresh
  // result.
  if (!heldPager || !(heldPager.current > 1)) {
    return fresh;
  }
  const pageSize = fresh.pager?.pageSize ?? DEFAULT_PAGE_SIZE;
  // The fresh reply stands in for the first pageSize recommend rows. With a page size of 20 and 50
  // rows held, the last 30 are kept, with their old numbers and keys.
  const later = rowsNow.filter(isRecommendRow).slice(pageSize);
  if (later.length === 0) {
    return fresh;
  }
  // Keeping the held pager makes the next request go on after the last loaded page; the fresh
  // pager would fetch later pages again.
  return {
    ...fresh,
    listItems: [...fresh.listItems, ...later],
    pager: heldPager,
  };
}
