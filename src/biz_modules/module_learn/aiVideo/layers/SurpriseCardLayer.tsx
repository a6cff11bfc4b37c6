/*
 * Shows the surprise card after the video's end and turns a back request into an egg dialog from
 * then on. The end event sets both a state, which draws the card, and a ref, which the back
 * handler reads. The card starts turned or unturned according to a locally stored mark, and
 * turning it writes that mark. Closing the dialog is what finally asks the page to close.
 */
import React, { useEffect, useRef, useState } from 'react';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { shareFlashLearnPoster } from '../../../../../foundation/nativeIntentBridge';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventHandler } from '../state';
import { FlashAIVideoEggDialog } from '../surprise/FlashAIVideoEggDialog';
import { SurpriseCard } from '../surprise/SurpriseCard';
import {
  SURPRISE_FLIP_KEY_PREFIX,
  SURPRISE_SHARE_SCENE,
} from '../surprise/surpriseCardTypes';
import type {
  SurpriseCardInfo,
  SurpriseTrackParams,
} from '../surprise/surpriseCardTypes';

import type { VideoLayerProps } from './videoLayerTypes';

/** The surprise card once the video's end has passed the interactions; back then opens the egg dialog. */
export function SurpriseCardLayer({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  const { eventBus } = useVideoState();
  const [ended, setEnded] = useState(false);
  const [eggVisible, setEggVisible] = useState(false);
  // Mirrors ended for onBack: that handler is subscribed once per bus, so it would keep seeing the
  // state value of the first draw.
  const endedRef = useRef(false);
  const card = (pointVideoTask.surpriseCard ?? {}) as SurpriseCardInfo;
  // One mark per lesson pair: lesson 12 with oesLessonNumber 34 gives the prefix followed by
  // "12_34". Changing this format would make cards already turned appear unturned.
  const flipKey = `${SURPRISE_FLIP_KEY_PREFIX}${stageInfo.lessonNumber}_${stageInfo.oesLessonNumber}`;

  useEffect(() => {
    const onEnd: VideoEventHandler = () => {
      endedRef.current = true;
      setEnded(true);
      // Not consumed, so handlers of a higher priority number still receive the end.
      return false;
    };
    const onBack: VideoEventHandler = () => {
      if (endedRef.current) {
        setEggVisible(true);
      }
      // Before the end the back request goes on to the handlers behind; afterwards it is consumed,
      // and repeated requests just keep the dialog open.
      return endedRef.current;
    };
    // Behind priority 0, where a question layer may hold the end back; the card then waits for the
    // end to be emitted again.
    eventBus.subscribe(VideoEventType.VIDEO_END, onEnd, 1);
    eventBus.subscribe(VideoEventType.VIDEO_BACK_REQUEST, onBack, 0);
    return () => {
      eventBus.unsubscribe(VideoEventType.VIDEO_END, onEnd);
      eventBus.unsubscribe(VideoEventType.VIDEO_BACK_REQUEST, onBack);
    };
  }, [eventBus]);

  if (!ended) {
    return null;
  }
  // An empty clazzNumber or courseNumber is reported as "-1", while oesLessonNumber is passed on
  // unchanged.
  const track: SurpriseTrackParams = {
    clazz_number: stageInfo.clazzNumber || '-1',
    clazzlesson_number: stageInfo.oesLessonNumber,
    course_id: stageInfo.courseNumber || '-1',
    card_name: card.cardName ?? '',
  };
  const poster = card.posterInfo ?? {};
  return (
    <>
      <SurpriseFlipGate flipKey={flipKey}>
        {initialFlipped => (
          <SurpriseCard
            surpriseCard={card}
            initialFlipped={initialFlipped}
            commonTrackParams={track}
            flipedCallback={() => saveDataToLocal({ [flipKey]: 'true' })}
            shareCallback={() => {
              // The arguments are positional, so their order must match the bridge function. A
              // rejected share is only logged and leaves the card as it is.
              shareFlashLearnPoster(
                stageInfo.courseNumber ?? '',
                stageInfo.clazzNumber ?? '',
                stageInfo.oesLessonNumber,
                poster.posterBackImage ?? '',
                poster.qrCodeImage ?? '',
                poster.courseName ?? '',
                card.subText ?? '',
                card.text ?? '',
                poster.posterStyleType ?? 0,
                poster.courseText ?? '',
                poster.labels ?? [],
                SURPRISE_SHARE_SCENE,
                card.cardName ?? '',
              ).catch(error =>
                console.log('shareFlashLearnPoster error:', error),
              );
            }}
          />
        )}
      </SurpriseFlipGate>
      {eggVisible ? (
        <FlashAIVideoEggDialog
          dialogImage={card.popUpImageUrl ?? ''}
          clazzNumber={stageInfo.clazzNumber ?? ''}
          closePage={() => {
            // Hides the dialog before requesting the close, so it does not stay up if a handler
            // holds that request.
            setEggVisible(false);
            eventBus.emit({ type: VideoEventType.VIDEO_CLOSE_REQUEST });
          }}
        />
      ) : null}
    </>
  );
}

/** Reads the stored turn once, when the card is first drawn. */
function SurpriseFlipGate({
  flipKey,
  children,
}: {
  flipKey: string;
  children: (initialFlipped: boolean) => React.ReactElement;
}) {
  // The lazy initialiser runs at mount, which happens only after the end, so turning the card
  // later does not change initialFlipped. A new flipKey without a remount is not read either.
  const [initialFlipped] = useState(() => Boolean(readDataFromLocal(flipKey)));
  return children(initialFlipped);
}
