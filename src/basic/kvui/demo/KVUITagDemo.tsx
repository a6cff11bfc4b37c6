/*
 * Shows the tag looks in labelled rows, followed by a row of cover corners. Looks are chosen
 * through `tagType` and adjusted through the container and text styles, with colours taken from
 * the theme or written here. Every tag except the 最新 corner passes the same handler, which shows
 * one toast. The page has no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Tag, TagType } from '../base/src/Tag';
import { kvuiTheme } from '../base/src/theme';
import { showToast } from '../base/src/Toast';

import { DemoHeading, DemoLabel, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const pin = require('./assets/demo_pin.png');

/**
 * One module-level function serves all the tags, so the toast does not tell which one was pressed.
 */
const tapped = () => showToast('tag点击');

/**
 * Pairs of text and background. The text is also the React key, so it must not repeat. The last
 * two hex digits are the alpha, and `ff` means opaque.
 */
const CATEGORIES: [string, string][] = [
  ['标签一', '#ffa45eff'],
  ['标签二', '#FF5750FF'],
  ['标签三', '#6B6584FF'],
  ['标签四', '#70A4FFFF'],
];

/**
 * Puts the label above the white band and the children inside it. The fragment adds no view of its
 * own, so both become direct children of the page body.
 */
function TagRow({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}) {
  return (
    <>
      <DemoLabel style={styles.label}>{label}</DemoLabel>
      <View style={[styles.row, { backgroundColor: kvuiTheme.colors.white }]}>
        {children}
      </View>
    </>
  );
}

/** The tag looks: category, state, keyword, outline, icon and cover corner. */
export function KVUITagDemo({ navigation }: DemoPageProps) {
  // Theme colours are read while rendering and joined to the fixed styles below, which are created
  // once at load.
  const { colors } = kvuiTheme;
  // In the style arrays the later entry wins for the same property. The grey outline tag takes its
  // border width from `outline` and its border colour from the theme, because the two entries set
  // different properties.
  return (
    <DemoPage
      title="标签/Tag"
      navigation={navigation}
      scroll
      bodyStyle={styles.body}
    >
      <DemoHeading>基础标签</DemoHeading>
      <TagRow label="分类标签">
        {CATEGORIES.map(([text, ground]) => (
          <Tag
            key={text}
            text={text}
            tagType={TagType.CATEGORY}
            containerStyle={{ backgroundColor: ground }}
            onPress={tapped}
          />
        ))}
      </TagRow>
      <TagRow label="状态类">
        <Tag text="热" onPress={tapped} />
        <Tag
          text="新"
          containerStyle={{ backgroundColor: colors.orange500 }}
          onPress={tapped}
        />
      </TagRow>
      <TagRow label="关键词类">
        <View style={styles.keywords}>
          <Tag text="标签文字" tagType={TagType.KEYWORDS} onPress={tapped} />
          <Tag
            text="超长关键词标签演示"
            tagType={TagType.KEYWORDS}
            onPress={tapped}
          />
        </View>
      </TagRow>
      <TagRow label="线框标签">
        <Tag text="标签" tagType={TagType.OUTLINE} onPress={tapped} />
        <Tag
          text="标签"
          tagType={TagType.OUTLINE}
          containerStyle={[styles.outline, { borderColor: colors.gray4 }]}
          textStyle={styles.greyText}
          onPress={tapped}
        />
      </TagRow>
      <TagRow label="icon+文案标签">
        <Tag text="置顶" icon={pin} onPress={tapped} />
      </TagRow>
      <DemoHeading>封面角标</DemoHeading>
      <View style={[styles.row, { backgroundColor: colors.white }]}>
        <Tag
          text="最新"
          tagType={TagType.IRREGULAR_CORNER}
          containerStyle={styles.newest}
        />
        <Tag
          text="人气飙升"
          tagType={TagType.IRREGULAR_CORNER}
          onPress={tapped}
        />
      </View>
    </DemoPage>
  );
}

/**
 * `row` puts a gap of 16 between its direct children. The keyword tags sit in a nested view, which
 * counts as one child, so the 6 of `keywords` separates them instead. The row height is fixed at
 * 48 and does not grow with its content.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  label: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  row: {
    height: 48,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  keywords: { flexDirection: 'row', gap: 6 },
  outline: { borderWidth: 1 },
  greyText: { color: '#9698A1FF' },
  newest: { backgroundColor: '#FF8738' },
});
