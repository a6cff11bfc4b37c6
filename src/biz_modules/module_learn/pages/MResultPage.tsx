import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { leaveScreen } from '../../../../foundation/leaveScreen';

import { CWAnimations } from '../kids/CWAnimations';
import { MAnimationType } from '../kids/MAnimationType';
import { FlashQuestionType } from '../main/lesson/flashLessonEnums';

export interface MResultPageProps {
  score?: number;
  subject?: number;
  randomCorrectFlag?: number;
  questionType?: number;
  resultCallback?: () => void;
  /** Set when the page is opened as a route. */
  route?: { params?: Omit<MResultPageProps, 'route'> };
}

// Choice questions where any option counts as right get the fixed reward.
const RANDOM_CORRECT_CHOICES: ReadonlySet<number> = new Set([
  FlashQuestionType.SINGLE,
  FlashQuestionType.SINGLE2,
  FlashQuestionType.SINGLE3,
  FlashQuestionType.SINGLE4,
]);

const DEFAULT_STAR_TYPES: ReadonlySet<number> = new Set([
  FlashQuestionType.TALK,
  FlashQuestionType.FIND_DIFFERENT,
  FlashQuestionType.LIVE_SPEAK_FREE,
  FlashQuestionType.EDITOR,
  FlashQuestionType.SPELL_INTRODUCTION,
  FlashQuestionType.TAKE_PICTURE,
]);

/** The kind of reward a question type earns; an absent type counts as a single choice. */
export function rewardKindOf(
  questionType: number | undefined,
  randomCorrectFlag: number | undefined,
): MAnimationType {
  const type = questionType ?? FlashQuestionType.SINGLE;
  if (RANDOM_CORRECT_CHOICES.has(type)) {
    return randomCorrectFlag ? MAnimationType.defaultStar : MAnimationType.star;
  }
  if (DEFAULT_STAR_TYPES.has(type) || !(type in FlashQuestionType)) {
    return MAnimationType.defaultStar;
  }
  return MAnimationType.star;
}

/**
 * The reward sheet over an answered kids question; it lasts as long as its
 * animation. Opened as a screen of its own, it leaves when it is over.
 */
export function MResultPage(props: MResultPageProps) {
  const { score, subject, randomCorrectFlag, questionType, resultCallback } = {
    ...props.route?.params,
    ...props,
  };
  // Read softly: over a question it is drawn without a navigator.
  const navigation = useContext(NavigationContext);
  const asScreen = props.route !== undefined;
  const finished = () => {
    resultCallback?.();
    if (asScreen) {
      leaveScreen(navigation);
    }
  };
  return (
    <View style={styles.sheet}>
      <CWAnimations
        type={rewardKindOf(questionType, randomCorrectFlag)}
        score={score}
        questionType={questionType}
        subject={subject}
        showLoudAnimated={false}
        completionBlock={finished}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
