// The native half first: the crash client reads it once, when it loads.
import { nativeCrashClient } from './helpers/fakeNativeCrashClient';

import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { ErrorUtils } from 'react-native';

import { buildConfig } from '../../foundation/buildConfig';
import { isRecord } from '../../foundation/utils/isRecord';
import {
  installEarlyErrorCapture,
  reportRejectionToCrashClient,
  reportRenderError,
} from '../crashReporting';

// The real silencing, which the test set-up leaves out elsewhere.
const { silenceConsole } =
  jest.requireActual<typeof import('../silenceConsole')>('../silenceConsole');

// A live-service request as the signed client builds it.
const SIGNED_REQUEST =
  'https://live.kelvo.test/v1/room/enter?roomId=9&p_sid=SID-JS-1&p_uid=UID-7741&p_did=DID-8852&token=TOKEN-JS-1';
/**
 * The prefixes catch each tagged value whatever its source, SID-JS-1 as well as SID-NATIVE-2. The
 * three phone numbers come from the errors and the rejection, the native context and the tapped
 * text; the last entry is that text's own label.
 */
const SECRETS = [
  'SID-',
  'TOKEN-',
  'UID-',
  'DID-',
  'p_uid',
  'p_did',
  '13812345678',
  '13912345678',
  '13712345678',
  '我的手机',
];

/** The platform's request object as far as the client's request breadcrumbs go. */
class PlatformRequest {
  readyState = 0;
  status = 0;
  private listeners: Array<() => void> = [];
  open(_method: string, _url: string) {
    this.readyState = 1;
  }
  setRequestHeader() {}
  addEventListener(_type: string, listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: string, listener: () => void) {
    // Builds a new array, so a listener that removes itself during send does not disturb the loop
    // over the old one.
    this.listeners = this.listeners.filter(known => known !== listener);
  }
  send() {
    // State 4 is a finished request. It and the status are set before the listeners run, because a
    // listener reads them to record the outcome.
    this.readyState = 4;
    this.status = 200;
    this.listeners.forEach(listener => listener());
  }
}

function Tapped() {
  return (
    <Pressable onPress={() => {}}>
      <Text>我的手机 13712345678</Text>
    </Pressable>
  );
}

/** A touch on the text, as the host's touch system delivers it to the wrapper. */
function touchText(text: string) {
  // The touch wrapper finds the touched component through the event's _targetInst, so the rendered
  // text's fiber is handed over as the platform would do.
  const target = screen.getByText(text) as unknown as { _fiber: unknown };
  fireEvent(screen.getByText(text), 'touchStart', {
    _targetInst: target._fiber,
  });
}

/**
 * An envelope is a series of lines of JSON: headers and payloads. Only an event's payload has an
 * exception record, so headers and other items fall away.
 */
const sentEvents = () =>
  nativeCrashClient.envelopes
    .flatMap(envelope => envelope.split('\n'))
    .filter(line => line.trim() !== '')
    .map(line => JSON.parse(line) as Record<string, unknown>)
    .filter(item => isRecord(item.exception));

describe('a crash report', () => {
  const globals = globalThis as unknown as {
    ErrorUtils: ErrorUtils;
    XMLHttpRequest?: unknown;
  };
  const savedHandler = globals.ErrorUtils.getGlobalHandler();
  // A copy of the methods, since silencing and the client's wrapping replace them on the console
  // object itself.
  const savedConsole = { ...console };

  afterAll(() => {
    globals.ErrorUtils.setGlobalHandler(savedHandler);
    Object.assign(console, savedConsole);
    delete globals.XMLHttpRequest;
  });

  it('carries no session, token or phone from a request, a console line, a tap, an error or a rejected record', async () => {
    buildConfig.crashReport.debugEndpoint =
      'https://0123456789abcdef0123456789abcdef@crash.kelvo.test/2';
    // In place before the client starts, because the client wraps the request class it finds at
    // that moment.
    globals.XMLHttpRequest = PlatformRequest;
    // What the native side adds to a report. Its values carry their own NATIVE tags, so a leak
    // tells which side it came from.
    nativeCrashClient.deviceContext = {
      breadcrumbs: [
        {
          type: 'http',
          category: 'http',
          level: 'info',
          data: {
            url: 'https://live.kelvo.test/v1/room/heartbeat?p_sid=SID-NATIVE-1&p_uid=UID-1&p_did=DID-1',
            'http.query': 'p_sid=SID-NATIVE-1&p_uid=UID-1&p_did=DID-1',
            method: 'POST',
            status_code: 200,
          },
        },
        { category: 'console', message: 'login sessionId=SID-NATIVE-2' },
        {
          category: 'navigation',
          message: 'open https://m.kelvo.test/pay?token=TOKEN-NATIVE-1',
          data: { mobilePhone: '13912345678' },
        },
      ],
      extra: { lastForm: { mobilePhone: '13912345678' } },
    };
    const platform = jest.fn();
    // Set before the early capture is installed, which passes errors on to the handler it found.
    globals.ErrorUtils.setGlobalHandler(platform);
    // As the root starts: the console is off before the client wraps it.
    silenceConsole();
    installEarlyErrorCapture();

    // An error before the client started starts it and is reported.
    globals.ErrorUtils.getGlobalHandler()(
      new Error(
        'boot failed {"sessionId":"SID-ERR-1","mobilePhone":"13812345678"}',
      ),
      false,
    );
    // The request goes out once the client has wrapped the platform's requests.
    const request = new PlatformRequest();
    request.open('GET', SIGNED_REQUEST);
    request.send();
    console.log('enter room sessionId=SID-CONSOLE-1 token=TOKEN-CONSOLE-1');
    console.error('[login]', { sessionId: 'SID-CONSOLE-2' });
    // The wrapper is what turns touches into breadcrumbs; without it the tap below would leave no
    // trace to check.
    const Root = Sentry.wrap(Tapped);
    render(<Root />);
    touchText('我的手机 13712345678');
    // A plain record and not an Error, so its fields themselves have to be cleaned of secrets on
    // their way into the report.
    reportRejectionToCrashClient({
      sessionId: 'SID-REJECT-1',
      mobilePhone: '13812345678',
      token: 'TOKEN-REJECT-1',
    });
    reportRenderError(
      new Error(
        'draw failed at https://m.kelvo.test/x?sid=SID-ERR-2&mobilePhone=13812345678',
      ),
    );
    await act(async () => {
      // Sending is asynchronous, so the envelopes are read only after the queue has been flushed.
      await Sentry.flush();
    });

    const events = sentEvents();
    // The early error, the rejected record and the render error, one event each.
    expect(events).toHaveLength(3);
    const sent = nativeCrashClient.envelopes.join('\n');
    for (const secret of SECRETS) {
      expect(sent).not.toContain(secret);
    }
    // Breadcrumbs are also handed to the native side, apart from the envelopes, so they are
    // checked on their own.
    expect(JSON.stringify(nativeCrashClient.breadcrumbs)).not.toMatch(
      /SID-|TOKEN-|p_uid|13712345678/,
    );

    // What stays is enough to read a report by.
    const last = events[events.length - 1];
    const crumbs = last.breadcrumbs as Array<Record<string, unknown>>;
    expect(crumbs.map(crumb => crumb.category)).not.toContain('console');
    expect(crumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          category: 'xhr',
          data: expect.objectContaining({
            url: 'https://live.kelvo.test/v1/room/enter',
            method: 'GET',
            status_code: 200,
          }),
        }),
        expect.objectContaining({
          category: 'http',
          data: expect.objectContaining({
            url: 'https://live.kelvo.test/v1/room/heartbeat',
          }),
        }),
        expect.objectContaining({ category: 'touch' }),
      ]),
    );
    expect(sent).toContain('mobilePhone');
    // The field's name stays and its value is masked: 13812345678 keeps its first three and last
    // four digits and becomes 138****5678.
    expect(sent).toContain('138****5678');
    // Only the early error went through the global handler; the other two were handed to the
    // reporting functions directly.
    expect(platform).toHaveBeenCalledTimes(1);
  });
});
