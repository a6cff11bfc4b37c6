/*
 * Sets scrolling tab strips beside strips that divide the width evenly. All take their tabs from
 * one constant list, start at index 0 and use the same callback, which agrees to every tap. The
 * page keeps no selection, so each strip has to track its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVUITabsView, TabsSizeEnum } from '../../ui/main/Tabs';
import type { KVUITabItem } from '../../ui/main/Tabs';
import { kvuiTheme } from '../base/src/theme';
import { showToast } from '../base/src/Toast';

import { DemoHeading, DemoLabel, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';
import KVUITabsDivideView from './KVUITabsDivideView';

/**
 * The ten titles are identical, so a tab can be told from its neighbours only by position.
 */
const TABS: KVUITabItem[] = Array.from({ length: 10 }, () => ({
  title: '选项',
  isSelected: false,
}));
/**
 * The slice is a new array over the same tab objects, so a strip that wrote to a tab would change
 * it for the others. `KVUITabsDivideView` copies each tab before setting its flag. It also reads
 * the array only at mount, so the new slice on each render does not reset a selection.
 */
const first = (count: number) => TABS.slice(0, count);

// Every tap selects.
const agree = () => Promise.resolve({ isSuccess: true });

/**
 * The label stands outside the white band, so the background covers only the tabs.
 */
function Strip({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}) {
  return (
    <>
      <DemoLabel style={styles.label}>{label}</DemoLabel>
      <View style={[styles.strip, { backgroundColor: kvuiTheme.colors.white }]}>
        {children}
      </View>
    </>
  );
}

/** Scrolling tab strips and strips that share the width. */
export function TabsDemoComponent({ navigation }: DemoPageProps) {
  // The inline pairs are inferred as arrays of string or number, and `String` and `Number` narrow
  // each part for the props. A pair with 3 becomes a strip of three tabs, each a third of the
  // window wide. The labels are also the keys, so they must differ.
  return (
    <DemoPage
      title="选项卡/Tabs"
      navigation={navigation}
      scroll
      bodyStyle={styles.body}
    >
      <DemoHeading>等距选项卡</DemoHeading>
      <Strip label="大尺寸选项卡">
        <KVUITabsView tabs={TABS} selectedIndex={0} selectItemChanged={agree} />
      </Strip>
      <Strip label="大尺寸选项卡+汉堡导航">
        <KVUITabsView
          tabs={TABS}
          selectedIndex={0}
          selectItemChanged={agree}
          displayNav
          navClick={() => showToast('点击了汉堡导航')}
        />
      </Strip>
      <Strip label="小尺寸选项卡">
        <KVUITabsView
          tabs={TABS}
          selectedIndex={0}
          tabsSizeEnum={TabsSizeEnum.Small}
          selectItemChanged={agree}
        />
      </Strip>
      <DemoHeading>均分选项卡</DemoHeading>
      {[
        ['二等分居中', 2],
        ['三等分居中', 3],
        ['4\uFE0F四等分居中', 4],
      ].map(([label, count]) => (
        <Strip key={label} label={String(label)}>
          <KVUITabsDivideView
            tabs={first(Number(count))}
            selectedIndex={0}
            tabsSizeEnum={TabsSizeEnum.Small}
            selectItemChanged={agree}
          />
        </Strip>
      ))}
      <DemoHeading>模块选项卡</DemoHeading>
      <View style={{ backgroundColor: kvuiTheme.colors.white }}>
        <KVUITabsDivideView
          tabs={first(4)}
          selectedIndex={0}
          tabsSizeEnum={TabsSizeEnum.Small}
          selectItemChanged={agree}
        />
      </View>
    </DemoPage>
  );
}

/**
 * The strip sits 12 below its label, and the next label starts 20 below the strip.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  label: { marginHorizontal: 16, marginTop: 20 },
  strip: { marginTop: 12 },
});
