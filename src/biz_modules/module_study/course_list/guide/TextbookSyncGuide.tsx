/*
 * Turns the rectangles held by the base guide into spotlights of one fixed size, each carrying a
 * picture tip scaled to the screen width. The constructor only passes the guide type and its key
 * up to the base class.
 */
import React from 'react';

import { GuideType } from '../../home_page/guide/GuideInfo';
import type { ScreenDimensionsLike } from '../../home_page/guide/GuideInfo';
import type { GuideLayoutParams } from '../../home_page/guide/GuideModal';

import { LessonListGuide } from './LessonListGuide';
import { LessonListGuideTip } from './LessonListGuideTip';

export const TEXTBOOK_SYNC_GUIDE_KEY = 'kStudyTextbookSyncGuideShowed';
const PICTURE = require('./assets/lesson_list_textbook_sync_guide.png');
const SPOT_WIDTH = 114;
const SPOT_HEIGHT = 48;

/** Points at the "教材同步" tab with a spotlight of its own size, centred on the title. */
export class TextbookSyncGuide extends LessonListGuide {
  constructor() {
    super(GuideType.TEXTBOOK_SYNC, TEXTBOOK_SYNC_GUIDE_KEY);
  }

  getGuideItemList(screen: ScreenDimensionsLike): GuideLayoutParams[] {
    // Only the centre of a rectangle is kept, its own size is dropped. With x 100 and width 60 the
    // centre is 130, so the spotlight starts at 130 - 57 = 73 and ends at 187.
    return this.guideLayoutParams.map(r => ({
      layoutRectangle: {
        x: r.x + r.width / 2 - SPOT_WIDTH / 2,
        y: r.y + r.height / 2 - SPOT_HEIGHT / 2,
        width: SPOT_WIDTH,
        height: SPOT_HEIGHT,
      },
      layoutType: 'rectangle',
      layoutRadius: 12,
      childView: (
        <LessonListGuideTip
          picture={PICTURE}
          aspectRatio={3.43}
          screenWidth={screen.width}
        />
      ),
    }));
  }
}
