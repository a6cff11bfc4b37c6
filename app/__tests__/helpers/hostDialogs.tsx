import { act } from '@testing-library/react-native';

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

// A dialog the host draws over the page for it (a streak's sign-up sheet, a
// streak that failed) holds the page's turn until the host reports its
// close: however long the learner takes, a pull to refresh loads nothing
// and nothing of the page opens over it.

const HOST_DIALOG_ACTION = /_dialog$/;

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

// Past any time limit a page might put on the host's dialog (two minutes),
// in steps its timers come due in.
const LONG_WAIT_MS = 130_000;
const WAIT_STEP_MS = 10_000;
// What a pull's answers and what follows them take.
const PULL_SETTLE_MS = 2000;

/**
 * Opens the sample again; once the host dialog its draw opened has waited
 * long, pulls every list to refresh: nothing may be asked for, nothing
 * shown over the dialog since it opened (a page, a web page, a toast, a
 * dialog the page draws), until the host reports the dialog's close.
 */
export async function heldDialogFaults(sample: TargetSample): Promise<Faults> {
  const faults = await faultsWhile(async (met, drawn) => {
    setUpSample(sample);
    const host = currentHost();
    const { view } = await openSample(sample);
    drawn(view);
    const open = openHostDialogOf(host.calls);
    if (!open) {
      return;
    }
    const { link: dialog, upTo: opened } = open;
    for (let waited = 0; waited < LONG_WAIT_MS; waited += WAIT_STEP_MS) {
      await settle(WAIT_STEP_MS);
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
      ...host.calls
        .slice(opened)
        .filter(shownAfterLeaving)
        .map(({ module, method, args }) => `${module}.${method}(${args[0]})`)
        .map(call => `shown over the dialog: ${call}`),
    );
    // The page's own popups wait in the same queue behind the dialog.
    if (reachablePressablesOf(view).modals > 0) {
      met.push('a dialog of the page drawn over it');
    }
    met.forEach((fault, at) => {
      met[at] = `while the host's ${linkParam(
        dialog,
        'action_type',
      )} held its turn, ${fault}`;
    });
  });
  return faults;
}
