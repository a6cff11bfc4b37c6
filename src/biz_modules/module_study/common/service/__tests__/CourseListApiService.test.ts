/*
 * Runs the service against the simulated host and checks what it sends, what it returns and which
 * durations it reports. Requests and timing events are read back from the host's records, so a
 * call that was turned away shows up as a missing entry in both.
 */
import { currentHost } from '../../../../../../devhost';
import {
  COURSE_CATALOG_PAGE_TYPE,
  COURSE_DETAIL_PAGE_TYPE,
  COURSE_LIST_PAGE_TYPE,
} from '../../../../../../devhost/fixtures/courseCentre';
import { NetError } from '../../../../../../foundation/network';
import { CourseListPageApi, ShortLinkToCourseDataApi } from '../api';
import { CourseListApiService } from '../CourseListApiService';

const requests = () => currentHost().service.requestsTo(CourseListPageApi);
/**
 * Keeps only the duration events, since the tracker may record others through the same call.
 */
const timings = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(e => e.detail_action === '平台化接口耗时');

describe('CourseListApiService', () => {
  it('sends one request per page type at a time and reports how long it took', async () => {
    const service = new CourseListApiService();
    const first = service.requestCourseListPageData(
      COURSE_DETAIL_PAGE_TYPE,
      'C1',
      'CL1',
      'CL2',
    );
    // Started while the first detail request is still open, so it must resolve with nothing and
    // send nothing.
    const second = service.requestCourseListPageData(
      COURSE_DETAIL_PAGE_TYPE,
      'C1',
      'CL1',
      'CL2',
    );
    // Another page type has its own flag, so this one goes out although the detail request is
    // still running.
    const catalog = service.requestCourseListPageData(
      COURSE_CATALOG_PAGE_TYPE,
      'C1',
    );
    await expect(second).resolves.toBeUndefined();
    const detail = await first;
    expect(detail?.pageRefresh).toEqual({ time: 600000 });
    expect((await catalog)?.location?.locationId).toBe('cat-l-2');
    expect(requests().map(r => r.body)).toEqual([
      {
        pageType: 206,
        pageParams: {
          clazzNumber: 'C1',
          clazzLessonNumber: 'CL1',
          locationClazzLessonNumber: 'CL2',
        },
      },
      { pageType: 207, pageParams: { clazzNumber: 'C1' } },
    ]);
    // Three calls but two durations, because the one that was turned away is not timed.
    expect(timings().map(e => e.pageType)).toEqual([206, 207]);

    // The flag is free again once the first detail request has ended, so the same page type sends
    // a third request.
    await service.requestCourseListPageData(COURSE_DETAIL_PAGE_TYPE, 'C1');
    expect(requests()).toHaveLength(3);
  });

  // The failure reaches the caller unchanged in type, yet the duration is reported once and the
  // flag released; the second call would otherwise return undefined and the checks on its page
  // would fail.
  it('passes a failure on, still reports it and lets the next request go', async () => {
    const service = new CourseListApiService();
    currentHost().service.variant(CourseListPageApi, 'courseFailed');
    await expect(
      service.requestCourseListPageData(COURSE_LIST_PAGE_TYPE, 'C1'),
    ).rejects.toBeInstanceOf(NetError);
    expect(timings()).toHaveLength(1);
    currentHost().service.variant(CourseListPageApi, 'default');
    const page = await service.requestCourseListPageData(
      COURSE_LIST_PAGE_TYPE,
      'C1',
    );
    expect(page?.tabList?.map(t => t.location.locationId)).toEqual([
      'ch-1',
      '',
    ]);
    expect(page?.moduleList?.map(r => r.moduleCode)).toEqual([
      'clazz_detail_base_v2',
      'client_clazz_detail_directory_v2',
    ]);
  });

  it('resolves a lesson short link', async () => {
    // The handler echoes the lesson number from the request body, so the expected CL9 also proves
    // that the argument was sent.
    currentHost().service.on('POST', ShortLinkToCourseDataApi, req => ({
      code: 0,
      data: {
        type: 2,
        clazzLessonNumber: req.body.clazzLessonNumber,
        sessionId: 's',
      },
    }));
    await expect(
      new CourseListApiService().getShortLinkToCourseData('C1', 'CL9'),
    ).resolves.toEqual({
      type: 2,
      clazzLessonNumber: 'CL9',
      sessionId: 's',
    });
  });
});
