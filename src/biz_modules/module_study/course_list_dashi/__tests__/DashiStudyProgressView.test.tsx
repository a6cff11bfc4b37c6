/*
 * Opens the master-class page with a chosen class reply and checks three parts of it: the study
 * figures, the WeChat teacher bar and the tab that leads back to the current lesson. The reply is
 * registered first, then the page is opened, and presses are judged by the toasts, service
 * requests, links and tracking calls recorded on the fake host. Fake time separates presses that
 * are dropped from those that count. The tab is also rendered once on its own to check its default
 * position.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { currentHost, ok } from '../../../../../devhost';
import { SUB_TEACHER_PATH } from '../../../../../devhost/fixtures/courseList';
import { DASHI_CLASS_PATH } from '../../../../../devhost/fixtures/masterClass';
import { Text } from '../../../../basic/kvui';
import { dashiScale, dashiSpacingY } from '../../common/master';
import { DashiBackToCurrentButton } from '../components/DashiBackToCurrentButton';

import {
  advance,
  flush,
  openDashi,
  openedLinks,
  signedInWithFakeTimers,
} from './helpers/dashiPage';

signedInWithFakeTimers();

/**
 * The class number sits in the custom data, so a test can pass other data to get an action that
 * has no class to ask about.
 */
const addTeacher = (
  data: Record<string, unknown> = { clazzNumber: 'C-9' },
) => ({
  clickAction: {
    type: 'custom',
    customData: { sceneType: 'addTeacher', data },
    eventTracking: { click: { eventId: 'teacher-click' } },
  },
});

/**
 * Registers the class reply, so it must run before openDashi. The lesson tab is left empty, and a
 * test overrides just the part it is about; the defaults give a header with a toast action and a
 * teacher who can be added.
 */
function classWith({
  learnDataList = [] as unknown[],
  reportButton = {
    clickAction: { type: 'toast', message: '学习报告' },
  } as unknown,
  teacher = [{ role: '二讲老师', button: addTeacher() }] as unknown[],
} = {}) {
  currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
    ok({
      moduleList: [
        {
          moduleCode: 'clazz_detail_base_v2',
          moduleData: { title: '大师课', teacher },
        },
        {
          moduleCode: 'clazz_detail_study_report_v2',
          moduleData: { learnDataList, button: reportButton },
        },
        {
          moduleCode: 'clazz_detail_lesson_list_v2',
          moduleData: {
            moduleList: [
              { moduleCode: 'lesson_list_tab', moduleData: { moduleList: [] } },
            ],
          },
        },
      ],
    }),
  );
}

const figures = () => screen.getByTestId('dashi-progress-figures');
/**
 * Returns the texts in tree order with flattened styles. Children are turned into strings, so
 * numbers and strings compare alike.
 */
const textsIn = (node: ReactTestInstance) =>
  within(node)
    .UNSAFE_getAllByType(Text)
    .map(text => ({
      text: String(text.props.children),
      style: StyleSheet.flatten(text.props.style),
    }));
const toasts = () =>
  currentHost()
    .calls.filter(call => /toast/i.test(call.method))
    .map(call => JSON.stringify(call.args));
const teacherRequests = () =>
  currentHost().service.requestsTo(SUB_TEACHER_PATH);

describe('the study progress card', () => {
  it('without figures shows the header over an empty row', async () => {
    classWith();
    await openDashi();
    expect(screen.getByText('学习情况')).toBeTruthy();
    // An empty list removes the columns but not the card: the header text above is still found.
    expect(screen.queryAllByTestId('dashi-progress-column')).toHaveLength(0);
  });

  it('shares the width between three figures with a divider before the second and third', async () => {
    classWith({
      learnDataList: [
        { dataType: 0, majorData: '85', separator: '%', title: '出勤率' },
        { dataType: 1, majorData: '45', title: '分钟' },
        { dataType: 0, majorData: '9', separator: '%', title: '正确率' },
      ],
    });
    await openDashi();
    const columns = screen.getAllByTestId('dashi-progress-column');
    // Each column gets a third of what is left of the scaled 176 once an unscaled 24 is taken off.
    expect(
      columns.map(column => StyleSheet.flatten(column.props.style).width),
    ).toEqual(Array(3).fill((dashiScale(176) - 24) / 3));
    // Three columns have two dividers, because the first column has none before it.
    expect(screen.getAllByTestId('dashi-progress-divider')).toHaveLength(2);
    expect(screen.getByText('出勤率')).toBeTruthy();
  });

  it('draws a percentage in the two Bebas fonts; as a duration the sign is gone', async () => {
    classWith({
      learnDataList: [
        { dataType: 0, majorData: '85', separator: '%', title: 'a' },
        { dataType: 1, majorData: '85', separator: '%', title: 'b' },
      ],
    });
    await openDashi();
    const [percent, duration] = screen
      .getAllByTestId('dashi-progress-column')
      .map(textsIn);
    // The digits and the sign use two differently named font families, and the title sets none.
    expect(percent.map(part => [part.text, part.style.fontFamily])).toEqual([
      ['85', 'BebasNeue-Regular'],
      ['%', 'Bebas Neue'],
      ['a', undefined],
    ]);
    // The same data with dataType 1 is read as a duration, so its separator is not drawn.
    expect(duration.map(part => part.text)).toEqual(['85', 'b']);
  });

  // Digits and units become separate pieces. Text before the first number is dropped, as 约 is, and
  // so is a trailing number without a unit: '1小时30' ends after 小时. A lone '45' stays. In '1.5小时'
  // the dot splits the digits and is drawn in the unit style.
  it.each([
    ['2小时30分钟', ['2', '小时', '30', '分钟']],
    ['45', ['45']],
    ['约30分钟', ['30', '分钟']],
    ['1小时30', ['1', '小时']],
    ['1.5小时', ['1', '.', '5', '小时']],
  ])('splits the duration %s into %j', async (majorData, parts) => {
    classWith({ learnDataList: [{ dataType: 1, majorData, title: '时长' }] });
    await openDashi();
    // The last text is the title 时长, which is not part of the duration.
    const shown = textsIn(figures()).slice(0, -1);
    expect(shown.map(part => part.text)).toEqual(parts);
    // Units are the small regular text between the large digits.
    expect(shown.map(part => part.style.fontFamily === undefined)).toEqual(
      parts.map(part => !/^\d+$/.test(part)),
    );
  });

  // The arrow and the press depend on the same thing, a click action on the report button.
  it.each([
    [
      'a toast action shows it',
      { clickAction: { type: 'toast', message: '学习报告' } },
      true,
    ],
    ['no action leaves the header inert and arrowless', {}, false],
  ])('the header with %s', async (_c, reportButton, active) => {
    classWith({ reportButton });
    await openDashi();
    expect(!!screen.queryByTestId('dashi-progress-chevron')).toBe(active);
    fireEvent.press(screen.getByLabelText('学习情况'));
    expect(toasts()).toEqual(
      active ? [expect.stringContaining('学习报告')] : [],
    );
  });
});

describe('the WeChat teacher bar', () => {
  it('loses its dot at the first press and asks for the mini program once within a second', async () => {
    classWith();
    await openDashi();
    expect(screen.getByTestId('dashi-wechat-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashi-wechat-bar'));
    // Checked before flush, so the dot goes with the press itself and does not wait for the
    // teacher service.
    expect(screen.queryByTestId('dashi-wechat-dot')).toBeNull();
    await flush();
    // This press comes within a second of the first and must send no further request, even though
    // the first has had its chance to finish.
    fireEvent.press(screen.getByTestId('dashi-wechat-bar'));
    await flush();
    expect(teacherRequests()).toHaveLength(1);
    expect(teacherRequests()[0].body).toEqual({ clazzNumber: 'C-9' });
    expect(openedLinks()).toEqual([expect.stringContaining('gh_counselor01')]);
    // After a full second the bar accepts presses again, and the count rises to two.
    await advance(1000);
    fireEvent.press(screen.getByTestId('dashi-wechat-bar'));
    await flush();
    expect(teacherRequests()).toHaveLength(2);
  });

  it('drops its dot even when the mini program is not shown', async () => {
    classWith();
    // The service answers but no link opens, which shows that removing the dot does not depend on
    // the outcome.
    currentHost().service.variant(SUB_TEACHER_PATH, 'none');
    await openDashi();
    fireEvent.press(screen.getByTestId('dashi-wechat-bar'));
    await flush();
    expect(screen.queryByTestId('dashi-wechat-dot')).toBeNull();
    expect(teacherRequests()).toHaveLength(1);
    expect(openedLinks()).toHaveLength(0);
  });

  // A button alone is not enough: with a toast action the bar is disabled and the toast never
  // appears.
  it.each([
    ['no teacher', []],
    [
      'a toast button',
      [
        {
          role: '助教',
          button: { clickAction: { type: 'toast', message: 'x' } },
        },
      ],
    ],
  ])(
    'with %s shows the plain picture, no dot, and ignores presses',
    async (_c, teacher) => {
      classWith({ teacher });
      await openDashi();
      expect(screen.queryByTestId('dashi-wechat-dot')).toBeNull();
      expect(
        screen.getByTestId('dashi-wechat-bar').props.accessibilityState,
      ).toMatchObject({ disabled: true });
      fireEvent.press(screen.getByTestId('dashi-wechat-bar'));
      await flush();
      expect(toasts()).toHaveLength(0);
    },
  );

  // Click tracking does not depend on the class number, so the event is sent although there is
  // nothing to request.
  it('sends only the click tracking when the custom data has no class number', async () => {
    classWith({
      teacher: [{ role: '二讲老师', button: addTeacher({ other: 1 }) }],
    });
    await openDashi();
    fireEvent.press(screen.getByTestId('dashi-wechat-bar'));
    await flush();
    expect(teacherRequests()).toHaveLength(0);
    expect(
      currentHost()
        .callsTo('Tracker', 'track')
        .filter(
          call =>
            (call.args[0] as { eventId?: string }).eventId === 'teacher-click',
        ),
    ).toHaveLength(1);
  });
});

describe('the back-to-current tab', () => {
  it('shows while the current lesson is out of view and brings it back', async () => {
    await openDashi();
    expect(screen.queryByTestId('dashi-back-to-current')).toBeNull();
    const { onViewableItemsChanged, data } =
      screen.UNSAFE_getByType(FlashList).props;
    // Only the first card is reported as visible, which puts the current lesson out of view and
    // brings up the tab.
    act(() =>
      onViewableItemsChanged({
        viewableItems: [
          { item: data[0], key: '0', index: 0, isViewable: true },
        ],
        changed: [],
      }),
    );
    const tab = screen.getByTestId('dashi-back-to-current');
    // Within the page the tab sits at 40; the default of 34 applies when no offset is given, as
    // the next test shows.
    expect(StyleSheet.flatten(tab.props.style).bottom).toBe(dashiSpacingY(40));
    fireEvent.press(tab);
    // The tab hides on the press itself, without waiting for the list to report new visible cards.
    expect(screen.queryByTestId('dashi-back-to-current')).toBeNull();
  });

  it('sits Y(34) above the bottom without an offset', () => {
    const onPress = jest.fn();
    render(<DashiBackToCurrentButton isVisible onPress={onPress} />);
    const tab = screen.getByTestId('dashi-back-to-current');
    expect(StyleSheet.flatten(tab.props.style)).toMatchObject({
      bottom: dashiSpacingY(34),
      width: dashiScale(50),
      height: dashiScale(32),
    });
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
