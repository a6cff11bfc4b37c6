/*
 * Renders the cards and bars of the new data page one by one, from props alone, and checks their
 * texts, styles and presses. The tab bar and the period bar pass a press to handlers given by
 * their parent; the report and ranking cards act on their own, tracking a click and opening a web
 * page through the fake host. The host is reset before each test, so the exact lists of calls
 * contain only what that test caused.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { NewDataMonthAnalysisCard } from '../newData/NewDataMonthAnalysisCard';
import { NewDataPeriodNavBar } from '../newData/NewDataPeriodNavBar';
import { NewDataTab } from '../newData/NewDataTab';
import { NewDataTopTabBar } from '../newData/NewDataTopTabBar';
import { NewStatsCard } from '../newData/NewStatsCard';
import { RankBannerCard } from '../newData/RankBannerCard';

const host = () => currentHost();
/**
 * Keeps the whole payload of each tracked call, so tests can check the action texts as well as the
 * event id.
 */
const tracked = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);
const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);
/**
 * A style prop may be a nested array in which later entries win; flattening gives the one
 * effective value for each key.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

const thisYear = new Date().getFullYear();
/**
 * The name says March while the only entry is from November 2024. The two differ on purpose here,
 * so a title shows which source it was taken from.
 */
const report = {
  reportName: '三月学习诊断报告',
  jumpUrl: 'https://m.kelvo.test/exam/diagnostic/report?id=1',
  epmDiagnosticUserLearningList: [
    { year: 2024, month: 11, greenLineScore: 60 },
  ],
};

beforeEach(() => host().reset());

describe('NewStatsCard', () => {
  // A value is split only where digits are followed by a unit: 45min becomes 45 and min. -道 has no
  // digits and stays whole, and a percent sign stays with its number.
  it.each([
    ['1.5h', '1.5', 'h'],
    ['45min', '45', 'min'],
    ['12道', '12', '道'],
    ['-道', '-道', undefined],
    ['0%', '0%', undefined],
    ['-', '-', undefined],
  ])('draws %s as its number and unit', (value, number, unit) => {
    render(<NewStatsCard stats={[{ label: '学习时长', value }]} />);
    // Texts are read in tree order together with their font size, which tells the large number
    // (24) from the label and the unit (12).
    const texts = within(screen.getByTestId('new-stats-item'))
      .UNSAFE_getAllByType(Text)
      .map(text => [text.props.children, styleOf(text).fontSize]);
    // The full list is compared, so a value without a unit must not leave an empty third text
    // behind.
    expect(texts).toEqual([
      ['学习时长', 12],
      [number, 24],
      ...(unit ? [[unit, 12]] : []),
    ]);
  });

  // The fourth item is centred, not pushed to the right edge like the third. Dividers stand
  // between items only, so four items have three.
  it('aligns four items left, centre, right, centre with three dividers', () => {
    render(
      <NewStatsCard
        stats={['a', 'b', 'c', 'd'].map(label => ({ label, value: '1h' }))}
      />,
    );
    expect(
      screen
        .getAllByTestId('new-stats-item')
        .map(item => styleOf(item).alignItems),
    ).toEqual(['flex-start', 'center', 'flex-end', 'center']);
    expect(screen.getAllByTestId('new-stats-divider')).toHaveLength(3);
  });
});

describe('NewDataTopTabBar', () => {
  it('marks the active tab and reports every press, the active one too', () => {
    const onTabPress = jest.fn();
    render(
      <NewDataTopTabBar activeTab={NewDataTab.Month} onTabPress={onTabPress} />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(tab => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // 月 is already active, yet its press is still passed on: the bar filters nothing and leaves it
    // to the parent to ignore a repeat.
    fireEvent.press(screen.getByText('月'));
    fireEvent.press(screen.getByText('累计'));
    expect(onTabPress.mock.calls).toEqual([
      [NewDataTab.Month],
      [NewDataTab.Total],
    ]);
  });
});

describe('NewDataPeriodNavBar', () => {
  it('with both steps off shows both arrows disabled and calls nothing', () => {
    const onPrev = jest.fn();
    const onNext = jest.fn();
    render(
      <NewDataPeriodNavBar
        title="3.2-3.8"
        canGoPrev={false}
        canGoNext={false}
        onPrev={onPrev}
        onNext={onNext}
      />,
    );
    // Disabled arrows stay in the tree, so they can still be found by label; only their handlers
    // must stay silent.
    fireEvent.press(screen.getByLabelText('上一周期'));
    fireEvent.press(screen.getByLabelText('下一周期'));
    expect(onPrev).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByLabelText('上一周期')).toBeDisabled();
    expect(screen.getByText('3.2-3.8')).toBeTruthy();
  });

  it('steps when allowed, and draws nothing without a title', () => {
    const onPrev = jest.fn();
    const view = render(
      <NewDataPeriodNavBar
        title="3月"
        canGoPrev
        canGoNext={false}
        onPrev={onPrev}
        onNext={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText('上一周期'));
    expect(onPrev).toHaveBeenCalledTimes(1);
    // Both steps are allowed here, so only the empty title can be the reason that nothing is
    // drawn. The page hook gives such a title when there are no periods.
    view.rerender(
      <NewDataPeriodNavBar
        title=""
        canGoPrev
        canGoNext
        onPrev={onPrev}
        onNext={jest.fn()}
      />,
    );
    expect(view.toJSON()).toBeNull();
  });
});

describe('NewDataMonthAnalysisCard', () => {
  // Anchors win over the report's own entry, and the year is left out when it is the current one.
  // Both anchors must be finite: a NaN month discards the valid year too and falls back to the
  // entry, November 2024.
  it.each([
    ['anchors of this year', thisYear, 3, '3月学情分析'],
    ['anchors of another year', 2023, 12, '2023年12月学情分析'],
    ['a non-finite anchor', thisYear, NaN, '2024年11月学情分析'],
    ['no anchors', undefined, undefined, '2024年11月学情分析'],
  ])('titles a report with %s', (_case, anchorYear, anchorMonth, title) => {
    render(
      <NewDataMonthAnalysisCard
        diagnosticReport={report}
        anchorYear={anchorYear}
        anchorMonth={anchorMonth}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('查看全月学情深度评估报告')).toBeTruthy();
  });

  // The report name is the last resort, used once anchors and entries are both absent.
  it('without entries or anchors uses the report name; a press opens the report and sends its click', () => {
    render(
      <NewDataMonthAnalysisCard
        diagnosticReport={{ ...report, epmDiagnosticUserLearningList: [] }}
      />,
    );
    fireEvent.press(screen.getByText('三月学习诊断报告'));
    expect(webViews()).toEqual([report.jumpUrl]);
    // One element in the expected list means exactly one event; further fields in its payload are
    // allowed.
    expect(tracked()).toEqual([
      expect.objectContaining({
        eventId: '15734503027402752',
        detail_action: '点击月度报告入口',
        event_type: 'click',
      }),
    ]);
  });

  it('draws nothing without a report', () => {
    expect(render(<NewDataMonthAnalysisCard />).toJSON()).toBeNull();
  });
});

describe('RankBannerCard', () => {
  // Only a rank above 0 counts as one; zero, negative values and missing data all show the two
  // dashes.
  it.each([
    ['a rank of 0', { currentRank: 0 }, '当前排名：--'],
    ['a negative rank', { currentRank: -2 }, '当前排名：--'],
    ['no data', undefined, '当前排名：--'],
    ['a rank', { currentRank: 128 }, '当前排名：128'],
  ])('with %s shows its rank or --', (_case, todayData, text) => {
    render(<RankBannerCard todayData={todayData} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('排行榜')).toBeTruthy();
  });

  // The click is tracked in all three cases, link or not. An empty link must not reach the web
  // view, so the expected list of opened pages is then empty.
  it.each([
    ['without data', undefined, []],
    ['without a link', { currentRank: 3, jumpUrl: '' }, []],
    [
      'with a link',
      { currentRank: 3, jumpUrl: 'https://m.kelvo.test/rank' },
      ['https://m.kelvo.test/rank'],
    ],
  ])(
    'a press %s sends the click, then opens any link',
    (_case, todayData, opened) => {
      render(<RankBannerCard todayData={todayData} />);
      fireEvent.press(screen.getByText('排行榜'));
      expect(tracked()).toEqual([
        expect.objectContaining({
          eventId: '17116201037359104',
          detail_action: '今日-点击排行榜',
          event_type: 'click',
          action_value: '[点击]',
        }),
      ]);
      expect(webViews()).toEqual(opened);
    },
  );
});
