/*
 * Shows a zustand store used from two sides: the page reads values and actions through the hook,
 * while two simulated requests write from timers through getState, which works outside React. A
 * write from either side redraws the page. No network is involved; a request answers after a
 * second with random values.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../src/basic/kvui/base/src/Toast';

import { DemoButton } from './DemoButton';
import { getRandomNumber } from './testPages/random';
import { useDemoStore } from './testPages/useDemoStore';

const REQUEST_MS = 1000;

// The timers outlive the page on purpose: the store takes the answer all the same.
function requestNetData() {
  // Nothing holds back a second press: presses 300 ms apart give answers 300 ms apart, and the
  // later value stays.
  showToast('开始请求');
  setTimeout(() => {
    showToast('请求成功');
    useDemoStore
      .getState()
      .setServerData(`接口返回的数据：${getRandomNumber()}`);
  }, REQUEST_MS);
}

/**
 * Name and price draw separate random numbers, both when the timer fires.
 */
function requestGoodsInfo() {
  showToast('开始请求');
  setTimeout(() => {
    showToast('请求成功');
    useDemoStore.getState().setGoodsInfo({
      goodsId: '123',
      goodsName: `商品:${getRandomNumber()}`,
      goodsPrice: getRandomNumber(),
    });
  }, REQUEST_MS);
}

/** The values of the demo store, with buttons that change them. */
export function StoreDemoPage() {
  // Called without a selector, so any change to the store renders the page again.
  const { age, name, serverData, goodsInfo, addAge, setName } = useDemoStore();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>状态管理 zustand 使用示例</Text>
      <Text style={styles.line}>{`年龄：${age}`}</Text>
      <Text style={styles.line}>{`姓名：${name}`}</Text>
      <Text style={styles.line}>{`网络数据：${serverData}`}</Text>
      {goodsInfo ? (
        <Text style={styles.line}>
          {`商品信息：${goodsInfo.goodsName},价格\n${' '.repeat(16)}:${
            goodsInfo.goodsPrice
          }`}
        </Text>
      ) : null}
      <DemoButton title="增加年龄" onPress={() => addAge(1)} />
      <DemoButton
        title="设置姓名"
        onPress={() => setName(`张三:${getRandomNumber()}`)}
      />
      <DemoButton title="请求网络数据" onPress={requestNetData} />
      <DemoButton title="获取商品信息" onPress={requestGoodsInfo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: 'blue' },
  line: { fontSize: 20, alignSelf: 'stretch', marginLeft: 70 },
});
