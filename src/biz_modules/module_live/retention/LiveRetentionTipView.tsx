/*
 * Draws the first question of the popup, with its texts from the configuration, and leaves both
 * decisions to the parent's callbacks. On mount it reports its showing once and then springs from
 * nothing to full size.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Button, ButtonType, KVButtonSize, Text } from '../../../basic/kvui';

import { LiveRetentionPopupBgView } from './LiveRetentionPopupBgView';
import type { RetentionTipConfig } from './retentionTypes';

const BACKGROUND = require('./assets/images/live_retention_popupBg.png');
const RED = '#FF443D';

export interface LiveRetentionTipViewProps {
  /**
   * An empty record is allowed: the title and description are then blank, and the default teacher
   * is shown.
   */
  config: RetentionTipConfig;
  onShown(): void;
  onExit(): void;
  onStay(): void;
}

/** Asks the learner to stay: springs in, "确定退出" or "继续听课". */
export function LiveRetentionTipView({
  config,
  onShown,
  onExit,
  onStay,
}: LiveRetentionTipViewProps) {
  // The ref keeps the value of the first render, so later renders do not put the popup back to
  // size 0. It starts at 0, which means the popup stays invisible until the spring runs.
  const scale = useRef(new Animated.Value(0)).current;
  // Holds the first callback, so a new function from the parent does not count as another showing.
  const shown = useRef(onShown);

  useEffect(() => {
    // Reported when the animation starts, not when it comes to rest.
    shown.current();
    // The native driver can run this because scale is a transform; it does not support layout
    // properties such as width or height.
    Animated.spring(scale, {
      toValue: 1,
      friction: 6,
      tension: 40,
      useNativeDriver: true,
    }).start();
  }, [scale]);

  return (
    <Animated.View testID="retention-tip" style={{ transform: [{ scale }] }}>
      <LiveRetentionPopupBgView
        background={BACKGROUND}
        avatar={config.avatar}
        width={372}
        height={270}
      >
        <View style={styles.card}>
          <Text style={styles.title}>{config.title ?? ''}</Text>
          <Text
            style={styles.description}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {config.description ?? ''}
          </Text>
          <View style={styles.buttons}>
            <Button
              title="确定退出"
              buttonType={ButtonType.Line}
              kvSize={KVButtonSize.M}
              containerStyle={styles.button}
              customTheme={{
                titleStyle: { color: RED },
                pressTitleStyle: { color: RED },
              }}
              onPress={onExit}
            />
            <Button
              title="继续听课"
              kvSize={KVButtonSize.M}
              containerStyle={styles.button}
              customTheme={{
                backgroundNormalColor: RED,
                backgroundPressColor: '#E03A34',
                titleStyle: { color: '#FFFFFF' },
              }}
              onPress={onStay}
            />
          </View>
        </View>
      </LiveRetentionPopupBgView>
    </Animated.View>
  );
}

/**
 * The two buttons just fit side by side: 372 less margins of 40 and padding of 32 leaves 300, and
 * 2 * 148 = 296 leaves a gap of 4 between them. A wider button or more padding would need the
 * other numbers changed as well.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#23252D' },
  description: { marginTop: 6, fontSize: 15, color: '#5F6168', flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 148 },
});
