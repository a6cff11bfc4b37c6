// Answers the class waits for while it moves on. The line switch's answer
// is the class's: held across a refresh of the same class (the refresh
// button, a lost room server, the return to the foreground) it is acted on,
// held across a class switch or the page's end it is dropped. The
// whiteboard's microphone dialog is its room's: its answer reaches only the
// room that asked, never the one after a switch or a refresh, nor a page
// that has gone, and only while he is still on the whiteboard. The team
// screenshot of his camera is its room's too: held at its snapshot or its
// conversion across a class switch or the page's end, it is never uploaded.
import { eachSample } from '../../app/__tests__/helpers/sampleBudget';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../devhost';
import { plexonEngine } from '../../devhost/NativePlexonPlayer';
import { trtcEngine } from '../../devhost/NativeTRTCPlayer';
import { ToastHost } from '../../rnlive/src/components/liveToast';
import { PAGE_TEXTS } from '../../rnlive/src/page/pageTexts';
import { WHITEBOARD_MIC_ON_TOAST } from '../../rnlive/src/video/usePublishReconcile';
import { SWITCH_LINE_FAILED_TOAST } from '../../rnlive/src/video/orchestrationTexts';
import {
  acting,
  advance,
  answerDialogs,
  classOn,
  closeClass,
  framesTo,
  gate,
  openClass,
  openConnection,
  pageGone,
  setBackground,
  SWITCH_LINE_PATH,
  beginPageEnd,
  watchBackKey,
} from './helpers/liveClassWatch';
import type { ClassRun, Gate } from './helpers/liveClassWatch';
import { requestsSince } from './helpers/liveEntryRequests';
import { toastTexts } from './helpers/liveLeaveWhileHeld';
import {
  dashboardAsks,
  holdScreenshotAt,
  servePictures,
  TAKES_SCREENSHOTS,
  uploadsSince,
} from './helpers/liveTeamScreenshot';

/** What happens while the answer is out. */
type Across =
  | 'nothing'
  | 'the refresh button'
  | 'a lost room server'
  | 'the return to the foreground'
  | 'a class switch'
  | 'its close'
  | "the host's back"
  | "the facade's leave";

const REFRESHES: Across[] = [
  'the refresh button',
  'a lost room server',
  'the return to the foreground',
];
const ENDS: Across[] = ['its close', "the host's back", "the facade's leave"];
const OFF_THE_WHITEBOARD = 'the teacher takes him off the whiteboard' as const;
// Long enough for a refresh's or a switch's waits and the answer's follow-ups.
const MOVE_ON_MS = 20000;
const REFUSED = { body: { code: 9, msg: 'busy' } };
const AFTER_MS = 8000;

const pressBack = watchBackKey();
beforeEach(() => {
  jest.useFakeTimers();
  // The switch waits its shortest stagger.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The toasts shown since `from`: on the page, or, once it has gone, on the
 * next page, which shows a toast kept for no page.
 */
function toastsSince(run: ClassRun, from: number): string[] {
  if (run.watch.goneAt === null) {
    return run.toasts.slice(from).map(({ text }) => text);
  }
  const next = render(<ToastHost />);
  const shown = toastTexts(next);
  next.unmount();
  return shown;
}

/** The page ends by its close, by the host's back key or by the facade's leave. */
async function endPage(run: ClassRun, end: Across) {
  if (await beginPageEnd(run, end, pressBack)) {
    return;
  }
  await acting(run, 'the exit confirmed, the host closes the page', () => {
    fireEvent.press(screen.getAllByText(PAGE_TEXTS.exitConfirm).at(-1)!);
    pageGone(run);
    run.view?.unmount();
    run.view = null;
  });
}

/** The class moves on as `across` says; resolves once it is on again, or gone. */
async function moveOn(run: ClassRun, across: Across) {
  const logins = framesTo(run, 'room', 'login_req').length;
  const again = () =>
    framesTo(run, 'room', 'login_req').length > logins && classOn(run);
  switch (across) {
    case 'nothing':
      return;
    case 'the refresh button':
      await acting(run, across, () =>
        fireEvent.press(screen.getAllByLabelText('刷新')[0]),
      );
      break;
    case 'a lost room server':
      await acting(run, across, () => openConnection(run, 'room')?.drop());
      break;
    case 'the return to the foreground':
      await setBackground(true);
      await advance(run, 500, 'in the background');
      await acting(run, 'the room server lost in the background', () =>
        openConnection(run, 'room')?.drop(),
      );
      await advance(run, 1000, 'in the background');
      await setBackground(false);
      break;
    case 'a class switch':
      await acting(run, across, () =>
        openConnection(run, 'room')?.send({ message_type: 'class_switch' }),
      );
      break;
    default:
      await endPage(run, across);
      return;
  }
  if (!(await advance(run, MOVE_ON_MS, `after ${across}`, again))) {
    run.failures.push(`the class was not on again after ${across}`);
  }
}

async function runHeld(work: (run: ClassRun) => Promise<void>) {
  let run: ClassRun | undefined;
  try {
    await work(
      (run = await openClass('thirdScreen', 'sub', { lineSwitch: true })),
    );
  } finally {
    await act(async () => closeClass(run));
  }
}

describe('the line switch asked, then the class moves on before its answer', () => {
  /** The learner asks for the second line; its answer is held. */
  async function askForLineTwo(run: ClassRun): Promise<Gate> {
    const held = gate(run, SWITCH_LINE_PATH);
    await acting(run, 'the more menu', () =>
      fireEvent.press(screen.getByLabelText('更多')),
    );
    await acting(run, 'the lines', () =>
      fireEvent.press(screen.getByLabelText('线路切换')),
    );
    await acting(run, 'the second line', () =>
      fireEvent.press(screen.getByText('线路二')),
    );
    await advance(run, 2000, 'the line asked', () => held.reached);
    expect(held.reached).toBe(true);
    return held;
  }

  eachSample(
    [...REFRESHES, 'nothing' as const].flatMap(across => [
      [across, 'moved'] as const,
      [across, 'refused'] as const,
    ]),
  )(
    'after %s, an answer that the line is %s is acted on',
    async (across, answer) => {
      await runHeld(async run => {
        const held = await askForLineTwo(run);
        await moveOn(run, across);
        const from = run.toasts.length;
        const entries = run.liveClass.service.requestsTo('enterinfo').length;
        if (answer === 'moved') {
          // The service has the class on the second line from now on.
          run.engineType = 2;
          run.watch.judging = false;
        }
        await act(async () =>
          held.release(answer === 'refused' ? REFUSED : undefined),
        );
        await advance(run, AFTER_MS, 'the line answered');
        if (answer === 'moved') {
          expect(
            run.liveClass.service.requestsTo('enterinfo').length,
          ).toBeGreaterThan(entries);
          expect(trtcEngine(currentHost()).room?.strRoomId).toBe('sub-301');
          expect(plexonEngine(currentHost()).room).toBeNull();
        } else {
          expect(toastsSince(run, from)).toContain(SWITCH_LINE_FAILED_TOAST);
        }
        expect(run.failures).toEqual([]);
      });
    },
  );

  eachSample(
    ['a class switch' as const, ...ENDS].flatMap(across => [
      [across, 'moved'] as const,
      [across, 'refused'] as const,
    ]),
  )(
    'after %s, an answer that the line is %s is dropped',
    async (across, answer) => {
      await runHeld(async run => {
        const held = await askForLineTwo(run);
        await moveOn(run, across);
        const from = run.toasts.length;
        const entries = run.liveClass.service.requestsTo('enterinfo').length;
        await act(async () =>
          held.release(answer === 'refused' ? REFUSED : undefined),
        );
        await advance(run, AFTER_MS, 'the line answered');
        expect(run.liveClass.service.requestsTo('enterinfo')).toHaveLength(
          entries,
        );
        expect(trtcEngine(currentHost()).room).toBeNull();
        expect(toastsSince(run, from)).toEqual([]);
        expect(run.failures).toEqual([]);
      });
    },
  );
});

describe("the whiteboard's microphone asked, then the class moves on before its answer", () => {
  /** The teacher puts the learner on the whiteboard (1) or takes him off it (0). */
  const whiteboardPlace = (run: ClassRun, isOnWhiteboard: 0 | 1) =>
    acting(run, isOnWhiteboard ? 'on the whiteboard' : OFF_THE_WHITEBOARD, () =>
      openConnection(run, 'room')?.send({
        message_type: 'broadcast_receive',
        key: 'miniRoom_userList',
        value: {
          stageList: [{ id: '55', number: '7001', isOnWhiteboard }],
          userList: [],
        },
      }),
    );

  /** The teacher puts the learner, who came in with the microphone off, on the whiteboard. */
  async function onTheWhiteboard(run: ClassRun) {
    await whiteboardPlace(run, 1);
    await advance(run, 2000, 'the microphone asked', () =>
      run.dialogs.some(dialog => dialog.kind === 'microphone'),
    );
    expect(run.dialogs.map(dialog => dialog.kind)).toContain('microphone');
  }

  /** Answers the dialog, and the ones the publishing asks after it, alike. */
  async function answerWhileWaiting(run: ClassRun, granted: boolean) {
    for (let round = 0; round < 4; round += 1) {
      await answerDialogs(run, { microphone: granted, camera: granted });
      await advance(run, AFTER_MS / 4, 'the microphone answered');
    }
  }

  const microphoneOn = () => {
    const engine = plexonEngine(currentHost());
    return engine.localAudio && !engine.microphoneMuted;
  };

  it('granted while the class goes on, it opens the microphone and says so', async () => {
    let run: ClassRun | undefined;
    try {
      run = await openClass('little', 'sub', { microphoneOff: true });
      await onTheWhiteboard(run);
      const from = run.toasts.length;
      await answerWhileWaiting(run, true);
      expect(toastsSince(run, from)).toContain(WHITEBOARD_MIC_ON_TOAST);
      expect(microphoneOn()).toBe(true);
      expect(run.failures).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  });

  eachSample(
    [
      ...REFRESHES,
      'a class switch' as const,
      ...ENDS,
      OFF_THE_WHITEBOARD,
    ].flatMap(across => [
      [across, 'granted'] as const,
      [across, 'denied'] as const,
    ]),
  )(
    '%s, then %s: it opens nothing and says nothing',
    async (across, answer) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { microphoneOff: true });
        await onTheWhiteboard(run);
        const asked = run.dialogs.filter(
          dialog => dialog.kind === 'microphone',
        );
        run.dialogs = run.dialogs.filter(dialog => !asked.includes(dialog));
        if (across === OFF_THE_WHITEBOARD) {
          await whiteboardPlace(run, 0);
          await advance(run, 1000, OFF_THE_WHITEBOARD);
        } else {
          await moveOn(run, across);
        }
        const from = run.toasts.length;
        const published = framesTo(run, 'room', 'media_publish_trigger').length;
        await act(async () => asked.forEach(dialog => dialog.answer(answer)));
        await answerWhileWaiting(run, true);
        expect(toastsSince(run, from)).not.toContain(WHITEBOARD_MIC_ON_TOAST);
        expect(microphoneOn()).toBe(false);
        expect(
          framesTo(run, 'room', 'media_publish_trigger')
            .slice(published)
            .filter(frame => frame.audio_on === 1),
        ).toEqual([]);
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe("the team screenshot's snapshot or its conversion out, then the class moves on", () => {
  eachSample(
    (['snapshot', 'conversion'] as const).flatMap(step =>
      (['nothing', 'a class switch', ...ENDS] as Across[]).map(
        across => [step, across] as const,
      ),
    ),
  )(
    'his camera picture held at its %s, then %s: uploaded only where his class goes on',
    async (step, across) => {
      let run: ClassRun | undefined;
      try {
        // On Android, where the picture is converted to WebP before it goes up.
        currentHost().set({ platform: 'android' });
        run = await openClass('little', 'sub', { roomInfo: TAKES_SCREENSHOTS });
        servePictures(run);
        const held = holdScreenshotAt(step);
        await dashboardAsks(run, held);
        expect(held.reached()).toBe(true);
        const requests = run.liveClass.service.requests.length;
        await moveOn(run, across);
        const asked = held.snapshotsAsked();
        await act(async () => held.release());
        await advance(run, AFTER_MS, `the ${step} let go`);
        // The pictures uploaded beyond those taken since (a camera turned
        // on in the next room takes its own): the one held, if any.
        const heldOne =
          uploadsSince(run, requests) - (held.snapshotsAsked() - asked);
        if (across === 'nothing') {
          expect(heldOne).toBeGreaterThan(0);
        } else if (across === 'a class switch') {
          expect(heldOne).toBeLessThanOrEqual(0);
        } else {
          expect(requestsSince(run, requests, `after ${across}`)).toEqual([]);
        }
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});
