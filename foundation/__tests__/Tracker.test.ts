/*
 * Checks the records the host's tracker receives, taken from its recorded "track" calls and not
 * from the builder. Tests that don't depend on the page path share the module imported here, while
 * those that do load a copy of their own, because the path is a module variable that keeps its
 * last value. The first group covers how records are started, filled, given an id and masked; the
 * second covers the path and a host without the tracker.
 */
import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import type { HostHandle } from '../../devhost';
import {
  DEFAULT_EVENT_ID,
  EventType,
  Tracker,
  WARNING_ERROR_EVENT_ID,
  type TrackEvent,
} from '../Tracker';

/**
 * Differs from both exported ids, so a test can tell an id it passed from one the tracker filled
 * in.
 */
const CLICK_ID = '6200000000000001';

/**
 * The default is evaluated at each call, so the host is the one current at that moment. Tests with
 * a module of their own must pass the host that came with it.
 */
function sent(host: HostHandle = currentHost()): TrackEvent[] {
  return host.callsTo('Tracker', 'track').map(c => c.args[0] as TrackEvent);
}

/**
 * Gives undefined when nothing was sent, which makes the matchers below fail.
 */
const lastSent = (host?: HostHandle) => sent(host).slice(-1)[0];

// A fresh module, so its page path starts as it does at launch.
function freshTracker() {
  return loadWithHost(
    {},
    () => require('../Tracker') as typeof import('../Tracker'),
  );
}

describe('Tracker records', () => {
  it('sends a click with its id, click texts and neutral actions', () => {
    Tracker.click('点击登录').track(CLICK_ID);

    expect(sent()).toHaveLength(1);
    // The whole record is compared, so a new Tracker field with a default value has to be added
    // here too. The flag is false because the id isn't the default one and the primary action '-'
    // is neither the warning's nor the error's.
    expect(lastSent()).toEqual({
      primary_action: '-',
      secondary_action: '-',
      detail_action: '点击登录',
      action_value: '[点击]',
      target_id: '',
      action_display: '',
      action_source: 'rn',
      error_message: '',
      error_stack: '',
      error_type: '',
      crash_type: '',
      track_page_path: expect.any(String),
      event_type: EventType.CLICK,
      eventId: CLICK_ID,
      isReportPerformance: false,
    });
  });

  it.each([
    [
      'pv',
      () => Tracker.pv('曝光'),
      {
        event_type: 'page_view',
        action_value: '[曝光]',
        detail_action: '曝光',
      },
    ],
    [
      'create',
      () => Tracker.create(),
      { primary_action: '-', detail_action: '-', event_type: 'normal' },
    ],
    ['obtain', () => Tracker.obtain('登录'), { primary_action: '登录' }],
    [
      'p',
      () => Tracker.p('登录'),
      { primary_action: '登录', secondary_action: '-' },
    ],
    [
      's with a secondary action',
      () => Tracker.s('登录', '短信'),
      { primary_action: '登录', secondary_action: '短信' },
    ],
    [
      's without a secondary action',
      () => Tracker.s('登录'),
      { secondary_action: 'page_view' },
    ],
    [
      's with an empty secondary action',
      () => Tracker.s('登录', ''),
      { secondary_action: 'page_view' },
    ],
    [
      'd',
      () => Tracker.d('详情'),
      { detail_action: '详情', event_type: 'normal' },
    ],
  ])('%s starts the record it names', (_name, start, expected) => {
    // The rows hold functions, so each builder is created inside its own test and not while the
    // table is being read.
    start().track(CLICK_ID);
    expect(lastSent()).toMatchObject(expected);
  });

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id of blanks', '   '],
  ])(
    'an event tracked with %s takes the default id and is a performance event',
    (_name, id) => {
      // Blanks take another way than the first two cases: '   ' is truthy and is stored as the id,
      // then trims to '' and is replaced. With undefined or '' nothing is stored, and the
      // builder's own empty id is replaced.
      Tracker.d('启动').track(id);
      expect(lastSent()).toMatchObject({
        eventId: DEFAULT_EVENT_ID,
        isReportPerformance: true,
      });
    },
  );

  it.each([
    ['w', () => Tracker.w('慢'), 'app_warning', '慢'],
    ['e', () => Tracker.e('坏'), 'app_error', '坏'],
  ])(
    '%s is sent with the warning and error id as a performance event',
    (_name, start, primary, detail) => {
      // No id is passed, yet the default isn't used, since w and e have already set one. The flag
      // comes from the primary action.
      start().track();
      expect(lastSent()).toMatchObject({
        primary_action: primary,
        detail_action: detail,
        eventId: WARNING_ERROR_EVENT_ID,
        isReportPerformance: true,
      });
    },
  );

  it('a warning tracked with an id of its own keeps that id and stays a performance event', () => {
    // The id passed to track replaces the one set by w. The flag still holds because it also looks
    // at the primary action, which stays 'app_warning'.
    Tracker.w('慢').track(CLICK_ID);
    expect(lastSent()).toMatchObject({
      eventId: CLICK_ID,
      isReportPerformance: true,
    });
  });

  it('error takes the message, stack and name of the error', () => {
    // A TypeError, so that the expected type can only come from the error's own name and not from
    // a fixed 'Error'.
    const failure = new TypeError('x is undefined');
    Tracker.error(failure).track();
    expect(lastSent()).toMatchObject({
      primary_action: 'app_error',
      detail_action: 'x is undefined',
      error_stack: failure.stack,
      error_type: 'TypeError',
      eventId: WARNING_ERROR_EVENT_ID,
    });

    const bare = new Error('no stack');
    // An error may lack a stack; the record then carries an empty text, so the field stays a
    // string.
    bare.stack = undefined;
    Tracker.error(bare).track();
    expect(lastSent().error_stack).toBe('');
  });

  it('with sets members by key or by record, skipping missing values', () => {
    // The undefined given for detail_action must leave '详情' standing, while the null given for
    // note is stored. Neither course nor note is a declared member; they go out as additional
    // fields.
    Tracker.d('详情')
      .withActionValue('值')
      .withActionDisplay('展示')
      .with('target_id', 'T1')
      .with('course', 42)
      .with('detail_action', undefined)
      .with('note', null)
      .with({ event_type: 'click', extra: { a: 1 } })
      .track(CLICK_ID);

    expect(lastSent()).toMatchObject({
      detail_action: '详情',
      action_value: '值',
      action_display: '展示',
      target_id: 'T1',
      course: 42,
      note: null,
      event_type: 'click',
      extra: { a: 1 },
    });
  });

  it('each track sends a separate record as it stands at that moment', () => {
    const event = Tracker.d('两次');
    event.track(CLICK_ID);
    // The builder keeps the id from its first track, so this second one, called without an id,
    // sends CLICK_ID again and not the default. The first record lacks "round" because track hands
    // over a copy.
    event.with('round', 2).track();

    const [first, second] = sent();
    expect(first).toMatchObject({ eventId: CLICK_ID });
    expect(first).not.toHaveProperty('round');
    expect(second).toMatchObject({ eventId: CLICK_ID, round: 2 });
  });
  it('hands no secret a field carries to the host, and keeps the rest as it was', () => {
    // Must come out at full length: masking replaces values inside a text and doesn't shorten the
    // rest.
    const long = 'y'.repeat(300);
    Tracker.d(`请求失败 {"token":"t-1","sign":"s-1","msg":"${long}"}`)
      .with({
        token: 'tk',
        code: '0',
        quiz_url: 'https://q.cn/a?sid=s-2&lesson=L-1',
        reply: { data: { kvAppSign: 'ab', mobile: '13812345678' } },
      })
      .track(CLICK_ID);

    const record = lastSent();
    // Covers secrets in JSON inside a text, in a field of its own, in a query parameter and in a
    // nested record. The phone number is masked only in part: 13812345678 keeps its first three
    // and last four digits, giving 138****5678.
    expect(record).toMatchObject({
      detail_action: `请求失败 {"token":"[REDACTED]","sign":"[REDACTED]","msg":"${long}"}`,
      token: '[REDACTED]',
      code: '0',
      quiz_url: 'https://q.cn/a?sid=[REDACTED]&lesson=L-1',
      reply: { data: { kvAppSign: '[REDACTED]', mobile: '138****5678' } },
    });
    // Searches the whole serialised record, so a secret that slipped into a field not listed above
    // is found too. The quote after tk limits that match to the end of a text.
    expect(JSON.stringify(record)).not.toMatch(/t-1|s-1|s-2|tk"/);
  });
});

describe('current page path', () => {
  it('events carry "Setting" before the first route change', () => {
    const { host, loaded } = freshTracker();
    expect(loaded.CURRENT_PAGE_PATH).toBe('Setting');
    loaded.Tracker.d('启动').track();
    expect(lastSent(host).track_page_path).toBe('Setting');
  });

  it('a route change sends a page appearance and later events carry its path', () => {
    const { host, loaded } = freshTracker();
    // Started before both route changes, to show that the builder takes no path of its own until
    // it is tracked.
    const event = loaded.Tracker.click('早建');

    // The path is set before the event is built and sent, so the appearance event already carries
    // the page being entered. It is sent without an id and thus gets the default one and the
    // performance flag.
    loaded.Tracker.updateCurrentPagePath('Login', '{}');
    expect(lastSent(host)).toMatchObject({
      primary_action: 'page_view',
      action_value: 'Login [onAppear]',
      param: '{}',
      track_page_path: 'Login',
      eventId: DEFAULT_EVENT_ID,
      isReportPerformance: true,
    });
    // Read from the module object after the change; a value taken out of it earlier would still be
    // 'Setting'.
    expect(loaded.CURRENT_PAGE_PATH).toBe('Login');

    loaded.Tracker.updateCurrentPagePath('Mine', '{"from":"tab"}');
    // The path is the one current at track time, not when the record began.
    event.track(CLICK_ID);
    expect(lastSent(host)).toMatchObject({
      detail_action: '早建',
      track_page_path: 'Mine',
    });
  });

  it('without the host tracker events are dropped quietly', () => {
    // Tracker looks up its host module once, while it loads, so the module has to be absent before
    // the require runs.
    const { host, loaded } = loadWithHost(
      { omit: ['Tracker'] },
      () => require('../Tracker') as typeof import('../Tracker'),
    );
    expect(loaded.NativeTracker).toBeUndefined();
    expect(() => {
      loaded.Tracker.click('x').track(CLICK_ID);
      loaded.Tracker.updateCurrentPagePath('Login', '{}');
    }).not.toThrow();
    expect(host.calls).toHaveLength(0);
  });
});
