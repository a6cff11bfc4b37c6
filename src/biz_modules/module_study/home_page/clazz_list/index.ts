export { RefreshExpandState, RenderType, isExpandRow } from './clazzListTypes';
export type {
  ClazzCardRow,
  ClazzListRenderItem,
  ClazzListRowsSetter,
  ExpandRow,
  ExpandRowData,
  HasMoreCallback,
  ShrinkCardRow,
  TitleRow,
} from './clazzListTypes';
export { getClazzListRequestParams } from './getClazzListRequestParams';
export { handleClazzCardOperation } from './handleClazzCardOperation';
export type { ClazzCardOperation } from './handleClazzCardOperation';
export { handleClazzCardPress } from './handleClazzCardPress';
export { loadNextPageData } from './loadNextPageData';
export {
  COLLAPSE_ALL_TEXT,
  EXPAND_ALL_TEXT,
  moduleInfoConvertToClazzListData,
} from './moduleInfoConvertToClazzListData';
export { updateExpandState } from './updateExpandState';
