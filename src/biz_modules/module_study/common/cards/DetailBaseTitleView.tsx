/*
 * Draws a title row with optional tags and button, and a subtitle below it. The page type picks
 * the title's form: plain text flowing after the tags for a detail page, HTML beside the tags
 * otherwise. A tap on the row is forwarded by ref to the button, and each layout of the title area
 * is announced on the shared event emitter.
 */
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { KVFontStyles } from '../../../../basic/kvui';
import { CustomRenderHTML } from '../../../module_plan/CustomRenderHTML';
import { eventEmitter } from '../../home_page/StudyCenterEvents';
import { LazyUIButton } from '../../home_page/server_ui';
import type { UIButtonData, UIButtonHandle } from '../../home_page/server_ui';

import { CardType } from './CardType';
import { LessonDetailTitleText } from './LessonDetailTitleText';
import { PageType } from './types';
import type { CardTagData } from './types';

/** Sent with the bottom edge of a title block each time it is laid out. */
export const EVENT_TITLE_VISIBLE_CHANGED = 'title_visible_changed';

export interface DetailBaseTitleViewProps {
  title?: string;
  subTitle?: string;
  tags?: CardTagData[];
  titleNumberOfLines?: number;
  button?: UIButtonData;
  pageType?: PageType;
}

/**
 * Kept outside the component so that the same style object serves every render.
 */
const TITLE_TEXT = {
  style: {
    color: 'rgba(27, 30, 46, 1)',
    fontSize: 18,
    fontWeight: '600' as const,
    lineHeight: 24,
  },
};
const SUB_TITLE_TEXT = { style: KVFontStyles.body3 };

/** The title block of the class cards and lesson detail cards. */
export function DetailBaseTitleView({
  title,
  subTitle,
  tags,
  titleNumberOfLines,
  button,
  pageType,
}: DetailBaseTitleViewProps) {
  const buttonRef = useRef<UIButtonHandle>(null);
  // Only null and undefined become 2. A 0 passes through, and a Text takes it as no line limit.
  // The detail title gets the raw prop instead and applies its own default.
  const lines = titleNumberOfLines ?? 2;
  // Keeps the same props object until the line count changes, so the HTML renderer is not handed a
  // new one on each render.
  const titleText = useMemo(
    () => ({ numberOfLines: lines, ...TITLE_TEXT }),
    [lines],
  );
  // Layout is measured against the parent row, so the number sent is not a screen position: a
  // title at y 0 with a height of 48 sends 48. The event says nothing about which block sent it.
  const onTitleLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    eventEmitter.emit(
      EVENT_TITLE_VISIBLE_CHANGED,
      nativeEvent.layout.y + nativeEvent.layout.height,
    );

  // The button lives inside the title row, so a blank title hides the button too. The subtitle is
  // checked on its own and can appear without a title.
  return (
    <View>
      {isNotBlank(title) ? (
        <Pressable
          testID="detail-title-row"
          style={styles.row}
          onPress={() => buttonRef.current?.onPress()}
        >
          <View style={styles.titleArea} onLayout={onTitleLayout}>
            {pageType === PageType.DETAIL ? (
              <LessonDetailTitleText
                title={title}
                tags={tags}
                titleNumberOfLines={titleNumberOfLines}
              />
            ) : (
              <View style={styles.listTitle}>
                <CardType cardTags={tags} style={styles.tags} />
                <View style={styles.fill}>
                  <CustomRenderHTML
                    source={{ html: title }}
                    contentWidth={1000}
                    defaultTextProps={titleText}
                  />
                </View>
              </View>
            )}
          </View>
          {button ? <LazyUIButton ref={buttonRef} data={button} /> : null}
        </Pressable>
      ) : null}
      {isNotBlank(subTitle) ? (
        <View style={styles.subTitle}>
          <CustomRenderHTML
            source={{ html: subTitle }}
            defaultTextProps={SUB_TITLE_TEXT}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title area takes the width the button leaves, and the fill style does the same beside the
 * tags, so that long titles wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1, marginRight: 8 },
  listTitle: { flexDirection: 'row', alignItems: 'center' },
  tags: { marginRight: 6 },
  fill: { flex: 1 },
  subTitle: { marginBottom: 4 },
});
