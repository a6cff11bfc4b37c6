/*
 * Covers a task card from its raw fields to what is drawn and tracked. Description text is split
 * into segments, each segment into meta and date parts, and these are arranged in two rows that
 * the card finally draws. Button captions are mapped to tracking events, first by calling the
 * trackers directly and then through presses on a rendered card. Tracker calls and opened links
 * are read from the simulated host.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StudyPlanTaskCard } from '../components/StudyPlanTaskCard';
import { getSupplyContentType } from '../studyPlanTask';
import type { StudyPlanTask } from '../studyPlanTask';
import {
  STUDY_PLAN_CLICK_ENTER_CLASSROOM_EVENT_ID,
  STUDY_PLAN_CLICK_GO_PRACTICE_EVENT_ID,
  STUDY_PLAN_CLICK_GO_STUDY_EVENT_ID,
  STUDY_PLAN_CLICK_MAKEUP_EVENT_ID,
  STUDY_PLAN_CLICK_REPLAY_EVENT_ID,
  STUDY_PLAN_CLICK_TASK_EVENT_ID,
  trackStudyPlanTaskClick,
  trackStudyPlanTaskJumpButtonClick,
  trackStudyPlanV2PageExposure,
} from '../studyPlanTracking';
import {
  descriptionRows,
  splitDescSegment,
  splitExtraDescriptions,
} from '../taskDescriptions';

import { host, openedLinks, tracked } from './helpers/planHost';

const LINK = 'kelvo://jump?action_type=lesson&id=7';
/**
 * The defaults make a task whose button works: a known caption and a link. Tests override the one
 * field they are about.
 */
const task = (extra: StudyPlanTask = {}): StudyPlanTask => ({
  taskId: 't1',
  taskName: '逻辑填空入门',
  jumpButtonName: '去学习',
  jumpUrl: { jumpUrl: LINK, jumpType: 1 },
  ...extra,
});

/**
 * Reduces each tracker call to its action text and event id, in call order, so an unexpected extra
 * event fails the comparison too.
 */
const clicks = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .map(event => [event.detail_action, event.eventId]);

describe('task descriptions', () => {
  // Both the ASCII and the full-width bar separate. The typed backslash and n become a real line
  // break inside a segment, and the empty pieces after the last bars disappear.
  it('splits at both bars, turns backslash-n into a break and drops blanks', () => {
    expect(splitExtraDescriptions(' 行测 | 专项\\n精讲 ｜｜ ')).toEqual([
      '行测',
      '专项\n精讲',
    ]);
    expect(splitExtraDescriptions(undefined)).toEqual([]);
  });

  // Text before a date mark is meta, and everything from the mark on is detail. 19:00-21:00 must
  // not be taken for a month and a day, although it also has digits around a dash.
  it.each([
    ['no date mark', '行测专项', { metaParts: ['行测专项'], detailParts: [] }],
    [
      'a time range is no date mark',
      '19:00-21:00 直播',
      { metaParts: ['19:00-21:00 直播'], detailParts: [] },
    ],
    [
      'a mark in the middle',
      '行测 03-05 周三 19:00',
      { metaParts: ['行测'], detailParts: ['03-05 周三 19:00'] },
    ],
    [
      'a mark before 周',
      '申论3-5周三',
      { metaParts: ['申论'], detailParts: ['3-5周三'] },
    ],
    [
      'a Chinese date at the start',
      '3月5日 19:00开课',
      { metaParts: [], detailParts: ['3月5日 19:00开课'] },
    ],
  ])('a segment with %s', (_case, line, parts) => {
    expect(splitDescSegment(line)).toEqual(parts);
  });

  // The date stands before the teacher in the text, yet the teacher joins the meta items. For a
  // supply task the details are appended to the first row and the second stays empty.
  it.each([
    [
      'a video task puts the dates on row two',
      false,
      [['行测', '王老师'], ['03-05 周三']],
    ],
    [
      'a supply task keeps one row, meta first',
      true,
      [['行测', '王老师', '03-05 周三'], []],
    ],
  ])('%s', (_case, supply, rows) => {
    expect(descriptionRows('行测 03-05 周三|王老师', supply)).toEqual(rows);
  });

  // The break is resolved after the split at bars, so both halves keep the row their segment was
  // given.
  it('a break inside a segment gives two items in the same row', () => {
    expect(descriptionRows('主讲\\n王老师', false)).toEqual([
      ['主讲', '王老师'],
      [],
    ]);
  });

  // `contentType` decides when it is present: 2 hides a `taskType` of 6. `taskType` is consulted
  // only when it is missing.
  it.each([
    [{ contentType: 6 }, 6],
    [{ taskType: 6 }, 6],
    [{ contentType: 2, taskType: 6 }, undefined],
    [{ taskType: 1 }, undefined],
  ])('supply content type of %j is %j', (fields, type) => {
    expect(getSupplyContentType(fields)).toBe(type);
  });
});

describe('plan tracking', () => {
  // 补做回放 names two actions and is reported as a makeup. 马上去练习 shows that the practice caption may
  // be part of a longer text.
  it.each([
    ['去学习', '点击去学习', STUDY_PLAN_CLICK_GO_STUDY_EVENT_ID],
    [' 去学习 ', '点击去学习', STUDY_PLAN_CLICK_GO_STUDY_EVENT_ID],
    ['马上去练习', '点击去练习', STUDY_PLAN_CLICK_GO_PRACTICE_EVENT_ID],
    ['补做回放', '点击补做', STUDY_PLAN_CLICK_MAKEUP_EVENT_ID],
    ['进教室', '点击-进教室', STUDY_PLAN_CLICK_ENTER_CLASSROOM_EVENT_ID],
    ['看回放', '点击看回放', STUDY_PLAN_CLICK_REPLAY_EVENT_ID],
  ])('button text %j sends %s', (text, detail, id) => {
    trackStudyPlanTaskJumpButtonClick(text);
    expect(clicks()).toEqual([[detail, id]]);
    expect(tracked(id)[0]).toMatchObject({
      event_type: 'click',
      action_value: '[点击]',
    });
  });

  // The study caption has to match as a whole after trimming, so 去学习吧 sends nothing, in contrast
  // to the practice caption above.
  it.each([['去学习吧'], [''], [undefined], ['查看']])(
    'button text %j sends nothing',
    text => {
      trackStudyPlanTaskJumpButtonClick(text);
      expect(clicks()).toEqual([]);
    },
  );

  // Missing values are sent as empty strings, never as undefined, and the numeric type arrives as
  // text.
  it('the task click carries the trimmed name and the type in decimal', () => {
    trackStudyPlanTaskClick(' 去学习 ', 3);
    trackStudyPlanTaskClick(undefined, undefined);
    expect(
      tracked(STUDY_PLAN_CLICK_TASK_EVENT_ID).map(event => [
        event.button_name,
        event.button_type,
      ]),
    ).toEqual([
      ['去学习', '3'],
      ['', ''],
    ]);
  });

  it('the exposure carries the learner, empty without one', () => {
    trackStudyPlanV2PageExposure(undefined);
    expect(host().callsTo('Tracker', 'track')[0].args[0]).toMatchObject({
      primary_action: 'page_view',
      action_value: '新版学习计划页',
      action_display: '新版学习计划页曝光',
      student_id: '',
      eventId: '17914456873461760',
    });
  });
});

describe('StudyPlanTaskCard', () => {
  // Finding the button by its accessible name also proves that the caption reaches screen readers.
  const button = (name = '去学习') => screen.getByRole('button', { name });
  const isDisabled = (name?: string) =>
    button(name).props.accessibilityState?.disabled === true;

  it('opens the link from its button and tracks the button text', () => {
    const onPress = jest.fn();
    render(<StudyPlanTaskCard task={task()} onPress={onPress} />);
    fireEvent.press(button());
    expect(openedLinks()).toEqual([LINK]);
    expect(clicks()).toEqual([
      ['点击去学习', STUDY_PLAN_CLICK_GO_STUDY_EVENT_ID],
    ]);
    // A press on the button must not count as a press on the card around it, or one touch would
    // trigger both actions.
    expect(onPress).not.toHaveBeenCalled();
  });

  // The handler takes over completely. If the card still opened the link as well, the owner's
  // handling and the default would both run.
  it('a button handler replaces the opening and the tracking', () => {
    const onAction = jest.fn();
    render(<StudyPlanTaskCard task={task()} onActionButtonPress={onAction} />);
    fireEvent.press(button());
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(openedLinks()).toEqual([]);
    expect(clicks()).toEqual([]);
  });

  // An empty link disables the button alone; the card keeps its own press handler.
  it('without link text the button is grey and disabled, the card still presses', () => {
    const onPress = jest.fn();
    render(
      <StudyPlanTaskCard
        task={task({ jumpUrl: { jumpUrl: '' } })}
        onPress={onPress}
      />,
    );
    expect(isDisabled()).toBe(true);
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe(
      '#F5F6FD',
    );
    fireEvent.press(screen.getByText('逻辑填空入门'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The link is valid here, so the disabled button is due to `interactionDisabled` and not to a
  // missing target.
  it('view-only: neither the card nor the button reacts', () => {
    const onPress = jest.fn();
    render(
      <StudyPlanTaskCard task={task()} onPress={onPress} interactionDisabled />,
    );
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByText('逻辑填空入门'));
    expect(onPress).not.toHaveBeenCalled();
    expect(openedLinks()).toEqual([]);
  });

  // Statuses 2 and 3 replace the button with the check mark. Status 4 keeps the button, so the
  // task can still be opened, yet its title is grey like the finished ones.
  it.each([
    [2, true],
    [3, true],
    [4, false],
  ])('status %i: check mark %s', (taskStatus, checked) => {
    render(<StudyPlanTaskCard task={task({ taskStatus })} />);
    expect(!!screen.queryByTestId('plan-task-complete')).toBe(checked);
    expect(!!screen.queryByRole('button', { name: '去学习' })).toBe(!checked);
    expect(
      StyleSheet.flatten(screen.getByText('逻辑填空入门').props.style).color,
    ).toBe('#919296');
  });

  // The live-now mark takes the place of the icon; exactly one of the two is drawn. Of the three
  // statuses, 1 alone counts as live.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('live status %i shows the live-now mark: %s', (liveStatus, live) => {
    render(<StudyPlanTaskCard task={task({ lessonType: 1, liveStatus })} />);
    expect(!!screen.queryByTestId('plan-task-live-now')).toBe(live);
    expect(!!screen.queryByTestId('plan-task-icon')).toBe(!live);
  });

  // Last-learned and live tasks share the strong red with white text, while lesson type 4 gets
  // blue and a task with none of these the pale red.
  it.each([
    [{ lessonType: 4 }, '#DBEBFF', '#4984FA'],
    [{ isLastLearn: true }, '#FF443D', '#FFFFFF'],
    [{ liveStatus: 1 }, '#FF443D', '#FFFFFF'],
    [{}, '#FFF2F1', '#FF443D'],
  ])('button colours of %j', (fields, background, text) => {
    render(<StudyPlanTaskCard task={task(fields)} />);
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe(
      background,
    );
    expect(
      StyleSheet.flatten(screen.getByText('去学习').props.style).color,
    ).toBe(text);
  });

  // The category name is trimmed before it is drawn and before its colour is looked up, so the
  // padded name still gets its own green.
  it('draws the last-learn badge and the category tag in its colours', () => {
    render(
      <StudyPlanTaskCard
        task={task({ isLastLearn: true, secondCategoryName: ' 事业单位 ' })}
      />,
    );
    expect(screen.getByText('上次学到')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('事业单位').props.style).color,
    ).toBe('#24C789');
  });

  it('an unknown category takes the orange colours; a blank one draws no tag', () => {
    const view = render(
      <StudyPlanTaskCard task={task({ secondCategoryName: '教师' })} />,
    );
    expect(StyleSheet.flatten(screen.getByText('教师').props.style).color).toBe(
      '#FF8738',
    );
    view.rerender(
      <StudyPlanTaskCard task={task({ secondCategoryName: ' ' })} />,
    );
    expect(screen.queryByText(' ')).toBeNull();
  });

  // The time range stays attached to its date as one item, although it contains a dash of its own.
  it('draws the description rows', () => {
    render(
      <StudyPlanTaskCard
        task={task({ extraDescriptions: '行测 03-05 周三 19:00-21:00|王老师' })}
      />,
    );
    for (const item of ['行测', '王老师', '03-05 周三 19:00-21:00']) {
      expect(screen.getByText(item)).toBeTruthy();
    }
  });
});
