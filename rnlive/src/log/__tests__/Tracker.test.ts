import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import {
  fileLogLines,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { Tracker, trackD, trackE } from '../Tracker';

const DEFAULT_ID = '6182011583293440';
const WARNING_ID = '6245761721591808';

describe('live tracking records', () => {
  it('sends a detail record with the fixed members in order on the performance channel', () => {
    Tracker.d('x').track();

    const [event] = trackedEvents();
    expect(event.channel).toBe('onEventPerformance');
    expect(event.eventId).toBe(DEFAULT_ID);
    expect(event.json).toBe(
      '{"primary_action":"-","secondary_action":"-","detail_action":"x",' +
        '"action_value":"","target_id":"","action_display":"",' +
        '"action_source":"RNLive","event_type":"normal"}',
    );
  });

  it.each<[string, () => void, string, string, Record<string, unknown>]>([
    [
      'a primary record with id 123',
      () => Tracker.p('room').track('123'),
      'onEvent',
      '123',
      { primary_action: 'room' },
    ],
    [
      'a second-level record with the default second level',
      () => Tracker.s('room').track('9'),
      'onEvent',
      '9',
      { primary_action: 'room', secondary_action: 'page_view' },
    ],
    [
      'a click',
      () => Tracker.click('share').track('77'),
      'onEvent',
      '77',
      { detail_action: 'share', event_type: 'click', action_value: '[点击]' },
    ],
    [
      'an exposure',
      () => Tracker.pv('menu').track('78'),
      'onEvent',
      '78',
      {
        detail_action: 'menu',
        event_type: 'page_view',
        action_value: '[曝光]',
      },
    ],
    [
      'a warning without an id',
      () => Tracker.w('slow').track(),
      'onEventPerformance',
      WARNING_ID,
      { primary_action: 'app_warning', detail_action: 'slow' },
    ],
    [
      'an error message through trackE',
      () => trackE('broken'),
      'onEventPerformance',
      WARNING_ID,
      { primary_action: 'app_error', detail_action: 'broken' },
    ],
    [
      'an error record with an event id of its own',
      () => Tracker.e('broken').track('555'),
      'onEventPerformance',
      '555',
      { primary_action: 'app_error' },
    ],
    [
      'trackD',
      () => trackD('step'),
      'onEventPerformance',
      DEFAULT_ID,
      { detail_action: 'step', primary_action: '-' },
    ],
  ])('%s', (_name, send, channel, eventId, members) => {
    send();
    const [event] = trackedEvents();
    expect(event).toMatchObject({ channel, eventId, record: members });
    expect(event.record).not.toHaveProperty('event_id');
  });

  it('puts unknown keys after the fixed members and known keys into their fields', () => {
    Tracker.d('quiz')
      .with('quiz_url', 'https://q.test/1')
      .with('target_id', 'R1')
      .with({ secondary_action: 'open', count: 2 })
      .withActionDisplay('打开')
      .track('42');

    const { record, eventId } = trackedEvents()[0];
    expect(eventId).toBe('42');
    expect(Object.keys(record)).toEqual([
      'primary_action',
      'secondary_action',
      'detail_action',
      'action_value',
      'target_id',
      'action_display',
      'action_source',
      'event_type',
      'quiz_url',
      'count',
    ]);
    expect(record).toMatchObject({
      target_id: 'R1',
      secondary_action: 'open',
      action_display: '打开',
      quiz_url: 'https://q.test/1',
      count: 2,
    });
  });

  it('sends the error members only when they are set', () => {
    const bare = new Error('no stack');
    bare.stack = undefined;
    Tracker.error(bare).track();
    const withStack = new TypeError('bad');
    Tracker.error(withStack).track();

    const [first, second] = trackedEvents();
    expect(first.eventId).toBe(WARNING_ID);
    expect(first.record).toMatchObject({
      primary_action: 'app_error',
      detail_action: 'no stack',
      error_type: 'Error',
    });
    expect(first.record).not.toHaveProperty('error_stack');
    expect(first.record).not.toHaveProperty('error_message');
    expect(second.record).toMatchObject({
      error_type: 'TypeError',
      error_stack: withStack.stack,
    });
  });

  it('masks the secrets of every field and keeps the rest as it was', () => {
    const url = `https://q.cn/quiz?kelvoToken=tok-1&lesson=L-1&${'x'.repeat(
      300,
    )}`;
    Tracker.d('enter {"sign":"s-1"}')
      .with('quiz_url', url)
      .with('extra_params', JSON.stringify({ roomId: 9, sid: 's-2' }))
      .with('token', 'tok-2')
      .track('42');

    const [event] = trackedEvents();
    expect(event.record).toMatchObject({
      detail_action: 'enter {"sign":"[REDACTED]"}',
      quiz_url: url.replace('tok-1', '[REDACTED]'),
      extra_params: '{"roomId":9,"sid":"[REDACTED]"}',
      token: '[REDACTED]',
    });
    expect(event.json).not.toMatch(/tok-|s-1|s-2/);
  });

  it('writes a file-log line instead of throwing when the host fails', () => {
    currentHost().stub('LiveTracker', 'onEventPerformance', () => {
      throw new Error('bridge down');
    });
    expect(() => Tracker.d('lost').track()).not.toThrow();
    expect(fileLogLines()).toEqual([
      ['Tracker', 'track failed: lost, err=bridge down'],
    ]);
  });
});

describe('without the host tracker', () => {
  it('writes the skipped record to the file log only', () => {
    const { host, loaded } = loadWithHost({ omit: ['LiveTracker'] }, () =>
      require('../Tracker'),
    );
    const { Tracker: Isolated } = loaded as typeof import('../Tracker');

    Isolated.p('room').track('123');
    Isolated.d('idle').track();
    Isolated.d('← v1/x {"token":"t-1"}').track();

    expect(host.callsTo('LiveFileLog', 'write').map(call => call.args)).toEqual(
      [
        ['Tracker', 'skip (no native): - eventId=123', 'd'],
        ['Tracker', `skip (no native): idle eventId=${DEFAULT_ID}`, 'd'],
        [
          'Tracker',
          `skip (no native): ← v1/x {"token":"[REDACTED]"} eventId=${DEFAULT_ID}`,
          'd',
        ],
      ],
    );
  });
});
