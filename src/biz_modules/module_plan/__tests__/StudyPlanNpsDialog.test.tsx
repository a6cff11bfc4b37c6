/*
 * Checks the satisfaction survey as a controlled dialog: the test plays the host, passing
 * visibility, configuration and the submitting flag as props and receiving the result through
 * callbacks. `show` renders it and returns the full props, so a test can rerender with one prop
 * changed while the dialog keeps its internal score, reasons and remark. Page view, close and
 * submit events are read back through `tracked`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StudyPlanNpsInfo } from '../FenwaPlanService';
import { StudyPlanNpsDialog } from '../components/StudyPlanNpsDialog';
import type { StudyPlanNpsDialogProps } from '../components/StudyPlanNpsDialog';
import {
  STUDY_PLAN_NPS_CLOSE_CLICK_EVENT_ID,
  STUDY_PLAN_NPS_PAGE_VIEW_EVENT_ID,
  STUDY_PLAN_NPS_SUBMIT_CLICK_EVENT_ID,
} from '../planDialogTracking';

import { tracked } from './helpers/planHost';

/**
 * The ranges leave 4 and 5 uncovered; the positive minimum of 6 is the threshold that decides the
 * side. 其他 stands on both sides on purpose, for the test that changes the score.
 */
const INFO: StudyPlanNpsInfo = {
  shouldPopup: true,
  title: '学习计划体验反馈',
  question: '你有多大可能推荐',
  negativeScoreRange: { min: 0, max: 3 },
  positiveScoreRange: { min: 6, max: 10 },
  negativeReasons: ['任务太难', '其他'],
  positiveReasons: ['计划安排合理', '其他'],
};

function show(props: Partial<StudyPlanNpsDialogProps> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  // Overrides come last, so a test can even pass `npsInfo: undefined`, which replaces the default
  // instead of keeping it.
  const all = {
    visible: true,
    studyPlanVersion: 1,
    npsInfo: INFO,
    onSubmit,
    onClose,
    ...props,
  };
  const view = render(<StudyPlanNpsDialog {...all} />);
  return { onSubmit, onClose, all, ...view };
}

const score = (value: number) =>
  fireEvent.press(screen.getByLabelText(`${value}分`));
const reason = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Matches either caption, so the same helper finds the button before and during submission.
 */
const submitButton = () => screen.getByText(/确认提交|提交中/);
const submit = () => fireEvent.press(submitButton());
const typeSuggestion = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('选填'), text);

describe('the satisfaction survey', () => {
  it('shows nothing and sends no page view until its configuration arrives', () => {
    const { rerender, all } = show({ npsInfo: undefined });
    expect(screen.queryByTestId('study-plan-nps-dialog')).toBeNull();
    expect(tracked(STUDY_PLAN_NPS_PAGE_VIEW_EVENT_ID)).toHaveLength(0);
    rerender(<StudyPlanNpsDialog {...all} npsInfo={INFO} />);
    expect(screen.getByText('你有多大可能推荐')).toBeTruthy();
    const views = tracked(STUDY_PLAN_NPS_PAGE_VIEW_EVENT_ID);
    expect(views).toHaveLength(1);
    expect(JSON.stringify(views[0])).toContain('studyplanversion');
  });

  // 5 lies above the negative maximum of 3 and still counts as negative, because it is below 6.
  it.each([
    [6, '计划安排合理', '任务太难', 'positive'],
    [5, '任务太难', '计划安排合理', 'negative'],
  ])(
    'with the threshold at 6, score %s offers its side and submits it',
    (value, offered, other, direction) => {
      const { onSubmit } = show();
      expect(screen.queryByText(offered)).toBeNull();
      score(value);
      expect(screen.queryByText(other)).toBeNull();
      reason(offered);
      typeSuggestion('  多一些真题  ');
      // The counter includes the blanks: two before, five characters, two after make 9. The
      // submitted remark is trimmed to the five characters.
      expect(screen.getAllByText('9/100').length).toBeGreaterThan(0);
      submit();
      expect(tracked(STUDY_PLAN_NPS_SUBMIT_CLICK_EVENT_ID)).toHaveLength(1);
      expect(onSubmit).toHaveBeenCalledWith({
        score: value,
        reasonTexts: [offered],
        reasonDirection: direction,
        remark: '多一些真题',
      });
    },
  );

  it('drops the reasons of the other side on a change and keeps those both share', () => {
    const { onSubmit } = show();
    score(8);
    reason('其他');
    reason('计划安排合理');
    // Going from 8 to 2 removes 计划安排合理, which the negative side does not offer, and keeps 其他. The
    // reason picked next is appended, which gives the expected order.
    score(2);
    reason('任务太难');
    submit();
    expect(onSubmit.mock.calls[0][0].reasonTexts).toEqual(['其他', '任务太难']);
  });

  it('asks for a reason when some are offered, and submits a score alone when none are', () => {
    const { onSubmit, rerender, all } = show();
    score(3);
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    // The chosen score of 3 survives the rerender. With no negative reasons left to offer, the
    // same submission is now accepted.
    rerender(
      <StudyPlanNpsDialog
        {...all}
        npsInfo={{ ...INFO, negativeReasons: [] }}
      />,
    );
    typeSuggestion('   ');
    submit();
    expect(onSubmit).toHaveBeenCalledWith({
      score: 3,
      reasonTexts: [],
      reasonDirection: 'negative',
      remark: '',
    });
  });

  it('starts every opening afresh', () => {
    const { rerender, all } = show();
    score(9);
    reason('其他');
    typeSuggestion('好');
    // The dialog stays mounted while hidden, so the fresh start must come from the visibility
    // change and not from a new instance.
    rerender(<StudyPlanNpsDialog {...all} visible={false} />);
    rerender(<StudyPlanNpsDialog {...all} visible />);
    expect(screen.queryByText('其他建议')).toBeNull();
    expect(tracked(STUDY_PLAN_NPS_PAGE_VIEW_EVENT_ID)).toHaveLength(2);
  });

  it('reads "提交中..." and refuses a press while submitting', () => {
    const { onSubmit, rerender, all } = show();
    // Score and reason are complete, so the submitting flag is the one thing left that can refuse
    // the press.
    score(9);
    reason('其他');
    rerender(<StudyPlanNpsDialog {...all} submitting />);
    expect(submitButton()).toHaveTextContent('提交中...');
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('关闭'))],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('study-plan-nps-backdrop')),
    ],
  ])('%s reports the close and leaves the rest to the host', (_, close) => {
    const { onClose } = show();
    close();
    expect(tracked(STUDY_PLAN_NPS_CLOSE_CLICK_EVENT_ID)).toHaveLength(1);
    // The host's `visible` prop never changes here; the dialog reports the close once and leaves
    // hiding to its owner.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
