import { Tracker } from '../../../../../foundation/Tracker';
import { ExpandTypeEnum } from '../constants';
import type { StudyPageLoads } from '../studyPageLoads';
import { PerfTrack, StudyCenterTrackIds } from '../track';
import type { StudyHomeModule, StudyPageHomeConfigParams } from '../types';

import { RefreshExpandState, isExpandRow } from './clazzListTypes';
import type {
  ClazzListRenderItem,
  ClazzListRowsSetter,
  HasMoreCallback,
} from './clazzListTypes';
import { loadNextPageData } from './loadNextPageData';
import { moduleInfoConvertToClazzListData } from './moduleInfoConvertToClazzListData';

/**
 * Applies an expand or collapse the caller has already recorded by flipping
 * the pressed row's `refreshExpandState`; the rows are rebuilt from the page
 * data. Expanding a group with further pages loads the next one, through the
 * page's loads, when asked to.
 */
export function updateExpandState(
  _rows: ClazzListRenderItem[],
  setClazzListData: ClazzListRowsSetter,
  row: ClazzListRenderItem,
  module: StudyHomeModule,
  hasMoreData: HasMoreCallback,
  config?: StudyPageHomeConfigParams,
  loadMore = false,
  loads?: StudyPageLoads,
): void {
  if (
    !isExpandRow(row) ||
    row.moduleData.moduleStyle !== ExpandTypeEnum.NeedExpand
  ) {
    return;
  }
  const started = Date.now();
  Tracker.click('已学完展开按钮点击')
    .with('moduleType', row.moduleType)
    .with('module_title', row.moduleData.moduleTypeTitle)
    .track(StudyCenterTrackIds.StudyCenterCourseCompleteButtonClick);
  setClazzListData(
    moduleInfoConvertToClazzListData(module.moduleData, hasMoreData, row),
  );
  const expanded =
    row.moduleData.refreshExpandState === RefreshExpandState.EXPAND;
  PerfTrack.expandClick(expanded, Date.now() - started);
  if (expanded && loadMore && loads && row.moduleData.modulePageVO?.hasMore) {
    loadNextPageData(row, module, setClazzListData, hasMoreData, config, loads);
  }
}
