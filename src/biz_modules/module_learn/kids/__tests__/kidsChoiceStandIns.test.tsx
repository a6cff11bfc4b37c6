/*
 * Exercises the kids choice hook, the sound button and the back button against the simulated
 * device host, so that results are read as reported stars, playing sounds and screen positions.
 * The hook tests press options through a rendered hook and compare the star reports, the option
 * statuses and the play flag. The sound tests drive one button both by taps and through its ref,
 * which share the same playing state. Fake timers run throughout, so a test has to flush or wait
 * before it can see the result of delayed work.
 */
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';
import React, { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentHost } from '../../../../../devhost';
import { finishSound, playingSounds } from '../../../../../devhost/RNSound';
import {
  containerVisible,
  flush,
  renderKidsPage,
  soundButtonBusy,
  styleOf,
  wait,
} from '../../pages/__tests__/helpers/kidsPage';
import { renderInLesson } from '../../pages/__tests__/helpers/taskPages';
import { FlashQuestionType } from '../../main/lesson/flashLessonEnums';
import type { MChoiceItem } from '../../main/pravikKids/mQuestionItem';
import { AudioPressableType, MAudioPressable } from '../MAudioPressable';
import { MBackPressable } from '../MBackPressable';
import type { MAudioPressableHandle } from '../MAudioPressable';
import { PravikKidsChoiceModuleCode } from '../PravikKidsChoiceModuleCode';
import { useMChoiceOptions } from '../useMChoiceOptions';

const SOUND = 'https://cdn.kelvo.test/flash/q.mp3';
/**
 * Error is renamed because a plain destructuring would shadow the global Error in this module.
 */
const { Default, Right, Error: Wrong } = PravikKidsChoiceModuleCode;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the kids options hook', () => {
  // One item serves both kinds of question: rightIndex 1 is the answer of a single choice and
  // rightAnswer [0, 2] that of a multiple one. The info argument is spread last, so a test can
  // override any of these fields.
  const question = (qItemModuleCode: number, info = {}): MChoiceItem => ({
    qItemModuleCode,
    body: {},
    info: {
      options: [0, 1, 2].map(() => ({
        status: Default,
        shakeKey: 0,
        isShowText: false,
      })),
      rightIndex: 1,
      rightAnswer: [0, 2],
      errorCount: 0,
      ...info,
    },
  });
  // The returned helpers read rendered.result.current at the moment of use. A handler or options
  // list taken out once would belong to an old render and miss the state set by earlier presses.
  const hook = (item: MChoiceItem) => {
    const report = jest.fn();
    const rendered = renderHook(() =>
      useMChoiceOptions(item, undefined, report),
    );
    // Wrapping the press in act applies its state updates before the call returns, so statuses()
    // can be checked on the next line.
    const press = (
      indices: number[],
      confirm?: boolean,
      allRight?: () => void,
    ) =>
      act(() =>
        rendered.result.current.handleOptionPress(indices, confirm, allRight),
      );
    const statuses = () => rendered.result.current.options.map(o => o.status);
    return { report, press, statuses, result: rendered.result };
  };

  const { SINGLE, SINGLE2, MULTIPLE, TALK } = FlashQuestionType;
  type Press = [number[], boolean?];
  // Each row holds the name, the question type, the presses in order, the expected report calls,
  // the final statuses and whether the question can still be played. Stars start at 3 and lose one
  // for each wrong press, but do not fall below 1: one wrong press gives 2, two give 1, and three
  // still give 1.
  it.each<[string, number, Press[], number[][], string[], boolean]>([
    [
      'single, right at once',
      SINGLE,
      [[[1]]],
      [[3]],
      [Default, Right, Default],
      false,
    ],
    [
      'single, one wrong first',
      SINGLE,
      [[[0]], [[1]]],
      [[2]],
      [Default, Right, Default],
      false,
    ],
    [
      'single, two wrong first',
      SINGLE,
      [[[0]], [[2]], [[1]]],
      [[1]],
      [Default, Right, Default],
      false,
    ],
    [
      'single, three wrong first',
      SINGLE,
      [[[0]], [[2]], [[0]], [[1]]],
      [[1]],
      [Default, Right, Default],
      false,
    ],
    [
      'single, a press after the right one',
      SINGLE,
      [[[1]], [[0]], [[1]]],
      [[3]],
      [Default, Right, Default],
      false,
    ],
    [
      'single 2, a wrong one',
      SINGLE2,
      [[[2]]],
      [],
      [Default, Default, Wrong],
      true,
    ],
    [
      'multiple, choosing without confirming',
      MULTIPLE,
      [[[0, 2]]],
      [],
      [Right, Default, Right],
      true,
    ],
    [
      'multiple, the right set',
      MULTIPLE,
      [[[2, 0], true]],
      [[3]],
      [Right, Default, Right],
      true,
    ],
    [
      'multiple, a subset',
      MULTIPLE,
      [[[0], true]],
      [],
      [Wrong, Wrong, Wrong],
      true,
    ],
    [
      'multiple, a superset',
      MULTIPLE,
      [[[0, 1, 2], true]],
      [],
      [Wrong, Wrong, Wrong],
      true,
    ],
    [
      'multiple, nothing',
      MULTIPLE,
      [[[], true]],
      [],
      [Wrong, Wrong, Wrong],
      true,
    ],
    [
      'multiple, a wrong set, then the right one',
      MULTIPLE,
      [
        [[1], true],
        [[0, 2], true],
      ],
      [[2]],
      [Right, Default, Right],
      true,
    ],
    [
      'a type without choices',
      TALK,
      [[[1]]],
      [],
      [Default, Default, Default],
      true,
    ],
  ])('%s', async (_, kind, presses, reports, statuses, canPlay) => {
    // The hook's statuses is renamed to now, because the row's expected statuses already uses that
    // name.
    const { report, press, statuses: now, result } = hook(question(kind));
    for (const [indices, confirm] of presses) {
      press(indices, confirm);
      // Flushing after every press lets its delayed work finish before the next one, so the
      // presses of a row count as separate answers.
      await flush();
    }
    // Comparing the whole call list checks the stars and the number of reports together; an empty
    // list means that nothing was reported.
    expect(report.mock.calls).toEqual(reports);
    expect(now()).toEqual(statuses);
    expect(result.current.isCanPlay).toBe(canPlay);
  });

  // For SINGLE the reset clears only what is shown. One wrong press and then the right one report
  // 3 - 1 = 2 stars; after resetData another right press adds no report and isCanPlay stays false.
  it('resetData on a single choice answered right keeps it closed', async () => {
    const { report, press, statuses, result } = hook(question(SINGLE));
    press([0]);
    press([1]);
    await flush();
    act(() => result.current.resetData());
    expect(statuses()).toEqual([Default, Default, Default]);
    press([1]);
    await flush();
    expect(report.mock.calls).toEqual([[2]]);
    expect(result.current.isCanPlay).toBe(false);
  });

  it.each([
    ['any option of a SINGLE3 question', question(FlashQuestionType.SINGLE3)],
    [
      'any option when every one counts',
      question(FlashQuestionType.SINGLE2, { randomCorrectFlag: 1 }),
    ],
  ])('%s is right at once for 3 stars', async (_, item) => {
    const { report, press, statuses } = hook(item);
    // Option 2 is not the rightIndex, which is 1, so an ordinary SINGLE2 question would mark it
    // wrong. Here it must turn Right as soon as the press returns, before the flush.
    press([2]);
    expect(statuses()).toEqual([Default, Default, Right]);
    await flush();
    expect(report.mock.calls).toEqual([[3]]);
  });

  it('a multiple choice confirms the chosen set: wrong sets cost a star, the right one reports', async () => {
    const { report, press, statuses, result } = hook(
      question(FlashQuestionType.MULTIPLE),
    );
    const allRight = jest.fn();
    press([0]);
    // Before confirming, Right only marks an option as chosen; it is no verdict yet.
    expect(statuses()).toEqual([Right, Default, Default]);
    // The set [0] lacks option 2, so confirming it marks all three options wrong and counts one
    // error, not one for each option.
    press([0], true, allRight);
    expect(statuses()).toEqual([Wrong, Wrong, Wrong]);
    expect(result.current.errorCount).toBe(1);
    // The order of the indices does not matter: [2, 0] matches [0, 2]. With one error before it,
    // it reports 3 - 1 = 2 stars.
    press([2, 0], true, allRight);
    await flush();
    expect(report.mock.calls).toEqual([[2]]);
    // allRight was handed to both confirmed presses, so a single call shows that the wrong set did
    // not trigger it.
    expect(allRight).toHaveBeenCalledTimes(1);
  });

  it.each([
    FlashQuestionType.SINGLE2,
    FlashQuestionType.SINGLE4,
    FlashQuestionType.SINGLE5,
    FlashQuestionType.SINGLE6,
  ])(
    'single choice %i keeps answering after the right option but counts it once; resetData forgets the wrong ones',
    async kind => {
      const { report, press, statuses, result } = hook(question(kind));
      press([0]);
      press([1]);
      // The second right press follows without a flush, so the guard against a double report must
      // already hold before any delayed work has run.
      press([1]);
      await flush();
      expect(report.mock.calls).toEqual([[2]]);
      act(() => result.current.resetData());
      expect(statuses()).toEqual([Default, Default, Default]);
      expect(result.current.errorCount).toBe(0);
      // Unlike SINGLE, these types can be answered afresh after a reset, and since the error count
      // is back at 0 the new report is 3 stars.
      press([1]);
      await flush();
      expect(report.mock.calls).toEqual([[2], [3]]);
    },
  );
});

describe('the kids sound button', () => {
  // The given props are spread last and so replace the defaults, while ref exposes the same
  // playAudio and stopAudio that a page would call.
  function button(
    props: Partial<React.ComponentProps<typeof MAudioPressable>> = {},
  ) {
    const ref = createRef<MAudioPressableHandle>();
    const completion = jest.fn();
    renderKidsPage(
      <MAudioPressable
        ref={ref}
        audioPressableType={AudioPressableType.Connect}
        audioSrc={SOUND}
        completion={completion}
        {...props}
      />,
    );
    return { ref, completion };
  }
  const press = () => fireEvent.press(screen.getByLabelText('播放声音'));

  it('a tap plays, a second tap stops; the end calls completion once', async () => {
    const { completion } = button();
    press();
    await flush();
    expect(playingSounds()).toEqual([SOUND]);
    press();
    // There is no flush before this check: a stop must take effect within the tap itself.
    expect(playingSounds()).toEqual([]);
    expect(soundButtonBusy()).toBe(false);
    press();
    await flush();
    act(() => finishSound(SOUND));
    // The count also covers the stop by the second tap, which must not be taken for the end of the
    // sound.
    expect(completion).toHaveBeenCalledTimes(1);
    expect(soundButtonBusy()).toBe(false);
  });

  // The flag blocks only the finger: a call through the ref still starts the sound.
  it('ignores taps while clicking is off, but still plays for its page', async () => {
    const { ref } = button({ isCanClickPlayAudio: false });
    press();
    await flush();
    expect(playingSounds()).toEqual([]);
    act(() => ref.current?.playAudio());
    await flush();
    expect(playingSounds()).toEqual([SOUND]);
  });

  it('restarts a playing sound from the beginning when asked to, else stops it', async () => {
    const { ref } = button();
    act(() => ref.current?.playAudio());
    await flush();
    // The second argument asks for a restart. Without it, playAudio on a playing sound acts as a
    // toggle and stops it, as the last call here shows.
    act(() => ref.current?.playAudio(undefined, true));
    await flush();
    // A single entry shows that the old sound does not go on playing beside the new one.
    expect(playingSounds()).toEqual([SOUND]);
    act(() => ref.current?.playAudio());
    expect(playingSounds()).toEqual([]);
  });

  it('a hidden container interrupts and stops the sound', async () => {
    const { ref, completion } = button();
    const interrupted = jest.fn();
    // The callback belongs to this one play and is told of the interruption, whereas completion is
    // kept for a sound that ended by itself.
    act(() => ref.current?.playAudio(interrupted));
    await flush();
    containerVisible(false);
    expect(interrupted).toHaveBeenCalledTimes(1);
    expect(playingSounds()).toEqual([]);
    expect(completion).not.toHaveBeenCalled();
  });

  // The icon has to follow elapsed time and not count frames: 300 ms are 9 frames at 30 a second
  // but 36 at 120.
  describe.each([30, 120])('at %i frames a second', fps => {
    // These are read while the tests are being collected, before any beforeEach has installed fake
    // timers, so the afterEach puts the original functions back.
    const real = {
      request: global.requestAnimationFrame,
      cancel: global.cancelAnimationFrame,
    };
    beforeEach(() => {
      // Frames are built on setTimeout so that they come from the fake clock, spaced by 1000 /
      // fps: about 33 ms at 30 and about 8 ms at 120.
      global.requestAnimationFrame = (callback: (time: number) => void) =>
        setTimeout(() => callback(Date.now()), 1000 / fps) as never;
      global.cancelAnimationFrame = id => clearTimeout(id as never);
    });
    afterEach(() => {
      global.requestAnimationFrame = real.request;
      global.cancelAnimationFrame = real.cancel;
    });
    const frame = () =>
      screen.UNSAFE_root.findAll(
        node =>
          typeof node.props.name === 'string' &&
          node.props.name.startsWith('volume-'),
      )[0].props.name;

    it('the icon steps through its three frames no faster than every 300 ms, and rests on the first when stopped', async () => {
      const { ref } = button();
      act(() => ref.current?.playAudio());
      await flush();
      const seen = [frame()];
      for (let ms = 0; ms < 1000; ms += 10) {
        wait(10);
        // Only changes are recorded, so seen lists the order of the frames and not the hundred
        // samples.
        if (frame() !== seen[seen.length - 1]) {
          seen.push(frame());
        }
        // At ms 280 the loop has waited 29 times, 290 ms in all, so the first change is not yet
        // due.
        if (ms === 280) {
          expect(seen).toHaveLength(1);
        }
      }
      expect(seen).toEqual([
        'volume-up',
        'volume-mute',
        'volume-down',
        'volume-up',
      ]);
      act(() => ref.current?.stopAudio());
      expect(frame()).toBe('volume-up');
      // Another second without a change shows that no timer left over from the animation still
      // moves the icon.
      wait(1000);
      expect(frame()).toBe('volume-up');
    });
  });

  it.each([
    ['that fails to load stops animating without completion', 'broken'],
    ['that is empty animates until stopped', ''],
  ])('a sound %s', async (_, source) => {
    currentHost().set({
      values: { failingSounds: ['/app/main.bundle/broken'] },
    });
    const { ref, completion } = button({ audioSrc: source });
    act(() => ref.current?.playAudio());
    await flush();
    wait(1000);
    expect(soundButtonBusy()).toBe(source === '');
    act(() => ref.current?.stopAudio());
    expect(soundButtonBusy()).toBe(false);
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('the kids back button', () => {
  // The button keeps at least 43 from the left edge, so insets of 30 and 10 change nothing. The
  // right inset counts as well: 50 on the right moves it to 50 although the left one is 0.
  it.each([
    [0, 50, 50],
    [0, 0, 43],
    [30, 10, 43],
  ])(
    'with insets of %i on the left and %i on the right it stands %i from the left, and asks the lesson to go back',
    (left, right, expected) => {
      const page = renderInLesson(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 1624, height: 750 },
            insets: { top: 0, bottom: 0, left, right },
          }}
        >
          <MBackPressable />
        </SafeAreaProvider>,
      );
      const back = screen.getByLabelText('返回');
      expect(styleOf(back).left).toBe(expected);
      fireEvent.press(back);
      expect(page.lesson().onBackClick).toHaveBeenCalledTimes(1);
    },
  );
});
