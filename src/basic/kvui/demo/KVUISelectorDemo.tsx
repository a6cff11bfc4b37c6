/*
 * Draws one selector for each row of a sample table. The table says how many of the shared options
 * to offer, how to lay them out and what starts selected. Each `Sample` then keeps its own
 * selection, passing it to the selector and storing what `onSelectionChange` hands back, so
 * choosing in one leaves the others alone.
 */
import React, { useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { KVSelector } from '../../ui/main/Selector';
import type { KVSelectorLabel } from '../../ui/main/Selector';
import { kvuiTheme } from '../base/src/theme';

import { DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const LABELS = [
  '选项一',
  '选项二',
  '选项三',
  '选项四',
  '选项五',
  '选项六',
  '选项七',
  '选项八',
  '这是一个很长的选项标签，用来测试超长字数的处理情况',
];
const OPTIONS: KVSelectorLabel[] = LABELS.map(label => ({ label }));
/**
 * This is the ninth label, so only a sample with a `count` of 9 offers it.
 */
const LONG_LABEL = LABELS[8];

interface SelectorSample {
  heading: string;
  /**
   * Options are taken from the front of the list: 7 offers 选项一 to 选项七.
   */
  count: number;
  perRow: number;
  multiple: boolean;
  /**
   * When absent, `undefined` is passed on as `maxSelectCount`.
   */
  most?: number;
  /**
   * These labels should lie within the first `count` options, since a label outside them would be
   * selected without having a chip to show it.
   */
  first: string[];
  disabled?: boolean;
}

/**
 * `heading` is also the React key of the sample, so two rows must not share one. The counts leave
 * some rows part filled: 5 options at 3 per row make rows of 3 and 2, and 7 at 4 per row make rows
 * of 4 and 3.
 */
const SAMPLES: SelectorSample[] = [
  { heading: '单选', count: 3, perRow: 3, multiple: false, first: ['选项一'] },
  {
    heading: '多选',
    count: 3,
    perRow: 3,
    multiple: true,
    first: ['选项一', '选项二'],
  },
  {
    heading: '2列布局',
    count: 3,
    perRow: 2,
    multiple: false,
    first: ['选项一'],
  },
  {
    heading: '3列布局',
    count: 5,
    perRow: 3,
    multiple: false,
    first: ['选项一'],
  },
  {
    heading: '4列多选',
    count: 7,
    perRow: 4,
    multiple: true,
    first: ['选项一', '选项二', '选项三'],
  },
  {
    heading: '多选限制 (最多选择 3 项)',
    count: 7,
    perRow: 4,
    multiple: true,
    most: 3,
    first: ['选项一', '选项二'],
  },
  {
    heading: '超长标签',
    count: 9,
    perRow: 3,
    multiple: true,
    most: 3,
    first: [LONG_LABEL],
  },
  {
    heading: '禁用状态',
    count: 2,
    perRow: 2,
    multiple: false,
    first: ['选项一'],
    disabled: true,
  },
];

/**
 * The initializer runs once per mount, so `first` is only a starting point, and later choices
 * replace it.
 */
function Sample({ sample }: { sample: SelectorSample }) {
  // New records with the same labels: the selector matches them by label.
  const [selection, setSelection] = useState<KVSelectorLabel[]>(() =>
    sample.first.map(label => ({ label })),
  );
  // The selector is controlled: a choice shows because `setSelection` stores the new list and the
  // next render passes it back as `selectedOptions`.
  return (
    <View>
      <NativeText
        allowFontScaling={false}
        style={[styles.heading, { color: kvuiTheme.colors.fontGy1 }]}
      >
        {sample.heading}
      </NativeText>
      <KVSelector
        options={OPTIONS.slice(0, sample.count)}
        selectedOptions={selection}
        multiple={sample.multiple}
        itemsPerRow={sample.perRow}
        maxSelectCount={sample.most}
        disabled={sample.disabled}
        onSelectionChange={setSelection}
        onOptionClick={() => {}}
      />
    </View>
  );
}

/** Single and multiple choice chips in several layouts. */
export function KVUISelectorDemo({ navigation }: DemoPageProps) {
  // The table is constant and its order is the order on the page.
  return (
    <DemoPage
      title="选择组/Selector"
      navigation={navigation}
      scroll
      whiteBody
      bodyStyle={styles.body}
    >
      {SAMPLES.map(sample => (
        <Sample key={sample.heading} sample={sample} />
      ))}
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
});
