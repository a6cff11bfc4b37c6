/*
 * Leads the learner through three full-width pictures in a modal, once, when the home page has
 * both the goal and the plan module. isNeedShowGuide checks the modules and a stored flag, and
 * showGuideView mounts a view that keeps the current step in state. Mounting locks a tablet to
 * portrait, marks the guide as showing and stores the flag. The last button, the system's close
 * request and unmounting all run the same close function, which takes effect once and releases the
 * orientation.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isTablet } from '../../../../../foundation/appInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import {
  lockToPortrait,
  unlockAllOrientations,
} from '../../../../../foundation/screenOrientation';
import { readList } from '../../../../../foundation/utils/readList';
import { kvuiTheme } from '../../../../basic/kvui';
import colorUtils from '../../../../basic/kvui/base/src/utils/colorUtils';
import { ModuleCodeEnum } from '../constants';
import type { StudyHomeModule } from '../types';

import { GuideInfo, GuideType } from './GuideInfo';
import type { ScreenDimensionsLike } from './GuideInfo';

export const GOAL_AND_PLAN_GUIDE_KEY = 'kStudyHomePageGoalPlanGuideShowed';
/**
 * Must match the length of both picture tables: with a higher count the extra steps would fall
 * back to the first picture, with a lower one the last pictures would not be reached.
 */
const STEP_COUNT = 3;

/**
 * `width` and `height` serve only as a ratio for scaling to the window, while `top` is used
 * unscaled as the margin above the picture. The first phone picture in a 375-wide window is 375 *
 * 741 / 1125 = 247 high.
 */
interface StepPicture {
  source: ImageSourcePropType;
  width: number;
  height: number;
  top: number;
}

const PAD: StepPicture[] = [
  {
    source: require('./assets/study_center_pad_guide_1.png'),
    width: 2502,
    height: 741,
    top: 60,
  },
  {
    source: require('./assets/study_center_pad_guide_2.png'),
    width: 2502,
    height: 1215,
    top: 200,
  },
  {
    source: require('./assets/study_center_pad_guide_3.png'),
    width: 2502,
    height: 582,
    top: 400,
  },
];
const PHONE: StepPicture[] = [
  {
    source: require('./assets/study_center_phone_guide_1.png'),
    width: 1125,
    height: 741,
    top: 60,
  },
  {
    source: require('./assets/study_center_phone_guide_2.png'),
    width: 1125,
    height: 1212,
    top: 200,
  },
  {
    source: require('./assets/study_center_phone_guide_3.png'),
    width: 1125,
    height: 564,
    top: 400,
  },
];

/** The picture of a step; any other step shows the first picture 88 below the top. */
export function goalAndPlanPicture(step: number, tablet: boolean): StepPicture {
  const table = tablet ? PAD : PHONE;
  return table[step] ?? { ...table[0], top: 88 };
}

/**
 * Steps count from zero and the label from one: step 0 reads 1/3, step 1 reads 2/3, and step 2,
 * the last, shows the finishing text instead.
 */
export const stepLabel = (step: number) =>
  step >= STEP_COUNT - 1 ? '完成' : `下一步${step + 1}/${STEP_COUNT}`;

/**
 * Tolerates a missing list and empty entries in it; both simply count as the module not being
 * there.
 */
const has = (list: StudyHomeModule[] | undefined, code: string) =>
  (list ?? []).some(module => module?.moduleCode === code);

/** Three pictures over the goal and the plan modules; tablets stay in portrait meanwhile. */
export class GoalAndPlanGuideInfo extends GuideInfo {
  constructor() {
    super(GuideType.GOAL_AND_PLAN);
  }

  isNeedShowGuide(moduleList?: unknown[]): boolean {
    const list = readList<StudyHomeModule>(moduleList);
    // Both modules must be present, since the pictures deal with the two together. Storage is read
    // only after both have been found.
    return (
      has(list, ModuleCodeEnum.TodayLearningGoal) &&
      has(list, ModuleCodeEnum.StudyPlan) &&
      readDataFromLocal(GOAL_AND_PLAN_GUIDE_KEY) !== 'true'
    );
  }

  showGuideView(screen: ScreenDimensionsLike): React.ReactNode {
    // Only the width is passed on, because each picture's height follows from it and a taller
    // picture scrolls.
    return <GoalAndPlanGuideView guide={this} screenWidth={screen.width} />;
  }
}

function GoalAndPlanGuideView({
  guide,
  screenWidth,
}: {
  guide: GuideInfo;
  screenWidth: number;
}) {
  const [step, setStep] = useState(0);
  const [visible, setVisible] = useState(true);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, so that a second call sees the change at once. After the last button,
  // unmounting calls close again, and without this check the completion listener would run twice.
  const closed = useRef(false);
  // Holds the answer of the first render, so locking and unlocking depend on the same value and
  // stay paired.
  const tablet = useRef(isTablet()).current;

  // The function of the first render is kept for good, so the effect's cleanup and the buttons
  // share one identity. It can be kept because it reads only refs, a state setter and the guide it
  // was mounted with.
  const close = useRef(() => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    setVisible(false);
    guide.guideClose();
    if (tablet) {
      unlockAllOrientations();
    }
  }).current;

  useEffect(() => {
    if (tablet) {
      lockToPortrait();
    }
    guide.guideShow();
    // Stored on opening, not on finishing: a learner who leaves after the first picture will not
    // see the guide again.
    saveDataToLocal({ [GOAL_AND_PLAN_GUIDE_KEY]: 'true' });
    // As the cleanup, close also covers a page that goes away in the middle of the guide;
    // otherwise a tablet would stay locked to portrait.
    return close;
    // Opened once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = () => {
    if (step >= STEP_COUNT - 1) {
      close();
      return;
    }
    setStep(step + 1);
    // The steps share one ScrollView, which would keep its offset, so the next picture could start
    // half scrolled away. The jump is not animated because the picture changes at the same moment.
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  const picture = goalAndPlanPicture(step, tablet);
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={close}
    >
      <View testID="goal-and-plan-guide" style={styles.mask}>
        <SafeAreaView style={styles.fill}>
          <ScrollView ref={scroll} bounces={false} overScrollMode="never">
            <Image
              testID={`goal-and-plan-guide-picture-${step}`}
              source={picture.source}
              resizeMode="contain"
              style={{
                marginTop: picture.top,
                width: screenWidth,
                height: (screenWidth * picture.height) / picture.width,
              }}
            />
            <Pressable
              accessibilityRole="button"
              onPress={next}
              style={styles.band}
            >
              <View style={styles.button}>
                <Text allowFontScaling={false} style={styles.label}>
                  {stepLabel(step)}
                </Text>
              </View>
            </Pressable>
          </ScrollView>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: colorUtils.changeColorOpacity(kvuiTheme.colors.black, 0.6),
  },
  fill: { flex: 1 },
  band: {
    height: 90,
    margin: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 100,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(150, 150, 150, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 14 },
});
