/*
 * Loads the full task list when mounted and shows it in a popup, with a spinner until a usable
 * reply is stored. An empty or failed answer never reaches the popup: it becomes a toast and asks
 * the parent to hide. Accepted replies are normalised first, so the render can map sections and
 * tasks without checking their shape. Closing is left to the parent through `setVisible`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageLoads } from '../../../../../../foundation/pageLoads';
import { showToast } from '../../../../../../foundation/hostToast';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import { KVPopup } from '../../../../../basic/kvui/base/src/Popup';
import { getMoreTodayRecommendList } from '../../api';
import { CenterProgressView } from '../../server_ui/CenterProgressView';
import { FunctionTrack } from '../../track';

import { failureText } from './failureText';
import { readTodayRecommendMoreReply } from './readTodayRecommendModuleData';
import { TodayRecommendItem } from './TodayRecommendItem';
import { trackRecommend } from './track';
import type { TodayRecommendMoreReply } from './types';

const CLOSE_ICON = require('../assets/icon_popup_close.png');

export interface TodayRecommendMoreDialogProps {
  /**
   * Only passed on to the popup. It is no dependency of the loading effect, so switching it
   * fetches nothing; a fresh list needs a new mount.
   */
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The "more" popup: every section of today's tasks, loaded afresh at each opening. */
export function TodayRecommendMoreDialog({
  visible,
  setVisible,
}: TodayRecommendMoreDialogProps) {
  // Stays undefined on the empty and failure paths, which is what keeps the spinner in place until
  // the parent hides the component.
  const [reply, setReply] = useState<TodayRecommendMoreReply>();
  // Lets the promise callbacks reach the newest `setVisible`. As an effect dependency, a parent
  // passing a new arrow function at each render would start a new request each time.
  const setVisibleRef = useRef(setVisible);
  const loads = usePageLoads<'list'>();
  setVisibleRef.current = setVisible;

  useEffect(() => {
    // Closing the popup drops the answer still out.
    const own = loads.next('list');
    trackRecommend('任务列表页面曝光', 'StudyCenterTaskListShow');
    FunctionTrack.todayRecommendMoreDialogVisible(true);
    getMoreTodayRecommendList()
      .then(data => {
        // An answer that is no longer wanted must change nothing: no toast, no close call and no
        // stored reply.
        if (!own.current) {
          return;
        }
        // A reply that is no record becomes one with an empty `taskData` and no `hasTaskData`, so
        // it takes the empty branch below instead of throwing in the render.
        const more = readTodayRecommendMoreReply(data);
        // The flag decides, not the list: `true` with no sections still opens the popup, with its
        // header and any bottom title.
        if (more.hasTaskData !== true) {
          showToast(more.taskDataEmptyTitle ?? '');
          setVisibleRef.current(false);
          return;
        }
        setReply(more);
      })
      .catch(error => {
        // Also reached when the handler above throws. `failureText` takes the first non-blank of
        // `statusText` and `message`: a blank status with message 'timeout' shows 'timeout'.
        if (own.current) {
          showToast(failureText(error));
          setVisibleRef.current(false);
        }
      });
    // Pairs with the `true` sent above, so the reported visibility follows the effect's life and
    // not the `visible` prop.
    return () => {
      FunctionTrack.todayRecommendMoreDialogVisible(false);
    };
  }, [loads]);

  if (!reply) {
    return <CenterProgressView />;
  }
  // Shared by the close icon and the popup's own `onClose`, so both ways out report the same close
  // event.
  const closeByUser = () => {
    trackRecommend('任务列表关闭按钮点击', 'StudyCenterTaskListCloseClick');
    setVisible(false);
  };
  // Used after a card opened its link. It sends no close event, as the card reports its own click.
  const closeAfterLink = () => setVisible(false);
  // The header must stay the scroll view's first child, since `stickyHeaderIndices` names it by
  // position. Positions start again in each section: sections of 3 and 2 tasks report 1, 2, 3, 1,
  // 2.
  return (
    <KVPopup visible={visible} onClose={closeByUser} style={styles.panel}>
      <ScrollView
        testID="today-recommend-more"
        stickyHeaderIndices={[0]}
        bounces={false}
        overScrollMode="never"
      >
        <View style={styles.header}>
          <View style={styles.square} />
          <Text kvFont={KVTextFont.title2} style={styles.title}>
            {reply.title ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="today-recommend-more-close"
            onPress={closeByUser}
          >
            <Image source={CLOSE_ICON} style={styles.square} />
          </Pressable>
        </View>
        {(reply.taskData ?? []).map((section, s) => (
          <View key={`section-${s}`} style={styles.section}>
            <Text kvFont={KVTextFont.title2} style={styles.heading}>
              {section.moduleTitle ?? ''}
            </Text>
            {(section.taskList ?? []).map((task, i) => (
              <TodayRecommendItem
                key={`${task.clazzNumber}${i}`}
                data={task}
                index={i + 1}
                pageFlag="任务列表页"
                style={styles.card}
                onClose={closeAfterLink}
              />
            ))}
          </View>
        ))}
        {isNotBlank(reply.bottomTitle) ? (
          <Text kvFont={KVTextFont.body3} style={styles.bottom}>
            {reply.bottomTitle}
          </Text>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </KVPopup>
  );
}

const colors = kvuiTheme.colors;
/**
 * `square` takes 52 points with its margins and stands on both sides of the title, which keeps the
 * title centred. The header needs its own ground because cards scroll beneath it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  square: { width: 40, height: 40, margin: 6 },
  title: { flex: 1, textAlign: 'center', color: colors.fontGy1 },
  section: { paddingHorizontal: 16 },
  heading: { marginTop: 12, color: colors.fontGy1 },
  card: {
    backgroundColor: colors.brand50,
    borderWidth: 0.5,
    borderColor: colors.brand100,
    marginVertical: 6,
  },
  bottom: { marginTop: 10, textAlign: 'center', color: colors.fontGy4 },
  end: { height: 56 },
});
