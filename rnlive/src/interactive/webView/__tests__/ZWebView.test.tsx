/*
 * Drives ZWebView against two local page servers: one set as the service's own base address, the
 * other under a different host name and so foreign to the service. A test opens a page, evaluates
 * script in it that calls the injected bridge objects, and then looks at what came out: observer
 * calls, the unhandled callback, log lines, or the page's record of the functions called in it.
 * Answers travel the other way, from an observer or the view's handle through callJs into the
 * page. The servers live for the whole run and must be up before any address is built, while the
 * held answers and the log spy are reset around each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { currentHost } from '../../../../../devhost';
import {
  navigateWebView,
  waitForWebPage,
} from '../../../../../devhost/LiveWebViewPages';
import type { SimulatedWebPage } from '../../../../../devhost/LiveWebViewPages';
import {
  recordingPage,
  startPageServer,
} from '../../../../../devhost/webPageServer';
import type { PageServer } from '../../../../../devhost/webPageServer';
import { overrideBaseUrls } from '../../../api/env';
import { Logger } from '../../../log/Logger';
import {
  createDefaultObservers,
  disposeInteractiveVoiceQuiz,
} from '../../bridge';
import { composeBridgeScript } from '../bridgeShims';
import { ZWebView } from '../ZWebView';
import type { ZWebViewHandle } from '../ZWebView';

/**
 * Looks the host up at each use instead of keeping one from the time the module loads.
 */
const host = () => currentHost();
let own: PageServer;
let foreign: PageServer;

/**
 * The page keeps a record of calls to these names in window.received, as entries of name and args.
 * A name left out, such as missingFunction below, leaves no entry.
 */
const PAGE_FUNCTIONS = [
  'transferFile',
  'recordPermissionGranted',
  'nativeRequestCallback',
];
const PAGE = recordingPage(PAGE_FUNCTIONS);
// A page that calls the bridge while it is still loading.
const EAGER_PAGE = recordingPage(
  PAGE_FUNCTIONS,
  `<script>kelvoJSBridge.closeQuiz('while loading');
  bridge.requestService(1, location.origin + '/api/answer', '', '');</script>`,
);

// Service answers held until the test lets them go, by the "n" of their address.
const held = new Map<string, { answer: Promise<void>; release(): void }>();
/**
 * The promise runs its executor at once, so release is already the real resolver when it is stored
 * and returned; the empty function only gives the variable a first value. Call this before the
 * page asks, because the server looks the name up when the request arrives and answers straight
 * away if nothing is held.
 */
function hold(n: string): () => void {
  let release = () => {};
  const answer = new Promise<void>(resolve => (release = resolve));
  held.set(n, { answer, release });
  return release;
}

beforeAll(async () => {
  // The redirect is a function because foreign is still unset here; it is read when a request
  // comes in, by which time both servers run.
  own = await startPageServer({
    '/quiz.html': PAGE,
    '/to-foreign': () => ({
      body: '',
      location: `${foreign.origin}/eager.html`,
    }),
    '/api/answer': async request => {
      // The path /api/answer?n=left gives "left" and the body "answer left". A request without n
      // gets the empty name.
      const n = /[?&]n=(\w+)/.exec(request.path)?.[1] ?? '';
      // For a name that is not held this awaits undefined, so the answer goes out without a pause.
      await held.get(n)?.answer;
      return { body: `answer ${n}` };
    },
  });
  // The host name has to differ, not just the port: the guard in callJsScript compares
  // location.hostname, which carries no port.
  foreign = await startPageServer(
    { '/quiz.html': PAGE, '/eager.html': EAGER_PAGE },
    'localhost',
  );
  // Makes the first server the service itself, so that its pages count as the view's own and all
  // others as foreign.
  overrideBaseUrls(() => `${own.origin}/`);
});
afterAll(async () => {
  overrideBaseUrls(undefined);
  await Promise.all([own.close(), foreign.close()]);
});

let track: jest.SpyInstance;
beforeEach(() => {
  // The spy records calls but still lets them through to the real Logger.track.
  track = jest.spyOn(Logger, 'track');
});
afterEach(() => {
  // A test that failed halfway may leave an answer held. It has to be released before the map is
  // cleared, as afterwards this hook could no longer reach it and the server's request would stay
  // open.
  held.forEach(({ release }) => release());
  held.clear();
  disposeInteractiveVoiceQuiz();
  jest.restoreAllMocks();
});

const trackLines = () => track.mock.calls.map(([line]) => String(line));
// Observers hear which page a message came from, to answer that page alone.
const FROM_PAGE = expect.objectContaining({ callJs: expect.any(Function) });
/**
 * The record is turned to text inside the page and parsed here, so comparisons work on plain
 * objects of the test's own realm. What JSON cannot carry changes on the way: an undefined
 * argument arrives as null.
 */
const received = (page: SimulatedWebPage) =>
  JSON.parse(String(page.window.eval('JSON.stringify(window.received)')));
/**
 * Tests wait on the sum of these lines and the calls a page received. The wait then ends whichever
 * way an answer went, and the assertion after it tells which.
 */
const droppedAnswers = () =>
  trackLines().filter(line => line.includes('dropped an answer'));

/**
 * Resolves once a page with exactly this address exists, so a test can evaluate script in it at
 * once. The default address is built on each call, since own has no value before beforeAll has
 * run.
 */
async function open(
  observers: Record<string, jest.Mock>,
  { uri = `${own.origin}/quiz.html`, onUnhandledMessage = jest.fn() } = {},
) {
  const ref = createRef<ZWebViewHandle>();
  const view = render(
    <ZWebView
      ref={ref}
      source={{ uri }}
      observers={observers}
      onUnhandledMessage={onUnhandledMessage}
    />,
  );
  const page = await waitForWebPage(p => p.url === uri);
  return { ref, page, onUnhandledMessage, view };
}

/**
 * Gives back the value of the script's last expression, which is how tests read page state.
 */
const inPage = (page: SimulatedWebPage, script: string) =>
  page.window.eval(script);

describe.each(['android', 'ios', 'harmony'] as const)('on %s', platform => {
  // Has to be set before a view is rendered, because the script composed for the page depends on
  // the platform.
  beforeEach(() => host().set({ platform }));

  // A payload is the message's data when there is some, here 5, and otherwise the whole envelope.
  // A null data counts as none, so the third observer gets the envelope with its null still in it.
  it.each([
    ['{"type":"closeWin"}', 'closeWin', { type: 'closeWin' }],
    ['{"type":"addCoins","data":5}', 'addCoins', 5],
    [
      '{"type":"addCoins","data":null}',
      'addCoins',
      { type: 'addCoins', data: null },
    ],
  ])('routes %s to its observer', async (text, type, payload) => {
    const observer = jest.fn();
    const { page } = await open({ [type]: observer });
    // Encoding the text a second time makes it a script string literal, so its own quotes survive
    // the evaluation.
    inPage(page, `kvBridge.notifySendByBridge(${JSON.stringify(text)})`);
    await waitFor(() =>
      expect(observer).toHaveBeenCalledWith(payload, type, FROM_PAGE),
    );
  });

  // The first text takes its type from data.key, but nobody observes submitClose. The next two
  // have no type at all. The last would find a function on the map's prototype if observers were
  // not looked up as own properties only.
  it.each([
    '{"data":{"key":"submitClose"}}',
    'not json',
    'null',
    '{"type":"toString"}',
  ])('hands %s to the unhandled callback', async text => {
    const { page, onUnhandledMessage } = await open({ closeWin: jest.fn() });
    inPage(page, `kvBridge.notifySendByBridge(${JSON.stringify(text)})`);
    await waitFor(() => expect(onUnhandledMessage).toHaveBeenCalledWith(text));
  });

  it('gives the page the quiz objects, whose calls reach the observers', async () => {
    const observers = {
      closeWin: jest.fn(),
      reachUpload: jest.fn(),
      interactiveQuizBridge: jest.fn(),
    };
    const { page } = await open(observers);
    // The page-side name closeQuiz travels as the type closeWin, which is why no observer called
    // closeQuiz is registered.
    inPage(page, "kelvoJSBridge.closeQuiz('x')");
    // The log record spells its id event_id; the page object turns that into eventId before it
    // posts.
    inPage(
      page,
      'kelvoJSBridge.reportLog(\'{"event_id":"e1","params":{"a":1}}\')',
    );
    inPage(page, "interactiveQuizBridge.prepareInteractiveVoiceQuiz('123')");
    // Waits for the message sent last, so the two sent before it can be checked without a wait of
    // their own.
    await waitFor(() =>
      expect(observers.interactiveQuizBridge).toHaveBeenCalledWith(
        { voiceQuizId: '123', method: 'prepareInteractiveVoiceQuiz' },
        'interactiveQuizBridge',
        FROM_PAGE,
      ),
    );
    expect(observers.closeWin).toHaveBeenCalledWith('x', 'closeWin', FROM_PAGE);
    expect(observers.reachUpload).toHaveBeenCalledWith(
      { eventId: 'e1', params: { a: 1 } },
      'reachUpload',
      FROM_PAGE,
    );
    // This one is answered inside the page from a constant, as a call over the message channel
    // could not return a value.
    expect(inPage(page, 'bridge.getRamMemoryAvailable()')).toBe('4.00 GB');
  });

  it('calls page functions with JSON-encoded arguments, and only by a function name', async () => {
    const { ref, page } = await open({});
    ref.current?.callJs('transferFile', '0');
    ref.current?.callJs('recordPermissionGranted', false);
    ref.current?.callJs('nativeRequestCallback', { code: 200, data: 'ok' });
    // The name is a valid path but leads to no function, so the script runs and does nothing.
    ref.current?.callJs('missingFunction', 1);
    // This name holds a call and a semicolon and fails the path pattern. No script is built for
    // it, and the refusal is logged.
    ref.current?.callJs('transferFile(1);transferFile', 'x');
    // Read without waiting, so the test counts on the simulated view having run each script when
    // callJs returns. Comparing text also fixes the order and the types: '0' must not become 0.
    expect(inPage(page, 'JSON.stringify(window.received)')).toBe(
      JSON.stringify([
        { name: 'transferFile', args: ['0'] },
        { name: 'recordPermissionGranted', args: [false] },
        { name: 'nativeRequestCallback', args: [{ code: 200, data: 'ok' }] },
      ]),
    );
    expect(trackLines().some(line => line.includes('callJs refused'))).toBe(
      true,
    );
  });

  it('installs every object once when the script runs twice', async () => {
    const { page } = await open({});
    const kv = inPage(page, 'kvBridge');
    inPage(page, composeBridgeScript(platform, undefined));
    // The same object proves that the second run left the first one in place; a page may already
    // hold a reference to it.
    expect(inPage(page, 'kvBridge')).toBe(kv);
    inPage(
      page,
      "window.dispatchEvent(new ErrorEvent('error', { message: 'boom', filename: 'q.js', lineno: 7 }))",
    );
    await waitFor(() =>
      expect(trackLines()).toContain(
        '[ZWebView] [web:error] [onerror] boom @q.js:7',
      ),
    );
    // A second error listener would post the same error again and make four lines of it.
    expect(
      trackLines().filter(line => line.includes('[onerror] boom')),
    ).toHaveLength(2); // the raw line and the web log line, once each
  });

  it("masks a page error's phone number before its line is cut", async () => {
    const { page } = await open({});
    // The record's number straddles the 500th character of the line.
    const message = `${'n'.repeat(467)} {"mobile":"13912345678"}`;
    inPage(
      page,
      `window.dispatchEvent(new ErrorEvent('error', { message: '${message.replace(
        /"/g,
        '\\"',
      )}' }))`,
    );
    await waitFor(() =>
      expect(trackLines().some(line => line.includes('[web:error]'))).toBe(
        true,
      ),
    );
    // Looks for 139 followed by any digit, not for the full number, so a fragment left by cutting
    // first fails too, while a number masked after its third digit passes.
    expect(trackLines().join('\n')).not.toMatch(/139\d/);
  });

  it('serves no page outside the service, nor one the view navigated to', async () => {
    const observer = jest.fn();
    // The foreign address is the view's own source here, which shows that being asked for by the
    // app does not make a page one of the service's.
    const first = await open(
      { closeWin: observer },
      { uri: `${foreign.origin}/quiz.html` },
    );
    inPage(first.page, "kelvoJSBridge.closeQuiz('x')");
    // Counts over the whole test, hence one line after the first page and two after the second.
    const dropped = () =>
      trackLines().filter(line => line.includes('foreign page'));
    await waitFor(() => expect(dropped()).toHaveLength(1));
    // The search for the moved page below accepts any page of the foreign origin, which the first
    // view's page would match as well.
    first.view.unmount();

    const second = await open({ closeWin: observer });
    // Only the page moves; the source given to the view still names the service's own address.
    navigateWebView(second.page, `${foreign.origin}/quiz.html`);
    const moved = await waitForWebPage(p => p.url.startsWith(foreign.origin));
    inPage(moved, "kelvoJSBridge.closeQuiz('y')");
    await waitFor(() => expect(dropped()).toHaveLength(2));
    expect(observer).not.toHaveBeenCalled();
  });
});

describe.each(['android', 'ios', 'harmony'] as const)(
  'following the page it shows, on %s',
  platform => {
    beforeEach(() => host().set({ platform }));

    // A function, because the body of a describe block runs before beforeAll has started the
    // servers.
    const ownQuiz = () => `${own.origin}/quiz.html`;
    const bridgeObservers = () => ({
      closeWin: jest.fn(),
      copy_str: jest.fn(),
      exitRoom: jest.fn(),
      interactiveQuizBridge: jest.fn(),
    });
    // Together these use each of the observers above: closeWin, copy_str and exitRoom once, and
    // interactiveQuizBridge for the last two calls.
    const CALLS = [
      "kelvoJSBridge.closeQuiz('x')",
      "kelvoJSBridge.copyStr('the learner')",
      'kvBridge.notifySendByBridge(\'{"type":"exitRoom"}\')',
      'bridge.recordingAudio()',
      "bridge.requestService(1, location.origin + '/api/answer', '', '')",
    ];

    // The link goes straight to the foreign host. The redirect starts at an address of the service
    // and only its answer leads away, so judging the requested address alone would let that page
    // through.
    it.each([
      [
        'a link',
        (page: SimulatedWebPage) =>
          navigateWebView(page, `${foreign.origin}/eager.html`),
      ],
      [
        'a redirect',
        (page: SimulatedWebPage) =>
          navigateWebView(page, `${own.origin}/to-foreign`),
      ],
    ])(
      'serves nothing of another host reached by %s, from its first script on, until the view is back',
      async (_how, leave) => {
        const observers = bridgeObservers();
        const { page, ref } = await open(observers);
        leave(page);
        const away = await waitForWebPage(p =>
          p.url.startsWith(foreign.origin),
        );
        CALLS.forEach(call => inPage(away, call));
        // The other direction has to stay shut as well: transferFile exists in the foreign page
        // and would show up in its record.
        ref.current?.callJs('transferFile', 'the learner’s recording');
        const dropped = () =>
          trackLines().filter(line => line.includes('foreign page'));
        // Served calls are added to the dropped ones below so that a wrongly served message ends
        // the wait and fails the assertion instead of running into a timeout.
        const served = () =>
          Object.values(observers).flatMap(observer => observer.mock.calls);
        // The loading page's two messages and the five above.
        await waitFor(() =>
          expect(dropped().length + served().length).toBeGreaterThanOrEqual(7),
        );
        expect(served()).toEqual([]);
        expect(received(away)).toEqual([]);

        navigateWebView(away, ownQuiz());
        const back = await waitForWebPage(p => p.url === ownQuiz());
        inPage(back, "kelvoJSBridge.closeQuiz('back')");
        await waitFor(() =>
          expect(observers.closeWin).toHaveBeenCalledWith(
            'back',
            'closeWin',
            FROM_PAGE,
          ),
        );
        // Once in total, so the closeQuiz calls made while away were discarded and not kept for
        // the page's return.
        expect(observers.closeWin).toHaveBeenCalledTimes(1);
      },
    );

    it('judges a message by the page it names, where the host names one', async () => {
      const observers = bridgeObservers();
      const { view } = await open(observers);
      // Gets at the platform's native view by its component name, to hand it an event whose
      // address the test chooses.
      const native = view.UNSAFE_getByType(
        {
          android: 'LiveX5WebView',
          ios: 'LiveWKWebView',
          harmony: 'LiveArkWebView',
        }[platform] as unknown as React.ComponentType,
      );
      const post = (url: string) =>
        act(() =>
          native.props.onMessage({
            nativeEvent: { data: '{"type":"closeWin","data":"x"}', url },
          }),
        );
      // The view still shows the service's quiz at this point. Only the address in the event is
      // foreign, so the message must be turned away on that address.
      await post(`${foreign.origin}/quiz.html`);
      expect(observers.closeWin).not.toHaveBeenCalled();
      await post(ownQuiz());
      expect(observers.closeWin).toHaveBeenCalledWith(
        'x',
        'closeWin',
        FROM_PAGE,
      );
    });

    /** The quiz view's set-up: the quiz bridge calls back through the view's handle. */
    async function openQuiz() {
      const ref = createRef<ZWebViewHandle>();
      // The handle exists only once the view is mounted, so callJs reads ref.current at the time
      // of each call; before that a call does nothing.
      const observers = createDefaultObservers({
        callJs: (name, ...args) => ref.current?.callJs(name, ...args),
      });
      render(
        <ZWebView
          ref={ref}
          source={{ uri: ownQuiz() }}
          observers={observers}
        />,
      );
      const page = await waitForWebPage(p => p.url === ownQuiz());
      return { ref, page };
    }
    const ask = (page: SimulatedWebPage, n: string) =>
      inPage(
        page,
        `bridge.requestService(1, location.origin + '/api/answer?n=${n}', '', '')`,
      );
    const asked = (n: string) =>
      waitFor(() =>
        expect(own.requests.some(r => r.path.endsWith(`n=${n}`))).toBe(true),
      );

    it('gives a service answer only to the page that asked, and none once the view has left it', async () => {
      const { page } = await openQuiz();
      // Nothing is held under this name, so it shows the ordinary way first: the answer comes back
      // to the page that asked.
      ask(page, 'stay');
      await waitFor(() =>
        expect(received(page)).toEqual([
          {
            name: 'nativeRequestCallback',
            args: [{ code: 200, data: 'answer stay' }],
          },
        ]),
      );

      // Both names are held before the page asks, otherwise the server would answer while the page
      // is still there.
      const answerLeft = hold('left');
      const answerBack = hold('back');
      ask(page, 'left');
      ask(page, 'back');
      await asked('left');
      await asked('back');
      navigateWebView(page, `${foreign.origin}/quiz.html`);
      const away = await waitForWebPage(p => p.url.startsWith(foreign.origin));
      // Released while the foreign page is showing, so the answer arrives with the wrong page in
      // the view.
      answerLeft();
      await waitFor(() =>
        expect(received(away).length + droppedAnswers().length).toBe(1),
      );
      expect(received(away)).toEqual([]);

      navigateWebView(away, ownQuiz());
      const back = await waitForWebPage(p => p.url === ownQuiz());
      // The view is back at the same address, but in a new page that never asked. A check of the
      // host name alone would pass here, so the answer has to be tied to the asking page.
      answerBack();
      // Two, because the dropped answer from the foreign page is still counted along with this
      // one.
      await waitFor(() =>
        expect(received(back).length + droppedAnswers().length).toBe(2),
      );
      expect(received(back)).toEqual([]);
    });

    it('gives an answer asked before a reload to no page the reload brought', async () => {
      const { page, ref } = await openQuiz();
      const answerOld = hold('old');
      ask(page, 'old');
      await asked('old');
      act(() => ref.current?.reload());
      // The reloaded page has the same address, so it can be told from the old one only by
      // identity.
      const reloaded = await waitForWebPage(
        p => p !== page && p.url === ownQuiz(),
      );
      answerOld();
      await waitFor(() =>
        expect(received(reloaded).length + droppedAnswers().length).toBe(1),
      );
      expect(received(reloaded)).toEqual([]);

      // The reloaded page is served as its own.
      ask(reloaded, 'new');
      await waitFor(() =>
        expect(received(reloaded)).toEqual([
          {
            name: 'nativeRequestCallback',
            args: [{ code: 200, data: 'answer new' }],
          },
        ]),
      );
    });

    it('gives the learner’s recording to no page the view was sent on to', async () => {
      // The stub puts the real resolver here when the recorder is asked to stop. The test has to
      // see that call before it uses stopped, or it would run the empty function and the recording
      // would never finish.
      let stopped: (answer: string) => void = () => {};
      host().stub(
        'NativeAudioRecorder',
        'stopRecording',
        () => new Promise<string>(resolve => (stopped = resolve)),
      );
      const { page } = await openQuiz();
      inPage(page, 'bridge.stopRecordingAudio()');
      await waitFor(() =>
        expect(
          host().callsTo('NativeAudioRecorder', 'stopRecording'),
        ).toHaveLength(1),
      );
      navigateWebView(page, `${own.origin}/to-foreign`);
      const away = await waitForWebPage(p => p.url.startsWith(foreign.origin));
      stopped(JSON.stringify({ data: 'file:///the-learner.wav' }));
      // Only transferFile is counted, the function that would hand the recording over; either that
      // or a dropped answer ends the wait.
      await waitFor(() =>
        expect(
          received(away).filter(
            (call: { name: string }) => call.name === 'transferFile',
          ).length + droppedAnswers().length,
        ).toBe(1),
      );
      expect(received(away)).toEqual([]);
    });
  },
);

describe('the raw-message log line', () => {
  beforeEach(() => host().set({ platform: 'ios' }));

  it('leaves out report events and masks credentials', async () => {
    const { page } = await open({ reachUpload: jest.fn() });
    // Posted as a reachUpload message, whose raw line is left out altogether. That is why two
    // lines are expected from three messages.
    inPage(page, 'kelvoJSBridge.reportLog(\'{"eventId":"e2"}\')');
    // The credentials sit in a header text and a form body, places where the inner names need not
    // look secret; they are masked by the outer names header and postData.
    inPage(
      page,
      `interactiveQuizBridge.requestService(1, 'https://x/a', '{"Authorization":"Bearer abc"}', 'password=1')`,
    );
    inPage(
      page,
      `kvBridge.notifySendByBridge('{"type":"login","data":{"password":"hunter2"}}')`,
    );
    await waitFor(() =>
      expect(
        trackLines().filter(line => line.includes('[ZWebView] msg')),
      ).toHaveLength(2),
    );
    const raw = trackLines().filter(line => line.includes('[ZWebView] msg'));
    expect(raw.join('\n')).not.toMatch(
      /reachUpload|Bearer abc|hunter2|password=1/,
    );
  });
});

describe('the iOS bridge protocol', () => {
  beforeEach(() => host().set({ platform: 'ios' }));

  // Passing a callback makes the bridge attach a callback id, and the id is what asks for an
  // acknowledgement. The answer is recorded in the page as answer:closeQuiz, for example.
  const call = (handler: string, data: string) =>
    `WebViewJavascriptBridge.callHandler(${JSON.stringify(
      handler,
    )}, ${data}, function (answer) { record('answer:${handler}', [answer]); })`;

  // A plain '123' is wrapped as voiceQuizId, while an object keeps its members and gains the
  // method. closeQuiz and reportLog are renamed on the way to their observers, and voiceQuiz keeps
  // its name. Unlike kelvoJSBridge.reportLog, this route leaves the log text unparsed.
  it.each([
    [
      'prepareInteractiveVoiceQuiz',
      "'123'",
      'interactiveQuizBridge',
      { method: 'prepareInteractiveVoiceQuiz', voiceQuizId: '123' },
    ],
    [
      'prepareInteractiveVoiceQuiz',
      "{ voiceQuizId: '123' }",
      'interactiveQuizBridge',
      { voiceQuizId: '123', method: 'prepareInteractiveVoiceQuiz' },
    ],
    ['closeQuiz', 'null', 'closeWin', null],
    ['reportLog', '\'{"eventId":"e"}\'', 'reachUpload', '{"eventId":"e"}'],
    ['voiceQuiz', '{ a: 1 }', 'voiceQuiz', { a: 1 }],
  ])(
    '%s with %s reaches %s and is acknowledged',
    async (handler, data, type, payload) => {
      const observer = jest.fn();
      const { page } = await open({ [type]: observer });
      inPage(page, call(handler, data));
      await waitFor(() =>
        expect(observer).toHaveBeenCalledWith(payload, type, FROM_PAGE),
      );
      // The acknowledgement comes separately and later than the observer's call, since the page's
      // bridge hands replies on through a timer. It carries an empty object, not a result of the
      // observer.
      await waitFor(() =>
        expect(inPage(page, 'JSON.stringify(window.received)')).toBe(
          JSON.stringify([{ name: `answer:${handler}`, args: [{}] }]),
        ),
      );
    },
  );

  it('acknowledges a call that no observer takes', async () => {
    const { page } = await open({});
    // The acknowledgement depends on the callback id alone, so the page is not left waiting when
    // nobody handles its call.
    inPage(page, call('nobodyListens', "'x'"));
    await waitFor(() => expect(inPage(page, 'window.received.length')).toBe(1));
    expect(trackLines().join('\n')).toContain('nobodyListens');
  });

  it('gives every page object a callHandler that reaches the bridge', async () => {
    const observer = jest.fn();
    const { page } = await open({ closeWin: observer });
    // An empty object has no callHandler of its own, so this goes through the one added to
    // Object.prototype and from there to the real bridge.
    inPage(page, "({}).callHandler('closeWin', 'z')");
    await waitFor(() =>
      expect(observer).toHaveBeenCalledWith('z', 'closeWin', FROM_PAGE),
    );
  });
});

it('installs neither the iOS bridge nor its fallback on Android', async () => {
  host().set({ platform: 'android' });
  // typeof is used for each name because it gives "undefined" for a global that does not exist,
  // where reading it would throw.
  const { page } = await open({});
  expect(
    inPage(
      page,
      '[typeof WebViewJavascriptBridge, typeof ({}).callHandler, typeof kvBridge, typeof kelvoJSBridge, typeof bridge, typeof __rnliveDiagInstalled].join()',
    ),
  ).toBe('undefined,undefined,object,object,object,boolean');
});
