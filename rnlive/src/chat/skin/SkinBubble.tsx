/*
 * Wraps the children of a chat line in the look its bubble id asks for. The skin is looked up
 * first; without one a plain view with the mode's own background is drawn. With one, the skin's
 * type, the mode and whether it has background colours choose between a bare gradient, a fallback
 * background with an outline laid on top, and a gradient ring around an inner background. The
 * three share the content padding and the corner picture worked out beforehand.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { isHarmonyPlatform } from '../../utils/livePlatform';
import type { ChatSkin } from '../chatSkinTypes';
import { useSkin } from '../chatSkin';
import { GradientBorder } from './GradientBorder';
import { GradientStroke } from './GradientStroke';
import { parseGradientAngle } from './skinColorParse';
import { DEFAULT_COVER_BG, ensureTwoColors, pickBgColors } from './skinColors';
import type { SkinBubbleMode } from './skinColors';

export interface SkinBubbleProps {
  bubbleId?: string | null;
  mode: SkinBubbleMode;
  children?: ReactNode;
  /** The background in mode "float" when the skin sets none. */
  fallbackBgStyle?: StyleProp<ViewStyle>;
  /** More style of the unskinned background in mode "cover". */
  defaultCoverBgStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

const RADIUS = { cover: 8, float: 11 } as const;
/**
 * Extra right padding, in points, that keeps text from running under the corner picture.
 */
const CORNER_ROOM = 16;

/** The content box, kept clear of the corner picture when there is one. */
function contentBox(
  contentStyle: StyleProp<ViewStyle>,
  corner: boolean,
): StyleProp<ViewStyle> {
  if (!corner) {
    return contentStyle;
  }
  // Flattened because the style may be an array or a registered style, whose padding could not be
  // read directly.
  const flat = StyleSheet.flatten(contentStyle) ?? {};
  // The most specific padding wins, as in React Native's own layout. With paddingHorizontal 10 the
  // right side becomes 10 + 16 = 26 while the left stays 10.
  const own = flat.paddingRight ?? flat.paddingHorizontal ?? flat.padding ?? 0;
  return [contentStyle, { paddingRight: Number(own) + CORNER_ROOM }];
}

function CornerPicture({ uri, radius }: { uri: string; radius: number }) {
  return (
    <Image
      testID="skin-corner"
      source={{ uri }}
      resizeMode="contain"
      style={[styles.corner, { borderBottomRightRadius: radius }]}
    />
  );
}

function SkinnedBubble({
  skin,
  mode,
  children,
  fallbackBgStyle,
  contentStyle,
}: SkinBubbleProps & { skin: ChatSkin }) {
  const radius = RADIUS[mode];
  // An empty colour list counts as no outline, the same as a missing one.
  const outlined =
    Array.isArray(skin.borderColor) && skin.borderColor.length > 0;
  // The gradient view needs two colours. A transparent pair keeps the ring and its padding in
  // place for a skin without an outline, so the bubble's size does not depend on it.
  const outlineColors = ensureTwoColors(skin.borderColor) ?? [
    'transparent',
    'transparent',
  ];
  const outlinePoints = parseGradientAngle(skin.borderGradient);
  // Never empty: a skin without background colours gets the mode's default here, so this list
  // cannot tell whether the skin set its own.
  const bgColors = pickBgColors(skin, mode);
  const bgPoints = parseGradientAngle(skin.backgroundGradient);
  const corner = skin.bubblePng ? (
    <CornerPicture
      uri={skin.bubblePng}
      radius={outlined ? radius - 1 : radius}
    />
  ) : null;
  const content = (
    <View style={contentBox(contentStyle, corner != null)}>{children}</View>
  );

  // Type 1 is a background gradient with no outline. It returns before the float case below, so
  // fallbackBgStyle has no effect on it.
  if (skin.bubbleType === 1) {
    return (
      <LinearGradient
        testID="skin-background"
        colors={bgColors}
        start={bgPoints.start}
        end={bgPoints.end}
        style={[styles.clip, { borderRadius: radius }]}
      >
        {content}
        {corner}
      </LinearGradient>
    );
  }

  // Asked of the skin itself, because bgColors already has the default filled in.
  const ownBackground = ensureTwoColors(skin.backgroundColor) != null;
  // The fallback may be translucent, and an outline gradient filling the box underneath would show
  // through it. The outline is therefore a separate overlay, drawn after the text box and before
  // the corner picture.
  if (mode === 'float' && !ownBackground) {
    return (
      <View>
        <View
          style={[
            { borderRadius: radius },
            fallbackBgStyle,
            contentBox(contentStyle, corner != null),
          ]}
        >
          {children}
        </View>
        {outlined ? (
          isHarmonyPlatform ? (
            <GradientStroke colors={outlineColors} radius={radius} />
          ) : (
            <GradientBorder colors={outlineColors} radius={radius} />
          )
        ) : null}
        {corner}
      </View>
    );
  }

  // The ring's 1-point padding insets the inner box, so its corners are one point tighter: 7 in a
  // radius of 8, 10 in a radius of 11.
  const inner = radius - 1;
  // One background colour arrives here doubled, and two equal texts need no gradient, so a plain
  // view is enough.
  const plainInner = bgColors.length === 2 && bgColors[0] === bgColors[1];
  return (
    <LinearGradient
      testID="skin-outline"
      colors={outlineColors}
      start={outlinePoints.start}
      end={outlinePoints.end}
      style={[styles.clip, styles.ring, { borderRadius: radius }]}
    >
      {plainInner ? (
        <View
          testID="skin-background"
          style={[
            styles.clip,
            { borderRadius: inner, backgroundColor: bgColors[0] },
          ]}
        >
          {content}
          {corner}
        </View>
      ) : (
        <LinearGradient
          testID="skin-background"
          colors={bgColors}
          start={bgPoints.start}
          end={bgPoints.end}
          style={[styles.clip, { borderRadius: inner }]}
        >
          {content}
          {corner}
        </LinearGradient>
      )}
    </LinearGradient>
  );
}

/** A chat line's background, outline and corner picture from the skin of its bubble id. */
export function SkinBubble(props: SkinBubbleProps) {
  const skin = useSkin(props.bubbleId);
  if (skin) {
    return <SkinnedBubble {...props} skin={skin} />;
  }
  // Later entries of the style arrays win, so a caller's style can override the default background
  // and radius.
  const { mode, children, fallbackBgStyle, defaultCoverBgStyle, contentStyle } =
    props;
  return (
    <View
      testID="skin-plain"
      style={
        mode === 'float'
          ? [{ borderRadius: RADIUS.float }, fallbackBgStyle, contentStyle]
          : [styles.cover, defaultCoverBgStyle, contentStyle]
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: DEFAULT_COVER_BG, borderRadius: RADIUS.cover },
  clip: { overflow: 'hidden' },
  ring: { padding: 1 },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 29, height: 16 },
});
