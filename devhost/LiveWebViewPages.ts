import React from 'react';
import { UIManager } from 'react-native';
import type { DOMWindow, JSDOM as JSDOMType } from 'jsdom';

import { standInAddress } from './webPageServer';

// Jest's stand-in for the host's web views "LiveX5WebView" (Android),
// "LiveWKWebView" (iOS) and "LiveArkWebView" (HarmonyOS): each mounted view
// loads `source.uri` into a jsdom page. The before-content script runs ahead
// of the page's own scripts on every load; the page's channel
// ("KVAndroidBridge" on the X5 view, "ReactNativeWebView" elsewhere) hands
// posted texts back as `onMessage` with the text alone, as the hosts do; the
// view's commands run in the page. jsdom is loaded by the first view that
// mounts.
//
// Each host tells of the page it goes to in its own way, before that page's
// scripts run (a redirect's target included): the X5 view raises
// `onLoadRequest` for the pages a page leads to (links, redirects; not for
// its source) and `onLoadStart`; the WK view `onLoadRequest` for every page,
// `onLoadStart` and `onNavigationStateChange`; the Ark view only
// `onNavigationStateChange`. Every view ends a load with `onLoadEnd` (after
// `onNavigationStateChange` with `loading` false, where it raises that).

export const LIVE_WEB_VIEW_NAMES = [
  'LiveX5WebView',
  'LiveWKWebView',
  'LiveArkWebView',
] as const;

const COMMANDS = {
  goBack: 1,
  goForward: 2,
  reload: 3,
  injectJavaScript: 4,
  submitFileChooserChoice: 5,
  requestFocus: 6,
};
// The X5 view declares no focus command.
const X5_COMMANDS = Object.fromEntries(
  Object.entries(COMMANDS).filter(([name]) => name !== 'requestFocus'),
);

/** One page shown by a simulated web view. */
export interface SimulatedWebPage {
  readonly viewName: string;
  readonly url: string;
  readonly window: DOMWindow;
  /** The page's console lines, oldest first. */
  readonly console: string[];
  /** The view's commands, oldest first. */
  readonly commands: { name: string; args: unknown[] }[];
}

interface ViewProps {
  source?: { uri?: string };
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  userAgent?: string;
  userAgentSuffix?: string;
  applicationNameForUserAgent?: string;
  onLoadRequest?(event: object): void;
  onLoadStart?(event: object): void;
  onNavigationStateChange?(event: object): void;
  onLoadEnd?(event: object): void;
  onError?(event: object): void;
  onMessage?(event: object): void;
}

/** How a load began: the view's source (or a reload), or a page's link or redirect. */
type LoadCause = 'source' | 'navigation';

// What each host raises of its own accord; `onLoadStart` goes to the views given it.
const RAISES: Record<string, { requests: LoadCause[]; states: boolean }> = {
  LiveX5WebView: { requests: ['navigation'], states: false },
  LiveWKWebView: { requests: ['source', 'navigation'], states: true },
  LiveArkWebView: { requests: [], states: true },
};

let nextTag = 90000;
const views = new Map<number, SimulatedWebView>();
// Every address a view went to, its source and the pages it led to, oldest first.
const linksGone: string[] = [];
const pageWaiters = new Set<() => void>();

// Outside the fake timers' reach: a page's messages arrive on their own.
const later = (run: () => void) => {
  Promise.resolve().then(run);
};

abstract class SimulatedWebView extends React.Component<ViewProps> {
  abstract readonly viewName: string;
  readonly _nativeTag = nextTag++;
  page: SimulatedWebPage | undefined;
  private dom: JSDOMType | undefined;
  private loads = 0;
  private mounted = false;
  private readonly commands: { name: string; args: unknown[] }[] = [];

  componentDidMount() {
    this.mounted = true;
    views.set(this._nativeTag, this);
    this.load(this.props.source?.uri, 'source');
  }

  componentDidUpdate(previous: ViewProps) {
    if (previous.source?.uri !== this.props.source?.uri) {
      this.load(this.props.source?.uri, 'source');
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    views.delete(this._nativeTag);
    this.loads += 1;
    this.dom?.window.close();
    this.dom = undefined;
  }

  render() {
    return React.createElement(this.viewName, this.props);
  }

  /** Follows a link of the page: the next page loads in the same view. */
  navigate(url: string) {
    this.load(url, 'navigation');
  }

  command(name: string, args: unknown[]) {
    this.commands.push({ name, args });
    if (name === 'injectJavaScript' && this.dom) {
      this.run(String(args[0] ?? ''));
    } else if (name === 'reload') {
      this.load(this.page?.url, 'source');
    }
  }

  /** The host's word that the view goes to the page at `url`. */
  private goesTo(url: string, cause: LoadCause, starts: boolean) {
    linksGone.push(url);
    const raises = RAISES[this.viewName];
    const event = { nativeEvent: { url } };
    if (raises.requests.includes(cause)) {
      this.props.onLoadRequest?.(event);
    }
    if (starts) {
      this.props.onLoadStart?.(event);
    }
    if (raises.states) {
      this.props.onNavigationStateChange?.({
        nativeEvent: { url, loading: true },
      });
    }
  }

  private run(script: string) {
    try {
      this.dom?.window.eval(script);
    } catch (error) {
      this.page?.console.push(`error ${String(error)}`);
    }
  }

  private userAgentSuffix() {
    const suffix =
      this.viewName === 'LiveX5WebView'
        ? this.props.userAgentSuffix
        : this.props.applicationNameForUserAgent;
    return suffix ? ` ${suffix}` : '';
  }

  private async load(uri: string | undefined, cause: LoadCause) {
    const load = ++this.loads;
    const current = () => this.mounted && load === this.loads;
    this.dom?.window.close();
    this.dom = undefined;
    if (!uri) {
      return;
    }
    const { VirtualConsole } = require('jsdom') as typeof import('jsdom');
    const lines: string[] = [];
    const virtualConsole = new VirtualConsole();
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      virtualConsole.on(level, (...parts: unknown[]) =>
        lines.push(`${level} ${parts.map(String).join(' ')}`),
      );
    }
    virtualConsole.on('jsdomError', error =>
      lines.push(`jsdomError ${error.message}`),
    );
    this.goesTo(uri, cause, true);
    const channel =
      this.viewName === 'LiveX5WebView'
        ? 'KVAndroidBridge'
        : 'ReactNativeWebView';
    let dom: JSDOMType;
    try {
      dom = await openPage(uri, {
        runScripts: 'dangerously',
        pretendToBeVisual: true,
        virtualConsole,
        userAgent:
          this.props.userAgent ??
          `Mozilla/5.0 (simulated host) jsdom${this.userAgentSuffix()}`,
        beforeParse: window => {
          // A redirect ends elsewhere: the host tells before the page runs.
          if (window.location.href !== uri && current()) {
            this.goesTo(window.location.href, 'navigation', false);
          }
          (window as unknown as Record<string, unknown>)[channel] = {
            postMessage: (text: unknown) => {
              later(() => {
                if (current()) {
                  this.props.onMessage?.({
                    nativeEvent: { data: String(text) },
                  });
                }
              });
            },
          };
          const before = this.props.injectedJavaScriptBeforeContentLoaded;
          if (before) {
            try {
              window.eval(before);
            } catch (error) {
              lines.push(`error ${String(error)}`);
            }
          }
        },
      });
    } catch (error) {
      if (current()) {
        const description = error instanceof Error ? error.message : '';
        this.props.onError?.({
          nativeEvent: { code: -1, description, url: uri },
        });
        this.props.onLoadEnd?.({ nativeEvent: { url: uri } });
      }
      return;
    }
    if (!current()) {
      dom.window.close();
      return;
    }
    this.dom = dom;
    this.page = {
      viewName: this.viewName,
      url: dom.window.location.href,
      window: dom.window,
      console: lines,
      commands: this.commands,
    };
    if (dom.window.document.readyState !== 'complete') {
      await new Promise(resolve =>
        dom.window.addEventListener('load', resolve, { once: true }),
      );
    }
    if (!current()) {
      return;
    }
    if (this.viewName !== 'LiveX5WebView' && this.props.injectedJavaScript) {
      this.run(this.props.injectedJavaScript);
    }
    if (RAISES[this.viewName].states) {
      this.props.onNavigationStateChange?.({
        nativeEvent: { url: this.page.url, loading: false },
      });
    }
    this.props.onLoadEnd?.({ nativeEvent: { url: this.page.url } });
    pageWaiters.forEach(wake => wake());
  }
}

type PageOptions = import('jsdom').ConstructorOptions;

/** One answer of a local page server, read whole. */
function fetchLocal(
  address: string,
  userAgent: string | undefined,
): Promise<{ status: number; location?: string; body: string }> {
  const { get } = require('node:http') as typeof import('node:http');
  return new Promise((resolve, reject) => {
    get(address, { headers: { 'User-Agent': userAgent ?? '' } }, answer => {
      const chunks: Buffer[] = [];
      answer.on('data', chunk => chunks.push(chunk as Buffer));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          location: answer.headers.location,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      answer.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * The page at `uri`: fetched from its server, or, under a host name a local
 * server stands in for, from that server with the address kept as named
 * (redirects followed, as the engine follows them).
 */
async function openPage(uri: string, options: PageOptions) {
  const { JSDOM } = require('jsdom') as typeof import('jsdom');
  let url = uri;
  for (let hops = 0; hops < 10; hops += 1) {
    const local = standInAddress(url);
    if (local === undefined) {
      return JSDOM.fromURL(url, options);
    }
    const answer = await fetchLocal(local, options.userAgent);
    if (answer.status >= 300 && answer.status < 400 && answer.location) {
      url = new URL(answer.location, url).href;
      continue;
    }
    if (answer.status >= 400) {
      throw new Error(`page answered ${answer.status}`);
    }
    return new JSDOM(answer.body, { ...options, url });
  }
  throw new Error('too many redirects');
}

const classes = new Map<string, typeof SimulatedWebView>();

/** The simulated view of that name, or none for another name. */
export function simulatedWebViewClass(name: string) {
  if (!(LIVE_WEB_VIEW_NAMES as readonly string[]).includes(name)) {
    return undefined;
  }
  let made = classes.get(name);
  if (!made) {
    made = class extends SimulatedWebView {
      readonly viewName = name;
      static displayName = name;
    } as unknown as typeof SimulatedWebView;
    classes.set(name, made);
  }
  return made;
}

type Programmable = {
  getMockImplementation?(): ((...args: never[]) => unknown) | undefined;
  mockImplementation?(impl: (...args: never[]) => unknown): unknown;
};

/** Declares the views' commands to `UIManager` and carries them out on the mounted pages. */
export function installWebViewCommands(): void {
  const manager = UIManager as unknown as Record<string, Programmable>;
  const config = manager.getViewManagerConfig;
  const ownConfig = config?.getMockImplementation?.();
  config?.mockImplementation?.(((name: string) => {
    if ((LIVE_WEB_VIEW_NAMES as readonly string[]).includes(name)) {
      return {
        Commands: name === 'LiveX5WebView' ? X5_COMMANDS : COMMANDS,
      };
    }
    return (ownConfig as ((n: string) => unknown) | undefined)?.(name);
  }) as never);
  const dispatch = manager.dispatchViewManagerCommand;
  const ownDispatch = dispatch?.getMockImplementation?.();
  dispatch?.mockImplementation?.(((
    tag: number,
    id: number | string,
    args: unknown[],
  ) => {
    const view = views.get(tag);
    if (!view) {
      return (ownDispatch as ((...a: unknown[]) => unknown) | undefined)?.(
        tag,
        id,
        args,
      );
    }
    const name = Object.entries(COMMANDS).find(
      ([command, number]) => number === id || command === id,
    )?.[0];
    if (name) {
      view.command(name, args ?? []);
    }
    return undefined;
  }) as never);
}

/** Every address the simulated web views went to (their sources, links and redirects), loaded or not, oldest first. */
export const simulatedWebLinks = (): readonly string[] => linksGone;

/** The pages of the mounted simulated web views, newest view last. */
export function simulatedWebPages(): SimulatedWebPage[] {
  return [...views.values()].flatMap(view => (view.page ? [view.page] : []));
}

/** The first mounted page that satisfies the test, once it has loaded. */
export async function waitForWebPage(
  test: (page: SimulatedWebPage) => boolean = () => true,
  timeoutMs = 5000,
): Promise<SimulatedWebPage> {
  const found = () => simulatedWebPages().find(test);
  // Counted in real waits: a test's fake clock does not move.
  for (let waited = 0; ; waited += 50) {
    const page = found();
    if (page) {
      return page;
    }
    if (waited > timeoutMs) {
      throw new Error('no simulated web page loaded in time');
    }
    await new Promise<void>(resolve => {
      const wake = () => {
        pageWaiters.delete(wake);
        resolve();
      };
      pageWaiters.add(wake);
      setImmediateReal(wake, 50);
    });
  }
}

// The real timer, taken before a test can fake the timers.
const realSetTimeout = globalThis.setTimeout;
function setImmediateReal(run: () => void, ms: number) {
  realSetTimeout(run, ms);
}

/** Follows a link in the view's page: the view loads the address. */
export function navigateWebView(page: SimulatedWebPage, url: string): void {
  for (const view of views.values()) {
    if (view.page === page) {
      view.navigate(url);
    }
  }
}
