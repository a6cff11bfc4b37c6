/*
 * Renders recommended tasks as a panel of animated cards and reports where the panel and its
 * "more" entry sit, so that a guide can point at them. A new module record passes its task list to
 * useDiffedTasks, which lets leaving cards play their exit before the shown list is swapped; the
 * render then looks up animation records by task id. Separately, layout callbacks measure the two
 * areas in window coordinates, and once the list has settled and both are known, an effect
 * publishes them. When hasTaskList is not true, a picture and a text replace the cards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import { GuideType } from '../../guide/GuideInfo';
import type { GuideRectangle } from '../../guide/GuideInfo';
import {
  EVENT_STUDY_CENTER_GUIDE,
  EVENT_TODAY_RECOMMEND_LAYOUT_SUCCESS,
  eventEmitter,
} from '../../StudyCenterEvents';
import { FunctionTrack } from '../../track';
import type { StudyHomeModule } from '../../types';

import {
  addItemAnimation,
  createAnimatedValues,
  removeItemAnimation,
} from './listItemAnimations';
import type { ItemAnimationValues } from './listItemAnimations';
import { TodayRecommendItem } from './TodayRecommendItem';
import { TodayRecommendMoreDialog } from './TodayRecommendMoreDialog';
import { trackRecommend } from './track';
import type { TodayRecommendModuleData, TodayRecommendTask } from './types';

const TITLE_BACKGROUND = require('../assets/todayRecommendTitleBackground.png');
const EMPTY_PICTURE = require('../assets/todayRecommendEmpty.png');
const MORE_ICON = require('../assets/today_recommend_more_icon.png');
const EMPTY_TITLE = '当前暂无任务，快去购课获取推荐内容吧～';
/** The list settles this long after it first reports its layout. */
const LIST_SETTLE_MS = 100;
const PAGE_FLAG = '上课tab页';

export interface TodayRecommendContainerProps {
  todayRecommendModuleData: StudyHomeModule;
}

type Measurable = View | null;

/**
 * For an unmounted view, done is never called, so the caller's stored rectangle keeps its last
 * value.
 */
function measure(view: Measurable, done: (rect: GuideRectangle) => void) {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}

/**
 * Applies a new task list: leaving cards play their exit in place, then
 * entering cards get an entrance and the list is replaced. Tasks are told
 * apart by `taskId` alone.
 */
function useDiffedTasks(taskList: TodayRecommendTask[] | undefined) {
  const [shown, setShown] = useState<TodayRecommendTask[]>([]);
  // Mirrors the applied list for the effect, which depends on taskList alone and must compare with
  // what was last applied.
  const shownRef = useRef(shown);
  // Animation records, matched to cards by item.taskId. Changing the ref renders nothing; the
  // setShown in apply brings new records to the screen.
  const values = useRef<ItemAnimationValues[] | null>(null);
  if (values.current === null) {
    values.current = createAnimatedValues([]);
  }
  const run = useRef(0);

  useEffect(() => {
    // Every run takes a higher number, so an exit that ends after a newer list came finds its
    // token outdated and applies nothing.
    const token = ++run.current;
    if (!taskList) {
      // A module record without a task list leaves the shown cards as they are.
      return;
    }
    try {
      const next = [...taskList];
      const old = shownRef.current;
      // With tasks 1 and 2 shown and 2 and 3 arriving, 3 is entering and 1 is leaving. Card 1
      // plays its exit first, then 3 gets a record and the list becomes 2, 3. A task that keeps
      // its id but changes its content is in neither group, yet the new content shows because the
      // whole list is replaced.
      const oldIds = new Set(old.map(task => task.taskId));
      const newIds = new Set(next.map(task => task.taskId));
      const entering = next.filter(task => !oldIds.has(task.taskId));
      const leaving = old.filter(task => !newIds.has(task.taskId));
      const apply = () => {
        if (token !== run.current) {
          return;
        }
        if (entering.length === 0) {
          if (leaving.length > 0) {
            values.current = addItemAnimation(values.current ?? []);
          }
        } else {
          for (const task of entering) {
            values.current = addItemAnimation(values.current ?? [], task);
          }
        }
        // The ref moves together with the state, so a run that starts before the next render
        // already compares with this list.
        shownRef.current = next;
        setShown(next);
      };
      // With no exit to wait for, the list is applied at once, also when only its order or content
      // changed.
      if (leaving.length === 0) {
        apply();
        return;
      }
      // The list is applied once: after the last exit ends, or on the first exit that reports it
      // did not finish. With two leaving cards that finish, waiting goes from 2 to 1 to 0 and the
      // second callback applies; done keeps further callbacks from applying again.
      let waiting = leaving.length;
      let done = false;
      for (const task of leaving) {
        removeItemAnimation(values.current ?? [], task, finished => {
          values.current = (values.current ?? []).filter(
            value => value.item.taskId !== task.taskId,
          );
          waiting -= 1;
          if (!done && (!finished || waiting === 0)) {
            done = true;
            apply();
          }
        });
      }
    } catch (error) {
      console.log(
        'today recommendations: the task list was not applied',
        error,
      );
    }
  }, [taskList]);

  const recordOf = (task: TodayRecommendTask) =>
    values.current?.find(value => value.item.taskId === task.taskId);
  return { shown, recordOf };
}

/** The recommendations panel: header with the "more" entry, then the cards or the empty view. */
export function TodayRecommendContainer({
  todayRecommendModuleData,
}: TodayRecommendContainerProps) {
  const data = (todayRecommendModuleData.moduleData ??
    {}) as TodayRecommendModuleData;
  const { shown, recordOf } = useDiffedTasks(data.taskList);
  const [moreVisible, setMoreVisible] = useState(false);
  const [panelRect, setPanelRect] = useState<GuideRectangle>();
  const [moreRect, setMoreRect] = useState<GuideRectangle>();
  const [listLoaded, setListLoaded] = useState(false);
  const panel = useRef<View>(null);
  const more = useRef<View>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The comparison is strict: a flag sent as "true" or 1 counts as false.
  const hasMore = data.hasMore === true;
  const hasTaskList = data.hasTaskList === true;

  useEffect(() => {
    if (!hasTaskList) {
      if (data.allFinished === true) {
        trackRecommend('任务模块全部任务完成曝光', 'StudyCenterTaskDoneShow');
      } else {
        trackRecommend('任务模块为空曝光', 'StudyCenterNoTaskShow');
      }
    }
    // Sent for every module record received.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [todayRecommendModuleData]);

  // Keeps a pending timer from setting state after the panel is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Waits for the settled list and both rectangles. The "more" entry is mounted only with hasMore,
  // so until it has appeared and been measured the guide is not told. Index 0 is the panel and 1
  // the entry, the same order as in guideLayoutParams; a new measurement publishes the pair again.
  useEffect(() => {
    if (!listLoaded || !panelRect || !moreRect) {
      return;
    }
    FunctionTrack.guideHollowLayoutChange(
      GuideType.TODAY_RECOMMEND,
      0,
      panelRect,
    );
    FunctionTrack.guideHollowLayoutChange(
      GuideType.TODAY_RECOMMEND,
      1,
      moreRect,
    );
    eventEmitter.emit(EVENT_STUDY_CENTER_GUIDE, {
      name: GuideType.TODAY_RECOMMEND,
      guideLayoutParams: [panelRect, moreRect],
    });
  }, [listLoaded, panelRect, moreRect]);

  if (hasMore) {
    trackRecommend('查看更多按钮曝光', 'StudyCenterMoreTaskShow');
  }

  // The stored area begins 6 points left of the entry but keeps its width: an x of 300 is stored
  // as 294.
  const measureMore = () =>
    measure(more.current, rect => setMoreRect({ ...rect, x: rect.x - 6 }));
  const onPanelLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    measure(panel.current, setPanelRect);
    eventEmitter.emit(EVENT_TODAY_RECOMMEND_LAYOUT_SUCCESS, {
      ...nativeEvent.layout,
    });
    // The entry's own layout event covers its place within the header; when the panel moves, its
    // window position has to be measured again here.
    measureMore();
  };
  const onListLayout = () => {
    // The timer id is not reset to undefined, so the first layout starts the delay and later ones
    // neither restart nor extend it.
    if (settleTimer.current === undefined) {
      settleTimer.current = setTimeout(
        () => setListLoaded(true),
        LIST_SETTLE_MS,
      );
    }
  };
  const openMore = () => {
    setMoreVisible(true);
    FunctionTrack.todayRecommendMoreDialogClick();
    trackRecommend('查看更多按钮点击', 'StudyCenterMoreTaskClick');
  };

  return (
    <View
      ref={panel}
      testID="today-recommend-panel"
      onLayout={onPanelLayout}
      style={styles.panel}
    >
      <View style={styles.header}>
        <Image
          source={TITLE_BACKGROUND}
          resizeMode="stretch"
          style={styles.titleBackground}
        />
        {hasMore ? (
          <Pressable
            ref={more}
            testID="today-recommend-more-entry"
            onLayout={measureMore}
            onPress={openMore}
            style={styles.more}
          >
            <Text kvFont={KVTextFont.body3} style={styles.moreText}>
              {data.hasMoreTitle ?? '查看更多'}
            </Text>
            <Image source={MORE_ICON} style={styles.moreIcon} />
          </Pressable>
        ) : null}
      </View>
      {hasTaskList ? (
        <View
          testID="today-recommend-list"
          onLayout={onListLayout}
          style={styles.list}
        >
          {shown.map((task, position) => {
            const card = (
              <TodayRecommendItem
                data={task}
                index={position + 1}
                pageFlag={PAGE_FLAG}
              />
            );
            // A card without a record still shows, in a plain View with the same key and spacing.
            const record = recordOf(task);
            // Neighbouring cards are 12 points apart, 6 from each; for three cards the top and
            // bottom margins are 0 and 6, 6 and 6, 6 and 0.
            const spacing = {
              marginTop: position > 0 ? 6 : 0,
              marginBottom: position < shown.length - 1 ? 6 : 0,
            };
            // An offset of 0 places the card 50 points above its slot, 0.5 places it 25 above, and
            // 1 puts it in the slot.
            return record ? (
              <Animated.View
                key={task.taskId ?? position}
                style={[
                  spacing,
                  {
                    opacity: record.opacity,
                    transform: [
                      { scaleX: record.scale },
                      { scaleY: record.scale },
                      {
                        translateY: record.offset.interpolate({
                          inputRange: [0, 1],
                          outputRange: [-50, 0],
                        }),
                      },
                    ],
                  },
                ]}
              >
                {card}
              </Animated.View>
            ) : (
              <View key={task.taskId ?? position} style={spacing}>
                {card}
              </View>
            );
          })}
        </View>
      ) : (
        <View testID="today-recommend-empty" style={styles.empty}>
          {isNotBlank(data.taskListEmptyIcon) ? (
            <Image
              source={{ uri: data.taskListEmptyIcon }}
              style={styles.emptyPicture}
            />
          ) : (
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
          )}
          <Text kvFont={KVTextFont.body2} style={styles.emptyText}>
            {isNotBlank(data.taskListEmptyTitle)
              ? data.taskListEmptyTitle
              : EMPTY_TITLE}
          </Text>
        </View>
      )}
      {moreVisible ? (
        <TodayRecommendMoreDialog
          visible={moreVisible}
          setVisible={setMoreVisible}
        />
      ) : null}
    </View>
  );
}

const colors = kvuiTheme.colors;
const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    backgroundColor: '#FFDFD8AF',
    marginHorizontal: 16,
    marginBottom: 8,
    overflow: 'hidden',
  },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  // Its lower 60 points reach under the cards.
  titleBackground: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 210,
    height: 110,
  },
  more: {
    marginLeft: 'auto',
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  moreText: { color: colors.red800 },
  moreIcon: { width: 16, height: 16 },
  list: { marginHorizontal: 12, marginBottom: 12 },
  empty: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    marginHorizontal: 16,
    marginBottom: 16,
    alignItems: 'center',
  },
  emptyPicture: { width: 90, height: 60 },
  emptyText: { marginTop: 12, color: colors.fontGy3, textAlign: 'center' },
});
