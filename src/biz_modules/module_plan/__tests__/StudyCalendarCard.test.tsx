/*
 * Renders the study calendar card against a fake calendar service with the clock fixed on
 * Wednesday 8 April 2026. A test sets the service's answer, opens the card, moves it by swipes,
 * arrows, taps or the clock, and then compares three records: the date spans requested, the days
 * reported to the owner and the tracked events. Since nothing is measured or swiped natively, the
 * helpers send the layout and page events themselves. The blocks go from week mode to the month
 * grid and then to refreshing, late replies and the change of date.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import type { ServiceRequest } from '../../../../devhost';
import { CALENDAR_PATH } from '../../../../devhost/fixtures/planHome';
import type { CalendarDayInfo, SelectedCalendarDay } from '../calendarDays';
import { StudyCalendarCard } from '../components/StudyCalendarCard';
import type { StudyCalendarCardProps } from '../components/StudyCalendarCard';
import {
  CALENDAR_CLICK_COLLAPSE_EVENT_ID,
  CALENDAR_CLICK_EXPAND_EVENT_ID,
  CALENDAR_CLICK_SWITCH_MONTH_EVENT_ID,
  CALENDAR_MONTH_PAGE_VIEW_EVENT_ID,
} from '../components/calendar/calendarTracking';
import { shiftDays, todayKey } from '../dateKeyUtils';

import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  tracked,
} from './helpers/planHost';

// Wednesday 8 April 2026, in the morning.
const NOW = new Date(2026, 3, 8, 10).getTime();

interface PlanRangeReply {
  planStartDate?: string;
  planEndDate?: string;
  totalWeek?: number;
}
/**
 * Runs from February to July, so from April the arrows can go two months back and three months on.
 */
const FIVE_MONTHS: PlanRangeReply = {
  planStartDate: '2026-02-01',
  planEndDate: '2026-07-31',
  totalWeek: 26,
};

/** Every asked day, with what `record` gives it, and the service's today. */
function answerCalendar(
  range: PlanRangeReply | null,
  record: (day: string) => Partial<CalendarDayInfo> = () => ({}),
) {
  service().on('GET', CALENDAR_PATH, (req: ServiceRequest) => {
    const days = [];
    // Day keys are written year, month, day with leading zeros, so comparing them as text is
    // comparing them by date. The last day is included.
    for (
      let day = req.query.startDate;
      day <= req.query.endDate;
      day = shiftDays(day, 1)
    ) {
      days.push({ day, ...record(day) });
    }
    // today is read when the request is answered, so a reply after a clock change carries the new
    // date. A range of null spreads to nothing and leaves the plan fields out.
    return ok({ today: todayKey(), ...range, days });
  });
}
const spans = () =>
  requestsTo(CALENDAR_PATH).map(
    req => `${req.query.startDate}_${req.query.endDate}`,
  );

/**
 * Filled by the handler that open passes, and emptied before each test.
 */
let reported: SelectedCalendarDay[] = [];
const reportedDays = () => reported.map(day => day.day);

async function open(props: Partial<StudyCalendarCardProps> = {}) {
  const view = render(
    <StudyCalendarCard onDaySelected={day => reported.push(day)} {...props} />,
  );
  // Stands in for the measuring that a test renderer does not do; it gives the card its width.
  fireEvent(screen.getByTestId('calendar-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 68 } },
  });
  // The card's own moves of the pager (on the width, then on the plan
  // range of the reply) end on the next frame.
  await pass(20);
  await pass(20);
  return view;
}

const pager = () => screen.UNSAFE_getByType(PagerView);
/**
 * React.Children.toArray puts ".$" in front of each key; without it the key is the Monday of the
 * page's week.
 */
const pageMondays = () =>
  React.Children.toArray(pager().props.children).map(page =>
    String((page as React.ReactElement).key).replace(/^\.\$/, ''),
  );
/**
 * Calls the pager's handler as the native side would after a swipe. The Monday has to be among the
 * pages rendered now, otherwise indexOf yields -1 and no real page is named.
 */
const swipeToWeekOf = async (monday: string) => {
  act(() =>
    pager().props.onPageSelected({
      nativeEvent: { position: pageMondays().indexOf(monday) },
    }),
  );
  await pass(20);
};
/**
 * Both layers use the same ids for their days, so a lookup is narrowed to one layer to hit the
 * right cell.
 */
const weekLayer = () => within(screen.getByTestId('calendar-week-layer'));
const monthLayer = () => within(screen.getByTestId('calendar-month-layer'));
const tapInMonth = async (day: string) => {
  fireEvent.press(monthLayer().getByTestId(`calendar-day-${day}`));
  await settle();
};
/**
 * The button acts on pressIn, so an ordinary press event would not reach its handler. Its label
 * changes with the mode, and the pattern matches either one.
 */
const toggle = async () => {
  fireEvent(
    screen.getByRole('button', { name: /展开月日历|收起月日历/ }),
    'pressIn',
  );
  await pass(200);
};
const arrow = (name: '上个月' | '下个月') =>
  screen.getByRole('button', { name });
/**
 * An arrow counts as enabled unless it is expressly marked disabled; a missing state means
 * enabled.
 */
const arrowEnabled = (name: '上个月' | '下个月') =>
  arrow(name).props.accessibilityState?.disabled !== true;
/**
 * Returns the labels of the selected cells, which are their day keys, so the result also shows
 * when more than one day is selected.
 */
const selectedIn = (layer: ReturnType<typeof weekLayer>) =>
  layer
    .getAllByRole('button')
    .filter(cell => cell.props.accessibilityState?.selected === true)
    .map(cell => cell.props.accessibilityLabel);

beforeEach(() => {
  reported = [];
  // Unlike a clock that follows real time, this one moves only when a test moves it, which keeps
  // today on 8 April until then.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the week and its label', () => {
  it('asks for the three weeks around today and reports today at once', async () => {
    answerCalendar(null);
    await open();
    // Today's week runs from 6 to 12 April; one week on either side gives 30 March to 19 April.
    expect(spans()).toEqual(['2026-03-30_2026-04-19']);
    // Values the service did not give arrive as an empty string, null or false, so the owner does
    // not have to deal with missing fields.
    expect(reported[0]).toEqual({
      day: '2026-04-08',
      isToday: true,
      content: '',
      dayColor: null,
      contentTextColor: null,
      weekOfPlan: null,
      inPlan: false,
    });
    expect(weekLayer().getByText('今日')).toBeTruthy();
  });

  it.each([
    [
      'names the plan week before the month of its Thursday',
      FIVE_MONTHS,
      '计划第9周(共26周) · 4月',
    ],
    ['shows only that month without a plan range', null, '4月'],
  ])('the week of Monday 30 March 2026 %s', async (_case, range, label) => {
    answerCalendar(range, () => ({ inPlan: true, weekOfPlan: 9 }));
    await open();
    // This week starts in March, but its Thursday is 2 April, and that makes the label April.
    await swipeToWeekOf('2026-03-30');
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a swipe with Wednesday selected selects the Wednesday of the new week and asks only for the missing days', async () => {
    answerCalendar(null);
    await open();
    await swipeToWeekOf('2026-04-13');
    // The weekday is carried over: from Wednesday 8 April to Wednesday 15 April.
    expect(reportedDays()).toEqual(['2026-04-08', '2026-04-15']);
    expect(selectedIn(weekLayer())).toEqual(['2026-04-15']);
    // The new week needs 6 to 26 April around it. Everything up to the 19th is loaded, so the
    // second request starts on the 20th.
    expect(spans()).toEqual(['2026-03-30_2026-04-19', '2026-04-20_2026-04-26']);
  });

  it('a page change the card makes itself selects nothing', async () => {
    answerCalendar(null);
    await open();
    await swipeToWeekOf('2026-04-20');
    fireEvent.press(screen.getByRole('button', { name: '回到今天' }));
    // The pager reports the page the card moved it to, before the next frame.
    act(() =>
      pager().props.onPageSelected({
        nativeEvent: { position: pageMondays().indexOf('2026-04-13') },
      }),
    );
    await settle();
    // Had the pager's report been taken for a swipe, the Wednesday of that page, 15 April, would
    // have been reported as well.
    expect(reportedDays()).toEqual(['2026-04-08', '2026-04-22', '2026-04-08']);
  });

  it('draws a note in place of the dot, a dot of the day’s colour, or nothing', async () => {
    // 7 April has both a note and a colour, to show which one wins; 9 April has a colour only, and
    // the other days have neither.
    answerCalendar(FIVE_MONTHS, day =>
      day === '2026-04-07'
        ? { content: '待补2', contentTextColor: '#FF8738', dayColor: '#24C789' }
        : day === '2026-04-09'
        ? { dayColor: '#24C789' }
        : {},
    );
    await open();
    const week = weekLayer();
    expect(StyleSheet.flatten(week.getByText('待补2').props.style).color).toBe(
      '#FF8738',
    );
    expect(week.queryByTestId('calendar-dot-2026-04-07')).toBeNull();
    const dot = (day: string) =>
      StyleSheet.flatten(week.getByTestId(`calendar-dot-${day}`).props.style)
        .backgroundColor;
    expect(dot('2026-04-09')).toBe('#24C789');
    // A day without a colour still has its dot element, only transparent, whereas the day with a
    // note has none.
    expect(dot('2026-04-10')).toBe('transparent');
  });
});

describe('the month grid', () => {
  it('without a plan range stays in today’s month: both arrows off, a greyed day of another month ignored', async () => {
    answerCalendar(null);
    await open();
    await toggle();
    expect(screen.getByText('2026年4月')).toBeTruthy();
    expect([arrowEnabled('上个月'), arrowEnabled('下个月')]).toEqual([
      false,
      false,
    ]);
    // The arrow is off, so the press neither changes the month nor leaves a tracked event.
    fireEvent.press(arrow('上个月'));
    // 30 March is the first cell of April's grid, as 1 April is a Wednesday.
    await tapInMonth('2026-03-30');
    expect(screen.getByText('2026年4月')).toBeTruthy();
    expect(reportedDays()).toEqual(['2026-04-08']);
    expect(tracked(CALENDAR_CLICK_SWITCH_MONTH_EVENT_ID)).toEqual([]);
  });

  it('with a plan from two months before to three after, the arrows stop at its first and last month', async () => {
    answerCalendar(FIVE_MONTHS);
    await open();
    await toggle();
    fireEvent.press(arrow('上个月'));
    await settle();
    expect(screen.getByText('2026年3月')).toBeTruthy();
    expect(reportedDays().at(-1)).toBe('2026-03-01');
    fireEvent.press(arrow('上个月'));
    await settle();
    expect(screen.getByText('2026年2月')).toBeTruthy();
    expect(arrowEnabled('上个月')).toBe(false);
    // A greyed day of January lies before the plan; one of March moves there.
    await tapInMonth('2026-01-26');
    expect(screen.getByText('2026年2月')).toBeTruthy();
    // 1 March is a Sunday and so the last cell of February's grid, which is why it can be tapped
    // from there.
    await tapInMonth('2026-03-01');
    expect(screen.getByText('2026年3月')).toBeTruthy();
    expect(reportedDays().at(-1)).toBe('2026-03-01');

    // From March four steps lead over April, May and June to July, the last month of the plan.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(arrow('下个月'));
      await settle();
    }
    expect(screen.getByText('2026年7月')).toBeTruthy();
    expect(arrowEnabled('下个月')).toBe(false);
    // Two steps back and four forward. Moving to March by tapping a greyed day is not among them.
    expect(tracked(CALENDAR_CLICK_SWITCH_MONTH_EVENT_ID)).toHaveLength(6);
  });

  it('the arrow into today’s month selects today, into another month its first day', async () => {
    answerCalendar(FIVE_MONTHS);
    await open();
    await toggle();
    fireEvent.press(arrow('下个月'));
    await settle();
    fireEvent.press(arrow('上个月'));
    await settle();
    // 1 May is the first day of a month without today; on the way back today takes the place of 1
    // April.
    expect(reportedDays()).toEqual(['2026-04-08', '2026-05-01', '2026-04-08']);
    expect(selectedIn(monthLayer())).toEqual(['2026-04-08']);
  });

  it('asks for the grid’s days it lacks only, from the first missing to the last', async () => {
    answerCalendar(FIVE_MONTHS);
    await open();
    await toggle();
    // The grid of April runs from 30 March to 3 May; 30 March to 19 April are loaded.
    expect(spans()).toEqual(['2026-03-30_2026-04-19', '2026-04-20_2026-05-03']);
    fireEvent.press(arrow('上个月'));
    await settle();
    // March's grid begins on Monday 23 February and ends on 5 April. From 30 March on the days are
    // loaded, so the request stops on the 29th.
    expect(spans().at(-1)).toBe('2026-02-23_2026-03-29');
  });

  it('collapsing after choosing a day of another month shows that day’s week', async () => {
    answerCalendar(FIVE_MONTHS);
    await open();
    await toggle();
    fireEvent.press(arrow('下个月'));
    await settle();
    await tapInMonth('2026-05-20');
    await toggle();
    expect(selectedIn(weekLayer())).toEqual(['2026-05-20']);
    // The pager's pages had lain around April, so they have to be laid out anew for the chosen
    // day's week to be among them.
    expect(pageMondays()).toContain('2026-05-18');
    // The plan range is there, but the days carry no plan week, so the label is the month alone.
    expect(screen.getByText('5月')).toBeTruthy();
  });

  it('expanding after swiping to the week of 30 March shows March, though the week is labelled April', async () => {
    answerCalendar(null);
    await open();
    await swipeToWeekOf('2026-03-30');
    expect(screen.getByText('4月')).toBeTruthy();
    await toggle();
    // The selected Wednesday, 1 April, and the Thursday that gives the label both lie in April;
    // the grid goes by the start of the week, 30 March.
    expect(screen.getByText('2026年3月')).toBeTruthy();
  });

  it('"今" in month mode shows today’s month with today selected and stays in month mode', async () => {
    const onPressGoToToday = jest.fn();
    answerCalendar(FIVE_MONTHS);
    await open({ onPressGoToToday });
    await toggle();
    fireEvent.press(arrow('下个月'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '回到今天' }));
    await settle();
    expect(onPressGoToToday).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2026年4月')).toBeTruthy();
    expect(selectedIn(monthLayer())).toEqual(['2026-04-08']);
    // The button offers to collapse, which it does only while the month is open.
    expect(screen.getByRole('button', { name: '收起月日历' })).toBeTruthy();
  });

  it('tracks expanding, each month view and collapsing', async () => {
    const onExpand = jest.fn();
    const onCollapse = jest.fn();
    answerCalendar(null);
    await open({ onExpand, onCollapse });
    // Three toggles expand, collapse and expand again, hence two expansions, two month views and
    // one collapse.
    await toggle();
    await toggle();
    await toggle();
    expect(tracked(CALENDAR_CLICK_EXPAND_EVENT_ID)).toHaveLength(2);
    expect(tracked(CALENDAR_CLICK_COLLAPSE_EVENT_ID)).toHaveLength(1);
    expect(tracked(CALENDAR_MONTH_PAGE_VIEW_EVENT_ID)).toEqual([
      expect.objectContaining({
        primary_action: 'page_view',
        action_value: '月日历页面',
        action_display: '月日历页面曝光',
      }),
      expect.anything(),
    ]);
    expect([onExpand.mock.calls.length, onCollapse.mock.calls.length]).toEqual([
      2, 1,
    ]);
  });
});

describe('reporting, reloading and the date', () => {
  it('reports a day again only when one of its shown values changes', async () => {
    let week = 9;
    answerCalendar(FIVE_MONTHS, () => ({ inPlan: true, weekOfPlan: week }));
    const { rerender } = await open();
    expect(reportedDays()).toEqual(['2026-04-08']);
    // The day is tapped again, its plan week goes from 9 to 10 and the owner passes a new
    // function, yet none of this leads to a second report: the plan week is not among the values
    // that count.
    fireEvent.press(weekLayer().getByTestId('calendar-day-2026-04-08'));
    week = 10;
    rerender(
      <StudyCalendarCard
        refreshKey={1}
        onDaySelected={d => reported.push(d)}
      />,
    );
    await settle();
    // Shows that the refresh did ask again, so the missing report is not due to a missing reply.
    expect(spans()).toHaveLength(2);
    expect(reportedDays()).toEqual(['2026-04-08']);
  });

  it.each([
    ['refreshKey', { selectedKept: true }],
    ['resetToTodayKey', { selectedKept: false }],
  ])(
    '%s does nothing at 0 and acts once per later change',
    async (prop, { selectedKept }) => {
      // 27 April lies in the week after the one swiped to, so its note is seen on a neighbouring
      // page.
      answerCalendar(FIVE_MONTHS, day =>
        day === '2026-04-27' ? { content: '休息' } : {},
      );
      // The property name comes from the table, so one test body serves both keys.
      const props = (value: number) => ({
        [prop]: value,
        onDaySelected: (d: SelectedCalendarDay) => reported.push(d),
      });
      const { rerender } = await open(props(0));
      await swipeToWeekOf('2026-04-20');
      expect(weekLayer().getByText('休息')).toBeTruthy();
      rerender(<StudyCalendarCard {...props(0)} />);
      await settle();
      // The two requests come from opening and from the swipe; rendering again with 0 adds none.
      expect(spans()).toHaveLength(2);

      // Holding the answer back keeps the card in the state between request and reply, which is
      // where the two keys differ.
      host().service.hold(CALENDAR_PATH);
      rerender(<StudyCalendarCard {...props(3)} />);
      await settle();
      // A refresh keeps the cells until the answer comes; a reset empties them at once.
      expect(weekLayer().queryByText('休息') !== null).toBe(selectedKept);
      expect(reportedDays().at(-1)).toBe(
        selectedKept ? '2026-04-22' : '2026-04-08',
      );
      // The same value once more is no change, so the count stays at three. The jump from 0 to 3
      // also counted as one change and not three.
      rerender(<StudyCalendarCard {...props(3)} />);
      await settle();
      expect(spans()).toHaveLength(3);
    },
  );

  it('a reply asked before a refresh that lands after it changes nothing', async () => {
    // Builds an answer that puts a note on today or leaves it out, so the note tells which of the
    // two replies the card is showing.
    const reply = (leave: boolean) => (req: ServiceRequest) => {
      const days = [];
      for (
        let day = req.query.startDate;
        day <= req.query.endDate;
        day = shiftDays(day, 1)
      ) {
        days.push({ day, content: leave && day === todayKey() ? '休假' : '' });
      }
      return ok({ today: todayKey(), ...FIVE_MONTHS, days });
    };
    let landLate: () => void = () => {};
    let asked = 0;
    service().on('GET', CALENDAR_PATH, (req: ServiceRequest) => {
      asked += 1;
      // The first request stays open until landLate is called; later ones are answered at once.
      // This turns the order of the replies round.
      return asked === 1
        ? new Promise(resolve => {
            landLate = () => resolve(reply(true)(req));
          })
        : reply(false)(req);
    });
    const { rerender } = await open({ refreshKey: 0 });
    rerender(<StudyCalendarCard refreshKey={1} />);
    await settle();
    expect(spans()).toHaveLength(2);
    expect(weekLayer().queryByText('休假')).toBeNull();
    // The older reply lands last. If the card took whatever came last, the note would appear now.
    landLate();
    await settle();
    expect(weekLayer().queryByText('休假')).toBeNull();
  });

  it('after midnight asks for the shown days again and keeps the selection', async () => {
    // One minute before midnight, set before the card opens so that it starts on 8 April.
    jest.setSystemTime(new Date(2026, 3, 8, 23, 59));
    answerCalendar(FIVE_MONTHS);
    await open();
    await swipeToWeekOf('2026-04-13');
    const asked = spans().length;
    // 61 seconds carry the clock past midnight with no press and no event from the host.
    await pass(61000);
    expect(spans().length).toBe(asked + 1);
    // All three weeks around the shown one, though these days were loaded before: a new date makes
    // the old answers stale, so this is not cut down to the missing days.
    expect(spans().at(-1)).toBe('2026-04-06_2026-04-26');
    expect(reportedDays().at(-1)).toBe('2026-04-15');
    // The service's new today carries today's mark now.
    const weekday = (day: string) =>
      within(weekLayer().getByTestId(`calendar-day-${day}`));
    expect(weekday('2026-04-09').getByText('今日')).toBeTruthy();
    // Yesterday's cell goes back to its weekday, so the mark has moved and was not merely added.
    expect(weekday('2026-04-08').getByText('三')).toBeTruthy();
  });

  it('coming back to the foreground on another date asks again; on the same date it does not', async () => {
    answerCalendar(FIVE_MONTHS);
    await open();
    const emitVisible = () =>
      act(() =>
        host().emit('visibleEvent', { containerKey: '', isVisible: true }),
      );
    emitVisible();
    await settle();
    // Only the request from opening so far: becoming visible on the same date is no reason to ask.
    expect(spans()).toHaveLength(1);
    // Moves the date without running any timers, so it is the visibility event that makes the card
    // notice the new day.
    jest.setSystemTime(new Date(2026, 3, 9, 8));
    emitVisible();
    await settle();
    expect(spans()).toHaveLength(2);
  });
});
