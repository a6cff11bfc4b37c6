/*
 * Draws the row of tags in front of a lesson title, choosing text, icon or an empty view by each
 * tag's type. A text tag measures itself first, because its server-styled background is drawn at
 * an explicit size. That size is the only state here and belongs to the single tag. The exported
 * component is memoised, so it redraws only when its tags or override style change by reference.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import { readList } from '../../../../../../foundation/utils/readList';
import { KVFontStyles, kvuiTheme } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { LazyUIBackground, LazyUIIcon } from '../../../home_page/server_ui';
import type { MeasuredSize } from '../../../home_page/server_ui';

import type { TitleTagData } from './catalogTypes';

export interface CustomTitleTagProps {
  tags?: TitleTagData[];
  /** Replaces the tags' own text style. */
  overWriteStyle?: StyleProp<TextStyle>;
}

/**
 * Kept outside the component so that the HTML renderer gets the same object on each render.
 */
const ONE_LINE = {
  numberOfLines: 1,
  style: [KVFontStyles.title3, { color: kvuiTheme.colors.fontGy2 }],
};
/**
 * Shown only when a tag has no text at all; an empty text is kept as it is.
 */
const PLACEHOLDER_TEXT = '测试';

function TextTitleTag({
  tag,
  overWriteStyle,
}: {
  tag: TitleTagData;
  overWriteStyle?: StyleProp<TextStyle>;
}) {
  // Starts at 0 × 0, so the first render hands the background an empty size and the layout event
  // that follows brings the real one.
  const [size, setSize] = useState<MeasuredSize>({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render; a fresh object
    // for each layout event would redraw the tag for nothing.
    setSize(old =>
      old.width === width && old.height === height ? old : { width, height },
    );
  };
  return (
    <View testID="customTitleTag" style={styles.textTag} onLayout={onLayout}>
      {tag.background ? (
        <LazyUIBackground background={tag.background} size={size} radius={4} />
      ) : null}
      <CustomRenderHTML
        source={{ html: tag.text ?? PLACEHOLDER_TEXT }}
        contentWidth={1000}
        defaultTextProps={ONE_LINE}
        overWriteStyle={overWriteStyle}
      />
    </View>
  );
}

function CustomTitleTagView({ tags, overWriteStyle }: CustomTitleTagProps) {
  return (
    <View style={styles.row}>
      {readList<TitleTagData>(tags).map((tag, index) => {
        // Tags carry no id; their order is their identity.
        switch (tag.type) {
          case 'text':
            return (
              <TextTitleTag
                key={index}
                tag={tag}
                overWriteStyle={overWriteStyle}
              />
            );
          case 'icon':
            return <LazyUIIcon key={index} icon={tag.icon} />;
          default:
            // An unknown type keeps its place as an empty view, so the row's gap of 6 still
            // applies on either side of it.
            return <View key={index} />;
        }
      })}
    </View>
  );
}

/** The server-styled tags in front of a title. */
export const CustomTitleTag = memo(CustomTitleTagView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  textTag: { paddingHorizontal: 3, justifyContent: 'center' },
});
