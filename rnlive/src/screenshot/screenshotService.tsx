// Taking a picture of the class for the learner: the capture handler, the
// teacher guard and the shutter sound are slots the page and the host fill.
import React from 'react';

import { toast } from '../components/liveToast';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { LiveReportInfo } from '../report/LiveReportInfo';
import { reportLive } from '../report/reportLive';
import { useMenuPrefsStore } from '../store/menuPrefsStore';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { playAudio } from './playAudio';
import { ScreenshotPreviewView } from './ScreenshotPreviewView';

export interface ScreenshotResult {
  /** Where the picture went in the album; non-empty means saved. */
  savedPath?: string;
  /**
   * Handed to the preview view; when it is empty or absent the picture still counts as saved, but
   * no preview opens.
   */
  preview?: string;
}

export type ScreenshotHandler = () => Promise<
  ScreenshotResult | null | undefined
>;
/**
 * True lets the capture go on. With no guard set, this condition is skipped.
 */
export type ScreenshotGuard = () => boolean;

const SNAP_SHOT_SOUND = require('../assets/snap_shot.wav');
const track = (message: string) => Logger.track(`[Screenshot] ${message}`);

/**
 * These slots live for the whole module, not for one room, and stay filled until a setter is
 * called with null or undefined.
 */
let screenshotHandler: ScreenshotHandler | undefined;
let screenshotGuard: ScreenshotGuard | undefined;
let snapshotSoundCallback: (() => void) | undefined;

const attached = (value: unknown) => (value ? 'attached' : 'detached');

export function setScreenshotHandler(
  handler: ScreenshotHandler | null | undefined,
): void {
  screenshotHandler = handler ?? undefined;
  Logger.track(`setScreenshotHandler ${attached(handler)}`);
}

export function setScreenshotGuard(
  guard: ScreenshotGuard | null | undefined,
): void {
  screenshotGuard = guard ?? undefined;
  Logger.track(`setScreenshotGuard ${attached(guard)}`);
}

/**
 * While set, the callback replaces the packaged sound. The learner's menu preference still decides
 * whether either is heard.
 */
export function setSnapshotSoundCallback(
  callback: (() => void) | null | undefined,
): void {
  snapshotSoundCallback = callback ?? undefined;
  Logger.track(`setSnapshotSoundCallback ${attached(callback)}`);
}

/** The handler when the class lets the learner take a picture; none after telling why not. */
function readyHandler(): ScreenshotHandler | undefined {
  // The checks run from the handler to the room to the guard and stop at the first refusal, so the
  // learner sees one toast. The guard is asked last, in a connected class only.
  if (!screenshotHandler) {
    track('skip: handler not configured');
    toast('截图功能未配置');
    return undefined;
  }
  if (useRoomStore.getState().status !== 'connected') {
    track('skip: class not ready');
    toast('课程未开始,无法截图');
    return undefined;
  }
  if (screenshotGuard && !screenshotGuard()) {
    track('skip: teacher not streaming');
    toast('主讲老师授课状态下才能截图', 3000);
    return undefined;
  }
  return screenshotHandler;
}

function playShutter(): void {
  // Tested before the choice of sound, so the preference silences the host's callback too.
  if (!useMenuPrefsStore.getState().prefs.snapshotVoice) {
    return;
  }
  if (snapshotSoundCallback) {
    snapshotSoundCallback();
  } else {
    playAudio(SNAP_SHOT_SOUND, 0.3);
  }
}

function showPreview(preview: string | undefined): void {
  if (!preview) {
    return;
  }
  // The size is read once, when the preview opens; the render function below keeps this rectangle,
  // and a later one in the store does not reach it.
  const rect = useInteractiveStore.getState().pptRect;
  useInteractiveStore
    .getState()
    .show(InteractiveType.SCREENSHOT_PREVIEW, () => (
      <ScreenshotPreviewView
        preview={preview}
        imgWidth={rect?.width}
        imgHeight={rect?.height}
        onDismiss={() =>
          useInteractiveStore
            .getState()
            .hide(InteractiveType.SCREENSHOT_PREVIEW)
        }
      />
    ));
}

/**
 * The fields differ by outcome: is_permission is 1 for a saved picture and 2 for a result without
 * a saved path, while a thrown error sends success '0' instead.
 */
const snapshotClick = (fields: Record<string, unknown>) =>
  reportLive(LiveReportInfo.SnapshotClick, fields);

/** A picture finished after its room was left: no shutter, preview or toast over the next class. */
function leftMeanwhile(room: RoomGeneration): boolean {
  if (room.isCurrent()) {
    return false;
  }
  track('dropped: the room was left meanwhile');
  return true;
}

/** The learner's screenshot button or key. */
export async function performScreenshot(): Promise<void> {
  const handler = readyHandler();
  if (!handler) {
    return;
  }
  track('performScreenshot start');
  // Must be taken before the await. Captured afterwards, it would describe the room the learner
  // had moved to, and the check below would let the old picture through.
  const room = captureRoomGeneration();
  try {
    const result = await handler();
    // Comes before the result is looked at, so a failed capture from a left room brings neither a
    // toast nor a report.
    if (leftMeanwhile(room)) {
      return;
    }
    // Covers a null or undefined result as well as an empty path.
    if (!result?.savedPath) {
      track(
        `performScreenshot failed result=${JSON.stringify(result ?? null)}`,
      );
      toast('截图失败');
      snapshotClick({ is_permission: 2 });
      return;
    }
    track(`performScreenshot saved ${result.savedPath}`);
    snapshotClick({ is_permission: 1 });
    playShutter();
    showPreview(result.preview);
    toast('已保存到相册');
  } catch (error) {
    // Logged ahead of the room check, so the error is kept on record even when the learner has
    // already left.
    track(`error ${errorText(error)}`);
    if (leftMeanwhile(room)) {
      return;
    }
    toast('截图失败');
    snapshotClick({ success: '0' });
  }
}

/** The teacher's screenshot reminder: the caller tells the learner about success. */
export async function performScreenshotForRemind(): Promise<
  ScreenshotResult | undefined
> {
  const handler = readyHandler();
  if (!handler) {
    return undefined;
  }
  const room = captureRoomGeneration();
  try {
    const result = await handler();
    if (leftMeanwhile(room)) {
      return undefined;
    }
    // Unlike the learner's own screenshot, a failure here shows the toast but sends no click
    // report.
    if (!result?.savedPath) {
      toast('截图失败');
      return undefined;
    }
    snapshotClick({ is_permission: 1 });
    playShutter();
    showPreview(result.preview);
    // The result comes back without a success toast, as that message is the caller's. Undefined
    // stands for a refusal, a left room and a failure alike.
    return result;
  } catch (error) {
    track(`remind error ${errorText(error)}`);
    if (leftMeanwhile(room)) {
      return undefined;
    }
    toast('截图失败');
    return undefined;
  }
}
