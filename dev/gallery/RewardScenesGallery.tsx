import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';
import { CW_ANIMATION_RESOURCES } from '../../src/biz_modules/module_learn/kids/cwAnimationResources';

const SCENES = [
  'flash_kids_english_star_1',
  'flash_kids_english_star_2',
  'flash_kids_english_star_3',
  'flash_kids_math_chinese_star_1',
  'flash_kids_math_chinese_star_2',
  'flash_kids_math_chinese_star_3',
];
/** The six reward scenes of the kids lessons, each playing over and over. */
export function RewardScenesGallery() {
  return (
    <View style={styles.section}>
      <Text kvFont={KVTextFont.title2} style={styles.title}>
        奖励动画
      </Text>
      <View style={styles.grid}>
        {SCENES.map(key => (
          <View key={key} style={styles.cell}>
            <View style={styles.stage}>
              <LottieView
                source={CW_ANIMATION_RESOURCES[key] as never}
                autoPlay
                loop
                imageAssetsFolder="src/biz_modules/module_learn/main/assets/lottie"
                style={StyleSheet.absoluteFill}
              />
            </View>
            <Text kvFont={KVTextFont.caption3} style={styles.label}>
              {key}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  title: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 300, marginRight: 12, marginBottom: 12 },
  stage: {
    width: 300,
    height: 139,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#7A7A7A',
  },
  label: { marginTop: 4, color: '#666666' },
});
