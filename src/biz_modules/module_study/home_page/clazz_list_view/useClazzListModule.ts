/*
 * Keeps the rows of the class list in step with the page's module record and turns swipes, presses
 * and layouts into actions on them. A new record rebuilds the rows, or swaps one card when it
 * brings a refreshed one; row arrays are replaced through `setRows`, which moves a ref and the
 * state together. Pinning and hiding share one commit slot and publish to the page through
 * `updateHome`. The remembered open row links the swipe handlers, the hide dialog and the presses.
 * The anchor scroll waits for both a layout and drawn rows.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterInteractions } from '../../../../../foundation/afterInteractions';
import appInfoApi from '../../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../../foundation/commitOnce';
import type { LoadTicket } from '../../../../../foundation/pageLoads';
import { Tracker } from '../../../../../foundation/Tracker';
import { showToast } from '../../../../basic/kvui';
import { StudyHomeUserActionReport } from '../api';
import {
  RefreshExpandState,
  RenderType,
  handleClazzCardOperation,
  handleClazzCardPress,
  isExpandRow,
  loadNextPageData,
  moduleInfoConvertToClazzListData,
  updateExpandState,
} from '../clazz_list';
import type { ClazzListRenderItem, ExpandRow } from '../clazz_list';
import {
  CompletedStatusEnum,
  ExpandTypeEnum,
  StudyClazzCardOperationStatus,
  StudyClazzCardOperationType,
  StudyUserActionEventType,
  StudyUserActionScene,
} from '../constants';
import { HeadViewRef } from '../head/HeadViewRef';
import {
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  EVENT_STUDY_CENTER_SCROLL_OFFSET,
  eventEmitter,
} from '../StudyCenterEvents';
import type { StudyClazzCard } from '../StudyClazzCard';
import { StudyHomePageContext, useStudyPageLoads } from '../StudyPageContexts';
import { FunctionTrack, StudyCenterTrackIds } from '../track';
import type { StudyHomeData, StudyHomeModule } from '../types';

export const FIRST_HIDE_KEY = 'kStudyHiddenModalGuideShowed';
export const HIDDEN_TOAST = '已隐藏到右上角';
const ACT_AFTER_RESET_MS = 200;
const ANCHOR_DEBOUNCE_MS = 800;
const LIST_DRAWN_MS = 10;
const MODULE_NAME = '全部课程';

interface OpenRow {
  /**
   * The card as it was when the row opened; a later replacement in the rows does not reach it.
   */
  card: StudyClazzCard;
  moduleType?: CompletedStatusEnum;
}

interface Options {
  moduleInfo: StudyHomeModule;
  hasMoreData?: (hasMore: boolean) => void;
  onFirstHideClazz?: () => void;
  onSwipeBegin?: () => void;
  onSwipeOpen?: () => void;
  onSwipeClose?: () => void;
}

const ignore = () => {};

const isCardRow = (row: ClazzListRenderItem) =>
  row.renderType === RenderType.CLAZZ_CARD;

const cardOf = (row: ClazzListRenderItem) =>
  row.renderType === RenderType.CLAZZ_CARD ? row.moduleData.moduleData : null;

/** The rows, swipe actions, card operations and anchor scroll of the class list. */
export function useClazzListModule({
  moduleInfo,
  hasMoreData = ignore,
  onFirstHideClazz,
  onSwipeBegin,
  onSwipeOpen,
  onSwipeClose,
}: Options) {
  const { studyPageHomeConfig, setHomeData, homeData } =
    useContext(StudyHomePageContext);
  const loads = useStudyPageLoads();
  const insets = useSafeAreaInsets();
  // The first frame already shows cards.
  const [rows, setRowsState] = useState<ClazzListRenderItem[]>(() =>
    moduleInfoConvertToClazzListData(moduleInfo.moduleData, ignore),
  );
  const rowsRef = useRef(rows);
  // Brings the ref back to the state at each render; between renders `setRows` moves it ahead.
  rowsRef.current = rows;
  const [confirming, setConfirming] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // Held in a ref, so opening a row draws nothing by itself and callbacks from earlier renders
  // still see the present one.
  const openRow = useRef<OpenRow | null>(null);
  // Close functions by class number. A row registers again each time it draws its actions, so the
  // newest function is the one called.
  const resets = useRef(new Map<string, () => void>());
  const moduleViewRef = useRef<View>(null);
  const anchor = useRef<{ clazzNumber: string; layoutY: number } | null>(null);
  // The class already scrolled to under this record; null lets the next attempt through.
  const anchored = useRef<string | null>(null);
  const anchorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listDrawn = useRef(false);
  // Timers started by `later`, kept so that unmounting can stop those still waiting.
  const delayed = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The newest props and context, for callbacks that outlive the render that made them, such as a
  // timer or the answer to a request.
  const latest = useRef({
    moduleInfo,
    studyPageHomeConfig,
    homeData,
    setHomeData,
  });
  latest.current = { moduleInfo, studyPageHomeConfig, homeData, setHomeData };

  // An update is worked out here, from the rows set last, not inside React's
  // updater: building the rows tells the page whether more can load, which
  // sets the page's state, and may not happen while React draws this list.
  const setRows = (
    next:
      | ClazzListRenderItem[]
      | ((current: ClazzListRenderItem[]) => ClazzListRenderItem[]),
  ) => {
    const value = typeof next === 'function' ? next(rowsRef.current) : next;
    // The ref moves before React draws, so a second update in the same tick starts from this
    // value: removing A and then B leaves neither.
    rowsRef.current = value;
    setRowsState(value);
  };

  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      delayed.current.delete(timer);
      action();
    }, ms);
    delayed.current.add(timer);
  };

  // The page's setter may take a value only: updates are applied to the latest data.
  const updateHome = (update: (data: StudyHomeData) => StudyHomeData) => {
    const { homeData: current, setHomeData: publish } = latest.current;
    // Without a setter or data the update is dropped.
    if (publish && current) {
      publish(update(current));
    }
  };

  // Puts the paging call on the record itself. Its promise resolves at once when the last row is
  // no expand row, so whoever awaits it is not left hanging.
  const installLoadMore = (module: StudyHomeModule) => {
    module.loadMoreCallback = () =>
      new Promise<void>(resolve => {
        const last = rowsRef.current[rowsRef.current.length - 1];
        if (!isExpandRow(last)) {
          resolve();
          return;
        }
        // Remembers the data this load began with, so the loader can ask whether the record has
        // been given other data since.
        const seen = module.moduleData;
        loadNextPageData(
          last,
          module,
          setRows,
          hasMoreData,
          latest.current.studyPageHomeConfig,
          loads,
          () => resolve(),
          () => module.moduleData !== seen,
        );
      });
  };

  useEffect(() => {
    // The anchor bookkeeping starts over with each record: it may scroll once more, but only after
    // its own rows count as drawn.
    anchor.current = null;
    anchored.current = null;
    listDrawn.current = false;
    setDrawn(false);
    const data = moduleInfo.moduleData;
    const fresh = data?.needRefreshItemData;
    if (!fresh) {
      for (const group of data?.moduleList ?? []) {
        // Counts a group only when it has cards to unfold: 3 cards against a close size of 2 do, 2
        // against 2 do not. A missing close size means no limit.
        if (
          group.moduleStyle === ExpandTypeEnum.NeedExpand &&
          (group.moduleCardList?.length ?? 0) >
            (group.modulePageVO?.closeSize ?? Number.POSITIVE_INFINITY)
        ) {
          Tracker.click('已学完展开按钮曝光')
            .with('moduleType', group.moduleType)
            .with('module_title', group.moduleTitle)
            .track(StudyCenterTrackIds.StudyCenterCourseCompleteButtonShow);
        }
      }
      // The first frame was built with `ignore`, because the page must not be told about more data
      // during a render; in an effect it may be.
      setRows(moduleInfoConvertToClazzListData(data, hasMoreData));
      installLoadMore(moduleInfo);
      return;
    }
    // A refreshed card takes over its old row and keeps that row's other fields. The remaining
    // rows stay, including those of pages loaded since.
    setRows(current => {
      let at = -1;
      current.forEach((row, index) => {
        if (cardOf(row)?.clazzNumber === fresh.clazzNumber) {
          // The loop does not stop at a match, so of several matching rows the last is replaced.
          at = index;
        }
      });
      if (at < 0) {
        // The same array again, which React takes as no change.
        return current;
      }
      const row = current[at];
      const copy = [...current];
      copy[at] = {
        ...row,
        moduleData: { moduleData: fresh },
      } as ClazzListRenderItem;
      return copy;
    });
    // A new record only: the rows follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moduleInfo]);

  // A finished group that would show one card at most opens by itself.
  useEffect(() => {
    if (rows.length === 0) {
      return;
    }
    const completed = rows.filter(
      row =>
        row.isShow !== false &&
        row.moduleType === CompletedStatusEnum.Completed,
    );
    // Rows with `isShow` false were dropped above, so only cards on screen count.
    const cards = completed.filter(isCardRow).length;
    const expand = completed.find(isExpandRow);
    if (
      cards <= 1 &&
      expand &&
      expand.moduleData.refreshExpandState === RefreshExpandState.COLLAPSE
    ) {
      // Switched before the update, so that when the new rows run this effect again the group no
      // longer reads as collapsed.
      expand.moduleData.refreshExpandState = RefreshExpandState.EXPAND;
      updateExpandState(rows, setRows, expand, moduleInfo, hasMoreData);
    }
    // Rows only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  const resetSwipeState = () => {
    const open = openRow.current;
    if (open) {
      // The close function may be absent from the map; the row is forgotten either way.
      resets.current.get(open.card.clazzNumber ?? '')?.();
      openRow.current = null;
    }
  };

  useEffect(() => {
    FunctionTrack.moduleVisibleChange(MODULE_NAME, true);
    // The handler of the first render serves until unmounting, which works because
    // `resetSwipeState` reads nothing but refs.
    const onReset = () => resetSwipeState();
    eventEmitter.on(EVENT_STUDY_CENTER_RESET_SWIPE_STATE, onReset);
    const timers = delayed.current;
    return () => {
      FunctionTrack.moduleVisibleChange(MODULE_NAME, false);
      eventEmitter.off(EVENT_STUDY_CENTER_RESET_SWIPE_STATE, onReset);
      if (anchorTimer.current) {
        clearTimeout(anchorTimer.current);
      }
      // Work put off behind a closing row, such as a jump, must not run once the list has gone.
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  /** Runs `action` at once, or 200 ms after closing the open row. */
  const afterReset = (action: () => void) => {
    if (openRow.current) {
      resetSwipeState();
      later(action, ACT_AFTER_RESET_MS);
    } else {
      action();
    }
  };

  const handleExpandCollapsePress = (
    row: ClazzListRenderItem,
    loadAfter = false,
  ) =>
    afterReset(() => {
      if (!isExpandRow(row)) {
        return;
      }
      row.moduleData.refreshExpandState =
        row.moduleData.refreshExpandState === RefreshExpandState.EXPAND
          ? RefreshExpandState.COLLAPSE
          : RefreshExpandState.EXPAND;
      // Takes the rows, record and configuration from the refs, as 200 ms may have passed since
      // the press.
      updateExpandState(
        rowsRef.current,
        setRows,
        row,
        latest.current.moduleInfo,
        hasMoreData,
        latest.current.studyPageHomeConfig,
        loadAfter,
        loads,
      );
    });

  // The group is fixed now, but its expand row is looked up when the returned function runs,
  // because the operation may have replaced the rows by then.
  const loadMoreOf = (moduleType?: CompletedStatusEnum) => () => {
    const expand = rowsRef.current.find(
      (row): row is ExpandRow =>
        isExpandRow(row) && row.moduleType === moduleType,
    );
    if (expand) {
      handleExpandCollapsePress(expand, true);
    }
  };

  // A thrown error becomes false, so callers test one flag. A card without a group type is handled
  // as belonging to the unfinished group.
  const operate = (
    ticket: LoadTicket,
    card: StudyClazzCard,
    moduleType: CompletedStatusEnum | undefined,
    operationType: StudyClazzCardOperationType,
    operationStatus: StudyClazzCardOperationStatus,
  ) =>
    handleClazzCardOperation({
      clazzCardOperateInfo: {
        clazzNumber: card.clazzNumber ?? '',
        operationType,
        operationStatus,
      },
      operateModuleType: moduleType ?? CompletedStatusEnum.Uncompleted,
      setClazzListData: setRows,
      setHomeData: updateHome,
      onLoadMore: loadMoreOf(moduleType),
      onPostFailed: message => showToast(message),
      hasMoreData,
      ticket,
    }).catch(() => false);

  // One card operation at a time: a second tap sends nothing and toasts nothing.
  const operateOnce = (run: (ticket: LoadTicket) => Promise<void>) =>
    commitOnce(loads, 'clazzCardOperation', run);

  const handleClickToTopUpOrCancel = (
    card: StudyClazzCard,
    moduleType: CompletedStatusEnum | undefined,
    reset: () => void,
  ) => {
    // Read before the request, so the toast names what was asked for even if the card has changed
    // by the time of the answer.
    const pinned = card.toTop === true;
    Tracker.d(pinned ? '【取消置顶】按钮点击' : '【置顶】按钮点击')
      .with('clazz_number', card.clazzNumber)
      .track(
        pinned
          ? StudyCenterTrackIds.StudyCenterCancelToTopUpButtonClick
          : StudyCenterTrackIds.StudyCenterToTopUpButtonClick,
      );
    // Closes the row without waiting for the answer, whereas a hide closes it only on success.
    reset();
    return operateOnce(async ticket => {
      const done = await operate(
        ticket,
        card,
        moduleType,
        StudyClazzCardOperationType.ToTop,
        pinned
          ? StudyClazzCardOperationStatus.Cancel
          : StudyClazzCardOperationStatus.Operate,
      );
      if (done) {
        showToast(pinned ? '置顶已取消' : '课程已置顶');
      }
    });
  };

  const hideOnce = (
    card: StudyClazzCard,
    moduleType: CompletedStatusEnum | undefined,
    reset: () => void,
  ) =>
    operateOnce(async ticket => {
      const done = await operate(
        ticket,
        card,
        moduleType,
        StudyClazzCardOperationType.Hide,
        StudyClazzCardOperationStatus.Operate,
      );
      // After a failure the row stays as it is, so the action can be pressed again.
      if (done) {
        reset();
        showToast(HIDDEN_TOAST);
      }
    });

  const handleClickHide = async (
    card: StudyClazzCard,
    moduleType: CompletedStatusEnum | undefined,
    reset: () => void,
  ) => {
    Tracker.d('【隐藏】按钮点击')
      .with('clazz_number', card.clazzNumber)
      .track(StudyCenterTrackIds.StudyCenterHideButtonClick);
    // The dialog carries no card: `onConfirmHideTopClazz` takes it from `openRow`, so the row must
    // stay remembered until the user answers.
    if (card.toTop === true) {
      setConfirming(true);
      return;
    }
    if (appInfoApi.readDataFromLocal(FIRST_HIDE_KEY) !== 'true') {
      // Written before the hide is sent, so the tip is asked for once even when that hide fails.
      appInfoApi.saveDataToLocal({ [FIRST_HIDE_KEY]: 'true' });
      onFirstHideClazz?.();
    }
    await hideOnce(card, moduleType, reset);
  };

  const cancelHidePinned = () => {
    setConfirming(false);
    resetSwipeState();
  };

  const onConfirmHideTopClazz = async () => {
    // The dialog closes with the press, whatever the hide then answers.
    setConfirming(false);
    const open = openRow.current;
    // A reset event may have cleared the open row while the dialog was up; then nothing is hidden.
    if (!open) {
      return;
    }
    // This reset also forgets the row, so the next press does not wait for one that is gone.
    await hideOnce(open.card, open.moduleType, resetSwipeState);
  };

  const findCardRow = (clazzNumber: string) =>
    rowsRef.current.find(row => cardOf(row)?.clazzNumber === clazzNumber);

  const handleSwipeBegin = () => {
    onSwipeBegin?.();
    const open = openRow.current;
    if (open) {
      // The open row stays remembered until a reset.
      resets.current.get(open.card.clazzNumber ?? '')?.();
    }
  };

  const handleSwipeOpen = (clazzNumber: string, side: string) => {
    onSwipeOpen?.();
    // An opening on another side, or of a class no longer among the rows, is passed on to the
    // caller but not remembered.
    const row = side === 'right' ? findCardRow(clazzNumber) : undefined;
    const card = row ? cardOf(row) : null;
    if (!row || !card) {
      return;
    }
    openRow.current = { card, moduleType: row.moduleType };
    const pinned = card.toTop === true;
    Tracker.d(pinned ? '【取消置顶】按钮曝光' : '【置顶】按钮曝光')
      .with('clazz_number', clazzNumber)
      .track(
        pinned
          ? StudyCenterTrackIds.StudyCenterCancelToTopUpButtonShow
          : StudyCenterTrackIds.StudyCenterToTopUpButtonShow,
      );
    Tracker.d('【隐藏】按钮曝光')
      .with('clazz_number', clazzNumber)
      .track(StudyCenterTrackIds.StudyCenterHideButtonShow);
  };

  // Leaves `openRow` alone: a swipe on another row closes the open one too, and that one stays
  // remembered.
  const handleSwipeClose = () => {
    onSwipeClose?.();
  };

  const handleCardPress = (
    card: StudyClazzCard,
    open: (card: StudyClazzCard) => void,
  ) => {
    const current = openRow.current;
    // A tap on the open row's own card counts as closing it and does not jump.
    if (current && current.card.clazzNumber === card.clazzNumber) {
      resetSwipeState();
      return;
    }
    afterReset(() => open(card));
  };

  const tryScrollToAnchor = () => {
    const target = anchor.current;
    const view = moduleViewRef.current;
    const head = HeadViewRef.current;
    // An attempt with a piece missing ends quietly; a later layout can schedule another.
    if (!target || anchored.current === target.clazzNumber || !view || !head) {
      return;
    }
    view.measure((_x, _y, _w, _h, _pageX, pageY) => {
      head.measure((_hx, _hy, _hw, headHeight) => {
        // Checked again because measuring answers through callbacks, and two attempts may both
        // have passed the first check.
        if (anchored.current === target.clazzNumber) {
          return;
        }
        // The module's place on the page plus the card's place in the module, less the head, 50
        // and the top inset: 300 + 140 − 88 − 50 − 20 = 282.
        const offset = pageY + target.layoutY - headHeight - 50 - insets.top;
        eventEmitter.emit(EVENT_STUDY_CENTER_SCROLL_OFFSET, offset);
        anchored.current = target.clazzNumber;
        // Neither outcome of the report is used; the scroll has already been asked for.
        StudyHomeUserActionReport(
          {
            scene: StudyUserActionScene.StudyUserActionSceneClazzCard,
            clazzNumber: target.clazzNumber,
            eventType:
              StudyUserActionEventType.StudyUserActionEventTypeLocation,
            lessonNumber: '',
          },
          ignore,
          ignore,
        );
        const row = findCardRow(target.clazzNumber);
        const card = row ? cardOf(row) : null;
        if (card) {
          // Cleared on the card itself without `setRows`, so this causes no redraw.
          card.isAnchorItem = false;
        }
      });
    });
  };

  const scheduleAnchorScroll = () => {
    // Each call restarts the wait: layouts at 0, 300 and 600 ms lead to one attempt, at 1400 ms.
    if (anchorTimer.current) {
      clearTimeout(anchorTimer.current);
    }
    anchorTimer.current = setTimeout(() => {
      anchorTimer.current = null;
      afterInteractions(tryScrollToAnchor);
    }, ANCHOR_DEBOUNCE_MS);
  };

  const handleAnchorLayout = (clazzNumber: string, layoutY: number) => {
    anchor.current = { clazzNumber, layoutY };
    // Before the rows count as drawn the place is only noted, and the timer below picks it up, so
    // either may come first.
    if (listDrawn.current) {
      scheduleAnchorScroll();
    }
  };

  // The rows count as drawn 10 ms after they were committed.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Each change of the rows restarts the timer, but the flag is set once and holds until a new
      // record clears it.
      if (!listDrawn.current) {
        listDrawn.current = true;
        setDrawn(true);
        if (anchor.current) {
          scheduleAnchorScroll();
        }
      }
    }, LIST_DRAWN_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  // A row without `isShow` counts as shown; only an explicit false hides it.
  const showClazzList = rows.filter(row => row.isShow !== false);
  return {
    showClazzList,
    isNotEmpty: showClazzList.some(isCardRow),
    confirming,
    moduleViewRef,
    // Called while a swipe row draws its actions, so it writes to a ref and must not set state.
    registerSwipeResetCallback: (clazzNumber: string, reset: () => void) => {
      resets.current.set(clazzNumber, reset);
    },
    handleExpandCollapsePress,
    handleClickToTopUpOrCancel,
    handleClickHide,
    cancelHidePinned,
    onConfirmHideTopClazz,
    handleSwipeBegin,
    handleSwipeOpen,
    handleSwipeClose,
    handleCardPress,
    handleAnchorLayout,
    drawn,
    pressCard: handleClazzCardPress,
  };
}
