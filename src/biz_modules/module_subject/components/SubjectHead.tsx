/*
 * Renders the top of the subject page in one of three forms chosen by kind, followed by an
 * optional guide line and an optional subtitle. It holds no state: texts arrive ready to show, and
 * taps go back through onRegionPress and onLeave. The close button of the home form and the back
 * arrow of the other form both call onLeave, so the caller decides what leaving means. The sign-in
 * form offers no control for leaving.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { KIT_BACK, KIT_CLOSE, SUBJECT_ARROW_DOWN } from '../subjectPictures';

/** The three heads: the sign-in title, the home page's region row, or a back arrow. */
export type SubjectHeadKind = 'login' | 'home' | 'other';

export interface SubjectHeadProps {
  /**
   * Besides the form of the head, this sets the gap above the guide: 8 for login, 18 for the
   * others.
   */
  kind: SubjectHeadKind;
  /**
   * Used by the login form only, as regionText is by the home form; the other form ignores both.
   */
  titleText: string;
  regionText: string;
  /** The grade guide: drawn only when there are sections. */
  guide?: { icon: string; text: string };
  /**
   * An empty text removes the line altogether.
   */
  subtitle: string;
  /**
   * Affects the colour alone: the brand colour for a text from the service, the dark default
   * otherwise.
   */
  subtitleFromService: boolean;
  onRegionPress: () => void;
  onLeave: () => void;
}

/** The kit's back arrow, also drawn over the error view. */
export function SubjectBackArrow({
  onPress,
  style,
}: {
  onPress: () => void;
  /**
   * Placement is left to the caller, since the arrow brings no margins of its own.
   */
  style?: React.ComponentProps<typeof View>['style'];
}) {
  // The hit slop of 10 on each side widens the 24-point icon to a touch area of 44 by 44. The
  // label gives screen readers a name for a button that contains only a picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      <Image source={KIT_BACK} style={styles.icon} />
    </Pressable>
  );
}

export function SubjectHead({
  kind,
  titleText,
  regionText,
  guide,
  subtitle,
  subtitleFromService,
  onRegionPress,
  onLeave,
}: SubjectHeadProps) {
  // Assigned in each branch below, with login as the final else, so a kind added later would show
  // the sign-in title unless it gets a branch.
  let head: React.ReactNode;
  if (kind === 'home') {
    head = (
      <View style={styles.regionRow}>
        <Pressable
          accessibilityRole="button"
          onPress={onRegionPress}
          style={styles.region}
        >
          <Text kvFont={KVTextFont.body2} style={styles.regionText}>
            {regionText}
          </Text>
          <Image source={SUBJECT_ARROW_DOWN} style={styles.arrow} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={onLeave}
        >
          <Image source={KIT_CLOSE} style={styles.icon} />
        </Pressable>
      </View>
    );
  } else if (kind === 'other') {
    head = <SubjectBackArrow onPress={onLeave} style={styles.back} />;
  } else {
    head = <Text style={styles.title}>{titleText}</Text>;
  }

  // An empty guide icon is replaced by a blank view of the same size, which keeps the guide text
  // aligned. The conditions yield null instead of an empty string, as React Native does not accept
  // bare text inside a View.
  return (
    <View style={styles.head}>
      {head}
      {guide ? (
        <View
          style={[
            styles.guideRow,
            kind === 'login' ? styles.guideAfterTitle : styles.guideAfterHead,
          ]}
        >
          {guide.icon ? (
            <Image source={{ uri: guide.icon }} style={styles.guideIcon} />
          ) : (
            <View style={styles.guideIcon} />
          )}
          <Text kvFont={KVTextFont.titleLarge} style={styles.guideText}>
            {guide.text}
          </Text>
        </View>
      ) : null}
      {subtitle ? (
        <Text
          kvFont={KVTextFont.body2}
          style={[
            styles.subtitle,
            {
              color: subtitleFromService
                ? kvuiTheme.colors.brand500
                : DEFAULT_SUBTITLE_COLOUR,
            },
          ]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the value is read during
 * rendering, once the module has finished loading. The same goes for styles.
 */
const DEFAULT_SUBTITLE_COLOUR = '#23252D';

/**
 * In back, alignSelf: 'flex-start' shrinks the button to the arrow; the column layout would
 * otherwise stretch it, and its touch area, across the full width.
 */
const styles = StyleSheet.create({
  head: { marginHorizontal: 16 },
  icon: { width: 24, height: 24 },
  regionRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  region: { flexDirection: 'row', alignItems: 'center' },
  regionText: { color: kvuiTheme.colors.fontGy1 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  back: { marginTop: 10, alignSelf: 'flex-start' },
  title: {
    marginTop: 12,
    fontSize: 24,
    lineHeight: 34,
    fontWeight: 'bold',
    color: kvuiTheme.colors.fontGy1,
  },
  guideRow: { flexDirection: 'row', alignItems: 'center' },
  guideAfterTitle: { marginTop: 8 },
  guideAfterHead: { marginTop: 18 },
  guideIcon: { width: 24, height: 24, marginRight: 6 },
  guideText: { color: kvuiTheme.colors.fontGy1 },
  subtitle: { marginTop: 4 },
});
