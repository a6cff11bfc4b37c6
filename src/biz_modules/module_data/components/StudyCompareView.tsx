/*
 * Loads two lines of daily scores, draws them in one scrolling chart and adds further weeks when
 * the user reaches either edge. A positive needRefresh starts a fresh load, while edge events are
 * gathered by a short timer and then start a page load that is merged into the record it began
 * from. Both paths finish in store, which updates the record and the scroll index together.
 * Tickets let late answers be dropped, and refs give delayed callbacks the current record and
 * subject. Until a record arrives, an empty view is rendered.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ScrollView } from 'react-native';
import { CurveType } from 'gifted-charts-core';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { usePageLoads } from '../../../../foundation/pageLoads';
import { isHarmony } from '../../../../foundation/platformChecks';
import {
  requestHomeDataLineChart,
  requestHomeDataLineChartWithAction,
} from '../api';
import type { ExamSubject, LineChartData } from '../types';

import { DataInfoTipModal } from './DataInfoTipModal';
import { DataItemHeaderView } from './DataItemHeaderView';
import {
  compareDayLabel,
  comparePageFor,
  compareScrollIndex,
  compareSeries,
  withComparePage,
} from './studyCompareSeries';
import type { CompareEdge } from './studyCompareSeries';

const TITLE = require('../assets/ic_study_compare.png');
const TIP = require('../assets/ic_data_item_tip.png');

export const STUDY_COMPARE_TIP =
  "<span style='font-weight: 500; color: #2C2E40'>1）红色折线</span><br/>往年和你报考相同考区，进入面试的考生，他们每天学了多少。<br/><br/><span style='font-weight: 500; color: #2C2E40'>2）绿色折线</span><br/>你自己每天学了多少。<br/><br/><span style='font-weight: 500; color: #2C2E40'>3）折线横轴</span><br/>日期，精确到每天。<br/><br/><span style='font-weight: 500; color: #2C2E40'>4）折线纵轴</span></br>今天学了多少，根据听课时长、做题数量、正确率，综合计算得出。<br/><br/><span style='color: #9698A1'>和往年上岸考生的学习大数据对比，更客观，更能了解他们是怎样备考的，更有助于了解你们的差距。加油！<br/></span>";

// Read once: the host's platform does not change while the app runs.
const PLAIN_MARKERS = isHarmony();
/** Edge events closer together than this lead to one load. */
const EDGE_GATHER_MS = 100;
/**
 * Used both by the chart and by the scroll offset calculation; the two must agree or the chart
 * stops at the wrong day.
 */
const INITIAL_SPACING = 16;
const RED = '#FF958A';
const GREEN = '#4BE8CB';
const TODAY_LABEL = { fontSize: 10, color: '#FF443D' };
const DAY_LABEL = { fontSize: 10, color: '#9698A1' };

/**
 * A 'fresh' load replaces the record, and a 'page' load extends it. Each request takes its ticket
 * under one of these kinds.
 */
type LoadKind = 'fresh' | 'page';

export interface StudyCompareViewProps {
  fenwaSubject: ExamSubject;
  /** Loads from scratch each time it rises above 0. */
  needRefresh: number;
}

/**
 * Serves as the chart's custom data point and again in the legend. The dot and the ring are both 8
 * by 8, so switching between them does not shift the layout.
 */
const RedMarker = () =>
  PLAIN_MARKERS ? (
    <View style={[styles.dot, { backgroundColor: RED }]} />
  ) : (
    <View style={[styles.ring, styles.redRing]} />
  );

const GreenMarker = () =>
  PLAIN_MARKERS ? (
    <View style={[styles.dot, { backgroundColor: GREEN }]} />
  ) : (
    <View style={[styles.ring, styles.greenRing]} />
  );

/**
 * The box of 22 matches the data point size given to today's green point below, so the two have to
 * change together.
 */
const TodayMarker = () =>
  PLAIN_MARKERS ? (
    <View style={styles.todayDot} testID="today-marker" />
  ) : (
    <View style={styles.todayBox} testID="today-marker">
      <View style={styles.todayDisc} />
    </View>
  );

/** The learner's daily study against that of past candidates who reached the interview. */
export function StudyCompareView({
  fenwaSubject,
  needRefresh,
}: StudyCompareViewProps) {
  const { width } = useWindowDimensions();
  const loads = usePageLoads<LoadKind>();
  const [record, setRecord] = useState<LineChartData>();
  const [tipVisible, setTipVisible] = useState(false);
  const [scrollIndex, setScrollIndex] = useState(0);
  // The week that the scroll index is worked out from: 0 for a fresh load, the page's edgeWeek
  // after a page load. Being a ref, it can change without causing a render.
  const anchorWeek = useRef(0);
  // Updated during render so that a timer or request callback can read the newest record without
  // being recreated after each load.
  const recordRef = useRef(record);
  recordRef.current = record;
  const subject = useRef(fenwaSubject);
  subject.current = fenwaSubject;
  const scroll = useRef<ScrollView>(null);
  // The timer compares this object by reference, so two events for the same edge still count as
  // different.
  const pendingEdge = useRef<{ edge: CompareEdge; at: number }>(undefined);
  const edgeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Reads the subject through its ref at the moment of the request, which keeps it out of the
  // callbacks' dependencies. Missing ids are sent as 0.
  const ids = () => ({
    jiaoyanCategoryId: subject.current.jiaoyanCategoryId ?? 0,
    examAreaId: subject.current.examAreaId ?? 0,
  });

  // anchorWeek must already hold its new value when this is called, because the index update reads
  // it. Taking the previous index from the updater lets the callback have no dependencies, so the
  // effect and callbacks that list it are not triggered by it.
  const store = useCallback((next: LineChartData) => {
    const series = compareSeries(next);
    setScrollIndex(previous =>
      compareScrollIndex(series, anchorWeek.current, previous),
    );
    setRecord(next);
  }, []);

  useEffect(() => {
    // Mounting with 0 loads nothing, and neither does a drop back to 0; going from 1 to 2 loads
    // again.
    if (needRefresh <= 0) {
      return;
    }
    // Without this reset, the new record would be positioned from the edge week of the last page
    // load.
    anchorWeek.current = 0;
    loads.raise('page');
    const ticket = loads.next('fresh');
    const { jiaoyanCategoryId, examAreaId } = ids();
    requestHomeDataLineChart(
      jiaoyanCategoryId,
      examAreaId,
      data => {
        // An answer whose ticket is no longer current is dropped, so a slow earlier request cannot
        // overwrite a later one.
        if (!ticket.current) {
          return;
        }
        ticket.end();
        store(data);
      },
      () => {
        if (!ticket.current) {
          return;
        }
        // A failed fresh load removes the record and with it the whole card, unlike a failed page
        // load, which only ends its ticket and leaves the chart as it was.
        ticket.end();
        setRecord(undefined);
      },
    );
    // Only the token reloads: a new subject alone does not.
  }, [needRefresh, loads, store]);

  const executeRequest = useCallback(
    (edge: CompareEdge) => {
      // The record is captured once, so the page request, its season values and the later merge
      // all refer to the same data. With no record, or no page for this edge, no request is sent.
      const from = recordRef.current;
      const page = from ? comparePageFor(from, edge) : undefined;
      if (!from || !page) {
        return;
      }
      const ticket = loads.next('page');
      const { jiaoyanCategoryId, examAreaId } = ids();
      requestHomeDataLineChartWithAction(
        page.weekSerialNumber,
        page.action,
        from.examSeasonId ?? '',
        from.examSeasonAction ?? 0,
        jiaoyanCategoryId,
        examAreaId,
        data => {
          if (!ticket.current) {
            return;
          }
          ticket.end();
          // Has to come before store, whose index calculation reads the anchor.
          anchorWeek.current = page.edgeWeek;
          store(withComparePage(from, data, edge));
        },
        () => ticket.end(),
      );
    },
    [loads, store],
  );

  // Both edges share one pending slot, and each event restarts the wait. With 'end' at 0 ms and
  // 'start' at 60 ms, a single request for 'start' goes out at about 160 ms.
  const onReached = useCallback(
    (edge: CompareEdge) => {
      const event = { edge, at: Date.now() };
      pendingEdge.current = event;
      clearTimeout(edgeTimer.current);
      edgeTimer.current = setTimeout(() => {
        if (pendingEdge.current !== event) {
          return;
        }
        pendingEdge.current = undefined;
        executeRequest(edge);
      }, EDGE_GATHER_MS);
    },
    [executeRequest],
  );
  // Stops a waiting timer from starting a request after the component has unmounted.
  useEffect(() => () => clearTimeout(edgeTimer.current), []);

  // The distance between neighbouring days follows the window: a width of 390 gives (390 - 96) / 6
  // = 49.
  const spacing = (width - 96) / 6;
  const { red, green } = useMemo(() => {
    const series = record ? compareSeries(record) : { days: [], today: -1 };
    // Only the red points carry day labels, so they supply the horizontal axis for both lines. A
    // missing score is drawn as 0.
    const redPoints = series.days.map(day => {
      const label = compareDayLabel(day);
      return {
        value: day.redLineScore ?? 0,
        label,
        labelTextStyle: day.currentDay === true ? TODAY_LABEL : DAY_LABEL,
        customDataPoint: RedMarker,
      };
    });
    const greenPoints = series.days.map((day, index) => {
      const today = index === series.today;
      return {
        value: day.greenLineScore ?? 0,
        weekSerialNumber: day.weekSerialNumber,
        dataPointWidth: today ? 22 : 8,
        dataPointHeight: today ? 22 : 8,
        customDataPoint: today ? TodayMarker : GreenMarker,
      };
    });
    // The green line ends at today: with today at index 4, slice(0, 5) keeps five points and later
    // days show red alone. When today is not among the days (-1), all green points stay.
    return {
      red: redPoints,
      green:
        series.today < 0 ? greenPoints : greenPoints.slice(0, series.today + 1),
    };
  }, [record]);

  // Scrolls one day short of the index so that the day before it is visible too. With spacing 49,
  // index 10 gives 16 + 490 - 49 = 457, while index 0 gives -33 and is held at 0. A change of
  // window width alters the spacing and so repeats the scroll.
  useEffect(() => {
    if (!record) {
      return;
    }
    scroll.current?.scrollTo({
      x: Math.max(INITIAL_SPACING + spacing * scrollIndex - spacing, 0),
      animated: false,
    });
  }, [record, scrollIndex, spacing]);

  // Placed after all the hooks, so their order is the same with and without a record.
  if (!record) {
    return <View />;
  }
  const common = record.commonData ?? {};
  // The fixed maximum of 100 keeps the vertical scale steady as pages are added. The scrollRef
  // hands the chart's inner scroll view to the effect above, and only the second, green line has
  // its area shaded.
  return (
    <View style={styles.card} testID="study-compare">
      <DataItemHeaderView type="compare" />
      <View style={styles.titleRow}>
        <Image source={TITLE} style={styles.titleImage} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="学习对比说明"
          hitSlop={10}
          onPress={() => setTipVisible(true)}
        >
          <Image source={TIP} style={styles.tip} />
        </Pressable>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.season}>
          {common.examSeason ?? ''}
        </Text>
      </View>
      <View style={styles.chart}>
        <LineChart
          data={red}
          data2={green}
          scrollRef={scroll}
          scrollToIndex={scrollIndex}
          scrollAnimation={false}
          spacing={spacing}
          initialSpacing={INITIAL_SPACING}
          endSpacing={-30}
          height={123}
          maxValue={100}
          noOfSections={4}
          overflowTop={0}
          labelsExtraHeight={30}
          hideYAxisText
          yAxisLabelWidth={0}
          hideRules
          yAxisThickness={0}
          xAxisThickness={0}
          curved
          curveType={CurveType.QUADRATIC}
          thickness={3}
          color1="#FFDDD6"
          color2={GREEN}
          areaChart2
          startFillColor2={GREEN}
          endFillColor2={GREEN}
          startOpacity2={0.4}
          endOpacity2={0}
          showVerticalLines
          verticalLinesColor="#CAD5EE"
          verticalLinesStrokeDashArray={[5, 5]}
          verticalLinesShift={1}
          showScrollIndicator={false}
          onEndReached={() => onReached('end')}
          onStartReached={() => onReached('start')}
        />
      </View>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.sample, { backgroundColor: GREEN }]} />
          <GreenMarker />
          <Text allowFontScaling={false} style={styles.legendText}>
            {common.greenLineDesc ?? ''}
          </Text>
        </View>
        <View style={styles.legendGap} />
        <View style={styles.legendItem}>
          <View style={[styles.sample, { backgroundColor: RED }]} />
          <RedMarker />
          <Text allowFontScaling={false} style={styles.legendText}>
            {common.redLineDesc ?? ''}
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.notes}>
        {common.notes ?? ''}
      </Text>
      <DataInfoTipModal
        visible={tipVisible}
        title="学习对比说明"
        content={STUDY_COMPARE_TIP}
        onClose={() => setTipVisible(false)}
      />
    </View>
  );
}

/**
 * The legend's line sample has a right margin of -2, so it runs slightly under the marker beside
 * it. The chart box hides its overflow, which cuts off anything drawn beyond its height of 180.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, paddingLeft: 16, paddingBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: 16,
  },
  titleImage: { width: 95, height: 22, marginRight: 4 },
  tip: { width: 12, height: 12 },
  season: { flex: 1, textAlign: 'right', fontSize: 12, color: '#9698A1' },
  chart: { height: 180, marginTop: 12, overflow: 'hidden' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  redRing: { borderColor: RED, backgroundColor: '#FFDDD6' },
  greenRing: { borderColor: GREEN, backgroundColor: '#E3FFEF' },
  todayDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: GREEN },
  todayBox: {
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  todayDisc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: GREEN,
    boxShadow: '0px 2px 4px #0000001A',
  },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#F6F7FC',
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendGap: { flexGrow: 1, maxWidth: 40 },
  sample: { width: 10, height: 2, marginRight: -2 },
  legendText: { marginLeft: 4, fontSize: 11, color: '#5E6070' },
  notes: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 10,
    color: '#9698A1',
  },
});
