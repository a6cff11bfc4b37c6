/*
 * Gathers the stage components under one import path and offers the stage list for screens that
 * only show it, folding included, without a handle for scrolling to a stage.
 */
import React, { useRef } from 'react';

import type { PlanPhase } from '../planPreviewModel';
import type { PlanStageMode } from '../planStageRules';

import { PlanStageSectionBody } from './PlanStageSectionBody';
import type { PlanStageScrollView } from './PlanStageSectionBody';

export {
  PLAN_STAGE_STICKY_TAB_HEIGHT,
  PlanStageAnchorTabs,
} from './PlanStageAnchorTabs';
export type { PlanStageAnchorTabsProps } from './PlanStageAnchorTabs';
export { PlanStageSectionBody } from './PlanStageSectionBody';
export type {
  PlanAnchorScrollMeta,
  PlanStageScrollView,
  PlanStageSectionBodyProps,
  PlanStageSectionHandle,
} from './PlanStageSectionBody';

export interface PlanStageSectionProps {
  phaseList: PlanPhase[] | null | undefined;
  mode?: PlanStageMode | string;
}

/** The stage list alone: no scroll view of its own to scroll or measure. */
export function PlanStageSection({
  phaseList,
  mode = 'simple',
}: PlanStageSectionProps) {
  // Stays null for good, so the body's measuring returns early while folding still works. A ref
  // also keeps the same identity between renders, so it does not retrigger the body's effects.
  const noScrollView = useRef<PlanStageScrollView | null>(null);
  return (
    <PlanStageSectionBody
      phaseList={phaseList}
      mode={mode}
      scrollViewRef={noScrollView}
    />
  );
}
