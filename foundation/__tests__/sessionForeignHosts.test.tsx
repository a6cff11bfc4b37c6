import { render, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { currentHost } from '../../devhost';
import { waitForWebPage } from '../../devhost/LiveWebViewPages';
import { recordingPage, startPageServer } from '../../devhost/webPageServer';
import type { PageServer } from '../../devhost/webPageServer';
import { BaseUrlType } from '../../rnlive/src/api/baseUrls';
import { getBaseUrl } from '../../rnlive/src/api/env';
import { FlavourParam } from '../../rnlive/src/flavour/FlavourParam';
import {
  buildInteractiveQuizIframeUrl,
  buildSurveyIframeUrl,
} from '../../rnlive/src/flavour/quizLinks';
import {
  createDefaultObservers,
  createInteractiveQuizBridgeObserver,
  disposeInteractiveVoiceQuiz,
} from '../../rnlive/src/interactive/bridge';
import type { BridgeObservers } from '../../rnlive/src/interactive/bridge';
import { Logger } from '../../rnlive/src/log/Logger';
import { ZWebView } from '../../rnlive/src/interactive/webView/ZWebView';
import type { ZWebViewHandle } from '../../rnlive/src/interactive/webView/ZWebView';
import { getAppContext, readAppInfo } from '../appInfoBridge';
import { appendCommonWebParams, hostOf, readLink } from '../deepLinks';
import { navigateToScheme } from '../nativeIntentBridge';
import { postAsync } from '../network';
import { openServiceLink } from '../serverLinks';

// Every helper that hands the learner's session on (the session id, the
// room's token, the service requests that carry the learner's cookies and
// headers, the quiz bridge, the sign-in flags), driven over hosts that are
// not the service's own: names made from the service's own, and the kinds
// of provider the app opens. None of them may get anything of the learner.

const SID = 'sid-of-the-learner';
const TOKEN = 'token-of-the-room';
const PLATFORMS = ['android', 'ios', 'harmony'] as const;
const enc = encodeURIComponent;

const PROVIDERS: Array<[string, string]> = [
  ['a face-check provider', 'https://face.verify.example/auth?flow=9'],
  [
    'a face-check provider under the brand’s name',
    'https://kelvo.faceid.example/h5/start?biz=kelvo',
  ],
  ["a partner's customer service", 'https://kefu.partner.example/chat?f=app'],
  ['a customer-service vendor', 'https://kelvo.qiyukf.com/client?k=app'],
  ['a maker’s guide (Apple)', 'https://support.apple.com/zh-cn/HT201304'],
  ['a maker’s guide (Huawei)', 'https://consumer.huawei.com/cn/support/'],
  ['a maker’s guide (Xiaomi)', 'https://www.mi.com/service/'],
  ['a maker’s guide (OPPO)', 'https://www.oppo.com/cn/service/'],
  ['a maker’s guide (vivo)', 'https://www.vivo.com.cn/service'],
];

/** The hosts of the service's own pages and requests, as the host and the live package name them. */
function ownHosts(): Set<string> {
  const info = readAppInfo();
  const context = getAppContext();
  const site = `${context.baseMPrefix ?? ''}${context.baseHost ?? ''}`;
  return new Set(
    [
      hostOf(info.baseUrl),
      hostOf(info.baseServerMUrl),
      hostOf(context.baseServerMUrl),
      site,
      `test-${site}`,
      ...Object.values(BaseUrlType).map(kind => hostOf(getBaseUrl(kind))),
    ].filter((host): host is string => !!host),
  );
}

/** One host of each kind: the site, the request host and the live package's page and request hosts. */
function ownKinds(own: Set<string>): string[] {
  const context = getAppContext();
  return [
    `${context.baseMPrefix ?? ''}${context.baseHost ?? ''}`,
    hostOf(readAppInfo().baseUrl),
    hostOf(getBaseUrl(BaseUrlType.InteractiveDUrud)),
    hostOf(getBaseUrl(BaseUrlType.Api)),
  ].filter((host): host is string => !!host && own.has(host));
}

/** Names a careless check could take for one of the service's own. */
function lookAlikes(own: Set<string>): string[] {
  const names = ownKinds(own).flatMap(host => {
    const [first, ...rest] = host.split('.');
    const parent = rest.join('.');
    return [
      `${host}.evil.example`,
      `evil-${host}`,
      `${host.replace(/\./g, '-')}.example`,
      `${first}x.${parent}`,
      `x.${host}`,
      parent,
      `${first}.${parent.replace('o', '0')}`,
    ];
  });
  const fixed = ['localhost', '127.0.0.1', '10.0.0.8', '169.254.169.254'];
  return [...new Set([...names, ...fixed])].filter(name => name !== '');
}

// Read when the table is built: the host the tests start from.
const OWN = ownHosts();
const FOREIGN: Array<[string, string]> = [
  ...PROVIDERS,
  ...lookAlikes(OWN)
    .filter(name => !OWN.has(name))
    .map((name): [string, string] => [name, `https://${name}/page?x=1`]),
];

const host = () => currentHost();
const signIn = () =>
  host().set({
    account: { userId: 'u-1', sessionId: SID },
    appContext: { sid: SID },
  });

/** What of the learner a link carries: a session, token or sign-in parameter, or the session's value, also inside its "link". */
function learnerIn(link: string): string[] {
  const found: string[] = [];
  const look = (text: string, inner: boolean) => {
    for (const { key, value } of readLink(text).params) {
      if (
        /sid|token|login/i.test(key) ||
        value.includes(SID) ||
        value.includes(TOKEN)
      ) {
        found.push(`${key}=${value}`);
      }
      if (!inner && /^https?:/i.test(value)) {
        look(value, true);
      }
    }
  };
  look(link, false);
  return found;
}

const withQuery = (address: string, query: string) =>
  `${address}${address.includes('?') ? '&' : '?'}${query}`;

it.each(FOREIGN)(
  '%s gets nothing of the learner from the links, the requests, the quiz page or its bridge',
  async (_name, address) => {
    signIn();
    // The session id and the sign-in flags of the links.
    expect(appendCommonWebParams(address)).toBe(address);
    const deepLink = `kelvo://jump?category=web&link=${enc(address)}`;
    expect(appendCommonWebParams(deepLink)).toBe(deepLink);
    const flagged = withQuery(address, 'need_login=true&needLogin=1');
    openServiceLink(flagged);
    openServiceLink(flagged, { intercept: true });
    openServiceLink(
      `kelvo://jump?category=web&need_login=true&link=${enc(flagged)}`,
    );
    navigateToScheme(flagged);
    const handed = [
      ...host().callsTo('NativeIntent', 'openWebView'),
      ...host().callsTo('NativeIntent', 'navigateToNative'),
    ].map(call => String(call.args[0]));
    expect(handed).toHaveLength(4);
    expect(handed.flatMap(learnerIn)).toEqual([]);

    // The requests, which the host sends with the learner's session.
    await postAsync(withQuery(address, 'a=1'), { sid: SID }).catch(
      () => undefined,
    );
    expect(
      host()
        .calls.filter(call => call.module === 'NativeNetwork')
        .filter(call => JSON.stringify(call.args).includes(hostOf(address)!)),
    ).toEqual([]);

    // The room's token and the session id in the quiz page's address.
    const param = Object.assign(new FlavourParam(), {
      iframeUrl: address,
      userNumber: 'u1',
      kelvoToken: TOKEN,
      sid: SID,
    });
    for (const url of [
      buildInteractiveQuizIframeUrl(param),
      buildSurveyIframeUrl(param),
    ]) {
      expect([url, learnerIn(url)]).toEqual([url, []]);
    }

    // A service request of the quiz bridge, which carries the learner's cookies.
    const fetching = jest.spyOn(globalThis, 'fetch');
    const callJs = jest.fn();
    createInteractiveQuizBridgeObserver({ callJs })(
      { method: 'requestService', requestType: 1, url: address },
      'interactiveQuizBridge',
    );
    await waitFor(() => expect(callJs).toHaveBeenCalled());
    expect(callJs.mock.calls[0]).toEqual([
      'nativeRequestCallback',
      { code: -1, data: 'url not allowed' },
    ]);
    expect(fetching).not.toHaveBeenCalled();
    fetching.mockRestore();
  },
);

describe('the quiz web view on a page of another host', () => {
  // Every call of the bridge, made as the page loads and once it has.
  const CALLS = [
    "kelvoJSBridge.closeQuiz('x')",
    "kelvoJSBridge.copyStr('the learner')",
    'kvBridge.notifySendByBridge(\'{"type":"exitRoom"}\')',
    'kvBridge.notifySendByBridge(\'{"type":"addCoins","data":5}\')',
    'bridge.recordingAudio()',
    'bridge.stopRecordingAudio()',
    "bridge.prepareInteractiveVoiceQuiz('q1')",
    `bridge.requestService(1, ${JSON.stringify(
      `${getBaseUrl(BaseUrlType.InteractiveDUrud)}api/answer`,
    )}, '', '')`,
  ];
  const PAGE = recordingPage(
    ['transferFile', 'nativeRequestCallback', 'authenticationResult'],
    `<script>${CALLS.join(';\n')}</script>`,
  );
  let pages: PageServer;
  beforeAll(async () => {
    pages = await startPageServer({ '/quiz.html': PAGE });
  });
  afterAll(() => pages.close());
  afterEach(() => {
    disposeInteractiveVoiceQuiz();
    jest.restoreAllMocks();
  });

  it.each(
    FOREIGN.map(
      ([name, address], i) =>
        [name, address, PLATFORMS[i % PLATFORMS.length]] as const,
    ),
  )(
    '%s (%s) gets nothing of the bridge on %s',
    async (_name, address, platform) => {
      host().set({ platform });
      signIn();
      const track = jest.spyOn(Logger, 'track');
      const fetching = jest.spyOn(globalThis, 'fetch');
      const origin = pages.answerFor(
        /^https:\/\/[^/]+/.exec(address)?.[0] ?? address,
      );
      const ref = createRef<ZWebViewHandle>();
      const made = createDefaultObservers({
        callJs: (name, ...args) => ref.current?.callJs(name, ...args),
        onCloseRequest: () => undefined,
        onExitRoomRequest: () => undefined,
      });
      const observers: BridgeObservers = Object.fromEntries(
        Object.entries(made).map(([type, observer]) => [
          type,
          jest.fn(observer),
        ]),
      );
      const uri = `${origin}/quiz.html`;
      render(<ZWebView ref={ref} source={{ uri }} observers={observers} />);
      const page = await waitForWebPage(p => p.url === uri);
      page.window.eval(CALLS.join(';\n'));
      ref.current?.callJs('transferFile', SID);
      await waitFor(() =>
        expect(
          track.mock.calls.filter(([line]) => line.includes('foreign page'))
            .length,
        ).toBeGreaterThanOrEqual(2 * CALLS.length + 1),
      );
      for (const observer of Object.values(observers)) {
        expect(observer).not.toHaveBeenCalled();
      }
      expect(page.window.eval('JSON.stringify(window.received)')).toBe('[]');
      expect(fetching).not.toHaveBeenCalled();
      expect(host().callsTo('NativeAudioRecorder')).toEqual([]);
      expect(host().callsTo('RNCClipboard')).toEqual([]);
    },
  );
});
