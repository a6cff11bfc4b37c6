/*
 * Plays the part of a courseware page using plain React Native views, so the surrounding flow can
 * run without the native one. A timer reports the start, the button reports a score, and the
 * parent's sceneScoreCallback command comes back as the stop event. Without that confirmation the
 * game never ends.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { KVWebViewHandle, KVWebViewProps } from './kvWebViewTypes';

const READY_AFTER_MS = 600;
const STAND_IN_SCORE = 3;

/**
 * Drawn where the host has no courseware view (the preview): a plain game
 * that is ready at once, scores 3 when its button is pressed and ends when
 * the app confirms the score.
 */
export const KVWebViewStandIn = forwardRef<KVWebViewHandle, KVWebViewProps>(
  function StandInWebView(props, ref) {
    // Holds the props of the latest render, so the timer and the send handle call the current
    // callbacks even when the parent passes new functions while they wait.
    const events = useRef(props);
    events.current = props;

    useEffect(() => {
      const timer = setTimeout(
        () => events.current.onCourseWareStart?.(),
        READY_AFTER_MS,
      );
      // A new source URL cancels the pending start and begins the wait again, and unmounting
      // cancels it for good.
      return () => clearTimeout(timer);
    }, [props.sourceURL]);

    useImperativeHandle(ref, () => ({
      // Other commands are accepted with true and have no effect here.
      send: command => {
        if (command === 'sceneScoreCallback') {
          events.current.onCourseWareStop?.();
        }
        return true;
      },
    }));

    // With no slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text;
    // "a/b/index.html" shows "index.html".
    const entry = props.sourceURL.slice(props.sourceURL.lastIndexOf('/') + 1);
    return (
      <View testID={props.testID} style={[styles.game, props.style]}>
        <Text style={styles.title}>互动课件</Text>
        <Text style={styles.entry}>{entry}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() =>
            events.current.onSceneScore?.({
              nativeEvent: { score: STAND_IN_SCORE, callbackId: 'stand-in' },
            })
          }
        >
          <Text style={styles.buttonText}>完成</Text>
        </TouchableOpacity>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  game: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6F7FF',
  },
  title: { fontSize: 28, fontWeight: '700', color: '#1D39C4' },
  entry: { marginTop: 8, fontSize: 14, color: '#597EF7' },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#FF9F2E',
  },
  buttonText: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
});
