import React, { useEffect, useState } from 'react';
import { LogBox, ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appInfoApi } from '../foundation/appInfoBridge';
import { KVUIDialog } from '../src/basic/kvui/base/src/Dialog';
import { Divider } from '../src/basic/kvui/base/src/Divider';
import { KVUINavigationBar } from '../src/basic/kvui/base/src/NavigationBar';
import {
  isDarkMode,
  kvuiTheme,
  useDarkMode as storeDarkMode,
} from '../src/basic/kvui/base/src/theme';

import { DkComponentList } from './kvuiDemo/DkComponentList';
import { DkKVUIComponentTypeEnum } from './kvuiDemo/DkComponentEnum';

// Read when drawn: the registry's loaders name this page, and the preview's
// dev server loads them eagerly, so the registry may still be loading here.
const categories = () => Object.values(DkKVUIComponentTypeEnum);
const EXIT_DELAY_MS = 1000;

// The kit reads its palette once at start: the new one shows after a restart.
function themeChange() {
  storeDarkMode(!isDarkMode());
  setTimeout(appInfoApi.exitApp, EXIT_DELAY_MS);
}

/** The kit demo gallery home, under "RN_UI_DEMO" and "main". */
export function KVUIDemoMainPage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [dialogVisible, setDialogVisible] = useState(false);

  useEffect(() => {
    // Each category's two-column grid is a list inside the page's scroll view.
    LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
  });

  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <KVUINavigationBar
        title="ZAVadori"
        rightButtonTitle="主题切换"
        onRightButtonPress={() => setDialogVisible(true)}
      />
      <Divider />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.root}>
        <DkComponentList navigation={navigation} componentList={categories()} />
      </ScrollView>
      <KVUIDialog
        visible={dialogVisible}
        title="主题切换"
        subtitle="切换主题后需要重启应用"
        leftButtonTitle="取消"
        rightButtonTitle="确定"
        onLeftButtonPress={() => setDialogVisible(false)}
        onRightButtonPress={() => {
          setDialogVisible(false);
          themeChange();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
