/*
 * Draws a pressable card whose background, corner picture and button come from server data. The
 * card is measured after layout, and the size is kept in state because both the shadow and the
 * background need it. Taps on the card go by ref to the button, which gets the add-teacher action
 * as its handler for custom clicks.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ViewProps } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../basic/kvui';
import {
  LazyUIBackground,
  LazyUIButton,
  LazyUIIcon,
} from '../../home_page/server_ui';
import type {
  MeasuredSize,
  UIBackgroundData,
  UIButtonData,
  UIButtonHandle,
  UIIconData,
} from '../../home_page/server_ui';
import type { BffModuleViewProps } from '../modules/BffModuleViewProps';

import { useAddTeacherAction } from './addTeacher';
import { LazyLessonCardShadowWrapper } from './LazyLessonCardShadowWrapper';

/**
 * The corner picture travels inside the background data, so a card without a background has no
 * picture either and shows the empty placeholder.
 */
type PreCardBackground = UIBackgroundData & { icon?: UIIconData };

/** The small card before a lesson list: a title, a corner picture and a button. */
export function LessonListPreCardModuleView({
  moduleData,
  style,
  isStickyHeader: _sticky,
  clientModuleConfig: _client,
  moduleConfig: _config,
  ...rest
}: BffModuleViewProps & ViewProps) {
  // Zero until the first layout, and the shadow draws nothing for a zero size, so it can only
  // appear after the card has been measured.
  const [size, setSize] = useState<MeasuredSize>({ width: 0, height: 0 });
  const buttonRef = useRef<UIButtonHandle>(null);
  const addTeacherAction = useAddTeacherAction();
  const background = moduleData?.background as PreCardBackground | undefined;
  const button = moduleData?.button as UIButtonData | undefined;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update; a new object each
    // time would render the card again after every layout event.
    setSize(old =>
      old.width === width && old.height === height ? old : { width, height },
    );
  };
  // The shadow comes before the card so that it lies beneath it. It is a sibling of the measured
  // Pressable, so it has no part in the size it is given.
  return (
    <View style={style} {...rest}>
      <LazyLessonCardShadowWrapper width={size.width} height={size.height} />
      <Pressable
        testID="lesson-pre-card"
        style={styles.body}
        onLayout={onLayout}
        onPress={() => buttonRef.current?.onPress()}
      >
        {background ? (
          <LazyUIBackground background={background} radius={12} size={size} />
        ) : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={false}
          style={[KVFontStyles.title4, styles.title]}
        >
          {(moduleData?.title as string | undefined) ?? ''}
        </Text>
        <View style={styles.corner}>
          {background?.icon ? (
            <LazyUIIcon icon={background.icon} />
          ) : (
            <Image style={styles.emptyPicture} />
          )}
        </View>
        {button ? (
          <LazyUIButton
            ref={buttonRef}
            data={button}
            customClickCallback={addTeacherAction}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The corner is positioned absolutely and takes no room in the row, so a long title can run
 * underneath the picture before it is cut.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 8,
  },
  title: {
    flex: 1,
    color: kvuiTheme.colors.fontGy1,
    fontFamily: 'PingFangSC',
    marginVertical: 17,
  },
  corner: { position: 'absolute', bottom: 0, right: 12 },
  emptyPicture: { width: 46, height: 46 },
});
