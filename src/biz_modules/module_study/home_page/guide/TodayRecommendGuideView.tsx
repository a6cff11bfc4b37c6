/*
 * Turns the rectangles held by a guide into spotlight steps and plays them in a GuideModal. Each
 * rectangle is paired by index with a tip picture, a "next" picture and a hole shape. Showing a
 * step marks the guide as shown and stores the local key, while the end of the modal closes the
 * guide. Without rectangles nothing is drawn and the guide is closed from an effect.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { saveDataToLocal } from '../../../../../foundation/localData';

import type { GuideInfo, ScreenDimensionsLike } from './GuideInfo';
import GuideModal from './GuideModal';
import type { GuideLayoutParams } from './GuideModal';

export const TODAY_RECOMMEND_GUIDE_KEY = 'kHomeTodayRecommendGuideShowed';

const TIPS = [
  require('./assets/today_recommend_guide_view_1.png'),
  require('./assets/today_recommend_guide_view_2.png'),
];
const NEXT = [
  require('./assets/today_recommend_guide_view_next_1.png'),
  require('./assets/today_recommend_guide_view_next_2.png'),
];
const TIP_ASPECT = 343 / 107;
const TIP_WIDTH = 343;
/**
 * Entry k belongs to rectangle k, as in TIPS and NEXT, so the three arrays must stay equally long
 * and in the same order.
 */
const STEPS = [
  { layoutRadius: 16, layoutPadding: { width: 0, height: 0 } },
  { layoutRadius: 27, layoutPadding: { width: 16, height: 16 } },
];

/** Two spotlights over the recommendations module and its "more" entry. */
export function todayRecommendGuideSteps(
  guide: GuideInfo,
  screen: ScreenDimensionsLike,
): GuideLayoutParams[] {
  // Leaves 16 points on each side of a narrow screen: a width of 360 gives 328, and the aspect
  // ratio then gives a height of about 102. From a width of 375 up the tip stays at 343.
  const tipWidth = Math.min(TIP_WIDTH, screen.width - 32);
  // Rectangles after the second are dropped, and a single rectangle gives a one-step guide.
  return guide.guideLayoutParams.slice(0, STEPS.length).map((rect, k) => ({
    layoutRectangle: rect,
    layoutType: 'rectangle',
    ...STEPS[k],
    childView: (
      <View style={styles.tip}>
        <Image
          source={TIPS[k]}
          style={[
            styles.picture,
            { width: tipWidth, height: tipWidth / TIP_ASPECT },
          ]}
        />
        <Image source={NEXT[k]} style={styles.next} />
      </View>
    ),
  }));
}

export interface TodayRecommendGuideViewProps {
  guide: GuideInfo;
  screen: ScreenDimensionsLike;
}

/** The recommendation guide; before its rectangles are reported it ends at once. */
export function TodayRecommendGuideView({
  guide,
  screen,
}: TodayRecommendGuideViewProps) {
  const steps = todayRecommendGuideSteps(guide, screen);
  const noSpots = steps.length === 0;
  // Closing runs listeners outside this component, so it waits for the effect instead of happening
  // during render.
  useEffect(() => {
    if (noSpots) {
      guide.guideClose();
    }
  }, [noSpots, guide]);
  if (noSpots) {
    return null;
  }
  return (
    <GuideModal
      guideName={guide.guideType}
      guideList={steps}
      onGuideItemShow={() => {
        // Runs for each step shown, so the key is already stored at the first one, even if the
        // learner leaves before the second.
        guide.guideShow();
        saveDataToLocal({ [TODAY_RECOMMEND_GUIDE_KEY]: 'true' });
      }}
      onGuideEnd={() => guide.guideClose()}
    />
  );
}

const styles = StyleSheet.create({
  tip: { marginHorizontal: 16, alignItems: 'flex-end' },
  picture: { marginTop: 4 },
  next: { width: 100, height: 36, marginTop: 24 },
});
