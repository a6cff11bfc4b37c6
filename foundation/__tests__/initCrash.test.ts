/*
 * Runs the crash set-up against an engine whose error registry and rejection tracker are replaced
 * by small recording versions. Each error test installs the engine first and calls initCrash
 * second, because initCrash hooks into whatever globals it finds. The test then throws or rejects
 * through the engine's handles, and the outcome is read from two places: the track calls recorded
 * by the current host, and the handler that was registered before initCrash.
 */
import type { ErrorUtils } from 'react-native';

import { currentHost } from '../../devhost';
import { initCrash, reportUnhandledRejection } from '../initCrash';
import { WARNING_ERROR_EVENT_ID } from '../Tracker';
import type { TrackEvent } from '../Tracker';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface RejectionOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
}

/**
 * Both globals are typed as optional so that the last test can remove them.
 */
const scope = globalThis as {
  ErrorUtils?: ErrorUtils;
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: RejectionOptions) => void;
  };
};
/**
 * Read while the module loads, before a test has replaced either global.
 */
const saved = { ErrorUtils: scope.ErrorUtils, Hermes: scope.HermesInternal };

/** A script engine and platform as a device has them, with the platform's own fatal handling. */
function installEngine() {
  const platformHandler = jest.fn<void, [unknown, boolean?]>();
  // Starts as the platform's handler, so initCrash has an earlier handler to find and pass errors
  // on to.
  let handler: ErrorHandler = platformHandler;
  let tracking: RejectionOptions | undefined;
  scope.ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: next => {
      handler = next;
    },
  };
  scope.HermesInternal = {
    enablePromiseRejectionTracker: options => {
      tracking = options;
    },
  };
  return {
    platformHandler,
    // The variable is read at the moment of the throw, so the error reaches whichever handler was
    // set last.
    throwUncaught: (error: unknown, fatal?: boolean) => handler(error, fatal),
    // Does nothing if tracking was never enabled; the missing event then fails the test.
    rejectUnhandled: (reason: unknown) => tracking?.onUnhandled(1, reason),
    // A function, because the options do not exist until initCrash has run.
    tracking: () => tracking,
  };
}

const trackedEvents = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent);

afterEach(() => {
  scope.ErrorUtils = saved.ErrorUtils;
  scope.HermesInternal = saved.Hermes;
});

describe('initCrash', () => {
  it('a fatal script error is tracked once and then reaches the platform handling with its fatal flag', () => {
    const engine = installEngine();
    initCrash();
    const error = new TypeError('undefined is not a function');

    engine.throwUncaught(error, true);

    // The array fixes the number of events at one, while objectContaining tolerates further fields
    // on it.
    expect(trackedEvents()).toEqual([
      expect.objectContaining({
        primary_action: 'app_error',
        detail_action: 'undefined is not a function',
        error_type: 'TypeError',
        error_stack: error.stack,
        action_value: '全局捕获的js错误',
        eventId: WARNING_ERROR_EVENT_ID,
      }),
    ]);
    expect(engine.platformHandler).toHaveBeenCalledWith(error, true);
  });

  it('a promise rejected without a handler is tracked once, with all rejections followed', () => {
    const engine = installEngine();
    initCrash();

    engine.rejectUnhandled(new Error('request timed out'));

    expect(engine.tracking()?.allRejections).toBe(true);
    expect(trackedEvents()).toEqual([
      expect.objectContaining({
        primary_action: 'app_error',
        detail_action: 'request timed out',
        action_value: '全局捕获未处理的Promise错误',
        eventId: WARNING_ERROR_EVENT_ID,
      }),
    ]);
  });

  it('hands each unhandled rejection to the crash client too, also one reported on purpose', () => {
    const engine = installEngine();
    const crashClient = jest.fn();
    initCrash(crashClient);

    engine.rejectUnhandled('socket closed');
    // This call bypasses the engine, so the client must have been remembered by initCrash.
    reportUnhandledRejection('dropped on purpose');

    expect(crashClient.mock.calls).toEqual([
      ['socket closed'],
      ['dropped on purpose'],
    ]);
    expect(trackedEvents()).toHaveLength(2);
  });

  it('still tracks a rejection when the crash client fails', () => {
    const engine = installEngine();
    initCrash(() => {
      throw new Error('client down');
    });

    expect(() => engine.rejectUnhandled('late reply')).not.toThrow();
    expect(trackedEvents()).toHaveLength(1);
  });

  // The last column is the expected detail: a record without a message becomes JSON text, one with
  // a message gives that message.
  it.each<[string, unknown, string]>([
    ['a text', 'boom', 'boom'],
    ['a record', { code: 16 }, '{"code":16}'],
    ['nothing', undefined, 'undefined'],
    [
      'an error-like record',
      { message: 'bad frame', name: 'FrameError' },
      'bad frame',
    ],
  ])(
    'a thrown value that is %s is still tracked and handed on',
    (_case, value, detail) => {
      const engine = installEngine();
      initCrash();

      engine.throwUncaught(value, false);
      engine.rejectUnhandled(value);

      // One detail comes from the throw and one from the rejection, so both paths must describe a
      // value alike.
      expect(trackedEvents().map(event => event.detail_action)).toEqual([
        detail,
        detail,
      ]);
      expect(engine.platformHandler).toHaveBeenCalledWith(value, false);
    },
  );

  it('the platform handling goes on when the tracker itself fails', () => {
    const engine = installEngine();
    initCrash();
    // Stubbed after initCrash, so the failure strikes while the error is being handled.
    currentHost().stub('Tracker', 'track', () => {
      throw new Error('tracker down');
    });
    const error = new Error('render failed');

    expect(() => engine.throwUncaught(error, true)).not.toThrow();
    expect(engine.platformHandler).toHaveBeenCalledWith(error, true);
  });

  it('without an error registry or rejection tracking, start-up goes on', () => {
    scope.ErrorUtils = undefined;
    scope.HermesInternal = undefined;
    expect(() => initCrash()).not.toThrow();
  });
});
