/*
 * Shows today's learning figures as a row of equal cards under a title and a rank text, all read
 * from the module's data. Tapping any card records the click and opens the same history view,
 * which gets the page's current category. The view reports itself visible on mount and hidden on
 * unmount.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Tracker } from '../../../../../foundation/Tracker';
import { readList } from '../../../../../foundation/utils/readList';
import { KVFontStyles, Text, kvuiTheme } from '../../../../basic/kvui';
import { StudyHomePageContext } from '../StudyPageContexts';
import { FunctionTrack, StudyCenterTrackIds } from '../track';
import type { StudyHomeModule } from '../types';

import { StudyGoalHistoryView } from './study_goal/StudyGoalHistoryView';
import { StudyGoalItemView } from './study_goal/StudyGoalItemView';
import { StudyGoalRankTextView } from './study_goal/StudyGoalRankTextView';
import type { StudyGoalItem, StudyGoalModuleData } from './study_goal/types';

const MODULE_NAME = '今日学习目标';
/** Today's learning figures, counting up, with the goal history behind a tap. */
export function StudyGoalModuleView({
  moduleInfo,
}: {
  moduleInfo: StudyHomeModule;
}) {
  // Supplies the category for the history view; without a config or a categoryId, -1 is passed
  // instead.
  const { studyPageHomeConfig } = useContext(StudyHomePageContext);
  useEffect(() => {
    FunctionTrack.moduleVisibleChange(MODULE_NAME, true);
    return () => FunctionTrack.moduleVisibleChange(MODULE_NAME, false);
  }, []);
  // The history view is mounted only while this is true, so its own state starts anew at each
  // opening.
  const [historyOpen, setHistoryOpen] = useState(false);
  // One height shared by the cards: undefined at first, then set by whichever card reported its
  // layout last and handed back to all of them.
  const [cardHeight, setCardHeight] = useState<number>();
  // Missing module data becomes an empty object, so the header still draws with no rank info.
  const data = (moduleInfo.moduleData ?? {}) as StudyGoalModuleData;
  const items = readList<StudyGoalItem>(data.todayLearningList);

  const openHistory = () => {
    Tracker.click('历史数据按钮点击').track(
      StudyCenterTrackIds.KVStudyHomePageVCHistoryTargetClick,
    );
    setHistoryOpen(true);
  };

  return (
    <View
      style={styles.module}
      testID={`study-module-${moduleInfo.moduleCode}`}
    >
      <View style={styles.header}>
        <Text style={[KVFontStyles.title1, styles.title]}>
          {moduleInfo.moduleConfig?.title ?? ''}
        </Text>
        <StudyGoalRankTextView rankInfo={data.rankInfo} />
      </View>
      <View style={styles.cards}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            style={styles.cardSlot}
            accessibilityRole="button"
            accessibilityHint="查看历史学习数据"
            onPress={openHistory}
            testID="study-goal-card"
          >
            <StudyGoalItemView
              item={item}
              height={cardHeight}
              onLayout={layout => setCardHeight(layout.height)}
            />
          </Pressable>
        ))}
      </View>
      {historyOpen ? (
        <StudyGoalHistoryView
          categoryId={studyPageHomeConfig?.categoryId ?? -1}
          visible={historyOpen}
          setVisible={setHistoryOpen}
        />
      ) : null}
    </View>
  );
}

/**
 * Cards share the width equally. At a width of 375, the side padding leaves 343; three cards with
 * two gaps of 11 get (343 - 22) / 3 = 107 each.
 */
const styles = StyleSheet.create({
  module: { paddingHorizontal: 16, marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { color: kvuiTheme.colors.fontGy1, marginRight: 12 },
  cards: { flexDirection: 'row', gap: 11 },
  cardSlot: { flex: 1 },
});
