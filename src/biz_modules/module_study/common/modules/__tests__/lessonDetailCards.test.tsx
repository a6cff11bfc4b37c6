/*
 * Draws the rows of a lesson detail page and checks folding, toggle labels, spacing, colours and
 * the layout that section headers report. All but the section-header case go through drawRows;
 * that one renders the list itself, because it needs its own page context to catch the reported
 * values. As elsewhere, settle must run after drawing and after a press that changes what is
 * shown, before the screen is queried.
 */
import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { CourseDetailPageContext } from '../../../course_list/CourseDetailPageContext';
import type { FirstStudyModuleLayout } from '../../../course_list/CourseDetailPageContext';
import { StudyCenterBffList } from '../../list/StudyCenterBffList';

import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule } from '../../main/types';
import {
  drawRows,
  flat,
  layout,
  row,
  settle,
  toastAction,
  toasts,
} from './helpers/drawRows';

/**
 * The title doubles as the toast message, and the button's label is the title plus "按钮", so an
 * exact search for the title finds the title alone. Fields in extra are spread last and win.
 */
const task = (title: string, extra = {}) =>
  row(Code.LessonDetailStudyTaskNormalCard, {
    title,
    button: toastAction(title),
    ...extra,
  });

/**
 * A missing showSize counts as 0 here. So 5 sub-tasks with showSize 2 start folded, 3 without a
 * showSize start folded too, and 2 with showSize 2, or none at all, leave isExpanded undefined.
 */
const extendsCard = (count: number, showSize?: number, hasMoreTitle?: string) =>
  row(
    Code.LessonDetailStudyTaskNormalExtendsCard,
    {
      title: '课后练习',
      moduleList: Array.from({ length: count }, (_, i) => task(`练习${i + 1}`)),
      // The conversion folds only a card that hides some of its sub-tasks.
      isExpanded: count > (showSize ?? 0) ? false : undefined,
    },
    { moduleConfig: { showSize, hasMoreTitle } },
  );

/**
 * The anchors keep out button labels such as "练习1按钮". The single digit limits the helper to 9
 * sub-tasks.
 */
const shownTasks = () =>
  screen.queryAllByText(/^练习\d$/).map(n => n.props.children);

describe('lesson detail study cards', () => {
  it('an extends card shows showSize sub-tasks, unfolds from its toggle row and runs a sub-task on its own tap', async () => {
    drawRows([extendsCard(5, 2, '查看全部')]);
    await settle();
    expect(shownTasks()).toEqual(['练习1', '练习2']);
    // No transform means the arrow is in its folded position; open, it is turned by 180 degrees.
    expect(flat(screen.getByTestId('toggleArrow')).transform).toBeUndefined();

    fireEvent.press(screen.getByText('查看全部'));
    await settle();
    expect(shownTasks()).toHaveLength(5);
    expect(screen.getByText('收起')).toBeTruthy();
    expect(flat(screen.getByTestId('toggleArrow')).transform).toEqual([
      { rotate: '180deg' },
    ]);

    // The fourth sub-task is only on screen after unfolding. Its toast, with 5 tasks still shown,
    // tells that the tap did not reach the toggle.
    fireEvent.press(screen.getByText('练习4'));
    await settle();
    expect(toasts()).toEqual(['练习4']);
    expect(shownTasks()).toHaveLength(5);
  });

  // With 2 of 2 shown nothing is hidden, so there is no toggle. Without a showSize none is shown,
  // and the toggle falls back to the label "更多" as no hasMoreTitle is given.
  it.each([
    ['2 sub-tasks and showSize 2', extendsCard(2, 2), ['练习1', '练习2'], null],
    ['no showSize', extendsCard(3), [], '更多'],
  ])('an extends card with %s', async (_case, card, shown, toggle) => {
    drawRows([card]);
    await settle();
    expect(shownTasks()).toEqual(shown);
    // The fallback to null lets one comparison serve both cases, with and without a toggle.
    expect(screen.queryByText('更多')?.props.children ?? null).toBe(toggle);
    // Pressing the card's title must not unfold it; that is left to the toggle row.
    fireEvent.press(screen.getByText('课后练习'));
    await settle();
    expect(shownTasks()).toEqual(shown);
  });

  it('an extends card without sub-tasks is only its task card', async () => {
    drawRows([extendsCard(0)]);
    await settle();
    expect(screen.getByText('课后练习')).toBeTruthy();
    expect(screen.queryByTestId('studyTaskExtension')).toBeNull();
  });

  // canCollapse alone counts as open and offers "收起"; isExpanded false turns that into "展开". An
  // explicit showExpanded false beats canCollapse, and with no flags there is no toggle.
  it.each([
    [{ showExpanded: true }, '收起'],
    [{ canCollapse: true }, '收起'],
    [{ canCollapse: true, isExpanded: false }, '展开'],
    [{ showExpanded: false, canCollapse: true }, null],
    [{}, null],
  ])('a lesson instance %j shows the toggle %s', async (flags, label) => {
    drawRows([row(Code.LessonInstance, { title: '第1次课', ...flags })]);
    await settle();
    expect(screen.getByText('第1次课')).toBeTruthy();
    expect(screen.queryByText(/^(收起|展开)$/)?.props.children ?? null).toBe(
      label,
    );
  });

  it('only a later lesson instance has space and a split line above its head', async () => {
    // The first instance is marked in its moduleData, while the split line is asked for in
    // clientModuleConfig of the later one.
    drawRows([
      row(Code.LessonInstance, {
        title: '首次',
        __isFirstStudyTaskLessonInstance: true,
      }),
      row(
        Code.LessonInstance,
        { title: '再次' },
        { clientModuleConfig: { isShowSplitLine: true } },
      ),
    ]);
    await settle();
    const [first, later] = screen.getAllByTestId('lessonInstance');
    expect(flat(first).paddingTop).toBe(0);
    expect(flat(later).paddingTop).toBe(20);
    expect(within(later).getByTestId('lessonInstanceSplitLine')).toBeTruthy();
    expect(within(first).queryByTestId('lessonInstanceSplitLine')).toBeNull();
  });

  it('a plain detail row is grey without a status, dark when "normal", and runs its button', async () => {
    drawRows([
      row(Code.LessonDetailNormalCard, { title: '无状态', redFlag: true }),
      row(Code.LessonDetailNormalCard, {
        title: '正常',
        cardStatus: 'normal',
        button: toastAction('资料'),
      }),
    ]);
    await settle();
    expect(flat(screen.getByText('无状态')).color).not.toEqual(
      flat(screen.getByText('正常')).color,
    );
    expect(screen.getAllByTestId('lessonDetailRedDot')).toHaveLength(1);
    fireEvent.press(screen.getByText('正常'));
    // This row has no button, so the toast list still holds only the message of the other row.
    fireEvent.press(screen.getByText('无状态'));
    expect(toasts()).toEqual(['资料']);
  });

  it('a task card without a sub title is 64 high at least with no divider before its reward; a tag without a colour is white', async () => {
    const reward = { text: '<span>+10</span>' };
    // Both tasks carry the same reward, so a missing divider in the first cannot be put down to a
    // missing reward.
    const rows: BffModule[] = [
      task('无副标题', { taskReward: reward, tags: [{ text: '必做' }] }),
      task('有副标题', { taskReward: reward, subTitle: '<span>15分钟</span>' }),
    ];
    drawRows(rows);
    await settle();
    const [short, tall] = screen.getAllByTestId('studyTaskCard');
    expect(flat(short)).toMatchObject({ minHeight: 64 });
    expect(flat(tall)).toMatchObject({ minHeight: 68, paddingVertical: 10 });
    expect(within(short).queryByTestId('studyTaskRewardDivider')).toBeNull();
    expect(within(tall).getByTestId('studyTaskRewardDivider')).toBeTruthy();
    expect(flat(screen.getByText('必做')).color).toBe('#FFFFFF');
  });

  it('each section header reports its height and the smallest top seen to the lesson detail page', async () => {
    // Stands in for the page's state. The headers pass an updater, which is applied to the current
    // value at once, so the effect of several reports can be followed step by step.
    let held: FirstStudyModuleLayout = { height: 0, pageY: 0 };
    const setFirstStudyModuleHeight = (
      update: (previous: FirstStudyModuleLayout) => FirstStudyModuleLayout,
    ) => {
      held = update(held);
    };
    render(
      <CourseDetailPageContext.Provider
        value={{ pageData: {}, setFirstStudyModuleHeight }}
      >
        <StudyCenterBffList
          data={[
            row(Code.LessonDetailStudyTaskV2, {}),
            row(Code.LessonDetailStudyMaterialsV2, {}),
          ]}
        />
      </CourseDetailPageContext.Provider>,
    );
    await settle();
    // Where each header stands in the window when it is laid out.
    const standAt = (index: number, y: number, height: number) => {
      const header = screen.getAllByTestId('studySectionHeader')[index];
      // The measuring method sits on the instance of the component around the host view, and there
      // it is a jest mock whose answer can be replaced.
      const view = header.parent?.instance as {
        measureInWindow: jest.Mock;
      };
      // Answers synchronously, so held is up to date as soon as the layout event returns.
      view.measureInWindow.mockImplementation(done => done(0, y, 343, height));
      layout(header, 343, height);
    };
    standAt(0, 300, 52);
    standAt(1, 140, 60);
    // The height is that of the latest report, 60, and the top the smaller of 300 and 140. The
    // starting 0 is not taken as a top already seen, or it would have stayed the smallest.
    expect(held).toEqual({ height: 60, pageY: 140 });
    standAt(0, 320, 44);
    // The first header is laid out again, lower down: its height of 44 replaces 60, but 320 is not
    // above 140, so the top stays.
    expect(held).toEqual({ height: 44, pageY: 140 });
  });
});
