/*
 * Loads the learner's leave records and shows them as a scrollable list of cards, or an empty hint
 * when there are none. The page state drives the first load: while it is LOADING the effect runs a
 * read, then settles on SUCCESS or NETWORK_ERROR, and setting it back to LOADING, which the error
 * view can do through the setter it holds, starts another. Pull to refresh goes through the same
 * read but leaves the page state alone, so a failure there ends in a toast with the earlier
 * records still shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '../../../../foundation/hostToast';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { KVUINavigationBar } from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import { TaskListEmpty } from '../components/TaskListEmpty';
import { FenwaPlanService } from '../FenwaPlanService';
import type { LeaveRecord } from '../leaveDateRules';

import { LeaveRecordCard } from './leaveRecord/LeaveRecordCard';

export {
  formatRecordMeta,
  formatRecordSubmitTime,
  formatRecordTitle,
} from './leaveRecord/leaveRecordTexts';

const REFRESH_FAILED_TEXT = '加载失败，请稍后再试';

// Records without an id or a start would share a key: the position keeps them apart.
const recordKey = (record: LeaveRecord, index: number) =>
  `${index}_${record.id ?? ''}_${record.leaveStartTime ?? ''}`;

/** The learner's leaves from the study plan, in the service's order. */
export function LeaveRecordPage() {
  const insets = useSafeAreaInsets();
  const loads = usePageLoads<'records'>();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [records, setRecords] = useState<LeaveRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // A failed read is a failure here, not an empty list; one answered for a
  // page left or a learner gone is nobody's.
  const read = async (): Promise<'read' | 'failed' | 'dropped'> => {
    const ticket = loads.next('records');
    try {
      const list = await FenwaPlanService.requestLeaveRecords('reject');
      // Checked after the wait and before setRecords, so an answer that no longer counts can't
      // overwrite the list.
      if (!ticket.current) {
        return 'dropped';
      }
      setRecords(list);
      return 'read';
    } catch {
      return ticket.current ? 'failed' : 'dropped';
    } finally {
      // Runs on both the returns above and the one in the catch, so the ticket is ended whatever
      // the outcome.
      ticket.end();
    }
  };
  // Holds the read of the latest render. The function is new on each render, so listing it as a
  // dependency would rerun the effect every time.
  const readRef = useRef(read);
  readRef.current = read;

  useEffect(() => {
    if (pageState !== StudyPageStateEnum.LOADING) {
      return;
    }
    readRef.current().then(result => {
      // A dropped read leaves the state at LOADING: its outcome must not move this page to success
      // or error.
      if (result !== 'dropped') {
        setPageState(
          result === 'read'
            ? StudyPageStateEnum.SUCCESS
            : StudyPageStateEnum.NETWORK_ERROR,
        );
      }
    });
  }, [pageState]);

  const onRefresh = async () => {
    setRefreshing(true);
    if ((await read()) === 'failed') {
      showToast(REFRESH_FAILED_TEXT);
    }
    // Reached for all three outcomes, since read turns a failed request into a word instead of
    // throwing.
    setRefreshing(false);
  };

  const empty = records.length === 0;
  return (
    <View style={[styles.page, empty && styles.white]}>
      <View style={[styles.strip, { height: insets.top }]} />
      <KVUINavigationBar
        backIconEnum={BackIconEnum.Back}
        title="请假记录"
        allowFontScaling={false}
      />
      <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
        <ScrollView
          testID="leave-record-list"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          }
          contentContainerStyle={[
            empty ? styles.emptyContent : styles.content,
            { paddingBottom: 24 + insets.bottom },
          ]}
        >
          {empty ? (
            <TaskListEmpty hintText="哎呀，这里还没有内容呢~" />
          ) : (
            records.map((record, index) => (
              <LeaveRecordCard key={recordKey(record, index)} record={record} />
            ))
          )}
        </ScrollView>
      </StudyLoadErrorView>
    </View>
  );
}

export default LeaveRecordPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  white: { backgroundColor: '#FFFFFF' },
  strip: { backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
