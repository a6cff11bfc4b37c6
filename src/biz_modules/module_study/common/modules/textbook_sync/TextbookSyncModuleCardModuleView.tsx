/*
 * Draws the header of a textbook module and, when the data says it is expanded, the comment cards
 * below it. The fold state comes from the data alone: this component keeps no state and handles no
 * press. Title, suffix and arrow are in the header in both states, while the subtitle and the
 * current week tag appear only when the data has them.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { CurrentWeekTag } from './CurrentWeekTag';
import { TextbookSyncCommentCardModuleView } from './TextbookSyncCommentCardModuleView';
import type { TextbookSyncModuleCardData } from './textbookSyncTypes';

/**
 * The open header shows the first picture as it is; the folded one shows the second turned by 90
 * degrees.
 */
const EXPAND_PICTURE = require('../../main/assets/imgs/icon_expand.png');
const COLLAPSE_PICTURE = require('../../main/assets/imgs/icon_collapse.png');
const ONE_LINE = { numberOfLines: 1 };
/**
 * The line height equals the 20-high box around the subtitle, which cuts off whatever goes beyond
 * one line.
 */
const SUBTITLE_TEXT = {
  fontSize: 13,
  lineHeight: 20,
  fontWeight: '400' as const,
  color: kvuiTheme.colors.fontGy3,
};
const NO_CONFIG = {};
/**
 * Fixed colours instead of theme ones; the title must stay readable on this fill, so change the
 * two together.
 */
const FOLDED_FILL = '#F9FBFE';
const FOLDED_TITLE_COLOR = '#23252D';

/** A textbook module that folds open to show its comment cards. */
export function TextbookSyncModuleCardModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  const data = (moduleData ?? {}) as TextbookSyncModuleCardData;
  // Only a literal true opens the card; a missing flag leaves it folded.
  const open = data.isExpanded === true;
  // A folded card mounts no comment cards. Children with other codes are dropped before the index
  // is taken, so the divider test counts comment cards only: of three, indexes 0 and 1 get a
  // divider and the last, 2, gets none.
  const comments = open
    ? (data.moduleList ?? []).filter(
        child => child.moduleCode === Code.TextbookSyncCommentCard,
      )
    : [];
  return (
    <View testID="textbookSyncModuleCard" style={[style, styles.card]}>
      <View
        testID="textbookSyncModuleHeader"
        style={[styles.header, open ? styles.openHeader : styles.shutHeader]}
      >
        <View style={styles.start}>
          <Text
            kvFont={KVTextFont.title3}
            maxLines={1}
            style={open ? styles.openTitle : styles.shutTitle}
          >
            {data.title ?? ''}
          </Text>
          {data.subTitle ? (
            <View style={styles.line}>
              <CustomRenderHTML
                source={{ html: data.subTitle }}
                defaultTextProps={ONE_LINE}
                baseStyle={SUBTITLE_TEXT}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.end}>
          <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.suffix}>
            {data.titleSuffix ?? ''}
          </Text>
          <Image
            testID={open ? 'textbookSyncModuleOpen' : 'textbookSyncModuleShut'}
            source={open ? EXPAND_PICTURE : COLLAPSE_PICTURE}
            style={[styles.arrow, open ? null : styles.quarterTurn]}
          />
        </View>
      </View>
      {data.currentWeekTag ? (
        <CurrentWeekTag tag={data.currentWeekTag} />
      ) : null}
      {comments.map((child, index) => (
        <TextbookSyncCommentCardModuleView
          key={child.id}
          moduleData={child.moduleData}
          clientModuleConfig={child.clientModuleConfig ?? NO_CONFIG}
          moduleConfig={child.moduleConfig}
          showDivider={index < comments.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * The header's 80 less 14 of padding and 2 of border on both sides leaves 48 for the texts: 20 for
 * the subtitle, 4 for the gap and 24 for the title. The open header rounds only its top corners,
 * because the comment cards go on below it in the same fill; the folded one stands alone and
 * rounds all four.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  header: {
    height: 80,
    padding: 14,
    borderWidth: 2,
    borderColor: kvuiTheme.colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  openHeader: {
    backgroundColor: kvuiTheme.colors.pageBg2,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  shutHeader: { backgroundColor: FOLDED_FILL, borderRadius: 16 },
  openTitle: { color: kvuiTheme.colors.fontGy1 },
  // The folded fill is light in either palette.
  shutTitle: { color: FOLDED_TITLE_COLOR },
  start: { flex: 1, flexShrink: 1, minWidth: 0, gap: 4 },
  line: { height: 20, overflow: 'hidden' },
  end: {
    marginLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  suffix: { color: kvuiTheme.colors.fontGy3 },
  arrow: { width: 20, height: 20 },
  quarterTurn: { transform: [{ rotate: '90deg' }] },
});
