/*
 * Covers the lesson enumerations and task names, the lesson context and `releaseSound`. `CoinPage`
 * plays a task page that reads the lesson through the hook and turns an award into a coin count or
 * a limit banner. `lessonValue` supplies the provider's value with mocked callbacks, so a test can
 * press the buttons and check both the text and the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { SingleAnswerBody } from '../../api/types';
import {
  FlashMainPageContext,
  MainFlashPageProvider,
  useMainFlashPage,
} from '../FlashMainPageContext';
import {
  AddCoinResult,
  FlashQuestionSource,
  FlashQuestionType,
  MainFlashTaskEnum,
  MainFlashUIStatus,
  QuestionSource,
  getTaskName,
} from '../flashLessonEnums';
import { releaseSound } from '../releaseSound';
import type { FlashPageContextValue } from '../types';

describe('task kinds', () => {
  // The last two rows are numbers without a task kind, which must give a name and not throw.
  it.each([
    [MainFlashTaskEnum.PURE_VIDEO, '纯视频'],
    [MainFlashTaskEnum.POINT_VIDEO, '打点视频'],
    [MainFlashTaskEnum.QUESTION, '题目'],
    [MainFlashTaskEnum.PIC_BOOK, '绘本'],
    [MainFlashTaskEnum.WORD_CARD, '单词卡片'],
    [0, 'unknown'],
    [6, 'unknown'],
  ])('task kind %p is named %p', (taskType, name) => {
    expect(getTaskName(taskType)).toBe(name);
  });

  // Numeric TypeScript enums also map a value back to its name at run time; a `const` enum or a
  // plain union would lose that lookup.
  it('reads numeric enumerations both ways', () => {
    expect(MainFlashUIStatus[4]).toBe('Preload');
    expect(MainFlashUIStatus.Preload).toBe(4);
    expect(FlashQuestionType[14]).toBe('SINGLE3');
    expect(AddCoinResult[1]).toBe('MaxCoin');
    // `toBe` demands the same object, so the two names cannot drift apart.
    expect(QuestionSource).toBe(FlashQuestionSource);
    expect(QuestionSource[2]).toBe('FLASH_LEARNING');
  });
});

const answerBody: SingleAnswerBody = {
  stageId: 's1',
  lessonNumber: 'l1',
  oesLessonNumber: 'o1',
  contentType: 2,
  flashStudyAnswerDetail: { targetId: 9002, targetType: 1, point: 3 },
};

// A task page that treats an award as callers must: the limit first, then the coins.
function CoinPage() {
  const lesson = useMainFlashPage();
  // The lesson's count is only the starting value; later awards are added here and not read from
  // the context again.
  const [coins, setCoins] = useState(lesson.coinUIState.todyCoinCount);
  const [banner, setBanner] = useState(false);
  const answer = () => {
    const award = lesson.submitAnswer(3, answerBody);
    // The type is tested before the count, so an award at the limit adds nothing even if it
    // carries coins.
    if (award.type === AddCoinResult.MaxCoin) {
      setBanner(true);
    } else if (award.coinCount > 0) {
      // The updater form adds to the newest count, also when two answers come before a render.
      setCoins(count => count + award.coinCount);
    }
  };
  return (
    <>
      <Text>{`coins ${coins}`}</Text>
      {banner ? <Text>daily limit</Text> : null}
      <Text>{`again ${lesson.againStatus} dialog ${lesson.backDialogShow}`}</Text>
      <Pressable onPress={answer}>
        <Text>answer</Text>
      </Pressable>
      <Pressable onPress={lesson.onFinish}>
        <Text>finish</Text>
      </Pressable>
      <Pressable onPress={() => lesson.onBackClick()}>
        <Text>back</Text>
      </Pressable>
      <Pressable onPress={lesson.reportFinishApi}>
        <Text>report</Text>
      </Pressable>
    </>
  );
}

/**
 * `submitAnswer` returns the given award whatever it is called with, so each test chooses the
 * outcome.
 */
function lessonValue(
  award: ReturnType<FlashPageContextValue['submitAnswer']>,
): FlashPageContextValue {
  return {
    againStatus: 1,
    backDialogShow: false,
    coinUIState: { todyCoinCount: 9, totalCoinCount: 40, isShowCoin: true },
    onFinish: jest.fn(),
    reportFinishApi: jest.fn(),
    onBackClick: jest.fn(() => true),
    submitAnswer: jest.fn(() => award),
  };
}

describe('the lesson page context', () => {
  it('hands every descendant the seven members of its provider', () => {
    const value = lessonValue({ type: AddCoinResult.NoCoin, coinCount: 3 });
    render(
      <MainFlashPageProvider {...value}>
        <CoinPage />
      </MainFlashPageProvider>,
    );
    expect(screen.getByText('again 1 dialog false')).toBeTruthy();

    // The count starts at 9, so this award of 3 has to show 12.
    fireEvent.press(screen.getByText('answer'));
    expect(value.submitAnswer).toHaveBeenCalledWith(3, answerBody);
    // An award of 3 is NoCoin with 3 coins: counted, and no limit banner.
    expect(screen.getByText('coins 12')).toBeTruthy();
    expect(screen.queryByText('daily limit')).toBeNull();

    fireEvent.press(screen.getByText('finish'));
    fireEvent.press(screen.getByText('back'));
    fireEvent.press(screen.getByText('report'));
    expect(value.onFinish).toHaveBeenCalledTimes(1);
    expect(value.onBackClick).toHaveBeenCalledTimes(1);
    expect(value.reportFinishApi).toHaveBeenCalledTimes(1);
  });

  it('has no default, so a page outside any lesson fails at once', () => {
    // Reads the context directly, because the hook would throw. `String` makes the missing value
    // visible, as React draws nothing for undefined.
    function Probe() {
      return <Text>{String(React.useContext(FlashMainPageContext))}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('undefined')).toBeTruthy();

    // React logs an error thrown while rendering, so the console is silenced for this one expected
    // failure and restored right after.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CoinPage />)).toThrow(/MainFlashPageProvider/);
    quiet.mockRestore();
  });
});

describe('releaseSound', () => {
  it('releases a held player once and empties its slot', () => {
    const player = { release: jest.fn() };
    const slot = { current: player };
    releaseSound(slot);
    // The second call finds the slot already emptied and must not release the player again.
    releaseSound(slot);
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(slot.current).toBeNull();
  });

  it('leaves an empty slot alone', () => {
    const slot = { current: undefined };
    expect(() => releaseSound(slot)).not.toThrow();
    // Still undefined and not null: a slot that was empty from the start keeps its value.
    expect(slot.current).toBeUndefined();
  });
});
