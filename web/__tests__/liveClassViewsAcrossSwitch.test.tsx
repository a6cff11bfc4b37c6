// A view the switch leaves drawn is still the learner's: the backpack's new
// prop card and the feedback drawer, their answer held while the teacher
// switches the class, hear it once the class is in the other room. The
// answer is told and the view is left usable, never busy for good.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HELD_REFUSAL } from '../../devhost/liveRoutes';
import { settle } from '../../app/__tests__/helpers/clock';
import { liveClassSamples } from '../../app/__tests__/helpers/targetSamples';
import { allowConsoleLines } from '../../app/__tests__/helpers/sweepFaults';
import { GET_PROP_ANIMATION_LIMIT_MS } from '../../rnlive/src/backpack/LiveBackpackGetPropView';
import { useLiveSdkStore } from '../../rnlive/src/store/useLiveSdkStore';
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
  /** The toast of a success; a refusal tells the service's own words. */
  told: string;
}

const CASES: Case[] = [
  {
    sample: 'live-backpack-get-prop-card',
    waitMs: GET_PROP_ANIMATION_LIMIT_MS,
    press: '立即使用',
    busy: '使用中…',
    told: '使用成功',
  },
];

const sampleNamed = (name: string) => {
  const found = liveClassSamples().find(sample => sample.names.includes(name));
  if (!found) {
    throw new Error(`no live class sample ${name}`);
  }
  return found;
};

it.each(
  CASES.flatMap(one =>
    (['success', 'failure'] as const).map(
      outcome => [one.press, outcome, one] as const,
    ),
  ),
)(
  '"%s" held across a class switch, answered as %s: the view still drawn tells it and is usable again',
  async (_press, outcome, one) => {
    const logs = allowConsoleLines('');
    try {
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
      expect(await switchClass(liveClass)).toBe(true);
      // The switch leaves the view drawn.
      expect(screen.queryByText(one.busy)).not.toBeNull();
      liveClass.service.answerHeld(held[0], { refuse: outcome === 'failure' });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(toastTexts(view).join(' ')).toContain(
        outcome === 'success' ? one.told : HELD_REFUSAL.msg,
      );
      await settle(STEP_MS);
      expect(screen.queryByText(one.busy)).toBeNull();
      view.unmount();
      act(() => useLiveSdkStore.getState().hide());
    } finally {
      logs.restore();
    }
  },
);
