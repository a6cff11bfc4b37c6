import { act, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';

import { carriesMark } from '../../../devhost';
import type { LiveRequest } from '../../../devhost/liveRoutes';
import { settle } from '../../../app/__tests__/helpers/clock';
import { walkPresses } from '../../../app/__tests__/helpers/pressSweeps';
import { eachSample } from '../../../app/__tests__/helpers/sampleBudget';
import {
  allowConsoleLines,
  faultsWhile,
} from '../../../app/__tests__/helpers/sweepFaults';
import type { Faults } from '../../../app/__tests__/helpers/sweepFaults';
import { drawnOnScreen } from '../../../app/__tests__/helpers/drawnTexts';
import {
  liveClassSamples,
  partOf,
  runSampleSteps,
} from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import { ToastHost } from '../../../rnlive/src/components/liveToast';
import { useLiveSdkStore } from '../../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../../rnlive/src/store/useRoomStore';
import type { LiveClass } from '../../liveClass';
import { eachOnFakeClock, openLiveClass, STEP_MS } from './liveClassRuns';
import { toastTexts } from './liveLeaveWhileHeld';

// Every read the live page asks while the learner walks it (its lists and
// panels, the quiz list, the backpack) is held; then the teacher switches
// the class, or the page ends, and only then are the reads answered, with
// everything they bring marked (texts, pictures, links, ids, the figures
// moved by one), or refused. Nothing of the room switched from may be
// drawn: nothing marked reaches the screen, no count the same time without
// the answers did not draw, and no toast it did not bring.

/** How the class moves on while the reads are out. */
export type ReadsEnd = 'switched' | 'left';
export type ReadsOutcome = 'success' | 'failure';

interface ReadsRun {
  sample: TargetSample;
  end: ReadsEnd;
  outcome: ReadsOutcome;
  /**
   * Walked on after the sample's steps; or not, so that what the steps
   * opened is still drawn when the reads come.
   */
  walked: boolean;
}

const OLD_ROOM = 'oldroom';
// Presses of a walk after the steps: what they opened, a little more.
const WALK_PRESSES = 4;
const SWITCH_MS = 20000;
const WINDOW_MS = 3000;
// A count drawn alone: an answer marked moves its figures by one.
const FIGURE = /^\d+$/;
const LOOK_MS = 250;

/** Answers what is held that the reads of before do not hold: the commits, and the next room's. */
function answerAllBut(liveClass: LiveClass, kept: Set<LiveRequest>) {
  const { service } = liveClass;
  service
    .held()
    .filter(request => !kept.has(request))
    .forEach(request => service.answerHeld(request));
}

/** The switch has logged into the other room and the room is connected there. */
const switchedIn = (liveClass: LiveClass, logins: number) => {
  const { status, roomServerConnected } = useRoomStore.getState();
  return (
    liveClass.room.framesOf('login_req').length > logins &&
    status === 'connected' &&
    roomServerConnected
  );
};

/** The teacher switches the class, whose new room is answered; resolves once it is live. */
async function switchClass(liveClass: LiveClass, kept: Set<LiveRequest>) {
  const logins = liveClass.room.framesOf('login_req').length;
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  try {
    await act(() => liveClass.push('classSwitch'));
    for (
      let waited = 0;
      !switchedIn(liveClass, logins) && waited < SWITCH_MS;
      waited += STEP_MS
    ) {
      answerAllBut(liveClass, kept);
      await settle(STEP_MS);
    }
  } finally {
    random.mockRestore();
  }
  return switchedIn(liveClass, logins);
}

/** The marked texts and toasts shown while `ms` pass, the next room's asks answered. */
async function shownWhile(
  view: RenderResult | undefined,
  liveClass: LiveClass,
  kept: Set<LiveRequest>,
  ms: number,
) {
  const marked = new Set<string>();
  const figures = new Set<string>();
  const toasts = new Set<string>();
  for (let waited = 0; waited < ms; waited += LOOK_MS) {
    answerAllBut(liveClass, kept);
    await settle(LOOK_MS);
    if (view) {
      for (const drawn of drawnOnScreen(view)) {
        if (carriesMark(drawn, OLD_ROOM)) {
          marked.add(drawn);
        } else if (FIGURE.test(drawn)) {
          figures.add(drawn);
        }
      }
      toastTexts(view).forEach(text => toasts.add(text));
    }
  }
  return { marked, figures, toasts };
}

/** The samples whose walk, or steps, held no read of its own, by this file: their other runs are not made. */
const readNothing = new Set<string>();
const runKey = ({ sample, walked }: ReadsRun) => `${sample.names[0]} ${walked}`;

const pathOf = ({ method, path }: LiveRequest) => `${method} ${path}`;
/** The reads judged so far, by how the class moved on and how they were answered. */
const judgedPaths = new Map<string, Set<string>>();

export function readsAcrossSwitch(run: ReadsRun): Promise<Faults> {
  const { sample, end, outcome, walked } = run;
  return faultsWhile(async (faults, drawn) => {
    // The class as it entered; the sample's steps and, when walked, a
    // short walk after them run with their reads held, their commits
    // answered.
    const { view, liveClass } = await openLiveClass(
      {
        ...sample,
        steps: [],
        clicks: [],
        options: {
          ...sample.options,
          liveSignals: [...sample.options.liveSignals, 'parentRoom'],
        },
      },
      { asOnDevice: true, drawn },
    );
    const { service } = liveClass;
    const answerCommits = () =>
      service
        .held()
        .filter(request => service.isCommit(request))
        .forEach(request => service.answerHeld(request));
    service.hold();
    try {
      for (const step of sample.steps) {
        await runSampleSteps(view, { ...sample, steps: [step], clicks: [] });
        answerCommits();
      }
      for (const click of sample.clicks) {
        await runSampleSteps(view, { ...sample, steps: [], clicks: [click] });
        answerCommits();
      }
      if (walked) {
        await walkPresses(view, answerCommits, WALK_PRESSES);
      }
      const reads = service
        .held()
        .filter(request => !service.isCommit(request));
      if (reads.length === 0) {
        readNothing.add(runKey(run));
        return;
      }
      // Reads an earlier sample held already are not judged again: the
      // first run of a sample finds whether it holds one of its own.
      const judged =
        judgedPaths.get(`${end} ${outcome} ${walked}`) ?? new Set();
      judgedPaths.set(`${end} ${outcome} ${walked}`, judged);
      if (reads.every(request => judged.has(pathOf(request)))) {
        readNothing.add(runKey(run));
        return;
      }
      reads.forEach(request => judged.add(pathOf(request)));
      const kept = new Set(reads);
      if (end === 'switched') {
        if (!(await switchClass(liveClass, kept))) {
          faults.push('the class switch did not end in the other room');
          return;
        }
      } else {
        act(() => useLiveSdkStore.getState().hide());
      }
      const shownView = end === 'left' ? undefined : view;

      const control = await shownWhile(shownView, liveClass, kept, WINDOW_MS);
      reads.forEach(request =>
        service.answerHeld(
          request,
          outcome === 'success'
            ? { mark: OLD_ROOM, reach: 'everything' }
            : { refuse: true },
        ),
      );
      const after = await shownWhile(
        shownView,
        liveClass,
        new Set(),
        WINDOW_MS,
      );
      if (end === 'left') {
        // A toast kept for no page would show on the next one.
        const next = render(<ToastHost />);
        toastTexts(next).forEach(text => after.toasts.add(text));
        next.unmount();
      }
      const shown = [
        ...[...after.marked].map(text => `the old room's "${text}"`),
        ...[...after.figures]
          .filter(figure => !control.figures.has(figure))
          .map(figure => `the old room's figure ${figure}`),
        ...[...after.toasts]
          .filter(text => !control.toasts.has(text))
          .map(text => `the toast "${text}"`),
      ];
      if (shown.length) {
        faults.push(
          `${end}, then ${reads
            .map(pathOf)
            .join(', ')} answered as ${outcome}: ${shown.join(', ')}`,
        );
      }
    } finally {
      service.hold(false);
    }
  });
}

// The page's end shows nothing of a read but a toast: its refusal is the one to hear.
const RUNS: [ReadsEnd, ReadsOutcome][] = [
  ['switched', 'success'],
  ['switched', 'failure'],
  ['left', 'failure'],
];

/** The sweep over one part of the walked samples. */
export function sweepReadsAcrossSwitch(part: number, count: number) {
  eachOnFakeClock();

  eachSample(
    partOf(liveClassSamples(), part, count).flatMap(sample =>
      // A sample with steps of its own is also judged as they left it.
      (sample.steps.length + sample.clicks.length > 0
        ? [true, false]
        : [true]
      ).flatMap(walked =>
        RUNS.map(
          ([end, outcome]) =>
            [
              `${sample.names[0]}${
                walked ? '' : ', as its steps left it'
              }: ${end}, answered as ${outcome}`,
              { sample, end, outcome, walked },
            ] as const,
        ),
      ),
    ),
  )("%s: nothing of the old room's reads is drawn", async (_, run) => {
    if (readNothing.has(runKey(run))) {
      return;
    }
    const logs = allowConsoleLines('');
    try {
      expect(await readsAcrossSwitch(run)).toEqual([]);
    } finally {
      logs.restore();
    }
  });
}
