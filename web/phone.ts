// The phone page: the simulated host first, then the bundle entry and the
// chosen edition's adapters, then the root component with the start-up
// properties, as a host opens a container; then the host events of the link.
import { AppRegistry } from 'react-native';

import { installHost, type HostHandle } from '../devhost';
import { listenToOpenedLinks } from '../devhost/NativeIntent';
import { name as appName } from '../app.json';
import { drawHostOverlay } from './hostOverlay';
import { loadDeferredRequires } from './lazyRequire';
import { mountHostSurfaces } from './hostSurfaces';
import { registerStandinModules } from './standinModules';
import './iconFonts';
import './lottieWasm';
import './makerHostStandins';
import './subtitleFiles';
import {
  hostStateFor,
  readOptions,
  restartOptions,
  startUpProps,
  writeOptions,
  type PreviewEvent,
  type PreviewOptions,
} from './previewOptions';

/** What the phone page tells the panel around it. */
export interface PhoneMessage {
  kind: 'kelvo-preview-targets';
  names: string[];
  /** The fixture variants the fake service knows. */
  variants: string[];
}

/** Set on the page's root element once the events of the link have been sent ("true") or the start failed ("failed"). */
export const SETTLED_ATTRIBUTE = 'data-preview-settled';

// A screen that never shows text (a picture, an animation) settles after
// this; the dev server compiles a screen when first drawn, on a loaded
// machine in over 15 s.
const DRAW_WAIT_MS = 30000;

const nextFrame = () =>
  new Promise<void>(resolve => requestAnimationFrame(() => resolve()));
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Resolves once the app shows some text, so its screens listen. A modal
 * draws beside the root, into the page's body: a target that is a dialog
 * shows its text there.
 */
async function drawn() {
  const started = Date.now();
  while (
    !document.body.innerText.trim() &&
    Date.now() - started < DRAW_WAIT_MS
  ) {
    await nextFrame();
  }
  // Listeners subscribe in effects, which run after the frame is drawn.
  await nextFrame();
  await nextFrame();
}

async function sendEvents(host: HostHandle, events: PreviewEvent[]) {
  for (const { event, payload, delayMs } of events) {
    if (delayMs) {
      await wait(delayMs);
    }
    host.emit(event, payload);
  }
  await nextFrame();
}

/** As the host opens a script page in a new container: the frame draws that target. */
async function followScriptPage(link: string, options: PreviewOptions) {
  // Loaded here, after the host: the link reader's app modules read the
  // host's modules when they load.
  const { linkedTargetOptions, scriptPageTarget } = await import(
    './linkedTargets'
  );
  if (!scriptPageTarget(link)) {
    return;
  }
  const { SHOT_TARGETS } = await import('./shotTargets.mjs');
  const next = linkedTargetOptions(link, options, SHOT_TARGETS);
  if (next) {
    // A new history entry: the browser's back returns to the page that linked.
    window.location.assign(`?${writeOptions(next)}`);
  }
}

async function start(options: PreviewOptions, rootTag: HTMLElement) {
  const liveClass = options.liveRoom
    ? await (
        await import('./liveClass')
      ).startLiveClass(options.liveSignals, options.service)
    : undefined;
  const host = installHost({
    state: hostStateFor(options),
    webSocket: liveClass?.socketClass,
  });
  window.host = host;
  listenToOpenedLinks(link => {
    followScriptPage(link, options).catch(() => undefined);
  });
  registerStandinModules();
  drawHostOverlay(host);
  // The app's end is the page's reload: the next run, in the palette it stored.
  host.stub('AppInfo', 'exitApp', () =>
    window.location.replace(
      `?${writeOptions(restartOptions(options, host.state.store))}`,
    ),
  );
  mountHostSurfaces(host);
  for (const [path, scenario] of Object.entries(options.service)) {
    host.service.scenario(path, scenario);
  }
  if (!options.liveRoom && options.targetName.startsWith('Practice')) {
    (await import('./practiceRoom')).startPracticeRoom(host);
  }
  await import('../index.js');
  const { installEditionAdapters, installStudyPlanEntryCheck } = await import(
    './editions'
  );
  installEditionAdapters(options.edition);
  if (options.studyPlan) {
    installStudyPlanEntryCheck();
  }
  const { targetNames } = await import('./targetNames');
  if (window.parent !== window) {
    const message: PhoneMessage = {
      kind: 'kelvo-preview-targets',
      names: targetNames(),
      variants: host.service.variantNames(),
    };
    window.parent.postMessage(message, window.location.origin);
  }
  if (options.liveRoom) {
    // The live package, which the dev server loads after the page has settled.
    await loadDeferredRequires();
    // As the host does: the room information arrives, then it opens the live page.
    const { liveRoomRecord } = await import('./liveClass');
    const { ENTER_FLOW_ROOM_EVENT, LIVE_PAGE_ROOT_NAME } = await import(
      '../rnlive/src/LiveHostWiring'
    );
    host.emit(
      ENTER_FLOW_ROOM_EVENT,
      JSON.stringify(liveRoomRecord(options.liveRoom)),
    );
    AppRegistry.runApplication(LIVE_PAGE_ROOT_NAME, {
      rootTag,
      initialProps: {},
    });
  } else {
    AppRegistry.runApplication(appName, {
      rootTag,
      initialProps: startUpProps(options),
    });
  }
  await drawn();
  await liveClass?.run(host);
  await sendEvents(host, options.events);
  document.documentElement.setAttribute(SETTLED_ATTRIBUTE, 'true');
  // Under the dev server, before a learner can open a live class.
  await loadDeferredRequires();
}

const root = document.getElementById('root')!;
start(readOptions(window.location.search), root).catch((error: unknown) => {
  // Shown in the frame for a person; thrown again for the smoke test.
  root.textContent = `The app failed to start: ${String(error)}`;
  document.documentElement.setAttribute(SETTLED_ATTRIBUTE, 'failed');
  throw error;
});
