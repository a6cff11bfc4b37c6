import React, { useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Chip } from '../../src/basic/kvui/base/src/Chip';
import { ListItem } from '../../src/basic/kvui/base/src/ListItem';
import {
  PricingButton,
  PricingCard,
} from '../../src/basic/kvui/base/src/PricingCard';
import { Skeleton } from '../../src/basic/kvui/base/src/Skeleton';
import { Tab } from '../../src/basic/kvui/base/src/Tab';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';
import { toCommonKitTheme } from '../../src/basic/kvui/base/src/theme';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

const noop = () => {};

/** The action uncovered by swiping a row; it slides the row back when pressed. */
const deleteAction = (theme: KVUITheme) => (reset: () => void) =>
  (
    <NativeText
      onPress={reset}
      style={[styles.delete, { backgroundColor: theme.colors.brand500 }]}
    >
      删除
    </NativeText>
  );

function TabSample({ theme }: { theme: KVUITheme }) {
  const [index, setIndex] = useState(0);
  return (
    <Tab
      value={index}
      onChange={setIndex}
      theme={toCommonKitTheme(theme)}
      style={styles.wide}
    >
      {['全部', '直播', '录播'].map(title => (
        <Tab.Item key={title} theme={theme} title={title} variant="primary" />
      ))}
    </Tab>
  );
}

function CommonKitSamples({ theme }: { theme: KVUITheme }) {
  const label = (text: string) => (
    <Text
      theme={theme}
      kvFont={KVTextFont.body2}
      style={{ color: theme.colors.fontGy1 }}
    >
      {text}
    </Text>
  );
  return (
    <>
      <GalleryRow label="ListItem" theme={theme}>
        <View style={styles.wide}>
          <ListItem theme={theme} bottomDivider onPress={noop}>
            {label('我的订单')}
            {label('3')}
          </ListItem>
          <ListItem
            theme={theme}
            bottomDivider
            disabled
            disabledStyle={styles.dim}
          >
            {label('不可用的行')}
          </ListItem>
          <ListItem.Swipeable
            theme={theme}
            leftWidth={0}
            rightWidth={80}
            minSlideWidth={10}
            animation={{ type: 'timing', duration: 200 }}
            rightContent={deleteAction(theme)}
          >
            {label('向左滑动这一行')}
          </ListItem.Swipeable>
        </View>
      </GalleryRow>
      <GalleryRow label="Tab.Item" theme={theme}>
        <TabSample theme={theme} />
      </GalleryRow>
      <GalleryRow label="PricingCard / PricingButton" theme={theme}>
        <PricingCard
          theme={toCommonKitTheme(theme)}
          containerStyle={styles.pricing}
          color={theme.colors.brand500}
          title="年卡"
          price="¥199"
          info={['全部精品课', '一对一答疑']}
          button={
            <PricingButton
              theme={theme}
              title="立即开通"
              color="brand500"
              icon="shopping-cart"
              onButtonPress={noop}
            />
          }
        />
      </GalleryRow>
      <GalleryRow label="Skeleton" theme={theme}>
        <Skeleton theme={theme} circle width={40} />
        <View style={styles.skeletonLines}>
          <Skeleton theme={theme} animation="pulse" />
          <Skeleton
            theme={theme}
            animation="wave"
            LinearGradientComponent={LinearGradient}
          />
          <Skeleton theme={theme} animation="none" width="60%" />
        </View>
      </GalleryRow>
      <GalleryRow label="Chip" theme={theme}>
        <Chip theme={theme} title="三年级" kvSize={1} onPress={noop} />
        <Chip
          theme={theme}
          title="已满"
          kvSize={1}
          disabled
          disabledStyle={{ backgroundColor: theme.colors.gray2 }}
          disabledTitleStyle={{ color: theme.colors.fontGy4 }}
        />
      </GalleryRow>
    </>
  );
}

/** The common kit's controls as the kit hands them on or draws them again. */
export function CommonKitGallery() {
  return (
    <GallerySection title="通用组件 ListItem / Tab / PricingCard / Skeleton / Chip">
      {theme => <CommonKitSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
  dim: { opacity: 0.4 },
  delete: {
    flex: 1,
    color: '#FFFFFF',
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 48,
  },
  pricing: { margin: 0, width: '100%' },
  skeletonLines: { flex: 1, gap: 8 },
});
