import { act, fireEvent, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';

import { currentHost, REPLY_CORRUPTIONS } from '../../../devhost';
import type { ReplyCorruption } from '../../../devhost';
import { settle } from '../../../app/__tests__/helpers/clock';
import {
  allowConsoleLines,
  faultsWhile,
  pressEverything,
} from '../../../app/__tests__/helpers/sweepFaults';
import {
  liveClassSamples,
  runSampleSteps,
} from '../../../app/__tests__/helpers/targetSamples';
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

/** One live class sample under one corruption of the live service's answers (none: as sent). */
interface LiveRun {
  sample: TargetSample;
  corruption: ReplyCorruption | undefined;
  presses: boolean;
}

// The classroom once the class runs, and the small room entered from its
// device check: every press too.
const LEAD_ENTRIES = ['live-flow-classroom', 'live-little-chat-stage'];

/**
 * Every sample of the class as the service sent it and under every
 * corruption, the same on every run, its clean run first: the corruptions
 * that change none of its answers draw what it drew.
 */
function liveRuns(samples: TargetSample[]): LiveRun[] {
  return samples.flatMap(sample => {
    const presses = sample.names.some(name => LEAD_ENTRIES.includes(name));
    return [undefined, ...REPLY_CORRUPTIONS].map(corruption => ({
      sample,
      corruption,
      presses,
    }));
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

// The corruptions that change an answer each sample's clean run was given.
const changedBySample = new Map<TargetSample, Set<ReplyCorruption>>();

/** Opens the class as the preview's phone page does, under the corruption, and answers every fault met. */
const liveFaults = ({ sample, corruption, presses }: LiveRun) =>
  faultsWhile(async (faults, drawn) => {
    const { options } = sample;
    currentHost().set(hostStateFor(options));
    const opened = await startLiveClass(options.liveSignals, options.service);
    liveClass = opened;
    opened.service.corrupt(corruption);
    const room = liveRoomRecord(options.liveRoom || 'flow');
    act(() => currentHost().emit(ENTER_FLOW_ROOM_EVENT, JSON.stringify(room)));
    const view = render(<FlowLivePage />);
    drawn(view);
    await settleUntil(opened.run(currentHost()), ENTRY_MS);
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
    if (!corruption) {
      changedBySample.set(
        sample,
        new Set(REPLY_CORRUPTIONS.filter(c => opened.service.changedBy(c))),
      );
    }
  });

/** Leaves the room and stops the class a run opened. */
async function closeClass() {
  useLiveSdkStore.getState().hide();
  RoomController.getInstance().leaveRoom();
  useRoomStore.getState().reset();
  // The reports' own timers outlive a page that closes without the facade's leave.
  stopEnterRoomReportTimer();
  resetPlexonReport();
  await liveClass?.stop();
  liveClass = undefined;
}

/**
 * The corruptions that change what the sample's clean run was answered,
 * running it first when this file has not (a run picked alone by its title).
 */
async function changedFor(run: LiveRun): Promise<Set<ReplyCorruption>> {
  const known = changedBySample.get(run.sample);
  if (known) {
    return known;
  }
  const faults = await liveFaults({ ...run, corruption: undefined });
  await closeClass();
  const changed = changedBySample.get(run.sample);
  if (faults.length || !changed) {
    throw new Error(`the clean run met faults: ${faults.join('; ')}`);
  }
  return changed;
}

/** The live class sweep over one part of its runs (a sample's runs stay together). */
export function sweepLiveClassMalformedReplies(part: number, count: number) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await closeClass();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const samples = liveClassSamples();
  const size = Math.ceil(samples.length / count);
  it.each(
    liveRuns(samples.slice(part * size, (part + 1) * size)).map(
      run =>
        [
          `${run.sample.names[0]} draws with ${
            run.corruption ?? 'clean'
          } replies${run.presses ? ', each press too' : ''}`,
          run,
        ] as const,
    ),
  )('%s', async (_, run) => {
    const console = allowConsoleLines('');
    try {
      // An answer the corruption leaves as it was draws what the clean run drew.
      if (run.corruption && !(await changedFor(run)).has(run.corruption)) {
        return;
      }
      expect(await liveFaults(run)).toEqual([]);
    } finally {
      console.restore();
    }
  });
}
