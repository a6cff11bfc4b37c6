/*
 * Shows the card for a missed challenge, growing from nothing to full size when it mounts. The
 * challenge text comes from the app props, while closing is left to the parent through the
 * button's handler. The component keeps no state beyond the animated scale.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { isAndroid } from '../../../../foundation/platformChecks';

import { readText } from './flagResultProps';
import { FlagResultButton } from './FlagResultButton';

const BACKGROUND = require('./assets/images/live_flag_fail_bg.png');
const FRAGMENT = require('./assets/images/live_flag_fragment.png');

/** The challenge missed: a grey fragment and "好的，下次加油". */
export function LiveFlagFailView({ onClose }: { onClose?: () => void }) {
  const { challengeText } = useAppProps();
  // Kept in a ref so that each render uses the same animated value; a new one per render would put
  // the card back at scale 0.
  const scale = useRef(new Animated.Value(0)).current;
  // The scale value never changes identity, so the growth runs on mount and later renders do not
  // restart it.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      useNativeDriver: true,
    }).start();
  }, [scale]);
  // Off Android this is false, which React Native skips in a style array.
  const raised = isAndroid() && styles.raised;
  return (
    <Animated.View
      testID="flag-fail"
      style={[styles.card, raised, { transform: [{ scale }] }]}
    >
      <Image
        source={BACKGROUND}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.header}>
        <Text style={styles.title}>挑战失败</Text>
        <Text style={styles.subtitle}>{readText(challengeText)}</Text>
      </View>
      <View style={[styles.panel, raised]}>
        <Image source={FRAGMENT} style={styles.fragment} />
        <FlagResultButton
          title="好的，下次加油"
          color={kvuiTheme.colors.gray2}
          titleColor={kvuiTheme.colors.fontGy1}
          raised
          onPress={onClose}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The panel takes the height the header leaves in the 204-high card, and the hidden overflow clips
 * the picture and panel to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: 258, height: 204, borderRadius: 16, overflow: 'hidden' },
  raised: { elevation: 0.1 },
  header: { paddingLeft: 16, paddingTop: 11 },
  title: { ...KVFontStyles.title3, fontWeight: 'bold', color: '#FFFFFF' },
  subtitle: { ...KVFontStyles.caption1, color: '#FFFFFF' },
  panel: {
    flex: 1,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'stretch',
  },
  fragment: { width: 71, height: 56, alignSelf: 'center', marginTop: 12 },
});
