/*
 * Turns a service outline into the complete state of a map that has loaded. The rows are converted
 * first, because the hero's row then helps to pick the default level and the current phase.
 * Defaults stand in for missing image, share and pay settings, while missing teacher settings
 * become undefined.
 */
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { defaultFlashMapUIState } from '../defaultFlashMapUIState';
import type { FlashMapOutline, FlashMapUIState } from '../flashMapTypes';

import { mapListFlashConvert } from './mapListFlashConvert';
import {
  mapLearnDataDashboardConvert,
  mapLevelListConvert,
} from './mapLevelConvert';
import { textOf } from './outlineReaders';
import {
  buildPhaseExpireTimeMap,
  resolvePhaseExpireTime,
} from './phaseExpireTime';

/** A record of the outline, or the default's when the service sent none. */
const recordOr = <T extends object>(value: T | undefined, fallback: T): T =>
  isRecord(value) ? value : fallback;

/** The screen state of a loaded map. */
export function flashMapUIStateConvert(
  outline: FlashMapOutline,
  courseId: string,
): FlashMapUIState {
  // Not a pure step: it can write the local first-open key, so converting the same outline again
  // is not meant to report a first open twice.
  const mapUIState = mapListFlashConvert(outline, courseId);
  // The index is -1 when the outline has no lessons and the header is the only row.
  const heroRow =
    mapUIState.currentHeroIndex >= 0
      ? mapUIState.unitUIState[mapUIState.currentHeroIndex]
      : undefined;
  const levelList = mapLevelListConvert(outline);
  const phaseExpireTimeMap = buildPhaseExpireTimeMap(outline.phaseList);
  // Uses || so that an empty id, too, gives way to the hero row's phase.
  const currentPhaseId = textOf(outline.currentPhaseId) || heroRow?.phaseId;
  const defaults = defaultFlashMapUIState;
  return {
    ...defaults,
    uiStatus: PageStatus.Success,
    mapUIState,
    imageConfig: recordOr(outline.imageConfig, defaults.imageConfig),
    shareConfig: recordOr(outline.shareConfig, defaults.shareConfig),
    teacherConfig: isRecord(outline.teacherConfig)
      ? outline.teacherConfig
      : undefined,
    payConfig: recordOr(outline.payConfig, defaults.payConfig),
    dashboardData: mapLearnDataDashboardConvert(outline),
    levelList,
    defaultLevel:
      levelList.find(level => heroRow && level.phaseId === heroRow.phaseId) ??
      levelList[0] ??
      defaults.defaultLevel,
    title: textOf(outline.courseName),
    rightExpireTimeStr: resolvePhaseExpireTime(
      currentPhaseId,
      phaseExpireTimeMap,
      outline.rightExpireTimeStr,
    ),
    phaseExpireTimeMap,
  };
}
