/*
 * Draws the message panel from the state object it is given and holds no state of its own. Typing,
 * sending, toggling the emoji and choosing a tab each call a function on that object, and the next
 * render shows the outcome. The input row is always present, while the tabs and grid appear only
 * when the emoji panel is open. The modal and the host's dialog surface both render this view, so
 * a change here shows in both.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { EmojiGrid } from './EmojiGrid';
import type { EmojiTab, MessageSendState } from './messageSendTypes';
import { MAX_LENGTH } from './useMessageSend';

export interface MessageSendPanelProps {
  /**
   * Comes from useMessageSend in the caller. Its inputRef must stay attached to the TextInput
   * below, or the focus calls after opening and after closing the emoji panel do nothing.
   */
  state: MessageSendState;
  placeholder?: string;
}

/**
 * A text icon is an address and has to be wrapped as a uri source, as with sticker tabs; a
 * packaged picture is already a source that Image accepts.
 */
const iconOf = (tab: EmojiTab) =>
  typeof tab.tabIcon === 'string' ? { uri: tab.tabIcon } : tab.tabIcon;

/** The input row and, while open, the emoji tabs and grid. */
export function MessageSendPanel({
  state,
  placeholder = '快来进行互动吧~',
}: MessageSendPanelProps) {
  // Focus and press both call handleInputFocus because an input that already has focus gets no new
  // focus event when tapped. The send button is disabled for blank text but the keyboard's send
  // key is not, so the hook checks for blank text itself. The selected tab is found by comparing
  // tab objects rather than indexes, so when the hook falls back to the first tab, that tab is the
  // one highlighted.
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <TextInput
          ref={state.inputRef}
          testID="message-send-input"
          accessibilityLabel="聊天内容"
          value={state.text}
          onChangeText={state.setText}
          onFocus={state.handleInputFocus}
          onPressIn={state.handleInputFocus}
          placeholder={placeholder}
          placeholderTextColor="rgba(255,255,255,0.4)"
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={state.handleSubmitEditing}
          maxLength={MAX_LENGTH}
          disableFullscreenUI
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.emojiVisible ? '键盘' : '表情'}
          hitSlop={{ top: 10, bottom: 10, left: 6, right: 6 }}
          onPress={state.handleEmojiToggle}
          style={styles.toggle}
        >
          <Image
            source={
              state.emojiVisible
                ? require('../../assets/flow_icon_keyboard.png')
                : require('../../assets/flow_icon_barrage_emoji.png')
            }
            style={styles.toggleIcon}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送"
          accessibilityState={{ disabled: !state.canSend }}
          disabled={!state.canSend}
          onPress={state.handleSend}
          style={[styles.send, !state.canSend && styles.sendOff]}
        >
          <Text style={[styles.sendText, !state.canSend && styles.sendTextOff]}>
            发送
          </Text>
        </Pressable>
      </View>
      {state.emojiVisible ? (
        <View style={styles.emoji}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
          >
            {state.allTabs.map((tab, index) => (
              <Pressable
                key={tab.id}
                testID={`emoji-tab-${tab.id}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === state.activeTab }}
                onPress={() => state.setActiveTabIdx(index)}
                style={[
                  styles.tab,
                  tab === state.activeTab && styles.tabActive,
                ]}
              >
                <Image source={iconOf(tab)} style={styles.tabIcon} />
              </Pressable>
            ))}
          </ScrollView>
          <EmojiGrid
            items={state.activeTab?.emojiList ?? []}
            onSelect={state.handleEmojiSelect}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The emoji area is 240 high: the 44 tab row and EmojiGrid's two rows of 60 take 164 of it.
 * flexGrow 0 on the tabs stops their ScrollView from stretching into the rest.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#28292C' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 0,
    color: '#FFFFFF',
    fontSize: 14,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  toggle: { marginLeft: 12 },
  toggleIcon: { width: 28, height: 28 },
  send: {
    marginLeft: 12,
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: '#FF3741',
  },
  sendOff: { backgroundColor: '#4A4B4F' },
  sendText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  sendTextOff: { color: 'rgba(255,255,255,0.4)' },
  emoji: { height: 240 },
  tabs: { flexGrow: 0, paddingHorizontal: 12 },
  tab: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  tabActive: { backgroundColor: 'rgba(255,255,255,0.12)' },
  tabIcon: { width: 28, height: 28 },
});
