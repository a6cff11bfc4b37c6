/*
 * Builds fixtures for the class list and reads results back for tests. Cards go into groups,
 * groups into a home module, and the rows made from it can be held in a row state and printed as
 * short strings. The builders return plain new objects, so a test may let the code under test
 * change them.
 */
import { CompletedStatusEnum, ExpandTypeEnum } from '../../../constants';
import type { StudyClazzCard } from '../../../StudyClazzCard';
import type {
  ModulePageVO,
  StudyClazzGroup,
  StudyHomeModule,
} from '../../../types';
import { RenderType } from '../../clazzListTypes';
import type { ClazzListRenderItem } from '../../clazzListTypes';

export const { Uncompleted, Completed, Expired } = CompletedStatusEnum;
export const { AutoExpand, NeedExpand, AllShrink } = ExpandTypeEnum;

/**
 * Numbers start at 1: `cards('A', 3)` gives A1, A2 and A3. Fields in `extra` are spread last, so a
 * `clazzNumber` there would replace the generated one on all the cards.
 */
export const cards = (prefix: string, count: number, extra = {}) =>
  Array.from(
    { length: count },
    (_, i): StudyClazzCard => ({ clazzNumber: `${prefix}${i + 1}`, ...extra }),
  );

export function group(
  moduleType: CompletedStatusEnum,
  moduleStyle: ExpandTypeEnum,
  moduleCardList: StudyClazzCard[],
  paging: ModulePageVO = {},
  moduleTitle = ['学习中', '已学完', '已过期'][moduleType],
): StudyClazzGroup {
  // `paging` overrides single defaults: `{ hasMore: true }` keeps page 1 and a collapsed size of
  // 5.
  return {
    moduleTitle,
    moduleType,
    moduleStyle,
    moduleCardList,
    popupTitle: `${moduleTitle}课程`,
    modulePageVO: { pageNum: 1, hasMore: false, closeSize: 5, ...paging },
  };
}

export const clazzListModule = (
  groups: StudyClazzGroup[],
  moduleCode = 'study_clazz_list',
): StudyHomeModule => ({ moduleCode, moduleData: { moduleList: groups } });

/** One line per row, as a reader would list what the list shows. */
export function describeRows(rows: ClazzListRenderItem[]): string[] {
  return rows.map(row => {
    // An absent `isShow` prints like true, since only false hides a row.
    const hidden = row.isShow === false ? ' (hidden)' : '';
    switch (row.renderType) {
      case RenderType.TITLE:
        return `title ${row.moduleData.moduleTitle}`;
      case RenderType.CLAZZ_CARD:
        return `card ${row.moduleData.moduleData.clazzNumber}${hidden}`;
      case RenderType.Shrink_CARD:
        return `shrink ${row.moduleData.moduleTitle} / ${row.moduleData.popupTitle}`;
      default:
        return `expand "${row.moduleData.moduleTitle}" ${row.moduleData.refreshExpandState}${hidden}`;
    }
  });
}

/** The rows a list view keeps, with the setter it hands out. */
export function rowState(initial: ClazzListRenderItem[] = []) {
  const state = {
    rows: initial,
    set: jest.fn(
      (
        next:
          | ClazzListRenderItem[]
          | ((rows: ClazzListRenderItem[]) => ClazzListRenderItem[]),
      ) => {
        // Updater functions run at once, so read `state.rows` after the call; a destructured
        // `rows` would keep the old array.
        state.rows = typeof next === 'function' ? next(state.rows) : next;
      },
    ),
  };
  return state;
}
