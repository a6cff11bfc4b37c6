/*
 * Loads the goal history once on mount and then shows it in a popup as a list of days under a head
 * of summary cards. A progress view stands in until the answer arrives; a failed load asks the
 * parent to hide the view instead. The summary cards are sized in two passes: the head and the
 * card contents are laid out first, and their measurements come back through state as the cards'
 * width and height. Both the title row and the cards belong to the list header, so they scroll
 * with the days.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageLoads } from '../../../../../../foundation/pageLoads';
import { Tracker } from '../../../../../../foundation/Tracker';
import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { KVPopup } from '../../../../../basic/kvui/base/src/Popup';
import { CenterProgressView } from '../../server_ui/CenterProgressView';
import { StudyCenterTrackIds } from '../../track';

import { requestStudyGoalHistoryBean } from './api';
import { StudyGoalHistoryDayInfoView } from './StudyGoalHistoryDayInfoView';
import { StudyGoalHistoryItemView } from './StudyGoalHistoryItemView';
import type { StudyGoalHistory } from './types';

const CLOSE_ICON = require('./assets/study_goal_history_close_icon.png');
export const GOAL_HISTORY_EMPTY_TEXT = '暂未有历史学习数据～';
const SUMMARY_GAP = 11;
const SUMMARY_MARGIN = 16;

export interface StudyGoalHistoryViewProps {
  categoryId: number;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The learner's goal history in a bottom popup, loaded each time it opens. */
export function StudyGoalHistoryView({
  categoryId,
  visible,
  setVisible,
}: StudyGoalHistoryViewProps) {
  // Starts as true so that the first render, which comes before the effect has sent the request,
  // already shows the progress view.
  const [loading, setLoading] = useState(true);
  const [history, setHistory] = useState<StudyGoalHistory | undefined>();
  // The close icon lets the popup run its own closing, so both closes end alike.
  const [closing, setClosing] = useState(false);
  // This is 0 until the head is laid out. With three summaries the card width is then (0 - 32 -
  // 22) / 3 = -18, for which `GoalCardBackground` draws nothing.
  const [headerWidth, setHeaderWidth] = useState(0);
  // While this is undefined, the cards use the default height of `StudyGoalHistoryItemView`.
  const [summaryHeight, setSummaryHeight] = useState<number>();
  // The effect below runs once and keeps the closures of the first render. Going through this ref
  // lets its failure handler call the `setVisible` of the latest render.
  const latest = useRef({ setVisible });
  latest.current = { setVisible };
  const loads = usePageLoads<'list'>();

  useEffect(() => {
    // Closing the popup drops the answer still out.
    const own = loads.next('list');
    requestStudyGoalHistoryBean({ categoryId })
      .then(data => {
        if (own.current) {
          // An absent answer becomes an empty record. Left undefined, it would meet the `!history`
          // test below and show nothing, instead of the popup with its empty text.
          setHistory(data ?? {});
          setLoading(false);
        }
      })
      .catch(() => {
        if (own.current) {
          setLoading(false);
          // Loading has ended with no history, so this view renders null from here on; the parent
          // has to be told, or its `visible` would stay true with nothing on screen.
          latest.current.setVisible(false);
        }
      });
    // Loaded once for each opening: the popup exists only while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) {
    return <CenterProgressView />;
  }
  if (!history) {
    return null;
  }

  // The close icon does not call this itself: it only sets `closing`, which turns the popup's
  // `visible` to false. Tracking and telling the parent stay in this one place.
  const onClose = () => {
    Tracker.click('历史数据关闭弹框点击').track(
      StudyCenterTrackIds.KVStudyHomePageVCHistoryTargetCloseClick,
    );
    setVisible(false);
  };
  const summaries = history.learningDataTotal ?? [];
  const days = history.historyLearningData?.learningDataDayList ?? [];
  // The side margins and the gaps are taken off before the width is shared out. A head 375 wide
  // with three summaries gives (375 - 32 - 22) / 3 = 107 for each card. The length test avoids a
  // division by zero.
  const summaryWidth =
    summaries.length > 0
      ? (headerWidth -
          SUMMARY_MARGIN * 2 -
          SUMMARY_GAP * (summaries.length - 1)) /
        summaries.length
      : 0;

  // Built as an element, not as an inline component, so a new render updates the header in place.
  // A new function on each render would remount it and lay it out again.
  const head = (
    <View onLayout={event => setHeaderWidth(event.nativeEvent.layout.width)}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{history.title ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => setClosing(true)}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.summaries}>
        {summaries.map((item, index) => (
          <StudyGoalHistoryItemView
            key={index}
            item={item}
            width={summaryWidth}
            height={summaryHeight}
            onLayout={layout => setSummaryHeight(layout.height)}
          />
        ))}
      </View>
      {days.length === 0 ? (
        <Text style={[KVFontStyles.body2, styles.empty]}>
          {GOAL_HISTORY_EMPTY_TEXT}
        </Text>
      ) : null}
    </View>
  );

  // `closing` is not set back to false, so one mounted instance serves a single opening.
  return (
    <KVPopup
      visible={visible && !closing}
      onClose={onClose}
      needAnimation
      style={styles.panel}
    >
      <FlatList
        data={days}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <StudyGoalHistoryDayInfoView item={item} />}
        ListHeaderComponent={head}
        ListFooterComponent={
          days.length > 0 ? (
            <Text style={[KVFontStyles.body3, styles.tips]}>
              {history.historyLearningData?.bottomTips ?? ''}
            </Text>
          ) : null
        }
      />
    </KVPopup>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: kvuiTheme.colors.white },
  titleRow: { justifyContent: 'center', alignItems: 'center' },
  title: {
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 12,
    color: kvuiTheme.colors.fontGy1,
  },
  close: { position: 'absolute', right: 6, top: 10 },
  closeIcon: { width: 40, height: 40 },
  summaries: {
    flexDirection: 'row',
    gap: SUMMARY_GAP,
    marginHorizontal: SUMMARY_MARGIN,
    marginTop: 8,
    marginBottom: 12,
  },
  empty: {
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
    marginVertical: 31,
  },
  tips: {
    color: kvuiTheme.colors.fontGy4,
    textAlign: 'center',
    marginBottom: 20,
  },
});
