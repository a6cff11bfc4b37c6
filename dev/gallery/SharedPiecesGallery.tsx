import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonType } from '../../src/basic/kvui/base/src/Button';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { PopoverItemView, PopoverView } from '../../src/basic/ui/main/Popover';
import type { PopoverItemModel } from '../../src/basic/ui/main/Popover';
import { ShadowStyle } from '../../src/basic/ui/main/ShadowStyle';
import { KVSelector } from '../../src/basic/ui/main/Selector';
import { KVUITabsView, TabsSizeEnum } from '../../src/basic/ui/main/Tabs';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';
import { samplePicture } from './samplePicture';

const noop = () => {};
const MENU: PopoverItemModel[] = [
  { title: '扫一扫', imagePath: samplePicture },
  { title: '我的消息', imagePath: samplePicture },
  { title: '学习设置' },
];
const TABS = [
  '推荐',
  '数学',
  '语文',
  '英语',
  '物理',
  '化学',
  '生物',
  '历史',
].map((title, i) => ({ title, isShowRedFlag: i === 2 }));
const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级'].map(
  label => ({
    label,
  }),
);
const agree = async () => ({ isSuccess: true });

function PopoverSample({ theme }: { theme: KVUITheme }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Button
        theme={theme}
        buttonType={ButtonType.Secondary}
        title="打开菜单"
        onPress={() => setVisible(true)}
      />
      <PopoverView
        theme={theme}
        visible={visible}
        data={MENU}
        marginTopValue={88}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

function SharedSamples({ theme }: { theme: KVUITheme }) {
  const { colors } = theme;
  return (
    <>
      <GalleryRow label="PopoverView / PopoverItemView" theme={theme}>
        <PopoverSample theme={theme} />
        <View
          style={[
            ShadowStyle.shadowMedium,
            styles.panel,
            { backgroundColor: colors.white },
          ]}
        >
          {MENU.map((model, index) => (
            <React.Fragment key={index}>
              {PopoverItemView(model, noop, theme)}
            </React.Fragment>
          ))}
        </View>
      </GalleryRow>
      <GalleryRow label="ShadowStyle" theme={theme}>
        {(['shadowLarge', 'shadowMedium', 'shadowSmall'] as const).map(name => (
          <View
            key={name}
            style={[
              ShadowStyle[name],
              styles.shadow,
              { backgroundColor: colors.white },
            ]}
          >
            <Text
              theme={theme}
              kvFont={KVTextFont.caption3}
              style={{ color: colors.fontGy2 }}
            >
              {name}
            </Text>
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="KVUITabsView Large / Small" theme={theme}>
        <View style={[styles.strip, { backgroundColor: colors.white }]}>
          <KVUITabsView
            theme={theme}
            tabs={TABS}
            selectedIndex={0}
            selectItemChanged={agree}
            displayNav
            navClick={noop}
          />
        </View>
        <View style={[styles.strip, { backgroundColor: colors.white }]}>
          <KVUITabsView
            theme={theme}
            tabs={TABS}
            selectedIndex={1}
            tabsSizeEnum={TabsSizeEnum.Small}
            selectItemChanged={agree}
          />
        </View>
      </GalleryRow>
      <GalleryRow label="KVSelector 单选 / 多选 / 不可用" theme={theme}>
        <KVSelector
          theme={theme}
          style={styles.wide}
          options={GRADES}
          selectedOptionIndex={0}
          onOptionClick={noop}
        />
        <KVSelector
          theme={theme}
          style={styles.wide}
          options={GRADES}
          multiple
          maxSelectCount={2}
          onOptionClick={noop}
        />
        <KVSelector
          theme={theme}
          style={styles.wide}
          options={GRADES.slice(0, 3)}
          selectedOptionIndex={1}
          disabled
          onOptionClick={noop}
        />
      </GalleryRow>
    </>
  );
}

/** The drop-down menu, the shadow presets, the tab strip and the option selector. */
export function SharedPiecesGallery() {
  return (
    <GallerySection title="菜单、阴影、标签栏与选择器">
      {theme => <SharedSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
  panel: { paddingVertical: 12 },
  shadow: {
    width: 88,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  strip: { width: '100%', height: 48 },
});
