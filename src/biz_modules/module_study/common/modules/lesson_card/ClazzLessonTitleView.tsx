/*
 * Draws a lesson title whose first line begins after a text badge and an icon. The visible ones
 * lie in an absolute layer, while the text itself starts with invisible inline views that hold the
 * space open. The layer and the placeholders are laid out separately, so a change to a badge's
 * size or spacing has to be made in both. The colour rule is exported for the second-version
 * title.
 */
import React, { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import { LazyUIIcon } from '../../../home_page/server_ui';
import type { UIIconData } from '../../../home_page/server_ui';

import { LessonDetailCardStatus } from './lessonCardTypes';

export interface ClazzLessonTitleViewProps extends ViewProps {
  title?: string;
  tag?: string;
  icon?: UIIconData;
  cardStatus?: string;
  titleLine?: number;
}

/**
 * Only the inactive status is greyed; an absent or unknown one gets the normal colour.
 */
export const titleColorOf = (cardStatus?: string) =>
  cardStatus === LessonDetailCardStatus.INACTIVE
    ? kvuiTheme.colors.fontGy3
    : kvuiTheme.colors.fontGy1;

/**
 * Serves as both the visible badge and its placeholder, so the two have the same width. The hidden
 * one carries no test id, which leaves a single match. One character gives a 20 by 20 square; a
 * longer text 28 wide gives 28 + 4 + 4 = 36.
 */
function TagBadge({ tag, hidden }: { tag: string; hidden?: boolean }) {
  return (
    <View
      testID={hidden ? undefined : 'lessonTitleTag'}
      style={[
        styles.badge,
        tag.length === 1 ? styles.badgeSquare : styles.badgePadded,
        hidden && styles.hidden,
      ]}
    >
      <NativeText allowFontScaling={false} style={styles.badgeText}>
        {tag}
      </NativeText>
    </View>
  );
}

/**
 * The first-version title: the badges lie over the start of the first line,
 * which invisible placeholders keep free; later lines start under them.
 */
function ClazzLessonTitleViewBody({
  title,
  tag,
  icon,
  cardStatus,
  titleLine,
  style,
  ...rest
}: ClazzLessonTitleViewProps) {
  // A blank tag counts as none and leaves neither a badge nor a gap.
  const hasTag = isNotBlank(tag);
  const hasIcon = !!icon;
  // With a one-character tag and an icon 30 wide, the badges end at 20 + 10 + 30 = 60 and the
  // words start at 20 + 8 + 30 + 8 = 66. With the tag alone they start at 28. An icon without a
  // width or height reserves 0 for it.
  return (
    <View style={style} {...rest}>
      {hasTag || hasIcon ? (
        <View style={styles.badges}>
          {hasTag ? (
            <View style={styles.badgeSlot}>
              <TagBadge tag={tag} />
            </View>
          ) : null}
          {icon ? (
            <View style={styles.badgeSlot}>
              <LazyUIIcon icon={icon} />
            </View>
          ) : null}
        </View>
      ) : null}
      <Text
        maxLines={titleLine}
        style={[
          KVFontStyles.title2,
          styles.title,
          { color: titleColorOf(cardStatus) },
          hasIcon && styles.titleWithIcon,
        ]}
      >
        {hasTag ? <TagBadge tag={tag} hidden /> : null}
        {hasTag && hasIcon ? <View style={styles.gap} /> : null}
        {icon ? (
          <View style={{ width: icon.width ?? 0, height: icon.height ?? 0 }} />
        ) : null}
        {hasTag || hasIcon ? <View style={styles.gap} /> : null}
        {title ?? ''}
      </Text>
    </View>
  );
}

export const ClazzLessonTitleView = memo(ClazzLessonTitleViewBody);
ClazzLessonTitleView.displayName = 'ClazzLessonTitleView';

/**
 * LazyClazzLessonTitleView depends on this default export, since React's lazy reads the module's
 * default.
 */
export default ClazzLessonTitleView;

/**
 * The badge text's line height of 20 makes a padded badge as high as the square one.
 */
const styles = StyleSheet.create({
  badges: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  badgeSlot: { marginTop: 4 },
  badge: {
    backgroundColor: 'rgba(227, 232, 245, 1)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSquare: { width: 20, height: 20 },
  badgePadded: { paddingHorizontal: 4 },
  badgeText: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '700',
    color: 'rgba(82, 106, 155, 1)',
  },
  hidden: { opacity: 0 },
  gap: { width: 8, height: 1 },
  title: { marginRight: 10 },
  titleWithIcon: { marginBottom: 5 },
});
