/*
 * Plays one video while its task is on screen and reports how much of it was watched. Progress
 * events keep the newest position and length in refs; the end of the video reports the length and
 * calls onFinish, while a ClosePage event for this container reports the position reached so far.
 * An IosDestoryVideo event destroys the player, and the first frame sends two waiting times. A
 * playback error closes the screen, except in a debug build, where the details are shown and the
 * page stays.
 */
import React, { useEffect, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { queryAccountInfo } from '../../../../../foundation/accountInfoBridge';
import { queryAppInfo } from '../../../../../foundation/appInfoBridge';
import { closeScreen } from '../../../../../foundation/nativeIntentBridge';
import { useAppProps } from '../../../../../foundation/appProps';
import { Tracker } from '../../../../../foundation/Tracker';
import { ScaleMode } from '../../aiVideo/ScaleMode';
import { MBackPressable } from '../../kids/MBackPressable';
import { VideoPlayer } from '../../aiVideo/VideoPlayer';
import type { VideoPlayerHandle } from '../../aiVideo/VideoPlayer';
import type { VideoErrorReport } from '../../aiVideo/videoPlayerTypes';
import { flashResourceCache } from '../cache/flashResourceCache';
import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import { ClosePage, IosDestoryVideo } from '../lesson/flashShellEvents';
import type { ShellEventPayload } from '../lesson/flashShellEvents';
import type { FlashStageInfo, FlashStageTask } from '../lesson/types';
import {
  startFrameTransitionTracker,
  trackFlashCostTime,
} from '../track/flashTrack';

export const VIDEO_LOAD_FAILED_TEXT = '视频加载失败';

export interface PureVideoPageProps {
  pureVideoTask: FlashStageTask;
  isPageVisible: boolean;
  stageInfo: FlashStageInfo;
  /** This opening of the lesson had to download its resources first. */
  downloaded?: boolean;
}

/**
 * A query that throws counts as a normal build, so the error handler still works without app info.
 */
function isDebugBuild(): boolean {
  try {
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
}

/**
 * A plain video task: it exists, and plays, only while it is the task on
 * screen, with the lesson's back over it.
 */
export function PureVideoPage({
  pureVideoTask,
  isPageVisible,
  stageInfo,
  downloaded = false,
}: PureVideoPageProps) {
  const { onFinish } = useMainFlashPage();
  const appProps = useAppProps();
  const containerKey = String(appProps.containerKey ?? '');
  const player = useRef<VideoPlayerHandle>(null);
  // Length and position are both in milliseconds and stay 0 until the first progress event.
  const lengthMs = useRef(0);
  const positionMs = useRef(0);
  const shownAt = useRef(0);
  const stage = useRef(stageInfo);
  stage.current = stageInfo;
  const videoUrl = String(pureVideoTask.videoUrl ?? '');

  const reportWatched = (ms: number) => {
    const info = stage.current;
    startFrameTransitionTracker(
      info.clazzNumber,
      info.oesLessonNumber,
      ms / 1000,
      info.stageType,
      info.stageTitle,
    );
  };
  // The event listeners outlive single renders, so they call through this ref to reach the newest
  // function.
  const reportRef = useRef(reportWatched);
  reportRef.current = reportWatched;

  useEffect(() => {
    if (isPageVisible) {
      // Start of the wait that onFirstFrame measures.
      shownAt.current = Date.now();
    }
    // These events reach every listener in the app, so each handler checks that its own container
    // is meant. An event without a payload never matches, because containerKey is a string.
    const mine = (payload?: ShellEventPayload) =>
      payload?.containerKey === containerKey;
    const subscriptions = [
      DeviceEventEmitter.addListener(
        IosDestoryVideo,
        (payload?: ShellEventPayload) => {
          if (mine(payload)) {
            player.current?.destroy();
            Tracker.d('销毁视频').track();
          }
        },
      ),
    ];
    // Listened to only while visible, so a task that is off screen sends no watched time when the
    // lesson closes.
    if (isPageVisible) {
      subscriptions.push(
        DeviceEventEmitter.addListener(
          ClosePage,
          (payload?: ShellEventPayload) => {
            if (mine(payload)) {
              // A position of 12500 ms is reported as 12.5 seconds.
              reportRef.current(positionMs.current);
            }
          },
        ),
      );
    }
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [containerKey, isPageVisible]);

  const onFirstFrame = () => {
    const now = Date.now();
    // A page shown at 1000 with its first frame at 1800 sends '800'. The second time counts from
    // the container's startTime and is 0 when that is missing.
    trackFlashCostTime(String(now - shownAt.current), '4');
    trackFlashCostTime(String(now - Number(appProps.startTime ?? now)), '7', {
      downloaded,
    });
  };

  const onEnd = () => {
    // Reports the full length from the last progress event, since the last position may lie
    // slightly before the end.
    reportWatched(lengthMs.current);
    onFinish();
  };

  const onError = (error: VideoErrorReport) => {
    // Returns before closeScreen, so a debug build keeps the page open with the error text.
    if (isDebugBuild()) {
      showToast(`${VIDEO_LOAD_FAILED_TEXT}-${JSON.stringify(error)}`);
      return;
    }
    showToast(VIDEO_LOAD_FAILED_TEXT);
    closeScreen();
  };

  return (
    <View style={styles.page}>
      {isPageVisible ? (
        <VideoPlayer
          ref={player}
          testID="pure-video-player"
          style={styles.page}
          containerKey={containerKey}
          source={{
            id: 'pure_video',
            uri: flashResourceCache.getResourcePath(videoUrl),
            autoPlay: true,
            waterMarkText: String(queryAccountInfo().userId ?? ''),
          }}
          scaleMode={ScaleMode.ScaleFitParent}
          onProgress={({ currentPosition, duration }) => {
            lengthMs.current = duration;
            positionMs.current = currentPosition;
          }}
          onFirstFrame={onFirstFrame}
          onEnd={onEnd}
          onError={onError}
        />
      ) : null}
      {/* A video without controls: iOS has no back key to leave it. */}
      {isPageVisible ? <MBackPressable /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
