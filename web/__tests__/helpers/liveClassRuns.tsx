import { act, fireEvent, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../devhost';
import { cameraPhotoFile } from '../../../devhost/CameraWallPreviewView';
import type { ReplyCorruption } from '../../../devhost';
import { settle } from '../../../app/__tests__/helpers/clock';
import { runSampleSteps } from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import { RoomController } from '../../../rnlive/src/controller/RoomController';
import { ENTER_FLOW_ROOM_EVENT } from '../../../rnlive/src/LiveHostWiring';
import { FlowLivePage } from '../../../rnlive/src/page/FlowLivePage';
import { stopEnterRoomReportTimer } from '../../../rnlive/src/report/enterRoomReport';
import { resetPlexonReport } from '../../../rnlive/src/report/firstFrameReport';
import { useLiveSdkStore } from '../../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../../rnlive/src/store/useRoomStore';
import { liveRoomRecord, startLiveClass } from '../../liveClass';
import type { LiveClass } from '../../liveClass';
import FRAMES from '../../frames.json';
import { hostStateFor } from '../../previewOptions';

// The longest a corrupted entry may take to give up, with its retries.
const ENTRY_MS = 120000;
export const STEP_MS = 1000;

/** Moves the clock on until the promise has settled, at most `ms`. */
async function settleUntil(done: Promise<unknown>, ms: number) {
  let finished = false;
  done.then(
    () => (finished = true),
    () => (finished = true),
  );
  for (let waited = 0; !finished && waited < ms; waited += STEP_MS) {
    await settle(STEP_MS);
  }
}

/** Moves the clock on until the room is in or its entry has failed, at most `ENTRY_MS`. */
async function settleRoom() {
  const entering = () => useRoomStore.getState().status === 'entering';
  for (let waited = 0; entering() && waited < ENTRY_MS; waited += STEP_MS) {
    await settle(STEP_MS);
  }
  return !entering();
}

/** The small room's device check draws once the host has laid it out, in the sample's frame. */
function layOutDeviceCheck(view: RenderResult, sample: TargetSample) {
  const check = view.queryByTestId('device-check');
  if (check) {
    const { width, height } = FRAMES[sample.options.frame];
    fireEvent(check, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  }
}

/**
 * The host lays the page out: the views drawn so far answer where they are
 * in the window (one place near the bottom bar, for all), as the mark
 * button's popup asks it; the test preset's views answer nothing. A walk
 * lays out again what it drew since.
 */
export function answerWindowPlaces(view: RenderResult, sample: TargetSample) {
  const { width, height } = FRAMES[sample.options.frame];
  const measured = view.UNSAFE_root.findAll(node =>
    jest.isMockFunction(node.instance?.measureInWindow),
  );
  for (const node of measured) {
    const measure = node.instance.measureInWindow as jest.Mock;
    measure.mockImplementation((answer: (...place: number[]) => void) =>
      answer(width - 100, height - 50, 40, 32),
    );
  }
}

export interface OpenedLiveClass {
  view: RenderResult;
  liveClass: LiveClass;
  /** False while the room is still entering after the longest entry. */
  entered: boolean;
}

let running: LiveClass | undefined;

/**
 * Opens the sample's class as the preview's phone page does, against the
 * live service and the room and chat servers in the page (its replies
 * corrupted so when asked), and runs the sample's steps. `drawn` hears the
 * page as soon as it is drawn, so that a throw later still unmounts it.
 */
export async function openLiveClass(
  sample: TargetSample,
  {
    corruption,
    onlyList,
    drawn,
    asOnDevice = false,
  }: {
    corruption?: ReplyCorruption;
    /** Only this list of the answers is corrupted (a name of `listsAnswered`). */
    onlyList?: string;
    drawn?: (view: RenderResult) => void;
    /**
     * As a device has it: the drawn views answer where they are, and a photo
     * picked from the album is a file the image tools read (the preview's is
     * a data address).
     */
    asOnDevice?: boolean;
  } = {},
): Promise<OpenedLiveClass> {
  const { options } = sample;
  currentHost().set(hostStateFor(options));
  if (asOnDevice && currentHost().state.values.pickedImage !== undefined) {
    currentHost().set({ values: { pickedImage: cameraPhotoFile() } });
  }
  const liveClass = await startLiveClass(options.liveSignals, options.service);
  running = liveClass;
  liveClass.service.corrupt(corruption, onlyList);
  const room = liveRoomRecord(options.liveRoom || 'flow');
  act(() => currentHost().emit(ENTER_FLOW_ROOM_EVENT, JSON.stringify(room)));
  const view = render(<FlowLivePage />);
  drawn?.(view);
  await settleUntil(liveClass.run(currentHost()), ENTRY_MS);
  layOutDeviceCheck(view, sample);
  if (asOnDevice) {
    answerWindowPlaces(view, sample);
  }
  await runSampleSteps(view, sample);
  const entered = await settleRoom();
  return { view, liveClass, entered };
}

/** Each test of a live class sweep on the fake clock, its class closed at the end. */
export function eachOnFakeClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await closeLiveClass();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Leaves the room and stops the class's servers; for each test's end. */
export async function closeLiveClass(): Promise<void> {
  useLiveSdkStore.getState().hide();
  RoomController.getInstance().leaveRoom();
  useRoomStore.getState().reset();
  // The reports' own timers outlive a page that closes without the facade's leave.
  stopEnterRoomReportTimer();
  resetPlexonReport();
  await running?.stop();
  running = undefined;
}
