import type { ImageSourcePropType } from 'react-native';

import type { CompletedStatusEnum, ExpandTypeEnum } from '../constants';
import type { StudyClazzCard } from '../StudyClazzCard';
import type { ModulePageVO } from '../types';

/** The kinds of rows of the class list. */
export enum RenderType {
  TITLE = 'title',
  CLAZZ_CARD = 'clazz_card',
  Expand_Collapse = 'expand_collapse',
  Shrink_CARD = 'shrink_card',
}

/** The state an expand row carries. */
export enum RefreshExpandState {
  EXPAND = 'expand',
  COLLAPSE = 'collapse',
}

interface RowBase {
  /** The kind of the row's group. */
  moduleType?: CompletedStatusEnum;
  /** False: the row is not drawn; absent: it is. */
  isShow?: boolean;
}

export interface TitleRow extends RowBase {
  renderType: RenderType.TITLE;
  moduleData: { moduleTitle?: string };
}

export interface ClazzCardRow extends RowBase {
  renderType: RenderType.CLAZZ_CARD;
  moduleData: { moduleData: StudyClazzCard };
}

export interface ShrinkCardRow extends RowBase {
  renderType: RenderType.Shrink_CARD;
  moduleData: { moduleTitle?: string; popupTitle?: string };
}

export interface ExpandRowData {
  /** The row's text; empty for the spacer that ends a group with pages still to come. */
  moduleTitle: string;
  /** Picture after the text; labelled rows only. */
  endModuleIcon?: ImageSourcePropType;
  refreshExpandState: RefreshExpandState;
  /** The group's paging record itself, not a copy. */
  modulePageVO?: ModulePageVO;
  moduleStyle?: ExpandTypeEnum;
  /** The group's title. */
  moduleTypeTitle?: string;
}

export interface ExpandRow extends RowBase {
  renderType: RenderType.Expand_Collapse;
  moduleData: ExpandRowData;
}

/** One row of the class list. */
export type ClazzListRenderItem =
  | TitleRow
  | ClazzCardRow
  | ShrinkCardRow
  | ExpandRow;

/** Told whether the list can load more. */
export type HasMoreCallback = (hasMore: boolean) => void;

export type ClazzListRowsSetter = (
  rows:
    | ClazzListRenderItem[]
    | ((rows: ClazzListRenderItem[]) => ClazzListRenderItem[]),
) => void;

export const isExpandRow = (
  row: ClazzListRenderItem | undefined | null,
): row is ExpandRow => row?.renderType === RenderType.Expand_Collapse;
