/*
 * Draws the fail dialog's title and subtitle and, after a revive, slides a second pair in from
 * below while the first leaves upwards. The first pair's layout gives the height, which goes to
 * the parent through onHeight and comes back as a prop. Both slides use that height, so the pairs
 * move as one strip: at height 120 and progress 0.5 they sit at -60 and 60.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Text } from '../../../../../basic/kvui';
import { dialogTextStyles } from '../shared/dialogTextStyles';

export interface FailDialogLines {
  title: string;
  subtitle: string;
}

export interface FailDialogTextsProps {
  first: FailDialogLines;
  /** The lines of a successful revive, which push the first ones out through the top. */
  second?: FailDialogLines;
  /** 0 to 1 while the second lines slide in. */
  progress: Animated.Value;
  height: number;
  onHeight: (height: number) => void;
}

function Lines({ title, subtitle }: FailDialogLines) {
  return (
    <>
      <Text style={[dialogTextStyles.title, styles.title]}>{title}</Text>
      <Text style={[dialogTextStyles.line, styles.subtitle]}>{subtitle}</Text>
    </>
  );
}

/** The text block of the fail dialog, clipped to the height of its first lines. */
export function FailDialogTexts({
  first,
  second,
  progress,
  height,
  onHeight,
}: FailDialogTextsProps) {
  // Zero and unchanged heights are skipped, so the parent is not updated again for a height it
  // already holds.
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) {
      onHeight(measured);
    }
  };
  return (
    <View style={styles.block}>
      <Animated.View
        testID="fail-dialog-first-lines"
        onLayout={measure}
        style={[
          styles.lines,
          { transform: [{ translateY: Animated.multiply(progress, -height) }] },
        ]}
      >
        <Lines {...first} />
      </Animated.View>
      {second ? (
        <Animated.View
          testID="fail-dialog-revive-lines"
          style={[
            styles.lines,
            styles.over,
            {
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [height, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <Lines {...second} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding counts towards the measured height. The second pair is absolute and adds no
 * height, so lines taller than the first pair are clipped.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', overflow: 'hidden' },
  lines: { alignItems: 'center', paddingBottom: 38 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { marginBottom: 4, marginHorizontal: 16 },
  subtitle: { marginHorizontal: 60 },
});
