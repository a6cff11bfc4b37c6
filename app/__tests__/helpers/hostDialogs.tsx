import { act } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import type { HostCall } from '../../../devhost';
import { linkParam } from '../../../foundation/deepLinks';
import { PREVIEW_CONTAINER_KEY } from '../../../web/previewOptions';
import { settle } from './clock';
import { shownAfterLeaving } from './heldPresses';
import { reachablePressablesOf } from './pressables';
import { faultsWhile, listPulls } from './sweepFaults';
import type { Faults } from './sweepFaults';
import { openSample, setUpSample } from './targetSamples';
import type { TargetSample } from './targetSamples';

// A popup the page plays holds its turn while it is shown, not only while
// it waits in the page's queue: a dialog the host draws over the page for
// it (a streak's sign-up sheet, a streak that failed) until the host reports
// its close, the host's widget offer once the host has drawn it, and the
// page's own dialog until the learner closes it. However long the learner
// takes, a pull to refresh loads nothing and nothing of the page opens over
// the host's dialogs.

const HOST_DIALOG_ACTION = /_dialog$/;
// What the host's widget offer tells the page once it is drawn.
const WIDGET_OFFER_SHOWN = 'FlashWidgetGuideDialogOnShow';

/**
 * Whether the sample has the host show the preview's container: a page
 * whose popups wait for it to be shown (the learning home's queue) opens
 * its host dialogs only in the container the host shows.
 */
export const showsItsContainer = ({ options }: TargetSample) =>
  options.host.visibleContainers?.includes(PREVIEW_CONTAINER_KEY) === true;

/**
 * The host dialog the calls opened last, if one is open: its link and the
 * number of calls up to its opening.
 */
function openHostDialogOf(
  calls: readonly HostCall[],
): { link: string; upTo: number } | undefined {
  for (let at = calls.length - 1; at >= 0; at -= 1) {
    const { module, method, args } = calls[at];
    if (module !== 'NativeIntent') {
      continue;
    }
    if (method === 'closeNativeDialog') {
      return undefined;
    }
    const link = String(args[0]);
    if (
      method === 'navigateToNative' &&
      HOST_DIALOG_ACTION.test(linkParam(link, 'action_type') ?? '')
    ) {
      return { link, upTo: at + 1 };
    }
  }
  return undefined;
}

/** The acknowledgement token of the offer the page handed the host as JSON text. */
function offerToken(candidate: unknown): string | undefined {
  try {
    const { ackToken } = JSON.parse(String(candidate)) as {
      ackToken?: unknown;
    };
    return typeof ackToken === 'string' && ackToken ? ackToken : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The widget offer the page handed the host last, if the host still shows
 * it: its token and the number of calls up to its handing.
 */
function widgetOfferOf(
  calls: readonly HostCall[],
): { token: string; upTo: number } | undefined {
  for (let at = calls.length - 1; at >= 0; at -= 1) {
    const { module, method, args } = calls[at];
    if (module !== 'NativeIntent') {
      continue;
    }
    if (method === 'cancelWidgetGuideCandidate') {
      return undefined;
    }
    if (method === 'showWidgetGuideCandidate') {
      const token = offerToken(args[2]);
      return token ? { token, upTo: at + 1 } : undefined;
    }
  }
  return undefined;
}

/** The popup shown now: what it is, the calls up to its opening, and whether it is the page's own. */
interface ShownPopup {
  what: string;
  upTo: number;
  /** The page's own dialog: other dialogs of the page are not over it. */
  own: boolean;
}

/**
 * The popup the sample's draw shows: a host dialog, the host's widget offer
 * (told drawn, as its container does once it shows), or the page's own.
 */
function shownPopupOf(view: RenderResult): ShownPopup | undefined {
  const host = currentHost();
  const dialog = openHostDialogOf(host.calls);
  if (dialog) {
    const action = linkParam(dialog.link, 'action_type');
    return { what: `the host's ${action}`, upTo: dialog.upTo, own: false };
  }
  const offer = widgetOfferOf(host.calls);
  if (offer) {
    host.emit(WIDGET_OFFER_SHOWN, { ackToken: offer.token });
    return { what: "the host's widget offer", upTo: offer.upTo, own: false };
  }
  if (reachablePressablesOf(view).modals > 0) {
    return { what: "the page's dialog", upTo: host.calls.length, own: true };
  }
  return undefined;
}

// Past any time limit a page might put on the host's dialog (two minutes),
// in steps its timers come due in.
const LONG_WAIT_MS = 130_000;
const WAIT_STEP_MS = 10_000;
// What a pull's answers and what follows them take.
const PULL_SETTLE_MS = 2000;

/**
 * Opens the sample again; once the popup its draw shows (a host dialog, the
 * host's widget offer, the page's own dialog) has been up long, pulls every
 * list to refresh: nothing may be asked for, nor, over a host's dialog,
 * anything shown since it opened (a page, a web page, a toast, a dialog the
 * page draws), until the popup closes.
 */
export async function heldPopupFaults(sample: TargetSample): Promise<Faults> {
  const faults = await faultsWhile(async (met, drawn) => {
    setUpSample(sample);
    const host = currentHost();
    const { view } = await openSample(sample);
    drawn(view);
    const popup = shownPopupOf(view);
    if (!popup) {
      return;
    }
    for (let waited = 0; waited < LONG_WAIT_MS; waited += WAIT_STEP_MS) {
      await settle(WAIT_STEP_MS);
    }
    // A dialog of the page that closed by itself holds nothing any more.
    if (popup.own && reachablePressablesOf(view).modals === 0) {
      return;
    }
    const asked = host.service.requests.length;
    for (const [what, handler] of listPulls(view)) {
      if (what === 'refresh') {
        await act(async () => {
          Promise.resolve(handler({ distanceFromEnd: 0 })).catch(() => {});
        });
      }
    }
    await settle(PULL_SETTLE_MS);
    met.push(
      ...host.service.requests
        .slice(asked)
        .map(({ method, path }) => `a pull asked ${method} ${path}`),
    );
    if (!popup.own) {
      met.push(
        ...host.calls
          .slice(popup.upTo)
          .filter(shownAfterLeaving)
          .map(({ module, method, args }) => `${module}.${method}(${args[0]})`)
          .map(call => `shown over the dialog: ${call}`),
      );
      // The page's own popups wait in the same queue behind the host's.
      if (reachablePressablesOf(view).modals > 0) {
        met.push('a dialog of the page drawn over it');
      }
    }
    met.forEach((fault, at) => {
      met[at] = `while ${popup.what} held its turn, ${fault}`;
    });
  });
  return faults;
}
