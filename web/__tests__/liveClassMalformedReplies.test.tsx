import { act, fireEvent, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';

import { currentHost, REPLY_CORRUPTIONS } from '../../devhost';
import type { ReplyCorruption } from '../../devhost';
import { settle } from '../../app/__tests__/helpers/clock';
import {
  allowConsoleLines,
  faultsWhile,
  pressEverything,
} from '../../app/__tests__/helpers/sweepFaults';
import {
  liveClassSamples,
  runSampleSteps,
} from '../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../app/__tests__/helpers/targetSamples';
import { sweepRotation } from '../../app/__tests__/helpers/malformedReplies';
import { RoomController } from '../../rnlive/src/controller/RoomController';
import { ENTER_FLOW_ROOM_EVENT } from '../../rnlive/src/LiveHostWiring';
import { FlowLivePage } from '../../rnlive/src/page/FlowLivePage';
import { stopEnterRoomReportTimer } from '../../rnlive/src/report/enterRoomReport';
import { resetPlexonReport } from '../../rnlive/src/report/firstFrameReport';
import { useLiveSdkStore } from '../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../rnlive/src/store/useRoomStore';
import { liveRoomRecord, startLiveClass } from '../liveClass';
import type { LiveClass } from '../liveClass';
import FRAMES from '../frames.json';
import { hostStateFor } from '../previewOptions';

/** One live class sample under one corruption of the live service's answers. */
interface LiveRun {
  sample: TargetSample;
  corruption: ReplyCorruption;
  presses: boolean;
}

// The classroom once the class runs, and the small room entered from its
// device check: every corruption, every press. Every other sample of the
// class meets one corruption a run, moving on by its place and the day's
// rotation, as the screens' further samples do.
const LEAD_ENTRIES = ['live-flow-classroom', 'live-little-chat-stage'];

function liveRuns(): LiveRun[] {
  const rotation = sweepRotation();
  const every = process.env.SWEEP_ROTATION === 'all';
  return liveClassSamples().flatMap((sample, place) => {
    const lead = sample.names.some(name => LEAD_ENTRIES.includes(name));
    if (lead || every) {
      return REPLY_CORRUPTIONS.map(corruption => ({
        sample,
        corruption,
        presses: lead,
      }));
    }
    const corruption =
      REPLY_CORRUPTIONS[(place + rotation) % REPLY_CORRUPTIONS.length];
    return [{ sample, corruption, presses: false }];
  });
}

// The longest a corrupted entry may take to give up, with its retries.
const ENTRY_MS = 120000;
const STEP_MS = 1000;

let liveClass: LiveClass | undefined;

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

/** Opens the class as the preview's phone page does, under the corruption, and answers every fault met. */
const liveFaults = ({ sample, corruption, presses }: LiveRun) =>
  faultsWhile(async (faults, drawn) => {
    const { options } = sample;
    currentHost().set(hostStateFor(options));
    liveClass = await startLiveClass(options.liveSignals, options.service);
    liveClass.service.corrupt(corruption);
    const room = liveRoomRecord(options.liveRoom || 'flow');
    act(() => currentHost().emit(ENTER_FLOW_ROOM_EVENT, JSON.stringify(room)));
    const view = render(<FlowLivePage />);
    drawn(view);
    await settleUntil(liveClass.run(currentHost()), ENTRY_MS);
    layOutDeviceCheck(view, sample);
    await runSampleSteps(view, sample);
    if (!(await settleRoom())) {
      faults.push('still entering the room');
    }
    if (presses) {
      await pressEverything(view, faults);
      await settle(STEP_MS);
    }
    if (view.toJSON() === null) {
      faults.push('the live page drew nothing');
    }
  });

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  useLiveSdkStore.getState().hide();
  RoomController.getInstance().leaveRoom();
  useRoomStore.getState().reset();
  // The reports' own timers outlive a page that closes without the facade's leave.
  stopEnterRoomReportTimer();
  resetPlexonReport();
  await liveClass?.stop();
  liveClass = undefined;
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("the preview's live class with the live service's replies malformed", () => {
  it.each(
    liveRuns().map(
      run =>
        [
          `${run.sample.names[0]} draws with ${run.corruption} replies${
            run.presses ? ', each press too' : ''
          }`,
          run,
        ] as const,
    ),
  )('%s', async (_, run) => {
    const console = allowConsoleLines('');
    try {
      expect(await liveFaults(run)).toEqual([]);
    } finally {
      console.restore();
    }
  });
});
