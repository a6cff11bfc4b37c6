/*
 * Stacks two video players that fill the same area and hands every event back to the parent,
 * keeping no state of its own. The main player does not start by itself, while the nod player
 * starts, loops and stays silent as soon as it has an address. The parent steers both through the
 * refs it passes in and decides with nodShowing which one the learner sees.
 */
import React from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../../../basic/kvui';
import { queryAccountInfo } from '../../../../../foundation/accountInfoBridge';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { ScaleMode } from '../../aiVideo/ScaleMode';
import { VideoPlayer } from '../../aiVideo/VideoPlayer';
import type { VideoPlayerHandle } from '../../aiVideo/VideoPlayer';
import type { VideoProgress } from '../../aiVideo/videoPlayerTypes';

export interface FaceVideoPlayersProps {
  /**
   * With a blank nodUri the nod player is not mounted, so this pair differs: main is filled after
   * mounting, nod stays null and its three callbacks do not fire.
   */
  main: RefObject<VideoPlayerHandle | null>;
  nod: RefObject<VideoPlayerHandle | null>;
  containerKey: string;
  mainUri: string;
  /** Blank: there is no nod player. */
  nodUri: string;
  /** The nod video is in front, opaque. */
  nodShowing: boolean;
  onMainReady: () => void;
  onProgress: (progress: VideoProgress) => void;
  onMainError: () => void;
  onNodReady: () => void;
  onNodFirstFrame: () => void;
  onNodError: () => void;
}

/** The teacher's video and, above it, the muted looping nod video, transparent until it is shown. */
export function FaceVideoPlayers({
  main,
  nod,
  containerKey,
  mainUri,
  nodUri,
  nodShowing,
  onMainReady,
  onProgress,
  onMainError,
  onNodReady,
  onNodFirstFrame,
  onNodError,
}: FaceVideoPlayersProps) {
  const { isPad } = useScreen();
  // A missing user id becomes empty text; without the fallback String would print "undefined" over
  // the video.
  const waterMarkText = String(queryAccountInfo().userId ?? '');
  // One scale mode serves both players, so the picture keeps its framing when the nod video comes
  // to the front.
  const scaleMode = isPad ? ScaleMode.ScaleFitParent : ScaleMode.ScaleCut;
  return (
    <>
      <VideoPlayer
        ref={main}
        testID="face-main-video"
        style={StyleSheet.absoluteFill}
        containerKey={containerKey}
        source={{
          id: 'face_video',
          uri: mainUri,
          startPosition: 0,
          autoPlay: false,
          waterMarkText,
        }}
        scaleMode={scaleMode}
        pauseOnAudioInterruption
        onReadyForDisplay={onMainReady}
        onProgress={onProgress}
        onError={onMainError}
      />
      {isNotBlank(nodUri) ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.nod,
            nodShowing ? styles.shown : styles.transparent,
          ]}
        >
          <VideoPlayer
            ref={nod}
            testID="face-nod-video"
            style={StyleSheet.absoluteFill}
            containerKey={containerKey}
            source={{
              id: 'nod_video',
              uri: nodUri,
              startPosition: 0,
              autoPlay: true,
              waterMarkText,
            }}
            scaleMode={scaleMode}
            volume={0}
            repeat
            onReadyForDisplay={onNodReady}
            onFirstFrame={onNodFirstFrame}
            onError={onNodError}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The nod layer is hidden by opacity and not by unmounting, so it can load and play before it is
 * shown. Its black ground covers the main video wherever the nod picture leaves a gap.
 */
const styles = StyleSheet.create({
  nod: { backgroundColor: '#000000' },
  shown: { opacity: 1 },
  transparent: { opacity: 0 },
});
