/*
 * Lets a developer step a cross-fading image through four bundled pictures and switch its
 * animation and its key. The picture index, the fade switch and the key are the state that feeds
 * both the image and the status lines. Buttons change one or two of them, and the last button runs
 * a timed sequence whose second step must work from the state of that later moment.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../src/basic/kvui/base/src/Toast';
import { KVVerticalCenterText } from '../../src/basic/ui/KVVerticalCenterText';
import { CrossFadeImage } from '../../src/biz_modules/module_learn/main/map/items/CrossFadeImage';
import { aboutAppIcon } from '../../src/biz_modules/module_setting/kelvo/aboutPictures';
import { DemoButton } from '../DemoButton';

// The app icon, then three pictures of the learning map.
const PICTURES = [
  aboutAppIcon,
  require('../../src/biz_modules/module_learn/main/map/assets/unit/unit_billboard_default.png'),
  require('../../src/biz_modules/module_learn/main/map/assets/unit/trial_lesson.png'),
  require('../../src/biz_modules/module_learn/main/map/assets/unit/unit_blue.png'),
];

/**
 * The second step comes at 2000 ms, halfway through a fade of 4000 ms, so the key changes while
 * the first step's fade is still running.
 */
const FADE_MS = 4000;
const SECOND_STEP_MS = 2000;

/**
 * Also passed to setImageKey as an updater, so it must stay a pure function of the key it gets.
 */
const otherKey = (key: string) => (key === 'key-1' ? 'key-2' : 'key-1');

/**
 * Tries the learning map's cross-fading picture: a new picture under the
 * same key fades in, a new key swaps it at once (as a recycled list cell).
 */
export function CrossFadePanel() {
  const [pictureIndex, setPictureIndex] = useState(0);
  const [crossFade, setCrossFade] = useState(true);
  const [imageKey, setImageKey] = useState('key-1');
  // The updater form reads the latest index, which the delayed second step needs; the remainder
  // wraps it, so index 3 gives (3 + 1) % 4 = 0.
  const advance = () => setPictureIndex(index => (index + 1) % PICTURES.length);

  return (
    <View style={styles.panel} testID="home-cross-fade-panel">
      <CrossFadeImage
        source={PICTURES[pictureIndex]}
        style={styles.picture}
        resizeMode="contain"
        enableCrossFade={crossFade}
        crossFadeImageKey={imageKey}
        duration={FADE_MS}
        onCrossFadeComplete={() => showToast('图片切换动画完成')}
        testID="home-cross-fade-image"
      />
      <KVVerticalCenterText style={styles.line}>
        {`当前: 图片 ${pictureIndex + 1}/${PICTURES.length} | 动画: ${
          crossFade ? '开启' : '关闭'
        }`}
      </KVVerticalCenterText>
      <KVVerticalCenterText style={styles.line}>
        {`Key: ${imageKey} (key变化时不执行动画)`}
      </KVVerticalCenterText>
      <DemoButton title="切换到下一张图片" onPress={advance} />
      <DemoButton
        title={crossFade ? '关闭交叉淡入淡出动画' : '开启交叉淡入淡出动画'}
        onPress={() => {
          // crossFade still holds the value from before the press, so true here means the fade has
          // just been turned off.
          setCrossFade(!crossFade);
          showToast(crossFade ? '已关闭动画' : '已开启动画');
        }}
      />
      <DemoButton
        title="改变 Key (测试列表复用场景)"
        onPress={() => {
          // Computed once so that the state and the toast name the same key; imageKey itself keeps
          // its old value until the next render.
          const next = otherKey(imageKey);
          setImageKey(next);
          advance();
          showToast(`Key 已切换为: ${next}`);
        }}
      />
      <DemoButton
        title="测试场景: 先切换图片(有动画)，再改Key+切图(无动画)"
        onPress={() => {
          showToast('第1步: 切换图片(应该有动画)');
          advance();
          // Left running when the page closes: it only sets this panel's state.
          setTimeout(() => {
            showToast('第2步: 改变Key并切换图片(不应该有动画)');
            setImageKey(otherKey);
            advance();
          }, SECOND_STEP_MS);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#9CC9F2',
    backgroundColor: '#FFFFFF',
    alignItems: 'stretch',
  },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  line: { minHeight: 24, marginTop: 6, fontSize: 13, color: '#333333' },
});
