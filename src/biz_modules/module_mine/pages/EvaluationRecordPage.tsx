/*
 * Lists a learner's evaluation records and grows the list page by page. Mounting requests the
 * first page from start id 0, and a reply replaces or extends the list and leaves the start id for
 * the next request. Reaching the end of the list uses that id, unless a next page is already
 * loading or there is nothing further to ask for. Both callbacks check the ticket taken with their
 * request, so an outdated answer changes no state. Pressing a record opens its result page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { RECORD_EXAM_RESULT } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { retryLoad } from '../../../../foundation/retryLoad';
import { KVUINavigationBar, showToast, Text } from '../../../basic/kvui';
import { requestEvaluationRecords } from '../evaluation/api';
import type { SubmitInfo } from '../evaluation/api';
import { EvaluationRecordItem } from '../evaluation/EvaluationRecordItem';
import { NoEvaluationPicture } from '../evaluation/evaluationPictures';

export const EVALUATION_RECORD_TITLE = '测评记录';
export const EVALUATION_LOADING_MORE = '正在加载更多...';
export const EVALUATION_NO_MORE = '只有这么多了';
export const EVALUATION_EMPTY = '哎呀，还没有测评记录哦';
export const EVALUATION_OPEN_RESULT_ID = '5388539350444032';

/** 0 loads the first page, 1 the next one. */
type LoadKind = 0 | 1;

// The same exam may be taken twice: its attempt keeps the keys apart.
const keyOf = (record: SubmitInfo, index: number) =>
  `${record.examNumber ?? '0'}:${record.examUserRecordNumber ?? index}`;
/**
 * Rendered by the list between two records, so neither the first nor the last record gets an extra
 * gap.
 */
const Gap = () => <View style={styles.gap} />;

/** The learner's layered placement exams, ten to a page. */
export function EvaluationRecordPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const loads = usePageLoads<'first' | 'more'>();
  const [records, setRecords] = useState<SubmitInfo[]>([]);
  // Where the next page starts. It is 0 until a reply arrives, and null once a reply carries no
  // numeric id, which stops further loading even if hasMore is still true.
  const [nextStartId, setNextStartId] = useState<number | null>(0);
  const [hasMore, setHasMore] = useState(true);
  const [status, setStatus] = useState(PageStatus.Loading);
  const [loadingMore, setLoadingMore] = useState(false);

  const fetchEvaluationRecords = useCallback(
    (kind: LoadKind, queryStartId: number) => {
      let ticket;
      if (kind === 0) {
        // A fresh first page outdates a next page still out.
        loads.raise('more');
        ticket = loads.next('first');
        // An outdated next page returns early from its callbacks and never clears its own footer
        // flag, so it is cleared here.
        setLoadingMore(false);
        setStatus(PageStatus.Loading);
      } else {
        ticket = loads.next('more');
        setLoadingMore(true);
      }
      requestEvaluationRecords(
        queryStartId,
        reply => {
          if (!ticket.current) {
            return;
          }
          ticket.end();
          const page = reply.submitInfoList;
          // The updater form appends to the latest list. This callback is rebuilt only when loads
          // changes, so a list captured from a render could be stale.
          setRecords(shown => (kind === 0 ? page : [...shown, ...page]));
          setNextStartId(
            typeof reply.nextQueryStartId === 'number'
              ? reply.nextQueryStartId
              : null,
          );
          setHasMore(Boolean(reply.hasMore));
          setLoadingMore(false);
          setStatus(PageStatus.Success);
        },
        (_code, message) => {
          if (!ticket.current) {
            return;
          }
          ticket.end();
          showToast(message);
          // After a failed next page, hasMore and nextStartId keep their values, so the repeated
          // request starts at the same id.
          setLoadingMore(false);
          // The records already shown stay; reaching the end asks again.
          if (kind === 0) {
            setStatus(PageStatus.NetworkError);
          }
        },
      );
    },
    [loads],
  );

  // Runs after mount, and would start over from the first page if fetchEvaluationRecords were ever
  // rebuilt.
  useEffect(() => {
    fetchEvaluationRecords(0, 0);
  }, [fetchEvaluationRecords]);

  // If a reply left nextStartId at 40 and hasMore true, reaching the end requests from 40. The
  // start id is compared with null and not tested for truth, because 0 is a valid start.
  const loadMoreRecords = () => {
    // One next page at a time: an end signal while it loads is ignored.
    if (
      status !== PageStatus.Success ||
      !hasMore ||
      nextStartId === null ||
      loads.running('more') > 0
    ) {
      return;
    }
    fetchEvaluationRecords(1, nextStartId);
  };

  const handlePress = (record: SubmitInfo) => {
    // The result page reads its parameters under exactly these names, so the record's
    // examUserRecordNumber has to travel as examRecordNumber.
    navigation.navigate(RECORD_EXAM_RESULT, {
      examNumber: record.examNumber,
      examRecordNumber: record.examUserRecordNumber,
    });
    Tracker.d('测评记录-分层考试结果页').track(EVALUATION_OPEN_RESULT_ID);
  };

  // The loading text wins over the rest. The end text needs at least one record, since an empty
  // list already has its own picture and message.
  const renderFooter = () => {
    if (loadingMore) {
      return <Text style={styles.footer}>{EVALUATION_LOADING_MORE}</Text>;
    }
    if (hasMore || records.length === 0) {
      return null;
    }
    return <Text style={styles.footer}>{EVALUATION_NO_MORE}</Text>;
  };

  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <KVUINavigationBar title={EVALUATION_RECORD_TITLE} />
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'first', () =>
          fetchEvaluationRecords(0, 0),
        )}
      >
        <FlashList
          testID="evaluation-records"
          data={records}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <EvaluationRecordItem record={item} onPress={handlePress} />
          )}
          onEndReached={loadMoreRecords}
          onEndReachedThreshold={0.1}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={renderFooter}
          contentContainerStyle={styles.list}
        />
        {records.length === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <NoEvaluationPicture />
            <Text style={styles.emptyText}>{EVALUATION_EMPTY}</Text>
          </View>
        ) : null}
      </LoadErrorView>
    </View>
  );
}

/**
 * The empty notice covers the list's area, and its 160 points of bottom padding lift the centred
 * content 80 points above the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingTop: 16, paddingHorizontal: 16 },
  gap: { height: 20 },
  footer: {
    margin: 16,
    fontSize: 12,
    color: '#9499A8',
    textAlign: 'center',
  },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 160,
  },
  emptyText: { fontSize: 14, color: '#9499A8' },
});
