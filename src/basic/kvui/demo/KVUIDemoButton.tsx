import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonType, KVButtonSize } from '../base/src/Button';
import { KVTextFont, Text } from '../base/src/Text';
import { kvuiTheme } from '../base/src/theme';

import { DemoHeading, DemoLabel, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const LOOKS: [ButtonType, string][] = [
  [ButtonType.Primary, '主要按钮'],
  [ButtonType.Secondary, '次要按钮'],
  [ButtonType.Normal, '普通按钮'],
  [ButtonType.Line, '线性按钮'],
  [ButtonType.Assist, '辅助按钮'],
];

export interface ButtonDescProps {
  buttonName: string;
  kvSize: KVButtonSize;
  pixel: number;
  roundRadius: number;
  fontSize: number;
  caption1: string;
  caption2: string;
}

/** One size card: the button and its measures. */
export function ButtonDesc({
  buttonName,
  kvSize,
  pixel,
  roundRadius,
  fontSize,
  caption1,
  caption2,
}: ButtonDescProps) {
  const colour = { color: kvuiTheme.colors.fontGy1 };
  return (
    <View style={styles.card}>
      <Button
        title={buttonName}
        kvSize={kvSize}
        buttonType={ButtonType.Primary}
      />
      <View style={styles.measures}>
        <Text kvFont={KVTextFont.body1} style={colour}>{`H:${pixel}px`}</Text>
        <Text
          kvFont={KVTextFont.body1}
          style={colour}
        >{`圆角${roundRadius}px`}</Text>
        <Text
          kvFont={KVTextFont.body1}
          style={colour}
        >{`字号${fontSize}`}</Text>
        <Text kvFont={KVTextFont.body2} style={colour}>{`- ${caption1}`}</Text>
        <Text kvFont={KVTextFont.body2} style={colour}>{`- ${caption2}`}</Text>
      </View>
    </View>
  );
}

const CARDS: ButtonDescProps[][] = [
  [
    {
      buttonName: '极小',
      kvSize: KVButtonSize.XS,
      pixel: 24,
      roundRadius: 12,
      fontSize: 12,
      caption1: '最小按钮',
      caption2: '最常用发现关注',
    },
    {
      buttonName: '小按钮',
      kvSize: KVButtonSize.S,
      pixel: 28,
      roundRadius: 14,
      fontSize: 12,
      caption1: '常用小按钮',
      caption2: '模块中引导按钮',
    },
  ],
  [
    {
      buttonName: '中按钮',
      kvSize: KVButtonSize.M,
      pixel: 38,
      roundRadius: 19,
      fontSize: 14,
      caption1: '中按钮',
      caption2: '常用于空状态引导按钮',
    },
    {
      buttonName: '大按钮',
      kvSize: KVButtonSize.L,
      pixel: 44,
      roundRadius: 22,
      fontSize: 16,
      caption1: '大按钮',
      caption2: '常用于对话框内按钮',
    },
  ],
];

/** The button looks, each enabled and disabled, and the four sizes. */
export function KVUIDemoButton({ navigation }: DemoPageProps) {
  return (
    <DemoPage
      title="按钮/Button"
      navigation={navigation}
      scroll
      whiteBody
      bodyStyle={styles.body}
    >
      <DemoHeading style={styles.flush}>基础样式</DemoHeading>
      {LOOKS.map(([buttonType, title]) => (
        <View key={title} style={styles.pair}>
          <Button
            title={title}
            buttonType={buttonType}
            kvSize={KVButtonSize.M}
          />
          <Button
            title="禁用状态"
            buttonType={buttonType}
            kvSize={KVButtonSize.M}
            disabled
          />
        </View>
      ))}
      <Button
        title="文字按钮"
        buttonType={ButtonType.Label}
        containerStyle={styles.labelButton}
      />
      <DemoHeading style={styles.flush}>固定按钮尺寸</DemoHeading>
      <DemoLabel kvFont={KVTextFont.body2}>
        图例为各尺寸按钮最小宽度值；按钮定高不定宽，宽度以实际应用场景为准
      </DemoLabel>
      {CARDS.map(row => (
        <View key={row[0].buttonName} style={styles.cards}>
          <ButtonDesc {...row[0]} />
          <View style={styles.rule} />
          <ButtonDesc {...row[1]} />
        </View>
      ))}
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  flush: { marginHorizontal: 0 },
  pair: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
    marginBottom: 20,
  },
  labelButton: { alignSelf: 'stretch' },
  cards: { flexDirection: 'row', marginTop: 20 },
  card: { flex: 1, alignItems: 'center' },
  measures: { alignItems: 'center', marginTop: 12 },
  rule: { width: 1, backgroundColor: '#d8d8d8' },
});
