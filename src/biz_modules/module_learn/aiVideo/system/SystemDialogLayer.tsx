/*
 * Puts a confirmation between a back request and leaving the video page. A request arriving on the
 * event bus pauses a playing video and opens the dialog. Quitting then announces the close both
 * app-wide and on the bus, while staying resumes the video only if it was playing when the request
 * came. Opening and closing the dialog are also broadcast as BackDialogEvent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { KVUIDialog } from '../../../../basic/kvui';
import { useAppProps } from '../../../../../foundation/appProps';
import { Tracker } from '../../../../../foundation/Tracker';
import { ClosePage } from '../../main/lesson/flashShellEvents';
import { BackDialogEvent } from '../flashVideoEvents';
import type { VideoLayerProps } from '../layers/videoLayerTypes';
import { HIGHEST_PRIORITY, VideoEventType, useVideoState } from '../state';
import { videoTrackFields } from '../videoTrackFields';

export const BACK_CONFIRM_TITLE = '学习要持之以恒，坚持学完吧！';
const QUIT_CLICK_ID = '14232820566878208';
const STAY_CLICK_ID = '14232827333928960';

/** Turns every back request into the back-confirm dialog. */
export function SystemDialogLayer({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  const { videoStateRef, eventBus } = useVideoState();
  const containerKey = String(useAppProps().containerKey ?? '');
  const [visible, setVisible] = useState(false);
  // A ref, because it carries a fact from the bus listener to the stay button and needs no redraw.
  const wasPlaying = useRef(false);

  useEffect(() => {
    const onBack = () => {
      // Must be read before the pause request below; afterwards isPlaying may already be false and
      // staying would not resume the video.
      wasPlaying.current = videoStateRef.current.isPlaying;
      if (wasPlaying.current) {
        eventBus.emit({ type: VideoEventType.VIDEO_PAUSE_REQUEST });
      }
      setVisible(true);
      DeviceEventEmitter.emit(BackDialogEvent, { isShowDialog: true });
      return false;
    };
    eventBus.subscribe(
      VideoEventType.VIDEO_BACK_REQUEST,
      onBack,
      HIGHEST_PRIORITY,
    );
    // Needs the same function object that was subscribed, which is why onBack lives inside the
    // effect.
    return () =>
      eventBus.unsubscribe(VideoEventType.VIDEO_BACK_REQUEST, onBack);
  }, [eventBus, videoStateRef]);

  // Every hook sits above this return, so the hook order is the same with the dialog open or
  // closed.
  if (!visible) {
    return null;
  }
  const fields = videoTrackFields(stageInfo, pointVideoTask);
  const quit = () => {
    Tracker.d('视频页面弹窗按钮-确认按钮点击')
      .with(fields)
      .track(QUIT_CLICK_ID);
    setVisible(false);
    DeviceEventEmitter.emit(BackDialogEvent, { isShowDialog: false });
    // Carries the container key so that listeners can tell which page is meant.
    DeviceEventEmitter.emit(ClosePage, { containerKey });
    eventBus.emit({ type: VideoEventType.VIDEO_CLOSE_REQUEST });
  };
  const stay = () => {
    setVisible(false);
    // The second test avoids a needless play request when playback has already restarted behind
    // the dialog.
    if (wasPlaying.current && !videoStateRef.current.isPlaying) {
      eventBus.emit({ type: VideoEventType.VIDEO_PLAY_REQUEST });
    }
    DeviceEventEmitter.emit(BackDialogEvent, { isShowDialog: false });
    Tracker.d('视频页面弹窗按钮-继续按钮点击')
      .with(fields)
      .track(STAY_CLICK_ID);
  };
  return (
    <View style={styles.cover}>
      <KVUIDialog
        title={BACK_CONFIRM_TITLE}
        leftButtonTitle="仍要退出"
        rightButtonTitle="继续学习"
        onLeftButtonPress={quit}
        onRightButtonPress={stay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
});
