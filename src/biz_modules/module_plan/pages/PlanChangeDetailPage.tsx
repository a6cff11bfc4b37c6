/*
 * Shows the detail of one plan change, picked by the recordId in the route params. The id is
 * normalised to a string, and an effect loads the detail whenever the page is in LOADING. The
 * outcome sets the state that StudyLoadErrorView receives, and the cards are drawn from the stored
 * detail. A changed id resets detail and state during render, which leads back into the same load.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import type { AdjustPlanRecordDetail } from '../adjustPlanRecords';
import { TaskListEmpty } from '../components/TaskListEmpty';
import { FenwaPlanService } from '../FenwaPlanService';

import {
  AdjustRecordCard,
  AffectedTasksCard,
  SummaryCard,
} from './planChangeDetail/ChangeDetailCards';

/**
 * Accepts a string or a number and trims it, so 42 gives '42' and ' 7 ' gives '7'. Missing params
 * or any other type give '', which the load effect treats as an error.
 */
const readRecordId = (params: unknown): string => {
  const value = (params as { recordId?: unknown } | undefined)?.recordId;
  return typeof value === 'string' || typeof value === 'number'
    ? String(value).trim()
    : '';
};

/** One plan change: its counts, the tasks it touched by kind, and what was adjusted. */
export function PlanChangeDetailPage() {
  // The change is one of the learner who opened it: the next gets his own records.
  useLeaveForAnotherLearner();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const recordId = readRecordId(route.params);
  const loads = usePageLoads<'detail'>();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [detail, setDetail] = useState<AdjustPlanRecordDetail | undefined>();
  // Opened again for another record (its params replaced): that one is loaded.
  const [shownFor, setShownFor] = useState(recordId);
  // Setting state during render makes React render again before it draws children, so the old
  // record's detail is not shown under the new id. The condition ends the loop, since shownFor
  // equals recordId on the next pass.
  if (shownFor !== recordId) {
    setShownFor(recordId);
    setDetail(undefined);
    setPageState(StudyPageStateEnum.LOADING);
  }

  // Both pageState and recordId are needed as dependencies: setting LOADING again repeats the
  // request, and a new id that arrives while the page is still LOADING leaves pageState unchanged.
  useEffect(() => {
    if (pageState !== StudyPageStateEnum.LOADING) {
      return;
    }
    // Without an id no request is sent, and the page goes straight to the error state.
    if (recordId === '') {
      setPageState(StudyPageStateEnum.NETWORK_ERROR);
      return;
    }
    const ticket = loads.next('detail');
    FenwaPlanService.requestAdjustPlanRecordDetail(recordId)
      .then(answer => {
        // If a newer load has taken over, for instance for another record, this answer is dropped.
        if (ticket.current) {
          setDetail(answer);
          setPageState(StudyPageStateEnum.SUCCESS);
        }
      })
      .catch(() => {
        if (ticket.current) {
          setPageState(StudyPageStateEnum.NETWORK_ERROR);
        }
      })
      .finally(() => ticket.end());
  }, [pageState, recordId, loads]);

  // The empty hint covers a load that succeeded without a detail.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <KVUINavigationBar
        backIconEnum={BackIconEnum.Back}
        title="变化详情"
        containerStyle={styles.bar}
        allowFontScaling={false}
      />
      <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
        {detail ? (
          <ScrollView
            testID="plan-change-detail"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            <SummaryCard detail={detail} />
            <AffectedTasksCard tasks={detail.affectedTasks} />
            <AdjustRecordCard detail={detail} />
          </ScrollView>
        ) : (
          <TaskListEmpty hintText="暂无变化详情" placement="upper" />
        )}
      </StudyLoadErrorView>
    </View>
  );
}

/**
 * The bar is transparent so that the grey of the page shows behind it and in the top inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.gray1 },
  bar: { backgroundColor: kvuiTheme.colors.transparent },
  content: { paddingTop: 12, paddingBottom: 24 },
});
