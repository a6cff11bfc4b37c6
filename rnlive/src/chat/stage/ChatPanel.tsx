import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../ChatMessage';
import { FlowChatComponent } from '../wall/FlowChatComponent';
import type {
  ChatGeometry,
  ChatLayerFields,
  StageCameraProps,
} from './chatLayerTypes';
import { geometryStyle } from './chatLayerTypes';
import { ChatStageComponent } from './ChatStageComponent';
import { HoverChatComponent } from './HoverChatComponent';
import { MessageSendComponent } from '../messageSend/MessageSendComponent';

export interface ChatPanelProps extends ChatGeometry, StageCameraProps {
  chat: ChatLayerFields;
  messages: ChatMessage[];
  quickReplyItems?: string[] | null;
  onPanelToggle?(): void;
}

/** The floating chat over the video, in layouts whose chat floats. */
export function HoverChatLayer({
  chat,
  messages,
}: {
  chat: ChatLayerFields;
  messages: ChatMessage[];
}) {
  return chat.showHoverChat ? <HoverChatComponent messages={messages} /> : null;
}

/** The right-hand panel: the chat wall, or the small room's stage in floating-chat layouts. */
export function ChatPanel({
  chat,
  messages,
  quickReplyItems,
  onPanelToggle,
  chatWidth,
  chatTop,
  chatRight,
  ...camera
}: ChatPanelProps) {
  if (!chat.chatVisible) {
    return null;
  }
  const openInput = () => chat.setInputVisible(true);
  if (chat.isHoverMode) {
    return (
      <ChatStageComponent
        onInputPress={openInput}
        inputDraft={chat.draft}
        onPanelToggle={onPanelToggle}
        chatWidth={chatWidth}
        chatTop={chatTop}
        chatRight={chatRight}
        {...camera}
      />
    );
  }
  return (
    <View
      testID="chat-panel"
      style={[styles.panel, geometryStyle({ chatWidth, chatTop, chatRight })]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onPanelToggle?.()}
    >
      <FlowChatComponent
        messages={messages}
        quickReplyItems={quickReplyItems}
        onInputPress={openInput}
      />
    </View>
  );
}

/** The message panel bound to the chat layer's input flag and draft. */
export function ChatInputModal({
  chat,
}: {
  chat: ChatLayerFields;
  messages?: ChatMessage[];
}) {
  return (
    <MessageSendComponent
      visible={chat.inputVisible}
      onDismiss={() => chat.setInputVisible(false)}
      initialText={chat.draft}
      onDraftSave={chat.setDraft}
      scene={chat.chatVisible ? '2' : '1'}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '30%',
    backgroundColor: '#212329',
  },
});
