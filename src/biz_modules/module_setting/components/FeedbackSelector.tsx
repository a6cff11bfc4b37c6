import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import { KVSelector } from '../../../basic/ui/main/Selector';

/** The feedback categories in the order shown, with the codes the service knows. */
export const FEEDBACK_CATEGORIES = [
  { label: '直播上课', code: 3 },
  { label: '社区浏览', code: 6 },
  { label: 'AI搜索', code: 7 },
  { label: '订单支付', code: 8 },
  { label: 'AI闪学', code: 12 },
  { label: '功能异常', code: 10 },
  { label: '体验问题', code: 11 },
  { label: '老师相关', code: 4 },
  { label: '其他', code: 5 },
] as const;

/** The chip shown as chosen at first; its code is what an untouched selector reports. */
export const FIRST_CATEGORY = FEEDBACK_CATEGORIES[0].code;

export interface FeedbackSelectorProps {
  currentSelectType: (code: number) => void;
}

/** "问题描述*" and the category chips, three a row; every change of code is reported. */
export function FeedbackSelector({ currentSelectType }: FeedbackSelectorProps) {
  const [index, setIndex] = useState(0);
  const code = FEEDBACK_CATEGORIES[index].code;
  useEffect(() => currentSelectType(code), [code, currentSelectType]);
  return (
    <View>
      <Text kvFont={KVTextFont.title1} style={styles.title}>
        问题描述*
      </Text>
      <KVSelector
        options={FEEDBACK_CATEGORIES.map(({ label }) => ({ label }))}
        selectedOptionIndex={index}
        itemsPerRow={3}
        onOptionClick={option => {
          if (option.position >= 0) {
            setIndex(option.position);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: kvuiTheme.colors.fontGy1, marginBottom: 16 },
});
