/*
 * Draws seven grids on one scrolling page, first the full-width ones and then the cards. They all
 * draw from one generated list of ten entries or from its first eight, and the column count
 * decides how many rows that makes. Nothing here changes after load, so the page holds no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { KVGrid } from '../base/src/Grid';
import type { KVGridEntry } from '../base/src/Grid';
import { KVTextFont } from '../base/src/Text';
import { kvuiTheme } from '../base/src/theme';

import { DemoHeading, DemoLabel, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const ICON = 'https://img.example.com/kvui/demo/grid_icon.png';

/**
 * Titles count from 1 while the index counts from 0: index 0 gives 标题文本1 and index 9 gives 标题文本10.
 */
const ITEMS: KVGridEntry[] = Array.from({ length: 10 }, (_, i) => ({
  icon: ICON,
  title: `标题文本${i + 1}`,
  onPress: () => {},
}));
/**
 * Eight entries fill two rows of four exactly, while ten entries at four columns leave two over
 * for a third row. The slice is a new array over the same entry objects.
 */
const EIGHT = ITEMS.slice(0, 8);

function Note({ children }: { children: string }) {
  return (
    <DemoLabel kvFont={KVTextFont.body2} style={styles.note}>
      {children}
    </DemoLabel>
  );
}

/** Full-width and card grids, some with more than two rows' items. */
export function KVUIGridDemo({ navigation }: DemoPageProps) {
  const heading = { color: kvuiTheme.colors.black };
  return (
    <DemoPage
      title="宫格/GridSwiper"
      navigation={navigation}
      scroll
      bodyStyle={styles.body}
    >
      <DemoHeading style={heading}>通栏宫格</DemoHeading>
      <Note>5列通栏</Note>
      <KVGrid data={ITEMS} column={5} />
      <Note>4列通栏</Note>
      <KVGrid data={EIGHT} column={4} />
      <Note>通栏多屏</Note>
      <KVGrid data={ITEMS} column={4} />
      <DemoHeading style={heading}>卡片宫格</DemoHeading>
      <KVGrid data={EIGHT} column={4} isCard />
      <Note>宫格多屏</Note>
      <KVGrid data={ITEMS} column={4} isCard />
      <KVGrid data={ITEMS} column={4} isCard title="标题文本" />
      <KVGrid data={EIGHT} column={4} isCard title="标题文本" />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  note: { marginHorizontal: 16, marginVertical: 8 },
});
