/*
 * Draws a card whose whole surface can be pressed, over a background that is sized from the card's
 * measured layout. The card's press handler and the button's ref come from the same hook, which
 * ties the two together. The icon, the button and the split line above the card appear only when
 * the data or the client config asks for them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getFakeWeightStyle, kvuiTheme, Text } from '../../../../../basic/kvui';
import {
  LazyUIBackground,
  LazyUIButton,
  LazyUIIcon,
} from '../../../home_page/server_ui';
import type { UIBackgroundData } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { useAddTeacherAction } from '../../cards/addTeacher';
import { useMeasuredSize } from '../lesson_card/ClazzLessonTitleV2View';
import { useCardButtonPress } from '../lesson_card/LessonCardFrame';

import type { LessonListPreCardV2Data } from './chapterTypes';

/**
 * Stands in when the server sends no background.
 */
const WHITE: UIBackgroundData = { solid: { color: '#FFFFFF' } };

/** The compact entry card of a lesson list: icon, title and an action button. */
export function LessonListPreCardV2ModuleView({
  moduleData,
  clientModuleConfig,
  style,
}: BffModuleViewProps) {
  const data = (moduleData ?? {}) as LessonListPreCardV2Data;
  // The size is measured on the Pressable, not on the outer View, so the split line's height is
  // not counted in the background.
  const [size, onLayout] = useMeasuredSize();
  const [buttonRef, press] = useCardButtonPress();
  // Handed to the button as its custom click callback; the card itself only uses the press handler
  // above.
  const addTeacherAction = useAddTeacherAction();
  return (
    <View style={style}>
      {clientModuleConfig?.isShowSplitLine ? (
        <View style={styles.splitLineBox}>
          <View testID="preCardSplitLine" style={styles.splitLine} />
        </View>
      ) : null}
      <Pressable
        testID="lessonListPreCardV2"
        style={styles.card}
        onLayout={onLayout}
        onPress={press}
      >
        <LazyUIBackground background={data.background ?? WHITE} size={size} />
        <View style={styles.start}>
          {data.icon ? <LazyUIIcon icon={data.icon} /> : null}
          <Text
            maxLines={1}
            style={[styles.title, data.icon ? styles.afterIcon : undefined]}
          >
            {data.title ?? ''}
          </Text>
        </View>
        {data.button ? (
          <LazyUIButton
            ref={buttonRef}
            data={data.button}
            customClickCallback={addTeacherAction}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The 64 minimum less 18 of padding above and below leaves 28, enough for the title's line of 22;
 * taller content makes the card grow. The start box takes the free width and the title may shrink,
 * so a long title is cut instead of pushing the button out.
 */
const styles = StyleSheet.create({
  splitLineBox: { backgroundColor: '#FFFFFF' },
  splitLine: {
    height: 0.5,
    marginHorizontal: 16,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 18,
    overflow: 'hidden',
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    color: '#1B1E2E',
    fontSize: 15,
    lineHeight: 22,
    ...getFakeWeightStyle('500'),
  },
  afterIcon: { marginLeft: 12 },
});
