import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';
import React, { createRef } from 'react';

import { currentHost } from '../../../../../devhost';
import { finishSound, playingSounds } from '../../../../../devhost/RNSound';
import {
  containerVisible,
  flush,
  renderKidsPage,
  soundButtonBusy,
  wait,
} from '../../pages/__tests__/helpers/kidsPage';
import { FlashQuestionType } from '../../main/lesson/flashLessonEnums';
import type { MChoiceItem } from '../../main/pravikKids/mQuestionItem';
import { AudioPressableType, MAudioPressable } from '../MAudioPressable';
import type { MAudioPressableHandle } from '../MAudioPressable';
import { PravikKidsChoiceModuleCode } from '../PravikKidsChoiceModuleCode';
import { useMChoiceOptions } from '../useMChoiceOptions';

const SOUND = 'https://cdn.kelvo.test/flash/q.mp3';
const { Default, Right, Error: Wrong } = PravikKidsChoiceModuleCode;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the kids options hook', () => {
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
  const hook = (item: MChoiceItem) => {
    const report = jest.fn();
    const rendered = renderHook(() =>
      useMChoiceOptions(item, undefined, report),
    );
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

  it.each([
    ['any option of a SINGLE3 question', question(FlashQuestionType.SINGLE3)],
    [
      'any option when every one counts',
      question(FlashQuestionType.SINGLE2, { randomCorrectFlag: 1 }),
    ],
  ])('%s is right at once for 3 stars', async (_, item) => {
    const { report, press, statuses } = hook(item);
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
    expect(statuses()).toEqual([Right, Default, Default]);
    press([0], true, allRight);
    expect(statuses()).toEqual([Wrong, Wrong, Wrong]);
    expect(result.current.errorCount).toBe(1);
    press([2, 0], true, allRight);
    await flush();
    expect(report.mock.calls).toEqual([[2]]);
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
      press([1]);
      await flush();
      expect(report.mock.calls).toEqual([[2]]);
      act(() => result.current.resetData());
      expect(statuses()).toEqual([Default, Default, Default]);
      expect(result.current.errorCount).toBe(0);
      press([1]);
      await flush();
      expect(report.mock.calls).toEqual([[2], [3]]);
    },
  );
});

describe('the kids sound button', () => {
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
    expect(playingSounds()).toEqual([]);
    expect(soundButtonBusy()).toBe(false);
    press();
    await flush();
    act(() => finishSound(SOUND));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(soundButtonBusy()).toBe(false);
  });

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
    act(() => ref.current?.playAudio(undefined, true));
    await flush();
    expect(playingSounds()).toEqual([SOUND]);
    act(() => ref.current?.playAudio());
    expect(playingSounds()).toEqual([]);
  });

  it('a hidden container interrupts and stops the sound', async () => {
    const { ref, completion } = button();
    const interrupted = jest.fn();
    act(() => ref.current?.playAudio(interrupted));
    await flush();
    containerVisible(false);
    expect(interrupted).toHaveBeenCalledTimes(1);
    expect(playingSounds()).toEqual([]);
    expect(completion).not.toHaveBeenCalled();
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
