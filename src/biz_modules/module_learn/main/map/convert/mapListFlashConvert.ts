import { queryAccountInfo } from '../../../../../../foundation/accountInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../../foundation/localData';
import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { readNumber } from '../../../../../../foundation/utils/readNumber';
import { MapItemType } from '../flashMapEnums';
import type { RightTypeEnum } from '../flashMapEnums';
import type {
  FlashMapClazz,
  FlashMapOutline,
  MapHeaderRow,
  MapRow,
  MapUIState,
} from '../flashMapTypes';

import { createWonderPicker } from './mapWonders';
import { localTypeConvert, seatColorTypeConvert } from './mapPlacement';
import { listOf, textOf } from './outlineReaders';
import { unitUIStateConvert } from './unitUIStateConvert';

/** The phase id of the header row, which belongs to no phase. */
export const HEADER_PHASE_ID = '-9527';

const headerRow = (): MapHeaderRow => ({
  itemType: MapItemType.Header_Grass,
  phaseId: HEADER_PHASE_ID,
});

/** The local key that says the first-open door was granted for this user and course. */
export function mapFirstOpenKey(courseId: string): string {
  return `${textOf(queryAccountInfo().userId)}_${courseId}_isMapFirstOpen`;
}

/** Granted at most once per user, course and device: the key is written on the grant. */
function grantFirstOpen(courseId: string): boolean {
  const key = mapFirstOpenKey(courseId);
  if (!isBlank(readDataFromLocal(key))) {
    return false;
  }
  saveDataToLocal({ [key]: 'true' });
  return true;
}

const rightTypeOf = (clazz: FlashMapClazz): RightTypeEnum =>
  readNumber(clazz.rightType) ?? 0;

/** Every lesson of the outline in map order, with the phase, class and chapter that hold it. */
function* lessonsOf(outline: FlashMapOutline) {
  let phaseIndex = 0;
  for (const phase of listOf(outline.phaseList)) {
    for (const clazz of listOf(phase.clazzList)) {
      for (const chapter of listOf(clazz.chapterList)) {
        for (const lesson of listOf(chapter.lessonList)) {
          yield { phaseIndex, phase, clazz, chapter, lesson };
        }
      }
    }
    phaseIndex += 1;
  }
}

/**
 * The map's rows: the header, then one unit row per lesson in outline order,
 * with the hero's row and the first-open flag. Writes the first-open key.
 */
export function mapListFlashConvert(
  outline: FlashMapOutline,
  courseId: string,
): MapUIState {
  const phaseCount = listOf(outline.phaseList).length;
  const singlePhase = phaseCount === 1;
  const lessons = [...lessonsOf(outline)];
  const totalLessons = singlePhase ? lessons.length : 0;
  // The class of the map's first lesson sets the path for every lesson.
  const placementRightType =
    lessons.length > 0 ? rightTypeOf(lessons[0].clazz) : undefined;
  const wonders = createWonderPicker(singlePhase);
  const current = [
    outline.currentPhaseId,
    outline.currentClazzNumber,
    outline.currentChapterId,
    outline.currentLessonNumber,
  ].map(textOf);

  const rows: MapRow[] = [headerRow()];
  let heroIndex = -1;
  let isFirstOpen = false;
  let lastPhaseIndex = -1;
  lessons.forEach(({ phaseIndex, phase, clazz, chapter, lesson }, counter) => {
    if (phaseIndex !== lastPhaseIndex) {
      lastPhaseIndex = phaseIndex;
      wonders.startPhase();
    }
    const ids = [
      phase.phaseId,
      clazz.clazzNumber,
      chapter.chapterId,
      lesson.clazzLessonNumber,
    ].map(textOf);
    const index = rows.length;
    if (ids.every((id, at) => id === current[at])) {
      heroIndex = index;
      isFirstOpen = index === 1 && grantFirstOpen(courseId);
    }
    const localType = localTypeConvert(counter, placementRightType);
    const [phaseId, clazzNumber, , lessonNumber] = ids;
    rows.push(
      unitUIStateConvert(lesson, {
        index,
        granted: clazz.hasRight === 1,
        seatColorType: seatColorTypeConvert(
          phaseIndex,
          counter,
          singlePhase,
          totalLessons,
        ),
        localType,
        rightType: rightTypeOf(clazz),
        unitId: ids.join('-'),
        phaseId,
        clazzNumber,
        buyUrl: textOf(clazz.buyUrl),
        trackCommonParam: {
          courseId,
          clazzNumber,
          clazzLessonNumber: lessonNumber,
        },
        wonderType: wonders.pick(localType),
      }),
    );
  });
  if (heroIndex === -1 && rows.length > 1) {
    heroIndex = 1;
  }
  return {
    unitUIState: rows,
    currentHeroIndex: heroIndex,
    isFirstOpen,
    isPaySuccess: false,
  };
}
