import { isTablet } from '../../../../../../foundation/appInfoBridge';

/** The width of one stage cell: all stages in view while few, else a fixed share. */
export function measureStageWidth(width: number, stageCount = 1): number {
  if (stageCount === 0) {
    return width;
  }
  if (isTablet()) {
    return stageCount < 5 ? width / stageCount : 160;
  }
  return stageCount < 4 ? width / stageCount : width / 3.5;
}
