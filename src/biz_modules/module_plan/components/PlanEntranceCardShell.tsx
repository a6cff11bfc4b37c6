/*
 * Draws the common frame of an entrance card: a horizontal gradient surface, a decoration above
 * it, then title, optional subtitle and arrow. The layers are stacked by their order in the
 * content, the first lying at the bottom. Card and arrow are each pressable only if given a
 * handler, so the same content sits in either a `Pressable` or a plain `View`.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text, getFakeWeightStyle } from '../../../basic/kvui';

export interface PlanEntranceCardProps {
  title?: string;
  /** Not drawn when empty or null; the card's default when not given. */
  sessionText?: string | null;
  /**
   * Without it the card is a plain view with no button role and no pressed look.
   */
  onPress?: () => void;
  /** False: only the top corners are round and the bottom edge has no border. */
  allCorners?: boolean;
  /** Shares the free width of its row instead of taking the whole of it. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Makes `title` required, where the public props leave it optional; the wrapping card has to
 * supply a default.
 */
interface ShellProps extends PlanEntranceCardProps {
  title: string;
  /**
   * Left and right end of the surface gradient.
   */
  colours: [string, string];
  /** Drawn over the surface, under the content; takes no touches. */
  decoration: React.ReactNode;
  arrow: ImageSourcePropType;
  /**
   * When given, the arrow becomes a button of its own and its presses do not also fire the card's
   * `onPress`. When absent, the arrow is a mere picture and a tap on it counts for the card.
   */
  onArrowPress?: () => void;
  testID: string;
}

/**
 * Reads `styles`, which is defined further down; that works because it runs at render time, after
 * the module has loaded.
 */
const pressedLook = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.pressed : null;

/** The frame both plan entrance cards share: surface, texts and arrow. */
export function PlanEntranceCardShell({
  title,
  sessionText,
  onPress,
  allCorners = false,
  fill = false,
  style,
  colours,
  decoration,
  arrow,
  onArrowPress,
  testID,
}: ShellProps) {
  const shape = allCorners ? styles.allCorners : styles.topCorners;
  // The surface lies inside the shell's border of 1, so its radius is 15 against the shell's 16;
  // equal radii would not follow the border's inner edge.
  const surfaceShape = allCorners
    ? styles.allCornersSurface
    : styles.topCornersSurface;
  const arrowPicture = <Image source={arrow} style={styles.arrow} />;
  const content = (
    <>
      <View style={[StyleSheet.absoluteFill, styles.surface, surfaceShape]}>
        <LinearGradient
          colors={colours}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {decoration}
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {sessionText ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {sessionText}
            </Text>
          ) : null}
        </View>
        {onArrowPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}详情`}
            hitSlop={8}
            onPress={onArrowPress}
            style={pressedLook}
          >
            {arrowPicture}
          </Pressable>
        ) : (
          arrowPicture
        )}
      </View>
    </>
  );
  // The caller's `style` comes last and so wins over the shape and `fill`; only the pressed look
  // is added after it.
  const shell = [styles.shell, shape, fill ? styles.fill : null, style];
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={state => [...shell, pressedLook(state)]}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={shell}>
      {content}
    </View>
  );
}

// iOS 15 and later draw the corners on the continuous curve.
const continuous: ViewStyle =
  Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 15
    ? { borderCurve: 'continuous' }
    : {};

/**
 * The iOS test above compares the major version: "14.8" parses to 14 and adds nothing, "17.2" to
 * 17 and adds the curve. `continuous` has to be defined before this call, which spreads it while
 * the module loads.
 */
const styles = StyleSheet.create({
  shell: { borderColor: '#FFFFFF', ...continuous },
  allCorners: { borderWidth: 1, borderRadius: 16 },
  topCorners: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  surface: { overflow: 'hidden', ...continuous },
  allCornersSurface: { borderRadius: 15 },
  topCornersSurface: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  fill: { flex: 1 },
  pressed: { opacity: 0.95 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  texts: { flex: 1, marginRight: 12 },
  title: {
    fontSize: 16,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  subtitle: { fontSize: 13, lineHeight: 18, color: '#53565F' },
  arrow: { width: 20, height: 20 },
});
