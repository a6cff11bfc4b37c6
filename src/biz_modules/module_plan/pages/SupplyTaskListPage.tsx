/*
 * Shows a paged list of supply tasks under a filter and opens a task's screen when its card or
 * button is pressed. Page loads go through one function, load, which takes a ticket from the
 * shared 'list' channel, fetches, maps the records and writes items, hasNext and pageNo. Four
 * callers drive it: the filter effect, the focus listener, pull to refresh and the end of the
 * list. Each caller decides for itself which spinner to clear and whether a failure is told. Refs
 * hold the filter and page number, so callbacks with a stable identity still read the latest
 * values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LottiePullToRefreshHeader } from '../../../../foundation/components/LottiePullToRefreshHeader';
import {
  PullToRefresh,
  PullToRefreshScrollView,
} from '../../../../foundation/components/pullToRefresh';
import { safePress } from '../../../../foundation/hooks/safePress';
import { toastFor } from '../../../../foundation/hostToast';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { isHarmony } from '../../../../foundation/platformChecks';
import {
  SCREEN_MEMORIZE_EXERCISE,
  SCREEN_READING_MATERIAL,
} from '../../../../foundation/routeNames';
import { KVUINavigationBar, kvuiTheme, showToast } from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { StudyPlanTaskCard } from '../components/StudyPlanTaskCard';
import { TaskListEmpty } from '../components/TaskListEmpty';
import type { StudyPlanTask } from '../studyPlanTask';
import { SupplyFilterTabsComponent } from '../supply/components/SupplyFilterTabsComponent';
import {
  SUPPLY_PAGE_SIZE,
  SUPPLY_REFRESH_MIN_MS,
  mapListItemToTaskItem,
  statusOfFilter,
} from '../supply/supplyTaskList';
import type { SupplyFilterKey } from '../supply/supplyTaskList';
import { fetchSupplyTaskList } from '../supply/supplyTaskApi';
import { useWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

export const SUPPLY_LIST_TITLE = '补给任务';
export const SUPPLY_LIST_EMPTY = '暂无补给任务';
export const SUPPLY_LIST_FAILED = '加载失败，请稍后再试';
export const SUPPLY_TYPE_UNSUPPORTED = '该类型暂未支持';

/**
 * 'none' means the load has nothing to report: it was refused because another was running, or a
 * newer one outdated it. Callers must not treat it as success or failure.
 */
type Outcome = 'success' | 'failure' | 'none';

/** How a load ended, and its ticket: a failure is told while the load still counts. */
interface Loaded {
  outcome: Outcome;
  ticket?: LoadTicket;
}

const tellFailure = ({ outcome, ticket }: Loaded) => {
  // A refused load carries no ticket, so the check also narrows the optional field before toastFor
  // uses it.
  if (outcome === 'failure' && ticket) {
    toastFor(ticket, SUPPLY_LIST_FAILED);
  }
};

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));
const LIST_TOP = 12;

/** The learner's daily supply tasks under three filters, page by page. */
export function SupplyTaskListPage() {
  const navigation = React.useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const viewOnly = useWebOperatorPlanViewOnly();
  const loads = usePageLoads<'list'>();
  const [filter, setFilter] = useState<SupplyFilterKey>('ALL');
  const [items, setItems] = useState<StudyPlanTask[]>([]);
  // Starts true so the first render shows no empty hint before the first page has answered.
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasNext, setHasNext] = useState(false);
  // The last page that landed. It moves only on success, so a failed page is asked for again:
  // after page 1, a failing page 2 leaves 1 here and the next attempt is 2 again.
  const pageNo = useRef(1);
  const filterRef = useRef(filter);
  // Rewritten on every render, so the focus listener and the refresh handler see the current
  // filter without being rebuilt when it changes.
  filterRef.current = filter;
  const firstFocus = useRef(true);

  /**
   * One page of a filter. A newer load outdates the older ones, so a reply
   * lands only under the filter that asked for it; only a filter change may
   * start while another load runs.
   */
  const load = useCallback(
    async (
      key: SupplyFilterKey,
      page: number,
      append: boolean,
      evenWhileRunning = false,
    ): Promise<Loaded> => {
      // This test has to come before next(), because taking a ticket would already outdate the
      // load that is running.
      if (!evenWhileRunning && loads.running('list') > 0) {
        return { outcome: 'none' };
      }
      const ticket = loads.next('list');
      try {
        const result = await fetchSupplyTaskList({
          status: statusOfFilter(key),
          pageNo: page,
          pageSize: SUPPLY_PAGE_SIZE,
        });
        // Checked after the await and before any state is written; otherwise a slow reply for the
        // previous filter could replace the list of the new one.
        if (!ticket.current) {
          return { outcome: 'none' };
        }
        const mapped = result.records.map(mapListItemToTaskItem);
        // The updater form appends to the list as it stands when the update is applied, not to the
        // one captured when the request began. Page 1 loads replace the list instead.
        setItems(previous => (append ? [...previous, ...mapped] : mapped));
        setHasNext(result.hasNext);
        pageNo.current = page;
        return { outcome: 'success', ticket };
      } catch {
        // Errors from the fetch and from mapping both end here. ticket.current is read before the
        // finally block ends the ticket, and an outdated load's error becomes 'none', so it raises
        // no toast.
        return { outcome: ticket.current ? 'failure' : 'none', ticket };
      } finally {
        // Runs on the early return too, so every ticket taken is ended and running('list') does
        // not stay above zero and block later loads.
        ticket.end();
      }
    },
    [loads],
  );

  // Loads page 1 on mount and on each filter change, passing true so that it starts even over a
  // running load.
  useEffect(() => {
    let current = true;
    setRefreshing(true);
    load(filter, 1, false, true).then(loaded => {
      if (!current) {
        return;
      }
      tellFailure(loaded);
      // An outdated load leaves the spinner alone, since the load that replaced it now answers for
      // it.
      if (loaded.outcome !== 'none') {
        setRefreshing(false);
      }
    });
    return () => {
      current = false;
    };
  }, [filter, load]);

  // Coming back from a task shows its new state, silently.
  useEffect(() => {
    if (!navigation) {
      return;
    }
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
    return navigation.addListener('focus', () => {
      // The first focus is skipped because the filter effect already loads page 1 on mount.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // Replaces the whole list with page 1, so after three loaded pages paging resumes from page
      // 2. The outcome is dropped, and no spinner is shown.
      load(filterRef.current, 1, false);
    });
  }, [navigation, load]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // Load and minimum wait run side by side, so the spinner lasts as long as the slower of the
    // two, not their sum.
    Promise.all([
      load(filterRef.current, 1, false),
      wait(SUPPLY_REFRESH_MIN_MS),
    ]).then(([loaded]) => {
      // The shortest refresh has passed: the learner may have changed meanwhile.
      tellFailure(loaded);
      setRefreshing(false);
    });
  }, [load]);

  const handleEndReached = () => {
    // refreshing and loadingMore are values from the last render, while loads.running is asked at
    // call time and also catches the silent focus load, which sets neither flag.
    if (!hasNext || loadingMore || refreshing || loads.running('list') > 0) {
      return;
    }
    setLoadingMore(true);
    load(filterRef.current, pageNo.current + 1, true).then(loaded => {
      tellFailure(loaded);
      setLoadingMore(false);
    });
  };

  const handleTaskAction = (task: StudyPlanTask) => {
    // The card is also given interactionDisabled; this check keeps navigation blocked even if a
    // press gets through.
    if (viewOnly) {
      return;
    }
    if (task.taskType === 5) {
      navigation?.navigate(SCREEN_MEMORIZE_EXERCISE, { taskId: task.taskId });
    } else if (task.taskType === 6) {
      navigation?.navigate(SCREEN_READING_MATERIAL, { taskId: task.taskId });
    } else {
      showToast(SUPPLY_TYPE_UNSUPPORTED);
    }
  };

  // Picks one refresh mechanism: the native RefreshControl on Harmony, the custom scroll component
  // with its Lottie header elsewhere, and none in view-only mode. The list props and the wrapper
  // below must agree on this choice.
  const harmony = isHarmony();
  const list = (
    <FlashList
      data={items}
      keyExtractor={(item, index) => String(item.taskId ?? index)}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      contentContainerStyle={{
        paddingTop: LIST_TOP,
        paddingBottom: 24 + insets.bottom,
      }}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <StudyPlanTaskCard
            task={item}
            interactionDisabled={viewOnly}
            onPress={() => safePress.onPress(() => handleTaskAction(item))}
            onActionButtonPress={() =>
              safePress.onPress(() => handleTaskAction(item))
            }
          />
        </View>
      )}
      ListEmptyComponent={
        refreshing ? null : (
          <TaskListEmpty hintText={SUPPLY_LIST_EMPTY} placement="upper" />
        )
      }
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
            testID="supply-list-loading-more"
            size="small"
            color={kvuiTheme.colors.primary}
            style={styles.more}
          />
        ) : null
      }
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.3}
      {...(viewOnly
        ? {}
        : harmony
        ? {
            refreshControl: (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={handleRefresh}
              />
            ),
          }
        : { renderScrollComponent: PullToRefreshScrollView })}
    />
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <KVUINavigationBar
        title={SUPPLY_LIST_TITLE}
        backIconEnum={BackIconEnum.Back}
        containerStyle={styles.transparent}
      />
      <SupplyFilterTabsComponent
        value={filter}
        onChange={setFilter}
        disabled={viewOnly}
      />
      <View style={styles.fill}>
        {viewOnly || harmony ? (
          list
        ) : (
          <PullToRefresh
            header={
              <LottiePullToRefreshHeader
                refreshing={refreshing}
                onRefresh={handleRefresh}
              />
            }
          >
            {list}
          </PullToRefresh>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  item: { paddingBottom: 12 },
  more: { marginVertical: 16 },
});
