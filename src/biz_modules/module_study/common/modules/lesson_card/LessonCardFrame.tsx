/*
 * Builds the box that holds a lesson card's content and draws the shadow, background, corner icon
 * and tags from the row's module data. The box measures itself, and its size then goes to the
 * shadow and the background. The shadow and the tags stand next to the box because it clips
 * whatever reaches over its edge. A press helper lets a whole card act as its button, and a sub
 * title view holds its place when blank.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../../../basic/kvui';
import { LazyUIBackground } from '../../../home_page/server_ui';
import type {
  UIBackgroundData,
  UIButtonHandle,
} from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { CardType, cardTypeAnchorStyle } from '../../cards/CardType';
import { LazyLessonCardShadowWrapper } from '../../cards/LazyLessonCardShadowWrapper';

import {
  ClazzLessonCardTagView,
  ClazzLessonCardTagViewV2,
} from './ClazzLessonCardTagView';
import { useMeasuredSize } from './ClazzLessonTitleV2View';
import { LessonCardBackgroundIcon } from './LessonCardBackgroundIcon';
import { LessonHtmlText, linesOfSubTitle } from './LessonHtmlText';
import type { BffLessonCardData } from './lessonCardTypes';

/** What a card reads of its row. */
export const lessonCardDataOf = (props: BffModuleViewProps) =>
  (props.moduleData ?? {}) as BffLessonCardData;

/**
 * Replaces a missing background as a whole; one that is given is not filled up with these values.
 */
const V1_DEFAULT_BACKGROUND: UIBackgroundData = {
  solid: { color: '#FFFFFF' },
  border: { width: 1, color: '#F3F4F6' },
};

/** A handle to the card's button and a press that runs it with the button's own guard. */
export function useCardButtonPress() {
  // The caller has to attach this ref to the card's button; until a handle is there, a press does
  // nothing.
  const buttonRef = useRef<UIButtonHandle>(null);
  const press = () => {
    // Read at the moment of the tap, so the card obeys the button's present state, not the one at
    // render time.
    if (buttonRef.current?.isActivePress) {
      buttonRef.current.onPress();
    }
  };
  return [buttonRef, press] as const;
}

export interface LessonCardFrameProps {
  row: BffModuleViewProps;
  /** The second-version corner badge in place of the first. */
  cornerTagV2?: boolean;
  /** A tap anywhere on the card; absent: the card itself is not pressable. */
  onPress?: () => void;
  children: React.ReactNode;
}

/** The first-version card: shadow, rounded clipped box with its background, corner tags. */
export function LessonCardFrame({
  row,
  cornerTagV2,
  onPress,
  children,
}: LessonCardFrameProps) {
  // A row without module data reads as an empty record, which leads to the default background.
  const data = lessonCardDataOf(row);
  // Zero by zero on the first render; the box's layout event brings the real size and a second
  // render.
  const [size, onLayout] = useMeasuredSize();
  const CornerTag = cornerTagV2
    ? ClazzLessonCardTagViewV2
    : ClazzLessonCardTagView;
  // Pressable and View are different component types, so a card that gains or loses its onPress
  // mounts its content anew.
  const Body = onPress ? Pressable : View;
  return (
    <View style={row.style}>
      <LazyLessonCardShadowWrapper width={size.width} height={size.height} />
      <Body
        testID="lessonCard"
        style={styles.box}
        onLayout={onLayout}
        onPress={onPress}
      >
        <LazyUIBackground
          background={data.background ?? V1_DEFAULT_BACKGROUND}
          radius={12}
          size={size}
        />
        <LessonCardBackgroundIcon iconModel={data.background?.icon} />
        {children}
      </Body>
      <CornerTag cardTag={data.cardTag} />
      <CardType cardTags={data.cardTags} style={cardTypeAnchorStyle} />
    </View>
  );
}

export interface LessonCardSubTitleProps {
  subTitle?: string;
  style?: StyleProp<ViewStyle>;
}

/** A first-version sub title; a blank one keeps its 18 of height. */
export function LessonCardSubTitle({
  subTitle,
  style,
}: LessonCardSubTitleProps) {
  // The caller's style is not applied to the spacer: with a top margin of 1, a blank sub title
  // takes 18 of height without that extra 1.
  if (isBlank(subTitle)) {
    return <View testID="lessonSubTitleSpacer" style={styles.spacer} />;
  }
  return (
    <View style={style}>
      <LessonHtmlText
        html={subTitle}
        textStyle={subTitleStyle}
        numberOfLines={linesOfSubTitle(subTitle)}
      />
    </View>
  );
}

const subTitleStyle = [KVFontStyles.body3, { color: kvuiTheme.colors.fontGy3 }];

export const lessonCardStyles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  gapAbove: { marginTop: 1 },
});

/**
 * The padding of 16 moves only the content inwards; the corner icon is absolute and still sits at
 * the box's edge.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', padding: 16 },
  spacer: { height: 18 },
});
