import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { AudioPressableType, MAudioPressable } from '../kids/MAudioPressable';
import type { MAudioPressableHandle } from '../kids/MAudioPressable';
import { KidsLessonFrame } from '../kids/KidsLessonFrame';
import { MBackPressable } from '../kids/MBackPressable';
import { MChoiceOptionsView } from '../kids/MChoiceOptionsView';
import { useMChoiceOptions } from '../kids/useMChoiceOptions';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { KIDS_QUESTION_IMAGES } from '../main/pravikKids/kidsQuestionImages';
import type { MChoiceItem } from '../main/pravikKids/mQuestionItem';

export interface MChoicePageProps {
  questionItem?: MChoiceItem;
  /** 1 to 3 stars, once the right option is chosen. */
  resultCallback?: (score: number) => void;
  visible?: boolean;
  route?: { params?: Omit<MChoicePageProps, 'route'> };
}

/** The kids picture choice: its question is heard when shown; the right option scores. */
export function MChoicePage(props: MChoicePageProps) {
  return (
    <KidsLessonFrame>
      <ChoicePage {...props} />
    </KidsLessonFrame>
  );
}

function ChoicePage(props: MChoicePageProps) {
  const { questionItem, resultCallback, visible } = {
    ...props.route?.params,
    ...props,
  };
  const sound = useRef<MAudioPressableHandle>(null);
  const reported = useRef(false);
  const report = (score: number) => {
    if (!reported.current) {
      reported.current = true;
      resultCallback?.(score);
    }
  };
  const { options, isCanPlay, handleOptionPress } = useMChoiceOptions(
    questionItem,
    sound,
    report,
  );
  const { audioSrc, backgroundUrl } = questionItem?.body ?? {};

  useEffect(() => {
    if (visible) {
      sound.current?.playAudio();
    } else {
      sound.current?.stopAudio();
    }
  }, [visible]);

  return (
    <View style={styles.page}>
      <Image
        source={
          isNotBlank(backgroundUrl)
            ? { uri: flashResourceCache.getResourcePath(backgroundUrl) }
            : KIDS_QUESTION_IMAGES.defaultBackground
        }
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <MBackPressable />
      <View style={styles.sound}>
        <MAudioPressable
          ref={sound}
          audioPressableType={AudioPressableType.Choice}
          audioSrc={
            isNotBlank(audioSrc)
              ? flashResourceCache.getResourcePath(audioSrc)
              : ''
          }
          isCanPlay={isCanPlay}
        />
      </View>
      <View style={styles.options}>
        <MChoiceOptionsView
          options={options}
          qItemModuleCode={questionItem?.qItemModuleCode}
          onOptionPress={handleOptionPress}
          isCanClickOption={isCanPlay}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  sound: { position: 'absolute', top: 20, alignSelf: 'center', zIndex: 1 },
  options: { flex: 1 },
});
