/*
 * Draws a lesson row that can be pressed, with an optional icon, title, reward, HTML subtitle and
 * button, and below it an optional card of related entries. The row's press handler and the
 * button's ref come from one shared hook. The card status only changes the colours; it does not
 * disable the press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import {
  LazyUIButton,
  LazyUIIcon,
  TaskRewardView,
} from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { useCardButtonPress } from '../lesson_card/LessonCardFrame';

import { LessonDetailCardStatus } from '../lesson_card/lessonCardTypes';
import type { CoreLessonCardData } from './coreLessonTypes';
import { LessonDetailStationStudyView } from './LessonDetailStationStudyView';

/**
 * Kept at module level so the HTML renderer gets the same props object on each render; the
 * inactive variant differs only in its colour.
 */
const SUBTITLE_LINE = {
  numberOfLines: 1,
  style: [KVFontStyles.body2_3, { color: kvuiTheme.colors.fontGy2 }],
};
const SUBTITLE_INACTIVE = {
  numberOfLines: 1,
  style: [KVFontStyles.body2_3, { color: kvuiTheme.colors.fontGy4 }],
};

/** The main lesson row of a study task, with its service-station card under it. */
export function LessonDetailTaskCoreLessonCardModuleView({
  moduleData,
  style,
  isStickyHeader: _sticky,
  clientModuleConfig: _client,
  moduleConfig: _config,
  ...rest
}: BffModuleViewProps & ViewProps) {
  // The underscored props are taken out so that they do not reach the root View through the rest,
  // which should carry view props only.
  const data = (moduleData ?? {}) as CoreLessonCardData;
  // The ref stays unattached when the data has no button, because the button is then not rendered.
  const [buttonRef, press] = useCardButtonPress();
  // Only this status turns the title and subtitle grey; a missing or unknown status is drawn as
  // active.
  const inactive = data.cardStatus === LessonDetailCardStatus.INACTIVE;
  // The related entries stand outside the Pressable, so touching them does not press the lesson
  // row. The divider needs both a reward and a subtitle, while TaskRewardView is rendered even
  // when its data is undefined.
  return (
    <View {...rest} style={style}>
      <Pressable testID="coreLessonCard" style={styles.row} onPress={press}>
        <View style={styles.content}>
          <View style={styles.titleLine}>
            {data.livingIcon ? <LazyUIIcon icon={data.livingIcon} /> : null}
            <Text
              maxLines={1}
              style={[
                KVFontStyles.title2,
                styles.title,
                {
                  color: inactive
                    ? kvuiTheme.colors.fontGy4
                    : kvuiTheme.colors.fontGy1,
                },
              ]}
            >
              {data.title ?? ''}
            </Text>
            {data.taskReward && data.subTitle ? (
              <View testID="coreLessonDivider" style={styles.divider} />
            ) : null}
            <TaskRewardView data={data.taskReward} />
          </View>
          {data.subTitle ? (
            <View style={styles.subTitle}>
              <CustomRenderHTML
                source={{ html: data.subTitle }}
                defaultTextProps={inactive ? SUBTITLE_INACTIVE : SUBTITLE_LINE}
              />
            </View>
          ) : null}
        </View>
        {data.button ? (
          <LazyUIButton ref={buttonRef} data={data.button} />
        ) : null}
      </Pressable>
      {data.concomitanceStudy ? (
        <LessonDetailStationStudyView data={data.concomitanceStudy} />
      ) : null}
    </View>
  );
}

/**
 * The title may shrink but does not grow, so the divider and reward follow straight after a short
 * title, 4 apart, and a long title gives way to them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 68 },
  content: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flexShrink: 1 },
  divider: {
    width: 1,
    height: 10,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  subTitle: { marginTop: 4 },
});
