import type { LoadTicket } from '../../../../../foundation/pageLoads';
import { operateClazzCard } from '../api';
import {
  CompletedStatusEnum,
  ExpandTypeEnum,
  ModuleCodeEnum,
  StudyClazzCardOperationStatus,
  StudyClazzCardOperationType,
} from '../constants';
import type { StudyClazzCard } from '../StudyClazzCard';
import type {
  ClazzCardOperateInfo,
  StudyClazzGroup,
  StudyClazzListModuleData,
  StudyHomeData,
} from '../types';

import { RenderType, isExpandRow } from './clazzListTypes';
import type { ClazzListRowsSetter, HasMoreCallback } from './clazzListTypes';
import { moduleInfoConvertToClazzListData } from './moduleInfoConvertToClazzListData';

export interface ClazzCardOperation {
  clazzCardOperateInfo: ClazzCardOperateInfo;
  /** The kind of the card's group. */
  operateModuleType: CompletedStatusEnum;
  setClazzListData: ClazzListRowsSetter;
  setHomeData?: (update: (data: StudyHomeData) => StudyHomeData) => void;
  /** Asked for when a group that pages ran short of cards. */
  onLoadMore?: () => void;
  onPostFailed?: (message: string) => void;
  hasMoreData?: HasMoreCallback;
  /** The page's claim: an answer once it is no longer current changes nothing. */
  ticket?: LoadTicket;
}

export const OPERATION_FAILED_PREFIX = '操作失败: ';
export const UNCOMPLETED_GROUP_TITLE = '未完成';

const CLAZZ_LIST_CODES: string[] = [
  ModuleCodeEnum.StudyClazzListV2,
  ModuleCodeEnum.StudyClazzList,
];

const nothing = () => {};

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

function pin(groups: StudyClazzGroup[], card: StudyClazzCard) {
  card.toTop = true;
  let target = groups.find(
    group => group.moduleType === CompletedStatusEnum.Uncompleted,
  );
  if (!target) {
    target = {
      moduleTitle: UNCOMPLETED_GROUP_TITLE,
      moduleType: CompletedStatusEnum.Uncompleted,
      moduleStyle: ExpandTypeEnum.AutoExpand,
      popupTitle: UNCOMPLETED_GROUP_TITLE,
      moduleCardList: [],
      modulePageVO: { pageNum: 1, pageSize: 10, hasMore: false, closeSize: 5 },
    };
    groups.unshift(target);
  }
  target.moduleCardList = target.moduleCardList ?? [];
  target.moduleCardList.unshift(card);
}

/**
 * Puts an unpinned card right after the cards of the first group that stay
 * pinned, or last when all of them were; `firstUnpinned` was looked up before
 * the card left its group.
 */
function placeUnpinned(
  first: StudyClazzGroup,
  card: StudyClazzCard,
  firstUnpinned: number,
  lastIndexBefore: number,
) {
  card.toTop = false;
  const cards = first.moduleCardList ?? [];
  first.moduleCardList = cards;
  const at = firstUnpinned >= 0 ? firstUnpinned - 1 : lastIndexBefore;
  // Never from the end: a card of another group goes first when none is pinned.
  cards.splice(Math.max(0, at), 0, card);
}

/**
 * Asks the service to pin, unpin or hide a card and applies the answer to
 * the page data and the rows. True when the service accepted it, false when
 * it refused or the answer came late; rejects when the request failed.
 */
export async function handleClazzCardOperation({
  clazzCardOperateInfo: info,
  operateModuleType,
  setClazzListData,
  setHomeData,
  onLoadMore,
  onPostFailed,
  hasMoreData = nothing,
  ticket,
}: ClazzCardOperation): Promise<boolean> {
  const late = () => ticket !== undefined && !ticket.current;
  let accepted: unknown;
  try {
    accepted = (await operateClazzCard(info))?.data;
  } catch (error) {
    const message = messageOf(error);
    if (!late()) {
      onPostFailed?.(message);
    }
    throw new Error(`${OPERATION_FAILED_PREFIX}${message}`);
  }
  if (!accepted || late()) {
    return false;
  }
  if (!setHomeData) {
    return true;
  }
  const hide = info.operationType === StudyClazzCardOperationType.Hide;
  const toTop = info.operationType === StudyClazzCardOperationType.ToTop;
  const operate =
    info.operationStatus === StudyClazzCardOperationStatus.Operate;

  setHomeData(home => {
    const module = home.moduleList.find(entry =>
      CLAZZ_LIST_CODES.includes(entry.moduleCode),
    );
    if (!module) {
      return home;
    }
    const data: StudyClazzListModuleData = module.moduleData ?? {};
    const groups = data.moduleList ?? [];
    const group = groups.find(entry => entry.moduleType === operateModuleType);
    const cards = group?.moduleCardList ?? [];
    const index = cards.findIndex(
      card => card.clazzNumber === info.clazzNumber,
    );
    let needMore = false;
    if (group && index >= 0) {
      const card = cards[index];
      if (hide) {
        cards.splice(index, 1);
      } else if (toTop && operate) {
        cards.splice(index, 1);
        pin(groups, card);
        data.moduleList = groups;
      } else if (toTop) {
        const first = groups[0];
        const firstCards = first.moduleCardList ?? [];
        const firstUnpinned = firstCards.findIndex(entry => !entry.toTop);
        const lastIndexBefore = firstCards.length - 1;
        cards.splice(index, 1);
        placeUnpinned(first, card, firstUnpinned, lastIndexBefore);
      }
      needMore =
        (hide || (toTop && operate)) &&
        group.moduleStyle === ExpandTypeEnum.NeedExpand &&
        group.modulePageVO?.hasMore === true &&
        cards.length <=
          (group.modulePageVO.closeSize ?? Number.POSITIVE_INFINITY);
    }
    setClazzListData(rows => {
      const expand = rows.find(
        row => isExpandRow(row) && row.moduleType === operateModuleType,
      );
      const next = moduleInfoConvertToClazzListData(data, hasMoreData, expand);
      if (hide && !next.some(row => row.renderType === RenderType.CLAZZ_CARD)) {
        data.allHidden = true;
      }
      return next;
    });
    if (needMore) {
      onLoadMore?.();
    }
    return { ...home, moduleList: [...home.moduleList] };
  });
  return true;
}
