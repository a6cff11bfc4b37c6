/*
 * Draws the rules panel: a title with a close button, two illustrated sections that scroll
 * together, and a tip that stays at the bottom. Both sections come from one helper component,
 * which differs between them only in images, entries and test id. The view keeps no state and
 * loads nothing; the guide and the closing are the parent's.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';

import type { PropPackGuide, PropPackGuideEntry } from './backpackTypes';

const CLOSE = require('./assets/images/live_backpack_close.png');
const TITLE_GET = require('./assets/images/live_backpack_helper_title1.png');
const TITLE_MIX = require('./assets/images/live_backpack_helper_title2.png');
const POINT_GET = require('./assets/images/live_backpack_helper_point1.png');
const POINT_MIX = require('./assets/images/live_backpack_helper_point2.png');
const TIP = require('./assets/images/live_backpack_helper_tip.png');

/**
 * `guide` may lack either list; the section concerned then shows its heading alone.
 */
export interface LiveBackpackHelperViewProps {
  guide: PropPackGuide;
  onClose(): void;
}

/**
 * One heading image followed by a line per entry. Keys are list positions, which suffices because
 * the lines hold no state of their own.
 */
function GuideSection({
  testID,
  heading,
  point,
  entries,
}: {
  testID: string;
  /**
   * `heading` and `point` are numbers because React Native's `require` of an image yields an asset
   * id.
   */
  heading: number;
  point: number;
  entries: PropPackGuideEntry[] | undefined;
}) {
  // An entry whose `content` is not a string still gets its bullet, with empty text beside it, so
  // a malformed entry can't put an object into `Text`, which would throw.
  return (
    <View testID={testID} style={styles.section}>
      <Image source={heading} style={styles.heading} />
      {(entries ?? []).map((entry, index) => (
        <View key={index} style={styles.line}>
          <Image source={point} style={styles.point} />
          <Text style={styles.text}>
            {typeof entry.content === 'string' ? entry.content : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "攻略": how fragments are earned and how synthesis works. */
export function LiveBackpackHelperView({
  guide,
  onClose,
}: LiveBackpackHelperViewProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={KVFontStyles.title2}>攻略</Text>
        <Pressable
          testID="backpack-helper-close"
          accessibilityRole="button"
          accessibilityLabel="关闭攻略"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <GuideSection
          testID="backpack-guide-get"
          heading={TITLE_GET}
          point={POINT_GET}
          entries={guide.propsGetGuide}
        />
        <GuideSection
          testID="backpack-guide-mix"
          heading={TITLE_MIX}
          point={POINT_MIX}
          entries={guide.propsMixGuide}
        />
      </ScrollView>
      <View style={styles.tip}>
        <Image source={TIP} style={styles.tipIcon} />
        <Text style={styles.tipText}>
          表现越积极、越投入,越有机会遇到稀有碎片！
        </Text>
      </View>
    </View>
  );
}

/**
 * Of the panel's 278, the header takes 36 with its margin and the tip 30, which leaves 212 for the
 * scrolling part. The close button is positioned absolutely so that it doesn't push the title off
 * centre.
 */
const styles = StyleSheet.create({
  panel: {
    width: 400,
    height: 278,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  header: {
    height: 26,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 12, top: 1 },
  closeIcon: { width: 24, height: 24 },
  scroll: { padding: 16, gap: 12 },
  section: { gap: 8 },
  heading: { width: 84, height: 18 },
  line: { flexDirection: 'row', alignItems: 'center' },
  point: { width: 10, height: 10, marginRight: 6 },
  text: { ...KVFontStyles.body3, color: kvuiTheme.colors.fontGy2, flex: 1 },
  tip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.pageBg1,
  },
  tipIcon: { width: 16, height: 16, marginRight: 4 },
  tipText: { ...KVFontStyles.caption3, color: kvuiTheme.colors.fontGy2 },
});
