/*
 * Shows a paged list of plan adjustments and opens the detail of a chosen one. The first load,
 * pull-to-refresh and scrolling near the end all go through fetchPage, which lets one load run at
 * a time and reports its outcome as a Fetched value. fetchPage alone changes the rows, the hasMore
 * flag and the current page number; its callers handle the page state, spinners and toasts. The
 * page state also drives the first load: whenever it is LOADING, page 1 is requested.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '../../../../foundation/hostToast';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { SCREEN_ADJUST_PLAN_CHANGE_DETAIL } from '../../../../foundation/routeNames';
import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import type { AdjustPlanRecordItem } from '../adjustPlanRecords';
import { TaskListEmpty } from '../components/TaskListEmpty';
import { FenwaPlanService } from '../FenwaPlanService';

import { RecordCard } from './adjustPlanRecord/RecordCard';

export {
  recordCategoryText,
  recordTagText,
} from './adjustPlanRecord/recordRules';

export const RECORD_PAGE_SIZE = 20;
export const RECORD_LOAD_FAILED_TEXT = '加载失败，请稍后再试';
const SPINNER_RED = '#FF443D';

// "dropped": the answer came for a page left or a learner gone: nobody is
// told of it.
type Fetched = 'loaded' | 'not loaded' | 'dropped';

/**
 * Only a null or undefined id falls back to date and index: a record dated D at index 3 gets the
 * key D_3. The index keeps records of the same date apart, and appending a page leaves the indexes
 * of earlier rows unchanged.
 */
const rowKey = (record: AdjustPlanRecordItem, index: number) =>
  record.id ?? `${record.adjustDate}_${index}`;

/** The history of plan changes, twenty to a page, newest first as the server sends them. */
export function AdjustPlanRecord() {
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const loads = usePageLoads<'records'>();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [records, setRecords] = useState<AdjustPlanRecordItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // The last page loaded successfully. It is a ref because nothing drawn depends on it, and a
  // handler reads its latest value without waiting for a render.
  const currentPage = useRef(1);

  const fetchPage = useCallback(
    async (pageNo: number, append: boolean): Promise<Fetched> => {
      // Refuses to start while another records load runs, so a refresh and an append cannot
      // interleave their rows. The caller gets the same result as for a failed request. This check
      // has to precede taking the ticket, or the load could find itself running.
      if (loads.running('records') > 0) {
        return 'not loaded';
      }
      const ticket = loads.also('records');
      try {
        const page = await FenwaPlanService.requestAdjustPlanRecord({
          pageNo,
          pageSize: RECORD_PAGE_SIZE,
        });
        // Checked after the await and before any state is set, so a late answer changes neither
        // the rows nor the page number.
        if (!ticket.current) {
          return 'dropped';
        }
        // The service can report failure in its answer as well as by throwing; both end as 'not
        // loaded' and keep the rows already held.
        if (page.failed) {
          return 'not loaded';
        }
        setHasMore(page.hasMore);
        // The updater form appends to the rows held at that moment, not to those of the render
        // that started the load. Without append, the new page replaces everything.
        setRecords(held => (append ? [...held, ...page.list] : page.list));
        // Moves only on success. If page 3 fails, this stays 2 and the next attempt asks for 3
        // again; a successful refresh sets it back to 1.
        currentPage.current = pageNo;
        return 'loaded';
      } catch {
        return ticket.current ? 'not loaded' : 'dropped';
      } finally {
        // Runs on every way out of the try, early returns included. A ticket left open would keep
        // the running count above zero and block later loads.
        ticket.end();
      }
    },
    [loads],
  );

  // StudyLoadErrorView receives setPageState, so putting the state back to LOADING is enough to
  // request page 1 again. The change to a finished state reruns this effect, which then returns at
  // once.
  useEffect(() => {
    if (pageState !== StudyPageStateEnum.LOADING) {
      return;
    }
    fetchPage(1, false).then(result =>
      setPageState(
        result === 'loaded'
          ? StudyPageStateEnum.SUCCESS
          : StudyPageStateEnum.NETWORK_ERROR,
      ),
    );
  }, [pageState, fetchPage]);

  const onRefresh = async () => {
    setRefreshing(true);
    const result = await fetchPage(1, false);
    // A dropped answer shows no toast. The rows on screen remain after a failed refresh, because
    // fetchPage replaces them only on success.
    if (result === 'not loaded') {
      showToast(RECORD_LOAD_FAILED_TEXT);
    }
    // Reached after a failed request too, since fetchPage turns a rejection into a result instead
    // of throwing.
    setRefreshing(false);
  };

  const onEndReached = async () => {
    // Scrolling calls this repeatedly near the end, so it must be cheap to refuse: nothing is
    // asked for after the last page, during another load, or before the first page has succeeded.
    if (
      !hasMore ||
      loadingMore ||
      refreshing ||
      pageState !== StudyPageStateEnum.SUCCESS
    ) {
      return;
    }
    setLoadingMore(true);
    const result = await fetchPage(currentPage.current + 1, true);
    if (result === 'not loaded') {
      showToast(RECORD_LOAD_FAILED_TEXT);
    }
    setLoadingMore(false);
  };

  const openDetail = (recordId: string) =>
    navigation?.navigate(SCREEN_ADJUST_PLAN_CHANGE_DETAIL, { recordId });

  // Holds back the empty hint while anything is loading, so it appears only once a finished load
  // has left no rows.
  const showEmpty =
    pageState === StudyPageStateEnum.SUCCESS && !refreshing && !loadingMore;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <KVUINavigationBar
        backIconEnum={BackIconEnum.Back}
        title="调整记录"
        containerStyle={styles.bar}
        allowFontScaling={false}
      />
      <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
        <FlatList
          testID="adjust-record-list"
          data={records}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => (
            <RecordCard
              record={item}
              isFirst={index === 0}
              isLast={index === records.length - 1}
              onOpen={openDetail}
            />
          )}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          }
          onScroll={event => {
            const { contentOffset, contentSize, layoutMeasurement } =
              event.nativeEvent;
            // The distance still hidden below the visible part. With content 2000 high, a view of
            // 800 and an offset of 1000, 200 remain, exactly a quarter of the view, so the next
            // page is requested; at offset 999 it is not. Content shorter than the view gives a
            // negative rest, which also counts as the end.
            const rest =
              contentSize.height - layoutMeasurement.height - contentOffset.y;
            // Within a quarter of the visible height of the end.
            if (rest <= layoutMeasurement.height / 4) {
              onEndReached();
            }
          }}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: 24 + insets.bottom },
          ]}
          ListEmptyComponent={
            showEmpty ? (
              <TaskListEmpty hintText="暂无调整记录" placement="upper" />
            ) : null
          }
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator
                testID="adjust-record-more"
                size="small"
                color={SPINNER_RED}
                style={styles.footer}
              />
            ) : null
          }
        />
      </StudyLoadErrorView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.gray1 },
  bar: { backgroundColor: kvuiTheme.colors.transparent },
  content: { paddingTop: 12 },
  footer: { paddingVertical: 12 },
});
