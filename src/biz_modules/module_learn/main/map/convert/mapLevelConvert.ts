import { readNumber } from '../../../../../../foundation/utils/readNumber';
import type {
  FlashMapOutline,
  MapLevel,
  PhaseSummaryItem,
} from '../flashMapTypes';

import { listOf, textOf } from './outlineReaders';

/** The name of a phase whose own name is hidden. */
export const HIDDEN_PHASE_NAME = '目录';

/** One level per phase, in phase order, for the stage switcher. */
export function mapLevelListConvert(outline: FlashMapOutline): MapLevel[] {
  return listOf(outline.phaseList).map(phase => {
    const progress = (readNumber(phase.process) ?? 0) / 100;
    return {
      phaseId: textOf(phase.phaseId),
      stageName:
        phase.isHidden === 1 ? HIDDEN_PHASE_NAME : textOf(phase.phaseName),
      progress,
      status: progress > 0 ? 1 : 0,
    };
  });
}

/** One list of learning-data items per phase; position i belongs to level i. */
export function mapLearnDataDashboardConvert(
  outline: FlashMapOutline,
): PhaseSummaryItem[][] {
  return listOf(outline.phaseList).map(phase =>
    listOf(phase.phaseSummary).map(item => ({
      type: readNumber(item.type) ?? 0,
      desc: textOf(item.desc),
      value: textOf(item.value),
      iconUrl: textOf(item.iconUrl),
      jumpUrl: textOf(item.jumpUrl),
    })),
  );
}
