import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BackIconEnum,
  KVUINavigationBar,
  KVUINavigationBarItem,
} from '../../src/basic/kvui/base/src/NavigationBar';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { showToast } from '../../src/basic/kvui/base/src/Toast';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

// In the gallery the back button only says so; on a screen it leaves the screen.
const back = () => showToast('返回');
const closeIcon = require('../../src/basic/kvui/base/src/Assets/kvui_nav_icon_close.png');

function NavigationBarSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      <GalleryRow label="标题与副标题" theme={theme}>
        <View style={styles.full}>
          <KVUINavigationBar title="学习报告" onLeftButtonPress={back} />
          <KVUINavigationBar
            title="高一数学暑期班"
            subtitle="第3讲 函数的单调性"
            onLeftButtonPress={back}
          />
        </View>
      </GalleryRow>
      <GalleryRow label="右侧按钮与图标" theme={theme}>
        <View style={styles.full}>
          <KVUINavigationBar
            title="编辑资料"
            rightButtonTitle="保存"
            onRightButtonPress={() => showToast('已保存')}
            onLeftButtonPress={back}
          />
          <KVUINavigationBar
            title="消息"
            rightButtonTitle="发布"
            isPrimaryButton
            onLeftButtonPress={back}
          >
            <KVUINavigationBarItem icon={closeIcon} onPress={back} />
          </KVUINavigationBar>
        </View>
      </GalleryRow>
      <GalleryRow label="BackIconEnum" theme={theme}>
        <View style={styles.full}>
          <KVUINavigationBar
            title="关闭"
            backIconEnum={BackIconEnum.Close}
            onLeftButtonPress={back}
          />
          <KVUINavigationBar
            title="深色底"
            backIconEnum={BackIconEnum.WhiteBack}
            onLeftButtonPress={back}
            containerStyle={{ backgroundColor: theme.colors.sky600 }}
          />
          <KVUINavigationBar
            title="图片上的返回"
            backIconEnum={BackIconEnum.MaskWhiteBack}
            onLeftButtonPress={back}
            containerStyle={{ backgroundColor: theme.colors.orange300 }}
          />
        </View>
      </GalleryRow>
    </>
  );
}

/** The bar with titles, its right buttons and items, and the four back pictures. */
export function NavigationBarGallery() {
  return (
    <GallerySection title="导航栏 NavigationBar">
      {theme => <NavigationBarSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', gap: 4 },
});
