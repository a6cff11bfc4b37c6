/*
 * Draws the row of controls along the bottom of the live page and hands each tap to a callback
 * from the props. It keeps no switch state of its own: chatVisible and barrageEnabled come from
 * the parent and pick the icons and labels, so a tap changes the picture only once the parent
 * passes new values. Barrage and chat taps are reported before their callback runs, even when no
 * callback was given. The mark button measures itself first, so its callback receives the button's
 * place in the window.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { DanmakuInputBar } from '../chat/DanmakuInputBar';
import type { DotAnchor } from '../components/classMark/DotSelectPopup';
import {
  reportChatViewToggle,
  reportDanmakuStatus,
} from '../report/chatReports';

export interface LiveBottomToolbarProps {
  chatVisible: boolean;
  barrageEnabled: boolean;
  /**
   * False removes the barrage button and the danmaku input together; when left out it counts as
   * true.
   */
  barrageVisible?: boolean;
  onRefresh?(): void;
  onChatToggle?(): void;
  onBarrageToggle?(): void;
  onScreenshot?(): void;
  onMark?(anchor: DotAnchor): void;
  /**
   * Left undefined, the quiz button is not drawn, and its badge goes with it whatever the count
   * is.
   */
  quizEnabled?: boolean;
  quizUnAnswerCount?: number;
  onQuizList?(): void;
  /**
   * Its presence is also a condition for drawing the input bar, next to barrage being visible and
   * enabled and the chat being closed.
   */
  onDanmakuInputPress?(): void;
  quickReplyItems?: string[] | null;
}

/**
 * Widens the touch area without moving the layout: a 32 point button reacts over 32 + 6 + 6 = 44
 * points, the 26 point refresh button over 38.
 */
const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * One icon button. The size applies to both the touchable box and the image, and children are
 * drawn after the image, so an absolutely placed badge lies on top of the icon.
 */
function ToolButton({
  label,
  icon,
  size = 32,
  style,
  onPress,
  buttonRef,
  children,
}: {
  label: string;
  icon: ImageSourcePropType;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?(): void;
  buttonRef?: React.Ref<View>;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        { width: size, height: size },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Image source={icon} style={{ width: size, height: size }} />
      {children}
    </Pressable>
  );
}

/** The quiz badge: the count, "99+" above 99. */
export const quizBadgeText = (count: number) =>
  count > 99 ? '99+' : String(count);

/** The live page's bottom bar: refresh, barrage, quizzes, marks, screenshot and chat. */
export function LiveBottomToolbar({
  chatVisible,
  barrageEnabled,
  barrageVisible = true,
  onRefresh,
  onChatToggle,
  onBarrageToggle,
  onScreenshot,
  onMark,
  quizEnabled,
  quizUnAnswerCount = 0,
  onQuizList,
  onDanmakuInputPress,
  quickReplyItems,
}: LiveBottomToolbarProps) {
  const markRef = useRef<View>(null);
  const onMarkPress = () => {
    // Without a handler there is no one to receive the anchor, so the measuring is skipped.
    if (!onMark) {
      return;
    }
    // The position arrives through a callback, in window coordinates, which is why onMark is
    // called inside it and not after it. With no mounted button the optional call does nothing and
    // onMark is not called.
    markRef.current?.measureInWindow((x, y, width, height) =>
      onMark({ x, y, width, height }),
    );
  };
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']}
      style={styles.fill}
    >
      <View style={styles.row}>
        <ToolButton
          label="刷新"
          size={26}
          icon={require('../assets/flow_icon_tool_refresh.png')}
          style={styles.refresh}
          onPress={onRefresh}
        />
        {barrageVisible ? (
          <ToolButton
            label={barrageEnabled ? '关闭弹幕' : '打开弹幕'}
            icon={
              barrageEnabled
                ? require('../assets/flow_icon_barrage_on.png')
                : require('../assets/flow_icon_barrage_off.png')
            }
            style={styles.leftGap}
            onPress={() => {
              // The code follows the state before the tap: '3' when barrage is on and is being
              // switched off, '1' when it is off and is being switched on. Reporting after the
              // toggle would not change this, as the prop keeps its value within this render.
              reportDanmakuStatus(barrageEnabled ? '3' : '1');
              onBarrageToggle?.();
            }}
          />
        ) : null}
        {barrageVisible &&
        barrageEnabled &&
        !chatVisible &&
        onDanmakuInputPress ? (
          <View style={styles.danmaku}>
            <DanmakuInputBar
              onInputPress={onDanmakuInputPress}
              quickReplyItems={quickReplyItems}
            />
          </View>
        ) : null}
        <View style={styles.gap} />
        {quizEnabled ? (
          <ToolButton
            label="课堂测验"
            icon={require('../assets/flow_icon_quiz.png')}
            style={styles.rightGap}
            onPress={onQuizList}
          >
            {quizUnAnswerCount > 0 ? (
              <View style={styles.badge} testID="quiz-badge">
                <Text style={styles.badgeText}>
                  {quizBadgeText(quizUnAnswerCount)}
                </Text>
              </View>
            ) : null}
          </ToolButton>
        ) : null}
        <ToolButton
          label="标记"
          buttonRef={markRef}
          icon={require('../assets/flow_icon_mark_unselect.png')}
          style={styles.rightGap}
          onPress={onMarkPress}
        />
        <ToolButton
          label="截图"
          icon={require('../assets/flow_icon_tool_screenshot.png')}
          style={styles.rightGap}
          onPress={onScreenshot}
        />
        <ToolButton
          label={chatVisible ? '关闭讨论区' : '打开讨论区'}
          icon={
            chatVisible
              ? require('../assets/flow_icon_tool_chat_on.png')
              : require('../assets/flow_icon_tool_chat.png')
          }
          style={styles.chat}
          onPress={() => {
            // Reports the state the tap asks for, not the present one: with the chat open,
            // chatVisible is true and false is reported.
            reportChatViewToggle(!chatVisible);
            onChatToggle?.();
          }}
        />
      </View>
      <View style={styles.strip} />
    </LinearGradient>
  );
}

/**
 * The flexible gap pushes the buttons after it to the right edge, and the danmaku bar may shrink
 * so that it does not push them out. The empty strip below the row keeps the buttons 32 points
 * above the bottom of the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  row: { height: 32, flexDirection: 'row', alignItems: 'center' },
  strip: { height: 32 },
  pressed: { opacity: 0.7 },
  refresh: { marginLeft: 44 },
  leftGap: { marginLeft: 24 },
  danmaku: { marginLeft: 16, flexShrink: 1 },
  gap: { flex: 1 },
  rightGap: { marginRight: 24 },
  chat: { marginRight: 44 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF3741',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
});
