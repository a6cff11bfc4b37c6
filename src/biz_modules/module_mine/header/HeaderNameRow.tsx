/*
 * Lays out one line shared by both mine headers: the name, then the caller's children, then an
 * optional pendant button. It keeps no state; the caller supplies the press handler and the
 * pendant's box style.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';

/** The name, what an edition puts beside it, and the activity pendant when it has a picture. */
export function HeaderNameRow({
  name,
  pendant,
  onPendantPress,
  pendantStyle,
  children,
}: {
  name: string;
  /**
   * Picture address of the pendant; when it is blank or absent the button is left out, so no empty
   * touch area remains.
   */
  pendant?: string;
  /**
   * Both headers place this row inside their account Pressable, so the handler they pass also
   * locks the outer press.
   */
  onPendantPress: () => void;
  pendantStyle: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.nameRow}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      {children}
      {isNotBlank(pendant) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="活动挂件"
          onPress={onPendantPress}
          style={[styles.pendant, pendantStyle]}
        >
          <Image
            source={{ uri: pendant }}
            resizeMode="contain"
            style={styles.pendantPicture}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Because the name may shrink, a long one is cut with an ellipsis and leaves room for the children
 * and the pendant.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    ...KVFontStyles.titleExtraLarge,
    color: kvuiTheme.colors.fontGy1,
    flexShrink: 1,
  },
  pendant: { alignItems: 'center', justifyContent: 'center' },
  pendantPicture: { width: 24, height: 24 },
});
