// The team screenshot in a class whose room takes them: the teacher's
// dashboard asks for the learner's camera picture while his camera is on,
// and the page takes a snapshot of his own preview, converts it and uploads
// it. Its snapshot or its conversion is held here, so that the class can
// move on while it is out.
import { currentHost } from '../../../devhost';
import {
  SCREENSHOT_SAVE_PATH,
  UPLOAD_USER_FILE_PATH,
} from '../../../rnlive/src/screenshot/screenshotRepo';
import {
  acting,
  advance,
  answerDialogs,
  engineDevices,
  openConnection,
} from './liveClassWatch';
import type { ClassRun } from './liveClassWatch';

/** The room information of a class whose room takes team screenshots. */
export const TAKES_SCREENSHOTS = {
  screenshotAbilitySwitch: true,
  screenshotSceneLimit: {},
};

/** Where the capture is held: the engine's snapshot, or its conversion to WebP. */
export type ScreenshotStep = 'snapshot' | 'conversion';
const HOST_STEPS: Record<ScreenshotStep, [string, string]> = {
  snapshot: ['NativePlexonPlayer', 'takeSnapshot'],
  conversion: ['ImageResizer', 'createResizedImage'],
};

const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });

/** The file service and the live service take the picture and its record. */
export function servePictures(run: ClassRun) {
  const { service } = run.liveClass;
  service.on(
    'POST',
    UPLOAD_USER_FILE_PATH,
    ok({ url: 'https://cdn.test/team.jpg' }),
  );
  service.on('POST', SCREENSHOT_SAVE_PATH, ok(null));
}

/**
 * Holds the host's next answer at the step; the calls after it go through.
 * Letting it go answers as the host would have. Counts the snapshots asked
 * meanwhile.
 */
export function holdScreenshotAt(step: ScreenshotStep) {
  const [module, method] = HOST_STEPS[step];
  const host = currentHost();
  const own = host.modules[module][method] as (...args: unknown[]) => unknown;
  let reached = false;
  let release: () => void = () => {};
  host.modules[module][method] = (...args: unknown[]) => {
    if (reached) {
      return own(...args);
    }
    reached = true;
    return new Promise(resolve => {
      release = () => resolve(own(...args));
    });
  };
  const snapshots = host.modules.NativePlexonPlayer;
  const snap = snapshots.takeSnapshot as (...args: unknown[]) => unknown;
  let asked = 0;
  snapshots.takeSnapshot = (...args: unknown[]) => {
    asked += 1;
    return snap(...args);
  };
  return {
    reached: () => reached,
    release: () => release(),
    /** The snapshots asked so far, the held one too. */
    snapshotsAsked: () => asked,
  };
}

/**
 * With his camera on (he grants what the page asks), the teacher's
 * dashboard asks for his camera picture; resolves once the held step is
 * reached.
 */
export async function dashboardAsks(
  run: ClassRun,
  held: { reached: () => boolean },
) {
  for (let asks = 0; asks < 3 && !engineDevices(run).camera; asks += 1) {
    await answerDialogs(run, { microphone: true, camera: true });
    await advance(run, 500, 'his camera on');
  }
  await acting(run, "the teacher's dashboard asks for his picture", () =>
    openConnection(run, 'room')?.send({
      message_type: 'broadcast_receive',
      key: 'camera_screenshot',
      value: { number_list: ['7001'] },
    }),
  );
  await advance(run, 2000, 'the picture taken', held.reached);
}

/** The pictures uploaded since the mark of the requests. */
export const uploadsSince = (run: ClassRun, requests: number) =>
  run.liveClass.service.requests
    .slice(requests)
    .filter(request => request.path === UPLOAD_USER_FILE_PATH).length;
