/*
 * Shows five search bars, from the idle one to bars with scan, picture and address buttons. Their
 * props are prepared once when the module loads, by taking presets and changing them in place, and
 * rendering then only spreads them. A tap on the page around the bars goes through the ref to the
 * active bar and takes its focus away.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { SearchBar } from '../base/src/SearchBar';
import type { SearchBarHandle } from '../base/src/SearchBar';
import { KVTextFont } from '../base/src/Text';

import { DemoHeading, DemoLabel, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';
import {
  getActiveSearchBarProps,
  getDefaultSearchBarAddressButtonProps,
  getDefaultSearchBarProps,
} from './searchBarPresets';

const scanPicture = require('./assets/demo_scan.png');
const servicePicture = require('./assets/demo_service.png');
const backPicture = require('../base/src/Assets/kvui_nav_icon_back.png');

// Each sample starts from a fresh preset, so changing one touches no other.
const idle = getDefaultSearchBarProps();
const active = getActiveSearchBarProps();

const withScan = getDefaultSearchBarProps();
// This writes into the nested `inputViewProps` object, so it relies on the preset function
// building that object anew for every call. A shared one would give the scan button to the idle
// bar too.
withScan.inputViewProps.rightButton = {
  icon: scanPicture,
  style: { width: 20, height: 20 },
};

const manyButtons = getDefaultSearchBarProps();
manyButtons.inputViewProps.rightButton = {
  icon: scanPicture,
  style: { width: 20, height: 20 },
};
// The margins are assigned on the style object itself, so the preset's `style` must be a plain
// writable object, not an array or a frozen style.
manyButtons.inputViewProps.style.marginLeft = 8;
manyButtons.inputViewProps.style.marginRight = 8;
/**
 * Each call builds a new object, so the two service buttons share a picture but not a record.
 */
const pictureButton = (icon: number) => ({
  icon,
  style: { width: 24, height: 24 },
});

const withAddress = getDefaultSearchBarProps();
withAddress.inputViewProps.style.marginLeft = 0;
/**
 * `onPress` stands after the spread, so it replaces any handler that the preset brings along.
 */
const address = {
  ...getDefaultSearchBarAddressButtonProps(),
  onPress: () => {},
};

function Case({ children }: { children: string }) {
  return (
    <DemoLabel kvFont={KVTextFont.body2} style={styles.case}>
      {children}
    </DemoLabel>
  );
}

/** The idle and active search bars and the bars with extra buttons. */
export function KVUISearchBarDemo({ navigation }: DemoPageProps) {
  // The ref is null until the active bar has mounted, hence the optional call in the press
  // handler.
  const activeBar = useRef<SearchBarHandle>(null);
  // `TouchableWithoutFeedback` takes a single child, so the one `View` must wrap all the samples.
  // `accessible={false}` keeps the wrapper from being read out as one element, which would hide
  // the separate bars from a screen reader.
  return (
    <DemoPage title="搜索栏/SearchBar" navigation={navigation}>
      <TouchableWithoutFeedback
        accessible={false}
        onPress={() => activeBar.current?.blur()}
      >
        <View style={styles.body}>
          <DemoHeading style={styles.flush}>基础类</DemoHeading>
          <Case>常态</Case>
          <SearchBar {...idle} />
          <Case>激活态</Case>
          <SearchBar ref={activeBar} {...active} />
          <DemoHeading style={styles.flush}>拓展类</DemoHeading>
          <Case>默认样式右侧按钮</Case>
          <SearchBar {...withScan} />
          <Case>默认样式多个按钮</Case>
          <SearchBar
            {...manyButtons}
            leftButton={pictureButton(backPicture)}
            rightButton1={pictureButton(servicePicture)}
            rightButton2={pictureButton(servicePicture)}
          />
          <Case>默认样式地址按钮</Case>
          <SearchBar {...withAddress} addressButton={address} />
        </View>
      </TouchableWithoutFeedback>
    </DemoPage>
  );
}

/**
 * `flex: 1` lets the body take the free height it is offered, so that taps below the last bar can
 * count as taps on the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  flush: { marginHorizontal: 0 },
  case: { marginVertical: 8 },
});
