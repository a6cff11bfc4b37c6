/*
 * Checks the event bus of the study centre and the plan refresh built on it. The bus delivers
 * synchronously and keeps nothing for later listeners. A refresh sent through it returns a promise
 * that completes once the mounted plan screens have committed the new state, or directly when none
 * is mounted. The bus is shared, so each test has to leave it without listeners of its own.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { publishStudyPlanEntryRefreshAndWaitForCommit } from '../../../module_plan/publishStudyPlanEntryRefreshAndWaitForCommit';
import {
  EVENT_STUDY_CENTER_SCROLL_DISTANCE,
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from '../StudyCenterEvents';
import { useStudyPlanEntry } from '../useStudyPlanEntry';

/**
 * Draws its name and the current target, so the text on screen shows which state this instance has
 * committed.
 */
function PlanScreen({ name }: { name: string }) {
  const { entryState } = useStudyPlanEntry();
  return (
    <Text>
      {name}:{entryState.selectedTargetExam?.targetName ?? '无目标'}
    </Text>
  );
}

/**
 * An empty async act is enough to let effects and promises that are already resolved finish.
 */
const settle = () => act(async () => {});

const TARGET = {
  examAreaId: 1,
  jiaoyanCategoryId: 2,
  showNewStudy: true,
  finishFirstExam: false,
  finishPreviewPlan: false,
  targetName: '考研数学',
};

describe('the study-centre bus', () => {
  it('calls the listeners at once, in registration order, with the arguments as emitted', () => {
    const calls: unknown[][] = [];
    const first = (...args: unknown[]) => calls.push(['first', ...args]);
    // Keeps the number of arguments, which shows whether the bus pads a short call with undefined.
    const second = (...args: unknown[]) => calls.push(['second', args.length]);
    eventEmitter.on(EVENT_STUDY_CENTER_SCROLL_DISTANCE, first);
    eventEmitter.addListener(EVENT_STUDY_CENTER_SCROLL_DISTANCE, second);
    try {
      eventEmitter.emit(EVENT_STUDY_CENTER_SCROLL_DISTANCE, 120);
      // One argument arrives alone: no animation flag, no callback.
      expect(calls).toEqual([
        ['first', 120],
        ['second', 1],
      ]);
    } finally {
      // Each listener is removed by the counterpart of the call that added it, and in a finally
      // block, so a failed assertion leaves none on the bus.
      eventEmitter.off(EVENT_STUDY_CENTER_SCROLL_DISTANCE, first);
      eventEmitter.removeListener(EVENT_STUDY_CENTER_SCROLL_DISTANCE, second);
    }
    expect(eventEmitter.listenerCount(EVENT_STUDY_CENTER_SCROLL_DISTANCE)).toBe(
      0,
    );
  });

  it('drops an event nobody listens to; a later listener does not hear it', () => {
    eventEmitter.emit(EVENT_STUDY_CENTER_SCROLL_DISTANCE, 40);
    const late = jest.fn();
    eventEmitter.on(EVENT_STUDY_CENTER_SCROLL_DISTANCE, late);
    eventEmitter.off(EVENT_STUDY_CENTER_SCROLL_DISTANCE, late);
    expect(late).not.toHaveBeenCalled();
  });

  it('with two plan screens, counts two listeners and a refresh waits until both show it', async () => {
    const view = render(
      <>
        <PlanScreen name="上课" />
        <PlanScreen name="数据" />
      </>,
    );
    await settle();
    expect(eventEmitter.listenerCount(EVENT_STUDY_PLAN_ENTRY_REFRESH)).toBe(2);

    let committed = false;
    let onScreen: string[] = [];
    // Starts as a resolved promise so that the variable has a value before act assigns the real
    // one.
    let published: Promise<void> = Promise.resolve();
    await act(async () => {
      published = publishStudyPlanEntryRefreshAndWaitForCommit({
        entryState: {
          isNewPlanUser: true,
          selectedTargetExam: TARGET,
          source: 'remote',
          updateTime: 1,
        },
      }).then(() => {
        committed = true;
        // Read inside the callback, so it records what was on screen at the moment of completion,
        // not afterwards. Name, colon and target are separate children and are joined before
        // comparing.
        onScreen = screen
          .getAllByText(/:/)
          .map(node => [node.props.children].flat().join(''));
      });
      // Nothing is committed while the emit runs.
      expect(committed).toBe(false);
    });
    // Awaited outside act, because React applies the update when act ends; waiting inside would
    // hold up the commit that the promise depends on.
    await published;
    expect(committed).toBe(true);
    expect(onScreen).toEqual(['上课:考研数学', '数据:考研数学']);

    view.unmount();
    expect(eventEmitter.listenerCount(EVENT_STUDY_PLAN_ENTRY_REFRESH)).toBe(0);
    // With no listener left there is no commit to wait for, so the promise has to resolve by
    // itself.
    await expect(
      publishStudyPlanEntryRefreshAndWaitForCommit(),
    ).resolves.toBeUndefined();
  });

  it('a refresh that changes nothing still completes once the screen has committed', async () => {
    render(<PlanScreen name="上课" />);
    await settle();
    const done = jest.fn();
    let published: Promise<void> = Promise.resolve();
    await act(async () => {
      // The payload carries no entry state, so the text stays the same, but the caller must still
      // be told that the refresh is over.
      published = publishStudyPlanEntryRefreshAndWaitForCommit({}).then(done);
    });
    await published;
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上课:无目标')).toBeTruthy();
  });
});
