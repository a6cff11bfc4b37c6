/*
 * Shows a small modal menu of mark kinds and reports the row pressed or the wish to close. The
 * owner controls visibility: neither a choice nor a press on the backdrop hides the menu until the
 * owner passes visible as false. Its place is worked out by a pure function from the button's
 * rectangle and the current window size, so it follows a window change on the next render.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

export type DotSelectKind = 'keynote' | 'query' | 'custom';

/** The mark button's rectangle in window coordinates. */
export interface DotAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DotSelectPopupProps {
  visible: boolean;
  anchor?: DotAnchor | null;
  onDismiss(): void;
  onSelect(kind: DotSelectKind): void;
}

export const POPUP_WIDTH = 112;
/**
 * Used for placing only, as the card sets no height itself: three rows of 40 and padding of 8 make
 * 128, and the two hairlines fit in the rest.
 */
const POPUP_HEIGHT = 132;
const MARGIN = 8;
const BOTTOM_WITHOUT_ANCHOR = 60;

/** Where the card goes: centred over the button and kept inside the window. */
export function dotPopupPosition(
  anchor: DotAnchor | null | undefined,
  width: number,
  height: number,
): { left: number; top: number } {
  // Without a button the card is centred near the bottom: in an 812 by 375 window, left is 350 and
  // top is 183.
  if (!anchor) {
    return {
      left: (width - POPUP_WIDTH) / 2,
      top: height - POPUP_HEIGHT - BOTTOM_WITHOUT_ANCHOR,
    };
  }
  // For a button at x 790 and 40 wide this gives 754; in a window 812 wide the limit below pulls
  // it back to 692.
  const centred = anchor.x + anchor.width / 2 - POPUP_WIDTH / 2;
  // The top is only kept from passing the upper margin: a button at y 100 gives -40, which becomes
  // 8.
  return {
    left: Math.min(Math.max(centred, MARGIN), width - POPUP_WIDTH - MARGIN),
    top: Math.max(anchor.y - POPUP_HEIGHT - MARGIN, MARGIN),
  };
}

const ROWS: [DotSelectKind, string][] = [
  ['keynote', '重点'],
  ['query', '疑问点'],
  ['custom', '自定义'],
];

/** The mark-kind menu above the mark button. */
export function DotSelectPopup({
  visible,
  anchor,
  onDismiss,
  onSelect,
}: DotSelectPopupProps) {
  // The hook must run before the early return, so that hooks are called in the same order whether
  // or not the menu is visible.
  const window = useWindowDimensions();
  if (!visible) {
    return null;
  }
  const place = dotPopupPosition(anchor, window.width, window.height);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onDismiss}
    >
      <Pressable
        testID="dot-popup-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View testID="dot-popup-card" style={[styles.card, place]}>
        {ROWS.map(([kind, label], index) => (
          <View key={kind}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => onSelect(kind)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: POPUP_WIDTH,
    borderRadius: 8,
    backgroundColor: 'rgba(30,31,36,0.92)',
    paddingVertical: 4,
  },
  row: { height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  label: { color: '#FFFFFF', fontSize: 14 },
  line: {
    marginHorizontal: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
