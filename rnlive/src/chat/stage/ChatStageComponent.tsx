/*
 * Fills the panel's place with the online students above and the input bar below, and tells a tap
 * on the student area from a scroll or a pinch. A touch start is remembered in a ref and judged
 * when the finger lifts; a short, nearly still touch toggles the panel. The bottom bar keeps its
 * touches to itself, so using it does not toggle anything. Raising and lowering the hand go to the
 * room server, fetched from the controller at each press.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { RoomController } from '../../controller/RoomController';
import {
  reportRosterInteractive,
  RosterInteractiveType,
} from '../../handlers/rosterReport';
import { useLayoutKey } from '../../store/roomSelectors';
import { useRoomStore } from '../../store/useRoomStore';
import { ChatInputBar } from '../wall/ChatInputBar';
import type { ChatGeometry, StageCameraProps } from './chatLayerTypes';
import { geometryStyle } from './chatLayerTypes';
import { HandupView } from './HandupView';
import { MiniRoomOnlineList } from './MiniRoomOnlineList';

export interface ChatStageComponentProps
  extends ChatGeometry,
    StageCameraProps {
  onInputPress(): void;
  inputDraft?: string;
  onPanelToggle?(): void;
}

/**
 * Limits of a tap, in points and milliseconds; a touch that reaches either one is no longer a tap.
 */
const TAP_DISTANCE = 8;
const TAP_MS = 300;

/**
 * Without a room server or a signed-in user nothing is sent and nothing is reported. Unlike the
 * cancel below, a request is also counted as a roster interaction.
 */
function handUp() {
  const controller = RoomController.getInstance();
  const server = controller.getRoomServer();
  const selfId = controller.getSelfUser()?.id;
  if (!server || !selfId) {
    return;
  }
  server.requestStageHandsUp(selfId);
  reportRosterInteractive(RosterInteractiveType.Handup);
}

function handDown() {
  const controller = RoomController.getInstance();
  const server = controller.getRoomServer();
  const selfId = controller.getSelfUser()?.id;
  if (server && selfId) {
    server.requestStageHandsUpCancel(selfId);
  }
}

/**
 * Used for both touch start and touch end of the bottom bar: the box above would otherwise see a
 * press on the bar as a tap of its own.
 */
const stopHere = (event: GestureResponderEvent) => event.stopPropagation();

/** The small room's side: the online students, the input bar and the hand-up button. */
export function ChatStageComponent({
  onInputPress,
  inputDraft,
  onPanelToggle,
  chatWidth,
  chatTop,
  chatRight,
  ...camera
}: ChatStageComponentProps) {
  const layoutKey = useLayoutKey();
  // The hand-up button needs an open connection as well as the "little" layout; losing either
  // unmounts it, and its raised state goes with it.
  const connected = useRoomStore(state => state.status === 'connected');
  const touch = useRef<{ x: number; y: number; at: number } | null>(null);

  const onTouchStart = (event: GestureResponderEvent) => {
    const { touches, pageX, pageY } = event.nativeEvent;
    // A second finger clears the start, so a pinch never counts as a tap.
    touch.current =
      touches.length === 1 ? { x: pageX, y: pageY, at: Date.now() } : null;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touch.current;
    // Cleared before judging, so one start can answer for at most one tap.
    touch.current = null;
    if (!start) {
      return;
    }
    const { pageX, pageY } = event.nativeEvent;
    // Straight-line distance: 3 across and 4 down is 5 and still a tap, while 6 and 6 is about 8.5
    // and is not.
    const moved = Math.hypot(pageX - start.x, pageY - start.y);
    if (moved < TAP_DISTANCE && Date.now() - start.at < TAP_MS) {
      onPanelToggle?.();
    }
  };

  return (
    <View
      testID="chat-stage"
      style={[styles.box, geometryStyle({ chatWidth, chatTop, chatRight })]}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <View style={styles.stage} testID="chat-stage-area">
        <MiniRoomOnlineList {...camera} />
      </View>
      <View
        testID="chat-stage-bottom"
        onTouchStart={stopHere}
        onTouchEnd={stopHere}
      >
        <ChatInputBar
          onPress={onInputPress}
          draft={inputDraft}
          trailing={
            layoutKey === 'little' && connected ? (
              <HandupView onHandup={handUp} onCancel={handDown} />
            ) : undefined
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '30%',
    backgroundColor: '#212329',
  },
  stage: { flex: 1 },
});
