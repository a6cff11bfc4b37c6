/*
 * Draws a chat line as nested texts: the sender's prefix in its own colour, then the message in
 * the skin's font. The outer style supplies size and line height, and the skin adds colour and one
 * text shadow.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { ChatSkin } from '../chatSkinTypes';

export interface SkinTextProps {
  skin: ChatSkin;
  prefix: string;
  prefixColor: string;
  text: string;
  style?: StyleProp<TextStyle>;
}

const firstColor = (list: string[] | undefined) =>
  Array.isArray(list) && list.length > 0 ? list[0] : undefined;

/** The skin's font look: its first font colour, with its stroke or shadow as a text shadow. */
function skinFont(skin: ChatSkin): TextStyle {
  // Without a usable font colour this is undefined, and the text inherits the outer style's
  // colour.
  const font: TextStyle = { color: firstColor(skin.fontColor) };
  // Reads the leading number, so "2px" gives 2; a missing width gives NaN and then a radius of 1.
  const strokeWidth = Number.parseFloat(skin.fontStrokeWidth ?? '');
  // Stroke and shadow share the same text shadow fields, so only one can apply, and the stroke
  // wins.
  if (skin.fontStroke) {
    font.textShadowColor = skin.fontStroke;
    font.textShadowRadius = Number.isFinite(strokeWidth) ? strokeWidth : 1;
    font.textShadowOffset = { width: 0, height: 0 };
  } else if (skin.fontShadow) {
    // Only the first hex or rgb colour is taken: "1px 1px 2px #FF0000" yields #FF0000, while its
    // offsets and blur give way to the fixed values below. Without a match no shadow is set.
    const color = skin.fontShadow.match(/(#[0-9a-fA-F]{3,8}|rgba?\([^)]*\))/);
    if (color) {
      font.textShadowColor = color[1];
      font.textShadowRadius = 2;
      font.textShadowOffset = { width: 0, height: 1 };
    }
  }
  return font;
}

/** A chat line drawn in its skin's lettering after the sender's prefix. */
export function SkinText({
  skin,
  prefix,
  prefixColor,
  text,
  style,
}: SkinTextProps) {
  return (
    <Text style={style}>
      <Text style={[styles.prefix, { color: prefixColor }]}>{prefix}</Text>
      <Text testID="chat-skin-text" style={skinFont(skin)}>
        {text}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  prefix: { fontWeight: '600' },
});
