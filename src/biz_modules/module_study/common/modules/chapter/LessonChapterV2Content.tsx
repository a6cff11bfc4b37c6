/*
 * Draws a foldable chapter head for two layouts that differ only in their padding: each exported
 * module view passes its own insets to one shared content component. The fold state comes in with
 * the module data and selects the corners and the icon; nothing here changes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import { UIIcon } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import type { ChapterStateIcons, LessonChapterData } from './chapterTypes';

export interface LessonChapterV2ContentProps extends BffModuleViewProps {
  /**
   * Required because the shared row style sets no padding of its own.
   */
  padding: ViewStyle;
}

/**
 * A second-version chapter head. Unfolded, its lessons continue under it, so
 * only its top corners are round; its pinned copy hides while it is folded.
 */
export function LessonChapterV2Content({
  moduleData,
  moduleConfig,
  isStickyHeader,
  style,
  padding,
}: LessonChapterV2ContentProps) {
  const data = (moduleData ?? {}) as LessonChapterData;
  // The icons come from the module's config, not its data; without them UIIcon gets undefined.
  const icons = (moduleConfig?.chapterStateIcons ?? {}) as ChapterStateIcons;
  // A missing flag counts as folded for the corners and the icon. Hiding the pinned copy needs an
  // explicit false, so a pinned head without the flag stays visible.
  const expanded = data.isExpanded === true;
  return (
    <View
      testID="lessonChapterV2"
      style={[
        style,
        styles.row,
        padding,
        expanded ? styles.open : styles.closed,
        isStickyHeader && data.isExpanded === false && styles.invisible,
      ]}
    >
      <Text maxLines={1} style={[KVFontStyles.title3, styles.title]}>
        {data.title ?? ''}
      </Text>
      <Text style={[KVFontStyles.body3, styles.suffix]}>
        {data.titleSuffix ?? ''}
      </Text>
      <UIIcon icon={expanded ? icons.expandedIcon : icons.collapsedIcon} />
    </View>
  );
}

export function LessonChapterV2ModuleView(props: BffModuleViewProps) {
  // The padding follows the spread, so it replaces one that arrives in the props.
  return <LessonChapterV2Content {...props} padding={styles.listPadding} />;
}

export function LessonChapterCatalogV2ModuleView(props: BffModuleViewProps) {
  return <LessonChapterV2Content {...props} padding={styles.catalogPadding} />;
}

/**
 * The open and closed styles each set all four corners, so they override any of those radii in the
 * caller's style, which comes first. The invisible style comes last to beat the row's opacity of
 * 1, and the hidden head keeps its space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9FBFE',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    opacity: 1,
  },
  open: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  closed: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  invisible: { opacity: 0 },
  listPadding: {
    paddingTop: 16,
    paddingBottom: 18,
    paddingStart: 17,
    paddingEnd: 13,
  },
  catalogPadding: {
    paddingTop: 17,
    paddingBottom: 17,
    paddingStart: 12,
    paddingEnd: 8,
  },
  title: { flex: 1, color: kvuiTheme.colors.fontGy2 },
  suffix: { color: kvuiTheme.colors.fontGy3 },
});
