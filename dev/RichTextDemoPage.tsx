/*
 * Draws a fixed set of rich texts through CommonRichTextView so that their layout can be judged by
 * eye. Small helpers build the node trees the view takes, a table joins each tree to a text style
 * and sometimes a width, and the page puts every sample in a white card under its title. The trees
 * are plain data built once when the module loads, and the page holds no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../src/basic/kvui/base/src/Text';
import type { QuestionNode } from '../src/biz_modules/module_learn/main/question/types';
import { CommonRichTextView } from '../src/biz_modules/module_learn/question/richText';

import { equationNode as eq } from './richText/equationSamples';

const text = (value: string): QuestionNode => ({ node: 'text', text: value });
/**
 * Sets `child` even when no children are given: el('p') has an empty list, whereas `br` below has
 * no `child` at all.
 */
const el = (tag: string, ...child: QuestionNode[]): QuestionNode => ({
  node: 'element',
  tag,
  child,
});
const p = (...child: QuestionNode[]) => el('p', ...child);
const br: QuestionNode = { node: 'element', tag: 'br' };
/**
 * Asks for the line by attribute on a `bdo` element. The underline sample also uses a `u` element,
 * so both ways are on show.
 */
const underline = (value: string): QuestionNode => ({
  node: 'element',
  tag: 'bdo',
  attr: { decoration: 'underline' },
  child: [text(value)],
});

const STEM_STYLE = { fontSize: 20, lineHeight: 40 };
const OPTION_STYLE = [KVFontStyles.paragraph1, { color: '#393B42' }];
/**
 * In a style array the later entry wins, so the line height of 28 replaces any that body1 sets.
 */
const ANALYSIS_STYLE = [
  KVFontStyles.body1,
  { color: '#393B42', lineHeight: 28 },
];

interface Sample {
  /**
   * Doubles as the React key, so it must be unique in the table.
   */
  title: string;
  child: QuestionNode[];
  /**
   * Typed loosely because some samples pass a single style object and others an array of styles.
   */
  textStyle?: object;
  /**
   * Outer width of the card. Its padding of 16 on each side is included, so 200 leaves 168 for the
   * text.
   */
  width?: number;
}

/**
 * Holds 14 equations, by sample 3 + 1 + 1 + 3 + 3 + 1 + 2. The page's test waits for exactly that
 * many images, so adding or removing an equation means changing the number there too.
 */
const SAMPLES: Sample[] = [
  {
    title: '分式题干',
    textStyle: STEM_STYLE,
    child: [
      p(
        text('已知 '),
        eq('half'),
        text(' 与 '),
        eq('threeQuarters'),
        text(' 的和为 x，若 x 再加上 '),
        eq('mn'),
        text(' 恰好等于 2，求 m 与 n 的关系。'),
      ),
    ],
  },
  {
    title: '高公式',
    textStyle: STEM_STYLE,
    child: [p(text('化简 '), eq('tall'), text('，结果保留根号。'))],
  },
  {
    title: '下划线',
    textStyle: STEM_STYLE,
    child: [
      p(
        text('阅读短文，'),
        el('u', text('在横线上写出文中画线词语的近义词')),
        text('，并说明理由。'),
      ),
      p(
        underline('已知'),
        text(' '),
        eq('squared'),
        text(' = 4，'),
        el('b', text('求 x')),
      ),
    ],
  },
  {
    title: '混排与换行',
    textStyle: { fontSize: 18, lineHeight: 30 },
    child: [
      p(
        text('Solve for x: '),
        eq('squared'),
        text(' − 2x + 1 = 0，并验证 '),
        eq('root'),
        text(' 是否为无理数。'),
        br,
        text('数列求和：'),
        eq('series'),
      ),
    ],
  },
  {
    title: '选项',
    textStyle: OPTION_STYLE,
    child: [
      p(
        text('A. '),
        eq('half'),
        text('  B. '),
        eq('threeQuarters'),
        text('  C. '),
        eq('root'),
      ),
    ],
  },
  {
    title: '解析',
    textStyle: ANALYSIS_STYLE,
    child: [
      p(
        text('因为 '),
        eq('squared'),
        text(' ≥ 0，所以原式的最小值为 0；'),
        el('i', text('当且仅当 x = 0 时取等号。')),
      ),
    ],
  },
  {
    title: '窄框',
    textStyle: STEM_STYLE,
    width: 200,
    child: [p(text('窄框中的 '), eq('half'), text(' 与 '), eq('series'))],
  },
];

/** Question texts with fractions, tall equations, underlines and mixed lines, for looking at the layout. */
export function RichTextDemoPage() {
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: kvuiTheme.colors.pageBg1 }]}
      contentContainerStyle={styles.content}
    >
      <Text kvFont={KVTextFont.titleLarge} style={styles.heading}>
        富文本与公式
      </Text>
      {SAMPLES.map(sample => (
        <View key={sample.title} style={styles.section}>
          <Text kvFont={KVTextFont.body2} style={styles.caption}>
            {sample.title}
          </Text>
          <View
            style={[
              styles.card,
              { backgroundColor: kvuiTheme.colors.white },
              sample.width ? { width: sample.width } : null,
            ]}
          >
            <CommonRichTextView
              child={sample.child}
              textStyle={sample.textStyle}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  caption: { marginBottom: 8 },
  card: { borderRadius: 12, padding: 16 },
});
