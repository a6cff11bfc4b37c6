/*
 * Draws a lesson title after a row of styled tags, and provides the measuring hook that the card
 * frame uses too. A tag is laid out by its text and icon; its layout event then gives the
 * background the size to fill. The title's colour comes from the first version's rule, so both
 * versions treat a card status alike.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import {
  getFakeWeightStyle,
  KVFontStyles,
  Text,
} from '../../../../../basic/kvui';
import { UIBackground, UIIcon } from '../../../home_page/server_ui';
import type { MeasuredSize, UIIconData } from '../../../home_page/server_ui';

import { titleColorOf } from './ClazzLessonTitleView';
import { LessonHtmlText } from './LessonHtmlText';
import type { LessonTitleTag } from './lessonCardTypes';

export interface ClazzLessonTitleV2ViewProps {
  title?: string;
  tags?: LessonTitleTag[];
  cardStatus?: string;
  titleLine?: number;
  /** Accepted and not drawn. */
  icon?: UIIconData;
  style?: StyleProp<ViewStyle>;
}

/** Keeps a measured size, the same record while it does not change. */
export function useMeasuredSize() {
  // Zero by zero until the first layout event, so whatever takes the size must cope with an empty
  // one on the first render.
  const [size, setSize] = useState<MeasuredSize>({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the old record lets React skip the update: two layouts of 40 by 20 in a row change
    // the state once, not twice.
    setSize(old =>
      old.width === width && old.height === height ? old : { width, height },
    );
  };
  // The const assertion keeps this a pair; without it each element would have the type of either
  // part.
  return [size, onLayout] as const;
}

/**
 * A component of its own because each tag needs its own measured size, and a hook cannot be called
 * inside the title's map. The background comes first so that the text and the icon lie over it.
 */
function TagViewBody({ tag }: { tag: LessonTitleTag }) {
  const [size, onLayout] = useMeasuredSize();
  return (
    <View testID="lessonTitleV2Tag" style={styles.tag} onLayout={onLayout}>
      {tag.background ? (
        <UIBackground size={size} background={tag.background} radius={4} />
      ) : null}
      {tag.text ? (
        <View style={styles.tagText}>
          <LessonHtmlText html={tag.text} textStyle={tagTextStyle} />
        </View>
      ) : null}
      {tag.icon ? <UIIcon icon={tag.icon} /> : null}
    </View>
  );
}

/**
 * A tag whose record stays the same is not drawn again when only the title or the status changes.
 */
const TagView = memo(TagViewBody);
TagView.displayName = 'TagView';

/** The second-version title: server-styled tags, then a title that shrinks before they do. */
function ClazzLessonTitleV2ViewBody({
  title,
  tags,
  cardStatus,
  titleLine,
  style,
}: ClazzLessonTitleV2ViewProps) {
  // An empty tag list leaves out the whole tag row, and with it the right margin of 8 and the
  // minimum height of 24.
  return (
    <View style={[styles.row, style]}>
      {tags?.length ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <TagView key={index} tag={tag} />
          ))}
        </View>
      ) : null}
      <Text
        maxLines={titleLine}
        style={[
          KVFontStyles.title2,
          styles.title,
          { color: titleColorOf(cardStatus) },
        ]}
      >
        {title ?? ''}
      </Text>
    </View>
  );
}

export const ClazzLessonTitleV2View = memo(ClazzLessonTitleV2ViewBody);
ClazzLessonTitleV2View.displayName = 'ClazzLessonTitleV2View';

/**
 * The weight style is spread last, so its keys win over equal ones above.
 */
const tagTextStyle = {
  color: '#43B3FD',
  fontSize: 13,
  lineHeight: 20,
  ...getFakeWeightStyle('600'),
};

/**
 * The tags keep their width and the title takes what remains: in a row of 300 with 92 of tags and
 * their margin of 8, the title gets 200.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tags: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 24,
    marginRight: 8,
    flexShrink: 0,
  },
  tag: { flexDirection: 'row', alignItems: 'center' },
  tagText: { paddingHorizontal: 3 },
  title: { flex: 1, flexShrink: 1 },
});
