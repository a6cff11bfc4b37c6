import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import {
  fileLogLines,
  trackedDetails,
} from '../../__tests__/helpers/liveHostCalls';
import { Logger } from '../Logger';

describe('clipping for the log', () => {
  const text = (length: number) => 'a'.repeat(length);

  it.each<[string, unknown, number | undefined, string]>([
    ['300 characters stay whole', text(300), undefined, text(300)],
    [
      '301 characters are cut to 300 with the full length',
      text(301),
      undefined,
      `${text(300)}…(截断,原长 301B)`,
    ],
    [
      'a 512-character text',
      text(512),
      undefined,
      `${text(300)}…(截断,原长 512B)`,
    ],
    ['a number becomes its text', 42, undefined, '42'],
    ['a record becomes its JSON text', { a: 1 }, undefined, '{"a":1}'],
    ['a maximum of its own', 'abcdef', 3, 'abc…(截断,原长 6B)'],
  ])('%s', (_name, value, max, expected) => {
    expect(Logger.clip(value, max)).toBe(expected);
  });

  it('masks before it cuts, so no start of a secret or phone number is left at the edge', () => {
    const reply = JSON.stringify({
      pad: 'p'.repeat(270),
      sign: 'SIGN-0123456789',
      mobile: '13812345678',
    });
    const clipped = Logger.clip(reply);
    expect(clipped).not.toMatch(/SIGN|13812/);
    expect(clipped).toContain('"sign":"[REDACTED]"');
  });

  it('counts 16-bit text units', () => {
    expect(Logger.clip('😀😀', 3)).toBe('😀\ud83d…(截断,原长 4B)');
  });
});

it('gives the local time with zero-padded milliseconds', () => {
  jest.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5, 6) });
  try {
    expect(Logger.ts()).toBe('03:04:05.006');
  } finally {
    jest.useRealTimers();
  }
});

describe('the file log', () => {
  it('writes lines as they are and also tracks them on request', () => {
    Logger.logToFile('进房', '[进房] step 1');
    Logger.logToFile('进房', 'failed', true);

    expect(fileLogLines()).toEqual([
      ['进房', '[进房] step 1'],
      ['进房', 'failed'],
    ]);
    expect(currentHost().lastCall('LiveFileLog', 'write')?.args[2]).toBe('d');
    expect(trackedDetails()).toEqual(['[进房] failed']);
  });

  it('masks the secrets of every line, in the file and in tracking', () => {
    Logger.logToFile(
      'dUrud',
      '← v1/x {"data":{"token":"t-1","url":"https://a.cn/?sid=s-1&n=2"}}',
      true,
    );
    const masked =
      '← v1/x {"data":{"token":"[REDACTED]","url":"https://a.cn/?sid=[REDACTED]&n=2"}}';
    expect(fileLogLines()).toEqual([['dUrud', masked]]);
    expect(trackedDetails()).toEqual([`[dUrud] ${masked}`]);
  });

  it('starts, uploads and stops through the host', () => {
    Logger.startFileLog('1001', '49752473', 2);
    Logger.uploadFileLog('1001', '49752473');
    Logger.stopFileLog();

    const host = currentHost();
    expect(host.callsTo('LiveFileLog').map(c => [c.method, c.args])).toEqual([
      ['start', ['1001', '49752473', 2]],
      [
        'write',
        [
          'Logger',
          'uploadFileLog 触发 userNumber=1001 partnerId=49752473',
          'd',
        ],
      ],
      ['uploadLog', ['1001', '49752473']],
      ['stop', []],
    ]);
  });

  it('never throws when the host does', () => {
    const host = currentHost();
    for (const method of ['start', 'uploadLog', 'stop']) {
      host.stub('LiveFileLog', method, () => {
        throw new Error(`${method} broke`);
      });
    }
    expect(() => {
      Logger.startFileLog('1', '2', 0);
      Logger.uploadFileLog('1', '2');
      Logger.stopFileLog();
    }).not.toThrow();
    expect(fileLogLines()).toContainEqual([
      'Logger',
      'uploadFileLog failed: uploadLog broke',
    ]);
  });

  it('does nothing without the host file log', () => {
    const { host, loaded } = loadWithHost({ omit: ['LiveFileLog'] }, () =>
      require('../Logger'),
    );
    const { Logger: Isolated } = loaded as typeof import('../Logger');

    expect(() => {
      Isolated.uploadFileLog('1', '2');
      Isolated.logToFile('tag', 'line');
      Isolated.startFileLog('1', '2', 0);
    }).not.toThrow();
    expect(host.callsTo('LiveFileLog')).toEqual([]);
    expect(host.callsTo('LiveTracker')).toEqual([]);
  });
});

describe('tracking a message', () => {
  it('drops a track started while another is being sent, then sends the next', () => {
    const host = currentHost();
    host.stub('LiveTracker', 'onEventPerformance', () => {
      Logger.track('nested');
    });
    Logger.track('outer');
    expect(trackedDetails()).toEqual(['outer']);

    host.reset();
    Logger.track('after');
    expect(trackedDetails()).toEqual(['after']);
  });

  it('sends the message as a default performance event', () => {
    Logger.track('hello');
    const call = currentHost().lastCall('LiveTracker', 'onEventPerformance');
    expect(call?.args[0]).toBe('6182011583293440');
    expect(JSON.parse(String(call?.args[1]))).toMatchObject({
      detail_action: 'hello',
      primary_action: '-',
    });
  });
});
