import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useChatMessages } from '../../store/roomSelectors';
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
  quickReplyItems?: string[] | null;
  onPanelToggle?(): void;
}

// Only these two read the room's chat lines: a new line redraws them and
// nothing else of the page.
function RoomHoverChat() {
  return <HoverChatComponent messages={useChatMessages()} />;
}

function RoomChatWall({
  quickReplyItems,
  onInputPress,
}: {
  quickReplyItems?: string[] | null;
  onInputPress(): void;
}) {
  return (
    <FlowChatComponent
      messages={useChatMessages()}
      quickReplyItems={quickReplyItems}
      onInputPress={onInputPress}
    />
  );
}

/** The floating chat over the video, in layouts whose chat floats. */
export function HoverChatLayer({ chat }: { chat: ChatLayerFields }) {
  return chat.showHoverChat ? <RoomHoverChat /> : null;
}

/** The right-hand panel: the chat wall, or the small room's stage in floating-chat layouts. */
export function ChatPanel({
  chat,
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
      <RoomChatWall
        quickReplyItems={quickReplyItems}
        onInputPress={openInput}
      />
    </View>
  );
}

/** The message panel bound to the chat layer's input flag and draft. */
export function ChatInputModal({ chat }: { chat: ChatLayerFields }) {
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
