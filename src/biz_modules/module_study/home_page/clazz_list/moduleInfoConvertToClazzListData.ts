/*
 * Flattens the class groups into the rows the list draws, in group order. Each group's style
 * decides whether its cards appear in full, up to a collapsed size, or as one shrink row. The walk
 * ends early at a group that is open and still has pages, and the finished rows then tell whether
 * loading more makes sense. Cards are changed in place, while the expanded state lives only in the
 * rows, so callers must hand the old expand row back in to keep a group open.
 */
import { CompletedStatusEnum, ExpandTypeEnum } from '../constants';
import type { StudyClazzGroup, StudyClazzListModuleData } from '../types';

import { RefreshExpandState, RenderType, isExpandRow } from './clazzListTypes';
import type {
  ClazzListRenderItem,
  ExpandRow,
  HasMoreCallback,
} from './clazzListTypes';
import { CLAZZ_LIST_CLOSE_ALL, CLAZZ_LIST_OPEN_ALL } from './expandPictures';

export const EXPAND_ALL_TEXT = '展开全部';
export const COLLAPSE_ALL_TEXT = '收起全部';

/** A group without a collapsed size shows all its cards. */
const closeSizeOf = (group: StudyClazzGroup) =>
  group.modulePageVO?.closeSize ?? Number.POSITIVE_INFINITY;

function expandRow(
  group: StudyClazzGroup,
  state: RefreshExpandState,
  text: string,
  isShow?: boolean,
): ExpandRow {
  // An empty text marks the spacer row, which gets no picture. For labelled rows the picture shows
  // the opposite action: an expanded group gets the close picture.
  const labelled = text !== '';
  return {
    renderType: RenderType.Expand_Collapse,
    moduleType: group.moduleType,
    ...(isShow === undefined ? {} : { isShow }),
    moduleData: {
      moduleTitle: text,
      ...(labelled
        ? {
            endModuleIcon:
              state === RefreshExpandState.EXPAND
                ? CLAZZ_LIST_CLOSE_ALL
                : CLAZZ_LIST_OPEN_ALL,
          }
        : {}),
      refreshExpandState: state,
      modulePageVO: group.modulePageVO,
      moduleStyle: group.moduleStyle,
      moduleTypeTitle: group.moduleTitle,
    },
  };
}

/** Whether the list waits for further pages of a group it stopped at. */
function canLoadMore(
  groups: StudyClazzGroup[],
  rows: ClazzListRenderItem[],
): boolean {
  for (const group of groups) {
    if (
      group.moduleStyle === ExpandTypeEnum.AllShrink ||
      !group.modulePageVO?.hasMore
    ) {
      continue;
    }
    if (group.moduleStyle === ExpandTypeEnum.AutoExpand) {
      return true;
    }
    if (group.moduleStyle === ExpandTypeEnum.NeedExpand) {
      // A group's expand row is pushed after its cards, so the last row of that kind carries the
      // state. A collapsed group does not count, and the search goes on to later groups.
      const last = rows
        .filter(row => row.moduleType === group.moduleType)
        .pop();
      if (
        isExpandRow(last) &&
        last.moduleData.refreshExpandState === RefreshExpandState.EXPAND
      ) {
        return true;
      }
    }
  }
  return false;
}

/**
 * The rows of the class list for its groups. The expand row handed in (old
 * or new) decides whether its group shows expanded; every other group that
 * needs expanding shows collapsed. Marks each card with its position and its
 * group's title, and tells `hasMore` whether the list can load more.
 */
export function moduleInfoConvertToClazzListData(
  moduleData: StudyClazzListModuleData | undefined,
  hasMore: HasMoreCallback,
  expandState?: ClazzListRenderItem,
): ClazzListRenderItem[] {
  const groups = moduleData?.moduleList ?? [];
  const rows: ClazzListRenderItem[] = [];
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g];
    const cards = group.moduleCardList ?? [];
    const closeSize = closeSizeOf(group);
    const morePages = group.modulePageVO?.hasMore === true;
    // Positions restart at 0 in each group. Groups behind an early stop are not reached and keep
    // their old marks.
    cards.forEach((card, index) => {
      card.index = index;
      card.moduleTitle = group.moduleTitle;
    });
    if (
      cards.length > 0 &&
      group.moduleType !== CompletedStatusEnum.Uncompleted &&
      group.moduleTitle
    ) {
      rows.push({
        renderType: RenderType.TITLE,
        moduleType: group.moduleType,
        moduleData: { moduleTitle: group.moduleTitle },
      });
    }
    // Without anchor indexes nothing matches, because undefined never equals a position.
    const anchorOf = (index: number) =>
      g === moduleData?.moduleAnchorIdx &&
      index === moduleData?.moduleCardAnchorIdx;

    if (group.moduleStyle === ExpandTypeEnum.AutoExpand) {
      cards.forEach((card, index) => {
        card.isAnchorItem = anchorOf(index);
        rows.push({
          renderType: RenderType.CLAZZ_CARD,
          moduleType: group.moduleType,
          moduleData: { moduleData: card },
        });
      });
      // Later groups stay out until this one has its last page; otherwise newly loaded cards would
      // be inserted above rows already on screen.
      if (morePages) {
        rows.push(expandRow(group, RefreshExpandState.EXPAND, ''));
        break;
      }
    } else if (group.moduleStyle === ExpandTypeEnum.NeedExpand) {
      const expanded =
        isExpandRow(expandState) &&
        expandState.moduleType === group.moduleType &&
        expandState.moduleData.refreshExpandState === RefreshExpandState.EXPAND;
      // Cards past the limit stay in the list as hidden rows. With a `closeSize` of 5 and 7 cards,
      // a collapsed group shows indexes 0 to 4 and hides 5 and 6.
      cards.forEach((card, index) => {
        card.isAnchorItem = anchorOf(index);
        rows.push({
          renderType: RenderType.CLAZZ_CARD,
          moduleType: group.moduleType,
          isShow: expanded || index < closeSize,
          moduleData: { moduleData: card },
        });
      });
      // Exactly `closeSize` cards do not overflow. The expand row is then still pushed, only
      // hidden, so the group's state can be found again.
      const overflowing = cards.length > closeSize;
      // The spacer keeps the EXPAND state, so passing it back after the next page leaves the group
      // open. A collapsed group with more pages does not stop the walk.
      if (expanded && morePages) {
        rows.push(expandRow(group, RefreshExpandState.EXPAND, '', overflowing));
        break;
      }
      rows.push(
        expanded
          ? expandRow(
              group,
              RefreshExpandState.EXPAND,
              COLLAPSE_ALL_TEXT,
              overflowing,
            )
          : expandRow(
              group,
              RefreshExpandState.COLLAPSE,
              EXPAND_ALL_TEXT,
              overflowing,
            ),
      );
    } else if (group.moduleStyle === ExpandTypeEnum.AllShrink) {
      // Pushed even when the group has no cards, unlike the title row.
      rows.push({
        renderType: RenderType.Shrink_CARD,
        moduleType: group.moduleType,
        moduleData: {
          moduleTitle: group.moduleTitle,
          popupTitle: group.popupTitle,
        },
      });
    }
  }
  // Must follow the loop, since the check reads the finished rows. It is told on every conversion,
  // with false for an empty list.
  hasMore(canLoadMore(groups, rows));
  return rows;
}
