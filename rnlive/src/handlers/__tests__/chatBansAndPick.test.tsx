/*
 * Exercises the chat bans, the wheel's cell list and the random pick by pushing signals through a
 * fake source and reading the real stores. The pick tests also render the interactive host, with
 * timers and animations under the test's control, to follow the wheel from start through settling
 * to close. The stores are shared by all tests, so they are reset before each one, and timers and
 * mocks are restored afterwards.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';

import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import { buildWheelData } from '../../components/buildWheelData';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { forbidChatHint, useRoomStore } from '../../store/useRoomStore';
import { ForbidChatHandler } from '../ForbidChatHandler';
import { RandomSelectHandler, tryParseModel } from '../RandomSelectHandler';

const store = () => useRoomStore.getState();
const hint = () => forbidChatHint(store());
const keep = disposedAfterEach();

let source: FakeSignalSource;
beforeEach(() => {
  store().reset();
  useInteractiveStore.getState().clear();
  source = fakeSignalSource();
});
afterEach(() => {
  // Some tests switch to fake timers or replace Math.random and Animated.timing; left in place,
  // those would reach the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('chat bans', () => {
  const broadcast = (value: unknown) =>
    source.push({
      message_type: 'broadcast_receive',
      key: 'forbid_all_change',
      value,
    });

  it('asks for the learner’s own state as it starts', () => {
    keep(new ForbidChatHandler(source, '7001'));
    expect(source.requests).toEqual([['requestForbidUserState', '7001']]);
  });

  it('a class ban from a broadcast shows in the chat hint; an empty value changes nothing, an empty cached one lifts it', () => {
    keep(new ForbidChatHandler(source, '7001'));
    broadcast({ forbidAll: 1 });
    expect(hint()).toBe('老师已开启全员禁言');

    // An empty live value is skipped while the same value from the cache below lifts the ban, so
    // the order matters: the ban must still be on when the cached item arrives.
    broadcast('');
    expect(store().forbid.all).toBe(true);
    expect(trackedDetails()).toContain(
      '[ForbidChatHandler] broadcast_receive forbid_all_change empty value, skip',
    );

    source.push({
      message_type: 'broadcast_cache_batch_res',
      response: [{ key: 'forbid_all_change', value: '' }],
    });
    expect(store().forbid.all).toBe(false);
    expect(hint()).toBeNull();
  });

  it.each([
    [{ forbidAll: true }, true],
    [{ forbidAll: 1 }, true],
    [{ forbidAll: '1' }, false],
    [{ forbidAll: 0 }, false],
    [{}, false],
    ['on', false],
  ])('reads the class ban %j as %s', (value, banned) => {
    keep(new ForbidChatHandler(source, '7001'));
    // Starting from the opposite state proves that the handler wrote the value; a ban already
    // equal to the expected one would pass even if the broadcast were ignored.
    store().forbid.setAll(!banned);
    broadcast(value);
    expect(store().forbid.all).toBe(banned);
  });

  // Columns are the learner's number, the duration, the state before and the state expected. Apart
  // from the first row, before and expected differ, so a signal without effect fails the test.
  it.each([
    ['another learner changes nothing', '7002', 60, true, true],
    ['the learner for 60 bans', '7001', 60, false, true],
    ['the learner for "60" bans', '7001', '60', false, true],
    ['the learner for 0 lifts the ban', '7001', 0, true, false],
    ['the learner for "abc" lifts the ban', '7001', 'abc', true, false],
    ['the learner without a length lifts it', '7001', undefined, true, false],
  ])('a ban aimed at %s', (_case, number, duration, before, banned) => {
    keep(new ForbidChatHandler(source, '7001'));
    store().forbid.setSelf(before);
    source.push({
      message_type: 'message_send_forbid',
      to: { number },
      duration,
    });
    expect(store().forbid.self).toBe(banned);
    expect(hint()).toBe(banned ? '你已被禁言' : null);
  });

  it('takes the own state reply and ignores another learner’s', () => {
    keep(new ForbidChatHandler(source, '7001'));
    source.push({
      message_type: 'user_state_res',
      user_number: '7002',
      user_state: { forbid_send_message: { duration: 30 } },
    });
    expect(store().forbid.self).toBe(false);
    source.push({
      message_type: 'user_state_res',
      user_number: '7001',
      user_state: { forbid_send_message: { duration: 30 } },
    });
    expect(store().forbid.self).toBe(true);
    // A reply for the learner without any user_state counts as no ban, so it lifts the one set
    // just before.
    source.push({ message_type: 'user_state_res', user_number: '7001' });
    expect(store().forbid.self).toBe(false);
  });

  it('leaves the bans in the store when it goes', () => {
    const handler = new ForbidChatHandler(source, '7001');
    broadcast({ forbidAll: true });
    handler.dispose();
    // Pushed after dispose: had the listener still been there, this would have lifted the ban.
    broadcast({ forbidAll: false });
    expect(store().forbid.all).toBe(true);
    expect(source.listenerCount()).toBe(0);
  });
});

describe('the wheel columns', () => {
  it('three students, the target third: the others twice, seven fillers, the target twelfth of fourteen', () => {
    // A constant random value makes the fillers and their order repeatable, which the exact list
    // below needs.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const data = buildWheelData(['甲', '乙', '丙'], '丙');
    expect(data).toEqual([
      '甲',
      '乙',
      '甲',
      '乙',
      '甲',
      '乙',
      '丙',
      '甲',
      '甲',
      '甲',
      '甲',
      '丙',
      '乙',
      '乙',
    ]);
    // The search starts at index 7 to pass over the target's earlier cell at index 6. Index 11 of
    // 14 cells is the third from the end, where the next test expects the target too.
    expect(data.indexOf('丙', 7)).toBe(11);
  });

  it('with twenty students, one of them the target, has 22 cells and the target third from the end', () => {
    const students = Array.from({ length: 20 }, (_, i) => `学生${i}`);
    const data = buildWheelData(students, '学生7');
    expect(data).toHaveLength(22);
    // With 22 cells this is index 19. The check by position holds whatever the random order, so
    // Math.random is not replaced here.
    expect(data[data.length - 3]).toBe('学生7');
  });
});

type TimingConfig = Animated.TimingAnimationConfig;

/** Animations that run only when the test ends them, recorded in start order. */
function heldAnimations() {
  // Each entry pairs the timing config with a function that reports the animation's end to the
  // component. The array is returned at once and fills up as animations start, so tests can read
  // its length at any moment.
  const started: { config: TimingConfig; end(finished: boolean): void }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const animation = {
      start: (done?: Animated.EndCallback) =>
        started.push({ config, end: finished => done?.({ finished }) }),
      // Stopping does not call the end callback here, so a test must report an interrupted spin
      // itself with end(false).
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
  return started;
}

describe('the random pick', () => {
  const start = {
    operation: 'start',
    selectCount: 2,
    studentList: ['甲', '乙', '丙', '丁'],
    targetStudentList: ['丙', '甲'],
  };
  const pick = (value: unknown) =>
    source.push({
      message_type: 'broadcast_receive',
      key: 'random_select_student',
      value,
    });

  // The first row expects the number of targets, since a count given as text is not used; the
  // second expects 1 although the start lists two targets.
  it.each([
    [
      'a count given as text',
      { ...start, selectCount: '2', targetStudentList: ['丙', '甲', '乙'] },
      3,
    ],
    ['a count given as number', { ...start, selectCount: 1 }, 1],
  ])('%s', (_case, value, count) => {
    expect(tryParseModel(value)?.selectCount).toBe(count);
  });

  // The last column is the JSON text of the value: nothing for undefined, and quotes kept around a
  // plain text.
  it.each([
    ['no value', undefined, ''],
    ['an unknown operation', { operation: 'spin' }, '{"operation":"spin"}'],
    ['a text', 'start', '"start"'],
  ])('drops a pick with %s and says so', (_case, value, raw) => {
    keep(new RandomSelectHandler(source));
    pick(value);
    expect(store().randomSelect.model).toBeNull();
    expect(trackedDetails()).toContain(
      `[RandomSelectHandler] broadcast_receive random_select_student parse failed, raw=${raw}`,
    );
  });

  it('takes a pick pushed as an interaction, from its data or the frame', () => {
    keep(new RandomSelectHandler(source));
    source.push({
      message_type: 'flavour_data_change',
      data: { key: 'random_select_student', value: start },
    });
    expect(store().randomSelect.model).toEqual(start);
    // The empty data object forces both key and value to be read from the frame.
    source.push({
      message_type: 'flavour_data_change',
      key: 'random_select_student',
      data: {},
      value: { operation: 'close' },
    });
    expect(store().randomSelect.model?.operation).toBe('close');
    expect(
      useInteractiveStore.getState().isShown(InteractiveType.RANDOM_PICK),
    ).toBe(false);
  });

  it('spins one column per pick and settles on the start’s targets, whatever the end lists', () => {
    jest.useFakeTimers();
    const started = heldAnimations();
    keep(new RandomSelectHandler(source));
    render(<InteractiveHost layer="aboveBarrage" />);

    act(() => pick(start));
    expect(screen.getByText('随机选人')).toBeTruthy();
    // The pattern matches any text that is not empty, so this returns the names of a column from
    // top to bottom.
    const cellsOf = (i: number) =>
      within(screen.getByTestId(`random-pick-column-${i}`))
        .getAllByText(/./)
        .map(cell => cell.props.children);
    // A selectCount of 2 gives columns 0 and 1, so there must be no column 2.
    expect(screen.queryByTestId('random-pick-column-2')).toBeNull();
    const cells = [cellsOf(0), cellsOf(1)];
    // The third cell from the end holds the column's target, in the order of the start's target
    // list.
    expect(cells.map(list => list[list.length - 3])).toEqual(['丙', '甲']);

    // The second column starts 200 ms after the first; a spin that ends
    // normally starts the next.
    act(() => jest.advanceTimersByTime(199));
    expect(started).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(started).toHaveLength(2);
    // Ending the first column's spin normally makes it spin again, which is the third recorded
    // start.
    act(() => started[0].end(true));
    expect(started).toHaveLength(3);
    // 14 cells: 288 to travel in 1120 ms.
    expect(started[2].config).toMatchObject({ toValue: -288, duration: 1120 });

    // This end names other students on purpose; the checks below show that the model and the cells
    // keep those of the start.
    act(() =>
      pick({ ...start, operation: 'end', targetStudentList: ['丁', '乙'] }),
    );
    // The first three entries are spins, so the slice holds the settling runs, one per column.
    // They cover the same distance in 2240 ms, twice the 1120 ms of a spin.
    expect(started.slice(3).map(({ config }) => config)).toEqual([
      expect.objectContaining({ toValue: -288, duration: 2240 }),
      expect.objectContaining({ toValue: -288, duration: 2240 }),
    ]);
    // A spin cut short by the settling does not start again.
    act(() => started[1].end(false));
    // A settling run that finishes is final: the count stays at three spins and two settling runs.
    act(() => started[3].end(true));
    expect(started).toHaveLength(5);
    expect(store().randomSelect.model?.targetStudentList).toEqual(['丙', '甲']);
    expect([cellsOf(0), cellsOf(1)]).toEqual(cells);

    act(() => pick({ operation: 'close' }));
    expect(screen.queryByText('随机选人')).toBeNull();
  });

  it('an end during a column’s start delay cancels that start: the column settles from its first cell', () => {
    jest.useFakeTimers();
    const started = heldAnimations();
    keep(new RandomSelectHandler(source));
    render(<InteractiveHost layer="aboveBarrage" />);
    act(() =>
      pick({ ...start, selectCount: 3, targetStudentList: ['甲', '乙', '丙'] }),
    );
    // Columns start 200 ms apart, at 0, 200 and 400 ms, so after 250 ms two are spinning and the
    // third is still waiting.
    act(() => jest.advanceTimersByTime(250));
    expect(started).toHaveLength(2);

    act(() => pick({ operation: 'end' }));
    // Runs well past the 400 ms at which the third column would have started. Had its timer
    // survived, a sixth animation with 1120 ms would show up below.
    act(() => jest.advanceTimersByTime(1000));
    // Two spins, then one settling run for each of the three columns, including the one that had
    // not begun to spin.
    expect(started.map(({ config }) => config.duration)).toEqual([
      1120, 1120, 2240, 2240, 2240,
    ]);
  });

  it('reports the box once it shows, and clears it when the room goes', () => {
    const handler = new RandomSelectHandler(source);
    render(<InteractiveHost layer="aboveBarrage" />);
    act(() => pick(start));
    expect(trackedDetails()).toContain('[RandomPickWheel] mount');

    // Disposing changes the stores the rendered host reads, so it runs inside act to let the wheel
    // unmount before the checks.
    act(() => handler.dispose());
    expect(store().randomSelect.model).toBeNull();
    expect(screen.queryByText('随机选人')).toBeNull();
    expect(trackedDetails()).toContain('[RandomPickWheel] unmount');
  });
});
