import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { queryAccountInfo } from '../../../../../foundation/accountInfoBridge';
import { queryAppInfo } from '../../../../../foundation/appInfoBridge';
import { closeScreen } from '../../../../../foundation/nativeIntentBridge';
import { useAppProps } from '../../../../../foundation/appProps';
import { ScaleMode } from '../../aiVideo/ScaleMode';
import { VideoPlayer } from '../../aiVideo/VideoPlayer';
import type { VideoPlayerHandle } from '../../aiVideo/VideoPlayer';
import { flashResourceCache } from '../cache/flashResourceCache';
import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import { IosDestoryVideo } from '../lesson/flashShellEvents';
import type { FlashStageInfo, FlashStageTask } from '../lesson/types';

import { useShellEvent } from './useShellEvent';

export const VIDEO_LOAD_FAILED_TEXT = '视频加载失败';

export interface PureVideoPageProps {
  pureVideoTask: FlashStageTask;
  isPageVisible: boolean;
  stageInfo: FlashStageInfo;
  downloaded?: boolean;
}

function isDebugBuild(): boolean {
  try {
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
}

/** A plain video task: it plays only while visible and moves on at its end. */
export function PureVideoPage({
  pureVideoTask,
  isPageVisible,
}: PureVideoPageProps) {
  const { onFinish } = useMainFlashPage();
  const containerKey = String(useAppProps().containerKey ?? '');
  const player = useRef<VideoPlayerHandle>(null);
  const videoUrl = String(pureVideoTask.videoUrl ?? '');

  useEffect(() => {
    if (isPageVisible) {
      player.current?.play();
    } else {
      player.current?.pause();
    }
  }, [isPageVisible]);

  useShellEvent(IosDestoryVideo, () => player.current?.destroy());

  const onError = (message: string) => {
    if (isDebugBuild()) {
      showToast(`${VIDEO_LOAD_FAILED_TEXT}: ${message}`);
      return;
    }
    showToast(VIDEO_LOAD_FAILED_TEXT);
    closeScreen();
  };

  return (
    <View style={styles.page}>
      <VideoPlayer
        ref={player}
        testID="pure-video-player"
        style={styles.page}
        containerKey={containerKey}
        source={{
          id: 'pure_video',
          uri: flashResourceCache.getResourcePath(videoUrl),
          startPosition: 0,
          autoPlay: isPageVisible,
          waterMarkText: queryAccountInfo().userId ?? '',
        }}
        scaleMode={ScaleMode.ScaleFitParent}
        onEnd={onFinish}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
