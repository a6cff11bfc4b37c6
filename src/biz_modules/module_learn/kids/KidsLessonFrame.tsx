import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext } from 'react';

import {
  FlashMainPageContext,
  MainFlashPageProvider,
} from '../main/lesson/FlashMainPageContext';
import { AddCoinResult } from '../main/lesson/flashLessonEnums';
import { defaultCoinUIState } from '../main/lesson/types';
import { leaveScreen } from '../../../../foundation/leaveScreen';

const noop = () => {};
const noCoins = () => ({ type: AddCoinResult.NoCoin, coinCount: 0 });

/**
 * Gives a kids page opened as a screen of its own the lesson it expects: no
 * coins, and back leaves the screen. Inside a lesson it changes nothing.
 */
export function KidsLessonFrame({ children }: { children: React.ReactNode }) {
  const lesson = useContext(FlashMainPageContext);
  const navigation = useContext(NavigationContext);
  const onBackClick = useCallback(() => {
    leaveScreen(navigation);
    return true;
  }, [navigation]);
  if (lesson) {
    return <>{children}</>;
  }
  return (
    <MainFlashPageProvider
      againStatus={0}
      backDialogShow={false}
      coinUIState={defaultCoinUIState}
      onFinish={noop}
      reportFinishApi={noop}
      onBackClick={onBackClick}
      submitAnswer={noCoins}
    >
      {children}
    </MainFlashPageProvider>
  );
}
