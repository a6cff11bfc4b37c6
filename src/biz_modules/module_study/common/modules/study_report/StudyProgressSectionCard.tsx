/*
 * Draws one card of the progress row from its props and reports its exposure. The measured size of
 * the card feeds the background, and a press on the card goes to the handler paired with the
 * button's ref. Layers follow the tree order: background, its icon at the bottom right, the texts,
 * then the card's own icon at the top right.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../../../../../basic/kvui';
import { TrackerReportUtils } from '../../../home_page/TrackerReportUtils';
import {
  LazyUIBackground,
  LazyUIButton,
  LazyUIIcon,
} from '../../../home_page/server_ui';
import { useMeasuredSize } from '../lesson_card/ClazzLessonTitleV2View';
import { useCardButtonPress } from '../lesson_card/LessonCardFrame';
import { LessonHtmlText } from '../lesson_card/LessonHtmlText';

import type { StudyProgressSectionCardData } from './studyReportTypes';

/** A card of the progress row: title and button, sub title, corner pictures; its exposure is tracked per record. */
export function StudyProgressSectionCard({
  title,
  subTitle,
  background,
  button,
  icon,
  eventTracking,
}: StudyProgressSectionCardData) {
  const [size, onLayout] = useMeasuredSize();
  const [buttonRef, press] = useCardButtonPress();
  // Runs after the first render and again when `eventTracking` is another object. The comparison
  // is by reference, so a render with the same record is not tracked twice, while an equal copy
  // is.
  useEffect(() => {
    TrackerReportUtils.track(eventTracking?.exposure);
  }, [eventTracking]);
  return (
    <Pressable
      testID="studyProgressSectionCard"
      style={styles.body}
      onLayout={onLayout}
      onPress={press}
    >
      {background ? (
        <LazyUIBackground background={background} radius={12} size={size} />
      ) : null}
      {background?.icon ? (
        <View style={styles.bottomCorner}>
          <LazyUIIcon icon={background.icon} />
        </View>
      ) : null}
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <LessonHtmlText
            html={title}
            textStyle={titleStyle}
            numberOfLines={1}
          />
          {button ? <LazyUIButton ref={buttonRef} data={button} /> : null}
        </View>
        <LessonHtmlText
          html={subTitle}
          textStyle={subTitleStyle}
          numberOfLines={1}
        />
      </View>
      {icon ? (
        <View style={styles.topCorner}>
          <LazyUIIcon icon={icon} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Defined below the component that uses it, which works because the component reads it only when
 * rendered, after the whole module has run.
 */
const titleStyle = [KVFontStyles.title3, { color: kvuiTheme.colors.fontGy1 }];
const subTitleStyle = [
  KVFontStyles.body2_3,
  { color: kvuiTheme.colors.fontGy3 },
];

/**
 * The corner pictures are positioned absolutely, so they take no room from the texts, and the
 * body's hidden overflow clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  content: { padding: 12, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bottomCorner: { position: 'absolute', right: 0, bottom: 0 },
  topCorner: { position: 'absolute', right: 0, top: 0 },
});
