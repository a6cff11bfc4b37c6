/*
 * Draws the home title below the top safe area, with a scan button and a message button that
 * carries the unread badge. On mount a signed-in user's message total is requested and passes
 * through `unreadCount` into the badge; a signed-out user causes no request. Both buttons open
 * host pages through the shared `safePress`, so a tap on one also holds back a quick tap on the
 * other.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Badge, Text } from '../../../basic/kvui';
import { isLogin } from '../../../../foundation/accountInfoBridge';
import { safePress } from '../../../../foundation/hooks/safePress';
import { navigateToNative } from '../../../../foundation/nativeIntentBridge';
import { requestMessageList } from '../../module_mine/api';
import {
  HEADER_BAR_MESSAGE,
  HEADER_BAR_SCAN,
} from '../../module_mine/headerBarPictures';

import { HOME_PRESS_INTERVAL } from './openHomeLink';

export const HEMLO_HOME_TITLE = 'Kelvo编程';
/** How the host knows the message list was opened from a script screen. */
const CALLER_TAG = 'RN';

/**
 * The total arrives untyped. The text '120' becomes 120, while a missing, negative, infinite or
 * non-numeric value becomes 0, which hides the badge.
 */
const unreadCount = (totals: unknown): number => {
  const count = Number(totals);
  return Number.isFinite(count) && count > 0 ? count : 0;
};

const openScanner = () =>
  safePress.onPress(() => navigateToNative('multi_scan'), HOME_PRESS_INTERVAL);

const openMessages = () =>
  safePress.onPress(() => {
    // Sign-in is checked at the tap and not taken from the mount, so a user who signed in
    // meanwhile gets the conversations.
    if (isLogin()) {
      navigateToNative('conversation_list', {
        from: CALLER_TAG,
        startTime: Date.now(),
      });
    } else {
      navigateToNative('login');
    }
  }, HOME_PRESS_INTERVAL);

/** The title with the scan and message buttons; the unread count is asked once. */
export function HomeHeaderBar() {
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!isLogin()) {
      return;
    }
    // The answer can arrive after the bar is gone; the cleanup clears this flag so that a late one
    // sets no state.
    let live = true;
    requestMessageList(
      data => {
        if (live) {
          setCount(unreadCount(data?.totals));
        }
      },
      // A failed count leaves the badge hidden.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The badge is left out at 0, shows 1 to 99 as they are, and reads 99+ from 100 on.
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.row}>
        <Text style={styles.title}>{HEMLO_HOME_TITLE}</Text>
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="扫一扫"
            hitSlop={8}
            onPress={openScanner}
            style={styles.icon}
          >
            <Image source={HEADER_BAR_SCAN} style={styles.picture} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="消息"
            hitSlop={8}
            onPress={openMessages}
            style={styles.icon}
          >
            <Image source={HEADER_BAR_MESSAGE} style={styles.picture} />
            {count > 0 ? (
              <Badge
                testID="hemlo-unread-badge"
                value={count > 99 ? '99+' : count}
                containerStyle={styles.badge}
                textStyle={styles.badgeText}
              />
            ) : null}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely over the icon's upper right corner, so its coming and going does
 * not shift the buttons.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 24,
    fontFamily: 'FZLanTingYuanS-B-GB',
    color: '#0a0734',
    includeFontPadding: false,
    textAlignVertical: 'center',
    transform: [{ translateY: 3 }],
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 12 },
  picture: { width: 24, height: 24 },
  badge: { position: 'absolute', top: -8, left: 12 },
  badgeText: { fontSize: 9 },
});
