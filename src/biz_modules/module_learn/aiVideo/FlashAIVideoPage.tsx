import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { KVUIDialog } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import { savePlayProgress } from '../main/api/videoApi';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { ClosePage, IosDestoryVideo } from '../main/lesson/flashShellEvents';
import type { FlashStageInfo, FlashStageTask } from '../main/lesson/types';
import { useShellEvent } from '../main/taskPages/useShellEvent';

import { BackDialogEvent, MainVideoFirstFrame } from './flashVideoEvents';
import { ScaleMode } from './ScaleMode';
import { VideoPlayer } from './VideoPlayer';
import type { VideoPlayerHandle } from './VideoPlayer';

/** The slot in which a visible AI video page puts its back handler. */
export interface BackInterceptorSlot {
  current: (() => boolean) | undefined;
}

export interface FlashAIVideoPageProps {
  pointVideoTask: FlashStageTask;
  preloadedUrl?: string;
  isPageVisible: boolean;
  stageInfo: FlashStageInfo;
  intercepterBackEventCallbackRef: BackInterceptorSlot;
  isFullScreen?: boolean;
}

interface VideoPointInfo {
  url?: string;
  processId?: string | number;
  contentVersion?: string | number;
  length?: number;
}

const ignore = () => {};

/** An AI video task: the lesson video with its own back dialog. */
export function FlashAIVideoPage({
  pointVideoTask,
  preloadedUrl,
  isPageVisible,
  stageInfo,
  intercepterBackEventCallbackRef,
}: FlashAIVideoPageProps) {
  const { onFinish, reportFinishApi } = useMainFlashPage();
  const containerKey = String(useAppProps().containerKey ?? '');
  const player = useRef<VideoPlayerHandle>(null);
  const position = useRef(0);
  const [dialog, setDialog] = useState(false);
  const info = (pointVideoTask.videoPointInfo ?? {}) as VideoPointInfo;
  const url = isBlank(preloadedUrl) ? info.url ?? '' : preloadedUrl;

  const saveProgress = (progress: number) =>
    savePlayProgress(
      stageInfo.stageId,
      stageInfo.lessonNumber,
      stageInfo.oesLessonNumber,
      info.processId ?? '',
      progress,
      info.contentVersion ?? '',
      ignore,
      ignore,
    );

  const showDialog = () => {
    player.current?.pause();
    setDialog(true);
    DeviceEventEmitter.emit(BackDialogEvent, { isShowDialog: true });
    return true;
  };
  const showDialogRef = useRef(showDialog);
  showDialogRef.current = showDialog;

  useEffect(() => {
    if (!isPageVisible) {
      player.current?.pause();
      return;
    }
    player.current?.play();
    const slot = intercepterBackEventCallbackRef;
    const handler = () => showDialogRef.current();
    slot.current = handler;
    return () => {
      if (slot.current === handler) {
        slot.current = undefined;
      }
    };
  }, [intercepterBackEventCallbackRef, isPageVisible]);

  useShellEvent(IosDestoryVideo, () => player.current?.destroy());

  const onEnd = () => {
    if (pointVideoTask.surpriseCard) {
      reportFinishApi();
      return;
    }
    onFinish();
    saveProgress(info.length ?? position.current);
  };

  const stay = () => {
    setDialog(false);
    DeviceEventEmitter.emit(BackDialogEvent, { isShowDialog: false });
    player.current?.play();
  };
  const leave = () => {
    setDialog(false);
    DeviceEventEmitter.emit(BackDialogEvent, { isShowDialog: false });
    DeviceEventEmitter.emit(ClosePage, { containerKey });
    saveProgress(position.current);
    player.current?.destroy();
    // The lesson shell would hold a removal from the stack: the container goes.
    closeScreen();
  };

  return (
    <View style={styles.page}>
      <VideoPlayer
        ref={player}
        testID="ai-video-player"
        style={styles.page}
        containerKey={containerKey}
        source={{
          id: String(pointVideoTask.stageId ?? stageInfo.stageId),
          uri: flashResourceCache.getResourcePath(url ?? ''),
          startPosition: 0,
          autoPlay: isPageVisible,
          waterMarkText: queryAccountInfo().userId ?? '',
        }}
        scaleMode={ScaleMode.ScaleFitParent}
        onFirstFrame={() => DeviceEventEmitter.emit(MainVideoFirstFrame)}
        onProgress={({ currentPosition }) => {
          position.current = currentPosition / 1000;
        }}
        onEnd={onEnd}
      />
      {dialog ? (
        <KVUIDialog
          title="学习要持之以恒，坚持学完吧！"
          leftButtonTitle="仍要退出"
          rightButtonTitle="继续学习"
          onLeftButtonPress={leave}
          onRightButtonPress={stay}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
