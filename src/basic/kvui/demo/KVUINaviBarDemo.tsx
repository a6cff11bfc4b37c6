/*
 * Lays out sample navigation bars one under another on a scrolling page, grouped by headings and
 * captions. The samples differ only in the props and children given to the bar, and small helpers
 * repeat the close pictures, the caption style and the spacing. No state is kept.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BackIconEnum,
  KVUINavigationBar,
  KVUINavigationBarItem,
} from '../base/src/NavigationBar';

import { DemoHeading, DemoLabel, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const closePicture = require('../base/src/Assets/kvui_nav_icon_close.png');

/**
 * `Array.from` with a length makes `count` identical items, so a count of 3 gives three close
 * pictures with keys 0 to 2. The index is enough as a key because the items carry no state here
 * and each call site passes a fixed count.
 */
function CloseItems({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <KVUINavigationBarItem key={i} icon={closePicture} />
      ))}
    </>
  );
}

function Caption({ children }: { children: string }) {
  return <DemoLabel style={styles.caption}>{children}</DemoLabel>;
}

// Sample bars keep the bar's own back action, which leaves the page too.
function Sample(props: React.ComponentProps<typeof KVUINavigationBar>) {
  // The spread also carries `children`, so the `CloseItems` nested in a sample reach the bar
  // itself and not the wrapping view. The wrapper adds only the top margin of 10.
  return (
    <View style={styles.sample}>
      <KVUINavigationBar {...props} />
    </View>
  );
}

/** Sample navigation bars: plain, with pictures, buttons and long titles. */
export function KVUINaviBarDemo({ navigation }: DemoPageProps) {
  // The first bar is drawn without `Sample`, so it gets no extra margin below its heading.
  return (
    <DemoPage
      title="导航栏/NavBar"
      navigation={navigation}
      scroll
      bodyStyle={styles.body}
    >
      <DemoHeading>基础样式</DemoHeading>
      <KVUINavigationBar title="标题" />
      <Sample title="标题">
        <CloseItems count={1} />
      </Sample>
      <Sample
        title="标题"
        rightButtonTitle="按钮"
        onRightButtonPress={() => {}}
      />
      <DemoHeading>组件样式</DemoHeading>
      <Caption>右侧多图标</Caption>
      <Sample title="标题">
        <CloseItems count={2} />
      </Sample>
      <Sample title="大标题">
        <CloseItems count={3} />
      </Sample>
      <Caption>右侧按钮样式</Caption>
      <Sample
        title="标题"
        rightButtonTitle="按钮"
        isPrimaryButton
        onRightButtonPress={() => {}}
      />
      <Caption>下拉菜单</Caption>
      <Sample title="标题" />
      <Caption>tab选择</Caption>
      <Caption>左侧关闭</Caption>
      <Sample title="标题" backIconEnum={BackIconEnum.Close} />
      <Caption>左侧关闭+返回</Caption>
      <Caption>左侧特色关闭样式（相机、扫码、地图等场景）</Caption>
      <DemoHeading>超长标题</DemoHeading>
      <Caption>
        标题居中，以单边最多图标数宽度为限，保持距图标间距20px，标题长度动态适配
      </Caption>
      <Sample title="标题长距离两边图标动态调节宽度自适应...">
        <CloseItems count={2} />
      </Sample>
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  sample: { marginTop: 10 },
  caption: { marginHorizontal: 16, marginTop: 10 },
});
