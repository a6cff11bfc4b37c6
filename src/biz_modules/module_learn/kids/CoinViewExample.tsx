/*
 * Renders a page of buttons that drive a single CoinView through its ref handle. The running total
 * lives in a ref, which CoinView reads through getTotalCoin, while a state copy of it feeds the
 * status line. A button handler first updates both copies of the total and then tells the CoinView
 * what changed; the banner buttons call the handle alone. Delayed additions go through a shared
 * timer list, which is cleared on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
} from '../../../basic/kvui';

import { CoinView } from './CoinView';
import type { CoinViewHandle } from './CoinView';

interface DemoButton {
  title: string;
  onPress: () => void;
}

/**
 * Each note also serves as its React key in the list below, so no two notes may be equal.
 */
const NOTES = [
  '基础金币增加：每次增加后等待 750ms，金币跳动、音效、飘字并滚动计数',
  '滚动计数分 30 步，结束时以页面总数为准',
  '动画进行中再次增加不会重新播放，只更新飘字数额',
  '横幅控制：24 小时内只显示一次，5 秒后自动隐藏',
  '隐藏横幅：立即隐藏并取消自动隐藏',
  '大数值：完整显示，不加分隔符，胶囊随数字变宽',
  '快速连续：观察只播放一次动画、数字最终与总数一致',
  '设置特定数值与重置：直接改写显示数字，不播放动画',
];

/** A developer's playground for the coin counter; no route opens it. */
export function CoinViewExample() {
  const coins = useRef<CoinViewHandle>(null);
  // A ref, because delayed callbacks and getTotalCoin must read the current sum whichever render
  // created them; a state value captured in a closure would be stale by then.
  const total = useRef(0);
  const [shownTotal, setShownTotal] = useState(0);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // Runs once after mount, when the handle is attached, and puts the starting total on the
  // counter. The cleanup holds the same array that later() pushes into, so timers added afterwards
  // are cancelled too; replacing the array instead of mutating it would break that.
  useEffect(() => {
    coins.current?.setCoinCount(total.current);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Updates the page's own figures only; callers must still pass the change on to the CoinView.
  const setTotal = (value: number) => {
    total.current = value;
    setShownTotal(value);
  };
  const addCoins = (amount: number) => {
    // The total goes up before the handle is called, so getTotalCoin already returns the new sum
    // if the view asks for it during the addition.
    setTotal(total.current + amount);
    coins.current?.addCoins(amount);
  };
  // Ids of timers that have fired stay in the list; clearing them again on unmount has no effect.
  const later = (ms: number, run: () => void) =>
    timers.current.push(setTimeout(run, ms));
  const setSpecificCoins = (value: number) => {
    setTotal(value);
    coins.current?.setCoinCount(value);
  };
  const resetCoins = () => {
    setTotal(0);
    coins.current?.setCoinCount(0);
  };
  // Titles are built from the amounts and used as keys, so the amounts within one card must
  // differ.
  const adding = (amounts: number[]): DemoButton[] =>
    amounts.map(amount => ({
      title: `+${amount} 金币`,
      onPress: () => addCoins(amount),
    }));

  const cards: Array<{ title: string; buttons: DemoButton[] }> = [
    { title: '基础金币增加测试', buttons: adding([1, 5, 10, 50, 100, 500]) },
    {
      title: '横幅控制测试',
      buttons: [
        { title: '显示横幅', onPress: () => coins.current?.showLimitBanner() },
        { title: '隐藏横幅', onPress: () => coins.current?.hideLimitBanner() },
      ],
    },
    { title: '大数值测试', buttons: adding([1000, 5000, 10000]) },
    {
      title: '快速连续测试',
      buttons: [
        {
          title: '连续增加',
          // Starting from 0, the total reads 10 at once, then 30, 60 and 100 after about 200, 400
          // and 600 ms.
          onPress: () => {
            addCoins(10);
            later(200, () => addCoins(20));
            later(400, () => addCoins(30));
            later(600, () => addCoins(40));
          },
        },
        {
          title: '快速点击',
          onPress: () => {
            // Adds 25 in all, at 0, 100, 200, 300 and 400 ms. Even the first addition goes through
            // a timer, so it runs after the press handler has returned.
            for (let i = 0; i < 5; i++) {
              later(i * 100, () => addCoins(5));
            }
          },
        },
      ],
    },
    {
      title: '设置特定数值',
      buttons: [100, 1000, 9999].map(value => ({
        title: `设为 ${value}`,
        onPress: () => setSpecificCoins(value),
      })),
    },
    { title: '重置', buttons: [{ title: '重置为 0', onPress: resetCoins }] },
  ];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.status}>
          <Text
            kvFont={KVTextFont.title2}
          >{`当前金币数量: ${shownTotal}`}</Text>
        </View>
        {cards.map(card => (
          <View key={card.title} style={styles.card}>
            <Text kvFont={KVTextFont.title2} style={styles.cardTitle}>
              {card.title}
            </Text>
            <View style={styles.buttons}>
              {card.buttons.map(button => (
                <Button
                  key={button.title}
                  title={button.title}
                  buttonType={ButtonType.Primary}
                  kvSize={KVButtonSize.S}
                  containerStyle={styles.button}
                  onPress={button.onPress}
                />
              ))}
            </View>
          </View>
        ))}
        <View style={styles.card}>
          <Text kvFont={KVTextFont.title2} style={styles.cardTitle}>
            测试说明
          </Text>
          {NOTES.map(note => (
            <Text key={note} kvFont={KVTextFont.body2}>
              {note}
            </Text>
          ))}
        </View>
      </ScrollView>
      <CoinView ref={coins} getTotalCoin={() => total.current} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 16, paddingTop: 96 },
  status: {
    padding: 12,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  card: {
    padding: 12,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  cardTitle: { marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { marginRight: 8, marginBottom: 8 },
});
