/*
 * Drives the plan home page through its dialogs against a simulated host and service: plan
 * adjustment, survey, task completion and ending a leave early. A test first sets the replies,
 * then shows the page and moves fake time forward, and finally reads the result from the screen,
 * the recorded requests, the toasts and the links handed to the native side. Replies have to be
 * set before the page becomes visible, because its checks start shortly after that. Holding a
 * reply and releasing it later lets a test hide or unmount the page while a request is still under
 * way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../devhost';
import type { ServiceReply } from '../../../../devhost';
import {
  ADJUST_POPUP_DECISION_PATH,
  ADJUST_TIP_1,
  ADJUST_TIP_2,
  ADJUST_TIP_3,
  EXCEEDED_BACKLOG_PATH,
  LEAVE_CURRENT_STATUS_PATH,
  LEAVE_FINISH_EARLY_PATH,
  LESSON_COMPLETE_RESULT_PATH,
  NEED_ADJUST_V2_PATH,
  NEXT_TASK_PATH,
  PLAN_PROGRESS_PREVIEW_PATH,
} from '../../../../devhost/fixtures/plan';
import {
  CALENDAR_PATH,
  DAILY_PROGRESS_PATH,
} from '../../../../devhost/fixtures/planHome';
import {
  STUDY_PLAN_NPS_QUALIFICATION_PATH,
  STUDY_PLAN_NPS_SUBMIT_PATH,
} from '../../../../devhost/fixtures/study';
import { todayKey } from '../dateKeyUtils';

import { entry, setVisible, showHome } from './helpers/planHome';
import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
} from './helpers/planHost';

/**
 * Used both for the signed-in account and inside the stored guide key, so the two have to stay the
 * same for the guide to count as seen.
 */
const USER_ID = '20001';
const NO_ADJUST = ok({ needAdjust: false });

/** Answers the need-adjust question from a list, the last answer staying. */
function adjustAnswers(...answers: ServiceReply[]) {
  // This local counter hides the asked() helper of the file within the function. With two answers,
  // the first request gets index 0 and the second and later ones index 1. At least one answer has
  // to be passed, since an empty list would give index -1 and so undefined.
  let asked = 0;
  service().on('GET', NEED_ADJUST_V2_PATH, () => {
    asked += 1;
    return answers[Math.min(asked, answers.length) - 1];
  });
}

const modalLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToSchemeFromModal')
    .map(call => String(call.args[0]));
/**
 * Turns the query part of a link into a plain object, so that tests can compare it whatever the
 * order of its parameters. All values come out as text, which is why the expectations say '0' and
 * 'true' in quotes.
 */
const linkQuery = (link: string) =>
  Object.fromEntries(new URLSearchParams(link.split('?')[1]));
const adjustDialog = () => screen.queryByTestId('adjust-plan-dialog');
const surveyDialog = () => screen.queryByTestId('study-plan-nps-dialog');
const completionDialog = () => screen.queryByTestId('task-complete-dialog');
/**
 * Counts the requests made so far, including those of the first load. Tests about a refresh
 * therefore note the number beforehand and compare against it.
 */
const asked = (path: string) => requestsTo(path).length;

/** The plan content shown, the core load done, the page visible. */
async function visibleHome() {
  // The order matters: the content is loaded first, then the page becomes visible, and the 200 ms
  // let the delayed checks run and their dialogs open. Tests that have to hold a reply or hide the
  // page before those checks finish go through these steps by hand instead.
  const shown = await showHome(entry({}));
  await setVisible(true);
  await pass(200);
  return shown;
}

beforeEach(() => {
  // Fake time has to be in place before a test renders the page, so that the delays and
  // count-downs it starts can be moved forward by hand.
  jest.useFakeTimers();
  host().set({
    account: { userId: USER_ID, sessionId: 's-1' },
    // The swipe guide was seen, so the adjust check follows every core load.
    store: { [`kStudyPlanTaskSwipeGuideShowed_${USER_ID}`]: 'true' },
  });
});
afterEach(() => {
  service().release();
  jest.useRealTimers();
});

describe('the plan home adjust flow', () => {
  it('arranges the backlog into today and refreshes the page', async () => {
    // The first answer opens the dialog and the second is the read-back after the backlog was
    // arranged. Without the second, the first would repeat and the adjustment would still be due.
    adjustAnswers(ok(ADJUST_TIP_1), NO_ADJUST);
    await visibleHome();
    expect(adjustDialog()).toBeTruthy();
    // Noted once the dialog is open, so that the first load is left out and exactly one more
    // progress request proves the refresh.
    const loads = asked(DAILY_PROGRESS_PATH);
    const calendars = asked(CALENDAR_PATH);
    fireEvent.press(screen.getByText(/^接受超出/));
    await settle();
    expect(asked(EXCEEDED_BACKLOG_PATH)).toBe(1);
    expect(toasts()).toContain('已安排3个任务到今日');
    expect(adjustDialog()).toBeNull();
    expect(asked(DAILY_PROGRESS_PATH)).toBe(loads + 1);
    // The calendar is looked at only after another 500 ms, and with a looser check than the
    // progress request: at least one more load, not exactly one.
    await pass(500);
    expect(asked(CALENDAR_PATH)).toBeGreaterThan(calendars);
  });

  it('reads a missing backlog count as 0', async () => {
    adjustAnswers(ok(ADJUST_TIP_1), NO_ADJUST);
    service().on('POST', EXCEEDED_BACKLOG_PATH, ok(null));
    await visibleHome();
    fireEvent.press(screen.getByText(/^接受超出/));
    await settle();
    expect(toasts()).toContain('已安排0个任务到今日');
  });

  // After a decision the page asks again whether an adjustment is needed. If the answer is still
  // yes, the dialog stays, shows the new count of 5 and no success toast appears. If that second
  // question fails, the decision itself did go through, so the dialog closes and the toast is
  // shown.
  it.each([
    [
      'a read-back still pending keeps the dialog with the new answer',
      ok({ ...ADJUST_TIP_1, remainingTaskCount: 5 }),
      true,
    ],
    ['a failed read-back counts as done', fail(500, '忙'), false],
  ])('%s', async (_, readBack, stays) => {
    adjustAnswers(ok(ADJUST_TIP_1), readBack);
    await visibleHome();
    fireEvent.press(screen.getByText('保持节奏，新任务顺延'));
    await settle();
    expect(requestsTo(ADJUST_POPUP_DECISION_PATH)[0].body).toEqual({
      adjustType: 1,
      delayDay: todayKey(),
    });
    if (stays) {
      expect(adjustDialog()).toBeTruthy();
      expect(screen.getByText('5 个')).toBeTruthy();
      expect(toasts()).not.toContain('已顺延学习计划');
    } else {
      expect(adjustDialog()).toBeNull();
      expect(toasts()).toContain('已顺延学习计划');
    }
  });

  // Accepting more time sends no decision but opens the adjust page. The whole query is compared,
  // so on a phone the tablet pair of screenType and orientation must be absent.
  it('opens the adjust page for tip 2 with the capacity prefill, 0 without suggested minutes', async () => {
    adjustAnswers(ok({ ...ADJUST_TIP_2, suggestedDailyMinutes: undefined }));
    await visibleHome();
    fireEvent.press(screen.getByText(/^加时长（/));
    await settle();
    expect(adjustDialog()).toBeNull();
    expect(modalLinks().map(linkQuery)).toEqual([
      {
        category: 'rn_page',
        targetName: 'AdjustPlan',
        fromCapacityDialog: 'true',
        prefillDailyMinutes: '0',
      },
    ]);
  });

  // Tip 3 shows no text announcing an automatic choice, and its link carries neither the capacity
  // flag nor the prefill that tip 2 adds.
  it('opens the adjust page for tip 3 with only the tablet pair on a tablet', async () => {
    host().set({ values: { isTablet: true } });
    adjustAnswers(ok(ADJUST_TIP_3));
    await visibleHome();
    expect(screen.queryByText(/后将自动执行推荐方案/)).toBeNull();
    fireEvent.press(screen.getByText('去改考试日期'));
    await settle();
    expect(modalLinks().map(linkQuery)).toEqual([
      {
        category: 'rn_page',
        targetName: 'AdjustPlan',
        screenType: '1',
        orientation: '3',
      },
    ]);
    host().set({ values: { isTablet: false } });
  });

  it('sends the trim decision for tip 2 and toasts it', async () => {
    adjustAnswers(ok(ADJUST_TIP_2), NO_ADJUST);
    await visibleHome();
    fireEvent.press(screen.getByText('接受删减（最低优任务）'));
    await settle();
    // The same adjustType as for postponing is sent here, so acceptTrim in place of delayDay is
    // what tells the two decisions apart.
    expect(requestsTo(ADJUST_POPUP_DECISION_PATH)[0].body).toEqual({
      adjustType: 1,
      acceptTrim: true,
    });
    expect(toasts()).toContain('已按精简计划调整');
  });

  // The count lasts 30 seconds. At its end the page asks again before acting, and as the second
  // answer says no adjustment is needed, the dialog closes without a backlog request.
  it('re-checks at the end of the count and closes when no longer needed', async () => {
    adjustAnswers(ok(ADJUST_TIP_1), NO_ADJUST);
    await visibleHome();
    await pass(30000);
    expect(adjustDialog()).toBeNull();
    expect(asked(EXCEEDED_BACKLOG_PATH)).toBe(0);
  });

  it('a failed decision leaves the dialog open and says so', async () => {
    adjustAnswers(ok(ADJUST_TIP_1));
    service().on('POST', EXCEEDED_BACKLOG_PATH, fail(500, '忙'));
    await visibleHome();
    fireEvent.press(screen.getByText(/^接受超出/));
    await settle();
    expect(toasts()).toContain('操作失败，请稍后再试');
    expect(adjustDialog()).toBeTruthy();
  });

  // The page hides before the 200 ms wait of the usual start has passed, so the dialog must not
  // open while nobody sees it. Once the page is shown again and the wait has run in full, it does.
  it('stores a due adjustment while hidden and shows it only when a later check finds the page visible', async () => {
    adjustAnswers(ok(ADJUST_TIP_1));
    await showHome(entry({}));
    await setVisible(true);
    await setVisible(false);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await settle();
    expect(adjustDialog()).toBeNull();
    await setVisible(true);
    await pass(200);
    expect(adjustDialog()).toBeTruthy();
  });
});

describe('the count-downs of a hidden page', () => {
  it('the adjust count holds while the page is hidden and acts only once it has run out in view', async () => {
    adjustAnswers(ok(ADJUST_TIP_1));
    await visibleHome();
    await pass(10000);
    // 10 of the 30 seconds are used up, which leaves 20. The 60 seconds spent hidden would be
    // enough to run out the rest three times over, yet the display still reads 20s afterwards and
    // no request was made. Another 20 seconds in view then end the count, and since the adjustment
    // is still due, the backlog is arranged once.
    expect(screen.getByText('20s')).toBeTruthy();
    await setVisible(false);
    const checks = asked(NEED_ADJUST_V2_PATH);
    await pass(60000);
    expect(asked(EXCEEDED_BACKLOG_PATH)).toBe(0);
    expect(asked(NEED_ADJUST_V2_PATH)).toBe(checks);
    expect(modalLinks()).toEqual([]);
    expect(adjustDialog()).toBeTruthy();
    expect(screen.getByText('20s')).toBeTruthy();
    await setVisible(true);
    await pass(20000);
    expect(asked(EXCEEDED_BACKLOG_PATH)).toBe(1);
  });

  it('an adjust re-check that answers after the page hid arranges nothing', async () => {
    adjustAnswers(ok(ADJUST_TIP_1));
    await visibleHome();
    // Held only after the dialog is open, so the first check is answered as usual and just the one
    // at the end of the count is left waiting. Its answer still says an adjustment is due, so it
    // is the hidden page alone that prevents the arrangement.
    service().hold(NEED_ADJUST_V2_PATH);
    await pass(30000);
    await setVisible(false);
    service().release(NEED_ADJUST_V2_PATH);
    await settle();
    expect(asked(EXCEEDED_BACKLOG_PATH)).toBe(0);
  });

  it('the completion count holds while the page is hidden, and the next task opens only in view', async () => {
    service().variant(LESSON_COMPLETE_RESULT_PATH, 'someOpen');
    service().variant(NEXT_TASK_PATH, 'withLink');
    // With no adjustment due, the adjust dialog stays out of the way and the completion dialog can
    // open.
    adjustAnswers(NO_ADJUST);
    await visibleHome();
    expect(completionDialog()).toBeTruthy();
    // The completion count takes 5 seconds: 2 pass in view, the 10 hidden ones do not count, and
    // the remaining 3 open the link after the page is back.
    await pass(2000);
    await setVisible(false);
    await pass(10000);
    expect(asked(NEXT_TASK_PATH)).toBe(0);
    expect(completionDialog()).toBeTruthy();
    expect(screen.getByText('（3s后自动开始）')).toBeTruthy();
    await setVisible(true);
    await pass(3000);
    expect(modalLinks()).toEqual(['kelvo://study/task?taskId=88']);
  });

  // The service may send null or numbers where text is expected. The number 2025 has to appear as
  // the text '2025', while for null the expected message is empty and only the dialog itself is
  // checked.
  it.each([
    ['null', null, null, ''],
    ['numbers', 9, 2025, '2025'],
  ])(
    'a completion whose teacher and message come as %s still shows the dialog',
    async (_case, teacherName, content, message) => {
      service().on(
        'GET',
        LESSON_COMPLETE_RESULT_PATH,
        ok({
          needTips: true,
          taskNum: 6,
          taskCompleteNum: 4,
          tips: [],
          teacherName,
          avatar: null,
          content,
        }),
      );
      adjustAnswers(NO_ADJUST);
      await visibleHome();
      expect(completionDialog()).toBeTruthy();
      if (message) {
        expect(screen.getByText(message)).toBeTruthy();
      }
    },
  );

  it('a next task that answers after the page hid opens once the count has run out in view again', async () => {
    service().variant(LESSON_COMPLETE_RESULT_PATH, 'someOpen');
    service().variant(NEXT_TASK_PATH, 'withLink');
    adjustAnswers(NO_ADJUST);
    await visibleHome();
    // The count runs out in view and asks for the next task, but the answer arrives while the page
    // is hidden, so no link may open then. After the return one more second is enough, not another
    // full 5.
    service().hold(NEXT_TASK_PATH);
    await pass(5000);
    expect(asked(NEXT_TASK_PATH)).toBe(1);
    await setVisible(false);
    service().release(NEXT_TASK_PATH);
    await settle();
    expect(modalLinks()).toEqual([]);
    await setVisible(true);
    await pass(1000);
    expect(modalLinks()).toEqual(['kelvo://study/task?taskId=88']);
  });
});

describe('the plan home survey and completion checks', () => {
  it('shows the survey first and asks for the completion only once it closes', async () => {
    service().variant(STUDY_PLAN_NPS_QUALIFICATION_PATH, 'qualified');
    service().variant(LESSON_COMPLETE_RESULT_PATH, 'someOpen');
    adjustAnswers(NO_ADJUST);
    await visibleHome();
    expect(surveyDialog()).toBeTruthy();
    // The survey has precedence: the completion result is not even requested while it is open, so
    // closing it is what starts that check.
    expect(asked(LESSON_COMPLETE_RESULT_PATH)).toBe(0);
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(asked(LESSON_COMPLETE_RESULT_PATH)).toBe(1);
    expect(completionDialog()).toBeTruthy();
    expect(screen.getByText('38')).toBeTruthy();
  });

  it('submits the survey as the new plan and closes it', async () => {
    service().variant(STUDY_PLAN_NPS_QUALIFICATION_PATH, 'qualified');
    adjustAnswers(NO_ADJUST);
    await visibleHome();
    fireEvent.press(screen.getByLabelText('10分'));
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    const body = requestsTo(STUDY_PLAN_NPS_SUBMIT_PATH)[0].body as Record<
      string,
      unknown
    >;
    // Only these fields are pinned. A score of 10 goes out with an empty list of negative reasons,
    // not without one, and what the ticked checkbox adds is left open.
    expect(body).toMatchObject({
      planId: 0,
      score: 10,
      negativeReasons: [],
      studyPlanVersion: 'new_plan',
    });
    expect(toasts()).toContain('提交成功');
    expect(surveyDialog()).toBeNull();
  });

  it('drops a survey answer that arrives after the page hid, and asks again on the next show', async () => {
    service().variant(STUDY_PLAN_NPS_QUALIFICATION_PATH, 'qualified');
    adjustAnswers(NO_ADJUST);
    await showHome(entry({}));
    // The hold has to be in place before the page becomes visible, or the answer would already be
    // in by the time it hides.
    service().hold(STUDY_PLAN_NPS_QUALIFICATION_PATH);
    await setVisible(true);
    await pass(200);
    await setVisible(false);
    service().release(STUDY_PLAN_NPS_QUALIFICATION_PATH);
    await settle();
    await setVisible(true);
    // Right after the return there must be no dialog, which shows that the late answer was dropped
    // and not kept. The survey appears only after the new request, 200 ms later.
    expect(surveyDialog()).toBeNull();
    await pass(200);
    expect(surveyDialog()).toBeTruthy();
  });

  it('shows nothing for a plan that became empty', async () => {
    // A finished day would normally bring up the completion dialog, so its absence below comes
    // from the empty plan and not from a lack of anything to show.
    service().variant(LESSON_COMPLETE_RESULT_PATH, 'allDone');
    service().on(
      'GET',
      PLAN_PROGRESS_PREVIEW_PATH,
      ok({
        taskInventory: {
          tasks: [{ taskId: 1, taskType: 1, taskStatus: 0, scheduleStatus: 1 }],
        },
      }),
    );
    adjustAnswers(NO_ADJUST);
    await visibleHome();
    expect(
      screen.getByText('当前无排入课程，移入 / 恢复任一项即重新生成计划'),
    ).toBeTruthy();
    expect(completionDialog()).toBeNull();
  });

  it('in view-only mode asks for none of the checks', async () => {
    // No adjust answers are set, because that question must not be asked at all. The survey is set
    // to qualified, so a check that did run would have something to show.
    host().set({ values: { planViewOnly: true } });
    service().variant(STUDY_PLAN_NPS_QUALIFICATION_PATH, 'qualified');
    await visibleHome();
    expect(asked(NEED_ADJUST_V2_PATH)).toBe(0);
    expect(asked(STUDY_PLAN_NPS_QUALIFICATION_PATH)).toBe(0);
    expect(asked(LESSON_COMPLETE_RESULT_PATH)).toBe(0);
  });
});

describe('the plan home leave finish', () => {
  // Runs after the outer setup, which has already put the account and the guide mark in place. The
  // calendar and the leave status both have to say that today is on leave.
  beforeEach(() => {
    service().variant(CALENDAR_PATH, 'leaveToday');
    service().variant(LEAVE_CURRENT_STATUS_PATH, 'onLeave');
    adjustAnswers(NO_ADJUST);
  });

  it('ends the leave from the selected day and reloads', async () => {
    await visibleHome();
    fireEvent.press(screen.getByText('提前结束休假'));
    expect(screen.getByText('确认提前结束休假吗?')).toBeTruthy();
    const loads = asked(DAILY_PROGRESS_PATH);
    fireEvent.press(screen.getByText('确认结束'));
    await settle();
    expect(requestsTo(LEAVE_FINISH_EARLY_PATH)[0].query).toMatchObject({
      finishDate: todayKey(),
    });
    expect(toasts()).toContain('已提前结束休假');
    expect(screen.queryByText('确认提前结束休假吗?')).toBeNull();
    expect(asked(DAILY_PROGRESS_PATH)).toBe(loads + 1);
  });

  // View-only mode switches off the automatic checks but not this action, which the user starts.
  // After a failure the confirm button is still there for another try.
  it('keeps the confirmation open after a failure, and works in view-only mode', async () => {
    host().set({ values: { planViewOnly: true } });
    service().on('POST', LEAVE_FINISH_EARLY_PATH, fail(500, '忙'));
    await visibleHome();
    fireEvent.press(screen.getByText('提前结束休假'));
    fireEvent.press(screen.getByText('确认结束'));
    await settle();
    expect(toasts()).toContain('操作失败，请稍后再试');
    expect(screen.getByText('确认结束')).toBeTruthy();
  });
});

describe("the home dialogs' commits", () => {
  // Each of these three openers brings the page to the point just before its commit and returns
  // the rendered view together with the label of the button that sends it. The shared test below
  // can then treat all of them alike.
  const survey = async () => {
    service().variant(STUDY_PLAN_NPS_QUALIFICATION_PATH, 'qualified');
    adjustAnswers(NO_ADJUST);
    const { view } = await visibleHome();
    fireEvent.press(screen.getByLabelText('9分'));
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    return { view, action: '确认提交' };
  };
  const leave = async () => {
    service().variant(CALENDAR_PATH, 'leaveToday');
    service().variant(LEAVE_CURRENT_STATUS_PATH, 'onLeave');
    adjustAnswers(NO_ADJUST);
    const { view } = await visibleHome();
    fireEvent.press(screen.getByText('提前结束休假'));
    return { view, action: '确认结束' };
  };
  const backlog = async () => {
    adjustAnswers(ok(ADJUST_TIP_1), NO_ADJUST);
    const { view } = await visibleHome();
    return { view, action: /^接受超出/ };
  };

  it.each([
    ['the survey', 'answered', survey, STUDY_PLAN_NPS_SUBMIT_PATH],
    ['the survey', 'failing', survey, STUDY_PLAN_NPS_SUBMIT_PATH],
    ['the leave ending', 'answered', leave, LEAVE_FINISH_EARLY_PATH],
    ['the leave ending', 'failing', leave, LEAVE_FINISH_EARLY_PATH],
    ['the backlog arrangement', 'answered', backlog, EXCEEDED_BACKLOG_PATH],
    ['the backlog arrangement', 'failing', backlog, EXCEEDED_BACKLOG_PATH],
  ])(
    '%s is sent once for two presses, and its answer (%s) shows nothing once the page has gone',
    async (_case, answer, open, path) => {
      // The failing reply is set before the page opens. In the answered cases nothing is replaced
      // and the service's own reply is used.
      if (answer === 'failing') {
        service().on('POST', path, fail(500, '忙'));
      }
      const { view, action } = await open();
      // Keeps the commit unanswered, so that the third press and the unmounting both happen while
      // it is still under way.
      service().hold(path);
      // The element is looked up once and reused. Both presses inside the act block meet the same
      // drawn page, so a button disabled only through the next render could not stop the second
      // one.
      const button = screen.getByText(action);
      // Twice before the page draws again, then once more while it waits.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      fireEvent.press(button);
      await settle();
      expect(asked(path)).toBe(1);
      // Noted before the page goes away. Neither the success toast nor the failure toast may be
      // added once the held reply is released.
      const shown = toasts().length;
      view.unmount();
      service().release(path);
      await settle();
      expect(toasts()).toHaveLength(shown);
    },
  );
});
