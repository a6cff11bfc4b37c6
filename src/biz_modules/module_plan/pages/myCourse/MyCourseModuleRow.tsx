/*
 * Picks the view for one row of the course page by its module code. The two head versions and the
 * class list get the row's module data, and the list also reports back whether it has more data
 * and when the page may scroll.
 */
import React from 'react';
import { View } from 'react-native';

import type { LoadState } from '../../../../../foundation/components';
import { kvuiTheme } from '../../../../basic/kvui';
import { StudyClazzListScreenHeaderView } from '../../../module_study/home_page/clazz_list_head/StudyClazzListScreenHeaderView';
import { ModuleCodeEnum } from '../../../module_study/home_page/constants';
import { StudyClazzListModuleView } from '../../../module_study/home_page/home_modules/StudyClazzListModuleView';
import { StudyClazzListScreenHeaderV2View } from '../../../module_study/home_page/home_modules/StudyClazzListScreenHeaderV2View';
import type { StudyHomeModule } from '../../../module_study/home_page/types';

export interface MyCourseModuleRowProps {
  item?: StudyHomeModule;
  /**
   * Used by the two heads only; the load state and the minimum height go to the list only.
   */
  isSticky: boolean;
  loadState: LoadState;
  minHeight: number;
  hasMoreData: (hasMore: boolean) => void;
  setScrollEnabled: (enabled: boolean) => void;
}

/** The class list and its head; any other module draws nothing. */
export function MyCourseModuleRow({
  item,
  isSticky,
  loadState,
  minHeight,
  hasMoreData,
  setScrollEnabled,
}: MyCourseModuleRowProps) {
  // A missing item has no code and falls through to the default branch.
  switch (item?.moduleCode) {
    case ModuleCodeEnum.StudyClazzListHead:
      return (
        <StudyClazzListScreenHeaderView moduleInfo={item} isSticky={isSticky} />
      );
    case ModuleCodeEnum.StudyClazzListHeadV2:
      return (
        <StudyClazzListScreenHeaderV2View
          moduleInfo={item}
          isSticky={isSticky}
          hideTitle
          nonStickyBackgroundColor={kvuiTheme.colors.white}
        />
      );
    // Both list versions share one view, unlike the heads, which have a view each.
    case ModuleCodeEnum.StudyClazzList:
    case ModuleCodeEnum.StudyClazzListV2:
      // Page scrolling stops while a swipe is under way, so the two gestures don't compete. Both
      // open and close turn it on again; without either one the page would stay locked after that
      // swipe.
      return (
        <StudyClazzListModuleView
          moduleInfo={item}
          loadMoreState={loadState}
          minHeight={minHeight}
          topPadding={10}
          hasMoreData={hasMoreData}
          onSwipeBegin={() => setScrollEnabled(false)}
          onSwipeOpen={() => setScrollEnabled(true)}
          onSwipeClose={() => setScrollEnabled(true)}
        />
      );
    // An empty view rather than null, so the caller gets an element for an unknown code too.
    default:
      return <View />;
  }
}
