/*
 * Supplies the tab-switch guide's store key and the look of its spotlight; the base class decides
 * when it is due and records that it was shown.
 */
import React from 'react';

import { GuideType } from '../../home_page/guide/GuideInfo';
import type { ScreenDimensionsLike } from '../../home_page/guide/GuideInfo';
import type { GuideLayoutParams } from '../../home_page/guide/GuideModal';

import { LessonListGuide } from './LessonListGuide';
import { LessonListGuideTip } from './LessonListGuideTip';

/**
 * Kept in local storage, so with another value the guide would show again where it has already
 * been seen.
 */
export const TAB_SWITCH_GUIDE_KEY = 'kStudyHomePageTabSwitchGuideShowed';
const PICTURE = require('./assets/lesson_list_tab_switch_guide.png');

/** Points at the "服务" tab, its spotlight a little wider than the title. */
export class TabSwitchGuide extends LessonListGuide {
  constructor() {
    super(GuideType.Tab_SWITCH, TAB_SWITCH_GUIDE_KEY);
  }

  /**
   * Yields one item per anchored rectangle, and none without an anchor. On a 375 screen the
   * picture is 343 wide and 343 / 2.744 = 125 high.
   */
  getGuideItemList(screen: ScreenDimensionsLike): GuideLayoutParams[] {
    return this.guideLayoutParams.map(rectangle => ({
      layoutRectangle: rectangle,
      layoutType: 'rectangle',
      layoutRadius: 12,
      layoutPadding: { width: 21, height: 16 },
      childView: (
        <LessonListGuideTip
          picture={PICTURE}
          aspectRatio={2.744}
          screenWidth={screen.width}
        />
      ),
    }));
  }
}
