/*
 * Draws the bar that stands in for a text field: a press asks the caller to open the real input. A
 * hint from the store, when there is one, switches the whole bar to its forbidden look, replaces
 * the text, blocks opening and hides the trailing element. The draft is merely displayed here;
 * editing it is left to the caller.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Logger } from '../../log/Logger';
import { reportChatInputClick } from '../../report/chatReports';
import { useForbidChatHint } from '../../store/roomSelectors';

export interface ChatInputBarProps {
  onPress(): void;
  draft?: string;
  placeholder?: string;
  /**
   * Placed to the right of the bar, and left out while chat is forbidden, whatever the caller
   * passes.
   */
  trailing?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The tappable bar that opens the message panel, or tells why the learner cannot speak. */
export function ChatInputBar({
  onPress,
  draft,
  placeholder = '快来进行互动吧~',
  trailing,
  containerStyle,
}: ChatInputBarProps) {
  const hint = useForbidChatHint();
  // Tested against null, so even an empty hint forbids chat.
  const forbidden = hint != null;
  // The bar stays pressable while forbidden, so that such presses are reported too. The report
  // therefore comes before the early return, and onPress runs just for a learner who may speak.
  const press = () => {
    reportChatInputClick(forbidden);
    if (forbidden) {
      return;
    }
    Logger.track('input pressed');
    onPress();
  };
  // The hint takes precedence over the draft, and an empty draft gives way to the placeholder.
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={forbidden ? hint : '聊天输入框'}
        onPress={press}
        style={({ pressed }) => [
          styles.bar,
          pressed && !forbidden && styles.pressed,
        ]}
      >
        {forbidden ? (
          <Image
            source={require('../../assets/flow_icon_forbidden_on.png')}
            style={styles.icon}
          />
        ) : null}
        <Text
          numberOfLines={1}
          style={[styles.text, forbidden && styles.forbiddenText]}
        >
          {forbidden ? hint : draft || placeholder}
        </Text>
      </Pressable>
      {forbidden ? null : trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  bar: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 14, height: 14, marginRight: 6 },
  text: { flex: 1, color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  forbiddenText: { color: 'rgba(255,255,255,0.4)' },
});
