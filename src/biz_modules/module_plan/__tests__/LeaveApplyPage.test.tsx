/*
 * Takes the leave application page from opening through dates, reason and remark to the answer of
 * the service, including refused, held and failed requests. Most tests push it from an opener
 * screen in a small native stack, so that what lies below it can be checked; the last one mounts
 * the whole application. A reply is set, held or failed before the step that asks for it, and
 * `settle` then lets the page catch up. The expected dates count from a clock fixed at 10 March
 * 2026.
 */
import React from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Pressable,
  ScrollView,
  Text as NativeText,
  TextInput,
} from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { ok } from '../../../../devhost';
import { LEAVE_REMAINING_COUNT_PATH } from '../../../../devhost/fixtures/plan';
import type { LeaveRecord } from '../leaveDateRules';
import {
  LEAVE_APPLY_PAGE_VIEW_EVENT_ID,
  LEAVE_APPLY_RECORD_CLICK_EVENT_ID,
  LEAVE_APPLY_SUBMIT_CLICK_EVENT_ID,
  LeaveApplyPage,
} from '../pages/LeaveApplyPage';
import { LeaveRecordPage } from '../pages/LeaveRecordPage';

import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
  tracked,
} from './helpers/planHost';

const APPLY_PATH = 'study/compass/leave/apply';
/**
 * Months count from 0, so this is 10 March, 09:00 local time. The default dates, the first rows of
 * the start picker and the six-month limit of 10 September follow from it.
 */
const NOW = new Date(2026, 2, 10, 9, 0);
const Stack = createNativeStackNavigator();

/**
 * Hands its own route parameters on, so what `open` is given reaches the leave page through a real
 * push, as with a caller inside the application.
 */
function Opener({
  navigation,
  route,
}: {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params?: object };
}) {
  return (
    <Pressable
      onPress={() => navigation.navigate('StudyPlanLeaveApply', route.params)}
    >
      <NativeText>去请假</NativeText>
    </Pressable>
  );
}

/** The page pushed from a screen below it, with these route parameters. */
async function open(params?: { mode?: string; initialRecord?: LeaveRecord }) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} initialParams={params} />
        <Stack.Screen name="StudyPlanLeaveApply" component={LeaveApplyPage} />
        <Stack.Screen name="StudyPlanLeaveRecord" component={LeaveRecordPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  fireEvent.press(screen.getByText('去请假'));
  // The page reads the quota when it opens; the tests start once that read has been answered or
  // has failed.
  await settle();
}

type Row = { label: string; index: number };
/**
 * With a date sheet open these are the year, month and day lists, as 0, 1 and 2. They are looked
 * up anew on each call, because choosing a row can change what the later columns offer.
 */
const columns = () => screen.UNSAFE_getAllByType(FlatList);
/**
 * Rows with a negative index stand for no day on offer and are left out.
 */
const dayLabels = () =>
  (columns()[2].props.data as Row[])
    .filter(row => row.index >= 0)
    .map(row => row.label);
/**
 * Rows are 40 high and count from 0 at the first value offered, so row 10 rests at an offset of
 * 400.
 */
const settleColumn = (column: number, row: number) =>
  fireEvent(columns()[column], 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * 40 } },
  });
const keyboardShows = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
  });
const sent = () => requestsTo(APPLY_PATH).map(req => req.body);
/**
 * With the service on hold this returns while the application is still running, which the tests on
 * repeated taps and on the dialog depend on.
 */
const submit = async (label = '提交请假') => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // `keyboardShows` emits the did-show event, which is the one Android sends.
  host().set({ platform: 'android' });
});
afterEach(() => jest.useRealTimers());

describe('the leave application page', () => {
  it('opens with today, the first reason and the quota, applies, and gives way to the records', async () => {
    await open();
    expect(screen.getByText('请假申请')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: '身体不适' }).props.accessibilityState,
    ).toEqual({ checked: true });
    // Start and end both show today; counting both ends makes that one day.
    expect(screen.getAllByText('2026年03月10日')).toHaveLength(2);
    expect(screen.getByText('共计时长：1天')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('每月可请2次，单次最长7天')).toBeTruthy();
    expect(tracked(LEAVE_APPLY_PAGE_VIEW_EVENT_ID)).toHaveLength(1);

    fireEvent.press(screen.getByText('突发事件'));
    fireEvent.changeText(screen.getByTestId('leave-remark'), '  家里有事\n');
    // Must be in place before the submit: the approval reads the quota again, and the 1 expected
    // below comes from this reply.
    service().on(
      'GET',
      LEAVE_REMAINING_COUNT_PATH,
      ok({ remainingLeaveCount: 1, monthlyLimitCount: 2 }),
    );
    await submit();
    // The leave runs from the first second of its first day to the last second of its last day.
    // The remark loses its leading blanks and its line break.
    expect(sent()).toEqual([
      {
        leaveStartTime: '2026-03-10T00:00:00',
        leaveEndTime: '2026-03-10T23:59:59',
        leaveReason: '突发事件',
        supplementRemark: '家里有事',
      },
    ]);
    expect(tracked(LEAVE_APPLY_SUBMIT_CLICK_EVENT_ID)).toHaveLength(1);
    expect(screen.getByText('审核通过')).toBeTruthy();
    expect(screen.getByTestId('leave-remaining-count')).toHaveTextContent('1');

    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(screen.getAllByText('请假记录').length).toBeGreaterThan(0);
    expect(screen.queryByText('请假申请')).toBeNull();
    // The records took the application's place: back leads to the opener.
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.getByText('去请假')).toBeTruthy();
  });

  it('"请假记录" tracks and opens the records above the page', async () => {
    await open();
    fireEvent.press(screen.getByText('请假记录'));
    await settle();
    expect(tracked(LEAVE_APPLY_RECORD_CLICK_EVENT_ID)).toHaveLength(1);
    expect(screen.getByText('原因: 工作忙碌')).toBeTruthy();
    // The application page stays mounted under the records, so there can be two back buttons; the
    // last one belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    expect(screen.getByText('请假申请')).toBeTruthy();
  });

  it('a start after the end moves the end; the end sheet offers the start to six days on', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('开始时间'));
    expect(screen.getByText('选择开始日期')).toBeTruthy();
    // Days of March from the 10th: the 20th is the eleventh row.
    settleColumn(2, 10);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The end was the 10th, before the new start, so it follows to the same day.
    expect(screen.getAllByText('2026年03月20日')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('结束时间'));
    expect(screen.getByText('选择结束日期')).toBeTruthy();
    // Seven days is the longest leave and the start counts as one of them, hence the start plus
    // six.
    expect(dayLabels()).toEqual([
      '20日',
      '21日',
      '22日',
      '23日',
      '24日',
      '25日',
      '26日',
    ]);
    // Row 6 of this shorter list is the 26th, as its rows begin at the chosen start and not at
    // today.
    settleColumn(2, 6);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('2026年03月26日')).toBeTruthy();
    expect(screen.getByText('共计时长：7天')).toBeTruthy();

    // A start four days earlier leaves the end more than six days on: it moves back.
    fireEvent.press(screen.getByLabelText('开始时间'));
    // The start list still begins at the 10th, so row 6 is the 16th. Keeping the 26th as the end
    // would make eleven days; 16 plus 6 gives the 22nd.
    settleColumn(2, 6);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('2026年03月16日')).toBeTruthy();
    expect(screen.getByText('2026年03月22日')).toBeTruthy();
  });

  it('near the six-month limit the end range stops at the limit', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('开始时间'));
    // September, the last month offered, then its 8th.
    settleColumn(1, 6);
    // September is offered from its 1st, unlike March, so row 7 is the 8th.
    settleColumn(2, 7);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getAllByText('2026年09月08日')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('结束时间'));
    // Six days on would be 14 September, but the six months from 10 March end on the 10th, which
    // leaves three days.
    expect(dayLabels()).toEqual(['08日', '09日', '10日']);
  });

  it('with no leave left the button takes no taps and says nothing', async () => {
    service().variant(LEAVE_REMAINING_COUNT_PATH, 'used');
    await open();
    expect(screen.getByText('0')).toBeTruthy();
    await submit();
    expect(requestsTo(APPLY_PATH)).toEqual([]);
    // The silence matters: a form that breaks a rule answers the tap with a toast, a used-up quota
    // does not.
    expect(toasts()).toEqual([]);
  });

  // Each record breaks one rule. The 11th to the 20th is ten days with both ends counted, and the
  // blank reason is an ordinary space plus the ideographic space U+3000, which trimming removes as
  // well.
  it.each([
    [
      'ten days',
      {
        leaveStartTime: '2026-03-11T00:00:00',
        leaveEndTime: '2026-03-20T23:59:59',
        leaveReason: '工作忙碌',
      },
      '单次请假不能超过7天',
    ],
    [
      'an end before its start',
      {
        leaveStartTime: '2026-03-15T00:00:00',
        leaveEndTime: '2026-03-12T23:59:59',
        leaveReason: '工作忙碌',
      },
      '结束日期不能早于开始日期',
    ],
    [
      'a blank reason',
      {
        leaveStartTime: '2026-03-11T00:00:00',
        leaveEndTime: '2026-03-12T23:59:59',
        leaveReason: ' \u3000',
      },
      '请选择请假原因',
    ],
  ])(
    'renewing a record of %s stops with its toast',
    async (_case, record, text) => {
      await open({ mode: 'renew', initialRecord: record });
      expect(screen.getByText('续假申请')).toBeTruthy();
      await submit('提交续假');
      expect(toasts()).toEqual([text]);
      expect(requestsTo(APPLY_PATH)).toEqual([]);
      // The rules are checked before the click is tracked, so a form that was stopped leaves no
      // submit event.
      expect(tracked(LEAVE_APPLY_SUBMIT_CLICK_EVENT_ID)).toEqual([]);
    },
  );

  it('a reason from the record that is no tag is sent trimmed, no tag highlighted', async () => {
    // No `mode` is given, so the page keeps the title and button of a new application although a
    // record fills the form.
    await open({
      initialRecord: {
        leaveStartTime: '2026-03-11T00:00:00',
        leaveEndTime: '2026-03-12T23:59:59',
        leaveReason: ' 出差 ',
        supplementRemark: '外地',
      },
    });
    // The reason tags are the radios. A reason matching none of them leaves all unchecked and must
    // still reach the request below.
    expect(
      screen
        .getAllByRole('radio')
        .filter(tag => tag.props.accessibilityState.checked),
    ).toEqual([]);
    expect(screen.getByText('共计时长：2天')).toBeTruthy();
    await submit();
    expect(sent()).toEqual([
      expect.objectContaining({
        leaveReason: '出差',
        supplementRemark: '外地',
      }),
    ]);
  });

  it('a refused application shows the server message; the form stays and can be sent again', async () => {
    // Fails one application only, so the second submit of the same form gets the normal answer.
    service().failOnce(APPLY_PATH, { code: 500, msg: '本月请假次数已用完' });
    await open({ mode: 'renew' });
    await submit('提交续假');
    expect(toasts()).toEqual(['本月请假次数已用完']);
    expect(screen.queryByText('审核通过')).toBeNull();
    await submit('提交续假');
    expect(requestsTo(APPLY_PATH)).toHaveLength(2);
    expect(screen.getByText('审核通过')).toBeTruthy();
  });

  it('a second tap while the application runs sends nothing more', async () => {
    service().hold(APPLY_PATH);
    await open();
    await submit();
    // Waits out the short press guard, so that what stops the second tap is the application still
    // running and not the time between the taps.
    await pass(300);
    await submit();
    expect(requestsTo(APPLY_PATH)).toHaveLength(1);
    service().release(APPLY_PATH);
    await settle();
    expect(screen.getByText('审核通过')).toBeTruthy();
  });

  it('an approval whose second quota read fails shows 0 leaves left', async () => {
    await open();
    // Set after the page has opened, so the first quota read succeeds and the one after the
    // approval fails. The approval must still be shown, with 0 in place of the earlier count.
    service().fail(LEAVE_REMAINING_COUNT_PATH);
    await submit();
    expect(screen.getByText('审核通过')).toBeTruthy();
    expect(screen.getByTestId('leave-remaining-count')).toHaveTextContent('0');
  });

  it('the remark stops at 100 characters and goes out without its blanks', async () => {
    await open();
    // Two blanks, 96 characters and two blanks are exactly 100, so the text added below lies
    // wholly beyond the limit. The blanks count towards 100/100 but are trimmed before sending,
    // which leaves 96.
    const text = `  ${'备'.repeat(96)}  `;
    fireEvent.changeText(screen.getByTestId('leave-remark'), `${text}多出来的`);
    expect(screen.getByText('100/100')).toBeTruthy();
    await submit();
    expect(sent()[0]).toEqual(
      expect.objectContaining({ supplementRemark: '备'.repeat(96) }),
    );
  });

  it('a failed quota read shows the error view, whose retry loads again', async () => {
    service().failOnce(LEAVE_REMAINING_COUNT_PATH);
    await open();
    expect(screen.getByText('刷新重试')).toBeTruthy();
    // A failed load is not tracked as a page view; the one event comes after the retry succeeds.
    expect(tracked(LEAVE_APPLY_PAGE_VIEW_EVENT_ID)).toEqual([]);
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('每月可请2次，单次最长7天')).toBeTruthy();
    expect(tracked(LEAVE_APPLY_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
  });

  it('scrolls the remark clear of the keyboard when it gains the focus', async () => {
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    // The mock sits on the prototype and so is shared by every scroll view; calls from earlier
    // tests are cleared first.
    scrollTo.mockClear();
    await open();
    const input = screen.UNSAFE_getByType(TextInput).instance as unknown as {
      measureInWindow: jest.Mock;
    };
    // Gives the input a place in the window, as nothing is laid out in a test: top at 1000 and
    // height 126, so it ends at 1126.
    input.measureInWindow.mockImplementation(
      (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 1000, 343, 126),
    );
    // `scrollTo` takes an absolute offset, so the page has to know that it is already scrolled by
    // 40 and add the missing distance to that.
    fireEvent(screen.getByTestId('leave-apply-scroll'), 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    fireEvent(screen.getByTestId('leave-remark'), 'focus');
    keyboardShows(300);
    await pass(200);
    // The window is 1334 high: the keyboard's top at 1034, the input's end 12 below it plus 92.
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + 104, animated: true });
    input.measureInWindow.mockReset();
  });
});

describe('in the application', () => {
  it('the plan-generating dialog covers the page while the application runs', async () => {
    jest.useFakeTimers({ now: NOW });
    // Keeps the application unanswered, so that the dialog can be seen before the reply takes it
    // away.
    service().hold(APPLY_PATH);
    render(<App targetName="StudyPlanLeaveApply" containerKey="leave" />);
    await settle();
    await submit();
    expect(screen.getByTestId('plan-generating-dialog')).toBeTruthy();
    service().release(APPLY_PATH);
    await settle();
    expect(screen.queryByTestId('plan-generating-dialog')).toBeNull();
    expect(screen.getByText('审核通过')).toBeTruthy();
  });
});
