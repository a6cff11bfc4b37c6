/*
 * Draws the menu grid in a drawer and decides what a press on each cell does. The entries come
 * from buildMenuItems; stored switches go through the menu preferences, while only-play-self and
 * the actions go out through the caller's callbacks. Visibility is the caller's as well: the
 * dialog asks to be closed through onDismiss and holds no open state.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { clickDND, clickEyeCare } from '../../report/menuReports';
import { setMenuPref, useMenuPrefs } from '../../store/menuPrefsStore';
import type { MenuPrefs } from '../../store/menuPrefsStore';
import { toast } from '../liveToast';
import { SlideDrawer } from '../SlideDrawer';
import {
  LINE_ICON_PLEXON,
  LINE_ICON_TRTC,
  buildMenuItems,
} from './menuMoreItems';
import type { MenuActionKey, MenuMoreItem } from './menuMoreItems';

/**
 * The callbacks are optional. An action without one toasts that it is not available, and without
 * onDoNotDisturbRequest that switch turns on like the others.
 */
export interface MenuMoreDialogProps {
  visible: boolean;
  onDismiss?: () => void;
  onShare?: () => void;
  onScreenCast?: () => void;
  onFeedback?: () => void;
  onCustomer?: () => void;
  onSwitchLine?: () => void;
  /** Asked to switch do-not-disturb on; the asker decides. */
  onDoNotDisturbRequest?: () => void;
  showSwitchLink?: boolean;
  currentLineIsTRTC?: boolean;
  showOnlyPlaySelf?: boolean;
  onlyPlaySelfSelected?: boolean;
  /** The teacher has turned off all students' video. */
  onlyPlaySelfDisabled?: boolean;
  onToggleOnlyPlaySelf?: (on: boolean) => void;
}

const ACCENT = '#FF3741';
const switched = (on: boolean) => (on ? '已开启' : '已关闭');

/**
 * Only-play-self takes its state from the props, a toggle from its stored preference. An action,
 * or a toggle without a key, counts as off.
 */
function isOn(
  item: MenuMoreItem,
  prefs: MenuPrefs,
  onlyPlaySelfSelected: boolean,
): boolean {
  if (item.kind === 'onlyPlaySelf') {
    return onlyPlaySelfSelected;
  }
  return item.kind === 'toggle' && !!item.prefKey && prefs[item.prefKey];
}

/** The live room's grid of switches and actions, three to a row. */
export function MenuMoreDialog(props: MenuMoreDialogProps) {
  const {
    visible,
    onDismiss,
    onDoNotDisturbRequest,
    showSwitchLink = false,
    currentLineIsTRTC = false,
    showOnlyPlaySelf = false,
    onlyPlaySelfSelected = false,
    onlyPlaySelfDisabled = false,
    onToggleOnlyPlaySelf,
  } = props;
  const prefs = useMenuPrefs();
  // Rebuilt only when one of the two flags changes; flipping a switch keeps the same items and
  // changes just their on state.
  const items = useMemo(
    () => buildMenuItems(showOnlyPlaySelf, showSwitchLink),
    [showOnlyPlaySelf, showSwitchLink],
  );
  const handlers: Record<MenuActionKey, (() => void) | undefined> = {
    share: props.onShare,
    screenCast: props.onScreenCast,
    feedback: props.onFeedback,
    customer: props.onCustomer,
    switchLine: props.onSwitchLine,
  };

  // A stored switch awaits setMenuPref, so its toast, report and dismissal follow a successful
  // store; if storing rejects, they are skipped.
  const press = async (item: MenuMoreItem) => {
    if (item.kind === 'onlyPlaySelf') {
      // Returns before the callback and the dismissal, so the flag stays as it was and the menu
      // stays open.
      if (onlyPlaySelfDisabled) {
        toast('老师关闭了同学视频，专心听课吧！');
        return;
      }
      const next = !onlyPlaySelfSelected;
      onToggleOnlyPlaySelf?.(next);
      toast(`只看自己${switched(next)}`);
      onDismiss?.();
      return;
    }
    if (item.kind === 'toggle' && item.prefKey) {
      const key = item.prefKey;
      const next = !prefs[key];
      // Only switching on goes to the asker, and the menu closes first to make way for what the
      // asker shows. Storing, toast and report are skipped here. Switching off takes the plain way
      // below.
      if (key === 'doNotDisturb' && next && onDoNotDisturbRequest) {
        onDismiss?.();
        onDoNotDisturbRequest();
        return;
      }
      await setMenuPref(key, next);
      // toggleToastText wins over toggleToast, to which the state is appended: "截图音效" with next
      // false gives "截图音效已关闭". With neither, no toast is shown.
      const text = item.toggleToastText
        ? item.toggleToastText(next)
        : item.toggleToast
        ? `${item.toggleToast}${switched(next)}`
        : '';
      if (text) {
        toast(text);
      }
      if (key === 'eyeCare') {
        clickEyeCare(next);
      } else if (key === 'doNotDisturb') {
        clickDND(next);
      }
      onDismiss?.();
      return;
    }
    // The handler runs before the dismissal, so one that hides the menu itself is simply followed
    // by a second request to close.
    const handler = item.actionKey ? handlers[item.actionKey] : undefined;
    if (handler) {
      handler();
    } else {
      toast('暂未实现');
    }
    onDismiss?.();
  };

  return (
    <SlideDrawer visible={visible} onDismiss={onDismiss}>
      <View style={styles.grid}>
        {items.map(item => {
          // The line cell shows which line is in use, not an on state, so it is kept out of isOn
          // and is never highlighted.
          const line = item.actionKey === 'switchLine';
          const on = !line && isOn(item, prefs, onlyPlaySelfSelected);
          const icon = line
            ? currentLineIsTRTC
              ? LINE_ICON_TRTC
              : LINE_ICON_PLEXON
            : on
            ? item.iconOn
            : item.iconOff;
          // The label doubles as the React key, so two entries must not share a display text.
          return (
            <Pressable
              key={item.display}
              accessibilityRole="button"
              accessibilityLabel={item.display}
              accessibilityState={
                item.kind === 'action' ? undefined : { selected: on }
              }
              style={styles.cell}
              onPress={() => {
                // Nobody awaits the press; the catch keeps a failed store from becoming an
                // unhandled rejection.
                press(item).catch(() => undefined);
              }}
            >
              <Image source={icon} style={styles.icon} />
              <Text style={[styles.label, on ? styles.labelOn : null]}>
                {item.display}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SlideDrawer>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingTop: 24,
  },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 32, height: 32 },
  label: { marginTop: 6, fontSize: 12, color: 'rgba(255,255,255,0.7)' },
  labelOn: { color: ACCENT },
});
