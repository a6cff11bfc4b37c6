/*
 * Renders the whole app at its MyCourse target against a faked host and service, then checks what
 * reaches the screen and which requests go out. One half covers the class list cut out of the
 * study page data: its head, the empty and error views, retry, paging and refresh. The other half
 * covers the more-menu item that switches the learning-plan version. Replies are registered before
 * the screen opens, and held replies let a test place a refresh, a second press or an unmount
 * between a request and its answer. The clock, the app context cache and the event listeners are
 * shared between tests, so the hooks reset them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { fail, ok } from '../../../../devhost';
import {
  PLAN_ENTRY_PATH,
  PLAN_TARGET,
} from '../../../../devhost/fixtures/plan';
import {
  STUDY_HOME_V2,
  STUDY_MY_COURSE,
  STUDY_MY_COURSE_V2,
  STUDY_CLAZZ_LIST_PATH,
  STUDY_PAGE_DATA_PATH,
} from '../../../../devhost/fixtures/study';
import {
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';

import { pullDown } from '../../module_study/home_page/__tests__/helpers/studyCenter';
import { getStudyPlanEntryState } from '../getStudyPlanEntryState';

import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
} from './helpers/planHost';

const VERSION_PATH = 'study/compass/gray/user/learning-plan/version';
/**
 * Gives every test its own deep copy by a JSON round trip, so a change made to a reply cannot
 * reach the shared fixture.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * Drops the cached app context before setting the label, otherwise an edition left by an earlier
 * test could still be read.
 */
const fenwaLearner = () => {
  clearAppContextCache();
  host().set({
    appContext: { appLabel: 'fenwa' },
    account: { userId: '7001', sessionId: 's-7001' },
  });
};

async function open() {
  render(<App targetName="MyCourse" containerKey="my-course" />);
  await settle();
}

async function openMore() {
  fireEvent.press(screen.getByLabelText('更多'));
  await settle();
}

const closes = () => host().callsTo('NativeIntent', 'closeScreen');

let clock = Date.now();
beforeEach(() => {
  // Each test starts 10,000,000 ms after the start of the one before, so a press time remembered
  // in module state is long past and cannot swallow the first press here.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
  fenwaLearner();
  service().on('POST', STUDY_PAGE_DATA_PATH, ok(copy(STUDY_MY_COURSE)));
});

afterEach(() => {
  jest.useRealTimers();
  clearAppContextCache();
  // The listeners that tests add for this event are never removed by the tests themselves; left in
  // place they would go on filling old arrays.
  eventEmitter.removeAllListeners(EVENT_STUDY_PLAN_ENTRY_REFRESH);
});

describe('the class list out of the page data', () => {
  it('sends the default config and keeps the V1 list behind its inserted head', async () => {
    await open();
    expect(requestsTo(STUDY_PAGE_DATA_PATH)[0].body).toEqual({
      pageType: 201,
      moduleExtParams: [],
      categoryId: -1,
      isHide: 0,
    });
    expect(screen.getByText('我的课程')).toBeTruthy();
    expect(screen.getByText('初二数学暑期提升班')).toBeTruthy();
    expect(screen.getAllByText('全部课程').length).toBeGreaterThan(0);
    // The course page takes just the class list from the page data, so the goal and recommendation
    // headings must not appear.
    expect(screen.queryByText('今日学习目标')).toBeNull();
    expect(screen.queryByText('今日推荐')).toBeNull();
  });

  it('a V2 list gets a V2 head; the recommendations and the goal stay out', async () => {
    service().on('POST', STUDY_PAGE_DATA_PATH, ok(copy(STUDY_MY_COURSE_V2)));
    await open();
    expect(screen.getByText('初二数学暑期提升班')).toBeTruthy();
    expect(screen.queryByText('今日学习目标')).toBeNull();
    expect(screen.queryByText('今日推荐')).toBeNull();
  });

  it('page data without a class list leaves the list empty', async () => {
    // Keeps a single module of the V2 home. The reply itself succeeds, so the missing list must
    // read as empty and not as a load failure.
    service().on(
      'POST',
      STUDY_PAGE_DATA_PATH,
      ok({ ...copy(STUDY_HOME_V2), moduleList: [STUDY_HOME_V2.moduleList[0]] }),
    );
    await open();
    expect(screen.queryByText('初二数学暑期提升班')).toBeNull();
    expect(screen.queryByText('哎呦，加载出错了')).toBeNull();
  });

  it('a failure shows the error view under the head; retry loads again', async () => {
    // Fails one request only; the retry is then answered by the reply registered in the setup.
    service().failOnce(STUDY_PAGE_DATA_PATH);
    await open();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
    expect(screen.getByLabelText('更多')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('初二数学暑期提升班')).toBeTruthy();
  });

  it('a next page asked before a refresh is dropped once the refresh has replaced the list', async () => {
    // Android's list asks for its next page at its end.
    host().set({ platform: 'android' });
    await open();
    await pass(100);
    // Holding the next page makes its reply arrive after the refresh, which is the order under
    // test.
    service().hold(STUDY_CLAZZ_LIST_PATH);
    // No real scrolling happens in the test renderer, so the end-reached handler is found on the
    // tree and called directly.
    const [list] = screen.UNSAFE_root.findAll(
      node => typeof node.props.onEndReached === 'function',
    );
    await act(async () => {
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await pass(100);
    expect(requestsTo(STUDY_CLAZZ_LIST_PATH)).toHaveLength(1);
    await pullDown();
    await pass(100);
    expect(requestsTo(STUDY_PAGE_DATA_PATH)).toHaveLength(2);
    service().release(STUDY_CLAZZ_LIST_PATH);
    await pass(100);
    // The refreshed first page stays, and the course of the late page must not be appended to it.
    expect(screen.getByText('初二物理同步课')).toBeTruthy();
    expect(screen.queryByText('初二英语听说课')).toBeNull();
  });

  it('a failing pull-to-refresh stops the indicator and shows the error view', async () => {
    await open();
    await pass(100);
    // Set after the first load, so it is the pull that fails; the two requests are the opening and
    // the pull.
    service().fail(STUDY_PAGE_DATA_PATH);
    await pullDown();
    await pass(100);
    expect(requestsTo(STUDY_PAGE_DATA_PATH)).toHaveLength(2);
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
  });
});

describe('the plan-version switch', () => {
  it('is in the default more menu before the first reply', async () => {
    // With the page data pending, the menu has nothing but its defaults to build from.
    service().hold(STUDY_PAGE_DATA_PATH);
    await open();
    await openMore();
    expect(screen.getByText('切换旧版')).toBeTruthy();
    expect(screen.getByLabelText('切换学习计划版本')).toBeTruthy();
    service().release();
    await settle();
  });

  // The menu offers the version the learner is not on. A null entry keeps the reply the service
  // already has, and a failed read is treated like a learner of the new plan: both offer 切换旧版 and
  // send LEGACY. Without a target exam the learner counts as being on the old plan.
  it.each([
    {
      name: 'a learner of the new plan',
      entry: null,
      title: '切换旧版',
      sent: 'LEGACY',
    },
    {
      name: 'a learner of the old plan',
      entry: ok({
        selectedTargetExam: { ...PLAN_TARGET, showNewStudy: false },
      }),
      title: '切换新版',
      sent: 'NEW',
    },
    {
      name: 'a learner without a target',
      entry: ok({ selectedTargetExam: null }),
      title: '切换新版',
      sent: 'NEW',
    },
    {
      name: 'a failed entry read',
      entry: fail(500, '忙'),
      title: '切换旧版',
      sent: 'LEGACY',
    },
  ])(
    '$name is offered $title and sends $sent',
    async ({ entry, title, sent }) => {
      if (entry) {
        service().on('GET', PLAN_ENTRY_PATH, entry);
      }
      await open();
      await openMore();
      fireEvent.press(screen.getByText(title));
      await settle();
      // Comparing the whole list of bodies also proves that one press sends one request.
      expect(requestsTo(VERSION_PATH).map(req => req.body)).toEqual([
        { learningPlanVersion: sent },
      ]);
    },
  );

  it('an edition without the plan entry offers the new plan', async () => {
    // The setup has already chosen fenwa, so the cache is cleared again before the label changes.
    // This edition must not ask for the entry at all.
    clearAppContextCache();
    host().set({ appContext: { appLabel: 'kelvo' } });
    await open();
    await openMore();
    expect(screen.getByText('切换新版')).toBeTruthy();
    expect(requestsTo(PLAN_ENTRY_PATH)).toEqual([]);
  });

  it('a switch refreshes the entry and leaves; a quick second press sends nothing', async () => {
    const heard: unknown[] = [];
    eventEmitter.on(EVENT_STUDY_PLAN_ENTRY_REFRESH, payload =>
      heard.push(payload),
    );
    service().hold(VERSION_PATH);
    await open();
    await openMore();
    fireEvent.press(screen.getByText('切换旧版'));
    // The menu is opened again while the first save is still held, so the second press really
    // reaches the same item.
    await openMore();
    fireEvent.press(screen.getByText('切换旧版'));
    await settle();
    expect(requestsTo(VERSION_PATH)).toHaveLength(1);

    // Counted before the save is released, so the last check measures just the explicit read that
    // follows the switch.
    const entryReads = requestsTo(PLAN_ENTRY_PATH).length;
    service().release(VERSION_PATH);
    await settle();
    expect(heard).toEqual([undefined]);
    expect(closes()).toHaveLength(1);
    // The cache is gone: the next read asks the server.
    await act(() => getStudyPlanEntryState().then(() => undefined));
    expect(requestsTo(PLAN_ENTRY_PATH).length).toBe(entryReads + 1);
  });

  it('a switch that succeeds after the learner left refreshes the entry but closes nothing', async () => {
    const heard: unknown[] = [];
    eventEmitter.on(EVENT_STUDY_PLAN_ENTRY_REFRESH, payload =>
      heard.push(payload),
    );
    service().hold(VERSION_PATH);
    // Renders by itself instead of through open(), because the test needs the view to unmount it.
    const view = render(<App targetName="MyCourse" containerKey="my-course" />);
    await settle();
    await openMore();
    fireEvent.press(screen.getByText('切换旧版'));
    await settle();
    view.unmount();
    service().release(VERSION_PATH);
    await settle();
    expect(heard).toEqual([undefined]);
    // The refresh still matters to other screens, but closing now would close whatever screen the
    // learner has moved to.
    expect(closes()).toEqual([]);
    expect(host().callsTo('NativeIntent', 'toast')).toEqual([]);
  });

  it('a press after the guard but while the save runs still sends once', async () => {
    service().hold(VERSION_PATH);
    await open();
    await openMore();
    fireEvent.press(screen.getByText('切换旧版'));
    // The 600 ms outlast the press guard, so here it is the running save that has to stop the
    // second request.
    await pass(600);
    await openMore();
    fireEvent.press(screen.getByText('切换旧版'));
    await settle();
    expect(requestsTo(VERSION_PATH)).toHaveLength(1);
    service().release();
    await settle();
  });

  // An empty msg falls back to the general text 请求失败. In both cases the screen stays open, so the
  // learner can try again.
  it.each([
    ['with a message', fail(500, '灰度配置不存在'), '灰度配置不存在'],
    ['without one', { code: 500, msg: '', data: null }, '请求失败'],
  ])('a failed save %s toasts and stays', async (_case, reply, text) => {
    service().on('POST', VERSION_PATH, reply);
    await open();
    await openMore();
    fireEvent.press(screen.getByText('切换旧版'));
    await settle();
    expect(toasts()).toEqual([text]);
    expect(closes()).toEqual([]);
    expect(screen.getByText('我的课程')).toBeTruthy();
  });
});
