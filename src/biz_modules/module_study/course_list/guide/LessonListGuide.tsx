import React from 'react';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { GuideInfo } from '../../home_page/guide/GuideInfo';
import type {
  GuideType,
  ScreenDimensionsLike,
} from '../../home_page/guide/GuideInfo';
import GuideModal from '../../home_page/guide/GuideModal';
import type { GuideLayoutParams } from '../../home_page/guide/GuideModal';

/** A first-use guide of a lesson tab, shown once per installation. */
export abstract class LessonListGuide extends GuideInfo {
  /** The local-store key that holds "true" once the guide has been shown. */
  readonly storeKey: string;

  constructor(guideType: GuideType, storeKey: string) {
    super(guideType);
    this.storeKey = storeKey;
  }

  isNeedShowGuide(): boolean {
    return readDataFromLocal(this.storeKey) !== 'true';
  }

  abstract getGuideItemList(screen: ScreenDimensionsLike): GuideLayoutParams[];

  showGuideView(screen: ScreenDimensionsLike): React.ReactNode {
    if (this.guideLayoutParams.length === 0) {
      return null;
    }
    return (
      <GuideModal
        guideName={this.guideType}
        guideList={this.getGuideItemList(screen)}
        onGuideItemShow={() => {
          this.guideShow();
          // Stored at once: a guide cut short by leaving does not come back.
          saveDataToLocal({ [this.storeKey]: 'true' });
        }}
        onGuideEnd={() => this.guideClose()}
      />
    );
  }
}
