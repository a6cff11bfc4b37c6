/*
 * Drives the lesson detail page through its loading, error, refresh and stay-tracking behaviour,
 * then checks its scrolling head. `openLessonDetail` brings the page up, and `holdLessonDetail`
 * keeps detail answers back so that the states between request and answer can be seen. A hold has
 * to be in place before the step that starts the load; `answerAll` then releases the waiting
 * requests and `count` tells how many remain.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import {
  COURSE_LESSON_DETAIL_PATH,
  LESSON_ZORV,
  NORMAL_LESSON_DETAIL,
} from '../../../../devhost/fixtures/courseDetail';
import { unmountAsEachTestEnds } from '../../../../devhost/testing';
import {
  containerVisible,
  detailRequests,
  eventsWithId,
  holdLessonDetail,
  host,
  openLessonDetail,
  settle,
} from './helpers/lessonDetail';

const LOADING = '正在加载…';

describe('the lesson detail page', () => {
  unmountAsEachTestEnds();

  it('covers the page while loading, then blanks the rows once for the reload that follows', async () => {
    const detail = holdLessonDetail(NORMAL_LESSON_DETAIL);
    await openLessonDetail();
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(detail.count).toBeGreaterThan(0);

    await detail.answerAll();
    // The first success is followed by one more load, with the rows blank meanwhile.
    expect(screen.queryByText(LOADING)).toBeNull();
    // The head already shows the lesson name here, yet the rows stay away until the second answer.
    expect(screen.queryByText('学习')).toBeNull();
    // The first batch has been answered, so this one waiting request is the follow-up load.
    expect(detail.count).toBe(1);
    expect(screen.getByText('第3讲 一元二次方程的解法')).toBeTruthy();

    await detail.answerAll();
    expect(screen.getByText('学习')).toBeTruthy();
    expect(screen.getByText('资料')).toBeTruthy();
    expect(screen.getByText('07月12日 周六 19:00-20:30')).toBeTruthy();
    expect(screen.getByText('王老师')).toBeTruthy();
    expect(detail.count).toBe(0);
    expect(eventsWithId('13802370238212096')[0]).toMatchObject({
      detail_action: '课节详情页页访问',
      clazz_number: 'C1001',
      clazz_lesson_number: 'L2001',
    });
  });

  it('reloads when the learner comes back from the mark list', async () => {
    await openLessonDetail();
    // Compared with a later count rather than a fixed number, since opening the page already makes
    // requests.
    const before = detailRequests();
    fireEvent.press(screen.getByLabelText('课堂标记'));
    await settle();
    expect(screen.getByText('标记')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(detailRequests()).toBeGreaterThan(before);
    expect(screen.getByText('学习')).toBeTruthy();
  });

  it('refreshes without a cover when its container is shown again', async () => {
    await openLessonDetail();
    await containerVisible(false);
    // Held only now, after the page has loaded, so just the requests caused by showing the
    // container again are caught.
    const detail = holdLessonDetail(NORMAL_LESSON_DETAIL);
    await containerVisible(true);
    expect(detail.count).toBeGreaterThan(0);
    expect(screen.queryByText(LOADING)).toBeNull();
    await detail.answerAll();
    // A second round releases a load that the first answers may have started.
    await detail.answerAll();
    expect(screen.getByText('学习')).toBeTruthy();
  });

  it('shows the error cover and loads again on retry', async () => {
    host().service.fail(COURSE_LESSON_DETAIL_PATH);
    await openLessonDetail();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();

    // Lifts the failure before the retry; otherwise the cover would come straight back.
    host().service.reset();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.queryByText('哎呦，加载出错了')).toBeNull();
    expect(screen.getByText('学习')).toBeTruthy();
  });

  it('keeps taps on the loading cover from the page below', async () => {
    const detail = holdLessonDetail(NORMAL_LESSON_DETAIL);
    await openLessonDetail();
    fireEvent.press(screen.getByLabelText('pageStateCover'));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    // Releases the held answers so that no request is left waiting when the test ends.
    await detail.answerAll();
  });

  it('lists a companion row behind the live section and tracks section taps as detail taps', async () => {
    await openLessonDetail(LESSON_ZORV);
    expect(screen.getByText('第5讲 函数的图像与性质')).toBeTruthy();
    expect(screen.getByText('核心直播课')).toBeTruthy();
    expect(screen.getByText('伴学课')).toBeTruthy();
    expect(screen.getByText('角色扮演')).toBeTruthy();
    // This lesson has no preview row, unlike the three rows found above.
    expect(screen.queryByText('课前预习')).toBeNull();

    fireEvent.press(screen.getByText('看回放'));
    expect(host().callsTo('LiveRNApi', 'watchPlayBack')[0].args).toEqual([
      'L2002',
      'S-77',
      -1,
    ]);
    expect(eventsWithId('13802374321170432')[0]).toMatchObject({
      detail_action: 'Zorv-看课卡片点击-核心直播课',
      clazz_number: 'C1001',
      clazz_lesson_number: 'L2002',
    });
  });

  it('reports the stay when its container hides', async () => {
    // The clock is pinned so that the stay can be worked out exactly.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      await openLessonDetail();
      await containerVisible(false);
      await containerVisible(true);
      // Shown at 1,000,000 ms and hidden at 1,012,345 ms gives 12,345 ms, reported as the string
      // '12.345' in seconds.
      jest.setSystemTime(1_012_345);
      await containerVisible(false);
      // Exactly one event is expected, so the first hide, before the clock moved, reports nothing.
      expect(eventsWithId('15333880836941824')).toEqual([
        expect.objectContaining({
          detail_action: 'StudyCourseDetailPage',
          duration: '12.345',
          params: {
            clazz_number: 'C1001',
            clazz_lesson_number: 'L2001',
            sub_clazz_number: '',
            course_number: '',
          },
        }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the lesson detail head', () => {
  unmountAsEachTestEnds();

  it('fades the lesson name in as a long lesson scrolls', async () => {
    await openLessonDetail();
    // Reads the style anew at each call, flattening nested style arrays with later entries
    // winning. The exact text match picks the bare name in the head, not the row that puts '第3讲'
    // before it.
    const title = () =>
      Object.assign(
        {},
        ...[screen.getByText('一元二次方程的解法').props.style].flat(3),
      ).opacity;
    expect(title()).toBe(0);
    fireEvent.scroll(screen.UNSAFE_getByType(SectionList), {
      nativeEvent: { contentOffset: { x: 0, y: 50 } },
    });
    // At an offset of 50 the name is half visible, so it fades gradually instead of switching on.
    expect(title()).toBe(0.5);
  });
});
