/*
 * Shows a one-time guide to the swipe on a class card, as a picture or animation lying in a
 * spotlight near the bottom of the window. isNeedShowGuide decides from the module list and a
 * stored flag; showGuideView then computes the layout and hands a single step to GuideModal. The
 * guide can end through its own button or through the modal closing, and both ways lead to
 * completeCourseGuide, which stores the flag and closes. If the view is merely unmounted, nothing
 * is stored and the guide may show again.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LottieView from 'lottie-react-native';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { isHarmony } from '../../../../../foundation/platformChecks';
import { readList } from '../../../../../foundation/utils/readList';
import { ModuleCodeEnum } from '../constants';
import type { StudyHomeModule } from '../types';

import { GuideInfo, GuideType } from './GuideInfo';
import type { GuideRectangle, ScreenDimensionsLike } from './GuideInfo';
import GuideModal from './GuideModal';

/**
 * The stored value is the string 'true', and the check compares with exactly that. Renaming the
 * key would show the guide again to learners who have already finished it.
 */
export const COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY =
  'kStudyCourseToTopUpAndHideGuideShowed';

const PAD_VIEW = require('./assets/course_to_top_up_and_hidden_guide_pad_view.png');
const PAD_GESTURE = require('./assets/course_to_top_up_and_hidden_guide_pad_gesture.png');
const HARMONY_PICTURE = require('./assets/course_to_top_up_and_hidden_guide.png');
const SWIPE_ANIMATION = require('./assets/course_to_top_up_and_hidden_guide_lottie.json');
const PAD_BOX_WIDTH = 580;
const BOX_HEIGHT = 131;

/** The demonstration box and the spotlight around it, for a window size. */
export function courseGuideLayout(screen: ScreenDimensionsLike): {
  box: { width: number; height: number };
  spot: GuideRectangle;
} {
  const { width, height } = screen;
  // In a 1024 by 768 window the box is 580 by 131, its x is (1024 - 580) / 2 = 222 and its y is
  // 768 - 306 - 131 = 331.
  if (screen.isPad) {
    const boxWidth = Math.min(width, PAD_BOX_WIDTH);
    // Below 580 the height shrinks with the width to keep the picture's proportions: a width of
    // 290 gives 65.5.
    const boxHeight =
      width >= PAD_BOX_WIDTH
        ? BOX_HEIGHT
        : (BOX_HEIGHT * width) / PAD_BOX_WIDTH;
    return {
      box: { width: boxWidth, height: boxHeight },
      spot: {
        x: (width - boxWidth) / 2,
        y: height - 306 - boxHeight,
        width: boxWidth,
        height: boxHeight,
      },
    };
  }
  // The box takes the full width and scales from a 375-wide design. At 375 by 812 it is 131 high
  // and starts at 812 - 120 - 52 - 131 = 509; at a width of 750 it would be 262 high.
  const boxHeight = (width * BOX_HEIGHT) / 375;
  return {
    box: { width, height: boxHeight },
    spot: { x: 0, y: height - 120 - 52 - boxHeight, width, height: boxHeight },
  };
}

/** Swiping a class card to pin or hide it, shown once over a demonstration. */
export class CourseToTopUpAndHideGuide extends GuideInfo {
  constructor() {
    super(GuideType.COURSE_TO_TOP_UP_AND_HIDE);
  }

  isNeedShowGuide(moduleList?: unknown[]): boolean {
    // `find` stops at the first module with either code, so a second class list further down has
    // no say in the decision.
    const clazzList = readList<StudyHomeModule>(moduleList).find(
      module =>
        module?.moduleCode === ModuleCodeEnum.StudyClazzList ||
        module?.moduleCode === ModuleCodeEnum.StudyClazzListV2,
    );
    // The strict comparison means that a missing list, missing data or a merely truthy
    // supportOperate shows no guide.
    return (
      clazzList?.moduleData?.supportOperate === true &&
      readDataFromLocal(COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY) !== 'true'
    );
  }

  completeCourseGuide(): void {
    // Saving comes before guideClose, because that call runs the completion listener, which may go
    // on to choose what to show next.
    saveDataToLocal({ [COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY]: 'true' });
    this.guideClose();
  }

  showGuideView(screen: ScreenDimensionsLike): React.ReactNode {
    const layout = courseGuideLayout(screen);
    // Replaced on each call, so it always holds the one spotlight of the latest window size, the
    // same rectangle the view receives.
    this.guideLayoutParams = [layout.spot];
    return <CourseGuideView guide={this} screen={screen} {...layout} />;
  }
}

function CourseGuideView({
  guide,
  screen,
  box,
  spot,
}: {
  guide: CourseToTopUpAndHideGuide;
  screen: ScreenDimensionsLike;
  box: { width: number; height: number };
  spot: GuideRectangle;
}) {
  const pad = screen.isPad === true;
  // Pulled up by its own height, the box lies exactly in the hole.
  const boxStyle = {
    width: box.width,
    height: box.height,
    marginTop: -box.height,
  };
  const fill = { width: box.width, height: box.height };
  // The tablet test comes first, so a tablet on Harmony gets the tablet picture too. Only the
  // remaining devices play the Lottie animation, once and without looping.
  const demonstration = pad ? (
    <Image source={PAD_VIEW} style={fill} />
  ) : isHarmony() ? (
    <Image source={HARMONY_PICTURE} style={fill} />
  ) : (
    <LottieView
      testID="course-guide-swipe"
      source={SWIPE_ANIMATION}
      autoPlay
      loop={false}
      style={fill}
    />
  );
  // The step names no direction, so GuideModal lays this tip out below the hole; the negative
  // margin is what lifts the box back into it. The inner button takes its own presses, while a tap
  // elsewhere on the tip goes to the modal and closes it, as this is the last step.
  const tip = (
    <View testID="course-guide-tip" style={styles.tip}>
      <View style={[styles.box, boxStyle]}>{demonstration}</View>
      {pad ? (
        <Image
          source={PAD_GESTURE}
          resizeMode="contain"
          style={[styles.gesture, { maxWidth: screen.width }]}
        />
      ) : null}
      <Text style={styles.text}>课程卡片左滑可进行置顶和隐藏操作</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => guide.completeCourseGuide()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>知道了</Text>
      </Pressable>
    </View>
  );
  return (
    <GuideModal
      guideName={guide.guideType}
      guideList={[
        {
          layoutRectangle: spot,
          layoutType: 'rectangle',
          layoutRadius: 16,
          childView: tip,
        },
      ]}
      onGuideItemShow={() => guide.guideShow()}
      onGuideEnd={reason => {
        // After the button has been pressed, isShowing is already false, so a later 'closed' does
        // not complete the guide and call its listener a second time. The reason 'unmounted' is
        // ignored here.
        if (reason === 'closed' && guide.isShowing) {
          guide.completeCourseGuide();
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  tip: { width: '100%', alignItems: 'center' },
  box: { alignSelf: 'center', overflow: 'hidden' },
  gesture: { width: 176.83, height: 60, marginTop: 18 },
  text: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 20,
    marginVertical: 16,
    textAlign: 'center',
  },
  button: {
    minWidth: 88,
    paddingHorizontal: 23,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '400' },
});
