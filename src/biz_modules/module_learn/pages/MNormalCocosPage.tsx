/*
 * Hosts one courseware question and joins it to the lesson pager. The pager may ask for the start
 * before or after the courseware reports its own, so refs hold an early request until it can be
 * passed on. Actions from the courseware go through onRunAction, which keeps their callback id and
 * may open the analysis video screen; the event sent when that screen closes is answered to the
 * courseware with the kept id.
 */
import { NavigationContext } from '@react-navigation/native';
import React, {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { MutableRefObject } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { SCREEN_FLASH_ANALYSIS_VIDEO } from '../../../../foundation/routeNames';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import { MBackPressable } from '../kids/MBackPressable';
import { MSubjectType } from '../kids/MSubjectType';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { MCocosView } from '../main/pravikKids/cocos/MCocosView';
import type {
  CocosScoreRecord,
  MCocosViewHandle,
} from '../main/pravikKids/cocos/MCocosView';
import type { RunActionEvent } from '../main/pravikKids/cocos/KVWebView';
import type { MCocosItem } from '../main/pravikKids/mQuestionItem';

export interface MNormalCocosPageProps {
  questionItem: MCocosItem;
  resultCallback?: (record: CocosScoreRecord) => void;
  visible: boolean;
  finishCallback?: () => void;
  resultDialogDismissNotifyRef?: MutableRefObject<(() => void) | null>;
}

export interface MNormalCocosPageHandle {
  /** Lets the game begin now, or as soon as it is ready. */
  courseWareStartCallback(): void;
  sceneScoreCallback(): void;
}

const ANALYSIS_VIDEO_ACTION = 1;

/** The event the analysis video screen sends when it closes. */
export const backEventNameOf = (questionNumber: unknown) =>
  `backEventName_${questionNumber}`;

/** A courseware question of the lesson's question pager. */
export const MNormalCocosPage = forwardRef<
  MNormalCocosPageHandle,
  MNormalCocosPageProps
>(function NormalCocosPage(
  {
    questionItem,
    resultCallback,
    visible,
    finishCallback,
    resultDialogDismissNotifyRef,
  },
  ref,
) {
  const { onBackClick } = useMainFlashPage();
  const navigation = useContext(NavigationContext);
  const cocos = useRef<MCocosViewHandle>(null);
  // Set by the courseware's own start report and not cleared here; later start requests then go
  // straight through.
  const started = useRef(false);
  // Until the courseware has started it is invisible, and so is its own exit.
  const [shown, setShown] = useState(false);
  // Holds a start request that came too early, until onCourseWareStart passes it on.
  const startWanted = useRef(false);
  // The newest request overwrites this id, so both the video's closing and the result dialog's
  // dismissal answer the latest action.
  const lastRunActionId = useRef('');
  const questionNumber = questionItem?.questionNumber;

  useImperativeHandle(ref, () => ({
    courseWareStartCallback: () => {
      if (started.current) {
        cocos.current?.courseWareStartCallback();
      } else {
        startWanted.current = true;
      }
    },
    sceneScoreCallback: () => {},
  }));

  useEffect(() => {
    if (resultDialogDismissNotifyRef) {
      resultDialogDismissNotifyRef.current = () =>
        cocos.current?.sceneScoreCallback(lastRunActionId.current);
    }
  });

  useEffect(() => {
    const name = backEventNameOf(questionNumber);
    // Question 7 listens on backEventName_7. The cleanup drops all listeners of that name, so no
    // other part may share it.
    DeviceEventEmitter.addListener(name, () =>
      cocos.current?.runActionCallback(lastRunActionId.current),
    );
    return () => DeviceEventEmitter.removeAllListeners(name);
  }, [questionNumber]);

  const onCourseWareStart = () => {
    started.current = true;
    setShown(true);
    if (startWanted.current) {
      // Cleared before the call, so a repeated start report does not deliver the same request
      // twice.
      startWanted.current = false;
      cocos.current?.courseWareStartCallback();
    }
  };

  const onRunAction = (request: RunActionEvent) => {
    // Stored before the type check, because sceneScoreCallback also uses the id of actions that
    // open no video.
    lastRunActionId.current = String(request.callbackId ?? '');
    if (request.type !== ANALYSIS_VIDEO_ACTION) {
      return;
    }
    // Without an address no screen opens and no closing event will come, so the courseware gets
    // its answer at once.
    if (isBlank(request.key)) {
      cocos.current?.runActionCallback(lastRunActionId.current);
      return;
    }
    // The event name must come from backEventNameOf, as in the listener above, or the closing
    // would go unheard.
    navigation?.navigate(SCREEN_FLASH_ANALYSIS_VIDEO, {
      url: request.key,
      autoClose: request.autoClose,
      isEnglish: questionItem?.subject === MSubjectType.english,
      backEventName: backEventNameOf(questionNumber),
    });
  };

  return (
    <View style={styles.page}>
      <MCocosView
        ref={cocos}
        questionItem={questionItem}
        resultCallback={resultCallback}
        visible={visible}
        exitCallback={onBackClick}
        finishCallback={finishCallback}
        onRunActionCallback={onRunAction}
        onCourseWareStartCallback={onCourseWareStart}
      />
      {shown ? null : <MBackPressable />}
    </View>
  );
});

MNormalCocosPage.displayName = 'MNormalCocosPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
