import React, { useMemo } from 'react';
import { Alert } from 'react-native';

import { showToast } from '../../src/basic/kvui/base/src/Toast';
import { FlashlearningDataDashboard } from '../../src/biz_modules/module_learn/main/map/content/FlashlearningDataDashboard';
import type { FlashlearningDataDashboardHandle } from '../../src/biz_modules/module_learn/main/map/content/FlashlearningDataDashboard';
import { FlashMapProvider } from '../../src/biz_modules/module_learn/main/map/context/FlashMapProvider';
import { defaultFlashMapUIState } from '../../src/biz_modules/module_learn/main/map/defaultFlashMapUIState';
import { PhaseSummaryTypeEnum } from '../../src/biz_modules/module_learn/main/map/flashMapEnums';
import type { PhaseSummaryItem } from '../../src/biz_modules/module_learn/main/map/flashMapTypes';
import { UnlockSuccessful } from '../../src/biz_modules/module_learn/main/map/pay/UnlockSuccessful';

import { UNLOCK_CLAZZ_NUMBERS } from './homeSamples';

// The learning map's views the developer home shows: they read the map's
// context, so each stands inside a map provider of its own, with no map.

const idle = async () => defaultFlashMapUIState;

function SampleMap({ children }: { children: React.ReactNode }) {
  return (
    <FlashMapProvider
      mainUIState={defaultFlashMapUIState}
      silenceRefresh={idle}
      playSuccess={idle}
      setIsShowLoading={() => undefined}
    >
      {children}
    </FlashMapProvider>
  );
}

export const UNLOCK_NO_PAY_TOAST = '未检测到购买，解锁已结束';

/** The unlock overlay over the sample classes; either outcome ends it. */
export function UnlockSample({ onEnd }: { onEnd(): void }) {
  return (
    <SampleMap>
      <UnlockSuccessful
        clazzNumberList={UNLOCK_CLAZZ_NUMBERS}
        onSuccess={() => {
          Alert.alert('解锁成功', '所有课程已成功解锁！');
          onEnd();
        }}
        noPayCallback={() => {
          showToast(UNLOCK_NO_PAY_TOAST);
          onEnd();
        }}
      />
    </SampleMap>
  );
}

const CARDS: ReadonlyArray<[PhaseSummaryTypeEnum, string, number]> = [
  [PhaseSummaryTypeEnum.STAR, '星星', 12],
  [PhaseSummaryTypeEnum.FLASH_CARD, '闪卡', 5],
  [PhaseSummaryTypeEnum.SURPRISE_CARD, '惊喜卡', 2],
  [PhaseSummaryTypeEnum.LEVEL_CARD, '等级卡', 3],
  [PhaseSummaryTypeEnum.STAR, '累计星星', 48],
];

/** The five sample phase cards; every round adds to their values, so they roll. */
export function samplePhaseCards(round: number): PhaseSummaryItem[] {
  return CARDS.map(([type, desc, value], index) => ({
    type,
    desc,
    value: String(value + round * (index + 1)),
    iconUrl: '',
    jumpUrl: '',
  }));
}

/** The map's data board with the sample cards of the round. */
export function DataBoardSample({
  round,
  boardRef,
}: {
  round: number;
  boardRef: React.Ref<FlashlearningDataDashboardHandle>;
}) {
  // A new list restarts the board's rolls: one per round, not per redraw.
  const cards = useMemo(() => samplePhaseCards(round), [round]);
  return (
    <SampleMap>
      <FlashlearningDataDashboard
        ref={boardRef}
        phaseSummary={cards}
        onSelect={item => showToast(item.desc)}
      />
    </SampleMap>
  );
}
