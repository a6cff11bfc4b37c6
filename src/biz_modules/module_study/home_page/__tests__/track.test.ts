/*
 * Checks the tracking helpers by what reaches the host: the events passed to its native tracker,
 * and the requests its service received for reports. Each test calls a helper and then reads those
 * records back. Event ids are written out as literals, so a changed constant fails here instead of
 * silently moving data to another id.
 */
import { currentHost } from '../../../../../devhost';
import { DEFAULT_EVENT_ID } from '../../../../../foundation/Tracker';
import { FunctionTrack, PerfTrack, StudyCenterTrackIds } from '../track';
import { TrackerReportUtils } from '../TrackerReportUtils';

const tracked = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);

/**
 * Narrows an event to the named keys, so a test needn't list the other fields. A key the event
 * lacks is skipped: asking {a: 1} for 'a' and 'b' gives {a: 1}.
 */
const pick = (event: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(keys.filter(k => k in event).map(k => [k, event[k]]));

describe('study-centre tracking', () => {
  // Completed and expired rows share an id for being shown and another for being clicked, so the
  // id alone doesn't tell the two apart.
  it('sends the completed and expired rows under one id each', () => {
    expect(StudyCenterTrackIds.StudyCenterCourseExpiredButtonShow).toBe(
      StudyCenterTrackIds.StudyCenterCourseCompleteButtonShow,
    );
    expect(StudyCenterTrackIds.StudyCenterCourseExpiredButtonClick).toBe(
      '11250985301272576',
    );
    expect(StudyCenterTrackIds.StudyCenterMoreHideCourseListButtinClick).toBe(
      '15540817277446144',
    );
  });

  it.each([
    [
      'a request time',
      () => PerfTrack.apiRequestTime('studyPlatform/v1/page/data', 120),
      {
        detail_action: '课程中心性能埋点 - 接口请求耗时',
        apiName: 'studyPlatform/v1/page/data',
        intervalTime: 120,
      },
    ],
    [
      'a guide without a step',
      () => FunctionTrack.guideVisible('textbook_version'),
      {
        detail_action: '课程中心功能埋点 - 引导可见状态变更',
        guideName: 'textbook_version',
      },
    ],
    [
      'a login state as JSON text',
      () => FunctionTrack.loginStateChange({ isLogin: true }),
      {
        detail_action: '课程中心功能埋点 - 登录状态变更',
        loginState: '{"isLogin":true}',
      },
    ],
    [
      'the pull-to-refresh state under "isVisible"',
      () => FunctionTrack.pagePullRefreshStateChange(false),
      {
        detail_action: '课程中心功能埋点 - 下拉刷新状态变更',
        isVisible: false,
      },
    ],
  ])('sends %s as a normal event on the study id', (_case, send, fields) => {
    send();
    const [event] = tracked();
    // toMatchObject ignores additional fields, which is why the absence of a guide step needs its
    // own check below.
    expect(event).toMatchObject({
      ...fields,
      event_type: 'normal',
      eventId: '13905403103307776',
    });
    expect(event).not.toHaveProperty('guideStep');
  });
});

describe('TrackerReportUtils', () => {
  it('tracks the server fields, an empty text included and a missing value left out', () => {
    TrackerReportUtils.track({
      eventId: '11250975516551168',
      params: { clazz_number: '', page_flag: undefined, car_number: 2 },
    });
    const [event] = tracked();
    expect(pick(event, 'clazz_number', 'page_flag', 'car_number')).toEqual({
      clazz_number: '',
      car_number: 2,
    });
    expect(event.eventId).toBe('11250975516551168');
  });

  it('tracks an event without an id under the default id, and nothing for no event', () => {
    TrackerReportUtils.track(undefined);
    TrackerReportUtils.track({ params: { a: 1 } });
    // Two calls leave one event: undefined is dropped, while params without an id are sent under
    // the default one.
    expect(tracked().map(e => e.eventId)).toEqual([DEFAULT_EVENT_ID]);
  });

  it('never throws for fields that shadow the builder', () => {
    // The parameter is named like the `track` method that sends the event, so it must be stored as
    // data without replacing that method.
    expect(() =>
      TrackerReportUtils.track({ eventId: '1', params: { track: 'x' } }),
    ).not.toThrow();
  });

  // The first argument serves only as a default: a detail_action among the params replaces it, and
  // the other params are sent beside it.
  it('lets a detail action of the params win over the argument', () => {
    TrackerReportUtils.trackPerformance('平台化接口耗时', {
      detail_action: '首次定位不准确',
      locationId: 4,
    });
    expect(
      pick(tracked()[0], 'detail_action', 'locationId', 'eventId'),
    ).toEqual({
      detail_action: '首次定位不准确',
      locationId: 4,
      eventId: '14623701394286592',
    });
  });

  it('reports only while signed in', async () => {
    const body = { userActionReportList: [{ scene: 'reward' }] };
    // Nobody is signed in yet, so this call sends nothing; the same body is sent once an account
    // is set.
    TrackerReportUtils.report(body);
    currentHost().set({ account: { userId: '7' } });
    TrackerReportUtils.report(body);
    // Gives queued promise callbacks a turn before the requests are read. The exact list then
    // proves that the first call sent nothing, even late.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(currentHost().service.requests.map(r => [r.path, r.body])).toEqual([
      ['studyPlatform/v1/userActionReport/report', body],
    ]);
  });
});
