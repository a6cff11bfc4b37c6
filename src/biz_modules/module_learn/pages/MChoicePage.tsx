/*
 * Shows a kids choice question inside the lesson frame and keeps its sound in step with
 * visibility. A hook holds the options and the answer logic and receives the refs and callback it
 * needs, while the page tells the body view when to play or stop. When the lesson's again counter
 * rises, both the hook and the options row are reset.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KidsLessonFrame } from '../kids/KidsLessonFrame';
import { MBackPressable } from '../kids/MBackPressable';
import { MChoiceBodyView } from '../kids/MChoiceBodyView';
import { MChoiceOptionsView } from '../kids/MChoiceOptionsView';
import type { MChoiceOptionsViewHandle } from '../kids/MChoiceOptionsView';
import { newShakeKey } from '../kids/newShakeKey';
import { useMChoiceOptions } from '../kids/useMChoiceOptions';
import type { MChoiceBodyHandle } from '../kids/useMChoiceOptions';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import type { MChoiceQuestionItem } from '../main/pravikKids/mQuestionItem';

export interface MChoicePageProps {
  questionItem?: MChoiceQuestionItem;
  /** 1 to 3 stars, once a choice is right. */
  resultCallback?: (stars: number) => void;
  /** The page is the lesson's current, shown page. */
  visible?: boolean;
  /**
   * Lets the same props arrive as navigation parameters.
   */
  route?: { params?: Omit<MChoicePageProps, 'route'> };
}

/** The kids picture choice: a prompt with its voice over up to four picture cards. */
export function MChoicePage(props: MChoicePageProps) {
  return (
    <KidsLessonFrame>
      <ChoicePage {...props} />
    </KidsLessonFrame>
  );
}

/**
 * Direct props win over route parameters. A prop passed explicitly as undefined also wins, since
 * the spread copies it.
 */
function ChoicePage(props: MChoicePageProps) {
  const { questionItem, resultCallback, visible } = {
    ...props.route?.params,
    ...props,
  };
  const { againStatus } = useMainFlashPage();
  const body = useRef<MChoiceBodyHandle>(null);
  const row = useRef<MChoiceOptionsViewHandle>(null);
  const { options, handleOptionPress, resetData } = useMChoiceOptions(
    questionItem,
    body,
    resultCallback,
  );
  // Holds the latest reset function, so the effect below can depend on the counter alone and does
  // not reset the answers on every draw.
  const resetRef = useRef(resetData);
  resetRef.current = resetData;

  // Child refs are attached before effects run, so a page that mounts visible can play at once.
  useEffect(() => {
    if (visible) {
      body.current?.playAudio();
    } else {
      body.current?.stopAudio();
    }
  }, [visible]);

  useEffect(() => {
    // Zero means no restart yet. Each new positive value resets the hook's answers and the row's
    // own state; resetting one without the other could leave them out of step.
    if (againStatus > 0) {
      resetRef.current();
      row.current?.resetData();
    }
  }, [againStatus]);

  // Serves as the image's key too, so a new address mounts a new image. A blank one leaves the
  // page's plain colour showing.
  const backgroundUrl = questionItem?.body?.backgroundUrl;
  return (
    <View style={styles.page}>
      {isNotBlank(backgroundUrl) ? (
        <Image
          key={backgroundUrl}
          source={{ uri: flashResourceCache.getResourcePath(backgroundUrl) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <MBackPressable isSpeechBook={false} />
      <MChoiceBodyView ref={body} {...questionItem?.body} />
      <MChoiceOptionsView
        ref={row}
        qItemModuleCode={questionItem?.qItemModuleCode}
        onOptionPress={handleOptionPress}
        // Every draw shakes a wrong card again.
        options={options.map(option => ({
          ...option,
          shakeKey: newShakeKey() + Math.random(),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FED44D', overflow: 'hidden' },
});
