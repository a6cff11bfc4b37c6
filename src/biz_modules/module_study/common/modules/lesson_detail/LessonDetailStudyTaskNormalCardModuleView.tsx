/*
 * Draws one study task: a title line with optional living icon and reward, an optional sub title,
 * tags and a button on the right, and a wrapping row of bottom tags. The card's status sets the
 * text colours, and the presence of a sub title sets the layout. A tap on the card goes through
 * the press hook to the button that holds its ref.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readList } from '../../../../../../foundation/utils/readList';
import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import {
  LazyUIButton,
  LazyUIIcon,
  TaskRewardView,
} from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { useCardButtonPress } from '../lesson_card/LessonCardFrame';
import { LessonHtmlText } from '../lesson_card/LessonHtmlText';
import { LessonDetailCardStatus } from '../lesson_card/lessonCardTypes';

import { StudyTaskTagView } from './StudyTaskTagView';
import type { BffStudyTaskCardData, StudyTaskTag } from './studyTaskTypes';

/** A task of a lesson: title, reward, sub title, tags and button; a tap anywhere runs the button. */
export function LessonDetailStudyTaskNormalCardModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  const data = (moduleData ?? {}) as BffStudyTaskCardData;
  const [buttonRef, press] = useCardButtonPress();
  // Only an exact `inactive` dims the texts; a missing or unknown status is drawn as normal.
  const inactive = data.cardStatus === LessonDetailCardStatus.INACTIVE;
  // A missing and an empty sub title both count as none. This decides the minimum height, whether
  // the sub title block is drawn, and whether a divider stands between title and reward.
  const hasSubTitle = !!data.subTitle;
  // Picks one of two fixed arrays instead of building one here. `LessonHtmlText` is memoized and
  // also keys its text props on `textStyle`, so a new array on each render would defeat both.
  const subTitleStyle = inactive ? subTitleInactive : subTitleNormal;
  // The title is held to one line and may shrink, so a long one is cut before it pushes the reward
  // out. An empty `bottomTags` has length 0 and draws no row, which also avoids its top margin.
  return (
    <Pressable
      testID="studyTaskCard"
      style={[hasSubTitle ? styles.tall : styles.short, style]}
      onPress={press}
    >
      <View style={styles.main}>
        <View style={styles.text}>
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
            {data.taskReward && hasSubTitle ? (
              <View testID="studyTaskRewardDivider" style={styles.divider} />
            ) : null}
            {data.taskReward ? <TaskRewardView data={data.taskReward} /> : null}
          </View>
          {hasSubTitle ? (
            <View style={styles.subTitle}>
              <LessonHtmlText
                html={data.subTitle}
                textStyle={subTitleStyle}
                numberOfLines={1}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {readList<StudyTaskTag>(data.tags).map((tag, index) => (
            <StudyTaskTagView key={index} tag={tag} />
          ))}
          {data.button ? (
            <LazyUIButton ref={buttonRef} data={data.button} />
          ) : null}
        </View>
      </View>
      {data.bottomTags?.length ? (
        <View style={styles.bottomTags}>
          {data.bottomTags.map((tag, index) => (
            <View key={index} style={styles.bottomTag}>
              <StudyTaskTagView tag={tag} textStyle={KVFontStyles.caption3} />
              {tag.desc ? (
                <Text style={[KVFontStyles.body2_3, styles.desc]}>
                  {tag.desc}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Defined below the component, yet ready in time, because it is read only when the component
 * renders.
 */
const subTitleNormal = [
  KVFontStyles.body2_3,
  { color: kvuiTheme.colors.fontGy2 },
];
/**
 * Differs from the normal style only in colour, which is the one the title takes on an inactive
 * card.
 */
const subTitleInactive = [
  KVFontStyles.body2_3,
  { color: kvuiTheme.colors.fontGy4 },
];

/**
 * Both heights are built around the 48 of `main`. `tall` is 68 with 10 of padding above and below,
 * which leaves exactly 48; `short` has no padding and centres 48 in 64, with 8 on each side.
 * Bottom tags come on top of that and make the card grow.
 */
const styles = StyleSheet.create({
  tall: { minHeight: 68, paddingVertical: 10, justifyContent: 'center' },
  short: { minHeight: 64, justifyContent: 'center' },
  main: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flexShrink: 1 },
  divider: {
    width: 1,
    height: 10,
    marginHorizontal: 4,
    backgroundColor: '#EBEBEF',
  },
  subTitle: { marginTop: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
  bottomTags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 7,
    marginTop: 4,
  },
  bottomTag: { flexDirection: 'row', alignItems: 'center' },
  desc: { marginLeft: 4, color: kvuiTheme.colors.fontGy2, lineHeight: 20 },
});
