import React, { useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VideoPlayer } from '../../src/biz_modules/module_learn/aiVideo/VideoPlayer';
import type { VideoPlayerHandle } from '../../src/biz_modules/module_learn/aiVideo/VideoPlayer';

import { getRandomColor } from './random';
import { SAMPLE_VIDEO_URL } from './sampleVideo';

const BOX_HEIGHT = 200;

// The page only tries the view: every report of the player is ignored.
const ignore = () => {};

/** One player of the video test page, over a box of a colour drawn anew each time. */
export function VideoTestPlayer({ id }: { id: string }) {
  const { width } = useWindowDimensions();
  const player = useRef<VideoPlayerHandle>(null);
  const controls: Array<[string, () => void]> = [
    ['播放', () => player.current?.play()],
    ['2X', () => player.current?.setRate(2)],
    ['1X', () => player.current?.setRate(1)],
    ['暂停', () => player.current?.pause()],
  ];
  return (
    <View
      style={[styles.box, { width, backgroundColor: getRandomColor() }]}
      testID="video-test-player"
    >
      <VideoPlayer
        ref={player}
        style={styles.video}
        source={{ id, uri: SAMPLE_VIDEO_URL, startPosition: 0, autoPlay: true }}
        onPlaybackStateChanged={ignore}
        onLoad={ignore}
        onProgress={ignore}
        onSeekComplete={ignore}
        onLoadStart={ignore}
        onError={ignore}
        onBuffer={ignore}
        onEnd={ignore}
        onReadyForDisplay={ignore}
      />
      <View style={styles.controls} pointerEvents="box-none">
        {controls.map(([title, run]) => (
          <Text key={title} style={styles.control} onPress={run}>
            {title}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, justifyContent: 'center' },
  video: { flex: 1, margin: 20 },
  controls: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  // Readable over the video's dark frames and the box's light colours alike.
  control: {
    fontSize: 30,
    color: '#ffffff',
    textShadowColor: '#000000',
    textShadowRadius: 3,
  },
});
