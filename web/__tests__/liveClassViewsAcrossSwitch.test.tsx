// A view the switch leaves drawn is still the learner's: the backpack's new
// prop card and the feedback drawer, their answer held while the teacher
// switches the class, hear it once the class is in the other room. The
// answer is told and the view is left usable, never busy for good. When the
// host opens another class on the same page instead, no view of the class
// before stays in front of the learner, and its answer tells him nothing,
// also when the class is left halfway through a switch; the drawer opened
// anew, in the next class or after the learner closed it, sends its own.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import { HELD_REFUSAL } from '../../devhost/liveRoutes';
import { settle } from '../../app/__tests__/helpers/clock';
import {
  liveClassSamples,
  runSampleSteps,
} from '../../app/__tests__/helpers/targetSamples';
import { allowConsoleLines } from '../../app/__tests__/helpers/sweepFaults';
import { GET_PROP_ANIMATION_LIMIT_MS } from '../../rnlive/src/backpack/LiveBackpackGetPropView';
import { ENTER_FLOW_ROOM_EVENT } from '../../rnlive/src/LiveHostWiring';
import { useLiveSdkStore } from '../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../rnlive/src/store/useRoomStore';
import { liveRoomRecord } from '../liveClass';
import type { LiveClass } from '../liveClass';
import {
  eachOnFakeClock,
  openLiveClass,
  STEP_MS,
} from './helpers/liveClassRuns';
import { switchClass, toastTexts } from './helpers/liveLeaveWhileHeld';

eachOnFakeClock();

interface Case {
  sample: string;
  /** How long the view takes to offer the press. */
  waitMs: number;
  /** What the learner presses; its answer is held. */
  press: string;
  /** What the view shows while the answer is out. */
  busy: string;
  /** The toast of a success. */
  told: string;
  /** The toast of a refusal. */
  refused: string;
}

const CASES: Case[] = [
  {
    sample: 'live-backpack-get-prop-card',
    waitMs: GET_PROP_ANIMATION_LIMIT_MS,
    press: '立即使用',
    busy: '使用中…',
    told: '使用成功',
    refused: HELD_REFUSAL.msg,
  },
  {
    sample: 'live-menu-feedback-ready',
    waitMs: 0,
    press: '提交',
    busy: '提交中...',
    told: '提交成功',
    refused: '提交失败',
  },
];
const OUTCOMES = ['success', 'failure'] as const;
type Outcome = (typeof OUTCOMES)[number];

const sampleNamed = (name: string) => {
  const found = liveClassSamples().find(sample => sample.names.includes(name));
  if (!found) {
    throw new Error(`no live class sample ${name}`);
  }
  return found;
};

const eachCase = <T,>(cases: T[]) =>
  cases.flatMap(one => OUTCOMES.map(outcome => [one, outcome] as const));

/** Opens the case's class, which can be switched, and presses; answers the request held. */
async function pressHeld(one: Case) {
  const sample = sampleNamed(one.sample);
  const { view, liveClass } = await openLiveClass(
    {
      ...sample,
      options: {
        ...sample.options,
        liveSignals: [...sample.options.liveSignals, 'parentRoom'],
      },
    },
    { asOnDevice: true },
  );
  await settle(one.waitMs);
  liveClass.service.holdCommits();
  await act(async () => fireEvent.press(screen.getByText(one.press)));
  await settle(STEP_MS);
  const held = liveClass.service.held();
  expect(held).toHaveLength(1);
  expect(screen.queryByText(one.busy)).not.toBeNull();
  return { view, liveClass, held: held[0] };
}

/** Lets the held answer go as the outcome says; answers the toasts shown. */
async function answer(
  view: RenderResult,
  liveClass: LiveClass,
  held: ReturnType<LiveClass['service']['held']>[number],
  outcome: Outcome,
) {
  liveClass.service.answerHeld(held, { refuse: outcome === 'failure' });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  return toastTexts(view).join(' ');
}

/** The host opens another class on the page. */
const enterAnotherClass = () =>
  act(() =>
    currentHost().emit(
      ENTER_FLOW_ROOM_EVENT,
      JSON.stringify(liveRoomRecord('flow')),
    ),
  );

/** Resolves once the class the host opened is in. */
async function anotherClassIn() {
  for (let waited = 0; waited < 30000; waited += STEP_MS) {
    await settle(STEP_MS);
    if (useRoomStore.getState().status === 'connected') {
      return;
    }
  }
  throw new Error('the other class did not open');
}

/** Runs a case with the console's lines let pass and the page closed at the end. */
async function withPage(run: () => Promise<RenderResult>) {
  const logs = allowConsoleLines('');
  try {
    const view = await run();
    view.unmount();
    act(() => useLiveSdkStore.getState().hide());
  } finally {
    logs.restore();
  }
}

it.each(eachCase(CASES).map(([one, outcome]) => [one.press, outcome, one]))(
  '"%s" held across a class switch, answered as %s: the view still drawn tells it and is usable again',
  (_press, outcome, one) =>
    withPage(async () => {
      const { view, liveClass, held } = await pressHeld(one);
      expect(await switchClass(liveClass)).toBe(true);
      // The switch leaves the view drawn.
      expect(screen.queryByText(one.busy)).not.toBeNull();
      expect(await answer(view, liveClass, held, outcome)).toContain(
        outcome === 'success' ? one.told : one.refused,
      );
      await settle(STEP_MS);
      expect(screen.queryByText(one.busy)).toBeNull();
      return view;
    }),
);

it.each(eachCase(CASES).map(([one, outcome]) => [one.press, outcome, one]))(
  '"%s" held while the host opens another class on the page, answered as %s: the view of the class before has gone and tells nothing',
  (_press, outcome, one) =>
    withPage(async () => {
      const { view, liveClass, held } = await pressHeld(one);
      enterAnotherClass();
      await anotherClassIn();
      expect(screen.queryByText(one.busy)).toBeNull();
      const toasts = await answer(view, liveClass, held, outcome);
      expect(toasts).not.toContain(one.told);
      expect(toasts).not.toContain(one.refused);
      await settle(STEP_MS);
      expect(screen.queryByText(one.busy)).toBeNull();
      return view;
    }),
);

it.each(OUTCOMES)(
  "the new prop's use held while another class opens halfway through a class switch, answered as %s: the card has gone and tells nothing",
  outcome =>
    withPage(async () => {
      const [card] = CASES;
      const { view, liveClass, held } = await pressHeld(card);
      const { service } = liveClass;
      // The switch has left the room and waits for the other room's servers.
      service.hold();
      jest.spyOn(Math, 'random').mockReturnValue(0);
      await act(() => liveClass.push('classSwitch'));
      for (
        let waited = 0;
        waited < 10000 &&
        !service.held().some(asked => asked.path === 'web/getMasterInfo');
        waited += STEP_MS
      ) {
        await settle(STEP_MS);
      }
      expect(service.held().map(asked => asked.path)).toContain(
        'web/getMasterInfo',
      );
      enterAnotherClass();
      service.hold(false);
      await anotherClassIn();
      expect(screen.queryByText(card.busy)).toBeNull();
      const toasts = await answer(view, liveClass, held, outcome);
      expect(toasts).not.toContain(card.told);
      expect(toasts).not.toContain(card.refused);
      return view;
    }),
);

// The drawer's submission of an opening before is dropped when it answers:
// it holds nothing of the drawer opened anew, in the next class or the same.
it.each([
  ['the host opens another class on the page', 'another class'],
  ['the learner closes the drawer', 'closed'],
] as const)(
  'the feedback held while %s: the drawer opened anew sends its own submission and tells its answer',
  (_case, end) =>
    withPage(async () => {
      const feedback = CASES[1];
      const { view, liveClass, held } = await pressHeld(feedback);
      if (end === 'another class') {
        enterAnotherClass();
        await anotherClassIn();
      } else {
        await act(async () =>
          fireEvent.press(screen.getByTestId('slide-drawer-mask')),
        );
        await settle(STEP_MS);
      }
      expect(screen.queryByText(feedback.busy)).toBeNull();
      expect(await runSampleSteps(view, sampleNamed(feedback.sample))).toEqual(
        [],
      );
      await act(async () => fireEvent.press(screen.getByText(feedback.press)));
      await settle(STEP_MS);
      const [, again] = liveClass.service.held();
      expect(again?.path).toBe(held.path);
      expect(screen.queryByText(feedback.busy)).not.toBeNull();

      // The answer of the opening before tells nothing and frees nothing.
      expect(await answer(view, liveClass, held, 'success')).not.toContain(
        feedback.told,
      );
      expect(screen.queryByText(feedback.busy)).not.toBeNull();
      expect(await answer(view, liveClass, again, 'success')).toContain(
        feedback.told,
      );
      return view;
    }),
);
